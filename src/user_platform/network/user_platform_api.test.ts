/*
 * Checks the request path from an operation of UserPlatformApi through BaseAPI and HttpClient down
 * to the host calls. Each test sets up its own host with userPlatformHost, runs one or more
 * requests, and compares their outcome or what the host recorded: posted maps, action paths,
 * printed lines. Server replies are keyed by the "action" of the posted map, native replies by the
 * path of the host call. Failures are compared as whole AuthorizationResponse values, so both the
 * code and the text count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../platform/print';
import { AccountBindListItem } from '../entities/account_bind_list';
import { ok, userPlatformHost } from '../testing/user_platform_host';
import { AuthorizationResponse } from './authorization_response';
import { BaseAPI } from './base_api';
import { UserPlatformApi } from './user_platform_api';

// The print collector is module state that outlives a test, so it is taken off after each one.
afterEach(() => setPrintCollector(undefined));

/**
 * Turns a rejection into a plain value, so that toEqual can compare the whole error. A promise
 * that resolves gives undefined, which equals no expected failure, so a wrong success still fails
 * the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('BaseAPI.doRequest', () => {
  // The rows follow the order of checks in refusal. Code -1001 is tested first, so its own msg
  // 'slow' gives way to the fixed time-out text; code 3 keeps its msg and falls back to the
  // network text only without one.
  it.each([
    ['code 0', { code: 0, msg: 'success', data: { a: 1 } }, new AuthorizationResponse(0, '', { a: 1 })],
    [
      'a server refusal',
      { code: 3, msg: '登录已失效', data: null },
      new AuthorizationResponse(3, '登录已失效'),
    ],
    ['a refusal without msg', { code: 3, data: null }, new AuthorizationResponse(3, '网络异常，请稍后再试')],
    [
      'a time-out with its own msg',
      { code: -1001, msg: 'slow', data: null },
      new AuthorizationResponse(-1001, '网络超时，请重试'),
    ],
    [
      'a code that is no number',
      { code: 'x', msg: 'm' },
      new AuthorizationResponse(-1, '网络异常，请稍后再试'),
    ],
  ])('%s', async (_, reply, expected) => {
    // The reply is served as written, missing msg or odd code included, because those gaps are
    // what the rows are about.
    await userPlatformHost({ server: { 'test.op': () => reply } });
    const outcome = BaseAPI.doRequest({ action: 'test.op' }, (data) => data);
    // Only code 0 resolves; every other row must reject, and its error is the
    // AuthorizationResponse itself.
    if (expected.code === 0) await expect(outcome).resolves.toEqual(expected);
    else expect(await failureOf(outcome)).toEqual(expected);
  });

  it("gives the host network's failure as it reports it, and a failing convert as -1", async () => {
    // Here the host's own post call fails, not the server. Neither its code 1 nor 'no network'
    // shows in the outcome, which has -1 and another text than the usual network failure.
    await userPlatformHost({ natives: { 'action:/network/post': () => ({ code: 1, msg: 'no network' }) } });
    expect(await failureOf(BaseAPI.doRequest({ action: 'a' }, (data) => data))).toEqual(
      new AuthorizationResponse(-1, '未知错误'),
    );
    // The second host answers with code 0, so the only thing left to fail is the convert.
    await userPlatformHost({ server: { a: () => ok({}) } });
    const convert = () => {
      throw new TypeError('bad');
    };
    // The convert runs inside doRequest's try. A TypeError is no AuthorizationResponse, so it is
    // replaced by the general network failure and 'bad' is lost.
    expect(await failureOf(BaseAPI.doRequest({ action: 'a' }, convert))).toEqual(
      new AuthorizationResponse(-1, '网络异常，请稍后再试'),
    );
  });
});

describe('HttpClient', () => {
  // HttpClient keeps both values at module level, so the counts of 1 hold only when its caches are
  // empty as the test begins.
  it('asks the gateway URL and the system code once, adding "systemCode" to each body', async () => {
    const { actions, bodies } = await userPlatformHost({ server: { a: () => ok(null) } });
    await BaseAPI.doRequest({ action: 'a', x: 1 }, () => undefined);
    await BaseAPI.doRequest({ action: 'a' }, () => undefined);
    const asked = (path: string) => actions.filter((action) => action.path === path).length;
    // Two requests were made, so a count of 2 would mean the first answer was not kept.
    expect(asked('action:/network/gatewayUrl')).toBe(1);
    expect(asked('action:/defaults/getDefaultsinfo')).toBe(1);
    // This comparison ignores the order of keys; the order is checked in the table of operations
    // further down.
    expect(bodies()).toEqual([
      { action: 'a', x: 1, systemCode: '62' },
      { action: 'a', systemCode: '62' },
    ]);
  });

  // The system code is asked after the URL. Its count of 2 therefore also shows that a refused
  // gateway URL does not end the request at that step.
  it('keeps no empty URL and no empty system code: the next request asks again', async () => {
    const { actions } = await userPlatformHost({
      systemCode: '',
      natives: { 'action:/network/gatewayUrl': () => ({ code: 1, msg: 'none' }) },
    });
    // The outcome does not matter here; failureOf takes up a rejection so that the second request
    // still runs.
    await failureOf(BaseAPI.doRequest({ action: 'a' }, () => undefined));
    await failureOf(BaseAPI.doRequest({ action: 'a' }, () => undefined));
    const asked = (path: string) => actions.filter((action) => action.path === path).length;
    expect(asked('action:/network/gatewayUrl')).toBe(2);
    expect(asked('action:/defaults/getDefaultsinfo')).toBe(2);
  });

  it('prints the request and the reply with the token masked', async () => {
    const { printed } = await userPlatformHost({ server: { 'user.account.third.list': () => ok([]) } });
    await UserPlatformApi.fetchBindList();
    // The host may print other lines too, so only the two that HttpClient prints for one post are
    // kept.
    const lines = printed.filter((line) => line.startsWith('request: ') || line.startsWith('body: '));
    expect(lines).toHaveLength(2);
    // HttpClient hands print the same body it posted, real token included, so the masking has to
    // happen in print.
    expect(lines.join('\n')).not.toContain('token-abc123');
    // The request line comes first because HttpClient prints it before the reply, although both
    // are printed only after the reply has come.
    expect(lines[0]).toContain('"token":"***"');
  });
});

describe('UserPlatformApi', () => {
  // Built once while the tests are collected and shared by the rows; its thirdType and thirdId
  // come back in the unbindAccountRelation row.
  const relation = AccountBindListItem.fromJson({
    thirdType: 'WECHAT',
    thirdTypeName: '微信',
    thirdId: 'o-1',
  });
  // Each row gives the operation, its call and the map expected without "systemCode". The token
  // 'token-abc123' and the city code '021' are what the test host supplies when no natives are
  // given.
  it.each([
    ['fetchAuthList', () => UserPlatformApi.fetchAuthList(), { action: 'user.auth.record' }],
    [
      'unbindAuthAccount',
      () => UserPlatformApi.unbindAuthAccount('g-9'),
      { action: 'user.auth.clear', guid: 'g-9' },
    ],
    [
      'fetchInfoList',
      () => UserPlatformApi.fetchInfoList(),
      { action: 'user.account.getUserInfoDesensitization' },
    ],
    [
      'downloadInfo',
      () => UserPlatformApi.downloadInfo('a@b.c', '1234', '13800001234'),
      { action: 'user.privacy.downLoad', email: 'a@b.c', code: '1234', mobile: '13800001234' },
    ],
    [
      'sendCodeV3',
      () => UserPlatformApi.sendCodeV3('138'),
      { action: 'user.account.sendCodeV3', mobile: '138', source: 5 },
    ],
    ['checkDownloadHis', () => UserPlatformApi.checkDownloadHis(), { action: 'user.privacy.downLoad.check' }],
    [
      'bindWechatAccount',
      () => UserPlatformApi.bindWechatAccount('wx'),
      {
        action: 'user.auth.appWechatBind',
        token: 'token-abc123',
        cityCode: '021',
        channel: 40,
        wechatCode: 'wx',
      },
    ],
    [
      'unbindPartnerAccount',
      () => UserPlatformApi.unbindPartnerAccount('P-1'),
      { action: 'user.account.partner.delete', token: 'token-abc123', partnerSystemCode: 'P-1' },
    ],
    [
      'unbindAccountRelation',
      () => UserPlatformApi.unbindAccountRelation(relation),
      {
        action: 'user.empower.unbindUserThirdRelation',
        token: 'token-abc123',
        thirdType: 'WECHAT',
        thirdId: 'o-1',
        cityCode: '021',
        unbindType: 'ONLINE_UNBIND',
      },
    ],
    [
      'unbindAccount without a platform',
      () => UserPlatformApi.unbindAccount(undefined),
      { action: 'user.account.third.delete', token: 'token-abc123', platform: 0 },
    ],
    [
      'fetchPartnerBindList',
      () => UserPlatformApi.fetchPartnerBindList(),
      { action: 'user.account.partner.list', token: 'token-abc123', pageIndex: 1, pageSize: 100 },
    ],
    [
      'fetchAccountBindList',
      () => UserPlatformApi.fetchAccountBindList(),
      { action: 'user.empower.getRelationList', token: 'token-abc123', cityCode: '021' },
    ],
    [
      'fetchBindList',
      () => UserPlatformApi.fetchBindList(),
      { action: 'user.account.third.list', token: 'token-abc123' },
    ],
  ])('%s sends its fields in order', async (_, call, fields) => {
    // No server reply is set, so operations that pick a flag fail for want of data while others
    // give undefined. failureOf accepts both, since only the posted body is looked at.
    const { bodies } = await userPlatformHost();
    await failureOf(call());
    const [body] = bodies();
    // Entries are compared as arrays because toEqual ignores key order in objects but not in
    // arrays. "systemCode" is last since HttpClient adds it after spreading the map. With no
    // request at all, the empty map fails the comparison.
    expect(Object.entries(body ?? {})).toEqual(Object.entries({ ...fields, systemCode: '62' }));
  });

  it('asks the token, then the location, before the map', async () => {
    const { actions } = await userPlatformHost({ server: { 'user.empower.getRelationList': () => ok([]) } });
    await UserPlatformApi.fetchAccountBindList();
    // The gateway URL and the system code are host calls as well; the filter drops them so that
    // only the three steps in question are ordered.
    const order = actions
      .map((action) => action.path)
      .filter((path) =>
        ['action:/user/getUserInfo', 'action:/location/getCurrentLocation', 'action:/network/post'].includes(
          path,
        ),
      );
    expect(order).toEqual([
      'action:/user/getUserInfo',
      'action:/location/getCurrentLocation',
      'action:/network/post',
    ]);
  });

  // The token is present but empty, while the location call is refused. Neither stops the request:
  // both fields go out as ''.
  it('sends empty texts for a missing token and location', async () => {
    const { bodies } = await userPlatformHost({
      natives: {
        'action:/user/getUserInfo': () => ok({ userToken: '', extend: {} }),
        'action:/location/getCurrentLocation': () => ({ code: 1, msg: 'off' }),
      },
      server: { 'user.empower.getRelationList': () => ok([]) },
    });
    await UserPlatformApi.fetchAccountBindList();
    // Only these two fields are compared; the action and the system code are covered elsewhere.
    expect(bodies()[0]).toMatchObject({ token: '', cityCode: '' });
  });

  it.each([
    ['an object reply without data is no entity', () => UserPlatformApi.fetchInfoList(), undefined],
    ['a list reply without data is no list', () => UserPlatformApi.fetchBindList(), undefined],
    ['the raw flag without data is none', () => UserPlatformApi.unbindAuthAccount('g'), undefined],
  ])('%s', async (_, call, expected) => {
    // With no server entry the reply has code 0 and no data, which is why these calls resolve and
    // do not fail.
    await userPlatformHost();
    await expect(call()).resolves.toBe(expected);
  });

  // Each reply has code 0, so the failure comes from reading the data. One bad entry is enough to
  // fail a whole list, as in [{}, 3], and the text 'true' does not pass for a boolean.
  it.each([
    [
      'a picked flag without data',
      'user.account.partner.delete',
      null,
      () => UserPlatformApi.unbindPartnerAccount('p'),
    ],
    ['an object where a list is due', 'user.account.third.list', {}, () => UserPlatformApi.fetchBindList()],
    [
      'a list where an object is due',
      'user.account.getUserInfoDesensitization',
      [],
      () => UserPlatformApi.fetchInfoList(),
    ],
    [
      'a list entry that is no map',
      'user.account.partner.list',
      [{}, 3],
      () => UserPlatformApi.fetchPartnerBindList(),
    ],
    [
      'a picked flag of another type',
      'user.account.third.delete',
      { success: 'yes' },
      () => UserPlatformApi.unbindAccount(1),
    ],
    ['a raw flag of another type', 'user.auth.clear', 'true', () => UserPlatformApi.unbindAuthAccount('g')],
    [
      'a record list without pageCount',
      'user.auth.record',
      { userAuthResponse: [] },
      () => UserPlatformApi.fetchAuthList(),
    ],
    [
      'a user record that is no map',
      'user.account.getUserInfoDesensitization',
      '用户',
      () => UserPlatformApi.fetchInfoList(),
    ],
  ])('%s fails with -1 and the network text', async (_, action, data, call) => {
    await userPlatformHost({ server: { [action]: () => ok(data) } });
    // The shape errors name what was wrong, but doRequest replaces them, so callers see the same
    // value in all rows.
    expect(await failureOf(call())).toEqual(new AuthorizationResponse(-1, '网络异常，请稍后再试'));
  });

  // The three replies cover the three results: true, false, and undefined for a map without the
  // key. The last differs from a reply without data, which fails.
  it('picks the named flags out of their objects', async () => {
    await userPlatformHost({
      server: {
        'user.auth.appWechatBind': () => ok({ bindResult: true }),
        'user.account.partner.delete': () => ok({ success: false }),
        'user.account.third.delete': () => ok({}),
      },
    });
    await expect(UserPlatformApi.bindWechatAccount('wx')).resolves.toBe(true);
    await expect(UserPlatformApi.unbindPartnerAccount('p')).resolves.toBe(false);
    await expect(UserPlatformApi.unbindAccount(2)).resolves.toBeUndefined();
  });

  // The check comes before the map is built, so nothing is posted. A caller cannot tell this false
  // from one the server sent.
  it('binds nothing with an empty code: false and no request', async () => {
    const { bodies } = await userPlatformHost();
    await expect(UserPlatformApi.bindWechatAccount('')).resolves.toBe(false);
    expect(bodies()).toEqual([]);
  });

  it('a failing user info fails the request with -1 before anything is sent', async () => {
    // User info that is no map makes the token call fail while the map is still being built,
    // before BaseAPI is reached.
    const { bodies } = await userPlatformHost({ natives: { 'action:/user/getUserInfo': () => 'not a map' } });
    expect(await failureOf(UserPlatformApi.fetchBindList())).toEqual(
      new AuthorizationResponse(-1, '网络异常，请稍后再试'),
    );
    expect(bodies()).toEqual([]);
  });
});
