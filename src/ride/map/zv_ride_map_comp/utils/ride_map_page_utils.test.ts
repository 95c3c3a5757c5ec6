/*
 * Checks that a rejected preferences reload does not stop the photo page check, which then answers
 * from the values the store already holds.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Preferences } from '../../../../platform/preferences';
import { setPrintCollector } from '../../../../platform/print';
import { RideMapPageUtils } from './ride_map_page_utils';

afterEach(() => {
  vi.restoreAllMocks();
  setPrintCollector(undefined);
});

it('a reload the host answers malformed leaves the values read before: the photo check still answers', async () => {
  setPrintCollector(() => false);
  // A start count of 1 still passes the limit of at most 1, so with the flag true the answer is
  // true.
  const stored: Record<string, number | boolean> = { APPUI_START_COUNT: 1, APPUI_H5_TAKE_PHOTO: true };
  vi.spyOn(Preferences, 'instance').mockReturnValue({
    reload: () => Promise.reject(new Error('Malformed reply')),
    getInt: async (key: string) => stored[key],
    getBool: async (key: string) => stored[key],
  } as never);
  await expect(RideMapPageUtils.photoPageRebuildWanted()).resolves.toBe(true);
});
