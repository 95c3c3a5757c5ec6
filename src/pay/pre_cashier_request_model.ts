import type { ModelFields } from './model_fields';
import type { PayOrderModel } from './pay_order_model';

/** The request of the pre-cashier's channel data, built by the page that embeds the card. */
export class PreCashierRequestModel {
  amount = '';
  orders: PayOrderModel[] = [];
  payProjectGuid = '';
  clientStyleType = 'default';
  businessType = '';
  scene = '';
  orderId = '';
  callPageId = '';

  constructor(init: ModelFields<PreCashierRequestModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The first order, when there is one, decides the business type, scene and order id: they are
   * copied onto this model first, so a later read sees what was sent.
   */
  toJson(): Record<string, unknown> {
    const [first] = this.orders;
    if (first) {
      this.businessType = first.businessType;
      this.scene = first.chargeType;
      this.orderId = first.orderId;
    }
    return {
      amount: this.amount,
      payProjectGuid: this.payProjectGuid,
      clientStyleType: this.clientStyleType,
      businessType: this.businessType,
      scene: this.scene,
      orderId: this.orderId,
      callPageId: this.callPageId,
      orders: this.orders.map((order) => order.toJson()),
    };
  }
}
