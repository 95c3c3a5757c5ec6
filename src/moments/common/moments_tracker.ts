import { Analytics, type AnalyticsProperties } from '../../bridge';

const CATEGORY = 'alpha';
const SQUARE_PAGE = 'select_tag_square';

/** The moments pages' tracking; never awaited, so a failure never reaches a page. */
export const MomentsTracker = {
  pageViewInEvent(pageId: string): void {
    Analytics.pageEnterEventTrack(CATEGORY, pageId);
  },

  pageViewOutEvent(pageId: string): void {
    Analytics.pageOutEventTrack(CATEGORY, pageId);
  },

  /** A click on the topic square. */
  clickButtonEvent(buttonName: string, { businessInfo }: { businessInfo?: AnalyticsProperties } = {}): void {
    Analytics.clickEventTrack(buttonName, CATEGORY, SQUARE_PAGE, { params: businessInfo ?? {} });
  },

  /** An exposure on the topic square. */
  exposeEvent(businessInfo: AnalyticsProperties): void {
    Analytics.exposeEventTrack(
      { pageId: SQUARE_PAGE, categoryId: CATEGORY, moduleId: '', contentId: '', exposureTimes: '0' },
      { params: businessInfo },
    );
  },
};
