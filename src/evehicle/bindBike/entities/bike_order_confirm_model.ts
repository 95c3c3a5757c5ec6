import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';
import { BikeOrderItemModel } from './bike_order_item_model';

/**
 * The orders found for a typed order number, and whether the user is to choose among them. A
 * value of another type reads as unset, but for the choice: unreadable, the first order would be
 * bound without the list, so the reply fails.
 */
export class BikeOrderConfirmModel extends jsonEntity(
  {
    orderSelectionList: F.entityList(BikeOrderItemModel.fromJson),
    isEntrance: F.decisive(F.bool(undefined)),
  },
  { guard: 'absent', of: 'BikeOrderConfirmModel' },
) {
  static fromJson(map?: JsonRecord): BikeOrderConfirmModel {
    return new BikeOrderConfirmModel().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['orderSelectionList', 'isEntrance']);
  }
}
