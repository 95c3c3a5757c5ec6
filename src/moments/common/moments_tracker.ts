import { Analytics, type AnalyticsProperties } from '../../bridge';
import { detach } from '../../platform/detach';

const CATEGORY = 'alpha';
const SQUARE_PAGE = 'select_tag_square';

/** The moments pages' tracking; never awaited, so a failure never reaches a page. */
export const MomentsTracker = {
  pageViewInEvent(pageId: string): void {
    detach(Analytics.pageEnterEventTrack(CATEGORY, pageId));
  },

  pageViewOutEvent(pageId: string): void {
    detach(Analytics.pageOutEventTrack(CATEGORY, pageId));
  },

  /** A click on the topic square. */
  clickButtonEvent(buttonName: string, { businessInfo }: { businessInfo?: AnalyticsProperties } = {}): void {
    detach(Analytics.clickEventTrack(buttonName, CATEGORY, SQUARE_PAGE, { params: businessInfo ?? {} }));
  },

  /** An exposure on the topic square. */
  exposeEvent(businessInfo: AnalyticsProperties): void {
    detach(
      Analytics.exposeEventTrack(
        { pageId: SQUARE_PAGE, categoryId: CATEGORY, moduleId: '', contentId: '', exposureTimes: '0' },
        { params: businessInfo },
      ),
    );
  },
};
