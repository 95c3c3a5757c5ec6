import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../platform/json_entity';

/** Where a search item came from: moped parking spots from the server, places from the host. */
export enum SearchType {
  TYPE_MOPE = 'TYPE_MOPE',
  TYPE_POI = 'TYPE_POI',
}

export const searchTypeText = (type: SearchType): string => `SearchType.${type}`;

const fields = {
  evBikePark: F.bool(undefined),
  parkingType: F.text(undefined),
  guid: F.text(undefined),
  name: F.text(undefined),
  address: F.text(undefined),
  lat: F.number(undefined),
  lng: F.number(undefined),
};
const KEYS = ['evBikePark', 'parkingType', 'guid', 'name', 'address', 'lat', 'lng'] as const;

export type SearchListItem = Partial<Pick<MopedSearchListEntity, (typeof KEYS)[number]>>;

/** One item of a search result or of the history; a non-empty guid marks a moped parking spot. */
export class MopedSearchListEntity extends jsonEntity(fields, {
  guard: 'absent',
  of: 'MopedSearchListEntity',
}) {
  /** An item built here: every field not given takes its empty value. */
  static of(item: SearchListItem = {}): MopedSearchListEntity {
    const entity = new MopedSearchListEntity();
    Object.assign(entity, {
      evBikePark: false,
      parkingType: '',
      guid: '',
      name: '',
      address: '',
      lat: 0,
      lng: 0,
    });
    for (const key of KEYS) if (item[key] !== undefined) Object.assign(entity, { [key]: item[key] });
    return entity;
  }

  /** A missing key stays absent, and so does a value of another type. */
  static fromJson(map?: JsonRecord): MopedSearchListEntity {
    return new MopedSearchListEntity().read(map);
  }

  /** A place whose coordinates were both read: any other is none, never a place at 0, 0. */
  get placed(): boolean {
    return this.lat !== undefined && this.lng !== undefined;
  }

  toJson(): JsonRecord {
    return jsonOf(this, [...KEYS]);
  }
}
