import { isRecord } from '../../src/platform/json';
import { postOperation } from '../gateway/client';
import { addressIn, type City, cityByCode, settledPlaces } from '../gateway/world/cities';
import { userNewIdOf } from './qd_service';
import type { HostContext, NativePagePreset } from './types';

// The host's pages that the address pages open natively.

/** Where the host sets the home or company address. */
export const ADDRESS_MANAGER_PAGE = '/za_ved/search_address/manager';

type Place = Record<string, unknown>;

/** A place as the host's pages hand it over. */
const place = (
  name: string,
  address: string,
  [lat, lng]: readonly [number, number],
  city: { cityName: string; cityCode: string; adCode: string },
): Place => ({
  address,
  name,
  disName: null,
  distance: 0,
  lng: lng.toFixed(4),
  lat: lat.toFixed(4),
  adCode: city.adCode,
  adName: null,
  cityCode: city.cityCode,
  cityName: city.cityName,
  poiId: `B0MGR${city.cityCode}${name.length}`,
  inCity: false,
  recommend: false,
  addrType: 1,
  type: null,
  businessArea: '',
  poiSource: null,
  district: null,
  subItems: [],
  timestamp: 0,
});

/** A picked place: its name, district code, street and point. */
type Picked = readonly [name: string, adCode: string, street: string, at: readonly [number, number]];

/** A place of a city of the table: its city and district from the table, the address written once. */
function tablePlace(cityCode: string, [name, adCode, street, at]: Picked): Place {
  const city = cityByCode(cityCode) as City;
  return place(name, addressIn(city, adCode, street), at, { cityName: city.name, cityCode, adCode });
}

/** The manager's search kind that sets the company; the home's (3) and a favourite's pick the home's place. */
const COMPANY_KIND = 4;

/** 上海市, where the sandbox's user is: the city of a manager opened for none the table knows. */
const USER_CITY_CODE = '310100';

/**
 * The place the person picked in the manager: the table's home or company of the city it was
 * opened for (the "defCityCode" of its search parameters, in either code system, and named back
 * in that system), else 上海市's, where the sandbox's user is.
 */
export function managedPlace(args: Record<string, unknown>): Place {
  const searchParams = isRecord(args.searchParams) ? args.searchParams : {};
  const asked = cityByCode(searchParams.defCityCode) ? String(searchParams.defCityCode) : USER_CITY_CODE;
  const city = cityByCode(asked) as City;
  const { home, company } = settledPlaces(city);
  const picked = Number(searchParams.searchType) === COMPANY_KIND ? company : home;
  const { latitude, longitude } = picked.at;
  return tablePlace(asked, [picked.name, picked.district, picked.street, [latitude, longitude]]);
}

/** Where the host lets the user pick a point on a map. */
export const MAP_PICK_PAGE = '/common/address/map';

/** The point the map pick answers: a building beside the carpool pages' 杭州 start. */
const mapPlace = tablePlace('330100', ['文晖大厦', '330105', '文晖路108号', [30.2741, 120.1552]]);

/** The named event by which the manager may hand the chosen place over. */
export const ADDRESS_RESULT_EVENT = 'addr_bar_widget_key';

const placeText = (args: Record<string, unknown>) => ({ searchResult: JSON.stringify(managedPlace(args)) });
/** The named event handing the place picked over as a JSON text. */
const placeEvent = (args: Record<string, unknown>) => ({
  name: ADDRESS_RESULT_EVENT,
  arguments: placeText(args),
});

/** The named event handing the place over once the manager closed with `result`, which carries no place. */
const eventAfter = (label: string, result: Record<string, unknown> | null) => ({
  label,
  result,
  eventAfterClose: placeEvent,
});

/**
 * The manager's answers: the place picked for the home or company in the manager's city (as a
 * map, or as the JSON text the saved-address page reads, by the close result, the named event or
 * both, or by the event after a close without it), a text that is no JSON, a null one, an empty
 * map, and no result at all.
 */
export const POI_PAGES = {
  [ADDRESS_MANAGER_PAGE]: [
    { label: '已设置地址', result: null, resultOf: (args) => ({ searchResult: managedPlace(args) }) },
    { label: '地址文本 返回', result: null, resultOf: placeText },
    { label: '地址文本 事件', result: null, event: placeEvent },
    { label: '地址文本 事件并返回', result: null, resultOf: placeText, event: placeEvent },
    eventAfter('先 null 后事件', null),
    eventAfter('先 {} 后事件', {}),
    { label: '地址文本无法解析', result: { searchResult: '{"name":' } },
    { label: 'searchResult 为 null', result: { searchResult: null } },
    { label: '空结果 {}', result: {} },
    { label: '无结果', result: null },
  ],
  [MAP_PICK_PAGE]: [
    { label: '选中地点', result: { searchResult: mapPlace } },
    { label: '先选城市 firstShowCity', result: { searchResult: { ...mapPlace, firstShowCity: '1' } } },
    { label: 'searchResult 为空文本', result: { searchResult: '' } },
    { label: '无结果', result: null },
  ],
} as const satisfies Record<string, readonly NativePagePreset[]>;

/** The manager's search kinds it saves, as the saved-address server's address types: home, company. */
const SAVED_KINDS: Readonly<Record<number, number>> = { 3: 1, 4: 2 };

/** The place of a manager's result: a map, or the JSON text of one; none for anything else. */
export function placeOf(result: Record<string, unknown> | null): Record<string, unknown> | undefined {
  const place = result?.searchResult;
  if (isRecord(place)) return place;
  if (typeof place !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(place);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** Where the app's saved-address store keeps the phone's copy of a home or a company, after the user's id. */
const PHONE_COPY_KEYS: Readonly<Record<number, string>> = { 1: 'qd-address-home', 2: 'qd-address-company' };

/**
 * Once the manager hands a place for a home or a company over (closing with it, or by its named
 * event), it is saved as the app's saved-address store saves one: on the server, so the page that
 * opened the manager reads it back, and in the phone's copy of the user's addresses, which the
 * pages read while cloud sync is off (and send to the server when it is turned on). Favourites and
 * results without a place are the opening page's to save.
 */
export async function saveManagedAddress(
  result: Record<string, unknown> | null,
  args: Record<string, unknown> | null,
  host?: HostContext,
): Promise<void> {
  const searchParams = isRecord(args?.searchParams) ? args.searchParams : {};
  const addressType = SAVED_KINDS[Number(searchParams.searchType)];
  const place = placeOf(result);
  if (addressType === undefined || place === undefined) return;
  const address = {
    lon: text(place.lng ?? place.lon),
    lat: text(place.lat),
    longAddr: text(place.address),
    shortAddr: text(place.name),
    cityCode: text(place.cityCode),
    cityName: text(place.cityName),
    adCode: text(place.adCode),
    poiId: text(place.poiId),
  };
  const userId = host && userNewIdOf(host.settings);
  if (userId)
    host?.preferences?.set(
      `${userId}${PHONE_COPY_KEYS[addressType]}`,
      JSON.stringify({ ...address, addrType: addressType, id: '' }),
    );
  await postOperation('hitch', {
    action: 'hitch.common.addAddress',
    addressType,
    id: null,
    idList: null,
    address,
  }).catch((error: unknown) => console.warn('The address manager did not save the address:', error));
}
