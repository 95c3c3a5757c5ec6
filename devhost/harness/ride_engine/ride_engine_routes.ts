/*
 * Defines the paths of three ride engine harness pages and pairs each with a loader that resolves
 * to the page component. Each dynamic import sits inside a function, so it starts when that loader
 * is called, not when the table is built.
 */
import { loadChunk } from '../../../src/platform/load_chunk';
import { rideHarnessPage } from '../ride_page';

export const RIDE_ENGINE_LOCK_ROUTE = '/devhost/ride_engine/lock';
export const RIDE_ENGINE_DATA_ROUTE = '/devhost/ride_engine/data';
export const RIDE_ENGINE_UNLOCK_ROUTE = '/devhost/ride_engine/unlock';

export const rideEngineRoutes = {
  lock: rideHarnessPage(RIDE_ENGINE_LOCK_ROUTE, () =>
    loadChunk(() => import('./ride_engine_lock_page')).then((module) => module.RideEngineLockPage),
  ),
  data: rideHarnessPage(RIDE_ENGINE_DATA_ROUTE, () =>
    loadChunk(() => import('./ride_engine_data_page')).then((module) => module.RideEngineDataPage),
  ),
  unlock: rideHarnessPage(RIDE_ENGINE_UNLOCK_ROUTE, () =>
    loadChunk(() => import('./ride_engine_unlock_page')).then((module) => module.RideEngineUnlockPage),
  ),
} as const;
