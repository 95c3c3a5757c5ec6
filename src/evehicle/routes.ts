import { loadChunk } from '../platform/load_chunk';
import { RouteBuilderGlue } from '../shell';

/** Where the e-vehicle routes live: every one of the area's paths starts so. */
const EVEHICLE_ROUTE_PREFIXES = ['/evehicle/appui/', '/orbito/'];

/**
 * The e-vehicle route table, handed to the glue at start-up: the table (`route_table.ts`) loads
 * with the first e-vehicle page opened, so start-up carries the two path prefixes alone.
 */
export const Routes = {
  /** Every e-vehicle page moves iOS-style, on every platform. */
  configureRoutes(): void {
    RouteBuilderGlue.instance.registerLazyRoutes(
      EVEHICLE_ROUTE_PREFIXES,
      () => loadChunk(() => import('./route_table')).then((module) => module.evehicleRoutes),
      'EVehicleModule',
      { transition: 'cupertino' },
    );
  },
};
