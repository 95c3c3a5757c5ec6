/*
 * Drives the order presenter through the whole request pipeline, with only the host faked. Each
 * test sets up headlessHost with the replies it needs, calls a method the way the host would, and
 * compares the answer, the posts or the gateway lookups. The pipeline's caches outlive a
 * presenter, so headlessHost empties them, and a test that calls twice sees what the first call
 * left behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BriselWrapper } from '../../bridge';
import { HOST_CALLED_ACTIONS } from '../../bridge/host_protocol/catalogue';
import { setPrintCollector } from '../../platform/print';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { OrderModule } from '../module';
import { headlessHost } from '../testing/headless_host';
import { OrderPagePresenter } from './order_page_presenter';

// The print collector is shared by the process, so it is cleared before another test can print
// into it.
afterEach(() => setPrintCollector(undefined));

/**
 * Makes a new presenter for each call, so whatever is remembered between two calls sits in
 * HttpClient, not in the presenter. The result is compared in its JSON form.
 */
const call = (method: 'getTabList' | 'getMyOrderList', params: Record<string, unknown> = {}) =>
  new OrderPagePresenter()
    .onMethodRegister()
    [method]?.(params)
    .then((result) => result.toJson());

const failed = (errorCode: string, errorMsg: string) => ({ success: false, errorCode, errorMsg, data: null });
const TABS = [
  { name: '全部', type: 0 },
  { name: '打车', type: 2 },
];

// OrderModule writes its method names out by hand, apart from the presenter. Comparing the
// registered actions with the presenter's own keys catches a name added, dropped or reordered on
// one side only.
it('registers the presenter under its own method names, loading it on the first call', async () => {
  await headlessHost();
  new OrderModule().initialize();
  await drainTasks();
  const methods = Object.keys(new OrderPagePresenter().onMethodRegister());
  expect(BriselWrapper.instance.actions).toEqual(methods.map((method) => `action:/order/${method}`));
  expect(Object.keys(HOST_CALLED_ACTIONS)).toEqual(expect.arrayContaining(BriselWrapper.instance.actions));
  // The fake server answers null data by default, which the tab decoder turns into an empty list,
  // so the lazily loaded presenter reports success.
  expect((await BriselWrapper.instance.executeAppUiAction('action:/order/getTabList', {})).success).toBe(
    true,
  );
});

describe('the order tab list', () => {
  it('posts the tab operation to "platform" with the common fields and answers the tabs', async () => {
    const host = await headlessHost({ server: { 'user.ride.tripTabs': () => ({ code: 0, data: TABS }) } });
    expect(await call('getTabList', { ignored: 1 })).toEqual({
      success: true,
      errorCode: null,
      errorMsg: null,
      data: TABS,
    });
    // The host's own argument "ignored" must not reach the request. The coordinates go out as
    // text: the fake's number 121.4737 becomes "121.4737".
    expect(host.posts()).toEqual([
      {
        url: 'https://gw/platform',
        params: {
          action: 'user.ride.tripTabs',
          adCode: '310101',
          cityCode: '021',
          lon: '121.4737',
          lat: '31.2304',
          systemCode: '63',
        },
      },
    ]);
    expect(host.printed.some((line) => line.includes('OrderTabInfo{name: 打车, type: 2}'))).toBe(true);
    // The request is logged after the location was added to it, so this fails if the masking in
    // loggedParams is lost.
    expect(host.printed.join('\n')).not.toMatch(/121\.4737|31\.2304/);
  });

  // Data that is no list counts as no tabs, but one bad item inside a list fails the whole call
  // with -1. A server code is passed on as decimal text, 7 as "7", with the server's msg; only the
  // timeout code has its msg replaced.
  it.each<[string, unknown, unknown]>([
    ['no list', { code: 0, data: null }, { success: true, errorCode: null, errorMsg: null, data: [] }],
    ['a map', { code: 0, data: {} }, { success: true, errorCode: null, errorMsg: null, data: [] }],
    ['an item without a name', { code: 0, data: [{ type: 1 }] }, failed('-1', '网络异常，请稍后再试')],
    ['an item that is no map', { code: 0, data: ['全部'] }, failed('-1', '网络异常，请稍后再试')],
    ['a text type', { code: 0, data: [{ name: '全部', type: '0' }] }, failed('-1', '网络异常，请稍后再试')],
    ['a server code', { code: 7, msg: '参数错误' }, failed('7', '参数错误')],
    ['a server code without msg', { code: 7 }, failed('7', '')],
    ['the timeout code', { code: -1001, msg: 'timeout' }, failed('-1001', '网络超时，请重试')],
    ['an unusable code', { code: 'x' }, failed('-1', '网络异常，请稍后再试')],
  ])('answers %s', async (_case, reply, expected) => {
    await headlessHost({ server: { 'user.ride.tripTabs': () => reply } });
    expect(await call('getTabList')).toEqual(expected);
  });

  // The text differs from the pipeline's own failure message. So the -1 arrives here as a reply
  // with a non-zero code, whose msg is passed on, and not through the catch in requestOutcome.
  it.each<[string, unknown, unknown]>([
    ['a failed host network', { code: 1, msg: 'offline', data: null }, failed('-1', '未知错误')],
    ['a host reply that is no map', { code: 0, msg: '', data: 'text' }, failed('-1', '未知错误')],
  ])('answers the network default for %s', async (_case, reply, expected) => {
    await headlessHost({ network: () => reply });
    expect(await call('getTabList')).toEqual(expected);
  });

  it('answers -1 when a bridge call raises', async () => {
    const host = await headlessHost();
    // The bridge call now rejects instead of giving a reply, which leads to the catch in
    // requestOutcome and its fixed code and message.
    host.host.answer('__kestrov__', () => ({
      error: { code: 'gone', message: 'host failed', details: null },
    }));
    expect(await call('getTabList')).toEqual(failed('-1', '网络异常，请稍后再试'));
  });
});

describe('the order list', () => {
  it('sends every key with its default for empty params', async () => {
    const host = await headlessHost({
      server: { 'tradeplatform.orderlist.ui.query': () => ({ code: 0, data: { list: [1] } }) },
    });
    expect(await call('getMyOrderList')).toEqual({
      success: true,
      errorCode: null,
      errorMsg: null,
      data: { list: [1] },
    });
    expect(host.posts()[0]).toEqual({
      url: 'https://gw/trade',
      params: {
        action: 'tradeplatform.orderlist.ui.query',
        bizType: '',
        pageNo: 1,
        getColdData: false,
        offset: '',
        pageSize: 20,
        cardTypes: ['ticketType', 'hitchCarType', 'standard'],
        adCode: '310101',
        cityCode: '021',
        lon: '121.4737',
        lat: '31.2304',
        systemCode: '63',
      },
    });
  });

  it('passes the host arguments through', async () => {
    const host = await headlessHost();
    await call('getMyOrderList', { bizType: 'taxi', pageNo: 3, getColdData: true, offset: 'o9' });
    expect(host.posts()[0]?.params).toMatchObject({
      bizType: 'taxi',
      pageNo: 3,
      getColdData: true,
      offset: 'o9',
    });
  });

  // Wrong types are refused, not converted: "2" is no page number, and neither is 1.5.
  it.each([
    [{ bizType: 1 }],
    [{ pageNo: '2' }],
    [{ pageNo: 1.5 }],
    [{ getColdData: 'true' }],
    [{ offset: 0 }],
  ])('fails the call with %j before any request', async (params) => {
    const host = await headlessHost();
    // The arguments are read before any promise exists, so the error is thrown straight from the
    // call; that is why it is wrapped in a function and not awaited.
    expect(() => call('getMyOrderList', params)).toThrow(TypeError);
    expect(host.posts()).toEqual([]);
  });

  // Here null stays null, unlike the tab list, where it becomes an empty list; data of the wrong
  // shape is a failure.
  it.each<[string, unknown, unknown]>([
    ['null data', null, { success: true, errorCode: null, errorMsg: null, data: null }],
    ['list data', [1], failed('-1', '网络异常，请稍后再试')],
  ])('answers %s', async (_case, data, expected) => {
    await headlessHost({ server: { 'tradeplatform.orderlist.ui.query': () => ({ code: 0, data }) } });
    expect(await call('getMyOrderList')).toEqual(expected);
  });
});

describe('the order pipeline caches', () => {
  it('asks for a gateway URL once per gateway, by its module name on iOS', async () => {
    const host = await headlessHost({ os: 'ios' });
    await call('getTabList');
    await call('getTabList');
    await call('getMyOrderList');
    // Three calls make two lookups, since the second getTabList finds its URL in the cache.
    expect(host.lookups()).toEqual(['DefaultModule', 'TradeModule']);
  });

  // An empty answer is not treated as cached: a null URL and an empty system code both lead to a
  // new question on the next call. The posts still go out, with the system code as an empty text.
  it('asks again for a URL or system code that came empty', async () => {
    const host = await headlessHost({ gatewayUrl: () => null, systemCode: '' });
    await call('getTabList');
    await call('getTabList');
    expect(host.lookups()).toEqual(['platform', 'platform']);
    expect(host.actions.filter((action) => action.path === 'action:/defaults/getDefaultsinfo')).toHaveLength(
      2,
    );
    expect(host.posts().map((post) => post.params.systemCode)).toEqual(['', '']);
  });
});
