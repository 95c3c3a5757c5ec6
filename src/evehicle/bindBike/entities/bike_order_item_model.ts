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
 */
export class BikeOrderItemModel extends jsonEntity(
  {
    title: F.text(undefined),
    orderPic: F.text(undefined),
    orderChannel: F.text(undefined),
    orderStatus: F.bool(undefined),
    tips: F.text(undefined),
    warningTips: F.text(undefined),
    bikeNum: F.int(undefined),
    tid: F.text(undefined),
    oid: F.text(undefined),
    outSource: F.text(undefined),
    receiverName: F.text(undefined),
    payment: F.text(undefined),
    price: F.text(undefined),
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
  { guard: 'fail', of: 'BikeOrderItemModel' },
) {
  static fromJson(map?: JsonRecord): BikeOrderItemModel {
    return new BikeOrderItemModel().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, [...ORDER_ITEM_KEYS]);
  }
}
