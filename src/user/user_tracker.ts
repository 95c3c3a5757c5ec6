import { Analytics, type AnalyticsProperties } from '../bridge';

const CATEGORY = 'platform';

/** Where the hitch cross-sell card's exposures are counted. */
const CROSS_CARD_EXPOSURE: AnalyticsProperties = {
  pageId: 'pax_matching_list',
  categoryId: 'hitch',
  moduleId: 'hitch_Better_travel',
  contentId: 'hitch_Better_travel',
  exposureTimes: '1',
};

/** The user home's tracking; no caller waits for the host. */
export const UserTracker = {
  clickButtonEvent(
    pageId: string,
    buttonName: string,
    options: { businessInfo?: AnalyticsProperties; categoryId?: string } = {},
  ): void {
    Analytics.clickEventTrack(buttonName, options.categoryId ?? CATEGORY, pageId, {
      params: options.businessInfo ?? {},
    });
  },

  pageViewEvent(pageId: string): void {
    Analytics.pageEnterEventTrack(CATEGORY, pageId);
  },

  pageViewOutEvent(pageId: string): void {
    Analytics.pageOutEventTrack(CATEGORY, pageId);
  },

  /** The hitch cross-sell card's exposure. */
  exposeEvent(businessInfo: AnalyticsProperties): void {
    Analytics.exposeEventTrack(CROSS_CARD_EXPOSURE, { params: businessInfo });
  },
};
