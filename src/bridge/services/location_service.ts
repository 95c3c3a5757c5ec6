import { isRecord, isText, type JsonRecord, JsonTypes, jsonType, readField } from '../../platform/json';
import type { HostActionPath } from '../host_protocol/catalogue';
import { KestrovResult } from '../kestrov_result';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const decimalText = jsonType(
  'a decimal text',
  (value): value is string => isText(value) && DECIMAL.test(value),
);

// A host null reads as absent, and so does a value of the wrong type: one odd field costs only
// itself, never the whole location.
const asLocation = { onWrongType: 'absent', of: 'the location' } as const;

const text = (map: JsonRecord, key: string) => readField(map, key, JsonTypes.text, asLocation);

/** A coordinate the host did not give stays unknown: 0 would be a real place in the sea off Africa. */
function coordinate(map: JsonRecord, key: string, alias: string): number | undefined {
  const read = (name: string) => readField(map, name, JsonTypes.number, asLocation);
  return read(key) ?? read(alias);
}

const distance = (map: JsonRecord) => Number(readField(map, 'distance', decimalText, asLocation) ?? '-1');

/** The host's location record; a text field the host left null is absent. */
export class LocationInfo {
  uid: string | undefined = '';
  city: string | undefined = '';
  cityCode: string | undefined = '';
  district: string | undefined = '';
  street: string | undefined = '';
  streetNumber: string | undefined = '';
  adcode: string | undefined = '';
  formattedAddress: string | undefined = '';
  /** Absent while the host has given no coordinate. */
  latitude: number | undefined;
  longitude: number | undefined;
  distance = 0;

  /** Reads "lat", "long" and "adcode", or their aliases "latitude", "longitude" and "adCode". */
  fromJson(json: JsonRecord): void {
    this.uid = text(json, 'uid');
    this.city = text(json, 'city');
    this.street = text(json, 'street');
    this.adcode = text(json, 'adcode') ?? text(json, 'adCode');
    this.latitude = coordinate(json, 'lat', 'latitude');
    this.cityCode = text(json, 'cityCode');
    this.district = text(json, 'district');
    this.longitude = coordinate(json, 'long', 'longitude');
    this.streetNumber = text(json, 'streetNumber');
    this.formattedAddress = text(json, 'formattedAddress');
    this.distance = distance(json);
  }
}

/** The location permission, indexed as the host reports it. */
export const LocationAuthStatus = {
  NotDetermined: 'NotDetermined',
  Allowed: 'Allowed',
  Denied: 'Denied',
  Unknown: 'Unknown',
} as const;

export type LocationAuthStatus = (typeof LocationAuthStatus)[keyof typeof LocationAuthStatus];

const AUTH_STATUSES: readonly LocationAuthStatus[] = Object.values(LocationAuthStatus);

/** True for a success reply unless its data is the integer 0; false when the host failed. */
async function confirmed(path: HostActionPath): Promise<boolean> {
  const { code, data } = await KestrovResult.response(path);
  return code === 0 && data !== 0;
}

export const LocationService = {
  /** The current position, or undefined when the host could not locate the device. */
  async getCurrentLocation(): Promise<LocationInfo | undefined> {
    const data = await KestrovResult.doAction('action:/location/getCurrentLocation');
    if (!isRecord(data)) return undefined;
    const location = new LocationInfo();
    location.fromJson(data);
    return location;
  },

  /** Unknown when the host failed or answered something other than 0 to 3. */
  async getLocationAuthStatus(): Promise<LocationAuthStatus> {
    const index = await KestrovResult.doAction('action:/location/getLocationAuthStatus');
    const status = Number.isInteger(index) ? AUTH_STATUSES[index as number] : undefined;
    return status ?? LocationAuthStatus.Unknown;
  },

  requestLocationAuth(): Promise<boolean> {
    return confirmed('action:/location/requestLocationAuth');
  },

  startLocation(): Promise<boolean> {
    return confirmed('action:/location/startLocation');
  },
};
