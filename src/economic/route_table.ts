import type { JsonRecord } from '../platform/json';
import { loadChunk } from '../platform/load_chunk';
import { type RouteParams, routeEntry } from '../shell';
import type { EconomicRouteGroup } from './routes';

// A map is passed as it came; no map reads as an empty one, so the builder never throws.
const argsMap = (params: RouteParams): JsonRecord => params ?? {};

/**
 * The passenger taxi's pages (their names spelled out, so that start-up need not carry the
 * names' table), each loaded when its route first opens; this table loads with the
 * first.
 */
export const economicRoutes = {
  carpool: {
    carPoolPublish: routeEntry({
      name: '/economic/carpool/publish',
      decodeArgs: argsMap,
      load: () =>
        loadChunk(() => import('./business/car_pool/car_pool_publish_page')).then(
          (module) => module.carPoolPublishPage,
        ),
    }),
  },
  order: {
    cancelSecondConfirm: routeEntry({
      name: '/economic/order/cancel/second/confirm',
      decodeArgs: argsMap,
      load: () =>
        loadChunk(() => import('./business/order/cancel_order_second_confirm_page')).then(
          (module) => module.cancelOrderSecondConfirmPage,
        ),
    }),
    cancelReasonSuccess: routeEntry({
      name: '/economic/order/cancel/reason/success',
      decodeArgs: argsMap,
      load: () =>
        loadChunk(() => import('./business/order/cancel_reason_page')).then(
          (module) => module.cancelReasonPage,
        ),
    }),
    cancelSuccess: routeEntry({
      name: '/economic/order/cancel/success',
      decodeArgs: argsMap,
      load: () =>
        loadChunk(() => import('./business/order/cancel_order_success_page')).then(
          (module) => module.cancelOrderSuccessPage,
        ),
    }),
  },
} as const satisfies Record<EconomicRouteGroup, unknown>;
