import { asRecord, isBool, isInt, isRecord, isText, type JsonRecord } from '../../../platform/json';
import { ValueNotifier } from '../../../platform/state';
import { now } from '../../../platform/time';
import { PoiLocation } from './poi_location';

// Route arguments are read leniently: a value of the wrong type takes the key's default.
const intOr = (value: unknown, fallback: number) => (isInt(value) ? value : fallback);
const textOr = (value: unknown, fallback: string) => (isText(value) ? value : fallback);
/** A boolean as it is; the integer 1 is true; anything else the fallback's opposite rule. */
const flag = (value: unknown, otherwise: boolean) =>
  isBool(value) ? value : isInt(value) ? value === 1 : otherwise;

/** The default location of "defCityCode", "defCityName", "lat" and "lon"; none without both texts. */
function defaultLocation(map: JsonRecord): PoiLocation | undefined {
  const cityCode = textOr(map.defCityCode, '');
  const cityName = textOr(map.defCityName, '');
  if (cityCode === '' || cityName === '') return undefined;
  const lat = map.lat ?? 0;
  const lon = map.lon ?? 0;
  const fields: JsonRecord = { curAdCode: '', cityCode, city: cityName };
  if (lat !== 0 && lon !== 0) {
    fields.lat = lat;
    fields.lng = lon;
  }
  return PoiLocation.fromMap(fields);
}

/** The address page's search parameters, from the route's "searchParams". */
export class SearchConfig {
  searchType = 1;
  sourceType?: number;
  sceneType?: number;
  businessType?: number;
  curAddress?: string;
  fillInEdit?: number;
  jumpCitySearch?: boolean;
  inputEditFocus?: boolean;
  needLocation?: number;
  routeUrl?: string;
  defLocation?: PoiLocation;
  ubtSituation?: number;
  bizType?: number;

  static of(fields: Partial<Omit<SearchConfig, 'toMap'>>): SearchConfig {
    return Object.assign(new SearchConfig(), fields);
  }

  static fromJson(value: unknown): SearchConfig {
    const map = asRecord(value) ?? {};
    return SearchConfig.of({
      searchType: intOr(map.searchType, 1),
      sourceType: intOr(map.sourceType, -1),
      sceneType: intOr(map.sceneType, 1),
      businessType: intOr(map.businessType, 0),
      curAddress: textOr(map.curAddress, ''),
      fillInEdit: intOr(map.fillInEdit, 0),
      jumpCitySearch: flag(map.jumpCitySearch, false),
      inputEditFocus: flag(map.inputEditFocus, true),
      needLocation: map.needLocation === undefined || map.needLocation === 2 ? 2 : 1,
      routeUrl: textOr(map.routeUrl, ''),
      defLocation: defaultLocation(map),
      ubtSituation: intOr(map.ubtSituation, 0),
      bizType: intOr(map.bizType, 0),
    });
  }

  /** The set fields, for another route's "searchParams". */
  toMap(): JsonRecord {
    const location = this.defLocation;
    const entries: [string, unknown][] = [
      ['searchType', this.searchType],
      ['sourceType', this.sourceType],
      ['sceneType', this.sceneType],
      ['businessType', this.businessType],
      ['curAddress', this.curAddress],
      ['jumpCitySearch', this.jumpCitySearch],
      ['inputEditFocus', this.inputEditFocus],
      ['needLocation', this.needLocation],
      ['routeUrl', this.routeUrl],
      ['defCityName', location?.city],
      ['defCityCode', location?.cityCode],
      ['lon', location?.lng],
      ['lat', location?.lat],
      ['ubtSituation', this.ubtSituation],
      ['bizType', this.bizType],
      ['fillInEdit', this.fillInEdit],
    ];
    return Object.fromEntries(entries.filter(([, value]) => value !== undefined && value !== null));
  }
}

/** Which input of the search bar is active: 1 the city, 2 the address; and whether it takes the focus. */
export class FocusConfig {
  constructor(
    public kind: 1 | 2,
    public focus: boolean,
  ) {}
}

/** A chosen place as tracking reports it. */
export class PoiUbtInfo {
  subPois?: PoiUbtInfo[];
  readonly timestamp = Math.trunc(now());

  constructor(
    readonly poiId?: string,
    readonly poiLat?: string,
    readonly poiLon?: string,
    readonly poiName?: string,
    readonly poiPosition?: string,
  ) {}

  toJson(): JsonRecord {
    return {
      poi_name: this.poiName ?? null,
      poi_id: this.poiId ?? null,
      poi_lat: this.poiLat ?? null,
      poi_lon: this.poiLon ?? null,
      subPois: this.subPois ? this.subPois.map((sub) => sub.toJson()) : null,
      poi_position: this.poiPosition ?? null,
      timestamp: this.timestamp,
    };
  }
}

/** The search text between the bar and the lists; it starts as one blank, which no input reports (they trim). */
export class SearchController extends ValueNotifier<string> {
  static readonly unreported = ' ';

  constructor(initial = SearchController.unreported) {
    super(initial);
  }

  /** Whether an input's text has arrived: a page built anew reads it, as setting it again notifies nothing. */
  get reported(): boolean {
    return this.value !== SearchController.unreported;
  }
}

/** The opener's tracking parameters: the text entries of a map; none when it is not a map. */
export function ubtParamsOf(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  const params: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (key !== '__proto__' && isText(entry)) params[key] = entry;
  }
  return params;
}
