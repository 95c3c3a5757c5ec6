/*
 * Brings places from several sources into one record that the address pages can show and pass on.
 * The builders for typed sources map their fields and go through `named`, which sets kind 2 and
 * the current time; `fromJson` skips that step, so the clock is not read there. `create` also
 * starts from `named` but puts the timestamp back to 0. `toJson` turns a record and its sub-places
 * into maps with a fixed key order. The row types at the end hold what the result list draws, with
 * the place itself in `data`.
 */
import { type JsonRecord, numText } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';
import { now } from '../../../platform/time';
import type { DestinationRecommendItem } from '../../network/response/destination_recommend';
import type { FrequentAddress } from '../../network/response/frequent_address_res';
import type { HotPoiInfo } from '../../network/response/hot_poi_info';
import type { LatLonPoint, PoiItem, SubPoiItem } from '../../plugin/poi_item';
import type { HistoryDestinationInfo } from './history_destination_info';

// Read as found: an absent key or a value of another kind leaves the field empty.
const infoFields = {
  address: F.text(undefined),
  name: F.text(undefined),
  lng: F.text(undefined),
  lat: F.text(undefined),
  distance: F.int(undefined),
  adCode: F.text(undefined),
  cityCode: F.text(undefined),
  cityName: F.text(undefined),
  poiId: F.text(undefined),
  inCity: F.bool(undefined),
  recommend: F.bool(undefined),
  addrType: F.int(undefined),
  type: F.text(undefined),
  businessArea: F.text(undefined),
  poiSource: F.int(undefined),
  district: F.text(undefined),
  disName: F.text(undefined),
};

/**
 * The order here is the order of the written map. `adName`, `subItems` and `timestamp` are listed
 * although they are not in `infoFields`, since the class declares them itself.
 */
const JSON_KEYS = [
  'address',
  'name',
  'disName',
  'distance',
  'lng',
  'lat',
  'adCode',
  'adName',
  'cityCode',
  'cityName',
  'poiId',
  'inCity',
  'recommend',
  'addrType',
  'type',
  'businessArea',
  'poiSource',
  'district',
  'subItems',
  'timestamp',
] as const;

/** Where a place came from. */
export const PoiSource = { history: 1, hot: 2, recommend: 4 } as const;

const orEmpty = (text: string | undefined) => text ?? '';
/**
 * A missing coordinate stays undefined instead of becoming text; a whole number gains a decimal,
 * so 116 becomes '116.0'.
 */
const coordinate = (value: number | undefined) => (value === undefined ? undefined : numText(value));
/**
 * Cuts toward zero, so 1234.9 becomes 1234, and an unknown distance stays undefined and cannot be
 * mistaken for 0.
 */
const wholeMetres = (distance: number | undefined) =>
  distance === undefined ? undefined : Math.trunc(distance);

/**
 * One place of the address pages: every list row, every chosen place, and (by `toJson`) the map
 * handed back to the page that opened the search.
 */
export class SearchPoiInfo extends jsonEntity(infoFields, {
  guard: 'absent',
  of: 'SearchPoiInfo',
  startUnset: true,
}) {
  adName: string | undefined;
  subItems: (SearchPoiInfo | undefined)[] | undefined;
  timestamp = 0;

  /** The plain record: the given fields with the defaults of a place the user typed. */
  static create(
    address: string | undefined,
    cityCode: string | undefined,
    cityName: string | undefined,
    fields: Partial<Omit<SearchPoiInfo, 'toJson'>> = {},
  ): SearchPoiInfo {
    // Later sources win, so `fields` can replace a default but not the address, the city or the
    // zero timestamp. A key present in `fields` with the value undefined also replaces its
    // default.
    return Object.assign(
      SearchPoiInfo.named(),
      {
        name: '',
        distance: 0,
        lng: '',
        lat: '',
        adCode: '',
        poiId: '',
        inCity: false,
        recommend: false,
        addrType: 2,
        businessArea: '',
      },
      fields,
      { address, cityCode, cityName, timestamp: 0 },
    );
  }

  static fromJson(map: JsonRecord): SearchPoiInfo {
    return new SearchPoiInfo().read(map);
  }

  /** A record of a named source: kind 2, stamped now, the rest filled by the caller. */
  private static named(fields: Partial<Omit<SearchPoiInfo, 'toJson'>> = {}): SearchPoiInfo {
    // `fields` comes last so that a caller can replace kind 2, as the saved address does.
    return Object.assign(new SearchPoiInfo(), { addrType: 2, timestamp: Math.trunc(now()) }, fields);
  }

  static fromPoiItem(item: PoiItem | undefined, distance?: number): SearchPoiInfo {
    const place = SearchPoiInfo.named({
      address: orEmpty(item?.snippet),
      name: orEmpty(item?.title),
      disName: orEmpty(item?.title),
      ...pointText(item?.latLonPoint),
      distance: wholeMetres(distance),
      adCode: orEmpty(item?.adCode),
      adName: orEmpty(item?.adName),
      cityCode: orEmpty(item?.cityCode),
      cityName: orEmpty(item?.cityName),
      poiId: orEmpty(item?.poiId),
      type: orEmpty(item?.typeDes),
      businessArea: orEmpty(item?.businessArea),
    });
    // Without `subPois` the field stays undefined, which `toJson` writes as []. An empty entry is
    // passed on as it is, so positions match the source list.
    if (item?.subPois) {
      place.subItems = item.subPois.map((sub) => sub && SearchPoiInfo.fromSubPoiItem(sub, item));
    }
    return place;
  }

  static fromSubPoiItem(sub: SubPoiItem, parent: PoiItem): SearchPoiInfo {
    // `||` is needed because `orEmpty` turns a missing snippet into '', which `??` would keep: an
    // empty snippet under a parent at '龙井路1号' gives '龙井路1号'. The city and area fields are read
    // from the parent alone.
    return SearchPoiInfo.named({
      address: orEmpty(sub.snippet) || orEmpty(parent.snippet),
      name: sub.title,
      disName: sub.subName,
      ...pointText(sub.latLonPoint),
      adCode: orEmpty(parent.adCode),
      adName: orEmpty(parent.adName),
      cityCode: orEmpty(parent.cityCode),
      cityName: orEmpty(parent.cityName),
      poiId: orEmpty(sub.poiId),
      type: orEmpty(sub.subTypeDes),
      businessArea: orEmpty(parent.businessArea),
    });
  }

  /** A saved address keeps its own kind, -1 when it has none. */
  static fromFrequentAddress(address: FrequentAddress | undefined): SearchPoiInfo {
    // `??` replaces just a missing kind, so a kind of 0 would be kept. With no address at all, the
    // texts become '' and the kind -1.
    return SearchPoiInfo.named({
      address: orEmpty(address?.longAddr),
      name: orEmpty(address?.shortAddr),
      lng: orEmpty(address?.lon),
      lat: orEmpty(address?.lat),
      adCode: orEmpty(address?.adCode),
      cityCode: orEmpty(address?.cityCode),
      cityName: orEmpty(address?.cityName),
      poiId: orEmpty(address?.poiId),
      addrType: address?.addrType ?? -1,
    });
  }

  static fromHotPoiInfo(hot: HotPoiInfo | undefined): SearchPoiInfo {
    // Address, names and coordinates pass through and may be undefined, unlike the codes and the
    // city name, which fall back to ''.
    return SearchPoiInfo.named({
      address: hot?.longAddr,
      name: hot?.shortAddr,
      disName: hot?.shortAddr,
      lng: hot?.lon,
      lat: hot?.lat,
      adCode: orEmpty(hot?.adCode),
      cityCode: orEmpty(hot?.cityCode),
      cityName: orEmpty(hot?.cityName),
      poiSource: PoiSource.hot,
    });
  }

  static fromHistoryDestinationInfo(history: HistoryDestinationInfo): SearchPoiInfo {
    return SearchPoiInfo.named({
      address: history.address,
      name: history.name,
      disName: history.name,
      lng: coordinate(history.location?.longitude),
      lat: coordinate(history.location?.latitude),
      adCode: orEmpty(history.adcode),
      cityCode: orEmpty(history.citycode),
      cityName: orEmpty(history.city),
      poiId: orEmpty(history.uid),
      type: orEmpty(history.type),
      poiSource: PoiSource.history,
    });
  }

  static fromDestinationRecommendItem(item: DestinationRecommendItem, distance?: number): SearchPoiInfo {
    return SearchPoiInfo.named({
      address: item.longAddress,
      name: item.shortAddress,
      disName: item.shortAddress,
      lng: item.lon,
      lat: item.lat,
      distance: wholeMetres(distance),
      adCode: item.adCode,
      cityCode: item.cityCode,
      cityName: item.cityName,
      type: item.type,
      poiSource: PoiSource.recommend,
    });
  }

  /** All twenty keys in order, absent ones as null, "subItems" [] when there are none. */
  toJson(): JsonRecord {
    const json = jsonOf(this, [...JSON_KEYS]);
    // Assigning to a key that already exists leaves its position in the map unchanged. Each
    // sub-place writes its own twenty keys, and an empty entry becomes null to hold its position.
    json.subItems = (this.subItems ?? []).map((sub) => sub?.toJson() ?? null);
    return json;
  }
}

function pointText(point: LatLonPoint | undefined): { lng?: string; lat?: string } {
  // An empty object adds no keys when spread, so a place without a point leaves `lng` and `lat` as
  // the new record has them.
  return point ? { lng: coordinate(point.longitude), lat: coordinate(point.latitude) } : {};
}

/** One run of a list row's text: 1 drawn emphasised, 0 plain. */
export class TextType {
  constructor(
    readonly text: string,
    readonly type: 0 | 1,
  ) {}
}

/** One row of the address result list, as the list controller builds it. */
export interface SearchPoiItem {
  name: TextType[];
  address: TextType[];
  distance: string;
  isSimilarAddress: boolean;
  isOffsiteAddress: boolean;
  subItems?: SearchPoiItem[];
  data: SearchPoiInfo;
  /**
   * Not limited to the `PoiSource` values: rows for an empty start input carry 5.
   */
  poiSource?: number;
}
