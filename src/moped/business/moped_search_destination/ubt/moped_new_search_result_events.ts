/*
 * Turns what happens on the search-result and route confirmation pages into tracking calls on the
 * shared ride delegate. Taps go through one helper and exposures through another, which both add
 * the common option and the fixed ids, while page views and page leaves call the delegate
 * directly. Both page views first wait for the native common fields. Exposure identities are built
 * once, on the first exposure, and then shared by all later ones.
 */
import type { AnalyticsProperties } from '../../../../bridge';
import { MopedUbtDelegate } from '../../../../ride/framework';

const CATEGORY = 'evbike';
export const RESULT_PAGE_ID = 'evbike_searchresult';
export const CONFIRM_PAGE_ID = 'evbike_navigationconfirm';

/**
 * Spread into a fresh options object wherever an event adds its own params, so the shared constant
 * is not changed.
 */
const common = { isNeedCommonUbt: true } as const;

/**
 * Without params the key is still present, holding undefined. The delegate's promise is returned,
 * so a caller may wait for the send or ignore it.
 */
const click = (pageId: string, buttonName: string, params?: AnalyticsProperties) =>
  MopedUbtDelegate.clickEventTrack(pageId, CATEGORY, buttonName, { ...common, params });

/** An exposure's identity on the result page, in the order the host reads it. */
const exposure = (moduleId: string, contentId = moduleId): AnalyticsProperties => ({
  moduleId,
  contentId,
  pageId: RESULT_PAGE_ID,
  categoryId: CATEGORY,
  exposureTimes: '1',
});

/** The result page's exposure identities, made on first use and shared. */
let exposures: ReturnType<typeof makeExposures> | undefined;
/**
 * The type of the shared variable is derived from this function, so a new identity needs adding
 * only here. The content id repeats the module id unless a second argument is given.
 */
function makeExposures() {
  return {
    exposeParkPhoto: exposure('evbike_searchresult_park_photo'),
    exposeBikeBell: exposure('evbike_searchresult_bike_bell'),
    exposeInfoParkNavi: exposure('evbike_searchresult_park_navigation'),
    // The server's reports key this content id with its doubled letter.
    exposeInfoBikeNavi: exposure(
      'evbike_searchresult_bike_navigation',
      'eevbike_searchresult_bike_navigation',
    ),
    exposeInfoButton: exposure('evbike_searchresult_operate'),
    exposeInfoBuble: exposure('evbike_searchresult_buble'),
  };
}
/**
 * Every call returns the same object, so a caller that changes an identity changes it for all
 * later exposures.
 */
export const searchResultExposures = () => {
  exposures ??= makeExposures();
  return exposures;
};

/**
 * The identity and the params travel separately: the first is the exposure info, the second
 * reaches the host as business info.
 */
const expose = (info: AnalyticsProperties, params?: AnalyticsProperties) =>
  MopedUbtDelegate.exposeEventTrack(info, { ...common, params });

/** Taps on the search-result and route confirmation pages. */
export const MopedNewSearchResultClickEvents = {
  MOPED_SEARCH_CONFIRM_PARK_CLICK_EVENT: () => click(CONFIRM_PAGE_ID, 'evbike_navigationconfirm_park'),
  MOPED_SEARCH_CONFIRM_BTN_EVENT: () => click(CONFIRM_PAGE_ID, 'evbike_navigationconfirm_begin'),
  MOPED_SEARCH_RESULT_PARK_PHOTO_EVENT: () => click(RESULT_PAGE_ID, 'evbike_searchresult_park_photo'),
  MOPED_SEARCH_RESULT_PARK_NAVI_EVENT: () => click(RESULT_PAGE_ID, 'evbike_searchresult_park_navigation'),
  MOPED_SEARCH_RESULT_PARK_EVENT: () => click(RESULT_PAGE_ID, 'evbike_searchresult_park'),
  MOPED_SEARCH_RESULT_BIKE_CHARGE_EVENT: () => click(RESULT_PAGE_ID, 'evbike_searchresult_bike_chargingrule'),
  MOPED_SEARCH_RESULT_BIKE_NAVI_BTN_EVENT: () => click(RESULT_PAGE_ID, 'evbike_searchresult_bike_navigation'),
  MOPED_SEARCH_RESULT_BIKE_BTN_EVENT: () => click(RESULT_PAGE_ID, 'evbike_searchresult_bike'),
  // The button's wording goes into the params, so the event id stays the same whatever the button
  // says.
  MOPED_SEARCH_RESULT_OPERATE_BTN_EVENT: (buttonText: string) =>
    click(RESULT_PAGE_ID, 'evbike_searchresult_operate', { button_name: buttonText }),
  // The mode is passed on as given, with no check of its value.
  MOPED_SEARCH_RESULT_SWITCH_CLICK_EVENT: (modeSwitchTo: string) =>
    click(RESULT_PAGE_ID, 'evbike_searchresult_switch', { mode_switch_to: modeSwitchTo }),
  MOPED_SEARCH_RESULT_CANCEL_CLICK_EVENT: () => click(RESULT_PAGE_ID, 'evbike_searchresult_cancel'),
  MOPED_SEARCH_RESULT_RETURN_CLICK_EVENT: () => click(RESULT_PAGE_ID, 'evbike_searchresult_return'),
  MOPED_SEARCH_RESULT_BIKE_BELL_EVENT: () => click(RESULT_PAGE_ID, 'evbike_searchresult_bike_bell'),
};

/** What the result page's page view reports, in the order the event lists it. */
export interface SearchResultPageView {
  /**
   * Reported only when the search mode is '2'; in other modes the value is ignored.
   */
  bikeCount: number;
  buttonName: string | undefined;
  destinationPos: string;
  /**
   * Undefined leaves the property out, whereas 0 is a real distance and is reported as '0'.
   */
  parkDistance: number | undefined;
  /**
   * Counted from zero; the page view reports one more, so 0 becomes '1'.
   */
  pageSource: number;
  parkCount: number;
  searchMode: string;
  userPos: string;
}

/** Page views and exposures of the search-result and route confirmation pages. */
export const MopedNewSearchResultPageEvents = {
  /** Waits for the common ride fields first, so they are fresh. */
  async ubtMopedNewSearchResultPageEvent(view: SearchResultPageView): Promise<unknown> {
    // The page view is sent only after this resolves; a rejection here would reject the whole call
    // and send no page view.
    await MopedUbtDelegate.fetchNativeInfo();
    // Text keys keep their insertion order, so the order of these statements is the order of the
    // reported properties. Moving a line changes the event.
    const params: Record<string, string> = {
      page_entry: String(view.pageSource + 1),
      search_mode: view.searchMode,
    };
    // Added here, before the park count, so that mode '2' lists bikes first: 4 bikes and 5 parks
    // give bike_quantity '4', then park_quantity '5'.
    if (view.searchMode === '2') params.bike_quantity = String(view.bikeCount);
    params.park_quantity = String(view.parkCount);
    params.user_pos = view.userPos;
    params.destination_pos = view.destinationPos;
    // Compared with undefined instead of tested for truth, so a distance of 0 is kept.
    if (view.parkDistance !== undefined) params.park_distance = String(view.parkDistance);
    // The key is always present, with an empty text when the page has no button.
    params.button_name = view.buttonName ?? '';
    return MopedUbtDelegate.pageEnterEventTrack(CATEGORY, RESULT_PAGE_ID, { ...common, params });
  },

  ubtMopedNewSearchResultPageOutEvent: (pageEntry: number) =>
    MopedUbtDelegate.pageOutEventTrack(CATEGORY, RESULT_PAGE_ID, {
      ...common,
      params: { page_entry: String(pageEntry) },
    }),

  // Waits for the common fields as the result page's view does, but adds no properties of its own.
  async ubtMopedNaviConfirmPageEvent(): Promise<unknown> {
    await MopedUbtDelegate.fetchNativeInfo();
    return MopedUbtDelegate.pageEnterEventTrack(CATEGORY, CONFIRM_PAGE_ID, common);
  },

  ubtMopedNaviConfirmPageOutEvent: () =>
    MopedUbtDelegate.pageOutEventTrack(CATEGORY, CONFIRM_PAGE_ID, { ...common, params: {} }),

  // The identities are looked up inside each call, not when the module loads, so the first
  // exposure of any kind builds the whole set.
  ubtMopedSearchResultParkPhotoExpose: () => expose(searchResultExposures().exposeParkPhoto),
  ubtMopedSearchResultBikeBellExpose: () => expose(searchResultExposures().exposeBikeBell),
  ubtMopedSearchResultparkNaviExpose: () => expose(searchResultExposures().exposeInfoParkNavi),
  ubtMopedSearchResultBikeNaviExpose: () => expose(searchResultExposures().exposeInfoBikeNavi),
  // A button without text is still exposed, with button_name as an empty text.
  ubtMopedSearchResultButtonExpose: (buttonText: string | undefined) =>
    expose(searchResultExposures().exposeInfoButton, { button_name: buttonText ?? '' }),
  ubtMopedSearchResultBubleExpose: () => expose(searchResultExposures().exposeInfoBuble),
};
