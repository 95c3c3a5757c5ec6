import {
  type HostActionMethod,
  QDKestrovManager,
  type QDLocationModel,
  QDLocationService,
} from '../../bridge';
import { decimalNumber, isInt, isList, isRecord, isText, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { platformInfo } from '../../platform/platform_info';
import { withTimeout } from '../../platform/time';
import { PoiLocation } from '../business/search_address/poi_location';
import { NativeGeocode, NativeReGeocode } from './native_geocode';
import { PoiItem } from './poi_item';
import type { PoiSearchInfo } from './poi_search_info';

const SERVICE = 'poiModule';

type PoiMethod = HostActionMethod<typeof SERVICE>;
const SEARCH_TIMEOUT_MS = 5000;
const CAR_POOL_SEARCH_TIMEOUT_MS = 10_000;
const EARTH_RADIUS_M = 6378137;

/** The reply's data as it came; the code is the host's own and not read. */
async function call(method: PoiMethod, args: JsonRecord): Promise<unknown> {
  return (await QDKestrovManager.doAction(SERVICE, method, { arguments: args })).data;
}

/** The places of a search reply: "pois" is JSON text on Android, a list elsewhere. */
function placesOf(data: unknown): PoiItem[] {
  if (!isRecord(data) || !Object.hasOwn(data, 'pois'))
    throw new ReplyShapeError('The search reply has no "pois"');
  let pois = data.pois;
  if (platformInfo().os === 'android') {
    if (!isText(pois)) throw new ReplyShapeError('The search reply\'s "pois" is not JSON text');
    pois = JSON.parse(pois);
  }
  if (!isList(pois)) throw new ReplyShapeError('The search reply\'s "pois" is not a list');
  return pois.map((item, index) => {
    if (!isRecord(item)) throw new ReplyShapeError(`Place ${index} of the search reply is not a map`);
    return PoiItem.fromJson(item);
  });
}

function search(method: PoiMethod, info: PoiSearchInfo, timeoutMs: number): Promise<PoiItem[]> {
  return withTimeout(call(method, info.toMap()).then(placesOf), timeoutMs);
}

function coordinate(text: string, name: string): number {
  const value = decimalNumber(text);
  if (value === undefined) throw new ReplyShapeError(`The ${name} "${text}" is not a number`);
  return value;
}

async function located(read: () => Promise<QDLocationModel>): Promise<PoiLocation | undefined> {
  try {
    const location = PoiLocation.fromLocationInfo(await read());
    return PoiPlugin.isEmpty(location) ? undefined : location;
  } catch {
    return undefined;
  }
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;
const emptyText = (text: string | undefined) => text === undefined || text === '';
const noCoordinate = (value: number | undefined) => value === undefined || value === 0;

/** The host's place search, geocoding and location for the POI package. */
export const PoiPlugin = {
  /** The plain native keyword search; fails after 5 s. */
  poiSearch: (info: PoiSearchInfo): Promise<PoiItem[]> => search('poiSearch', info, SEARCH_TIMEOUT_MS),

  /** The host's smart search; fails after 5 s. */
  poiSearchZL: (info: PoiSearchInfo): Promise<PoiItem[]> => search('poiSearchZL', info, SEARCH_TIMEOUT_MS),

  /** The carpool search, which honours the geofence; fails after 10 s. */
  carPoolPoiSearch: (info: PoiSearchInfo): Promise<PoiItem[]> =>
    search('carPoolPoiSearch', info, CAR_POOL_SEARCH_TIMEOUT_MS),

  async getGeocodeResult(address: string): Promise<NativeGeocode> {
    const data = await call('getGeocodeResult', { address, cityCode: null });
    if (!isRecord(data)) throw new ReplyShapeError('The geocode reply is not a map');
    return NativeGeocode.fromJson(data);
  },

  /** The coordinates are number texts (anything else fails at once); fails after 5 s. */
  getRegeocodeResult(lat: string, lon: string, options: { range?: unknown } = {}): Promise<NativeReGeocode> {
    let args: JsonRecord;
    try {
      args = {
        lat: coordinate(lat, 'latitude'),
        lon: coordinate(lon, 'longitude'),
        range: options.range ?? null,
      };
    } catch (error) {
      return Promise.reject(error);
    }
    const read = async () => {
      const data = (await call('getRegeocodeResult', args)) ?? '{}';
      if (!isText(data)) throw new ReplyShapeError('The regeocode reply is not JSON text');
      const map: unknown = JSON.parse(data);
      if (!isRecord(map)) throw new ReplyShapeError('The regeocode reply is not a map');
      return NativeReGeocode.fromJson(map);
    };
    return withTimeout(read(), SEARCH_TIMEOUT_MS);
  },

  /** The host's network state number. */
  async obtainNetState(): Promise<number> {
    const data = await call('obtainNetState', {});
    if (!isInt(data)) throw new ReplyShapeError('The network state is not an integer');
    return data;
  },

  /** A fresh fix; none when it is empty or anything fails. */
  startLocation: (): Promise<PoiLocation | undefined> => located(QDLocationService.startLocation),

  /** The last known location; none when it is empty or anything fails. */
  getCurLocation: (): Promise<PoiLocation | undefined> => located(QDLocationService.curLocation),

  isEmpty(location: PoiLocation): boolean {
    return (
      emptyText(location.adCode) &&
      emptyText(location.cityCode) &&
      emptyText(location.city) &&
      noCoordinate(location.lat) &&
      noCoordinate(location.lng)
    );
  },

  /** Great-circle metres by the haversine formula, rounded to whole metres (halves away from 0). */
  getDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const phi1 = radians(lat1);
    const phi2 = radians(lat2);
    const a =
      Math.sin((phi1 - phi2) / 2) ** 2 +
      Math.cos(phi1) * Math.cos(phi2) * Math.sin((radians(lon1) - radians(lon2)) / 2) ** 2;
    const metres = 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_M;
    return Math.sign(metres) * Math.round(Math.abs(metres));
  },
};
