import type { JsonRecord } from '../platform/json';
import { loadChunk } from '../platform/load_chunk';
import { RouteBuilderGlue } from '../shell';

/** The passenger taxi's route names. */
export const ECONOMIC_ROUTES = {
  carPoolPublish: '/economic/carpool/publish',
  cancelSecondConfirm: '/economic/order/cancel/second/confirm',
  cancelReasonSuccess: '/economic/order/cancel/reason/success',
  cancelSuccess: '/economic/order/cancel/success',
} as const;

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
