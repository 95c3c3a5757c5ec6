import { loadChunk } from '../../../src/platform/load_chunk';
import { harnessPage } from '../harness_page';
import { ridePage } from '../ride_page';

export const RIDE_ENGINE_LOCK_ROUTE = '/devhost/ride_engine/lock';
export const RIDE_ENGINE_DATA_ROUTE = '/devhost/ride_engine/data';
export const RIDE_ENGINE_UNLOCK_ROUTE = '/devhost/ride_engine/unlock';

// The ride engine's requests go through the ride platform's network client: the pages wait for
// the platform as ride pages do, or a tap right after the open posts before it has an adapter.
const lockPage = ridePage(() => loadChunk(() => import('./ride_engine_lock_page')));
const dataPage = ridePage(() => loadChunk(() => import('./ride_engine_data_page')));
const unlockPage = ridePage(() => loadChunk(() => import('./ride_engine_unlock_page')));

export const rideEngineRoutes = {
  lock: harnessPage(RIDE_ENGINE_LOCK_ROUTE, () =>
    Promise.resolve(lockPage()).then((module) => module.RideEngineLockPage),
  ),
  data: harnessPage(RIDE_ENGINE_DATA_ROUTE, () =>
    Promise.resolve(dataPage()).then((module) => module.RideEngineDataPage),
  ),
  unlock: harnessPage(RIDE_ENGINE_UNLOCK_ROUTE, () =>
    Promise.resolve(unlockPage()).then((module) => module.RideEngineUnlockPage),
  ),
} as const;
