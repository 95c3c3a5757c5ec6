/*
 * Replaces the preferences instance with small fakes and checks what the ride counters and cached
 * texts leave in them. The tool's saves do not wait for their writes, so a failed write cannot
 * reach the caller; the last test follows where such a failure goes instead, through the print
 * collector and the detached failure reporter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDetachedFailureReporter } from '../../platform/detach';
import { Preferences } from '../../platform/preferences';
import { setPrintCollector } from '../../platform/print';
import { RideCommonTool } from './ride_common_tool';

/**
 * The caller's object is the store itself and is changed in place, so a test can compare it
 * afterwards. A stored text reads as undefined through getInt, just like a key never written.
 */
function fakeStore(stored: Record<string, number | string>) {
  const preferences = {
    getInt: vi.fn(async (key: string) => (typeof stored[key] === 'number' ? stored[key] : undefined)),
    setInt: vi.fn(async (key: string, value: number) => {
      stored[key] = value;
    }),
    setString: vi.fn(async (key: string, value: string) => {
      stored[key] = value;
    }),
    // The store's own bookkeeping write, over these setters.
    record: Preferences.prototype.record,
  };
  // The borrowed record method runs with this object as its receiver, so its writes end in the
  // fake setters. The cast is needed because only a few members of the class exist here.
  vi.spyOn(Preferences, 'instance').mockReturnValue(preferences as unknown as Preferences);
  return preferences;
}

afterEach(() => {
  vi.restoreAllMocks();
  // The collector and the reporter would outlive the test that set them and catch the output of
  // later ones.
  setPrintCollector(undefined);
  setDetachedFailureReporter(undefined);
});

describe('RideCommonTool', () => {
  it('counts from 0 for a key never written', async () => {
    const stored = {};
    fakeStore(stored);
    expect(await RideCommonTool.getCount('unlock_guide')).toBe(0);
    await RideCommonTool.saveCount('unlock_guide', 3);
    expect(await RideCommonTool.getCount('unlock_guide')).toBe(3);
  });

  it('keeps a non-empty address and ignores an empty one', async () => {
    const stored: Record<string, string> = {};
    const preferences = fakeStore(stored);
    await RideCommonTool.cacheImgToLocal('', 'loading_anim');
    await RideCommonTool.cacheImgToLocal('https://cdn/anim.json', 'loading_anim');
    // Two saves but one write: the empty value returned before it reached the store.
    expect(preferences.setString).toHaveBeenCalledOnce();
    expect(stored).toEqual({ loading_anim: 'https://cdn/anim.json' });
  });

  it('a write the host fails is only printed, never handed to the crash log', async () => {
    const printed: unknown[][] = [];
    setPrintCollector((...line) => {
      printed.push(line);
      return false;
    });
    const crashes: unknown[] = [];
    setDetachedFailureReporter((error) => crashes.push(error));
    const failed = () => Promise.reject(new Error('Malformed reply'));
    vi.spyOn(Preferences, 'instance').mockReturnValue({
      setInt: failed,
      setString: failed,
      record: Preferences.prototype.record,
    } as never);
    await RideCommonTool.saveCount('unlock_guide', 1);
    await RideCommonTool.cacheImgToLocal('https://cdn/anim.json', 'loading_anim');
    // Both saves resolve before their writes have failed, so this waits for two failures to
    // arrive. Counting both lists together ends the wait wherever they land, and the next line
    // then shows whether one went the wrong way.
    await vi.waitFor(() => expect(printed.length + crashes.length).toBe(2));
    expect(crashes).toEqual([]);
  });
});
