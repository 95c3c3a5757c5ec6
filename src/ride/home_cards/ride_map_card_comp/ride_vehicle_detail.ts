import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';

const fields = {
  bikeType: F.text(undefined),
  bikeTypeName: F.text(undefined),
  /** 1 shows the type name as the card's title. */
  showBikeName: F.int(undefined),
  /** 7 lets a bike's whole number show. */
  bikeUseMode: F.int(undefined),
  bikeUseTips: F.text(undefined),
  hasCard: F.bool(false),
  price: F.text(undefined),
  priceRule: F.text(undefined),
  /** 0 shows the remaining range. */
  showEbikePower: F.int(undefined),
  canRideMileage: F.int(undefined),
  ebikePowerTips: F.text(undefined),
  bikeNo: F.text(undefined),
  bikeIcon: F.text(undefined),
  showReserve: F.bool(false),
  showBell: F.bool(false),
  /** The one flag that a missing key sets: the range then reads as low. */
  lowBattery: F.bool(true),
  priceRuleUrl: F.text(undefined),
  showCodelessEntrance: F.bool(false),
};

/** A vehicle's card data ("tw.bike.vehicle.detail"); a value of another type reads as its key's absent value. */
export class RideVehicleDetail extends jsonEntity(fields, { guard: 'absent', of: 'RideVehicleDetail' }) {
  static fromJson(map?: JsonRecord): RideVehicleDetail {
    return new RideVehicleDetail().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, Object.keys(fields) as (keyof typeof fields)[]);
  }
}

const cardFields = { bike: F.entity(RideVehicleDetail.fromJson, { nullReadsUnset: true }) };

/** A vehicle detail nested under "bike". */
export class RideVehicleCardDetail extends jsonEntity(cardFields, {
  guard: 'absent',
  of: 'RideVehicleCardDetail',
}) {
  static fromJson(map?: JsonRecord): RideVehicleCardDetail {
    return new RideVehicleCardDetail().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['bike']);
  }
}
