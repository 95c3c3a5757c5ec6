import type { Route } from '../../platform/navigation';
import { loadPendingFeatureRoute, type RouteEntry, type RouteParams, routeEntry } from '../../shell';

/**
 * A ride route whose page is not built yet: the shared pending page, showing the route's name and
 * its argument map, loaded when the route first opens.
 */
export function pendingRideRoute(name: string): RouteEntry<RouteParams, Route> {
  return routeEntry({ name, decodeArgs: (params: RouteParams) => params, load: loadPendingFeatureRoute });
}
