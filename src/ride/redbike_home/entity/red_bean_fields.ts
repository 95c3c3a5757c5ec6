import type { JsonField } from '../../../platform/json';
import { JsonFields as F } from '../../../platform/json_entity';

/** A number kept as an integer by dropping its fraction (12.9 → 12, -3.7 → -3). */
export const truncatedInt = (absent: number): JsonField<number> => ({
  ...F.number(absent),
  convert: (value) => Math.trunc(value as number),
});

export const redBikeTag = 'tag_marker_red_bike_bike';
export const redParkTag = 'tag_marker_red_bike_park';

/** A bike marker's identity on the map and in the cover cache; an absent value reads "null". */
export const bikeCacheId = (bike: { bikeNo?: string; bikeNum?: number }) =>
  `bikeId_bikeNo:${bike.bikeNo ?? 'null'}_bikeNum:${bike.bikeNum ?? 'null'}`;

/** A parking area's identity on the map and in the cover cache. */
export const areaCacheId = (area: { guid?: string }) => `redArea:${area.guid ?? 'null'}`;

/** The bike marker's fields both generations share. */
export const bikeFields = {
  bikeNo: F.text(undefined),
  iconOff: F.text(undefined),
  iconOn: F.text(undefined),
  lat: F.number(undefined),
  lng: F.number(undefined),
  redAreaIds: F.textList(),
  bikeNum: F.int(undefined),
};
