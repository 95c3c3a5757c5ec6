import type { ModelFields } from './model_fields';

/** One order inside a payment request; its fields pass to the host as the caller set them. */
export class PayOrderModel {
  guid = '';
  orderId = '';
  businessType = '';
  /** Yuan, as decimal text. */
  amount = '';
  type = '1';
  /** Also the pre-cashier's scene. */
  chargeType = '';

  constructor(init: ModelFields<PayOrderModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, string> {
    return {
      guid: this.guid,
      orderId: this.orderId,
      businessType: this.businessType,
      amount: this.amount,
      type: this.type,
      chargeType: this.chargeType,
    };
  }
}
