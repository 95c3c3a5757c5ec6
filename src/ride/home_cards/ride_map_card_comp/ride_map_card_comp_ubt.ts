/*
 * Turns what happens on the map cards into tracking calls. An operation of the exported object
 * fixes the page and the module or event id, converts its arguments to text and goes through one
 * of two shared helpers, which add the category and call the tracking delegate. Missing values get
 * a fallback text, so their keys are still sent. Nothing is remembered between calls, so repeats
 * are the caller's concern.
 */
import { RideRedMapUbt } from '../../common';
import { MopedUbtDelegate } from '../../framework';
import { BusinessMode } from '../../ride_contracts';

const MAP_PAGE = 'ixo_homepage_map';
const RED_PAGE = 'ixo_red_homepage';
/**
 * Values are text, so numbers go through `String` or one of the mappings below first.
 */
type Params = Record<string, string>;

/** "2" for a moped by business type, else "1". */
const tabOfType = (businessType: number | undefined) => (businessType === 1 ? '2' : '1');
/** "2" for any business type but 0, else "1". */
const bizOf = (bizType: number) => (bizType !== 0 ? '2' : '1');
/**
 * Not interchangeable with `tabOfType`: type 2 gives `biz_type` "2" here but `tab_type` "1" there.
 */
const vehicle = (bizType: number, bikeNo: string | undefined): Params => ({
  biz_type: bizOf(bizType),
  bike_no: bikeNo ?? '',
});

/** An exposure whose content is its module. */
export function exposeCardModule(pageId: string, moduleId: string, params?: Params): void {
  // Each call counts as one exposure and nothing here drops a repeat, so the caller decides when a
  // card counts as newly shown.
  MopedUbtDelegate.exposeEventTrack(
    { categoryId: 'ixo', pageId, moduleId, contentId: moduleId, exposureTimes: '1' },
    { params },
  );
}

/**
 * The delegate takes the page before the category here, but the category before the page for a
 * page entry; both are plain text, so a swap is easy to miss.
 */
export function clickCard(pageId: string, eventId: string, params?: Params): void {
  MopedUbtDelegate.clickEventTrack(pageId, 'ixo', eventId, { params });
}

export function enterCardPage(pageId: string): void {
  MopedUbtDelegate.pageEnterEventTrack('ixo', pageId);
}

/** The home map's cards and buttons; the riding page's area card and the red-packet ring button too. */
export const RideMapCardCompUbt = {
  /** An area card was filled in its normal form: the capacity status as the notice code. */
  ixoSiteNoticeExpose(noticeCode: number | undefined, businessType: number | undefined): void {
    exposeCardModule(MAP_PAGE, 'ixo_site_notice', {
      notice_code: String(noticeCode ?? 0),
      tab_type: tabOfType(businessType),
    });
  },

  // The tab comes from the page's mode, while the exposure takes it from the area's business type:
  // in moped mode an area of type 0 is exposed with "1" and clicked with "2".
  ixoSiteNoticeClick(noticeCode: number | undefined, mode: BusinessMode): void {
    clickCard(MAP_PAGE, 'ixo_site_notice', {
      notice_code: String(noticeCode ?? 0),
      tab_type: mode === BusinessMode.moped ? '2' : '1',
    });
  },

  /** The area card's rules line was tapped: the area's type as text, "0" when missing. */
  ixoSiteRulesClick(siteType: number | undefined): void {
    clickCard(MAP_PAGE, 'ixo_site_rules', { site_type: String(siteType ?? 0) });
  },

  // A missing type is not 1, so it is sent as tab "1".
  ixoPriceRulesClick(businessType: number | undefined): void {
    clickCard(MAP_PAGE, 'ixo_price_rules', { tab_type: tabOfType(businessType) });
  },

  ixhBookExpose(businessType: number | undefined): void {
    exposeCardModule(MAP_PAGE, 'ixo_book', { tab_type: tabOfType(businessType) });
  },

  ixoAlarmClick(businessType: number | undefined): void {
    clickCard(MAP_PAGE, 'ixo_alarm', { tab_type: tabOfType(businessType) });
  },

  ixoMapCodelessExposure(bizType: number, bikeNo: string | undefined): void {
    exposeCardModule(MAP_PAGE, 'ixo_use_without_bikeno', vehicle(bizType, bikeNo));
  },

  /** The outcome of an unlock-by-number tap: 2 page opened, 3 too far, 4 no location. */
  ixoMapCodelessClick(distanceResult: 2 | 3 | 4, bizType: number, bikeNo: string | undefined): void {
    // Result 3 for type 0 and bike "B1" sends `distance_result` "3", `biz_type` "1" and `bike_no`
    // "B1".
    clickCard(MAP_PAGE, 'ixo_use_without_bikeno', {
      distance_result: String(distanceResult),
      ...vehicle(bizType, bikeNo),
    });
  },

  // The distance and location popups share the module id `ixo_popup`; only the code tells them
  // apart, "92" here and "99" there.
  ixoMapDistancePopupExposure(bizType: number, bikeNo: string | undefined): void {
    exposeCardModule(MAP_PAGE, 'ixo_popup', { popupCode: '92', ...vehicle(bizType, bikeNo) });
  },

  ixoMapDistancePopupClickX(bizType: number, bikeNo: string | undefined): void {
    clickCard(MAP_PAGE, 'ixo_popup_x', {
      popupCode: '92',
      buttonText: '我知道了',
      ...vehicle(bizType, bikeNo),
    });
  },

  ixoMapLocationPopupExposure(bizType: number, bikeNo: string | undefined): void {
    exposeCardModule(MAP_PAGE, 'ixo_popup', { popupCode: '99', ...vehicle(bizType, bikeNo) });
  },

  ixoMapLocationPopupClickX(bizType: number, bikeNo: string | undefined): void {
    clickCard(MAP_PAGE, 'ixo_popup_x', { popupCode: '99', buttonText: '取消', ...vehicle(bizType, bikeNo) });
  },

  // The location popup's two buttons differ by event id as well as by text: `ixo_popup_x` for the
  // cancelling one, `ixo_popup_click` for this one.
  ixoMapLocationPopupClick(bizType: number, bikeNo: string | undefined): void {
    clickCard(MAP_PAGE, 'ixo_popup_click', {
      popupCode: '99',
      buttonText: '去设置',
      ...vehicle(bizType, bikeNo),
    });
  },

  // The tab is sent as given, without the business type mapping, and the number goes under
  // `bikeNo`, not the `bike_no` of the map page's events.
  ixoRedBikeRingExposure(tab: number, bikeNo: string | undefined): void {
    exposeCardModule(RED_PAGE, 'ixo_red_alarm', {
      tab_type: String(tab),
      noscanSource: RideRedMapUbt.getNoScanSource() ?? '',
      bikeNo: bikeNo ?? '',
    });
  },

  ixoRedBikeRing(tab: number): void {
    clickCard(RED_PAGE, 'ixo_red_alarm', {
      tab_type: String(tab),
      noscanSource: RideRedMapUbt.getNoScanSource() ?? '',
    });
  },
};
