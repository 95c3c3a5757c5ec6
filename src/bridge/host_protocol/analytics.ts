/*
 * Describes the tracking actions as data, building each entry with one helper because they differ
 * only in their wording and arguments.
 */
import { hostService, valuesOf } from './protocol';

const properties = valuesOf('text');
/**
 * All entries answer "any", as no caller depends on the reply. The "as const" keeps that word a
 * literal type; widened to string, it would no longer name one particular shape.
 */
const track = (does: string, args: Record<string, typeof properties | 'text'>) => ({
  does,
  args,
  data: 'any' as const,
});

/**
 * The exposure entry is the odd one out: it takes two property maps and no categoryId.
 */
export const analytics = hostService({
  service: 'analytics',
  does: 'Tracking uploads; the page never waits on them',
  actions: {
    'action:/analytics/clickEventTrack': track('a click', {
      properties,
      pageId: 'text',
      categoryId: 'text',
      buttonName: 'text',
    }),
    'action:/analytics/exposeEventTrack': track('an exposure', {
      businessInfo: properties,
      exposeInfo: properties,
    }),
    'action:/analytics/pageEnterEventTrack': track('a page was entered', {
      properties,
      pageId: 'text',
      categoryId: 'text',
    }),
    'action:/analytics/pageOutEventTrack': track('a page was left', {
      properties,
      pageId: 'text',
      categoryId: 'text',
    }),
    'action:/analytics/pointEventTrack': track('a point event', {
      properties,
      pointId: 'text',
      categoryId: 'text',
    }),
    'action:/analytics/customEventTrack': track('a custom event', {
      properties,
      eventId: 'text',
      categoryId: 'text',
    }),
  },
});
