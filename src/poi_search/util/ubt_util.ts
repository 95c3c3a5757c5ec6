import { QDUbtService } from '../../bridge';
import { isText } from '../../platform/json';

/** Tracking properties: texts by key. */
export type UbtParams = Readonly<Record<string, string>>;

export interface UbtMaps {
  readonly baseUbtParams?: UbtParams;
  readonly pageUbtParams?: UbtParams;
  readonly businessInfo?: UbtParams;
}

/** The opener's, then the page's, then the event's entries, and the package's marker last. */
export function mergeUbtParams({
  baseUbtParams,
  pageUbtParams,
  businessInfo,
}: UbtMaps): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const map of [baseUbtParams, pageUbtParams, businessInfo]) {
    for (const [key, value] of Object.entries(map ?? {})) {
      // A value that is no text cannot be tracked; it is left out rather than failing the page.
      if (key !== '__proto__' && isText(value)) merged[key] = value;
    }
  }
  merged.attributeType1 = 'appui';
  return merged;
}

/** The POI package's tracking through the car platform's analytics. */
export const UbtUtil = {
  clickButtonEvent(pageId: string, categoryId: string, eventId: string, maps: UbtMaps = {}): void {
    QDUbtService.clickButtonEvent(pageId, categoryId, eventId, mergeUbtParams(maps));
  },

  pageViewEvent(pageId: string, categoryId: string, maps: UbtMaps = {}): void {
    QDUbtService.pageViewEvent(pageId, categoryId, mergeUbtParams(maps));
  },

  pageViewOutEvent(pageId: string, categoryId: string, maps: UbtMaps = {}): void {
    QDUbtService.pageViewOutEvent(pageId, categoryId, mergeUbtParams(maps));
  },

  /** Exposures always go under the category "hitch". */
  exposeEventEvent(
    pageId: string,
    moduleId: string,
    contentId: string,
    baseUbtParams: UbtParams | undefined,
    pageUbtParams: UbtParams | undefined,
    options: { businessInfo?: UbtParams } = {},
  ): void {
    const merged = mergeUbtParams({ baseUbtParams, pageUbtParams, businessInfo: options.businessInfo });
    QDUbtService.exposeEvent(pageId, 'hitch', moduleId, contentId, merged);
  },
};
