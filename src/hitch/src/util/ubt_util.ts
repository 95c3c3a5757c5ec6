import { QDUbtService } from '../../../bridge';

/** The caller's properties, which the tracking marks in place. */
type Properties = Record<string, string>;

const CATEGORY = 'hitch';
const MATCHING_PAGE = 'pax_matching_list';

/** Marks the caller's map (in place) as this layer's tracking. */
function marked(properties: Properties): Properties {
  properties.attributeType1 = 'appui';
  return properties;
}

/** The hitch entry to the tracking service; a tracking call never fails its caller. */
export const UbtUtil = {
  clickButtonEvent(pageId: string, eventId: string, properties: Properties): void {
    QDUbtService.clickButtonEvent(pageId, CATEGORY, eventId, marked(properties));
  },
  exposeEvent(pageId: string, moduleId: string, contentId: string, properties: Properties): void {
    QDUbtService.exposeEvent(pageId, CATEGORY, moduleId, contentId, marked(properties));
  },
  pageViewEvent(properties: Properties): void {
    QDUbtService.pageViewEvent(MATCHING_PAGE, CATEGORY, marked(properties));
  },
  pageViewOutEvent(properties: Properties): void {
    QDUbtService.pageViewOutEvent(MATCHING_PAGE, CATEGORY, marked(properties));
  },
};
