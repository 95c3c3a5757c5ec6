import type { ModelFields } from './model_fields';
import type { PayOrderModel } from './pay_order_model';

/** The request of a payment through the host's cashier. */
export class PayModel {
  businessType = '';
  /** Yuan, as decimal text. */
  amount = '';
  scene = '';
  orders: PayOrderModel[];
  title = '';
  subTitle = '';
  /** Handed to the host unchanged. */
  extras: unknown;

  constructor(init: ModelFields<PayModel> & Pick<PayModel, 'orders'>) {
    this.orders = init.orders;
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return {
      businessType: this.businessType,
      amount: this.amount,
      scene: this.scene,
      orders: this.orders.map((order) => order.toJson()),
      title: this.title,
      subTitle: this.subTitle,
      extras: this.extras ?? null,
    };
  }
}
