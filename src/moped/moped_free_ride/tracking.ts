import type { AnalyticsProperties } from '../../bridge';
import type { JsonRecord } from '../../platform/json';
import { jsonTextForm } from '../../platform/json_entity';
import { MopedUbtDelegate } from '../../ride/framework';
import { freeRideSearchCloseClick } from '../business/moped_search_list';

// Every free-ride event: category "evbike", never the common ride fields.
const CATEGORY = 'evbike';
const BUY_PAGE = 'evbike_newridefreely_buynowpage';
const LIST_PAGE = 'evbike_newridefreely_allservicelistpage';
// The list's two package-item events go under this id, with a final s.
const LIST_ITEM_PAGE = 'evbike_newridefreely_allservicelistpages';
const DETAIL_PAGE = 'evbike_newridefreely_servicelistpage';
const SEARCH_PAGE = 'evbike_newridefreely_searchpage';

/** What an event adds to the caller's properties: nothing, the common buy-page fields, or the order's. */
type Properties = 'caller' | 'common' | 'pageInfo' | 'none';

interface EventRow {
  readonly kind: 'click' | 'expose' | 'page';
  readonly id: string;
  readonly page: string;
  readonly properties: Properties;
}

/** An event operation: takes the caller's properties, returns the analytics call nobody awaits. */
export type FreeRideEvent = (params?: AnalyticsProperties) => Promise<unknown>;

const click = (id: string, page: string, properties: Properties): EventRow => ({
  kind: 'click',
  id,
  page,
  properties,
});
const expose = (id: string, page: string, properties: Properties): EventRow => ({
  kind: 'expose',
  id,
  page,
  properties,
});

/** The exposure record of an event id on a page. */
function exposeInfo(id: string, page: string): AnalyticsProperties {
  return { moduleId: id, contentId: id, pageId: page, categoryId: CATEGORY, exposureTimes: '1' };
}

/** Sends a row's event with the properties it carries, computed now from the static state. */
function send(row: EventRow, params: AnalyticsProperties | undefined): Promise<unknown> {
  const properties =
    row.properties === 'common'
      ? MopedFreeRideClickEvents.trackCommonInfo(params)
      : row.properties === 'pageInfo'
        ? MopedFreeRideOrderDetailEvents.trackPageInfo()
        : row.properties === 'none'
          ? undefined
          : params;
  // Tracking never throws into a page: a failure ends only the returned promise, which nobody
  // needs to await (it counts as handled).
  const sent = (async () => {
    if (row.kind === 'click')
      return MopedUbtDelegate.clickEventTrack(row.page, CATEGORY, row.id, { params: properties });
    if (row.kind === 'expose')
      return MopedUbtDelegate.exposeEventTrack(exposeInfo(row.id, row.page), { params: properties });
    return MopedUbtDelegate.pageEnterEventTrack(CATEGORY, row.page, { params: properties });
  })();
  sent.catch(() => undefined);
  return sent;
}

function operations<K extends string>(rows: Record<K, EventRow>): Record<K, FreeRideEvent> {
  const built = {} as Record<K, FreeRideEvent>;
  for (const [name, row] of Object.entries(rows) as [K, EventRow][])
    built[name] = (params) => send(row, params);
  return built;
}

const clickRows = {
  MOPED_FREE_PageChangeTab_Click: click('evbike_newridefreely_pagechangeTabAction', BUY_PAGE, 'common'),
  MOPED_FREE_RIDE_BACK: click('evbike_newridefreely_buynowpage_return', BUY_PAGE, 'common'),
  MOPED_FREE_POI_CLICK: click('evbike_newridefreely_buynowpage_poibt', BUY_PAGE, 'caller'),
  MOPED_FREE_POP_CLICK: click('evbike_newridefreely_buynowpage_poibt_toast', BUY_PAGE, 'caller'),
  MOPED_FREE_POP_CLOSE_CLICK: click(
    'evbike_newridefreely_buynowpage_poibt_toast_closebt',
    BUY_PAGE,
    'caller',
  ),
  MOPED_FREE_TAB_CLICK: click('evbike_newridefreely_buynowpage_subBizTypebt', BUY_PAGE, 'caller'),
  MOPED_FREE_PACKAGE_CLICK: click('evbike_newridefreely_buynowpage_choosepackage', BUY_PAGE, 'common'),
  MOPED_FREE_RIDE_PAY_CLICK: click('evbike_newridefreely_buynowpage_buynowbt', BUY_PAGE, 'common'),
  MOPED_FREE_RIDE_CONFIRM_CLOSE: click(
    'evbike_newridefreely_buynowpage_packagepop_closebt',
    BUY_PAGE,
    'common',
  ),
  MOPED_FREE_RIDE_CHECK: click('evbike_newridefreely_buynowpage_protocol', BUY_PAGE, 'caller'),
  MOPED_FREE_RIDE_SIGN_PAY_DIALOG_SIGN: click(
    'evbike_newridefreely_buynowpage_FandPpop_tosignbt',
    BUY_PAGE,
    'caller',
  ),
  MOPED_FREE_RIDE_SIGN_PAY_DIALOG_PAY: click(
    'evbike_newridefreely_buynowpage_FandPpop_topaybt',
    BUY_PAGE,
    'caller',
  ),
  MOPED_FREE_RIDE_SIGN_PAY_DIALOG_CANCEL: click(
    'evbike_newridefreely_buynowpage_FandPpop_cancelbt',
    BUY_PAGE,
    'caller',
  ),
  MOPED_FREE_RIDE_ONLY_SIGN_DIALOG_PAY: click(
    'evbike_newridefreely_buynowpage_onlyFpop_tosignbt',
    BUY_PAGE,
    'caller',
  ),
  MOPED_FREE_RIDE_ONLY_SIGN_DIALOG_CLOSE: click(
    'evbike_newridefreely_buynowpage_onlyFpop_cancerbt',
    BUY_PAGE,
    'caller',
  ),
  MOPED_FREE_RIDE_HOW_TO_USE: click('evbike_newridefreely_buynowpage_howtousebike', BUY_PAGE, 'none'),
  MOPED_FREE_RIDE_BANNER_CLICK: click('evbike_newridefreely_buynowpage_carousel', BUY_PAGE, 'caller'),
  MOPED_FREE_RIDE_AsIphonePackageClick: click(
    'evbike_newridefreely_aslponepackage',
    LIST_ITEM_PAGE,
    'caller',
  ),
  MOPED_FREE_RIDE_AsIphonePackageUse: click(
    'evbike_newridefreely_aslponepackageuse',
    LIST_ITEM_PAGE,
    'caller',
  ),
  trackerMopedFreeRideListUseNowPop: expose(
    'evbike_newridefreely_servicelistpage_usenowpop',
    LIST_PAGE,
    'caller',
  ),
  trackerMopedFreeRideOrderDetailUsenowpopUsebtClick: click(
    'evbike_newridefreely_servicelistpage_usenowpop_usebt',
    LIST_PAGE,
    'caller',
  ),
  trackerMopedFreeRideOrderDetailUsenowpopNotUsebtClick: click(
    'evbike_newridefreely_servicelistpage_usenowpop_nousebt',
    LIST_PAGE,
    'caller',
  ),
  trackerMopedFreeRideOrderDetailUsenowpopCloseBtClick: click(
    'evbike_newridefreely_servicelistpage_usenowpop_closebt',
    LIST_PAGE,
    'caller',
  ),
};

const detailRows = {
  trackerMopedFreeRideOrderDetailPage: { kind: 'page', id: '', page: DETAIL_PAGE, properties: 'pageInfo' },
  trackerMopedFreeRideOrderDetailBackClick: click(
    'evbike_newridefreely_servicelistpage_return',
    DETAIL_PAGE,
    'pageInfo',
  ),
  trackerMopedFreeRideOrderDetailBottombtExpose: expose(
    'evbike_newridefreely_servicelistpage_bottombt',
    DETAIL_PAGE,
    'caller',
  ),
  trackerMopedFreeRideOrderDetailBottombtClick: click(
    'evbike_newridefreely_servicelistpage_bottombt',
    DETAIL_PAGE,
    'caller',
  ),
  trackerMopedFreeRideOrderDetailRefundBtExpose: expose(
    'evbike_newridefreely_servicelistpage_torefundbt',
    DETAIL_PAGE,
    'pageInfo',
  ),
  trackerMopedFreeRideOrderDetailTorefundbtClick: click(
    'evbike_newridefreely_servicelistpage_torefundbt',
    DETAIL_PAGE,
    'pageInfo',
  ),
  trackerMopedFreeRideOrderDetailRefundpopExpose: expose(
    'evbike_newridefreely_servicelistpage_refundpop',
    DETAIL_PAGE,
    'pageInfo',
  ),
  trackerMopedFreeRideOrderDetailRefundpopYESbtClick: click(
    'evbike_newridefreely_servicelistpage_refundpop_yesbt',
    DETAIL_PAGE,
    'pageInfo',
  ),
  trackerMopedFreeRideOrderDetailRefundpopNobtClick: click(
    'evbike_newridefreely_servicelistpage_refundpop_nobt',
    DETAIL_PAGE,
    'pageInfo',
  ),
  trackerMopedFreeRideOrderDetailLookforCarExpose: expose(
    'evbike_newridefreely_servicelistpage_lookforcarbt',
    DETAIL_PAGE,
    'pageInfo',
  ),
  trackerMopedFreeRideOrderDetailLookforCarClick: click(
    'evbike_newridefreely_servicelistpage_lookforcarbt',
    DETAIL_PAGE,
    'pageInfo',
  ),
  trackerMopedFreeRideOrderDetailHowtouseClick: click(
    'evbike_newridefreely_servicelistpage_howtousebike',
    DETAIL_PAGE,
    'pageInfo',
  ),
  trackerMopedFreeRideOrderDetailSlpNouse: expose('evbike_newridefreely_slpnouse', DETAIL_PAGE, 'pageInfo'),
  trackerMopedFreeRideOrderDetailSlpNouseClick: click(
    'evbike_newridefreely_slpnouse',
    DETAIL_PAGE,
    'pageInfo',
  ),
  trackerMopedFreeRideOrderDetailUsenowpopExpose: expose(
    'evbike_newridefreely_servicelistpage_usenowpop',
    DETAIL_PAGE,
    'none',
  ),
  trackerMopedFreeRideOrderDetailUsenowpopUsebtClick: click(
    'evbike_newridefreely_servicelistpage_usenowpop_usebt',
    DETAIL_PAGE,
    'none',
  ),
  trackerMopedFreeRideOrderDetailUsenowpopNotUsebtClick: click(
    'evbike_newridefreely_servicelistpage_usenowpop_nousebt',
    DETAIL_PAGE,
    'none',
  ),
  trackerMopedFreeRideOrderDetailUsenowpopCloseBtClick: click(
    'evbike_newridefreely_servicelistpage_usenowpop_closebt',
    DETAIL_PAGE,
    'none',
  ),
} satisfies Record<string, EventRow>;

const pageRows = {
  ubtMopedFreeRideMainPage: { kind: 'page', id: '', page: BUY_PAGE, properties: 'caller' },
  ubtMopedFreeRideSearchPage: { kind: 'page', id: '', page: SEARCH_PAGE, properties: 'caller' },
  ubtMopedFreeRideListPage: { kind: 'page', id: '', page: LIST_PAGE, properties: 'caller' },
} satisfies Record<string, EventRow>;

/** What tracking reads of the buy page's package data. */
export interface TrackedBuyData {
  readonly allorderStatus: string;
  readonly newUser: number | undefined;
  /** The reply's data map as it came, in its text form. */
  readonly rawTextForm: string;
}

/** What tracking reads of the order detail's order reply. */
export interface TrackedOrderInfo {
  readonly list:
    | readonly (
        | {
            readonly labelType?: string;
            readonly unavailableReasons?: readonly ({ readonly type?: string } | undefined)[];
          }
        | undefined
      )[]
    | undefined;
  toJson(): JsonRecord;
}

/** "1" for a rider a reply marks new (newUser 0), else "0". */
export const isNewText = (data: { readonly newUser?: number } | undefined): string =>
  data?.newUser === 0 ? '1' : '0';

/** The free-ride clicks and the exposures that carry common information, with their process-wide state. */
export const MopedFreeRideClickEvents = {
  ...operations(clickRows),
  /** Where the rider came from, set by the free-ride home page. */
  pageSource: '',
  /** The last package data any buy model received. */
  mainBuyEntity: undefined as TrackedBuyData | undefined,

  /** The caller's properties with the four common keys laid over them. */
  trackCommonInfo(params?: AnalyticsProperties): AnalyticsProperties {
    const data = MopedFreeRideClickEvents.mainBuyEntity;
    return {
      ...params,
      pageEntry: MopedFreeRideClickEvents.pageSource,
      allorder_status: data?.allorderStatus ?? '',
      isNew: isNewText(data),
      packagelistdetails: data?.rawTextForm ?? '',
    };
  },

  /** An exposure on the buy page with the common information. */
  MOPED_FREE_RIDE_MAIN_EXPOSE: (eventId: string, params?: AnalyticsProperties) =>
    send(expose(eventId, BUY_PAGE, 'common'), params),

  /** Common information applied here and again by the exposure: the second pass changes nothing. */
  MOPED_FREE_RIDE_Expose_PageChangeBar: (params?: AnalyticsProperties) =>
    MopedFreeRideClickEvents.MOPED_FREE_RIDE_MAIN_EXPOSE(
      'evbike_newridefreely_pagechangebar',
      MopedFreeRideClickEvents.trackCommonInfo(params),
    ),

  /** The search page's cancel while it was opened from the buy page: the search lists send it. */
  MOPED_FREE_RIDE_SEARCH_CLOSE: freeRideSearchCloseClick,

  resetForTests(): void {
    MopedFreeRideClickEvents.pageSource = '';
    MopedFreeRideClickEvents.mainBuyEntity = undefined;
  },
};

/** The order detail page's events, with their process-wide state. */
export const MopedFreeRideOrderDetailEvents = {
  ...operations(detailRows),
  /** The detail route's "pageSource" in text form, set by the detail page. */
  pageSource: '',
  /** The last order reply the detail model received. */
  infoEntity: undefined as TrackedOrderInfo | undefined,

  /** The first order's reasons, status and the whole reply; nothing without an order. */
  trackPageInfo(): AnalyticsProperties {
    const info = MopedFreeRideOrderDetailEvents.infoEntity;
    if (!info || info.list?.length === 0) return {};
    const item = info.list?.[0];
    const reasons = (item?.unavailableReasons ?? []).flatMap((reason) =>
      reason?.type === undefined ? [] : [reason.type],
    );
    return {
      ...(reasons.length > 0 ? { fail_reason: reasons.join(',') } : {}),
      order_status: item?.labelType ?? '',
      pageEntry: MopedFreeRideOrderDetailEvents.pageSource,
      packagedetails: jsonTextForm(info.toJson()),
    };
  },

  trackClickInfo(): AnalyticsProperties {
    return MopedFreeRideOrderDetailEvents.trackPageInfo();
  },

  resetForTests(): void {
    MopedFreeRideOrderDetailEvents.pageSource = '';
    MopedFreeRideOrderDetailEvents.infoEntity = undefined;
  },
};

/** The free-ride page views; the caller's properties as they are. */
export const MopedFreeRidePageEvents = operations(pageRows);

/** Exposures on the buy page with the caller's properties unchanged. */
export const MopedFreeRideExposeEvents = {
  MOPED_FREE_RIDE_MAIN_EXPOSE: (eventId: string, params?: AnalyticsProperties) =>
    send(expose(eventId, BUY_PAGE, 'caller'), params),
};
