import { now } from '../../platform/time';

const WINDOW_MS = 500;

// The last accepted tap of any guarded control, for the whole process.
let _lastTime = 0;

/** The binding pages' guard against double taps: one accepted tap per 500 ms, shared by all. */
export const FastClickUtils = {
  /** True when the tap is to be ignored; an ignored tap does not move the window. */
  isFastClick(): boolean {
    const time = Math.floor(now());
    if (time - _lastTime <= WINDOW_MS) return true;
    _lastTime = time;
    return false;
  },

  /** The same decision, made now, as a settled promise. */
  isFastClickAsync(): Promise<boolean> {
    return Promise.resolve(FastClickUtils.isFastClick());
  },

  resetForTests(): void {
    _lastTime = 0;
  },
};
