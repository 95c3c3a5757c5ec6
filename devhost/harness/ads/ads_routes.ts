import { loadChunk } from '../../../src/platform/load_chunk';
import { noArgs, routeEntry } from '../../../src/shell';

/** The ad service, an interstitial and banners against the dev host's ad host, loaded on first open. */
export const adsRoutes = {
  ads: routeEntry({
    name: '/devhost/ads',
    decodeArgs: noArgs,
    load: () => loadChunk(() => import('./ads_harness_page')).then((module) => module.adsHarnessPage),
  }),
  banner: routeEntry({
    name: '/devhost/ads/banner',
    decodeArgs: noArgs,
    load: () => loadChunk(() => import('./banner_harness_page')).then((module) => module.bannerHarnessPage),
  }),
} as const;
