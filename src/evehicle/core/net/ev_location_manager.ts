import { KestrovManager } from '../../../bridge';
import {
  decimalNumber,
  isFiniteNumber,
  isRecord,
  isText,
  type JsonRecord,
  JsonShapeError,
  JsonTypes,
  onWrongType,
  readField,
} from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { isIOS } from '../../../platform/platform_info';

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

  /** The host's location map: iOS and Android name the coordinates and the area code apart. */
  static fromJson(json: JsonRecord, ios: boolean): _EVLocation {
    const of = 'the current location';
    const text = (key: string) => readField(json, key, JsonTypes.text, { onWrongType: 'fail', of });
    // Address fields the requests do not carry, checked all the same.
    for (const key of ['street', 'district', 'streetNumber', 'distance', 'formattedAddress']) text(key);
    return new _EVLocation(
      text(ios ? 'adcode' : 'adCode') ?? '',
      text('cityCode'),
      text('city'),
      coordinate(json, ios ? 'latitude' : 'lat'),
      coordinate(json, ios ? 'longitude' : 'long'),
    );
  }
}

/** A number as it came, or a decimal text; an empty or unreadable text is no value. */
function coordinate(json: JsonRecord, key: string): number | undefined {
  const value = json[key] ?? '';
  if (isFiniteNumber(value)) return value;
  if (!isText(value)) throw new JsonShapeError(key, 'a number or a text', 'the current location');
  return value.trim() === '' ? undefined : decimalNumber(value);
}

/** Asks the host where the phone is, afresh for every request. */
export const EVLocationManager = {
  async curLocation(): Promise<_EVLocation> {
    const reply = await KestrovManager.doAction(LOCATION_ACTION);
    if (!isRecord(reply)) throw new ReplyShapeError(`The reply to ${LOCATION_ACTION} is not a map`);
    const { data } = _ResponseResult.fromJson(reply);
    if (!isRecord(data)) throw new ReplyShapeError(`The data of ${LOCATION_ACTION} is not a map`);
    return _EVLocation.fromJson(data, isIOS());
  },
};
