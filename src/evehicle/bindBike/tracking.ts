/*
 * Binds a page id to the shared category, so a page reports its events without repeating either.
 */
import { Analytics } from '../../bridge';

const CATEGORY = 'evehicle';

/**
 * These ids go out unchanged with the events, so editing one changes what its page is reported as.
 */
export const WELCOME_PAGE = 'evehicle__startying_car';
export const ORDER_PAGE = 'evehicle__tyingcar_order';
export const PHONE_PAGE = 'evehicle_tieup_car';
export const SUCCESS_PAGE = 'evehicle_bind_succeed';
export const SWITCH_PAGE = 'evehicle_change_mobilephone';

/** One binding page's events: enter, out, clicks and exposures under its page id. */
export function bindTracking(pageId: string) {
  return {
    enter: (params?: Record<string, string>) => Analytics.pageEnterEventTrack(CATEGORY, pageId, { params }),
    out: () => Analytics.pageOutEventTrack(CATEGORY, pageId),
    click: (name: string, params?: Record<string, string>) =>
      Analytics.clickEventTrack(name, CATEGORY, pageId, { params }),
    // The module id doubles as the content id, and each call reports one exposure.
    expose: (moduleId: string) =>
      Analytics.exposeEventTrack({
        pageId,
        categoryId: CATEGORY,
        moduleId,
        contentId: moduleId,
        exposureTimes: '1',
      }),
  };
}
