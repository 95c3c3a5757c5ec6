import { Analytics, type AnalyticsProperties } from '../analytics';

/** The car platform's tracking, over the analytics service. */
export const QDUbtService = {
  pageViewEvent(pageId: string, categoryId: string, params: AnalyticsProperties): Promise<unknown> {
    return Analytics.pageEnterEventTrack(categoryId, pageId, { params });
  },

  pageViewOutEvent(pageId: string, categoryId: string, params: AnalyticsProperties): Promise<unknown> {
    return Analytics.pageOutEventTrack(categoryId, pageId, { params });
  },

  clickButtonEvent(
    pageId: string,
    categoryId: string,
    buttonName: string,
    params: AnalyticsProperties,
  ): Promise<unknown> {
    return Analytics.clickEventTrack(buttonName, categoryId, pageId, { params });
  },

  exposeEvent(
    pageId: string,
    categoryId: string,
    moduleId: string,
    contentId: string,
    params: AnalyticsProperties,
  ): Promise<unknown> {
    const exposeInfo = { pageId, categoryId, moduleId, contentId, exposureTimes: '1' };
    return Analytics.exposeEventTrack(exposeInfo, { params });
  },
};
