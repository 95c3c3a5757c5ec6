import type { JsonRecord } from '../../../../platform/json';
import { DriverFields as D, driverRecord, writeFields } from '../../../repo/driver_json';

/** A sort option of the hall: its name (also its tracking value) and the server's sortMethod. */
export class OrderSortItem extends driverRecord({ typeString: D.text(), type: D.int() }, 'OrderSortItem') {
  static fromJson(map: JsonRecord): OrderSortItem {
    return new OrderSortItem().read(map);
  }

  static of(typeString: string, type: number): OrderSortItem {
    return OrderSortItem.fromJson({ typeString, type });
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

/** The hall's sort options, in their order; no option sorts by 2. */
export const ORDER_SORT_OPTIONS: readonly OrderSortItem[] = [
  OrderSortItem.of('智能排序', 1),
  OrderSortItem.of('距我最近', 3),
  OrderSortItem.of('价格最高', 4),
];
