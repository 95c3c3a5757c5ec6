import { MopedUbtDelegate } from '../../ride/framework';

const PAGE_ID = 'bike_points_apply';
const CATEGORY_ID = 'bike';
const params = { pageSource: 'AppUi' };

/** The page's view, once it is bound. */
export function pointApplyPageUbt(): void {
  MopedUbtDelegate.pageEnterEventTrack(CATEGORY_ID, PAGE_ID, { params });
}

/** A switch to the park tab. */
export function parkTabClickUbt(): void {
  MopedUbtDelegate.clickEventTrack(PAGE_ID, CATEGORY_ID, 'bike_points_apply_click_park', { params });
}
