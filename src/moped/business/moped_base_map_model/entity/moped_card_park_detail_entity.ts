/*
 * Describes one parking spot's detail through a single table of typed fields with fallbacks, which
 * shapes both the reading and the writing of the record. Two methods then derive from the park
 * type and the second tip whether a sub-tip shows and in which colour.
 */
import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../platform/json_entity';
import { reply } from './entity_reading';

/**
 * Only availableBikes has no fallback value, so an unknown count stays distinct from 0.
 */
const fields = {
  thumbnail: F.text(''),
  availableBikes: F.int(undefined),
  iconType: F.text(''),
  images: F.textList({ nullEntry: '' }),
  address: F.text(''),
  parkingName: F.text(''),
  cityName: F.text(''),
  capacity: F.int(0),
  capacityStatus: F.int(0),
  remainedCapacity: F.int(0),
  tipTitle: F.text(''),
  standardParkGraySwitch: F.bool(false),
  tipContent: F.text(''),
  tipContent2: F.text(''),
  tipUrl: F.text(''),
  parkType: F.int(0),
};
const keys = Object.keys(fields) as (keyof typeof fields)[];

/** The reply of "ev.config.parking.getParkingDetail": a tapped parking spot's detail. */
export class MopedCardParkDetailEntity extends jsonEntity(fields, reply('MopedCardParkDetailEntity')) {
  static fromJson(map: JsonRecord): MopedCardParkDetailEntity {
    return new MopedCardParkDetailEntity().read(map);
  }

  /** Park type 1 always has its sub-tip; any other type only with a second tip text. */
  isShowSubTip(): boolean {
    return this.parkType === 1 || !!this.tipContent2;
  }

  getSubTipColor(): number {
    // Depends on the type alone, so type 2 without a second tip still gets 0xffff5600 although
    // isShowSubTip is false.
    return this.parkType === 1 ? 0xffb0691c : 0xffff5600;
  }

  toJson(): JsonRecord {
    return jsonOf(this, keys);
  }
}
