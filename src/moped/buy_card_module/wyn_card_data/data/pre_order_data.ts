import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../platform/json_entity';

const payOrderFields = {
  orderNo: F.text(undefined),
  paymentId: F.text(undefined),
  payNo: F.text(undefined),
  payPrice: F.number(undefined),
};

/** One pay order of a pre-order. */
export class OrderGoPayListData extends jsonEntity(payOrderFields, {
  guard: 'fail',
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
  orderGoPayList: F.entityList(OrderGoPayListData.fromJson),
  businessType: F.int(undefined),
  businessScene: F.int(undefined),
  totalAmount: F.number(undefined),
  autoRenewal: F.bool(false),
};

/** The pre-order reply ("tw.standard.preOrder"): its pay orders and what the payment needs. */
export class PreOrderData extends jsonEntity(preOrderFields, { guard: 'fail', of: 'PreOrderData' }) {
  static fromJson(map?: JsonRecord): PreOrderData {
    return new PreOrderData().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['orderGoPayList', 'businessType', 'businessScene', 'totalAmount', 'autoRenewal']);
  }
}
