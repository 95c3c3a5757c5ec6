import type { JsonRecord } from '../platform/json';
import { loadChunk } from '../platform/load_chunk';
import { RouteBuilderGlue, routeEntry } from '../shell';

/** The express area's pages, each loaded when its route first opens. */
export const expressRoutes = {
  frequentAddress: routeEntry({
    name: '/express/address/frequent',
    decodeArgs: (params): JsonRecord => params ?? {},
    load: () =>
      loadChunk(() => import('./business/address/frequent/frequent_address')).then(
        (module) => module.frequentAddressPage,
      ),
  }),
} as const;

/** Opens the frequent addresses; completes with the page's result when it closes. */
export function openFrequentAddress(source: string): Promise<unknown> {
  return RouteBuilderGlue.instance.push(expressRoutes.frequentAddress.name, { arguments: { source } });
}
