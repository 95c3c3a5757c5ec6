import { sampleText, sampleTime } from '../../../src/shell/sample_dates.ts';
import { failure, type GatewayAction, success } from '../gateway_area.ts';
import { aboutWorldVehicle } from './smart_devices.ts';

// The vehicle's unlock voice messages as the server keeps them for one page session: a message
// saved becomes the current one (waiting to be played) and a deleted one goes. The scenarios
// give fixed lists: none, a current one waiting, a played current one with three played before.

type Message = Record<string, unknown>;
interface Messages {
  effectInfo: Message[];
  voiceInfo: Message[];
}

const SESSION_KEY = 'evehicle.leaveMessage';

/** The owner's phone (the dev host's user's) and the family members' after it. */
const PHONES = [
  '15821374968',
  '13761928457',
  '18616043725',
  '13524879061',
  '15900736218',
  '13916452093',
  '18801937564',
  '13651820749',
  '15216397480',
  '17721068395',
  '13482715036',
  '18017594632',
];

const account = (n: number) => ({
  userNewId: 7_000_000 + n,
  nickName: n === 1 ? '车主' : `家人${n}`,
  userPhone: PHONES[(n - 1) % PHONES.length] as string,
  headImgUrl: '/static/evc_leave_message_avatar.png',
});

const accounts = (count: number) => Array.from({ length: count }, (_, i) => account(i + 1));

/** A moment as the server writes a message's times, `days` from today. */
const at = (days: number, time: string) => sampleText(sampleTime(days, time), 'YYYY-MM-DD HH:mm');

const message = (voiceId: number, status: number, playTime: string, createTime: string): Message => ({
  voiceId,
  remark: status === 3 ? '' : '车辆解锁时播放',
  status,
  playTime,
  createTime,
  voiceTime: '7s',
  voiceUrl: `https://oss.devhost.test/voice/${voiceId}.aac`,
  iotMsgStatus: 1,
  sendUserInfo: account(1),
  receiveUserInfo: account(2),
});

// Three played in the days before the current one, each left the morning before it played.
const history = () => [1, 2, 3].map((n) => message(900 + n, 3, at(n - 11, `18:0${n}`), at(n - 12, '09:30')));

function messagesOf(session: Map<string, unknown>): Messages {
  let kept = session.get(SESSION_KEY) as Messages | undefined;
  if (!kept) {
    kept = { effectInfo: [], voiceInfo: [] };
    session.set(SESSION_KEY, kept);
  }
  return kept;
}

const isText = (value: unknown) => typeof value === 'string';

export const getUserVoiceDetailsAction: GatewayAction = {
  reply: aboutWorldVehicle((request) => success(messagesOf(request.session))),
  scenarios: {
    empty: () => success({ voiceInfo: [], effectInfo: [] }),
    waiting: () => success({ voiceInfo: [], effectInfo: [message(801, 2, '', at(-1, '09:30'))] }),
    playedWithHistory: () =>
      success({ voiceInfo: history(), effectInfo: [message(802, 3, at(-1, '08:15'), at(-2, '09:30'))] }),
    failed: () => failure(500, '系统繁忙，请稍后重试'),
  },
};

export const getVoiceUserInfosAction: GatewayAction = {
  reply: aboutWorldVehicle(() => success({ voiceUserInfos: accounts(3) })),
  scenarios: {
    none: () => success({ voiceUserInfos: [] }),
    three: () => success({ voiceUserInfos: accounts(3) }),
    twelve: () => success({ voiceUserInfos: accounts(12) }),
  },
};

let nextVoiceId = 1000;

export const createUserVoiceAction: GatewayAction = {
  reply: aboutWorldVehicle(({ body, session }) => {
    const wellFormed =
      isText(body.toUserNewId) &&
      isText(body.ossUrl) &&
      body.ossUrl !== '' &&
      isText(body.voiceTime) &&
      body.playType === 1 &&
      body.needPlayTime === '' &&
      body.maxPlayNum === 1 &&
      body.voiceScene === 1;
    if (!wellFormed) return failure(400, '留言参数有误');
    const receiver = accounts(12).find((item) => String(item.userNewId) === body.toUserNewId);
    const voiceId = nextVoiceId++;
    const saved = {
      ...message(voiceId, 2, '', sampleText(Date.now(), 'YYYY-MM-DD HH:mm')),
      remark: '',
      voiceTime: `${body.voiceTime as string}s`,
      voiceUrl: body.ossUrl,
      receiveUserInfo: receiver ?? null,
    };
    messagesOf(session).effectInfo = [saved];
    return success({ voiceId });
  }),
  scenarios: {
    noData: () => success(null),
    alreadySaved: () => failure(9003, '留言已存在'),
    failed: () => failure(500, '保存失败，服务繁忙'),
  },
};

export const deleteUserVoiceAction: GatewayAction = {
  reply: aboutWorldVehicle(({ body, session }) => {
    const ids = body.voiceIds;
    if (!Array.isArray(ids) || !ids.every(isText)) return failure(400, 'voiceIds 需要文本列表');
    const kept = messagesOf(session);
    const stays = (item: Message) => !ids.includes(String(item.voiceId));
    kept.effectInfo = kept.effectInfo.filter(stays);
    kept.voiceInfo = kept.voiceInfo.filter(stays);
    return success(true);
  }),
  scenarios: {
    gone: () => failure(9003, '留言已删除'),
    badRequest: () => failure(400, '留言不存在'),
    failed: () => failure(500, '删除失败，服务繁忙'),
  },
};
