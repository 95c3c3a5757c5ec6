import { loadChunk } from '../../../src/platform/load_chunk';
import { harnessPage } from '../harness_page';
import { ridePage } from '../ride_page';

// The purchase entries send bike-gateway requests, whose name the ride platform registers: the
// page waits for it as ride pages do, or a tap right after the open finds no gateway.
const servicePage = ridePage(() => loadChunk(() => import('./ride_card_service_page')));

export const rideCardRoutes = {
  service: harnessPage('/devhost/ride_card/service', () =>
    Promise.resolve(servicePage()).then((module) => module.RideCardServicePage),
  ),
} as const;
