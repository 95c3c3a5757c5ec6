/*
 * Turns what happens on the address search, favourites, city selection and carpool destination
 * pages into calls on `UbtUtil`. A constant table fixes the page, kind and ids of the events,
 * apart from the three input events, which are built at call time because their page depends on
 * the mode. A tracking method picks an event, gathers its own properties under the key names that
 * are sent, and hands both to `report`, which chooses the `UbtUtil` call by kind. No state is kept
 * between calls and nothing is returned, so pairing a page's entry with its exit is up to the
 * caller.
 */
import { type UbtParams, UbtUtil } from './ubt_util';

/**
 * `report` switches on these four values without a default branch, so a kind added here needs a
 * case there too, or its events are silently not sent.
 */
type Kind = 'click' | 'expose' | 'pageIn' | 'pageOut';

/**
 * Which optional fields are set depends on the kind: clicks have both, exposures have an id but no
 * category, and page views have a category but no id.
 */
interface UbtEvent {
  readonly kind: Kind;
  readonly page: string;
  /** The button of a click, the module and content of an exposure. */
  readonly id?: string;
  readonly category?: string;
}

/**
 * The page names are sent literally and shared by all of a page's table entries, so editing one
 * moves its clicks, exposures and page views together.
 */
const ADDRESS = 'hitch_address_search';
const CITY = 'hitch_city_select';
const FAVORITE = 'hitch_favorite_address';
const CAR_POOL_DEST = 'varodarade_cp_dest_area_list';

/**
 * The category falls back to 'hitch'; the carpool entries and `selectAddress` pass their own.
 */
const click = (page: string, id: string, category = 'hitch'): UbtEvent => ({
  kind: 'click',
  page,
  id,
  category,
});
/**
 * Leaves the category unset, because the `UbtUtil` exposure call in `report` takes none.
 */
const expose = (page: string, id: string): UbtEvent => ({ kind: 'expose', page, id });
/**
 * Must be given the same page and category as the matching `pageOut` entry, so that both ends of a
 * visit are reported alike.
 */
const pageIn = (page: string, category = 'hitch'): UbtEvent => ({ kind: 'pageIn', page, category });
const pageOut = (page: string, category = 'hitch'): UbtEvent => ({ kind: 'pageOut', page, category });

/** Every tracking event of the address pages and the carpool destination areas: page, kind and ids. */
export const SEARCH_UBT_EVENTS = {
  inputSearchCondition: expose(ADDRESS, 'POI__input_search_condition'),
  addressSearchIn: pageIn(ADDRESS),
  addressSearchOut: pageOut(ADDRESS),
  addressList: expose(ADDRESS, 'address_list'),
  selectAddressInList: click(ADDRESS, 'select_address_in_list'),
  homeAndCompany: expose(ADDRESS, 'select_address_in_list'),
  selectHome: click(ADDRESS, 'select_home'),
  selectCompany: click(ADDRESS, 'select_company'),
  favoriteAddress: click(ADDRESS, 'favorite_address'),
  recommendedDestinationList: expose(ADDRESS, 'recommended_destination_list'),
  selectPointOnMap: click(ADDRESS, 'select_point_on_map'),
  favoriteIn: pageIn(FAVORITE),
  favoriteOut: pageOut(FAVORITE),
  favoriteSelect: click(FAVORITE, 'select_favorite_address'),
  favoriteManage: click(FAVORITE, 'manage'),
  favoriteClose: click(FAVORITE, 'favorite_address_close'),
  citySelectIn: pageIn(CITY),
  citySelectOut: pageOut(CITY),
  drivCitySelectIn: pageIn('driv_city_select'),
  drivCitySelectOut: pageOut('driv_city_select'),
  currentLocationCity: expose(CITY, 'current_location_city'),
  currentOpenCity: expose(CITY, 'current_open_city'),
  historyCity: expose(CITY, 'history_city'),
  hotCity: expose(CITY, 'hot_city'),
  relocate: click(CITY, 'relocate'),
  selectCurrentLocationCity: click(CITY, 'select_current_location_city'),
  selectCurrentOpenCity: click(CITY, 'select_current_open_city'),
  selectHistoryCity: click(CITY, 'select_history_city'),
  selectHotCity: click(CITY, 'select_hot_city'),
  selectSearchResultCity: click(CITY, 'select_search_result_city'),
  selectAddress: click('component_default_page', 'varodarade_addressType', 'varodarade'),
  destAreaIn: pageIn(CAR_POOL_DEST, 'varodarade'),
  destAreaOut: pageOut(CAR_POOL_DEST, 'varodarade'),
  destAreaSelectItem: click(CAR_POOL_DEST, 'varodarade_dest_area_list_ck', 'varodarade'),
  destAreaSearch: click(CAR_POOL_DEST, 'varodarade_cp_input_search_condition', 'varodarade'),
  destAreaSearchPoi: click(CAR_POOL_DEST, 'varodarade_ck_address_input', 'varodarade'),
  destAreaSearchCity: click(CAR_POOL_DEST, 'varodarade_click_city_input', 'varodarade'),
} as const satisfies Record<string, UbtEvent>;

/** The three inputs' events report on the city page in city mode (1), else on the address page. */
const inputEvent = (mode: number, id: string): UbtEvent => click(mode === 1 ? CITY : ADDRESS, id);

type Params = UbtParams | undefined;

/**
 * The one place here that calls `UbtUtil`. For example, `selectHomeUbtButtonEvent(base, page,
 * '1')` arrives as a click on 'hitch_address_search' with id 'select_home' and ends as
 * `clickButtonEvent('hitch_address_search', 'hitch', 'select_home', maps)`, where
 * `maps.businessInfo` is `{ status: '1' }`.
 */
function report(
  event: UbtEvent,
  baseUbtParams: Params,
  pageUbtParams: Params,
  businessInfo?: UbtParams,
): void {
  // The parameter names double as the keys handed to `UbtUtil`, so renaming a parameter changes
  // the object. An event without properties of its own leaves `businessInfo` undefined, not an
  // empty map.
  const maps = { baseUbtParams, pageUbtParams, businessInfo };
  // The click and page helpers always set a category, so the fallback mainly satisfies the
  // optional field; exposures do not use the result.
  const category = event.category ?? 'hitch';
  switch (event.kind) {
    case 'click':
      UbtUtil.clickButtonEvent(event.page, category, event.id ?? '', maps);
      return;
    case 'expose':
      // The single id fills both the module and the content argument. The base and page parameters
      // go by position here, which is why `maps` is not reused and the last argument holds just
      // the business map.
      UbtUtil.exposeEventEvent(event.page, event.id ?? '', event.id ?? '', baseUbtParams, pageUbtParams, {
        businessInfo,
      });
      return;
    case 'pageIn':
      UbtUtil.pageViewEvent(event.page, category, maps);
      return;
    case 'pageOut':
      UbtUtil.pageViewOutEvent(event.page, category, maps);
  }
}

/**
 * Keeps a key in the reported map when its value is missing: undefined becomes '', while other
 * strings, '0' included, pass unchanged.
 */
const text = (value: string | undefined) => value ?? '';

/** A tapped row of the address list, as its tracking names it. */
export interface SelectAddressInList {
  addressType?: string;
  searchType?: string;
  sequence?: string;
  inputWordNumber?: string;
  searchWord?: string;
  cityName?: string;
  poiSource?: string;
  poiName?: string;
  poiId?: string;
  poiLon?: string;
  poiLat?: string;
  poiPosition?: string;
  poiSearchType?: string;
  poiFather?: string;
  /**
   * The one required field and the one number; it is turned into a string when sent, so 350 goes
   * out as '350'.
   */
  searchTime: number;
}

/** The address pages' tracking: the caller's base and page parameters, then the event's own. */
export const SearchPoiUbtRepo = {
  // The word number and search result must be supplied and go out as given; a missing city name or
  // input text goes out as ''.
  inputSearchConditionExposeEvent(
    base: Params,
    page: Params,
    fields: { wordNumber: string; cityName?: string; inputText?: string; searchResult: string },
  ): void {
    report(SEARCH_UBT_EVENTS.inputSearchCondition, base, page, {
      input_word_number: fields.wordNumber,
      city_name: text(fields.cityName),
      input_word_content: text(fields.inputText),
      search_result: fields.searchResult,
    });
  },
  // The default '1' applies separately to entry and exit, so a caller that passes another address
  // type here must pass it again to the page-out method for the two to match.
  addressSearchUbtPageEvent: (base: Params, page: Params, addressType = '1') =>
    report(SEARCH_UBT_EVENTS.addressSearchIn, base, page, { addressType }),
  addressSearchUbtPageViewOutEvent: (base: Params, page: Params, addressType = '1') =>
    report(SEARCH_UBT_EVENTS.addressSearchOut, base, page, { addressType }),
  addressListUbtExposeEvent: (base: Params, page: Params, quantity: string) =>
    report(SEARCH_UBT_EVENTS.addressList, base, page, { quantity }),
  // Renames the row's fields to the keys that are sent, whose spelling is deliberately left mixed:
  // `POI_lon` beside `poi_position`. A row of `{ poiName: 'Station', searchTime: 350 }` yields
  // `POI_name` 'Station', `search_time` '350' and '' for the other thirteen keys.
  selectAddressInListUbtButtonEvent(base: Params, page: Params, row: SelectAddressInList): void {
    report(SEARCH_UBT_EVENTS.selectAddressInList, base, page, {
      addressType: text(row.addressType),
      searchType: text(row.searchType),
      sequence: text(row.sequence),
      input_word_number: text(row.inputWordNumber),
      search_word: text(row.searchWord),
      city_name: text(row.cityName),
      POI_source: text(row.poiSource),
      POI_name: text(row.poiName),
      POI_id: text(row.poiId),
      POI_lon: text(row.poiLon),
      POI_lat: text(row.poiLat),
      poi_position: text(row.poiPosition),
      poi_search_type: text(row.poiSearchType),
      POI_father: text(row.poiFather),
      search_time: String(row.searchTime),
    });
  },
  // The last three arguments are all strings, so the compiler cannot catch a swap: the order is
  // home, company, favourites.
  homeAndCompanyUbtExposeEvent: (
    base: Params,
    page: Params,
    home: string,
    company: string,
    collect: string,
  ) =>
    report(SEARCH_UBT_EVENTS.homeAndCompany, base, page, {
      home_expose: home,
      company_expose: company,
      collect_expose: collect,
    }),
  selectHomeUbtButtonEvent: (base: Params, page: Params, status: string) =>
    report(SEARCH_UBT_EVENTS.selectHome, base, page, { status }),
  selectCompanyUbtButtonEvent: (base: Params, page: Params, status: string) =>
    report(SEARCH_UBT_EVENTS.selectCompany, base, page, { status }),
  favoriteAddressUbtButtonEvent: (base: Params, page: Params, quantity: string) =>
    report(SEARCH_UBT_EVENTS.favoriteAddress, base, page, { quantity }),
  // The key here is `POIname`, without the underscore that the row events use in `POI_name`.
  recommendedDestinationListUbtExposeEvent: (base: Params, page: Params, poiNames?: string) =>
    report(SEARCH_UBT_EVENTS.recommendedDestinationList, base, page, { POIname: text(poiNames) }),
  selectPointOnMapUbtButtonEvent: (base: Params, page: Params) =>
    report(SEARCH_UBT_EVENTS.selectPointOnMap, base, page),
  // The id is the same in both modes, so the page name alone tells a tap on the city page from one
  // on the address page.
  clickAddressInputUbtButtonEvent: (base: Params, page: Params, mode: number) =>
    report(inputEvent(mode, 'click_address_input'), base, page),
  clickCityInputUbtButtonEvent: (base: Params, page: Params, mode: number) =>
    report(inputEvent(mode, 'click_city_input'), base, page),
  // Unlike the other two input events, this one carries the typed text, which may be ''.
  cancelUbtButtonEvent: (base: Params, page: Params, mode: number, inputWordContent: string) =>
    report(inputEvent(mode, 'hitch_cancel'), base, page, { input_word_content: inputWordContent }),
  favoriteAddressUbtPageViewEvent: (base: Params, page: Params) =>
    report(SEARCH_UBT_EVENTS.favoriteIn, base, page),
  favoriteAddressUbtPageViewOutEvent: (base: Params, page: Params) =>
    report(SEARCH_UBT_EVENTS.favoriteOut, base, page),
  // The five fields are required, so none needs the '' fallback. The position goes out as
  // `select_sequence`, not `sequence` as in the city events.
  favoriteAddressSelectUbtButtonEvent: (
    base: Params,
    page: Params,
    fields: { sequence: string; poiName: string; poiId: string; poiLon: string; poiLat: string },
  ) =>
    report(SEARCH_UBT_EVENTS.favoriteSelect, base, page, {
      select_sequence: fields.sequence,
      POI_name: fields.poiName,
      POI_id: fields.poiId,
      POI_lon: fields.poiLon,
      POI_lat: fields.poiLat,
    }),
  favoriteAddressManagerUbtButtonEvent: (base: Params, page: Params) =>
    report(SEARCH_UBT_EVENTS.favoriteManage, base, page),
  favoriteAddressCloseUbtButtonEvent: (base: Params, page: Params) =>
    report(SEARCH_UBT_EVENTS.favoriteClose, base, page),
  // Reports on 'hitch_city_select' and pairs with `citySelectUbtPageViewOutEvent`; the similarly
  // named `citySelectUbtInPageEvent` reports on another page.
  citySelectUbtPageEvent: (base: Params, page: Params) => report(SEARCH_UBT_EVENTS.citySelectIn, base, page),
  citySelectUbtPageViewOutEvent: (base: Params, page: Params) =>
    report(SEARCH_UBT_EVENTS.citySelectOut, base, page),
  // Reports on 'driv_city_select' and pairs with `citySelectUbtOutPageEvent`; mixing the two pairs
  // would leave an entry without its exit.
  citySelectUbtInPageEvent: (base: Params, page: Params) =>
    report(SEARCH_UBT_EVENTS.drivCitySelectIn, base, page),
  citySelectUbtOutPageEvent: (base: Params, page: Params) =>
    report(SEARCH_UBT_EVENTS.drivCitySelectOut, base, page),
  currentLocationCityUbtExposeEvent: (base: Params, page: Params) =>
    report(SEARCH_UBT_EVENTS.currentLocationCity, base, page),
  currentOpenCityUbtExposeEvent: (base: Params, page: Params) =>
    report(SEARCH_UBT_EVENTS.currentOpenCity, base, page),
  historyCityUbtExposeEvent: (base: Params, page: Params, quantity: string) =>
    report(SEARCH_UBT_EVENTS.historyCity, base, page, { quantity }),
  hotCityUbtExposeEvent: (base: Params, page: Params) => report(SEARCH_UBT_EVENTS.hotCity, base, page),
  relocateUbtButtonEvent: (base: Params, page: Params) => report(SEARCH_UBT_EVENTS.relocate, base, page),
  selectCurrentLocationCityUbtButtonEvent: (base: Params, page: Params) =>
    report(SEARCH_UBT_EVENTS.selectCurrentLocationCity, base, page),
  selectCurrentOpenCityUbtButtonEvent: (base: Params, page: Params, sequence: string) =>
    report(SEARCH_UBT_EVENTS.selectCurrentOpenCity, base, page, { sequence }),
  selectHistoryCityUbtButtonEvent: (base: Params, page: Params, sequence: string) =>
    report(SEARCH_UBT_EVENTS.selectHistoryCity, base, page, { sequence }),
  selectHotCityUbtButtonEvent: (base: Params, page: Params, sequence: string) =>
    report(SEARCH_UBT_EVENTS.selectHotCity, base, page, { sequence }),
  selectSearchResultCityUbtButtonEvent: (
    base: Params,
    page: Params,
    sequence: string,
    inputWordContent?: string,
  ) =>
    report(SEARCH_UBT_EVENTS.selectSearchResultCity, base, page, {
      sequence,
      input_word_content: text(inputWordContent),
    }),

  /** Only a start (1) or an end (2) address is reported. */
  selectAddressUbtButtonEvent(
    base: Params,
    page: Params,
    fields: {
      /**
       * Picks the prefix of the address keys and is not sent itself.
       */
      addressType: string;
      name?: string;
      adType: string;
      poiId?: string;
      lon?: string;
      lat?: string;
      cityName?: string;
      cityCode?: string;
      searchText?: string;
    },
  ): void {
    // The comparison is with exact strings. With type '2' and name 'Station' the side is 'end',
    // and the name goes out as `end_addressname`; with type '1' the same name would go out as
    // `start_addressname`.
    const side = fields.addressType === '1' ? 'start' : fields.addressType === '2' ? 'end' : undefined;
    // Without a side there is no prefix for the keys, so a type such as '0' or '' ends here and
    // nothing is sent.
    if (side === undefined) return;
    // The search text and the city keys stay the same for both sides; the five computed keys below
    // carry the prefix.
    report(SEARCH_UBT_EVENTS.selectAddress, base, page, {
      searchText: text(fields.searchText),
      cityName: text(fields.cityName),
      cityCode: text(fields.cityCode),
      [`${side}_addressname`]: text(fields.name),
      [`${side}_ad_type`]: fields.adType,
      [`${side}_POIID`]: text(fields.poiId),
      [`${side}_lon`]: text(fields.lon),
      [`${side}_lat`]: text(fields.lat),
    });
  },
};

/** The carpool destination-area page's tracking: the business map, where taken, as the properties. */
export const SearchCarPoolDestUbtRepo = {
  // These events have no base or page parameters, so both go on as undefined. The business map is
  // forwarded as received, without renaming keys or filling gaps, and leaving it out makes all
  // three undefined.
  destAreaUbtPageInEvent: (business?: UbtParams) =>
    report(SEARCH_UBT_EVENTS.destAreaIn, undefined, undefined, business),
  destAreaUbtPageOutEvent: (business?: UbtParams) =>
    report(SEARCH_UBT_EVENTS.destAreaOut, undefined, undefined, business),
  destAreaClickSelectItemEvent: (business?: UbtParams) =>
    report(SEARCH_UBT_EVENTS.destAreaSelectItem, undefined, undefined, business),
  destAreaClickSearchyEvent: (business?: UbtParams) =>
    report(SEARCH_UBT_EVENTS.destAreaSearch, undefined, undefined, business),
  // Takes no business map, so the page, category and id are all that is reported.
  destAreaClickSearchPoiEvent: () => report(SEARCH_UBT_EVENTS.destAreaSearchPoi, undefined, undefined),
  destAreaClickSearchCityEvent: () => report(SEARCH_UBT_EVENTS.destAreaSearchCity, undefined, undefined),
};
