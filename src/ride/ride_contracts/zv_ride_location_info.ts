import {
  isRecord,
  type JsonRecord,
  JsonTypes,
  readField,
  readFields,
  requiredField,
} from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';

const addressTexts = [
  'regeoFormattedAddress',
  'formattedAddress',
  'country',
  'province',
  'city',
  'citycode',
  'adcode',
] as const;
const optionalFields = {
  towncode: JsonTypes.text,
  district: JsonTypes.text,
  township: JsonTypes.text,
  lng: JsonTypes.number,
  lat: JsonTypes.number,
};
const optionalKeys = Object.keys(optionalFields) as (keyof typeof optionalFields)[];
const what = 'a saved location';
const guarded = { onWrongType: 'absent', of: what } as const;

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

  /**
   * A location is its formatted address: without one as a text it fails. Any other value missing
   * or of another type reads as absent (an empty text, no coordinate), so it costs only itself.
   */
  static fromJson(json: JsonRecord): ZvRideLocationInfo {
    const info = new ZvRideLocationInfo();
    for (const key of addressTexts) info[key] = readField(json, key, JsonTypes.text, guarded) ?? '';
    info.formattedAddress = requiredField(json, 'formattedAddress', JsonTypes.text, what);
    return Object.assign(info, readFields(json, optionalFields, guarded));
  }

  toJson(): JsonRecord {
    const json: JsonRecord = {};
    for (const key of [...addressTexts, ...optionalKeys]) json[key] = this[key] ?? null;
    return json;
  }
}

/** The saved list of resolved locations; the list and its entries may be absent. */
export class ZvRideLocationInfoSave {
  constructor(public list?: (ZvRideLocationInfo | undefined)[]) {}

  static fromJson(json: JsonRecord): ZvRideLocationInfoSave {
    const list = json.list ?? undefined;
    if (list === undefined) return new ZvRideLocationInfoSave();
    if (!Array.isArray(list)) throw new ReplyShapeError('"list" of the saved locations is not a list');
    return new ZvRideLocationInfoSave(
      list.map((entry: unknown) => {
        if (entry === null || entry === undefined) return undefined;
        if (!isRecord(entry)) throw new ReplyShapeError('A saved location is not a map');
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
