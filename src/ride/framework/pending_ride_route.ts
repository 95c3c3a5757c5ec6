import type { Route } from '../../platform/navigation';
import { loadPendingFeatureRoute, type RouteEntry, type RouteParams } from '../../shell';

/**
 * The route table of ride pages not built yet, by route name: each opens the shared pending page,
 * showing the route's name and its argument map, loaded when a route first opens.
 */
export function pendingRideRoutes(
  names: readonly string[],
): Readonly<Record<string, RouteEntry<RouteParams, Route>>> {
  return Object.fromEntries(
    names.map((name) => [
      name,
      { name, decodeArgs: (params: RouteParams) => params, load: loadPendingFeatureRoute },
    ]),
  );
}
