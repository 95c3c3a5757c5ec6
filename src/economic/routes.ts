import { loadChunk } from '../platform/load_chunk';
import { RouteBuilderGlue } from '../shell';

/** The two groups of pages, named by the prefix their names share ("/economic/<group>/"). */
export type EconomicRouteGroup = 'carpool' | 'order';

/**
 * Registers one group's routes for their owner by its prefix. The table (`route_table.ts`) loads
 * when one of them first opens, so start-up carries the prefix alone.
 */
export function registerEconomicRoutes(group: EconomicRouteGroup, owner: string): void {
  RouteBuilderGlue.instance.registerLazyRoutes(
    [`/economic/${group}/`],
    () => loadChunk(() => import('./route_table')).then((tables) => tables.economicRoutes[group]),
    owner,
  );
}
