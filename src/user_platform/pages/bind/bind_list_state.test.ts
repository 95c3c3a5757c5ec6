/*
 * Runs the bindings page's state against a fake host, without rendering. A helper builds the state
 * over a view that records overlay calls and toasts as texts in one list, so tests can check their
 * order, and keeps the confirmation callback for the test to fire. Each test sets the server's
 * answers, loads the lists, then triggers an unbind or a WeChat binding and checks the request
 * bodies, the texts and the lists.
 */
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../../../platform/navigation';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { ok, type ServerAnswer, userPlatformHost } from '../../testing/user_platform_host';
import { _State, type BindListView, wechatBindCode } from './bind_list_state';

const context = {} as BuildContext;
/**
 * An answer whose code makes the request reject, as opposed to one that arrives and says `success:
 * false`.
 */
const refused = () => ({ code: 500, msg: '服务繁忙', data: null });

const THIRD = [{ platformName: '星途', bindFlag: true, platform: 2 }];
const RELATIONS = [{ thirdType: 'WECHAT', thirdTypeName: '微信', thirdId: 'o-1' }];
const PARTNERS = [{ systemCode: 'P-1', platformName: '畅行' }];

/**
 * Builds a state with three filled lists by default; a test names only the answers it wants to
 * differ.
 */
function page(server: Record<string, ServerAnswer> = {}, natives: Record<string, () => unknown> = {}) {
  const shown: string[] = [];
  let confirm: (() => void) | undefined;
  const view: BindListView = {
    startLoading: () => shown.push('loading'),
    stopLoading: () => shown.push('stop'),
    toast: (_at, message, kind) => shown.push(`${kind}:${message}`),
    // Keeps the callback instead of running it, so the test decides when the user confirms.
    confirmUnbind: (onUnbind) => {
      confirm = onUnbind;
    },
  };
  const lists: Record<string, ServerAnswer> = {
    'user.account.third.list': () => ok(THIRD),
    'user.empower.getRelationList': () => ok(RELATIONS),
    'user.account.partner.list': () => ok(PARTNERS),
  };
  // The `server` answers are spread after the defaults and so replace those of the same action.
  // `host` is a promise, because the fake host is set up asynchronously.
  return {
    host: userPlatformHost({ server: { ...lists, ...server }, natives }),
    state: new _State(view),
    shown,
    // Reads `confirm` at call time, since the state hands it over only after this object is built;
    // without a dialog request it does nothing.
    confirmLast: () => confirm?.(),
  };
}

describe('loading the bindings', () => {
  // One failure beside a filled list still gives a valid page, but relations and partners failing
  // together give an error even though the login binding arrived. A null partner list counts as
  // empty. The last case sends a map where a list is due, and that counts as a failure, not as an
  // empty list.
  it.each([
    ['all three lists', {}, 'valid'],
    ['the login bindings failing alone', { 'user.account.third.list': refused }, 'valid'],
    ['the relations failing alone', { 'user.empower.getRelationList': refused }, 'valid'],
    [
      'relations and partners failing',
      { 'user.empower.getRelationList': refused, 'user.account.partner.list': refused },
      'error',
    ],
    [
      'all three empty',
      {
        'user.account.third.list': () => ok([]),
        'user.empower.getRelationList': () => ok([]),
        'user.account.partner.list': () => ok(null),
      },
      'empty',
    ],
    [
      'the rest empty while one failed',
      {
        'user.account.third.list': () => ok([]),
        'user.empower.getRelationList': refused,
        'user.account.partner.list': () => ok([]),
      },
      'error',
    ],
    [
      'a list of the wrong kind with the others empty',
      {
        'user.account.third.list': () => ok({ list: THIRD }),
        'user.empower.getRelationList': () => ok([]),
        'user.account.partner.list': () => ok([]),
      },
      'error',
    ],
  ])('%s', async (_, server, expected) => {
    const { host, state } = page(server as Record<string, ServerAnswer>);
    await host;
    await state._requestList();
    expect(state.queryState).toBe(expected);
  });

  it('runs under the overlay and keeps the earlier lists on an error', async () => {
    // Read when the request is answered, so the same state can load well first and fail the second
    // time.
    let fail = false;
    const { host, state, shown } = page({
      'user.empower.getRelationList': () => (fail ? refused() : ok(RELATIONS)),
      'user.account.partner.list': () => (fail ? refused() : ok(PARTNERS)),
    });
    await host;
    await state._requestList();
    fail = true;
    await state._requestList();
    expect(state.queryState).toBe('error');
    expect(state.partnerBindList?.map((partner) => partner.systemCode)).toEqual(['P-1']);
    // The overlay is taken down after the failed load as well as after the good one.
    expect(shown).toEqual(['loading', 'stop', 'loading', 'stop']);
  });

  it('a later valid load replaces all three lists, also those that came back empty', async () => {
    let second = false;
    const { host, state } = page({ 'user.account.partner.list': () => ok(second ? [] : PARTNERS) });
    await host;
    await state._requestList();
    second = true;
    await state._requestList();
    expect(state.partnerBindList).toEqual([]);
    // The login bindings come from the defaults in both loads, so emptying the partners leaves
    // them in place.
    expect(state.bindList).toHaveLength(1);
  });
});

describe('unbinding', () => {
  it('a login binding: removed on true, the page empty once nothing is left', async () => {
    // With relations and partners empty, the single login binding is all the page has, and
    // removing it must turn the page to empty.
    const { host, state, shown, confirmLast } = page({
      'user.empower.getRelationList': () => ok([]),
      'user.account.partner.list': () => ok([]),
      'user.account.third.delete': () => ok({ success: true }),
    });
    const { bodies } = await host;
    await state._requestList();
    state._bindListCellCallback(state.bindList?.[0] as never, context);
    confirmLast();
    // Confirming starts the request without returning a promise, so the queued tasks have to run
    // before the results can be checked.
    await drainTasks();
    expect(bodies().at(-1)).toMatchObject({ action: 'user.account.third.delete', platform: 2 });
    expect(shown).toContain('success:解绑成功');
    expect(state.queryState).toBe('empty');
  });

  // `success: false` is an answer, a refusal is a rejected request; each has its own toast, and
  // neither touches the list.
  it.each([
    ['false', () => ok({ success: false }), 'error:解绑失败'],
    ['a refusal', refused, 'error:网络错误'],
  ])('a partner unbind answered %s keeps the list', async (_, answer, toast) => {
    const { host, state, shown } = page({ 'user.account.partner.delete': answer });
    await host;
    await state._requestList();
    // Calls the request method directly, past the tap and the confirmation, so its end can be
    // awaited.
    await state._requestPartnerUnbind(state.partnerBindList?.[0] as never, context);
    expect(shown.at(-1)).toBe(toast);
    expect(state.partnerBindList).toHaveLength(1);
  });

  it('an account relation stays as unbound; one request per entry while it is in flight', async () => {
    const { host, state } = page({ 'user.empower.unbindUserThirdRelation': () => ok({ success: true }) });
    const { bodies } = await host;
    await state._requestList();
    const relation = state.accountBindList?.[0] as never;
    // Both calls start before either is awaited, so the second finds the entry already in flight
    // and returns without a request. Awaiting the first one here would let the second go out too.
    const first = state._requestAccountUnbind(relation, context);
    const second = state._requestAccountUnbind(relation, context);
    await Promise.all([first, second]);
    expect(bodies().filter((body) => body.action === 'user.empower.unbindUserThirdRelation')).toHaveLength(1);
    // The relation is kept and marked as unbound, so the page stays valid instead of turning
    // empty.
    expect(state.accountBindList?.map((item) => item.isBound)).toEqual([false]);
    expect(state.queryState).toBe('valid');
  });

  it('an answer after the page went neither rebuilds nor toasts', async () => {
    const { host, state, shown } = page({ 'user.account.partner.delete': () => ok({ success: true }) });
    await host;
    await state._requestList();
    let rebuilt = 0;
    // Added after the load, so that only rebuilds caused by the unbind are counted.
    state.addListener(() => rebuilt++);
    const unbind = state._requestPartnerUnbind(state.partnerBindList?.[0] as never, context);
    // Disposes the state while the request is still open; the answer then arrives for a page that
    // has gone.
    state.dispose();
    await unbind;
    expect(rebuilt).toBe(0);
    // Filters by the unbind wording, because the list still holds the overlay entries of the first
    // load.
    expect(shown.filter((entry) => entry.includes('解绑'))).toEqual([]);
  });
});

describe('binding WeChat', () => {
  // Granted without codes gives an empty text, while `undefined` is kept for refused or unreadable
  // answers. `errCode` must be the number 0: the text '0' doesn't count as granted. A JSON list
  // parses well but is no map, so it gives none too.
  it.each([
    ['a granted map', { data: { errCode: 0, code: 'c1', wechatCode: 'w1' } }, 'c1'],
    ['its JSON text', { data: '{"errCode":0,"code":"c2"}' }, 'c2'],
    ['an empty code with a wechatCode', { data: { errCode: 0, code: '', wechatCode: 'w3' } }, 'w3'],
    ['granted without codes', { data: { errCode: 0 } }, ''],
    ['refused', { data: { errCode: 1, code: 'c' } }, undefined],
    ['errCode as text', { data: { errCode: '0', code: 'c' } }, undefined],
    ['no errCode', { data: { code: 'c' } }, undefined],
    ['a text that is no JSON', { data: 'granted' }, undefined],
    ['a JSON list', { data: '[0]' }, undefined],
    ['no data', {}, undefined],
  ])('%s gives %s', (_, answer, code) => expect(wechatBindCode(answer)).toBe(code));

  // The last column tells whether a bind request goes out, which happens only once a code has been
  // read from the answer. A refused binding shows the server's own message; the other failures use
  // fixed texts.
  it.each([
    ['a host failure', { code: 1, msg: 'x' }, {}, 'error:网络错误', false],
    ['a refusal', ok({ data: { errCode: 1 } }), {}, 'error:授权失败', false],
    [
      'a false binding',
      ok({ data: { errCode: 0, code: 'c' } }),
      { 'user.auth.appWechatBind': () => ok({ bindResult: false }) },
      'error:授权失败',
      true,
    ],
    [
      'a refused binding',
      ok({ data: { errCode: 0, code: 'c' } }),
      { 'user.auth.appWechatBind': () => ({ code: 500, msg: '绑定失败，请稍后再试', data: null }) },
      'error:绑定失败，请稍后再试',
      true,
    ],
  ])('%s toasts its text', async (_, auth, server, toast, sent) => {
    const { state, shown } = page(server as Record<string, ServerAnswer>);
    const { bodies, host } = await userPlatformHost({
      server: server as Record<string, ServerAnswer>,
      natives: { 'action:/third_auth/auth': () => auth },
    });
    void host;
    await state._wechatAuth(context);
    expect(shown.at(-1)).toBe(toast);
    expect(bodies().some((body) => body.action === 'user.auth.appWechatBind')).toBe(sent);
    // The two entries before the toast are the overlay going up and coming down, so the toast
    // appears after the overlay has gone.
    if (sent) expect(shown.slice(-3, -1)).toEqual(['loading', 'stop']);
  });
});
