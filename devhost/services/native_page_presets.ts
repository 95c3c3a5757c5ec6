import {
  afterOrderDetail,
  afterRating,
  ECO_DRIVER_PAGES,
  ORDER_DETAIL_PAGE,
  RATING_PAGE,
} from './eco_driver';
import { ECONOMIC_PAGES } from './economic_pages';
import { HELMET_PAGE_RESULTS } from './helmet_pages';
import { HITCH_PAGES } from './hitch';
import { SCAN_QR_CODE_PRESETS } from './moped_report';
import { ADDRESS_MANAGER_PAGE, POI_PAGES, saveManagedAddress } from './poi_pages';
import { afterRideScan, RIDE_SCAN_PAGE, RIDE_SCANNER_PRESETS } from './ride_scanner';
import type { HostContext, NativePageContent, NativePagePreset } from './types';
import { USER_PAGE_CONTENTS, USER_PAGES } from './user';

export type { AppRouteOpening, NativePageEvent, NativePagePreset } from './types';

/** Whether the preset stands for what the person did on the page, so its tap closes the page. */
export const actsOnPage = (preset: NativePagePreset): boolean =>
  Boolean(preset.closes || preset.settings || preset.scenarios || preset.event || preset.eventAfterClose);

/** The presets of the host's own pages, by page name, as the services that own the pages give them. */
export const NATIVE_PAGE_PRESETS: Readonly<Record<string, readonly NativePagePreset[]>> = {
  ...HELMET_PAGE_RESULTS,
  ...ECO_DRIVER_PAGES,
  ...USER_PAGES,
  ...POI_PAGES,
  ...SCAN_QR_CODE_PRESETS,
  ...RIDE_SCANNER_PRESETS,
  ...ECONOMIC_PAGES,
  ...HITCH_PAGES,
};

/** The app's own deep links, as the dev host's app settings name them ("kestrov://app/<path>"). */
const APP_DEEP_LINK = /^kestrov:\/\/app\/([^?#]*)/;

/** The host page a name opens: a deep link into the app names the page of its path. */
export function hostPageName(pageName: string): string {
  return APP_DEEP_LINK.exec(pageName)?.[1] ?? pageName;
}

export function nativePagePresets(pageName: string): readonly NativePagePreset[] {
  const name = hostPageName(pageName);
  return Object.hasOwn(NATIVE_PAGE_PRESETS, name) ? (NATIVE_PAGE_PRESETS[name] ?? []) : [];
}

/** What a page of the host's own shows of its own, by page name; most show only what they were opened with. */
export const nativePageContent = (pageName: string): NativePageContent | undefined => {
  const name = hostPageName(pageName);
  return Object.hasOwn(USER_PAGE_CONTENTS, name) ? USER_PAGE_CONTENTS[name] : undefined;
};

/**
 * What the host does once one of its own pages closed, by page name, with the page's result and
 * the arguments it was opened with; the page's result reaches the app once this has run.
 */
const AFTER_CLOSE: Readonly<
  Record<
    string,
    (
      result: Record<string, unknown> | null,
      host: HostContext,
      args: Record<string, unknown> | null,
    ) => void | Promise<void>
  >
> = {
  [RIDE_SCAN_PAGE]: afterRideScan,
  [ORDER_DETAIL_PAGE]: afterOrderDetail,
  [RATING_PAGE]: afterRating,
  [ADDRESS_MANAGER_PAGE]: (result, _host, args) => saveManagedAddress(result, args),
};

/** Runs the host's next step after its page closed; pages without one just close. */
export async function afterNativePageClosed(
  pageName: string,
  result: Record<string, unknown> | null,
  host: HostContext,
  args: Record<string, unknown> | null = null,
): Promise<void> {
  const name = hostPageName(pageName);
  if (Object.hasOwn(AFTER_CLOSE, name)) await AFTER_CLOSE[name]?.(result, host, args);
}
