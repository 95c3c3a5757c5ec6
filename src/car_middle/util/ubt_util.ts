import { QDUbtService } from '../../bridge';

export type BusinessInfo = Record<string, string>;

/** A copy of the map with the car platform's mark; the caller's map is left as it was. */
function mergeBusinessInfo(businessInfo: BusinessInfo | undefined): BusinessInfo {
  return { ...businessInfo, attributeType1: 'appui' };
}

/** The car platform's tracking: every property map carries "attributeType1": "appui". */
export const UbtUtil = {
  pageViewEvent(
    pageId: string,
    categoryId: string,
    { businessInfo }: { businessInfo?: BusinessInfo } = {},
  ): void {
    const params = mergeBusinessInfo(businessInfo);
    QDUbtService.pageViewEvent(pageId, categoryId, params);
  },

  pageViewOutEvent(
    pageId: string,
    categoryId: string,
    { businessInfo }: { businessInfo?: BusinessInfo } = {},
  ): void {
    const params = mergeBusinessInfo(businessInfo);
    QDUbtService.pageViewOutEvent(pageId, categoryId, params);
  },

  clickButtonEvent(
    pageId: string,
    categoryId: string,
    eventId: string,
    { businessInfo }: { businessInfo?: BusinessInfo } = {},
  ): void {
    const params = mergeBusinessInfo(businessInfo);
    QDUbtService.clickButtonEvent(pageId, categoryId, eventId, params);
  },

  /** The message centre's exposure of one message. */
  exposeEventEvent({ businessInfo }: { businessInfo?: BusinessInfo } = {}): void {
    const params = mergeBusinessInfo(businessInfo);
    QDUbtService.exposeEvent(
      'hitch_message_detail',
      'hitch',
      'hitch_message_detail_exposure',
      'hitch_message_detail_exposure',
      params,
    );
  },
};
