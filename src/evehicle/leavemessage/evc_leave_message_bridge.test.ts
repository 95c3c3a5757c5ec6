import { describe, expect, it, vi } from 'vitest';
import { KestrovChannelDistribute, ZelvaError } from '../../bridge';
import type { JsonRecord } from '../../platform/json';
import { deferred } from '../../platform/testing/deferred';
import { androidLocation, evcHost } from '../core/testing/evc_host';
import { EvcLeaveMessageApi } from './evc_leave_message_api';
import { EvcLeaveMessageChannelHelper, EvcLeaveMessageKestrov } from './evc_leave_message_kestrov';
import {
  EvcLeaveMessageCreateUserVoiceReq,
  EvcLeaveMessageDeleteUserVoiceReq,
  EvcLeaveMessageGetUserVoiceDetailsReq,
  EvcLeaveMessageGetVoiceUserInfoListReq,
} from './evc_leave_message_req';
import { EvcLeaveMessageVoiceInfoDetailList, EvcLeaveMessageVoiceInfoItem } from './evc_leave_message_res';

function server(reply: unknown) {
  return {
    'action:/location/getCurrentLocation': () => ({ code: 0, msg: '', data: androidLocation }),
    'action:/network/gatewayUrl': () => ({ code: 0, msg: '', data: 'https://gw.test/evehicle' }),
    'action:/network/post': () => ({ code: 0, msg: '', data: reply }),
  };
}

const posted = (actions: { path: string; params: unknown }[]) =>
  actions
    .filter((a) => a.path === 'action:/network/post')
    .map((a) => (a.params as JsonRecord).params as JsonRecord);

describe('the voice message entities', () => {
  it('read ids given as numbers or texts alike, and the users when present', () => {
    const item = EvcLeaveMessageVoiceInfoItem.fromJson({
      voiceId: 123,
      status: 2,
      iotMsgStatus: 1,
      receiveUserInfo: { userNewId: 7000001, nickName: '车主', userPhone: '13800011234' },
    });
    expect(item.voiceId).toBe('123');
    expect(EvcLeaveMessageVoiceInfoItem.fromJson({ voiceId: '123' }).voiceId).toBe('123');
    expect(item.sendUserInfo).toBeUndefined();
    expect(item.receiveUserInfo?.userNewId).toBe('7000001');
    expect(item.receiveUserInfo?.userPhone).toBe('13800011234');
    expect('iotMsgStatus' in item).toBe(false);
  });

  it.each([
    ['null lists', { voiceInfo: null }, 0, 0],
    ['no lists', {}, 0, 0],
    ['lists of another type', { voiceInfo: 'x', effectInfo: 3 }, 0, 0],
    ['both lists', { voiceInfo: [{ voiceId: 1 }, { voiceId: 2 }], effectInfo: [{ voiceId: 3 }] }, 2, 1],
  ])('give both lists always: %s', (_case, json, history, current) => {
    const details = EvcLeaveMessageVoiceInfoDetailList.fromJson(json);
    expect([details.voiceInfo.length, details.effectInfo.length]).toEqual([history, current]);
    expect(details.hasMessage).toBe(history + current > 0);
  });

  // One value of another type costs only its key: the messages are still listed.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['a status as text', { voiceInfo: [{ status: '2', voiceId: 1 }] }, 1, 0],
    ['a list entry that is not a map', { effectInfo: ['x'], voiceInfo: [{ voiceId: 1 }] }, 1, 0],
    ['a sender that is not a map', { effectInfo: [{ sendUserInfo: 'me', voiceId: 3 }] }, 0, 1],
    ['a boolean id', { effectInfo: [{ voiceId: true }] }, 0, 1],
    ['a number phone', { effectInfo: [{ receiveUserInfo: { userPhone: 13800011234 }, voiceId: 3 }] }, 0, 1],
    ['a text iotMsgStatus', { effectInfo: [{ iotMsgStatus: '1', voiceId: 3 }] }, 0, 1],
  ])('read the reply past %s', (_case, json, history, current) => {
    const details = EvcLeaveMessageVoiceInfoDetailList.fromJson(json);
    expect([details.voiceInfo.length, details.effectInfo.length]).toEqual([history, current]);
  });
});

describe('EvcLeaveMessageApi', () => {
  it('posts the request maps with their keys in order', async () => {
    const { actions } = await evcHost('android', server({ code: 0, msg: '', data: { voiceUserInfos: [] } }));
    await EvcLeaveMessageApi.getVoiceUserInfos(
      new EvcLeaveMessageGetVoiceUserInfoListReq('rent.user.getVoiceUserInfos', 'B1'),
    );
    await EvcLeaveMessageApi.createUserVoice(
      new EvcLeaveMessageCreateUserVoiceReq({
        action: 'rent.user.createUserVoice',
        bikeNo: 'B1',
        toUserNewId: '7',
        ossUrl: 'U',
        playType: 1,
        needPlayTime: '',
        maxPlayNum: 1,
        voiceTime: '7',
        voiceScene: 1,
      }),
    );
    await EvcLeaveMessageApi.deleteUserVoice(
      new EvcLeaveMessageDeleteUserVoiceReq('rent.user.deleteUserVoice', 'B1', ['1', '2']),
    );
    const bodies = posted(actions).map((body) =>
      Object.keys(body).slice(0, Object.keys(body).indexOf('apiVersion')),
    );
    expect(bodies).toEqual([
      ['action', 'bikeNo'],
      [
        'action',
        'bikeNo',
        'toUserNewId',
        'ossUrl',
        'playType',
        'needPlayTime',
        'maxPlayNum',
        'voiceTime',
        'voiceScene',
      ],
      ['action', 'bikeNo', 'voiceIds'],
    ]);
    expect(posted(actions)[2]?.voiceIds).toEqual(['1', '2']);
  });

  it.each([
    ['no data', null],
    ['a list', [1]],
    ['a text', 'x'],
  ])('fails the details with a type error on %s', async (_case, data) => {
    await evcHost('android', server({ code: 0, msg: '', data }));
    const req = new EvcLeaveMessageGetUserVoiceDetailsReq('rent.user.getUserVoiceDetails', 'B1');
    const failure = await EvcLeaveMessageApi.getUserVoiceDetails(req).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    await expect(
      EvcLeaveMessageApi.getVoiceUserInfos(new EvcLeaveMessageGetVoiceUserInfoListReq('a', 'B1')),
    ).rejects.toBeInstanceOf(TypeError);
  });

  it("passes the server's code on as a ZelvaError", async () => {
    await evcHost('android', server({ code: 9003, msg: '留言已存在', data: null }));
    const failure = await EvcLeaveMessageApi.deleteUserVoice(
      new EvcLeaveMessageDeleteUserVoiceReq('a', 'B1', []),
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ZelvaError);
    expect((failure as ZelvaError).code).toBe(9003);
  });
});

describe('EvcLeaveMessageKestrov', () => {
  it.each(['checkAudioPermission', 'upload'] as const)("%s gives the reply's data", async (method) => {
    const { actions } = await evcHost('ios', {
      [`action:/evcAudio/${method}`]: () => ({ code: 0, msg: '', data: { hasPermission: true } }),
    });
    await expect(EvcLeaveMessageKestrov[method]()).resolves.toEqual({ hasPermission: true });
    expect(actions).toEqual([{ path: `action:/evcAudio/${method}`, params: {} }]);
  });

  it('gives nothing for a reply without data', async () => {
    await evcHost('ios', { 'action:/evcAudio/upload': () => ({ code: 0, msg: '' }) });
    await expect(EvcLeaveMessageKestrov.upload()).resolves.toBeUndefined();
  });

  it.each(['startRecord', 'stopRecord', 'stopPlay', 'release', 'deleteUserVoice'] as const)(
    '%s completes without the host',
    async (method) => {
      const never = deferred<unknown>();
      const { actions } = await evcHost('android', { [`action:/evcAudio/${method}`]: () => never.promise });
      await expect(EvcLeaveMessageKestrov[method]()).resolves.toBeUndefined();
      await vi.waitFor(() => expect(actions).toEqual([{ path: `action:/evcAudio/${method}`, params: {} }]));
    },
  );

  it('startPlay sends the URL and whether it is the local recording', async () => {
    const { actions } = await evcHost('android');
    await EvcLeaveMessageKestrov.startPlay('', true);
    await vi.waitFor(() =>
      expect(actions).toEqual([{ path: 'action:/evcAudio/startPlay', params: { url: '', isLocal: true } }]),
    );
  });
});

describe('EvcLeaveMessageChannelHelper', () => {
  it('is one relay handing both events to its listeners in order', async () => {
    await evcHost('android');
    const relay = EvcLeaveMessageChannelHelper.getInstance();
    expect(EvcLeaveMessageChannelHelper.getInstance()).toBe(relay);
    const heard: string[] = [];
    const a = { kestrovEvent: (name: string, event: JsonRecord) => heard.push(`a ${name} ${event.code}`) };
    const b = { kestrovEvent: (name: string, event: JsonRecord) => heard.push(`b ${name} ${event.code}`) };
    relay.add(a);
    relay.add(b);
    KestrovChannelDistribute.setEvent({ __event_name__: 'playAudioStatus', code: 1 });
    KestrovChannelDistribute.setEvent({ __event_name__: 'deleteUserVoiceResultListener', code: 0 });
    relay.remove(a);
    relay.remove(b);
    expect(heard).toEqual([
      'a playAudioStatus 1',
      'b playAudioStatus 1',
      'a deleteUserVoiceResultListener 0',
      'b deleteUserVoiceResultListener 0',
    ]);
  });
});
