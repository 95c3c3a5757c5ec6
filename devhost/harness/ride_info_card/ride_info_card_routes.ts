import { loadChunk } from '../../../src/platform/load_chunk';
import { harnessPage } from '../harness_page';
import { ridePage } from '../ride_page';

export const INFO_CARD_ROUTE = '/devhost/ride/info_card';

// The ride engine's requests go through the ride platform's network client: the pages wait for
// the platform as ride pages do, or a tap right after the open posts before it has an adapter.
const infoCardPage = ridePage(() => loadChunk(() => import('./info_card_harness_page')));

export const rideInfoCardRoutes = {
  infoCard: harnessPage(INFO_CARD_ROUTE, () =>
    Promise.resolve(infoCardPage()).then((module) => module.InfoCardHarnessPage),
  ),
} as const;
