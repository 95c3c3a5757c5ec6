import type { JsonRecord } from '../platform/json';
import { RouteBuilderGlue } from '../shell';

// The route names and their typed open helpers, apart from routes.ts: start-up registers the
// routes by their prefixes alone, and only pages loaded on demand (and the dev host) need these.

/** The passenger taxi's route names. */
export const ECONOMIC_ROUTES = {
  carPoolPublish: '/economic/carpool/publish',
  cancelSecondConfirm: '/economic/order/cancel/second/confirm',
  cancelReasonSuccess: '/economic/order/cancel/reason/success',
  cancelSuccess: '/economic/order/cancel/success',
} as const;

/**
 * Opens the carpool publishing on the current container with the trip's two places (a place
 * left out is absent); completes with the page's result ({"published": true} after a pre-order).
 */
export function openCarPoolPublish(args: {
  startPosition?: JsonRecord;
  endPosition?: JsonRecord;
  adSource?: string;
}): Promise<unknown> {
  const map: JsonRecord = {};
  if (args.startPosition) map.startPosition = args.startPosition;
  if (args.endPosition) map.endPosition = args.endPosition;
  if (args.adSource !== undefined) map.adSource = args.adSource;
  return RouteBuilderGlue.instance.push(ECONOMIC_ROUTES.carPoolPublish, { arguments: map });
}
