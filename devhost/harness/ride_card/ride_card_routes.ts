/*
 * Maps the service path to its harness page, whose module is fetched through a dynamic import.
 */
import { loadChunk } from '../../../src/platform/load_chunk';
import { rideHarnessPage } from '../ride_page';

export const rideCardRoutes = {
  service: rideHarnessPage('/devhost/ride_card/service', () =>
    loadChunk(() => import('./ride_card_service_page')).then((module) => module.RideCardServicePage),
  ),
} as const;
