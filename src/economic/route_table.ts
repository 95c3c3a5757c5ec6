import type { JsonRecord } from '../platform/json';
import { loadChunk } from '../platform/load_chunk';
import { loadPendingFeaturePage, type RouteParams, routeEntry } from '../shell';
import { ECONOMIC_ROUTES, type EconomicRouteKey } from './routes';

// A map is passed as it came; no map reads as an empty one, so the builder never throws.
const argsMap = (params: RouteParams): JsonRecord => params ?? {};

/**
 * The passenger taxi's pages, each loaded when its route first opens; this table loads with the
 * first. The cancel flow shows the shared pending page until its pages are built.
 */
export const economicRoutes = {
  carPoolPublish: routeEntry({
    name: ECONOMIC_ROUTES.carPoolPublish,
    decodeArgs: argsMap,
    load: () =>
      loadChunk(() => import('./business/car_pool/car_pool_publish_page')).then(
        (module) => module.carPoolPublishPage,
      ),
  }),
  cancelSecondConfirm: routeEntry({
    name: ECONOMIC_ROUTES.cancelSecondConfirm,
    decodeArgs: argsMap,
    load: loadPendingFeaturePage,
  }),
  cancelReasonSuccess: routeEntry({
    name: ECONOMIC_ROUTES.cancelReasonSuccess,
    decodeArgs: argsMap,
    load: loadPendingFeaturePage,
  }),
  cancelSuccess: routeEntry({
    name: ECONOMIC_ROUTES.cancelSuccess,
    decodeArgs: argsMap,
    load: loadPendingFeaturePage,
  }),
} as const satisfies Record<EconomicRouteKey, unknown>;
