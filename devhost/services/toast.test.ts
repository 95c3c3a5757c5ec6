/*
 * Checks the toast service through its action table, reading the result from the shared store.
 * Fake timers let the cases step to the exact millisecond at which a toast goes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultHostSettings } from '../host_settings';
import { nativeToast, toastService } from './toast';

const host = { settings: defaultHostSettings, emitEvent: () => {} };
const show = (params: Record<string, unknown>) => toastService['action:/toast/showToast']?.(params, host);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  nativeToast.set(undefined);
});

describe('the host toast', () => {
  it('shows for its seconds in the colours given; a later toast replaces it and its time', () => {
    expect(show({ message: '一', time: 2, textColor: 0xff00ff00 })).toMatchObject({ code: 0, data: true });
    expect(nativeToast.value).toMatchObject({
      message: '一',
      textColor: 'rgba(0, 255, 0, 1)',
      background: 'rgba(0, 0, 0, 0.8)',
    });
    // The first toast would end at 2000 ms. The second, shown at 1500 with the default one second,
    // still stands at 2499 and goes at 2500, so the first's timer was cancelled.
    vi.advanceTimersByTime(1500);
    show({ message: '二' });
    vi.advanceTimersByTime(999);
    expect(nativeToast.value?.message).toBe('二');
    vi.advanceTimersByTime(1);
    expect(nativeToast.value).toBeUndefined();
  });

  it('refuses a message that is not text', () => {
    expect(show({ message: 3 })).toMatchObject({ code: 1 });
    expect(nativeToast.value).toBeUndefined();
  });
});
