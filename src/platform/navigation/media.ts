import type { MediaQueryData } from './route';

/** The window's viewport, without safe-area insets (a host that has them supplies its own). */
export function defaultMedia(): MediaQueryData {
  const win = typeof window === 'undefined' ? undefined : window;
  return {
    width: win?.innerWidth ?? 0,
    height: win?.innerHeight ?? 0,
    devicePixelRatio: win?.devicePixelRatio ?? 1,
    padding: { top: 0, right: 0, bottom: 0, left: 0 },
    textScaleFactor: 1,
  };
}
