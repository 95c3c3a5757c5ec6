import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../platform/json_entity';
import { reply, unsetFields } from './entity_reading';

const bikeInfoFields = {
  bikeNo: F.text(undefined),
  canRideMileage: F.int(undefined),
  elecQuantityPercent: F.text(undefined),
  bikeTypeText: F.text(undefined),
  showEvStyle: F.int(undefined),
  evStyleText: F.text(undefined),
  bikeImage: F.text(undefined),
};
const bikeInfoKeys = Object.keys(bikeInfoFields) as (keyof typeof bikeInfoFields)[];

/** The moped of a detail card; a missing key reads unset, whatever the built-in value. */
export class MopedCardBikeDetailBikeInfo extends jsonEntity(
  bikeInfoFields,
  reply('MopedCardBikeDetailBikeInfo'),
) {
  constructor() {
    super();
    Object.assign(this, {
      bikeNo: '',
      canRideMileage: 0,
      elecQuantityPercent: '0',
      bikeTypeText: '',
      showEvStyle: 0,
      evStyleText: '',
      bikeImage: '',
    });
  }

  static fromJson(map?: JsonRecord): MopedCardBikeDetailBikeInfo {
    return unsetFields(new MopedCardBikeDetailBikeInfo(), bikeInfoKeys).read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, bikeInfoKeys);
  }
}

// The price the card shows before an unlock, and the minutes it is for: never guessed.
const rideInfoFields = { basicPrice: F.decisive(F.text(undefined)), basicTime: F.decisive(F.int(undefined)) };

/** The price of a ride on the detail card's moped. */
export class MopedCardBikeRideInfo extends jsonEntity(rideInfoFields, reply('MopedCardBikeRideInfo')) {
  constructor() {
    super();
    this.basicPrice = '';
    this.basicTime = 0;
  }

  static fromJson(map?: JsonRecord): MopedCardBikeRideInfo {
    return unsetFields(new MopedCardBikeRideInfo(), ['basicPrice', 'basicTime']).read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['basicPrice', 'basicTime']);
  }
}

const detailFields = {
  bikeInfo: F.entity(MopedCardBikeDetailBikeInfo.fromJson, { nullReadsUnset: true }),
  rideInfo: F.entity(MopedCardBikeRideInfo.fromJson, { nullReadsUnset: true }),
  bellCar: F.bool(false),
};

/** The reply of "user.ev.ride.common.homePage": a tapped moped's detail. */
export class MopedCardBikeDetail extends jsonEntity(detailFields, reply('MopedCardBikeDetail')) {
  static fromJson(map: JsonRecord): MopedCardBikeDetail {
    return new MopedCardBikeDetail().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['bikeInfo', 'rideInfo', 'bellCar']);
  }
}
