/*
 * Covers how skipNewRiding finds, loads and reuses the opener held in the shared ridingPageOpener
 * slot. The tests replace the slot's loader and watch when the opener runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type RidingPageOpener, ridingPageOpener } from './riding_page_opener';
import { ZVRideRidingSkipUtils } from './zv_ride_riding_skip_utils';

// Only the slot is cleared; the utility's remembered opener stays, but it is tied to its loader
// function, so a test with a new loader does not reuse it.
afterEach(() => {
  ridingPageOpener.load = undefined;
});

describe('ZVRideRidingSkipUtils.skipNewRiding', () => {
  it('opens nothing before the riding module installed its opener', () => {
    expect(() => ZVRideRidingSkipUtils.skipNewRiding(undefined, 1, true)).not.toThrow();
  });

  it('loads the installed opener once, then opens synchronously with the arguments given', async () => {
    const open = vi.fn<RidingPageOpener>();
    const load = vi.fn(async () => open);
    ridingPageOpener.load = load;
    ZVRideRidingSkipUtils.skipNewRiding(undefined, 1, true, { fromUnlock: true });
    // The first call opens only once the loader's promise resolves, hence the wait.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(undefined, 1, true, { fromUnlock: true }));
    ZVRideRidingSkipUtils.skipNewRiding(undefined, 0, false);
    // No wait is needed here, because the same loader is still installed and its opener is called
    // directly.
    expect(open).toHaveBeenLastCalledWith(undefined, 0, false);
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads again after another opener was installed', async () => {
    const first = vi.fn<RidingPageOpener>();
    ridingPageOpener.load = async () => first;
    ZVRideRidingSkipUtils.skipNewRiding(undefined, 1, false);
    await vi.waitFor(() => expect(first).toHaveBeenCalledOnce());
    const second = vi.fn<RidingPageOpener>();
    ridingPageOpener.load = async () => second;
    ZVRideRidingSkipUtils.skipNewRiding(undefined, 1, false);
    await vi.waitFor(() => expect(second).toHaveBeenCalledOnce());
    // The count stays at one, which shows the second call did not reach the earlier opener.
    expect(first).toHaveBeenCalledOnce();
  });
});
