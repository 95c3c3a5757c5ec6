import { failure, type GatewayAction, success } from '../gateway_area.ts';
import type { GatewayReply } from '../types.ts';

/** Long enough to see a cached switch before the answer, short enough for tests. */
export const SLOW_TAB_DELAY_MS = 1500;

const both = (focusTab: number) => ({
  bizTabs: [0, 1],
  focusTab,
  bikeNum: 12,
  evBikeNum: 8,
  showMap: true,
  bikeTabText: '附近12辆单车',
  evBikeTabText: '附近8辆助力车',
});

const later = (reply: GatewayReply) =>
  new Promise<GatewayReply>((resolve) => setTimeout(() => resolve(reply), SLOW_TAB_DELAY_MS));

/**
 * Which ride businesses the rider's place offers: both, bikes focused, map shown. Scenarios:
 * mopeds only, both with the moped focused after a delay, no map on the home, and a login that
 * is no longer valid.
 */
export const rideTabAction: GatewayAction = {
  reply: () => success(both(0)),
  scenarios: {
    mopedOnly: () => success({ ...both(1), bizTabs: [1], bikeNum: 0, bikeTabText: '' }),
    slowMopedFocus: () => later(success(both(1))),
    noMap: () => success({ ...both(0), showMap: false }),
    loggedOut: () => failure(103, '登录已失效，请重新登录'),
  },
};
