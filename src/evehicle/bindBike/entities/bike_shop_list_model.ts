import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';

/** One sales platform: its channel, its logo and the address of its tutorial. */
export class BikeShopItemModel extends jsonEntity(
  {
    metricId: F.text(undefined),
    logo: F.text(undefined),
    procedureLink: F.text(undefined),
  },
  { guard: 'absent', of: 'BikeShopItemModel' },
) {
  static fromJson(map?: JsonRecord): BikeShopItemModel {
    return new BikeShopItemModel().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['metricId', 'logo', 'procedureLink']);
  }
}

/** The sales platforms whose orders can be bound. */
export class BikeShopListModel extends jsonEntity(
  { logoAndProcedureLink: F.entityList(BikeShopItemModel.fromJson) },
  { guard: 'absent', of: 'BikeShopListModel' },
) {
  static fromJson(map?: JsonRecord): BikeShopListModel {
    return new BikeShopListModel().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['logoAndProcedureLink']);
  }
}
