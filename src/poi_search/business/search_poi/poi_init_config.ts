/*
 * Turns the untyped arguments of the carpool page's route into a configuration object and back
 * into a plain map. Reading goes field by field through small converters that replace odd values
 * with defaults, so one bad argument doesn't affect the others. Nested cities, areas and the
 * search box have their own readers and writers, which the configuration calls. A second way in
 * builds the configuration for a saved address directly, from the city manager's current location
 * city. The written map uses numbers for the page type and flags, the forms the reader expects.
 */
import { getIntValue, getMapValue, getStringValue } from '../../../car_middle';
import { isRecord, isText, type JsonRecord } from '../../../platform/json';
import { print } from '../../../platform/print';
import { CityManager } from './city_manager';
import { CityPoiInfo } from './city_poi_info';

/** What the carpool page shows: the address input, the city input or the county input. */
export enum TitleType {
  addr = 'addr',
  city = 'city',
  subCity = 'subCity',
}

/** The enumeration's text form, "TitleType." and the member. */
export const titleTypeText = (type: TitleType): string => `TitleType.${type}`;

/**
 * The inverse of titleTypeOf; a number changed in one must change in the other, or a written map
 * reads back as another page type.
 */
const PAGE_TYPES: Readonly<Record<TitleType, number>> = { addr: 2, city: 1, subCity: 3 };

/**
 * Anything but 2 or 3 falls through to the city input, so 7 or a missing value gives city, while
 * the text "2" gives addr.
 */
function titleTypeOf(value: unknown): TitleType {
  const number = getIntValue(value);
  return number === 3 ? TitleType.subCity : number === 2 ? TitleType.addr : TitleType.city;
}

/** The search box: its hint and its start text. */
export class InputConfigInfo {
  constructor(
    public hintString?: string,
    public searchString?: string,
  ) {}

  static createFromMap(map: JsonRecord): InputConfigInfo {
    return new InputConfigInfo(getStringValue(map.hintString), getStringValue(map.searchString));
  }

  /**
   * An unset text is written as null, not left out, so both keys are always there.
   */
  toMap(): JsonRecord {
    return { hintString: this.hintString ?? null, searchString: this.searchString ?? null };
  }
}

/**
 * Drives both reading and writing of an area: a field missing from this list would stay "" after
 * reading and be absent from the written map. Its order is also the key order of the output.
 */
const AREA_KEYS = [
  'areaGuid',
  'geoFenceRefId',
  'areaName',
  'cityName',
  'cityCode',
  'areaInfo',
  'lat',
  'lon',
] as const;
type AreaKey = (typeof AREA_KEYS)[number];

/** A carpool start area, every field a text. */
export class AreaConfigInfo {
  areaGuid = '';
  geoFenceRefId = '';
  areaName = '';
  cityCode = '';
  cityName = '';
  areaInfo = '';
  lat = '';
  lon = '';

  /** A value that is not a text reads as "": an odd field never stops the page. */
  static fromJson(map: JsonRecord): AreaConfigInfo {
    const area = new AreaConfigInfo();
    for (const key of AREA_KEYS) {
      const value = map[key];
      area[key] = isText(value) ? value : '';
    }
    return area;
  }

  toJson(): Record<AreaKey, string> {
    // The cast is needed because Object.fromEntries loses the exact key names; it holds since
    // every key of AREA_KEYS is mapped.
    return Object.fromEntries(AREA_KEYS.map((key) => [key, this[key]])) as Record<AreaKey, string>;
  }
}

/**
 * 0, "" and false count as present; only undefined and null do not.
 */
const present = (value: unknown) => value !== undefined && value !== null;
/**
 * Only the integer 1 or a text that reads as it switches a flag on; a boolean true gives false.
 */
const flagOf = (value: unknown) => getIntValue(value) === 1;
/** A nested map of the arguments; a value that is no map counts as absent. */
const mapOf = (value: unknown): JsonRecord | undefined => (isRecord(value) ? { ...value } : undefined);

function textsOf(value: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, entry] of Object.entries(getMapValue(value))) {
    // Assigning to "__proto__" would set the object's prototype instead of adding an entry, so
    // that key is skipped. Values that are no text are dropped, not converted: { source: "hitch",
    // count: 3 } gives { source: "hitch" }.
    if (key !== '__proto__' && isText(entry)) texts[key] = entry;
  }
  return texts;
}

/** The carpool POI page's configuration, read leniently from its route's arguments. */
export class PoiInitConfig {
  pageType: TitleType | undefined = TitleType.city;
  poiCityInfo: CityPoiInfo | undefined;
  poiInputInfo = new InputConfigInfo('', '');
  areaInfo: AreaConfigInfo | undefined;
  defPoiCityInfo: CityPoiInfo | undefined;
  defAreaInfo: AreaConfigInfo | undefined;
  defAreaList: AreaConfigInfo[] | undefined;
  searchType = 0;
  businessName = 0;
  level = 1;
  ubtParams: Record<string, string> = {};
  isShowLocationMode = false;
  isShowCommonMode = false;
  isShowRecommendList = false;
  /**
   * Has three values: undefined means the argument was not given, which is distinct from an
   * explicit false.
   */
  isCarPool: boolean | undefined;

  /** Every field from the arguments; a missing or odd value keeps its default, so this never fails. */
  static createFromMap(args?: JsonRecord): PoiInitConfig {
    const config = new PoiInitConfig();
    if (!args) return config;
    config.pageType = titleTypeOf(args.pageType);
    // Unlike the areas and the default city below, which need a real map, any value other than
    // null or undefined creates a city here.
    if (present(args.poiCityInfo))
      config.poiCityInfo = CityPoiInfo.createFromMap(getMapValue(args.poiCityInfo));
    // Runs even without the argument; the search box then holds two empty texts.
    config.poiInputInfo = InputConfigInfo.createFromMap(getMapValue(args.poiInputInfo));
    const area = mapOf(args.areaInfo);
    if (area) config.areaInfo = AreaConfigInfo.fromJson(area);
    const defCity = mapOf(args.defPoiCityInfo);
    if (defCity) config.defPoiCityInfo = CityPoiInfo.createFromMap(defCity);
    const defArea = mapOf(args.defAreaInfo);
    if (defArea) config.defAreaInfo = AreaConfigInfo.fromJson(defArea);
    // Absent stays undefined, while a value that is no array gives an empty list. In an array,
    // entries that are no map are dropped, so [{ areaGuid: "a1" }, "x", null] leaves one area.
    if (present(args.defAreaList)) {
      const items = Array.isArray(args.defAreaList) ? args.defAreaList : [];
      config.defAreaList = items.filter(isRecord).map((item) => AreaConfigInfo.fromJson(item));
      print(`defAreaList: ${JSON.stringify(args.defAreaList)}`);
      print(`defAreaList built: ${JSON.stringify(config.defAreaList.map((entry) => entry.toJson()))}`);
    }
    config.searchType = getIntValue(args.searchType);
    config.businessName = getIntValue(args.businessName);
    // Needs its own default: a missing or unreadable level must be 1.
    config.level = getIntValue(args.level, { defValue: 1 });
    config.ubtParams = textsOf(args.ubtParams);
    config.isShowLocationMode = flagOf(args.isShowLocationMode);
    config.isShowCommonMode = flagOf(args.isShowCommonMode);
    config.isShowRecommendList = flagOf(args.isShowRecommendList);
    // Guarded so that a missing argument stays undefined; flagOf alone would turn it into false.
    if (present(args.isCarPool)) config.isCarPool = flagOf(args.isCarPool);
    return config;
  }

  /** Entering a saved address: the address input around the location city as it stands now. */
  static createStarPoiInitConfig(
    hintString: string,
    searchType: number,
    ubtParams: Record<string, string>,
  ): PoiInitConfig {
    const config = new PoiInitConfig();
    config.pageType = TitleType.addr;
    // May be undefined when no location city is known yet; toMap then writes null.
    config.poiCityInfo = CityManager.getInstance().locationCityPoiInfo;
    config.poiInputInfo = new InputConfigInfo(hintString, undefined);
    // Copied, so later changes to the caller's record don't reach the configuration.
    config.ubtParams = { ...ubtParams };
    config.searchType = searchType;
    config.businessName = 5;
    config.level = 1;
    config.isShowRecommendList = true;
    return config;
  }

  /**
   * The default city, default area, area list and isCarPool are not part of the map, so a
   * configuration read back from it has them unset. A missing city or area is written as null,
   * which the reader treats as absent.
   */
  toMap(): JsonRecord {
    const map: JsonRecord = {};
    // An undefined page type is left out, and reads back as the city input.
    if (this.pageType !== undefined) map.pageType = PAGE_TYPES[this.pageType];
    map.poiCityInfo = this.poiCityInfo?.toMap() ?? null;
    map.poiInputInfo = this.poiInputInfo.toMap();
    map.areaInfo = this.areaInfo?.toJson() ?? null;
    map.searchType = this.searchType;
    map.businessName = this.businessName;
    map.level = this.level;
    map.ubtParams = { ...this.ubtParams };
    // Flags go out as 1 or 0 because flagOf would read a boolean true as false.
    map.isShowLocationMode = this.isShowLocationMode ? 1 : 0;
    map.isShowCommonMode = this.isShowCommonMode ? 1 : 0;
    map.isShowRecommendList = this.isShowRecommendList ? 1 : 0;
    return map;
  }
}
