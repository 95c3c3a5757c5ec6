import type { HostSettingsPatch } from '../host_settings';
import { HELMET_PAGE_RESULTS } from './helmet_pages';
import { POI_PAGES } from './poi_pages';
import { USER_PAGES } from './user';

/**
 * One answer a native page offers in the panel. A plain one fills the page's result field; one
 * with host settings is what the person did on that page: its tap applies them and closes the
 * page with the result.
 */
export interface NativePagePreset {
  readonly label: string;
  /** None closes the page without a result. */
  readonly result: Record<string, unknown> | null;
  readonly settings?: HostSettingsPatch;
}

/** The presets of the host's own pages, by page name, as the services that own the pages give them. */
export const NATIVE_PAGE_PRESETS: Readonly<Record<string, readonly NativePagePreset[]>> = {
  ...HELMET_PAGE_RESULTS,
  ...USER_PAGES,
  ...POI_PAGES,
};

export const nativePagePresets = (pageName: string): readonly NativePagePreset[] =>
  Object.hasOwn(NATIVE_PAGE_PRESETS, pageName) ? (NATIVE_PAGE_PRESETS[pageName] ?? []) : [];
