/*
 * Gathers the fields of one payment request in a mutable object. PayService.payWithoutUI hands it
 * to encode, whose replacer calls toJson and then walks the returned map.
 */
import type { ModelFields } from './model_fields';
import type { PayOrderModel } from './pay_order_model';

/** A payment over the channel chosen in the pre-cashier, without the host's cashier. */
export class PayWithoutUIModel {
  businessType: string | undefined;
  amount: string | undefined;
  channel: string | undefined;
  path: string | undefined;
  userName: string | undefined;
  fqNum: string | undefined;
  fqSellerPercent: string | undefined;
  payProjectGuid: string | undefined;
  actionOrigin: string | undefined;
  frontPageId: unknown;
  orders: PayOrderModel[] | undefined;
  extension: Record<string, unknown> | undefined;
  indirectAppId: string | undefined;

  /**
   * The assignment runs after the field declarations, so they can't reset what init brings.
   */
  constructor(init: ModelFields<PayWithoutUIModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Orders are written out here one by one, while frontPageId and extension go in as they are.
   * Unset fields turn into null, which keeps their keys.
   */
  toJson(): Record<string, unknown> {
    return {
      businessType: this.businessType ?? null,
      amount: this.amount ?? null,
      channel: this.channel ?? null,
      path: this.path ?? null,
      userName: this.userName ?? null,
      fqNum: this.fqNum ?? null,
      fqSellerPercent: this.fqSellerPercent ?? null,
      payProjectGuid: this.payProjectGuid ?? null,
      actionOrigin: this.actionOrigin ?? null,
      frontPageId: this.frontPageId ?? null,
      orders: this.orders?.map((order) => order.toJson()) ?? null,
      extension: this.extension ?? null,
      indirectAppId: this.indirectAppId ?? null,
    };
  }
}
