/*
 * Drives the payment host through its service table, as the app would through the bridge, and
 * checks both envelopes: the bridge's outer one and the payment one in its data. A request with no
 * scenario set puts a sheet in the shared payHost store and stays pending until answerPaySheet
 * settles it, so those tests start the call, look at the sheet and only then await the reply.
 * Scenario tests set a switch first and get their answer with no sheet. The channelRows tests are
 * plain calls on fixtures and need no store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { postOperation } from '../gateway/client';
import { defaultHostSettings } from '../host_settings';
import { answerPaySheet, channelRows, PAY_PATHS, payHost, payService, setPayScenario } from './pay';
import { PRE_CASHIER_FIXTURES } from './pay_fixtures';
import type { HostContext, NativeReply } from './types';
import { handlerOf } from './types';

// The sandbox the cashier asks what a payment is for; none answers unless a test says so.
vi.mock('../gateway/client', () => ({ postOperation: vi.fn(() => Promise.reject(new Error('no sandbox'))) }));

const host: HostContext = { settings: defaultHostSettings, emitEvent: () => {} };

/**
 * A string goes through untouched, so a test can send text that is no JSON map; other values are
 * stringified. A missing handler or reply throws, which spares callers the undefined case.
 */
async function call(path: string, request: unknown): Promise<NativeReply> {
  const handler = handlerOf(payService, path);
  if (!handler) throw new Error(`no handler for ${path}`);
  const reply = await handler(
    { arguments: typeof request === 'string' ? request : JSON.stringify(request) },
    host,
  );
  if (!reply) throw new Error(`no reply to ${path}`);
  return reply;
}

// payHost outlives each test, so a leftover sheet or scenario would leak into the next one. Code 1
// matters: toldPaid posts to the server only on code 0. Recorded requests are kept.
afterEach(() => {
  answerPaySheet({ code: 1, msg: '', data: null });
  payHost.update((state) => ({ ...state, scenarios: {} }));
});

describe('the payment host', () => {
  it('answers the cashier with the payment envelope inside the bridge one', async () => {
    // Not awaited here: the reply settles only once the sheet is answered below.
    const reply = call('action:/pay/dopay', { amount: '9.90', orders: [] });
    await expect
      .poll(() => payHost.value.sheet?.view)
      .toMatchObject({ kind: 'cashier', title: '收银台', amount: '9.90', detail: '0 笔订单' });
    answerPaySheet({ code: 0, msg: 'success', data: null });
    expect(await reply).toEqual({ code: 0, msg: 'success', data: { code: 0, msg: 'success', data: null } });
    expect(payHost.value.sheet).toBeUndefined();
  });

  // The recharge and its zero service fee: one order of the wallet's, the fee a line of it.
  it.each([
    [{ orders: [{ orderNo: 'WALLET-RECHARGE-1', title: '钱包充值' }] }, '钱包充值 · 1 笔订单 · alipay'],
    [
      {
        orders: [
          { orderNo: 'RC1', title: '单车月卡' },
          { orderNo: 'RC2', title: '单车月卡' },
        ],
      },
      '单车月卡 · 2 笔订单 · alipay',
    ],
    // Orders the sandbox does not know are counted as the page sent them, under no business.
    [undefined, '2 笔订单 · alipay'],
  ])('names what the server says a payment is for: %j', async (named, detail) => {
    // Covers one post, the naming request; a rejection there is caught by paidFor, and the cashier
    // falls back to counting the request's own orders.
    vi.mocked(postOperation).mockImplementationOnce(() =>
      named ? Promise.resolve(named) : Promise.reject(new Error('订单不存在')),
    );
    // Two orders are sent in each case, yet the count comes from the server's reply: one named
    // order gives "1 笔订单", and two sharing a title show it once with "2 笔订单".
    const orders = [
      { guid: 'WALLET-RECHARGE-1', businessType: 'wallet', amount: '50' },
      { guid: 'WALLET-RECHARGE-1-FEE', businessType: 'wallet_fee', amount: '0' },
    ];
    void call('action:/pay/dopay', { businessType: 'wallet', amount: '50', channel: 'alipay', orders });
    await expect.poll(() => payHost.value.sheet?.view).toMatchObject({ kind: 'cashier', detail });
    expect(postOperation).toHaveBeenCalledWith('pay', {
      action: 'pay.order.named',
      orders: orders.map(({ guid }) => ({ orderId: '', guid })),
    });
  });

  it('a second request cancels the sheet still up with its own cancel answer', async () => {
    const signing = call('action:/pay/signNoPwd', { signChannel: 'alipay' });
    const paying = call('action:/pay/dopay', { amount: '1.00' });
    // showSheet cancels the old sheet and puts up the new one in a single synchronous run, so the
    // cashier is already there when this resolves and needs no polling.
    expect((await signing).data).toEqual({ code: 1, msg: '取消签约', data: null });
    expect(payHost.value.sheet?.view.kind).toBe('cashier');
    answerPaySheet({ code: 0, msg: 'success', data: null });
    expect((await paying).data).toMatchObject({ code: 0 });
  });

  // Only bridgeFailure changes the outer code. noAnswer is absent because its promise never
  // settles and the await would hang.
  it.each([
    ['cancel', { code: 0, msg: 'success', data: { code: 1, msg: '取消支付', data: null } }],
    ['insufficient', { code: 0, msg: 'success', data: { code: 2, msg: '余额不足', data: null } }],
    ['bridgeFailure', { code: 5, msg: '支付服务不可用', data: null }],
    ['malformed', { code: 0, msg: 'success', data: { code: '0', msg: '', data: null } }],
    ['success', { code: 0, msg: 'success', data: { code: 0, msg: 'success', data: null } }],
  ])('scenario %s answers %j without a sheet', async (scenario, reply) => {
    setPayScenario('action:/pay/payWithSign', scenario);
    expect(await call('action:/pay/payWithSign', {})).toEqual(reply);
    expect(payHost.value.sheet).toBeUndefined();
  });

  it('refuses arguments that are no JSON map text at the bridge', async () => {
    expect(await call('action:/pay/dopay', 'not json')).toMatchObject({ code: 1 });
    // This parses, but an array is not a record, so it is refused like the text that fails to
    // parse.
    expect(await call('action:/pay/dopay', '[1]')).toMatchObject({ code: 1 });
  });

  it('rejects unknown paths and scenarios; the first scenario clears the switch', () => {
    expect(() => setPayScenario('action:/pay/refund', 'cancel')).toThrow();
    expect(() => setPayScenario('action:/pay/dopay', 'plain')).toThrow();
    for (const path of PAY_PATHS) setPayScenario(path, 'noAnswer');
    // These are the first scenarios of their paths, so both entries are removed: six switches set,
    // four left.
    setPayScenario('action:/pay/dopay', 'sheet');
    setPayScenario('action:/pay/getPreCashierChannelData', 'plain');
    expect(Object.keys(payHost.value.scenarios)).toHaveLength(PAY_PATHS.length - 2);
  });

  it('answers the channel data fixture of the scenario', async () => {
    setPayScenario('action:/pay/getPreCashierChannelData', 'bank');
    const reply = await call('action:/pay/getPreCashierChannelData', { amount: '1' });
    // The scenario name is the fixture's key, and the handler answers with a clone, hence equality
    // by value.
    expect(reply.data).toEqual({ code: 0, msg: 'success', data: PRE_CASHIER_FIXTURES.bank });
  });
});

describe('channelRows', () => {
  it('lists sub-channels under their channel; picking one selects it alone', () => {
    const rows = channelRows(PRE_CASHIER_FIXTURES.bank);
    expect(rows.map((row) => [row.label, row.indent, row.selected, row.pick !== undefined])).toEqual([
      ['银行卡', false, false, false],
      ['招商银行储蓄卡(0001)', true, true, true],
      ['建设银行信用卡(0002)', true, false, true],
      ['微信支付', false, false, true],
    ]);
    // Row 0 is the channel's heading, which has no pick, so row 2 is the second sub-channel. Its
    // pick carries the whole channel with the selection moved from the first option to this one.
    const picked = rows[2]?.pick as { selected: boolean; subChannelList: { selected: boolean }[] };
    expect([picked.selected, picked.subChannelList.map((sub) => sub.selected)]).toEqual([
      true,
      [false, true],
    ]);
  });

  it('writes instalments as the pre-cashier shows them', () => {
    const rows = channelRows(PRE_CASHIER_FIXTURES.credit);
    // The slice skips the heading row. A hasFee of '0' gives the free wording; any other value
    // shows eachFee.
    expect(rows.slice(1, 3).map((row) => `${row.label} ${row.detail}`)).toEqual([
      '¥33.3x3期 免手续费',
      '¥18.15x6期 含手续费¥1.5/期',
    ]);
  });

  it('shows nothing for a request without channel data', () => {
    expect(channelRows({})).toEqual([]);
    expect(channelRows({ payChannelData: { channelList: 'x' } })).toEqual([]);
  });
});
