import { type JsonRecord, JsonTypes, onWrongType, readFields } from '../../platform/json';

const { text, bool } = JsonTypes;

// The keys in the order they are written, each with its type.
const POSITION_FIELDS = {
  id: text,
  lon: text,
  cityName: text,
  recommendAddress: bool,
  cityCode: text,
  shortAddr: text,
  shortAddrWithCityName: text,
  lat: text,
  isUsablePosition: bool,
  district: text,
  longAddr: text,
  adCode: text,
  poiId: text,
} as const;

type PositionFields = {
  -readonly [K in keyof typeof POSITION_FIELDS]?: (typeof POSITION_FIELDS)[K] extends typeof bool
    ? boolean
    : string;
};

/** A start or end place of a passenger's trip; longitude and latitude are texts. */
export class EconomicPositionModel {
  id?: string;
  lon?: string;
  cityName?: string;
  recommendAddress?: boolean;
  cityCode?: string;
  shortAddr?: string;
  shortAddrWithCityName?: string;
  lat?: string;
  isUsablePosition?: boolean;
  district?: string;
  longAddr?: string;
  adCode?: string;
  poiId?: string;

  constructor(fields: PositionFields = {}) {
    Object.assign(this, fields);
  }

  /** Each key as it came; a value of the wrong kind reads as absent and the rest is kept. */
  static fromMap(map: JsonRecord): EconomicPositionModel {
    return new EconomicPositionModel(readFields(map, POSITION_FIELDS, onWrongType.absent) as PositionFields);
  }

  /** All thirteen keys, a missing text as "" and a missing flag as false. */
  toJson(): JsonRecord {
    const json: JsonRecord = {};
    for (const [key, type] of Object.entries(POSITION_FIELDS)) {
      json[key] = this[key as keyof PositionFields] ?? (type === bool ? false : '');
    }
    return json;
  }
}
