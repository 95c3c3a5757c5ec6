import type { HostSettingsPatch } from '../host_settings';
import { HELMET_PAGE_RESULTS } from './helmet_pages';
import { SCAN_QR_CODE_PRESETS } from './moped_report';
import { POI_PAGES } from './poi_pages';
import { USER_PAGES } from './user';

/** A named page-container event a native page posts to the app. */
export interface NativePageEvent {
  readonly name: string;
  readonly arguments: Record<string, unknown>;
}

/**
 * One answer a native page offers in the panel. A plain one fills the page's result field; one
 * with host settings or an event is what the person did on that page: its tap applies the
 * settings or posts the event, then closes the page with the result.
 */
export interface NativePagePreset {
  readonly label: string;
  /** None closes the page without a result. */
  readonly result: Record<string, unknown> | null;
  readonly settings?: HostSettingsPatch;
  readonly event?: NativePageEvent;
}

/** The presets of the host's own pages, by page name, as the services that own the pages give them. */
export const NATIVE_PAGE_PRESETS: Readonly<Record<string, readonly NativePagePreset[]>> = {
  ...HELMET_PAGE_RESULTS,
  ...USER_PAGES,
  ...POI_PAGES,
  ...SCAN_QR_CODE_PRESETS,
};

export const nativePagePresets = (pageName: string): readonly NativePagePreset[] =>
  Object.hasOwn(NATIVE_PAGE_PRESETS, pageName) ? (NATIVE_PAGE_PRESETS[pageName] ?? []) : [];
