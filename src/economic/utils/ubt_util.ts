import { QDUbtService } from '../../bridge';

const CATEGORY = 'varodarade';

export type BusinessInfo = Record<string, string>;

/** Marks the map (a new one when none is given) as the page layer's, in place. */
function mergeBusinessInfo(map: BusinessInfo | undefined): BusinessInfo {
  const info = map ?? {};
  info.attributeType1 = 'appui';
  return info;
}

/** The passenger taxi pages' tracking: everything under the category "varodarade". */
export const UbtUtil = {
  clickButtonEvent(pageId: string, buttonName: string, options: { businessInfo?: BusinessInfo } = {}): void {
    const info = mergeBusinessInfo(options.businessInfo);
    QDUbtService.clickButtonEvent(pageId, CATEGORY, buttonName, info);
  },

  pageViewEvent(pageId: string, map?: BusinessInfo): void {
    QDUbtService.pageViewEvent(pageId, CATEGORY, mergeBusinessInfo(map));
  },

  pageViewOutEvent(pageId: string, map?: BusinessInfo): void {
    QDUbtService.pageViewOutEvent(pageId, CATEGORY, mergeBusinessInfo(map));
  },
};
