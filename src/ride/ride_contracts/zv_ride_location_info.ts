import { isRecord, type JsonRecord, JsonTypes, readFields, requiredField } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';

const requiredTexts = [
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
    for (const key of requiredTexts) info[key] = requiredField(json, key, JsonTypes.text, what);
    return Object.assign(info, readFields(json, optionalFields, { onWrongType: 'fail', of: what }));
  }

  toJson(): JsonRecord {
    const json: JsonRecord = {};
    for (const key of [...requiredTexts, ...optionalKeys]) json[key] = this[key] ?? null;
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
