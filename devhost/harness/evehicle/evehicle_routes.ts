import { loadChunk } from '../../../src/platform/load_chunk';
import { noArgs, routeEntry } from '../../../src/shell';

/** The e-vehicle area's shared services and views, loaded on first open. */
export const evehicleRoutes = {
  core: routeEntry({
    name: '/devhost/evehicle/core',
    decodeArgs: noArgs,
    load: () => loadChunk(() => import('./evehicle_core_page')).then((module) => module.evehicleCorePage),
  }),
} as const;
