import type { JsonRecord } from '../../platform/json';
import {
  argumentMap,
  ErrorRouteWidget,
  loadPendingFeaturePage,
  type RoutePage,
  type RouteParams,
  routeEntry,
} from '../../shell';

// A route's argument map; a host that sent none gives {}.
export { argumentMap };

/** A driver route on the pending page, until its page's issue gives it a loader. */
export const pendingRoute = (name: string) =>
  routeEntry({ name, decodeArgs: argumentMap, load: loadPendingFeaturePage });

/** The arguments of a page that requires its map, read by `read`; none when the host sent none. */
export const requiredArgs =
  <A>(read: (args: JsonRecord) => A) =>
  (params: RouteParams): A | undefined =>
    params && read(params);

/** A page that requires its argument map: without one it is the route error page. */
export function requiringArgs<A>(page: RoutePage<A>): RoutePage<A | undefined> {
  return (args, uniqueId, settings) =>
    args === undefined
      ? ErrorRouteWidget.open(settings.name, undefined, uniqueId, '缺少参数')
      : page(args, uniqueId, settings);
}
