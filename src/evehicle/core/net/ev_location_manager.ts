import { KestrovManager } from '../../../bridge';
import {
  decimalNumber,
  isFiniteNumber,
  isRecord,
  isText,
  type JsonRecord,
  JsonTypes,
  onWrongType,
  readField,
} from '../../../platform/json';
import { isIOS } from '../../../platform/platform_info';
import { print } from '../../../platform/print';

const LOCATION_ACTION = 'action:/location/getCurrentLocation';

/** The host's location reply; its code and msg are read but not judged. */
export class _ResponseResult {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: unknown,
  ) {}

  static fromJson(json: JsonRecord): _ResponseResult {
    return new _ResponseResult(
      readField(json, 'code', JsonTypes.int, onWrongType.absent),
      readField(json, 'msg', JsonTypes.text, onWrongType.absent),
      json.data,
    );
  }
}

/** Where the phone is, as the e-vehicle requests carry it. */
export class _EVLocation {
  constructor(
    readonly adCode: string,
    readonly cityCode: string | undefined,
    readonly city: string | undefined,
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
  ) {}

  /** No place known: the requests then carry empty values. */
  static readonly none = new _EVLocation('', undefined, undefined, undefined, undefined);

  /**
   * The host's location map: iOS and Android name the coordinates and the area code apart. A
   * field of another type is absent.
   */
  static fromJson(json: JsonRecord, ios: boolean): _EVLocation {
    const text = (key: string) => readField(json, key, JsonTypes.text, onWrongType.absent);
    return new _EVLocation(
      text(ios ? 'adcode' : 'adCode') ?? '',
      text('cityCode'),
      text('city'),
      coordinate(json, ios ? 'latitude' : 'lat'),
      coordinate(json, ios ? 'longitude' : 'long'),
    );
  }
}

/** A number as it came, or a decimal text; an empty or unreadable text, or another type, is no value. */
function coordinate(json: JsonRecord, key: string): number | undefined {
  const value = json[key];
  if (isFiniteNumber(value)) return value;
  if (!isText(value) || value.trim() === '') return undefined;
  return decimalNumber(value);
}

/**
 * Asks the host where the phone is, afresh for every request. A location the host cannot give
 * (turned off, refused, unreadable) is no place: the request still goes, with empty values.
 */
export const EVLocationManager = {
  async curLocation(): Promise<_EVLocation> {
    try {
      const reply = await KestrovManager.doAction(LOCATION_ACTION);
      const data = isRecord(reply) ? _ResponseResult.fromJson(reply).data : undefined;
      if (isRecord(data)) return _EVLocation.fromJson(data, isIOS());
      print(`EVLocationManager: no location map in the reply to ${LOCATION_ACTION}`);
    } catch (error) {
      print(`EVLocationManager: ${LOCATION_ACTION} failed:`, error);
    }
    return _EVLocation.none;
  },
};
