/*
 * Turns tracking calls into native actions under `action:/analytics/`. Each method builds its own
 * parameter map and hands it to `track`, which sends it and gives nothing back, so a caller cannot
 * learn whether the event arrived. Absent properties go out as an empty map.
 */
import type { JsonRecord } from '../../platform/json';
import type { HostActionMethod } from '../host_protocol/catalogue';
import { KestrovManager } from '../kestrov_manager';

/** An event's business fields. */
export type AnalyticsProperties = Readonly<Record<string, string>>;

function track(event: HostActionMethod<'analytics'>, params: JsonRecord): void {
  KestrovManager.send(`action:/analytics/${event}`, params);
}

/** Tracking events, each one native action sent without waiting: tracking never throws into a page. */
export const Analytics = {
  // The button comes first here, while the page methods start with the category. All three are
  // plain strings, so swapped arguments still compile.
  clickEventTrack(
    buttonName: string,
    categoryId: string,
    pageId: string,
    options: { params?: AnalyticsProperties } = {},
  ): void {
    track('clickEventTrack', { properties: options.params ?? {}, pageId, categoryId, buttonName });
  },

  // Takes no page or category of its own: these travel inside `exposeInfo`, and the optional
  // params go out as `businessInfo` instead of `properties`.
  exposeEventTrack(exposeInfo: AnalyticsProperties, options: { params?: AnalyticsProperties } = {}): void {
    track('exposeEventTrack', { businessInfo: options.params ?? {}, exposeInfo });
  },

  pageEnterEventTrack(
    categoryId: string,
    pageId: string,
    options: { params?: AnalyticsProperties } = {},
  ): void {
    track('pageEnterEventTrack', { properties: options.params ?? {}, pageId, categoryId });
  },

  pageOutEventTrack(
    categoryId: string,
    pageId: string,
    options: { params?: AnalyticsProperties } = {},
  ): void {
    track('pageOutEventTrack', { properties: options.params ?? {}, pageId, categoryId });
  },

  reportPointAnalytics(categoryId: string, pointId: string, properties: AnalyticsProperties): void {
    track('pointEventTrack', { properties, pointId, categoryId });
  },

  // The action is named `customEventTrack`, unlike the method.
  reportAnalytics(categoryId: string, eventId: string, properties?: AnalyticsProperties): void {
    track('customEventTrack', { properties: properties ?? {}, eventId, categoryId });
  },
};
