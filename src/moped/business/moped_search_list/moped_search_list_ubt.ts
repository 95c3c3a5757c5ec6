import type { AnalyticsProperties } from '../../../bridge';
import { MopedUbtDelegate } from '../../../ride/framework';

// Sent without the common ride fields.
const CATEGORY = 'evbike';
const LIST_PAGE = 'evbike_searchlist';
const EDIT_PAGE = 'evbike_search_homelist';

const pageEntryParams = (pageSource: number): AnalyticsProperties => ({ page_entry: String(pageSource) });
const searchListClick = (pageId: string, buttonName: string, params?: AnalyticsProperties) =>
  MopedUbtDelegate.clickEventTrack(pageId, CATEGORY, buttonName, { params });

/**
 * The tracking of the new search list, its address block and the address edit page; each event
 * is sent on its own, a failure printed.
 */
export const MopedSearchNewListUbt = {
  ubtMopedEnterNewSearchListPageEvent: (pageSource: number) =>
    MopedUbtDelegate.pageEnterEventTrack(CATEGORY, LIST_PAGE, { params: pageEntryParams(pageSource) }),
  ubtMopedOutNewSearchListPageEvent: (pageSource: number) =>
    MopedUbtDelegate.pageOutEventTrack(CATEGORY, LIST_PAGE, { params: pageEntryParams(pageSource) }),
  ubtMopedCancelClickEvent: () => searchListClick(LIST_PAGE, 'evbike_searchlist_cancel'),
  /** Only the new list's clear (entry 1) is tracked. */
  ubtMopedCleanHistoryClickEvent: (pageEntry: number) => {
    if (pageEntry === 1) searchListClick(LIST_PAGE, 'evbike_searchlist_clear', pageEntryParams(pageEntry));
  },
  ubtMopedHomeClickEvent: () => searchListClick(LIST_PAGE, 'evbike_searchlist_home'),
  ubtMopedCompanyClickEvent: () => searchListClick(LIST_PAGE, 'evbike_searchlist_company'),
  ubtMopedHomeEditClickEvent: () => searchListClick(LIST_PAGE, 'evbike_searchlist_home_edit'),
  ubtMopedCompanyEditClickEvent: () => searchListClick(LIST_PAGE, 'evbike_searchlist_company_edit'),
  ubtMopedNewPopExposeEvent: () =>
    MopedUbtDelegate.exposeEventTrack({
      moduleId: 'evbike_searchlist_buble',
      contentId: 'evbike_searchlist_buble',
      pageId: LIST_PAGE,
      categoryId: CATEGORY,
      exposureTimes: '1',
    }),
  ubtMopedEnterNewEditSearchListPageEvent: (pageSource: number) =>
    MopedUbtDelegate.pageEnterEventTrack(CATEGORY, EDIT_PAGE, { params: pageEntryParams(pageSource) }),
  ubtMopedOutNewEditSearchListPageEvent: (pageSource: number) =>
    MopedUbtDelegate.pageOutEventTrack(CATEGORY, EDIT_PAGE, { params: pageEntryParams(pageSource) }),
  ubtMopedEditCancelClickEvent: () => searchListClick(EDIT_PAGE, 'evbike_search_homelist_cancel'),
};

/** The free-ride buy page's pick-up search closed by "取消" (the list opened as its picker). */
export const freeRideSearchCloseClick = () =>
  MopedUbtDelegate.clickEventTrack(
    'evbike_newridefreely_searchpage',
    CATEGORY,
    'evbike_newridefreely_searchpage_closebt',
  );
