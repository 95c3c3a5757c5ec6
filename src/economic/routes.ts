import type { JsonRecord } from '../platform/json';
import { loadChunk } from '../platform/load_chunk';
import { loadPendingFeaturePage, RouteBuilderGlue, type RouteParams, routeEntry } from '../shell';

/** The passenger taxi's route names. */
export const ECONOMIC_ROUTES = {
  carPoolPublish: '/economic/carpool/publish',
  cancelSecondConfirm: '/economic/order/cancel/second/confirm',
  cancelReasonSuccess: '/economic/order/cancel/reason/success',
  cancelSuccess: '/economic/order/cancel/success',
} as const;

// A map is passed as it came; no map reads as an empty one, so the builder never throws.
const argsMap = (params: RouteParams): JsonRecord => params ?? {};

/** The carpool publishing, loaded when it first opens. */
export const carPoolRoutes = {
  carPoolPublish: routeEntry({
    name: ECONOMIC_ROUTES.carPoolPublish,
    decodeArgs: argsMap,
    load: () =>
      loadChunk(() => import('./business/car_pool/car_pool_publish_page')).then(
        (module) => module.carPoolPublishPage,
      ),
  }),
} as const;

/** The passenger cancel flow: the shared pending page until its pages are built. */
export const orderRoutes = {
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
} as const;

/** A trip place as the publish page reads it: the position map's keys. */
export type CarPoolPlace = JsonRecord;

/**
 * Opens the carpool publishing on the current container with the trip's two places; completes
 * with the page's result ({"published": true} after a pre-order).
 */
export function openCarPoolPublish(args: {
  startPosition?: CarPoolPlace;
  endPosition?: CarPoolPlace;
  adSource?: string;
}): Promise<unknown> {
  const map: JsonRecord = {};
  if (args.startPosition) map.startPosition = args.startPosition;
  if (args.endPosition) map.endPosition = args.endPosition;
  if (args.adSource !== undefined) map.adSource = args.adSource;
  return RouteBuilderGlue.instance.push(ECONOMIC_ROUTES.carPoolPublish, { arguments: map });
}
