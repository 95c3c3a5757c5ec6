/*
 * Shows the pre-cashier widget between an amount switch and a pay button, all working on one
 * `PurchaseStandIn`. The widget receives the request through a notifier and reports the chosen
 * payment method to `onSelected`, which stores it. Pressing pay combines that stored selection
 * with the notifier's current request and sends both to the payment service. Selections and
 * payment callbacks are written to the log below.
 */
import { type CSSProperties, useState } from 'react';
import {
  PayOrderModel,
  PayService,
  PayWithoutUIModel,
  PreCashierRequestModel,
  type PreCashierSelectedResult,
  PreCashierWidget,
} from '../../../src/pay';
import { ValueNotifier } from '../../../src/platform/state';
import { HarnessFrame } from '../below_status_bar';
import { HarnessLog, HarnessLogView } from '../harness_log';
import { button, card, title } from '../platform/harness_styles';

const order = (amount: string) =>
  new PayOrderModel({
    guid: 'PO-DEVHOST-0002',
    orderId: 'RC20260101002',
    businessType: '28',
    amount,
    chargeType: '2801',
  });

/**
 * The amount goes into both the request and its single order, so the two agree: `request('49.90')`
 * holds an order of 49.90.
 */
const request = (amount: string) =>
  new PreCashierRequestModel({ amount, callPageId: 'devhost_purchase', orders: [order(amount)] });

/** A purchase page's stand-in: the pre-cashier above a pay button that pays with its selection. */
class PurchaseStandIn {
  readonly log = new HarnessLog();
  readonly requestModel = new ValueNotifier(request('99.90'));
  private selection: PreCashierSelectedResult | undefined;

  /**
   * An arrow property keeps `this` bound when the widget calls it as a bare function; a plain
   * method passed the same way would lose the instance.
   */
  onSelected = (result: PreCashierSelectedResult) => {
    this.selection = result;
    this.log.add(`onSelected ${String(result)}`);
  };

  changeAmount(): void {
    // Assigns a whole new request instead of editing the amount in place, so the notifier's value
    // becomes a different object and the order changes with the total.
    this.requestModel.value = request('49.90');
  }

  pay(): void {
    const selected = this.selection;
    // Until the widget has reported a selection there is no channel to pay with, so the press only
    // leaves a log line.
    if (!selected) {
      this.log.add('还没有支付方式');
      return;
    }
    // Read at the moment of the press, so a payment after `changeAmount` carries 49.90 in both the
    // amount and the orders.
    const { value } = this.requestModel;
    const model = new PayWithoutUIModel({
      businessType: value.businessType,
      amount: value.amount,
      channel: selected.channelCode,
      path: selected.path,
      userName: selected.userName,
      fqNum: selected.fqNum,
      fqSellerPercent: selected.fqSellerPercent,
      payProjectGuid: selected.payProjectGuid,
      actionOrigin: 'devhost_pre_cashier',
      orders: value.orders,
      extension: selected.extension,
    });
    PayService.payWithoutUI(
      model,
      (code, msg) => this.log.add(`payWithoutUI onFail ${code} ${msg}`),
      () => this.log.add('payWithoutUI onSuccess'),
    );
  }
}

export function PreCashierHarnessPage() {
  // Kept in state so that re-renders reuse the same notifier, selection and log.
  const [standIn] = useState(() => new PurchaseStandIn());
  return (
    <HarnessFrame>
      <div style={card}>
        <p style={title}>骑行月卡 ¥99.90</p>
        <button
          type="button"
          style={button}
          data-testid="change-amount"
          onClick={() => standIn.changeAmount()}
        >
          改为 ¥49.90
        </button>
      </div>
      <PreCashierWidget
        requestModel={standIn.requestModel}
        onSelected={standIn.onSelected}
        margin="0 0 12px"
        borderRadius={10}
        boxShadow="0 2px 8px rgba(0, 0, 0, 0.08)"
      />
      <button type="button" style={styles.pay} data-testid="pay" onClick={() => standIn.pay()}>
        确认支付
      </button>
      <HarnessLogView log={standIn.log} testId="pre-cashier-log" />
    </HarnessFrame>
  );
}

/**
 * The shared button style is spread first, so the keys after it win; `satisfies` checks the values
 * as CSS while keeping the `pay` key known to the compiler.
 */
const styles = {
  pay: { ...button, width: '100%', height: 44, borderRadius: 22, margin: '0 0 12px', background: '#ff5526' },
} satisfies Record<string, CSSProperties>;

export const preCashierHarnessPage = () => <PreCashierHarnessPage />;
