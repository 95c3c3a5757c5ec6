import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';
import { BikeOrderItemModel } from './bike_order_item_model';

/** The orders found for a typed order number, and whether the user is to choose among them. */
export class BikeOrderConfirmModel extends jsonEntity(
  {
    orderSelectionList: F.entityList(BikeOrderItemModel.fromJson),
    isEntrance: F.bool(undefined),
  },
  { guard: 'fail', of: 'BikeOrderConfirmModel' },
) {
  static fromJson(map?: JsonRecord): BikeOrderConfirmModel {
    return new BikeOrderConfirmModel().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['orderSelectionList', 'isEntrance']);
  }
}
