import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../platform/json_entity';

// What the host's payment is handed: the orders, their amounts and where they are paid. A value
// of another type reads as absent elsewhere; these are decisive, never guessed.
const payOrderFields = {
  orderNo: F.decisive(F.text(undefined)),
  paymentId: F.text(undefined),
  payNo: F.decisive(F.text(undefined)),
  payPrice: F.decisive(F.number(undefined)),
};

/** One pay order of a pre-order. */
export class OrderGoPayListData extends jsonEntity(payOrderFields, {
  guard: 'absent',
  of: 'OrderGoPayListData',
}) {
  static fromJson(map?: JsonRecord): OrderGoPayListData {
    return new OrderGoPayListData().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['orderNo', 'paymentId', 'payNo', 'payPrice']);
  }
}

const preOrderFields = {
  orderGoPayList: F.decisive(F.entityList(OrderGoPayListData.fromJson)),
  businessType: F.decisive(F.int(undefined)),
  businessScene: F.int(undefined),
  totalAmount: F.decisive(F.number(undefined)),
  autoRenewal: F.bool(false),
};

/** The pre-order reply ("tw.standard.preOrder"): its pay orders and what the payment needs. */
export class PreOrderData extends jsonEntity(preOrderFields, { guard: 'absent', of: 'PreOrderData' }) {
  static fromJson(map?: JsonRecord): PreOrderData {
    return new PreOrderData().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['orderGoPayList', 'businessType', 'businessScene', 'totalAmount', 'autoRenewal']);
  }
}
