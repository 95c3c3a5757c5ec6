import { loadChunk } from '../platform/load_chunk';
import { RouteBuilderGlue } from '../shell';

/** The two groups of pages, by the prefix their names share. */
export type EconomicRouteGroup = 'carPool' | 'order';

const PREFIXES: Record<EconomicRouteGroup, string> = {
  carPool: '/economic/carpool/',
  order: '/economic/order/',
};

/**
 * Registers one group's routes for their owner by its prefix. The table (`route_table.ts`) loads
 * when one of them first opens, so start-up carries the prefix alone.
 */
export function registerEconomicRoutes(group: EconomicRouteGroup, owner: string): void {
  RouteBuilderGlue.instance.registerLazyRoutes(
    [PREFIXES[group]],
    () => loadChunk(() => import('./route_table')).then((tables) => tables.economicRoutes[group]),
    owner,
  );
}
