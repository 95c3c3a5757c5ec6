import type { JsonRecord } from '../../platform/json';
import type { HostActionMethod } from '../host_protocol/catalogue';
import { KestrovManager } from '../kestrov_manager';

/** An event's business fields. */
export type AnalyticsProperties = Readonly<Record<string, string>>;

function track(event: HostActionMethod<'analytics'>, params: JsonRecord): Promise<unknown> {
  return KestrovManager.doAction(`action:/analytics/${event}`, params);
}

/** Tracking events, each one native action; each resolves to the host's raw reply. */
export const Analytics = {
  clickEventTrack(
    buttonName: string,
    categoryId: string,
    pageId: string,
    options: { params?: AnalyticsProperties } = {},
  ): Promise<unknown> {
    return track('clickEventTrack', { properties: options.params ?? {}, pageId, categoryId, buttonName });
  },

  exposeEventTrack(exposeInfo: AnalyticsProperties, options: { params?: AnalyticsProperties } = {}) {
    return track('exposeEventTrack', { businessInfo: options.params ?? {}, exposeInfo });
  },

  pageEnterEventTrack(categoryId: string, pageId: string, options: { params?: AnalyticsProperties } = {}) {
    return track('pageEnterEventTrack', { properties: options.params ?? {}, pageId, categoryId });
  },

  pageOutEventTrack(categoryId: string, pageId: string, options: { params?: AnalyticsProperties } = {}) {
    return track('pageOutEventTrack', { properties: options.params ?? {}, pageId, categoryId });
  },

  reportPointAnalytics(categoryId: string, pointId: string, properties: AnalyticsProperties) {
    return track('pointEventTrack', { properties, pointId, categoryId });
  },

  reportAnalytics(categoryId: string, eventId: string, properties?: AnalyticsProperties) {
    return track('customEventTrack', { properties: properties ?? {}, eventId, categoryId });
  },
};
