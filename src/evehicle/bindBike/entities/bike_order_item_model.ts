import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';

const ORDER_ITEM_KEYS = [
  'title',
  'orderPic',
  'orderChannel',
  'orderStatus',
  'tips',
  'warningTips',
  'bikeNum',
  'tid',
  'oid',
  'outSource',
  'receiverName',
  'payment',
  'price',
  'switchPower',
  'payTime',
  'storeId',
  'modelId',
  'specId',
  'bikeNo',
  'orderCityCode',
  'errorTips',
  'changeSpecFlag',
  'changeSpecDesc',
  'specNewId',
  'orderId',
] as const;

/**
 * One purchase order waiting to be bound. Its JSON text, keys in this order, is how the binding
 * pages hand an order ("bikeInfo") or a list of them ("bikeList") to the next page.
 *
 * A value of another type reads as unset and the reading goes on, but for what decides the
 * binding of a bought vehicle: whether the order may be bound, the warning confirmed before it,
 * the order's own numbers and its amounts (sent back with the binding). One of those that cannot
 * be read fails the order rather than bind it without its question, its number or its price.
 */
export class BikeOrderItemModel extends jsonEntity(
  {
    title: F.text(undefined),
    orderPic: F.text(undefined),
    orderChannel: F.text(undefined),
    orderStatus: F.decisive(F.bool(undefined)),
    tips: F.text(undefined),
    warningTips: F.decisive(F.text(undefined)),
    bikeNum: F.int(undefined),
    tid: F.decisive(F.text(undefined)),
    oid: F.decisive(F.text(undefined)),
    outSource: F.text(undefined),
    receiverName: F.text(undefined),
    payment: F.decisive(F.text(undefined)),
    price: F.decisive(F.text(undefined)),
    switchPower: F.text(undefined),
    payTime: F.text(undefined),
    storeId: F.text(undefined),
    modelId: F.text(undefined),
    specId: F.text(undefined),
    bikeNo: F.text(undefined),
    orderCityCode: F.text(undefined),
    errorTips: F.text(undefined),
    changeSpecFlag: F.bool(undefined),
    changeSpecDesc: F.text(undefined),
    specNewId: F.text(undefined),
    orderId: F.text(undefined),
  },
  { guard: 'absent', of: 'BikeOrderItemModel' },
) {
  static fromJson(map?: JsonRecord): BikeOrderItemModel {
    return new BikeOrderItemModel().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, [...ORDER_ITEM_KEYS]);
  }
}
