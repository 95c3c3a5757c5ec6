/*
 * Forwards the card's page view, page exit, click and exposure events to the Analytics bridge,
 * adding the fixed category and page names so that callers pass only what varies.
 */
import { Analytics, type AnalyticsProperties } from '../../bridge';

const CATEGORY = 'platform';
export const PRE_CASHIER_PAGE = 'platform_Paymentmethodfront';
export const DEFAULT_PAGE = 'component_default_page';
export const PRE_CASHIER_MODULE = 'platform_Paymentmethodfrontmodule';

/** The pre-cashier's tracking, category "platform"; it never throws into the card. */
export const TicketTracker = {
  pageViewEvent(): void {
    Analytics.pageEnterEventTrack(CATEGORY, PRE_CASHIER_PAGE);
  },

  pageViewOutEvent(): void {
    Analytics.pageOutEventTrack(CATEGORY, PRE_CASHIER_PAGE);
  },

  clickButtonEvent(pageId: string, buttonName: string, businessInfo: AnalyticsProperties = {}): void {
    // The argument order changes here: the bridge takes the button name first and the page third.
    Analytics.clickEventTrack(buttonName, CATEGORY, pageId, { params: businessInfo });
  },

  // The caller supplies the exposure time already as text.
  exposeEvent(exposureTimes: string, businessInfo: AnalyticsProperties): void {
    const exposeInfo = {
      moduleId: PRE_CASHIER_MODULE,
      contentId: PRE_CASHIER_MODULE,
      pageId: DEFAULT_PAGE,
      categoryId: CATEGORY,
      exposureTimes,
    };
    Analytics.exposeEventTrack(exposeInfo, { params: businessInfo });
  },
};
