import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';

const tipFields = {
  tipContent: F.text(undefined),
  tipContent2: F.text(undefined),
  tipContentUrl: F.text(undefined),
};

/** The notice strip above the area card; its `tipContent` shows it. */
export class RideAreaDetailTip extends jsonEntity(tipFields, { guard: 'absent', of: 'RideAreaDetailTip' }) {
  static fromJson(map?: JsonRecord): RideAreaDetailTip {
    return new RideAreaDetailTip().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, Object.keys(tipFields) as (keyof typeof tipFields)[]);
  }
}

const fields = {
  areaType: F.number(undefined),
  guid: F.text(undefined),
  title: F.text(undefined),
  thumbnail: F.text(undefined),
  standardParkGraySwitch: F.bool(undefined),
  /** 1 no space left, 2 tight, other plenty. */
  capacityStatus: F.int(undefined),
  /** 1 plenty of vehicles, other scarce. */
  bikeNumStatus: F.int(undefined),
  subTitle: F.text(undefined),
  subTitleUrl: F.text(undefined),
  specialFields: F.text(undefined),
  tips: F.entity(RideAreaDetailTip.fromJson, { nullReadsUnset: true }),
};

/** A parking area's card data ("tw.bike.area.detail"); a value of another type reads as unset. */
export class RideAreaDetail extends jsonEntity(fields, { guard: 'absent', of: 'RideAreaDetail' }) {
  static fromJson(map?: JsonRecord): RideAreaDetail {
    return new RideAreaDetail().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, Object.keys(fields) as (keyof typeof fields)[]);
  }
}
