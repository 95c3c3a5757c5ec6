import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, okReply, servicesHost } from '../../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../../bridge/testing/bridge_host';
import type { BuildContext, NavigatorApi, Route } from '../../../../platform/navigation';
import { RideRidingSurfacePage } from '../page/ride_riding_surface_page';
import { ZVRideRidingSkipUtils } from './zv_ride_riding_skip_utils';

let actions: NativeAction[];

beforeEach(async () => {
  actions = (await servicesHost(() => okReply(null))).actions;
});

/**
 * A throw in the callback leaves push synchronously, so openRidingSurface rejects and the crash is
 * reported. The promise push returns is detached there, so a rejected one would not reach that
 * report.
 */
function contextPushing(push: (route: Route) => void): BuildContext {
  const navigator = {
    push: (route: Route) => {
      push(route);
      return Promise.resolve(undefined);
    },
  } as unknown as NavigatorApi;
  return { navigator } as BuildContext;
}

const ways = () =>
  actions
    .filter((action) => action.path === 'action:/analytics/clickEventTrack')
    .map((action) => (action.params as { properties: { way?: string } }).properties.way);

describe('ZVRideRidingSkipUtils.skipNewRiding', () => {
  it.each([
    [1, true, '1'],
    [1, false, '0'],
    [0, true, '0'],
  ])(
    'business type %i, auto-open %s: the helmet opens by itself with "%s"',
    async (businessType, autoOpen, text) => {
      const pushed: Route[] = [];
      ZVRideRidingSkipUtils.skipNewRiding(
        contextPushing((route) => pushed.push(route)),
        businessType,
        autoOpen,
      );
      await vi.waitFor(() => expect(pushed).toHaveLength(1));
      const page = pushed[0] as RideRidingSurfacePage;
      expect(page).toBeInstanceOf(RideRidingSurfacePage);
      expect([page.businessType, page.autoOpenHelmetLock, page.fromUnlock]).toEqual([
        businessType,
        text,
        false,
      ]);
      expect(page.settings.name).toBe('zv/ride/page/riding_surface');
      await flush();
      // Without fromUnlock the opening click goes out as "other", and a successful push adds no
      // "crash".
      expect(ways()).toEqual(['other']);
    },
  );

  it('reports a crash when the page cannot be pushed, and does nothing without a context', async () => {
    ZVRideRidingSkipUtils.skipNewRiding(undefined, 1, true);
    ZVRideRidingSkipUtils.skipNewRiding(
      contextPushing(() => {
        throw new Error('no navigator');
      }),
      1,
      false,
    );
    // One "other" for two calls shows that the call without a context returned before reporting
    // anything.
    await vi.waitFor(() => expect(ways()).toEqual(['other', 'crash']));
  });
});
