import { sampleTime } from '../../../src/shell/sample_dates.ts';
import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';
import { askDataCopy, authorisationEnd, runningDataCopy } from '../world/accounts.ts';
import { type World, worldOf } from '../world/world.ts';

// The user's account pages: the bindings and authorisations are the session's accounts
// (world/accounts.ts); unbinding removes an entry (a relation keeps its row without its third
// id), a WeChat binding fills the relation and a withdrawn authorisation is gone, so the next
// lists follow.

const WECHAT_OPEN_ID = 'o-devhost-wx-0001';

/** The account server's code for an account, relation or authorisation the user does not hold. */
const NOT_FOUND = 2004;

const text = (body: Record<string, unknown>, key: string) => (typeof body[key] === 'string' ? body[key] : '');

const loginAccounts = (world: World) =>
  world.loginAccount
    .getAll()
    .map(({ platformName, platform }) => ({ platformName, bindFlag: true, platform }));

const relations = (world: World) =>
  world.thirdRelation
    .getAll()
    .map(({ thirdType, thirdTypeName, thirdId }) => ({ thirdType, thirdTypeName, thirdId }));

const partners = (world: World) =>
  world.partnerAccount
    .getAll()
    .slice(0, 100)
    .map(({ systemCode, platformName }) => ({ systemCode, platformName, bindFlag: true }));

/** The apps the user authorised, as the server lists them. */
const authRecords = (request: GatewayRequest) =>
  worldOf(request)
    .authorisation.getAll()
    .map(({ guid, platform, authName, grantedAt, logUrl, authProtocolUrl, authScope }) => ({
      guid,
      platform,
      authName,
      authorizationTime: grantedAt,
      logUrl,
      authProtocolUrl,
      endTime: authorisationEnd(grantedAt),
      authScope,
    }));

/** A list reply with its scenarios: none, the shared error, and an object in place of the list. */
function listAction(list: (world: World) => Record<string, unknown>[]) {
  return {
    reply: (request: GatewayRequest) => success(list(worldOf(request))),
    scenarios: {
      empty: () => success([]),
      objectNotArray: (request: GatewayRequest) => success({ list: list(worldOf(request)) }),
    },
  };
}

/** A removal that answers {success}; "false" refuses it and changes nothing. */
function deleteAction(notFound: string, remove: (world: World, body: Record<string, unknown>) => boolean) {
  return {
    reply: (request: GatewayRequest) =>
      remove(worldOf(request), request.body) ? success({ success: true }) : failure(NOT_FOUND, notFound),
    scenarios: { false: () => success({ success: false }) },
  };
}

/** The user's details, read when asked: the registration day counts from today. */
const userInfo = () => ({
  headPortrait: '/static/user_head_portrait.png',
  nickName: '泽瓦用户',
  cityName: '上海',
  userNewId: 100_0001,
  sexName: '男',
  mobilePhone: '158****4968',
  // Registered some three and a half years before today.
  createDate: sampleTime(-1300, '09:00'),
});

/** The user platform pages' operations. */
export const userPlatformArea: GatewayArea = {
  name: 'user_platform',
  actions: {
    'user.account.third.list': listAction(loginAccounts),
    'user.empower.getRelationList': listAction(relations),
    'user.account.partner.list': listAction(partners),
    'user.account.third.delete': deleteAction(
      '绑定账号不存在',
      (world, { platform }) =>
        world.loginAccount.delete({ where: { platform: { equals: Number(platform) } } }) !== null,
    ),
    // The relation bound under that third id: one unbound already, or another's id, is none.
    'user.empower.unbindUserThirdRelation': deleteAction('绑定关系不存在', (world, body) => {
      const thirdId = text(body, 'thirdId');
      const where = { thirdType: { equals: text(body, 'thirdType') } };
      const held = world.thirdRelation.findFirst({ where });
      if (!held || held.thirdId === '' || (thirdId !== '' && thirdId !== held.thirdId)) return false;
      world.thirdRelation.update({ where, data: { thirdId: '' } });
      return true;
    }),
    'user.account.partner.delete': deleteAction(
      '合作账号不存在',
      (world, body) =>
        world.partnerAccount.delete({
          where: { systemCode: { equals: text(body, 'partnerSystemCode') } },
        }) !== null,
    ),
    'user.auth.appWechatBind': {
      reply: (request) => {
        if (text(request.body, 'wechatCode') === '') return failure(400, '缺少 wechatCode');
        worldOf(request).thirdRelation.update({
          where: { thirdType: { equals: 'WECHAT' } },
          data: { thirdId: WECHAT_OPEN_ID },
        });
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
      reply: (request) => {
        const where = { guid: { equals: text(request.body, 'guid') } };
        return worldOf(request).authorisation.delete({ where }) === null
          ? failure(NOT_FOUND, '授权记录不存在')
          : success(true);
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
    // A request still running is the one sent, to its address; none may be made before it ends.
    'user.privacy.downLoad.check': {
      reply: (request) => {
        const email = runningDataCopy(worldOf(request), Date.now());
        return success(email === undefined ? { sendResult: false } : { sendResult: true, email });
      },
      scenarios: { exported: () => success({ sendResult: true, email: 'old@devhost.test' }) },
    },
    'user.account.sendCodeV3': {
      reply: () => success({ ok: true }),
      // The server's refusal of a number that asked too often.
      scenarios: { error: () => failure(1003, '验证码发送过于频繁，请稍后再试') },
    },
    'user.privacy.downLoad': {
      reply: (request) => {
        const world = worldOf(request);
        const now = Date.now();
        if (runningDataCopy(world, now) !== undefined) return failure(1005, '有效期内不能重复申请');
        askDataCopy(world, text(request.body, 'email'), now);
        return success('');
      },
      scenarios: { error: () => failure(1, '验证码错误') },
    },
  },
};
