/*
 * Collects the fields of one request; PayService.payWithSign passes it to encode, whose replacer
 * calls toJson to get the map that becomes JSON text.
 */
import type { ModelFields } from './model_fields';
import type { PayOrderModel } from './pay_order_model';

/** A payment that also signs a withholding agreement. */
export class PayWithSignModel {
  businessType: string | undefined;
  signChannel: string | undefined;
  creditModel: string | undefined;
  amount: string | undefined;
  actionOrigin: string | undefined;
  orders: PayOrderModel[] | undefined;
  periodRuleParams: unknown;

  constructor(init: ModelFields<PayWithSignModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * An unset field becomes null so its key stays in the JSON text, where undefined would drop it;
   * an empty orders list stays [].
   */
  toJson(): Record<string, unknown> {
    return {
      businessType: this.businessType ?? null,
      signChannel: this.signChannel ?? null,
      creditModel: this.creditModel ?? null,
      amount: this.amount ?? null,
      actionOrigin: this.actionOrigin ?? null,
      orders: this.orders?.map((order) => order.toJson()) ?? null,
      periodRuleParams: this.periodRuleParams ?? null,
    };
  }
}
