/*
 * Sends the report page's click, enter and exit events to the ride tracker under one shared page,
 * category and source.
 */
import { MopedUbtDelegate } from '../../ride/framework';

const PAGE_ID = 'illegalReport';
const CATEGORY_ID = 'bike';
const params = { pageSource: 'AppUi' };

/** The bike report's tracking. */
export const BikeReportViolationUbt = {
  /** The toggle switched to "无法获取编码". */
  cantScanClick(): void {
    // The page comes before the category here, and after it in the enter and exit calls.
    MopedUbtDelegate.clickEventTrack(PAGE_ID, CATEGORY_ID, 'illegalReport.cantScan', { params });
  },

  pageEnter(): void {
    MopedUbtDelegate.pageEnterEventTrack(CATEGORY_ID, PAGE_ID, { params });
  },

  pageOut(): void {
    MopedUbtDelegate.pageOutEventTrack(CATEGORY_ID, PAGE_ID, { params });
  },
};
