import { loadChunk } from '../../../platform/load_chunk';
import type { Route } from '../../../platform/navigation';
import { type PageArgsRead, unreadPageArgs } from '../../../ride/framework';
import { type AnyRouteEntry, type RouteParams, routeEntry } from '../../../shell';

export const APPLY_PARK_ROUTE_NAME = 'moped/business/moped_apply_park_page';

const page = () =>
  loadChunk(() => import('./moped_apply_park_page')).then((module) => module.applyParkRoutePage);

// Arguments are read with the page's code, so start-up carries no decoder.
const applyPark = (name: string): AnyRouteEntry<Route> =>
  routeEntry<PageArgsRead<RouteParams>, Route>({ name, decodeArgs: unreadPageArgs, load: page });

/** The apply-park page under both its names, loaded when one first opens. */
export const mopedApplyParkRoutes = {
  applyPark: applyPark(APPLY_PARK_ROUTE_NAME),
  applyParkInApp: applyPark('/zv/ixo/business/moped_apply_appui'),
} as const;
