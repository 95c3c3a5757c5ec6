/*
 * Runs PreCashierState against a fake host and watches which channel codes it reports. A change of
 * the request model leads to a channel data request whose answer the test releases by index, so
 * answers can arrive late or out of order. A tap opens the sheet, which answers without a release.
 * The tests read both the callback's codes and the recorded actions.
 */
import { describe, expect, it, vi } from 'vitest';
import { bridgeHost, type NativeAction } from '../../bridge/testing/bridge_host';
import type { JsonRecord } from '../../platform/json';
import { ValueNotifier } from '../../platform/state';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { PayOrderModel } from '../pay_order_model';
import { PreCashierRequestModel } from '../pre_cashier_request_model';
import { PreCashierState } from './pre_cashier_state';

/**
 * Without an agreement code, instalments or sub-channels, the plain rule reports the channel's own
 * code.
 */
const channel = (payChannel: string, channelCode: string) => ({ payChannel, channelCode, selected: true });
/**
 * The list on offer is never empty, so whether the answer counts as available depends on the
 * selected channel alone.
 */
const channelData = (selected: JsonRecord | null, clientStyle = 'style.json') => ({
  payChannelData: { channelList: [{ channelCode: 'c' }], payProjectGuid: 'PP', clientStyle },
  selectedChannel: selected,
});

/** The payment host: channel data answers released one by one; the sheet answers what it is told. */
function payHost() {
  const pending: (() => void)[] = [];
  // One queue serves both the channel data and the sheet, so answers must be pushed in the order
  // the calls will take them.
  const answers: unknown[] = [];
  const { host, actions } = bridgeHost();
  host.answer('__kestrov__', (payload) => {
    const { path, params } = (payload as { args: { params: NativeAction } }).args.params;
    actions.push({ path, params });
    // Two envelopes lie under ok, the bridge's around the payment's; readReply opens them in turn
    // and needs code 0 in both.
    const paid = (data: unknown) => ({ ok: { code: 0, msg: '', data: { code: 0, msg: 'success', data } } });
    if (path === 'action:/pay/getPreCashierChannelData') {
      // The answer is taken when the request arrives, not when it is released, so release(1) frees
      // the second request's answer whatever the order of release.
      const answer = answers.shift();
      return new Promise((resolve) => pending.push(() => resolve(paid(answer))));
    }
    if (path === 'action:/pay/showPreCashierDialog') return paid(answers.shift());
    return paid(null);
  });
  return { actions, answers, release: (index: number) => pending[index]?.() };
}

const request = (businessType: string) =>
  new PreCashierRequestModel({
    callPageId: 'page',
    orders: [new PayOrderModel({ businessType, chargeType: 's' })],
  });

function card() {
  const requestModel = new ValueNotifier(request('28'));
  const selected: string[] = [];
  // The second argument is a function that returns the callback, not the callback itself.
  const state = new PreCashierState(requestModel, () => (result) => selected.push(result.channelCode));
  state.start();
  return { state, requestModel, selected };
}

/**
 * The request travels as JSON text under arguments, so it is parsed back before comparing.
 */
const sentOn = (actions: NativeAction[], path: string) =>
  actions
    .filter((action) => action.path === path)
    .map((action) => JSON.parse((action.params as { arguments: string }).arguments));

describe('PreCashierState', () => {
  it('an answer to an earlier request value is dropped; so is one after dispose', async () => {
    const host = payHost();
    host.answers.push(channelData(channel('旧', 'old')), channelData(channel('新', 'new')));
    const { state, requestModel, selected } = card();
    requestModel.value = request('29');
    // Both requests must have reached the host before a release, since release does nothing for an
    // index that isn't pending yet.
    await vi.waitFor(() =>
      expect(sentOn(host.actions, 'action:/pay/getPreCashierChannelData')).toHaveLength(2),
    );
    host.release(1);
    await vi.waitFor(() => expect(selected).toEqual(['new']));
    // The older answer comes last here; if it were handled, 'old' would follow 'new' in the list.
    host.release(0);
    // Gives the late answer time to do harm, because the display already reads 新 and waitFor would
    // pass at once.
    await drainTasks();
    await vi.waitFor(() => expect(state.displayData.value).toBe('新'));
    expect(selected).toEqual(['new']);

    host.answers.push(channelData(channel('迟', 'late')));
    requestModel.value = request('30');
    await vi.waitFor(() =>
      expect(sentOn(host.actions, 'action:/pay/getPreCashierChannelData')).toHaveLength(3),
    );
    // Disposed while the third request is still open, so its answer finds a state that must not
    // report 'late'.
    state.dispose();
    host.release(2);
    await vi.waitFor(() => expect(state.displayData.value).toBe('新'));
    expect(selected).toEqual(['new']);
  });

  it('a tap puts the request model under "preCashierRequest" once; the sheet opens once at a time; its choice is handled', async () => {
    const host = payHost();
    host.answers.push(channelData(channel('支付宝', 'alipay')));
    const { state, requestModel, selected } = card();
    await vi.waitFor(() =>
      expect(sentOn(host.actions, 'action:/pay/getPreCashierChannelData')).toHaveLength(1),
    );
    host.release(0);
    await vi.waitFor(() => expect(selected).toEqual(['alipay']));
    host.answers.push(channel('微信', 'wechat'));
    state.tap();
    // The second tap comes before the first sheet has answered, and must not open another.
    state.tap();
    await vi.waitFor(() => expect(selected).toEqual(['alipay', 'wechat']));
    const sheets = sentOn(host.actions, 'action:/pay/showPreCashierDialog');
    expect(sheets).toHaveLength(1);
    // The sheet gets the channel reported last: alipay on the first tap, wechat on the second.
    expect(sheets[0]).toMatchObject({
      preCashierRequest: { businessType: '28' },
      selectedChannel: { channelCode: 'alipay' },
    });

    // Without a new answer the key keeps the request model of the first tap.
    requestModel.value = request('31');
    host.answers.push({ channelCode: '' });
    state.tap();
    await vi.waitFor(() => expect(sentOn(host.actions, 'action:/pay/showPreCashierDialog')).toHaveLength(2));
    const second = sentOn(host.actions, 'action:/pay/showPreCashierDialog')[1];
    expect(second).toMatchObject({
      preCashierRequest: { businessType: '28' },
      selectedChannel: { channelCode: 'wechat' },
    });
    // The second sheet adds no report.
    expect(selected).toEqual(['alipay', 'wechat']);
    state.dispose();
  });

  // The first row fails as a map; the others parse, but their selected channel is missing or has
  // an empty code, so isAvailable is false.
  it.each([
    ['no map', 'text'],
    ['no selected channel', channelData(null)],
    ['a selected channel without code', channelData(channel('x', ''))],
  ])('an answer with %s is ignored', async (_, answer) => {
    const host = payHost();
    host.answers.push(answer);
    const { state, selected } = card();
    await vi.waitFor(() =>
      expect(sentOn(host.actions, 'action:/pay/getPreCashierChannelData')).toHaveLength(1),
    );
    host.release(0);
    // An ignored answer leaves nothing to wait for, so pending tasks are drained before checking
    // that nothing happened.
    await drainTasks();
    expect(selected).toEqual([]);
    expect(state.shown).toBe(false);
    state.dispose();
    // An ignored answer must not lead to analytics actions either, even after dispose.
    expect(host.actions.filter((action) => action.path?.startsWith('action:/analytics/'))).toEqual([]);
  });
});
