import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../platform/json_entity';

// A value of another type reads as its key's absent value, except the fees the card shows: those
// fail the reply rather than show the default fee.
const reply = (of: string) => ({ guard: 'absent', of }) as const;

const localFields = {
  guid: F.text(undefined),
  cityGuid: F.text(undefined),
  cityCode: F.text(undefined),
  businessName: F.text(undefined),
  overAreaFee: F.decisive(F.number(undefined)),
  overParkFee: F.decisive(F.number(undefined)),
  areaStatus: F.int(undefined),
  isOutOfAreaPowerOff: F.int(undefined),
  outOfAreaCanScan: F.int(undefined),
  businessId: F.int(undefined),
};

/** A service area at the rider's position. */
export class MopedLocalAreaInfo extends jsonEntity(localFields, reply('MopedLocalAreaInfo')) {
  static fromJson(map?: JsonRecord): MopedLocalAreaInfo {
    return new MopedLocalAreaInfo().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, Object.keys(localFields) as (keyof typeof localFields)[]);
  }
}

const destFields = {
  guid: F.text(''),
  cityGuid: F.text(undefined),
  cityCode: F.text(undefined),
  businessName: F.text(undefined),
  businessId: F.int(undefined),
};

/** A service area at the destination; its guid is never unset. */
export class MopedDestAreaInfo extends jsonEntity(destFields, reply('MopedDestAreaInfo')) {
  static fromJson(map?: JsonRecord): MopedDestAreaInfo {
    return new MopedDestAreaInfo().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, Object.keys(destFields) as (keyof typeof destFields)[]);
  }
}

const fields = {
  localPosAreas: F.entityList(MopedLocalAreaInfo.fromJson),
  destinationAreas: F.entityList(MopedDestAreaInfo.fromJson),
  hasSameAreaGuid: F.bool(false),
  destinAreabikeCanPark: F.bool(false),
};

/** The reply of "ev.config.search.areaInfoListByPos": the areas at the rider's place and the destination. */
export class MopedPosAreaInfoEntity extends jsonEntity(fields, reply('MopedPosAreaInfoEntity')) {
  static fromJson(map?: JsonRecord): MopedPosAreaInfoEntity {
    return new MopedPosAreaInfoEntity().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['localPosAreas', 'destinationAreas', 'hasSameAreaGuid', 'destinAreabikeCanPark']);
  }
}
