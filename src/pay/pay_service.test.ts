/*
 * Checks how PayService turns the host's replies into callbacks and its models into request text.
 * payHost supplies a fixed reply and shows what was sent, while callbacks records the outcomes in
 * the order they come. The work goes on after the service methods return, so the tests drain the
 * pending tasks before judging the final result. The first group varies the reply; the second
 * keeps a successful one and looks at the action path and the JSON.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bridgeHost, type NativeAction } from '../bridge/testing/bridge_host';
import { setDetachedFailureReporter } from '../platform/detach';
import { setPrintCollector } from '../platform/print';
import { drainTasks } from '../platform/testing/drain_tasks';
import { PayModel } from './pay_model';
import { PayOrderModel } from './pay_order_model';
import { PayService } from './pay_service';
import { PayWithSignModel } from './pay_with_sign_model';
import { PayWithoutUIModel } from './pay_without_ui_model';
import { PreCashierRequestModel } from './pre_cashier_request_model';
import { SignNoPwdModel } from './sign_no_pwd_model';

// Both hooks are shared by the process; a reporter left in place would collect the failures of
// later tests.
afterEach(() => {
  setPrintCollector(undefined);
  setDetachedFailureReporter(undefined);
});

/** A host answering every action with the reply; undefined gives no reply at all. */
function payHost(reply: (action: NativeAction) => unknown) {
  const { actions } = bridgeHost((action) => reply(action) ?? null);
  /** The request the host read from "arguments". */
  const sent = () => {
    // Looks at the latest action only and needs one to exist, so call it after the tasks are
    // drained.
    const params = actions.at(-1)?.params as { arguments: string };
    return { path: actions.at(-1)?.path, text: params.arguments };
  };
  return { actions, sent };
}

/**
 * A reply has two layers: the bridge's envelope outside and the payment's own envelope in its
 * data. This builds a successful outer one, so paid({ code: 1 }) means the bridge worked and the
 * payment did not.
 */
const paid = (data: unknown) => ({ code: 0, msg: 'success', data });

/** The callbacks as a log. */
function callbacks() {
  // One list for both callbacks, so a success followed by a failure would show as two entries.
  const log: unknown[][] = [];
  return {
    log,
    onFail: (code: number, msg: string) => log.push(['fail', code, msg]),
    // A success called with undefined is logged like one called without data.
    onSuccess: (data?: unknown) => log.push(data === undefined ? ['success'] : ['success', data]),
  };
}

const order = () => new PayOrderModel({ guid: 'g1', orderId: 'o1', businessType: '28', amount: '9.90' });

describe('PayService answers', () => {
  // The outer code is judged before the inner one: { code: 5 } reports 5, and a bad outer code of
  // 0.5 fails even though the inner code is 0. An integer code survives a missing message, which
  // becomes the default text. A code that is no integer, or an envelope that is no map, gives -1.
  it.each([
    ['both envelopes code 0', paid({ code: 0, msg: '', data: null }), ['success']],
    ['the user cancels', paid({ code: 1, msg: '取消支付' }), ['fail', 1, '取消支付']],
    ['a payment failure without a message', paid({ code: 2 }), ['fail', 2, '未知错误']],
    ['a payment code given as text', paid({ code: '0', msg: '' }), ['fail', -1, '未知错误']],
    ['a payment envelope that is no map', paid('ok'), ['fail', -1, '未知错误']],
    ['no payment envelope', paid(null), ['fail', -1, '未知错误']],
    ['a bridge failure', { code: 5, msg: '支付模块不可用' }, ['fail', 5, '支付模块不可用']],
    ['a bridge failure without a message', { code: 5 }, ['fail', 5, '未知错误']],
    ['a bridge code that is no integer', { code: 0.5, data: { code: 0 } }, ['fail', -1, '未知错误']],
    ['a bridge reply that is no map', ['x'], ['fail', -1, '未知错误']],
    ['no bridge reply', undefined, ['fail', -1, '未知错误']],
  ])('%s: exactly one callback', async (_, reply, expected) => {
    payHost(() => reply);
    const { log, onFail, onSuccess } = callbacks();
    await PayService.doPay(new PayModel({ orders: [order()] }), onFail, () => onSuccess());
    await drainTasks();
    // Compares the whole log, so a missing or a second callback fails the test as well as a wrong
    // one.
    expect(log).toEqual([expected]);
  });

  // Callers get the inner data itself, here the channel, without either envelope around it.
  it('hands the payment envelope data to the pre-cashier callbacks', async () => {
    const channel = { channelCode: 'alipay', selected: true };
    payHost(() => paid({ code: 0, msg: '', data: channel }));
    const { log, onFail, onSuccess } = callbacks();
    PayService.showPreCashierDialog({ selectedChannel: channel }, onFail, onSuccess);
    PayService.getPreCashierChannelData(new PreCashierRequestModel(), onFail, onSuccess);
    await drainTasks();
    expect(log).toEqual([
      ['success', channel],
      ['success', channel],
    ]);
  });

  it('doPay and signNoPwd resolve once handed over, before the host answers', async () => {
    payHost(() => paid({ code: 0 }));
    const { log, onFail, onSuccess } = callbacks();
    await PayService.doPay(new PayModel({ orders: [] }), onFail, () => onSuccess());
    await PayService.signNoPwd(new SignNoPwdModel(), () => onSuccess(), { onFail });
    // Both awaits are over and nothing has been reported yet. Awaiting these methods therefore
    // says nothing about the payment; the outcome comes through the callbacks alone.
    expect(log).toEqual([]);
    await drainTasks();
    expect(log).toEqual([['success'], ['success']]);
  });

  // With no onFail to call, the refusal must neither count as a success nor surface as a detached
  // failure, so both lists stay empty.
  it('signNoPwd without onFail lets a failure pass quietly', async () => {
    payHost(() => paid({ code: 1, msg: '取消签约' }));
    const failures: unknown[] = [];
    setDetachedFailureReporter((error) => failures.push(error));
    const { log, onSuccess } = callbacks();
    await PayService.signNoPwd(new SignNoPwdModel(), () => onSuccess());
    await drainTasks();
    expect([log, failures]).toEqual([[], []]);
  });

  // The reply is a success, but its handler throws. If that error were taken for a failed payment,
  // onFail would run and the log would hold an entry; it must go to the detached failure reporter
  // instead.
  it("a callback's own failure does not become a second answer", async () => {
    payHost(() => paid({ code: 0 }));
    const failures: unknown[] = [];
    setDetachedFailureReporter((error) => failures.push(error));
    const { log, onFail } = callbacks();
    PayService.payWithSign(new PayWithSignModel(), onFail, () => {
      throw new Error('page gone');
    });
    await drainTasks();
    expect(log).toEqual([]);
    expect(failures).toEqual([new Error('page gone')]);
  });
});

describe('PayService requests', () => {
  // Each row gives a title, the action path, the call and the exact text expected. The models
  // differ in their defaults: an unset amount is sent as "" by PayModel but as null by
  // PayWithoutUIModel.
  it.each([
    [
      'doPay',
      'action:/pay/dopay',
      (fail: () => void) => PayService.doPay(new PayModel({ orders: [order()] }), fail, fail),
      '{"businessType":"","amount":"","scene":"","orders":[{"guid":"g1","orderId":"o1","businessType":"28",' +
        '"amount":"9.90","type":"1","chargeType":""}],"title":"","subTitle":"","extras":null}',
    ],
    [
      'payWithoutUI',
      'action:/pay/payWithoutUI',
      (fail: () => void) => PayService.payWithoutUI(new PayWithoutUIModel({ channel: 'alipay' }), fail, fail),
      '{"businessType":null,"amount":null,"channel":"alipay","path":null,"userName":null,"fqNum":null,' +
        '"fqSellerPercent":null,"payProjectGuid":null,"actionOrigin":null,"frontPageId":null,"orders":null,' +
        '"extension":null,"indirectAppId":null}',
    ],
    [
      'payWithSign',
      'action:/pay/payWithSign',
      (fail: () => void) => PayService.payWithSign(new PayWithSignModel({ orders: [] }), fail, fail),
      '{"businessType":null,"signChannel":null,"creditModel":null,"amount":null,"actionOrigin":null,' +
        '"orders":[],"periodRuleParams":null}',
    ],
    [
      'signNoPwd',
      'action:/pay/signNoPwd',
      (fail: () => void) =>
        PayService.signNoPwd(
          new SignNoPwdModel({
            sceneType: 'RIDE',
            businessType: '2',
            signChannel: 'alipay',
            creditModel: 'huazhi_allow_degrade',
            actionOrigin: 'NewUserIntroWelfare',
          }),
          fail,
        ),
      '{"sceneType":"RIDE","businessType":"2","signChannel":"alipay","creditModel":"huazhi_allow_degrade",' +
        '"actionOrigin":"NewUserIntroWelfare","memo":null,"periodRuleParams":null}',
    ],
    [
      'getPreCashierChannelData',
      'action:/pay/getPreCashierChannelData',
      (fail: () => void) =>
        PayService.getPreCashierChannelData(new PreCashierRequestModel({ amount: '1.00' }), fail, fail),
      '{"amount":"1.00","payProjectGuid":"","clientStyleType":"default","businessType":"","scene":"",' +
        '"orderId":"","callPageId":"","orders":[]}',
    ],
    [
      'showPreCashierDialog, its model values written out',
      'action:/pay/showPreCashierDialog',
      (fail: () => void) =>
        PayService.showPreCashierDialog(
          { preCashierRequest: new PreCashierRequestModel({ callPageId: 'card' }), selectedChannel: {} },
          fail,
          fail,
        ),
      '{"preCashierRequest":{"amount":"","payProjectGuid":"","clientStyleType":"default","businessType":"",' +
        '"scene":"","orderId":"","callPageId":"card","orders":[]},"selectedChannel":{}}',
    ],
  ])('%s sends {"arguments": its JSON text}, keys in order, unset as null', async (_, path, call, text) => {
    const { actions, sent } = payHost(() => paid({ code: 0 }));
    // Some of these methods return a promise and others may not; awaiting handles both, and the
    // drain then covers work still pending.
    await call(() => undefined);
    await drainTasks();
    // The JSON is compared as text, not parsed, so key order and explicit nulls count.
    // JSON.stringify drops keys whose value is undefined, so an unset field has to be written as
    // null to appear.
    expect(sent()).toEqual({ path, text });
    expect(Object.keys(actions[0]?.params as object)).toEqual(['arguments']);
  });

  // The first order wins over what the caller set: "1" gives way to "28", "x" to the order's
  // chargeType "2801", and "mine" to "o-28".
  it('the pre-cashier request takes business type, scene and order id from its first order', async () => {
    const { sent } = payHost(() => paid({ code: 0 }));
    const model = new PreCashierRequestModel({
      businessType: '1',
      scene: 'x',
      orderId: 'mine',
      orders: [new PayOrderModel({ businessType: '28', chargeType: '2801', orderId: 'o-28' })],
    });
    PayService.getPreCashierChannelData(
      model,
      () => undefined,
      () => undefined,
    );
    await drainTasks();
    expect(JSON.parse(sent().text)).toMatchObject({ businessType: '28', scene: '2801', orderId: 'o-28' });
    // The model itself holds the order's values afterwards, so reading these fields back does not
    // return what the caller passed in.
    expect([model.businessType, model.scene, model.orderId]).toEqual(['28', '2801', 'o-28']);
  });

  it('without orders the caller’s own business type, scene and order id go out', async () => {
    const { sent } = payHost(() => paid({ code: 0 }));
    const model = new PreCashierRequestModel({ businessType: '1', scene: 'x', orderId: 'mine' });
    PayService.getPreCashierChannelData(
      model,
      () => undefined,
      () => undefined,
    );
    await drainTasks();
    // Fields not listed here are left unchecked, but the empty orders array has to match exactly:
    // it is sent as an empty list, not as null.
    expect(JSON.parse(sent().text)).toMatchObject({
      businessType: '1',
      scene: 'x',
      orderId: 'mine',
      orders: [],
    });
  });
});
