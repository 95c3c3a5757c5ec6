import { loadChunk } from '../../../src/platform/load_chunk';
import { harnessPage } from '../harness_page';

export const rideCardRoutes = {
  service: harnessPage('/devhost/ride_card/service', () =>
    loadChunk(() => import('./ride_card_service_page')).then((module) => module.RideCardServicePage),
  ),
} as const;
