import { loadChunk } from '../../../src/platform/load_chunk';
import { loadOnce, thenOrNow } from '../../../src/platform/maybe_promise';
import { RouteBuilder, type RouteTableEntry } from '../../../src/shell/route_builder_glue';

export const RIDE_HOME_ALERTS = '/devhost/ride_home/alerts';

const alertsPage = loadOnce(() => loadChunk(() => import('./ride_home_alerts_page')));

/** The ride home's popups: a ride page with its own page context, loaded on first open. */
export const rideHomeRoutes: Record<string, RouteTableEntry> = {
  [RIDE_HOME_ALERTS]: new RouteBuilder((settings, uniqueId) =>
    thenOrNow(alertsPage(), (module) => module.rideHomeAlertsPage(settings, uniqueId)),
  ),
};
