import { isRecord, type JsonRecord } from '../../platform/json';

const requiredTexts = [
  'regeoFormattedAddress',
  'formattedAddress',
  'country',
  'province',
  'city',
  'citycode',
  'adcode',
] as const;
const optionalTexts = ['towncode', 'district', 'township'] as const;

function text(json: JsonRecord, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" of a saved location is not a text`);
  return value;
}

function optional<T>(json: JsonRecord, key: string, accepts: (value: unknown) => value is T): T | undefined {
  const value = json[key] ?? undefined;
  if (value === undefined || accepts(value)) return value;
  throw new TypeError(`"${key}" of a saved location has the wrong type`);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isReal = (value: unknown): value is number => Number.isFinite(value);

/** One resolved location: its address texts and, when known, its coordinates. */
export class ZvRideLocationInfo {
  regeoFormattedAddress = '';
  formattedAddress = '';
  country = '';
  province = '';
  city = '';
  citycode = '';
  adcode = '';
  towncode: string | undefined;
  district: string | undefined;
  township: string | undefined;
  lng: number | undefined;
  lat: number | undefined;

  /** A field of the wrong type fails with a type error. */
  static fromJson(json: JsonRecord): ZvRideLocationInfo {
    const info = new ZvRideLocationInfo();
    for (const key of requiredTexts) info[key] = text(json, key);
    for (const key of optionalTexts) info[key] = optional(json, key, isText);
    info.lng = optional(json, 'lng', isReal);
    info.lat = optional(json, 'lat', isReal);
    return info;
  }

  toJson(): JsonRecord {
    const json: JsonRecord = {};
    for (const key of [...requiredTexts, ...optionalTexts, 'lng', 'lat'] as const)
      json[key] = this[key] ?? null;
    return json;
  }
}

/** The saved list of resolved locations; the list and its entries may be absent. */
export class ZvRideLocationInfoSave {
  constructor(public list?: (ZvRideLocationInfo | undefined)[]) {}

  static fromJson(json: JsonRecord): ZvRideLocationInfoSave {
    const list = json.list ?? undefined;
    if (list === undefined) return new ZvRideLocationInfoSave();
    if (!Array.isArray(list)) throw new TypeError('"list" of the saved locations is not a list');
    return new ZvRideLocationInfoSave(
      list.map((entry: unknown) => {
        if (entry === null || entry === undefined) return undefined;
        if (!isRecord(entry)) throw new TypeError('A saved location is not a map');
        return ZvRideLocationInfo.fromJson(entry);
      }),
    );
  }

  toJson(): JsonRecord {
    return { list: this.list?.map((entry) => entry?.toJson() ?? null) ?? null };
  }
}

/** A lookup's outcome: the saved list as read and the entry that matched, if any. */
export class ZvRideLocationInfoResult {
  constructor(
    readonly saved: ZvRideLocationInfoSave,
    readonly info: ZvRideLocationInfo | undefined,
  ) {}
}
