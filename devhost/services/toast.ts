/*
 * Turns loosely typed action parameters into a complete toast, publishes it in a store and takes
 * it down after its time. One module-level timer serves whichever toast is showing, so showing and
 * cancelling both clear it before they change the store.
 */
import { color } from '../../src/platform/color';
import { optionalInt, optionalNumber, optionalText } from '../../src/platform/json';
import { Store } from '../host/store';
import { fail, ok, type ServiceTable } from './types';

/** The host's own toast as the phone screen draws it. */
export interface NativeToast {
  readonly id: number;
  readonly message: string;
  readonly seconds: number;
  readonly fontSize: number;
  readonly paddingVertical: number;
  readonly paddingHorizontal: number;
  readonly radius: number;
  readonly maxWidth: number;
  readonly background: string;
  readonly textColor: string;
}

/** The native toast on screen; a new one replaces it, as a platform's short toasts do. */
export const nativeToast = new Store<NativeToast | undefined>(undefined);

let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * A number outside 0 to 0xffffffff gives the fallback. The top byte is alpha: 0xcc000000 becomes
 * black at 204/255, or 0.8.
 */
function argb(params: Record<string, unknown>, key: string, fallback: number): string {
  const value = optionalInt(params, key);
  return color(value !== undefined && value >= 0 && value <= 0xffffffff ? value : fallback);
}

/**
 * Zero is kept, while a negative number gives the fallback.
 */
function size(params: Record<string, unknown>, key: string, fallback: number): number {
  const value = optionalNumber(params, key);
  return value !== undefined && value >= 0 ? value : fallback;
}

export function showNativeToast(params: Record<string, unknown>): boolean {
  const message = optionalText(params, 'message');
  // Returning before any state changes leaves a toast already showing, and its timer, as they
  // were.
  if (message === undefined) return false;
  const toast: NativeToast = {
    id: nextId++,
    message,
    seconds: size(params, 'time', 1),
    fontSize: size(params, 'fontSize', 14),
    paddingVertical: size(params, 'paddingVertical', 16),
    paddingHorizontal: size(params, 'paddingHorizontal', 20),
    radius: size(params, 'radius', 12),
    maxWidth: size(params, 'maxWidth', 240),
    background: argb(params, 'backgroundColor', 0xcc000000),
    textColor: argb(params, 'textColor', 0xffffffff),
  };
  // Without this, a two-second toast replaced after 1.5 seconds would take its successor down half
  // a second later.
  clearTimeout(timer);
  nativeToast.set(toast);
  timer = setTimeout(() => nativeToast.set(undefined), toast.seconds * 1000);
  return true;
}

export const toastService: ServiceTable = {
  'action:/toast/showToast': (params) => (showNativeToast(params) ? ok(true) : fail(1, 'message 不是文本')),
  'action:/toast/cancelToast': () => {
    // With no timer pending this does nothing, so cancelling succeeds even when no toast is up.
    clearTimeout(timer);
    nativeToast.set(undefined);
    return ok(true);
  },
};
