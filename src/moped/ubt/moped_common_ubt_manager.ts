import type { AnalyticsProperties } from '../../bridge';
import { MopedUbtDelegate } from '../../ride/framework';

const CATEGORY = 'evbike';

/** The moped pages' generic tracking, in the category "evbike" unless told. */
export const MopedCommonUbtManager = {
  /** A page enter; the common ride fields only when asked. */
  page(
    pageId: string,
    options: { categoryId?: string; isNeedCommonUbt?: boolean; mapParams?: AnalyticsProperties } = {},
  ): void {
    const { categoryId = CATEGORY, isNeedCommonUbt = false, mapParams } = options;
    MopedUbtDelegate.pageEnterEventTrack(categoryId, pageId, { isNeedCommonUbt, params: mapParams });
  },

  /** The deposit page's page out, whichever page calls it, always with the common ride fields. */
  pageOut(params: AnalyticsProperties | undefined): void {
    MopedUbtDelegate.pageOutEventTrack(CATEGORY, 'evbike_deposit', { isNeedCommonUbt: true, params });
  },

  /** A click, never with the common ride fields. */
  click(
    pageId: string,
    buttonName: string,
    params: AnalyticsProperties | undefined,
    { categoryId = CATEGORY }: { categoryId?: string } = {},
  ): void {
    MopedUbtDelegate.clickEventTrack(pageId, categoryId, buttonName, { params });
  },

  /** A module's exposure; its content id repeats the module id. */
  expose(
    pageId: string,
    moduleId: string,
    params: AnalyticsProperties | undefined,
    {
      categoryId = CATEGORY,
      isNeedCommonUbt = false,
    }: { categoryId?: string; isNeedCommonUbt?: boolean } = {},
  ): void {
    const exposeInfo = { pageId, moduleId, contentId: moduleId, categoryId, exposureTimes: '1' };
    MopedUbtDelegate.exposeEventTrack(exposeInfo, { isNeedCommonUbt, params });
  },
};
