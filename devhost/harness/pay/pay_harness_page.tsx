/*
 * Drives the payment service from a page with one button per operation and shows the callbacks in
 * a log. Each button calls the `PayHarness` method of the same name, which builds a model with
 * fixed sample values and passes callbacks labelled with the operation. The harness lives as long
 * as the mounted page, so its log and the last channel data carry over from one press to the next.
 * Channel data has to be fetched before the pre-cashier dialog can be shown.
 */
import { useState } from 'react';
import {
  type PayFail,
  PayModel,
  PayOrderModel,
  PayService,
  PayWithoutUIModel,
  PayWithSignModel,
  PreCashierRequestModel,
  SignNoPwdModel,
} from '../../../src/pay';
import { detach } from '../../../src/platform/detach';
import { isRecord } from '../../../src/platform/json';
import { redact } from '../../../src/platform/redact';
import { HarnessFrame } from '../below_status_bar';
import { HarnessLog, HarnessLogView } from '../harness_log';
import { button, card, title } from '../platform/harness_styles';

/**
 * Values pass through `redact` before they are stringified, so the log holds the redacted form.
 */
const json = (value: unknown) => JSON.stringify(redact(value));

/**
 * Builds a new order on each call, so the models carry equal orders without sharing one instance.
 */
const cardOrder = () =>
  new PayOrderModel({
    guid: 'PO-DEVHOST-0001',
    orderId: 'RC20260101001',
    businessType: '28',
    amount: '9.90',
    chargeType: '2801',
  });

/**
 * Every payment operation against the dev host's payment host, one button each, with a log of
 * the callbacks that came back (and of the two operations' handing over to the bridge).
 */
class PayHarness {
  readonly log = new HarnessLog();
  /** The last channel data answer, which the channel sheet shows, as the pre-cashier does. */
  private channelData: Record<string, unknown> | undefined;
  /**
   * One request serves both the channel data call and the dialog, so the dialog opens for the same
   * amount and orders the data was fetched for.
   */
  private readonly request = new PreCashierRequestModel({
    amount: '9.90',
    businessType: '1',
    scene: 'caller-scene',
    callPageId: 'devhost_pay',
    orders: [cardOrder()],
  });

  private onFail(operation: string): PayFail {
    return (code, msg) => this.log.add(`${operation} onFail ${code} ${msg}`);
  }

  /**
   * Only undefined is left out of the log line; a null answer still goes through `json` and is
   * printed.
   */
  private onSuccess(operation: string) {
    return (data?: unknown) =>
      this.log.add(`${operation} onSuccess${data === undefined ? '' : ` ${json(data)}`}`);
  }

  async doPay(): Promise<void> {
    const model = new PayModel({ businessType: '28', amount: '9.90', scene: '2801', orders: [cardOrder()] });
    await PayService.doPay(model, this.onFail('doPay'), this.onSuccess('doPay'));
    // Written once the awaited call resolves, separately from the two callbacks, so the log shows
    // in which order they came. If the call rejects, this line is not reached.
    this.log.add('doPay 已交给桥');
  }

  payWithoutUI(): void {
    const model = new PayWithoutUIModel({
      businessType: '28',
      amount: '9.90',
      channel: 'alipay',
      path: 'alipay/app',
      payProjectGuid: 'PP-DEVHOST-0001',
      actionOrigin: 'DevhostPayHarness',
      orders: [cardOrder()],
      extension: {},
    });
    PayService.payWithoutUI(model, this.onFail('payWithoutUI'), this.onSuccess('payWithoutUI'));
  }

  payWithSign(): void {
    const model = new PayWithSignModel({
      businessType: '28',
      signChannel: 'alipay',
      creditModel: 'normal',
      amount: '9.90',
      actionOrigin: 'DevhostPayHarness',
      orders: [cardOrder()],
    });
    PayService.payWithSign(model, this.onFail('payWithSign'), this.onSuccess('payWithSign'));
  }

  async signNoPwd(): Promise<void> {
    const model = new SignNoPwdModel({
      sceneType: 'RIDE',
      businessType: '2',
      signChannel: 'alipay',
      creditModel: 'huazhi_allow_degrade',
      actionOrigin: 'NewUserIntroWelfare',
    });
    await PayService.signNoPwd(model, this.onSuccess('signNoPwd'), { onFail: this.onFail('signNoPwd') });
    this.log.add('signNoPwd 已交给桥');
  }

  getPreCashierChannelData(): void {
    const onSuccess = this.onSuccess('getPreCashierChannelData');
    PayService.getPreCashierChannelData(this.request, this.onFail('getPreCashierChannelData'), (data) => {
      // An answer that is not a record leaves the previously stored data in place, but it is still
      // logged below.
      if (isRecord(data)) this.channelData = data;
      onSuccess(data);
    });
  }

  showPreCashierDialog(): void {
    const channelData = this.channelData;
    // Without stored channel data the method logs a hint to fetch it first and never calls the
    // service.
    if (!channelData) {
      this.log.add('showPreCashierDialog 先获取渠道数据');
      return;
    }
    // The channel data is spread last, so if it had a `preCashierRequest` key of its own, that
    // value would replace the one set here.
    const params = { preCashierRequest: this.request, ...channelData };
    PayService.showPreCashierDialog(
      params,
      this.onFail('showPreCashierDialog'),
      this.onSuccess('showPreCashierDialog'),
    );
  }
}

/**
 * `keyof` sees public members only, so with `log` omitted just the operation methods remain. A
 * public field added to the class would become an operation too, and the button's call to
 * `harness[operation]()` would stop compiling unless it were omitted here as well.
 */
type Operation = keyof Omit<PayHarness, 'log'>;

/**
 * Gives the button order, and each name doubles as label and test id. The type rejects unknown
 * names but does not demand that a new method be listed.
 */
const OPERATIONS: readonly Operation[] = [
  'doPay',
  'payWithoutUI',
  'payWithSign',
  'signNoPwd',
  'getPreCashierChannelData',
  'showPreCashierDialog',
];

export function PayHarnessPage() {
  // The lazy initializer creates the harness once per mount; a new one on each render would lose
  // the log and the channel data.
  const [harness] = useState(() => new PayHarness());
  return (
    <HarnessFrame>
      <div style={card}>
        <p style={title}>支付 PayService</p>
        {OPERATIONS.map((operation) => (
          <button
            key={operation}
            type="button"
            style={button}
            data-testid={operation}
            onClick={() => detach(Promise.resolve(harness[operation]()))}
          >
            {operation}
          </button>
        ))}
      </div>
      <HarnessLogView log={harness.log} testId="pay-log" />
    </HarnessFrame>
  );
}

export const payHarnessPage = () => <PayHarnessPage />;
