/*
 * Declares the info card path and a loader that imports the page module through loadChunk when
 * called.
 */
import { loadChunk } from '../../../src/platform/load_chunk';
import { rideHarnessPage } from '../ride_page';

export const INFO_CARD_ROUTE = '/devhost/ride/info_card';

export const rideInfoCardRoutes = {
  infoCard: rideHarnessPage(INFO_CARD_ROUTE, () =>
    loadChunk(() => import('./info_card_harness_page')).then((module) => module.InfoCardHarnessPage),
  ),
} as const;
