import { noArgs, routeEntry } from '../../../src/shell';

/** The ad service and an interstitial against the dev host's ad host, loaded on first open. */
export const adsRoutes = {
  ads: routeEntry({
    name: '/devhost/ads',
    decodeArgs: noArgs,
    load: () => import('./ads_harness_page').then((module) => module.adsHarnessPage),
  }),
} as const;
