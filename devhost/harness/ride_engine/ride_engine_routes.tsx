/*
 * Maps three harness paths to functions that render their pages. Each entry builds its element
 * when it is called, so creating the table mounts no page.
 */
import type { RouteTableEntry } from '../../../src/shell/route_builder_glue';
import { RIDE_ENGINE_DATA_ROUTE, RideEngineDataPage } from './ride_engine_data_page';
import { RIDE_ENGINE_LOCK_ROUTE, RideEngineLockPage } from './ride_engine_lock_page';
import { RIDE_ENGINE_UNLOCK_ROUTE, RideEngineUnlockPage } from './ride_engine_unlock_page';

export const rideEngineRoutes: Record<string, RouteTableEntry> = {
  [RIDE_ENGINE_LOCK_ROUTE]: () => <RideEngineLockPage />,
  [RIDE_ENGINE_DATA_ROUTE]: () => <RideEngineDataPage />,
  [RIDE_ENGINE_UNLOCK_ROUTE]: () => <RideEngineUnlockPage />,
};
