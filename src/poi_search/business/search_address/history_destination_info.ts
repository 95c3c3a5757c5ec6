/*
 * Models a history entry and its nested point, each built from JSON by a field table and written
 * back by a key list. The table drives reading through jsonEntity, while toJson names its keys
 * separately, so a new field has to be added in both places.
 */
import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';

const locationFields = { longitude: F.number(undefined), latitude: F.number(undefined) };

/** The point of a history entry; either kind of JSON number reads. */
export class HistoryDestinationLocation extends jsonEntity(locationFields, {
  guard: 'absent',
  of: 'HistoryDestinationLocation',
}) {
  static fromJson(map?: JsonRecord): HistoryDestinationLocation {
    return new HistoryDestinationLocation().read(map);
  }

  static of(longitude: number, latitude: number): HistoryDestinationLocation {
    return Object.assign(new HistoryDestinationLocation(), { longitude, latitude });
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['longitude', 'latitude']);
  }
}

/**
 * Evaluated at load, so the location class has to be declared above. Its fromJson is passed
 * without its class, which works because its body names the class instead of using "this".
 */
const historyFields = {
  address: F.text(undefined),
  city: F.text(undefined),
  distance: F.int(undefined),
  uid: F.text(undefined),
  citycode: F.text(undefined),
  adcode: F.text(undefined),
  district: F.text(undefined),
  type: F.text(undefined),
  name: F.text(undefined),
  location: F.entity(HistoryDestinationLocation.fromJson, { nullReadsUnset: true }),
};

/**
 * Besides driving toJson, the literal types made by "as const" limit which fields the static "of"
 * accepts.
 */
const HISTORY_KEYS = [
  'address',
  'city',
  'distance',
  'uid',
  'citycode',
  'adcode',
  'district',
  'type',
  'name',
  'location',
] as const;

/** A destination or city of the user's history on the server. */
export class HistoryDestinationInfo extends jsonEntity(historyFields, {
  guard: 'absent',
  of: 'HistoryDestinationInfo',
}) {
  static fromJson(map?: JsonRecord): HistoryDestinationInfo {
    return new HistoryDestinationInfo().read(map);
  }

  static of(
    fields: Partial<Pick<HistoryDestinationInfo, (typeof HISTORY_KEYS)[number]>>,
  ): HistoryDestinationInfo {
    return Object.assign(new HistoryDestinationInfo(), fields);
  }

  toJson(): JsonRecord {
    return jsonOf(this, [...HISTORY_KEYS]);
  }
}
