/*
 * Reads the recommended destinations out of a reply and writes them back as JSON, the outer record
 * delegating to its items in both directions.
 */
import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';

/**
 * Drives both reading and writing, so a field added here is also written by `toJson`.
 */
const itemFields = {
  cityCode: F.text(undefined),
  adCode: F.text(undefined),
  shortAddress: F.text(undefined),
  longAddress: F.text(undefined),
  addressName: F.text(undefined),
  lat: F.text(undefined),
  lon: F.text(undefined),
  type: F.text(undefined),
  cityName: F.text(undefined),
  uid: F.text(undefined),
};

/** One recommended destination. */
export class DestinationRecommendItem extends jsonEntity(itemFields, {
  guard: 'absent',
  of: 'DestinationRecommendItem',
}) {
  static fromJson(map?: JsonRecord): DestinationRecommendItem {
    return new DestinationRecommendItem().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, Object.keys(itemFields) as (keyof typeof itemFields)[]);
  }
}

/** The destinations recommended from a start point; no list when the server sent none. */
export class DestinationRecommend extends jsonEntity(
  { endAddressList: F.entityList(DestinationRecommendItem.fromJson, { nullEntryFails: true }) },
  { guard: 'absent', of: 'DestinationRecommend' },
) {
  /**
   * `declare` only states the type; a plain field would be initialised after the base constructor
   * and could overwrite what it set.
   */
  declare endAddressList: DestinationRecommendItem[] | undefined;

  static fromJson(map?: JsonRecord): DestinationRecommend {
    return new DestinationRecommend().read(map);
  }

  /**
   * A missing list leaves the key out, while an empty one is written as an empty list.
   */
  toJson(): JsonRecord {
    return this.endAddressList === undefined
      ? {}
      : { endAddressList: this.endAddressList.map((item) => item.toJson()) };
  }
}
