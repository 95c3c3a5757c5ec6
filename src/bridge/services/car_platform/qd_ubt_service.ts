import { Analytics, type AnalyticsProperties } from '../analytics';

/** The car platform's tracking, over the analytics service. */
export const QDUbtService = {
  pageViewEvent(pageId: string, categoryId: string, params: AnalyticsProperties): void {
    Analytics.pageEnterEventTrack(categoryId, pageId, { params });
  },

  pageViewOutEvent(pageId: string, categoryId: string, params: AnalyticsProperties): void {
    Analytics.pageOutEventTrack(categoryId, pageId, { params });
  },

  clickButtonEvent(
    pageId: string,
    categoryId: string,
    buttonName: string,
    params: AnalyticsProperties,
  ): void {
    Analytics.clickEventTrack(buttonName, categoryId, pageId, { params });
  },

  exposeEvent(
    pageId: string,
    categoryId: string,
    moduleId: string,
    contentId: string,
    params: AnalyticsProperties,
  ): void {
    const exposeInfo = { pageId, categoryId, moduleId, contentId, exposureTimes: '1' };
    Analytics.exposeEventTrack(exposeInfo, { params });
  },
};
