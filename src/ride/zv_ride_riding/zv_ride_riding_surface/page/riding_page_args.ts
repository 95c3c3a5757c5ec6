import { isInt, isText, parseIntText } from '../../../../platform/json';

/** What the riding page is opened with, read from the route's argument map. */
export interface RidingPageArgs {
  /** 0 bike, 1 moped; any other number drives a moped command with bike location reporting. */
  readonly businessType: number;
  /** "1" or "0", handed to the engine command unchanged. */
  readonly autoOpenHelmetLock: string;
  /** The host's whole argument map; the engine's host-started return reads it. */
  readonly paramsMap: Record<string, unknown>;
}

/** What the page is built from: the host's arguments, or the app's own open of it. */
export interface RidingPageOptions extends Omit<RidingPageArgs, 'paramsMap'> {
  /** The page replaced the unlock page in the app's own navigator; route-built pages carry false. */
  readonly fromUnlock: boolean;
  readonly paramsMap: Record<string, unknown> | undefined;
}

export type RidingPageArgsResult =
  { readonly ok: true; readonly args: RidingPageArgs } | { readonly ok: false; readonly error: string };

const given = (args: Record<string, unknown>, key: string) =>
  Object.hasOwn(args, key) && args[key] !== null && args[key] !== undefined ? args[key] : undefined;

/**
 * Reads the riding page's arguments: "businessType" an integer or a decimal text (a text that is
 * no integer gives 0, nothing gives 1), "autoOpenHelmetLock" a text ("0" when absent). A value of
 * another type is the host's error: no page can be built from it.
 */
export function readRidingPageArgs(args: Record<string, unknown> | undefined): RidingPageArgsResult {
  const map = args ?? {};
  const businessType = given(map, 'businessType');
  const autoOpen = given(map, 'autoOpenHelmetLock');
  if (businessType !== undefined && !isInt(businessType) && !isText(businessType)) {
    return { ok: false, error: 'businessType 既不是整数也不是文本' };
  }
  if (autoOpen !== undefined && !isText(autoOpen)) {
    return { ok: false, error: 'autoOpenHelmetLock 不是文本' };
  }
  return {
    ok: true,
    args: {
      businessType: isText(businessType) ? (parseIntText(businessType) ?? 0) : (businessType ?? 1),
      autoOpenHelmetLock: autoOpen ?? '0',
      paramsMap: map,
    },
  };
}

/** The riding route's options from the host's argument map: a route-built page is never from unlock. */
export function readRidingPageOptions(
  args: Record<string, unknown> | undefined,
): { readonly ok: true; readonly args: RidingPageOptions } | { readonly ok: false; readonly error: string } {
  const read = readRidingPageArgs(args);
  return read.ok ? { ok: true, args: { ...read.args, fromUnlock: false } } : read;
}
