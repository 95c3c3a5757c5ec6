import {
  afterOrderDetail,
  afterRating,
  ECO_DRIVER_PAGES,
  ORDER_DETAIL_PAGE,
  RATING_PAGE,
} from './eco_driver';
import { ECONOMIC_PAGE_ROWS, ECONOMIC_PAGES } from './economic_pages';
import { HELMET_PAGE_RESULTS } from './helmet_pages';
import { HITCH_PAGES } from './hitch';
import { SCAN_QR_CODE_PRESETS } from './moped_report';
import { ADDRESS_MANAGER_PAGE, POI_PAGES, saveManagedAddress } from './poi_pages';
import { RIDE_OVER_PAGE_CONTENTS, RIDE_OVER_PAGES } from './ride_over_pages';
import { afterRideScan, RIDE_SCAN_PAGE, RIDE_SCANNER_PRESETS } from './ride_scanner';
import type {
  HostContext,
  NativePageContent,
  NativePageEvent,
  NativePagePreset,
  NativePageRow,
} from './types';
import { USER_PAGE_CONTENTS, USER_PAGES } from './user';

export type { AppRouteOpening, NativePageEvent, NativePagePreset, NativePageRow } from './types';

/** Whether the preset stands for what the person did on the page, so its tap closes the page. */
export const actsOnPage = (preset: NativePagePreset): boolean =>
  Boolean(
    preset.closes ||
      preset.settings ||
      preset.scenarios ||
      preset.acts ||
      preset.event ||
      preset.eventAfterClose,
  );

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
  ...RIDE_OVER_PAGES,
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

/** What the host's own pages show of their arguments, by page name. */
const NATIVE_PAGE_ROWS: Readonly<
  Record<string, (pageArguments: Record<string, unknown>) => readonly NativePageRow[]>
> = { ...ECONOMIC_PAGE_ROWS };

/** The rows a host page shows of the arguments it was opened with; none for a page that shows none. */
export function nativePageRows(pageName: string, args: Record<string, unknown>): readonly NativePageRow[] {
  const name = hostPageName(pageName);
  return Object.hasOwn(NATIVE_PAGE_ROWS, name) ? (NATIVE_PAGE_ROWS[name]?.(args) ?? []) : [];
}

const NATIVE_PAGE_CONTENTS: Readonly<Record<string, NativePageContent>> = {
  ...USER_PAGE_CONTENTS,
  ...RIDE_OVER_PAGE_CONTENTS,
};

/** What a page of the host's own shows of its own, by page name; most show only what they were opened with. */
export const nativePageContent = (pageName: string): NativePageContent | undefined => {
  const name = hostPageName(pageName);
  return Object.hasOwn(NATIVE_PAGE_CONTENTS, name) ? NATIVE_PAGE_CONTENTS[name] : undefined;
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
  [ADDRESS_MANAGER_PAGE]: (result, host, args) => saveManagedAddress(result, args, host),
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

/**
 * What the host does before one of its own pages hands a choice over by a named event, by page
 * name, with the event and the arguments the page was opened with: the manager saves the home or
 * company it hands over, as it saves one it closes with.
 */
const BEFORE_EVENT: Readonly<
  Record<
    string,
    (event: NativePageEvent, host: HostContext, args: Record<string, unknown> | null) => void | Promise<void>
  >
> = {
  [ADDRESS_MANAGER_PAGE]: (event, host, args) => saveManagedAddress(event.arguments, args, host),
};

/** Runs the host's step before its page's named event is posted; pages without one just post it. */
export async function beforeNativePageEvent(
  pageName: string,
  event: NativePageEvent,
  host: HostContext,
  args: Record<string, unknown> | null = null,
): Promise<void> {
  const name = hostPageName(pageName);
  if (Object.hasOwn(BEFORE_EVENT, name)) await BEFORE_EVENT[name]?.(event, host, args);
}
