import { MopedUbtDelegate } from '../../ride/framework';

/** The moped pages' common tracking. */
export const MopedCommonUbtManager = {
  /** A page enter, by default in the category "evbike". */
  page(
    pageId: string,
    options: { categoryId?: string; isNeedCommonUbt?: boolean; params?: Record<string, string> } = {},
  ): Promise<unknown> {
    const { categoryId = 'evbike', isNeedCommonUbt = false, params } = options;
    return MopedUbtDelegate.pageEnterEventTrack(categoryId, pageId, { isNeedCommonUbt, params });
  },
};
