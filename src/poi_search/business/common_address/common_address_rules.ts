import { isRecord, type JsonRecord, optionalInt } from '../../../platform/json';
import { FrequentAddress } from '../../network/response/frequent_address_res';
import { SearchPoiInfo } from '../search_address/search_poi_info';

/** An address kind of the saved-address pages: 3 home, 4 company, 8 favourite. */
export const AddressKind = { home: 3, company: 4, favourite: 8 } as const;

/** More favourites than this and no more can be added. */
export const MAX_FAVOURITES = 9;

/** The wait before a reload that ends with a toast, so the server has the change. */
export const TOAST_RELOAD_DELAY_MS = 300;

/** A favourite slot: an address, or an empty slot the server left. */
export type AddressSlot = FrequentAddress | undefined;

/** The server's (and the store's) address type of a kind: 3 → 1, 4 → 2, 8 → 4, anything else 0. */
export function storeCodeOf(kind: number): number {
  return kind === 3 ? 1 : kind === 4 ? 2 : kind === 8 ? 4 : 0;
}

/** An integer route argument; absent or of another type reads 0. */
export function routeInt(args: JsonRecord, key: string): number {
  return optionalInt(args, key) ?? 0;
}

/** The base of every tracking event of the pages. */
export function baseUbtParamsOf(entranceSource: number): Record<string, string> {
  return { entrance_source: String(entranceSource) };
}

/** The list with one entry taken out and put in at `to`, the index it then has; a new list. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list];
  if (from < 0 || from >= list.length || to < 0 || to >= list.length) return moved;
  const [entry] = moved.splice(from, 1) as [T];
  moved.splice(to, 0, entry);
  return moved;
}

/** Some favourite is the place by name and address (an empty field counting as ""). */
export function isRepeatOf(list: readonly AddressSlot[] | undefined, place: SearchPoiInfo): boolean {
  return (list ?? []).some(
    (saved) =>
      saved !== undefined &&
      (saved.shortAddr ?? '') === (place.name ?? '') &&
      (saved.longAddr ?? '') === (place.address ?? ''),
  );
}

/** A chosen place as a saved address; home and company are kept without a city name. */
export function addressOfPlace(place: SearchPoiInfo, { withCityName }: { withCityName: boolean }) {
  return FrequentAddress.of({
    lon: place.lng,
    lat: place.lat,
    longAddr: place.address,
    shortAddr: place.name,
    cityCode: place.cityCode,
    cityName: withCityName ? place.cityName : undefined,
    adCode: place.adCode,
    poiId: place.poiId,
  });
}

/** The edit sheet's tracking: the base and the address's position, name, id and point. */
export function editUbtParams(
  base: Readonly<Record<string, string>>,
  address: AddressSlot,
  index: number | undefined,
): Record<string, string> {
  return {
    ...base,
    address_sequence: String(index ?? 1),
    POI_name: address?.shortAddr ?? '',
    POI_id: address?.poiId ?? '',
    POI_lon: address?.lon ?? '',
    POI_lat: address?.lat ?? '',
  };
}

/**
 * The place in the host search's answer: a map whose "searchResult" is the JSON text of a place.
 * Anything else (another shape, a text that is no JSON or no place map) is none.
 */
export function placeOfSearchText(result: unknown): SearchPoiInfo | undefined {
  if (!isRecord(result) || typeof result.searchResult !== 'string') return undefined;
  try {
    const place: unknown = JSON.parse(result.searchResult);
    return isRecord(place) ? SearchPoiInfo.fromJson(place) : undefined;
  } catch {
    return undefined;
  }
}
