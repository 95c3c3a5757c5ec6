/*
 * Sends the driver pages' events with one fixed category: clicks and page views go through the
 * shared car tracking, exposures straight to the bridge service.
 */
import { QDUbtService } from '../../bridge';
import { type BusinessInfo, UbtUtil as CarPlatformUbt } from '../../car_middle';

const CATEGORY = 'varodarade';

/** The driver pages' tracking, all under the driver's category, the caller's map left as it was. */
export const UbtUtil = {
  clickButtonEvent(pageId: string, eventId: string, options: { businessInfo?: BusinessInfo } = {}): void {
    CarPlatformUbt.clickButtonEvent(pageId, CATEGORY, eventId, options);
  },

  exposeEvent(
    pageId: string,
    moduleId: string,
    contentId: string,
    { businessInfo }: { businessInfo?: BusinessInfo } = {},
  ): void {
    // The mark comes after the spread so that it wins over a caller's `attributeType1`; the new
    // object keeps the caller's map unchanged, and an absent map spreads to nothing.
    const params = { ...businessInfo, attributeType1: 'appui' };
    QDUbtService.exposeEvent(pageId, CATEGORY, moduleId, contentId, params);
  },

  pageViewEvent(pageId: string, options: { businessInfo?: BusinessInfo } = {}): void {
    CarPlatformUbt.pageViewEvent(pageId, CATEGORY, options);
  },

  pageViewOutEvent(pageId: string, options: { businessInfo?: BusinessInfo } = {}): void {
    CarPlatformUbt.pageViewOutEvent(pageId, CATEGORY, options);
  },
};
