import { sampleDay, sampleTime } from '../../../src/shell/sample_dates.ts';
import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';

// The user's bindings as the sandbox keeps them for one page session: unbinding removes an
// entry (a relation keeps its row without its third id) and a WeChat binding fills the relation,
// so the next lists follow.
interface Bindings {
  third: Record<string, unknown>[];
  relations: Record<string, unknown>[];
  partners: Record<string, unknown>[];
}

const WECHAT_OPEN_ID = 'o-devhost-wx-0001';

function bindings({ session }: GatewayRequest): Bindings {
  let kept = session.get('user_platform_bindings') as Bindings | undefined;
  if (!kept) {
    kept = {
      third: [{ platformName: '星途', bindFlag: true, platform: 2 }],
      relations: [{ thirdType: 'WECHAT', thirdTypeName: '微信', thirdId: '' }],
      partners: [
        { systemCode: 'P-101', platformName: '畅行出行', bindFlag: true },
        { systemCode: 'P-102', platformName: '城市生活', bindFlag: true },
      ],
    };
    session.set('user_platform_bindings', kept);
  }
  return kept;
}

const text = (body: Record<string, unknown>, key: string) => (typeof body[key] === 'string' ? body[key] : '');

/** A list reply with its scenarios: none, the shared error, and an object in place of the list. */
function listAction(list: (kept: Bindings) => Record<string, unknown>[]) {
  return {
    reply: (request: GatewayRequest) => success(list(bindings(request))),
    scenarios: {
      empty: () => success([]),
      objectNotArray: (request: GatewayRequest) => success({ list: list(bindings(request)) }),
    },
  };
}

/** A removal that answers {success}; "false" refuses it and changes nothing. */
function deleteAction(remove: (kept: Bindings, body: Record<string, unknown>) => void) {
  return {
    reply: (request: GatewayRequest) => {
      remove(bindings(request), request.body);
      return success({ success: true });
    },
    scenarios: { false: () => success({ success: false }) },
  };
}

// Each authorisation runs a year from its day: one granted 300 days ago, one 20 days ago.
const authRecordList = () => [
  {
    guid: 'auth-0001',
    platform: 1,
    authName: '泽瓦商城',
    authorizationTime: sampleTime(-300, '00:30'),
    logUrl: '',
    authProtocolUrl: 'https://m.devhost.test/agreement/mall',
    endTime: sampleDay(65),
    authScope: ['头像昵称'],
  },
  {
    guid: 'auth-0002',
    platform: 2,
    authName: '城市生活',
    authorizationTime: sampleTime(-20, '12:00'),
    logUrl: '/static/user_auth_logo.png',
    authProtocolUrl: 'https://m.devhost.test/agreement/life',
    endTime: sampleDay(345),
    authScope: ['位置信息', '', '头像昵称', 1],
  },
];

/** The records minus those cleared in this page session. */
function authRecords({ session }: GatewayRequest) {
  const cleared = (session.get('user_platform_cleared') as Set<string> | undefined) ?? new Set<string>();
  return authRecordList().filter((record) => !cleared.has(record.guid));
}

/** The user's details, read when asked: the registration day counts from today. */
const userInfo = () => ({
  headPortrait: '/static/user_head_portrait.png',
  nickName: '泽瓦用户',
  cityName: '上海',
  userNewId: 100_0001,
  sexName: '男',
  mobilePhone: '138****1234',
  // Registered some three and a half years before today.
  createDate: sampleTime(-1300, '09:00'),
});

/** The user platform pages' operations. */
export const userPlatformArea: GatewayArea = {
  name: 'user_platform',
  actions: {
    'user.account.third.list': listAction((kept) => kept.third),
    'user.empower.getRelationList': listAction((kept) => kept.relations),
    'user.account.partner.list': listAction((kept) => kept.partners.slice(0, 100)),
    'user.account.third.delete': deleteAction((kept, body) => {
      kept.third = kept.third.filter((entry) => entry.platform !== body.platform);
    }),
    'user.empower.unbindUserThirdRelation': deleteAction((kept, body) => {
      for (const relation of kept.relations)
        if (relation.thirdType === text(body, 'thirdType')) relation.thirdId = '';
    }),
    'user.account.partner.delete': deleteAction((kept, body) => {
      kept.partners = kept.partners.filter((entry) => entry.systemCode !== text(body, 'partnerSystemCode'));
    }),
    'user.auth.appWechatBind': {
      reply: (request) => {
        if (text(request.body, 'wechatCode') === '') return failure(400, '缺少 wechatCode');
        for (const relation of bindings(request).relations)
          if (relation.thirdType === 'WECHAT') relation.thirdId = WECHAT_OPEN_ID;
        return success({ bindResult: true });
      },
      scenarios: {
        false: () => success({ bindResult: false }),
        error: () => failure(500, '绑定失败，请稍后再试'),
      },
    },
    'user.auth.record': {
      reply: (request) => {
        const records = authRecords(request);
        return success({ pageCount: 1, userAuthResponse: records });
      },
      scenarios: {
        empty: () => success({ pageCount: 0, userAuthResponse: [] }),
        noPageCount: (request) => success({ userAuthResponse: authRecords(request) }),
      },
    },
    'user.auth.clear': {
      reply: ({ body, session }) => {
        const cleared =
          (session.get('user_platform_cleared') as Set<string> | undefined) ?? new Set<string>();
        cleared.add(text(body, 'guid'));
        session.set('user_platform_cleared', cleared);
        return success(true);
      },
      scenarios: { false: () => success(false) },
    },
    'user.account.getUserInfoDesensitization': {
      reply: () => success(userInfo()),
      scenarios: {
        noData: () => success(null),
        noPortrait: () => success({ ...userInfo(), headPortrait: '', sexName: '女' }),
        // A whole number past the calendar's last day.
        dateOutOfRange: () => success({ ...userInfo(), createDate: 9e15 }),
      },
    },
    'user.privacy.downLoad.check': {
      reply: () => success({ sendResult: false }),
      scenarios: { exported: () => success({ sendResult: true, email: 'old@devhost.test' }) },
    },
    'user.account.sendCodeV3': {
      reply: () => success({ ok: true }),
      // The server's refusal of a number that asked too often.
      scenarios: { error: () => failure(1003, '验证码发送过于频繁，请稍后再试') },
    },
    'user.privacy.downLoad': {
      reply: () => success(''),
      scenarios: { error: () => failure(1, '验证码错误') },
    },
  },
};
