import { loadChunk } from '../../platform/load_chunk';
import type { BuildContext, Route } from '../../platform/navigation';
import { type RouteParams, routeEntry } from '../../shell';
import { type PageArgsRead, unreadPageArgs, ZVPageRouter } from '../framework';

export const rideHomeRouteName = 'zv/ride/page/home';
export const homeMapRouteName = 'zv/ride/page/home_map';

/** The ride home's pages, loaded when a route first opens; their arguments are read there. */
export const rideHomeRoutes = {
  home: routeEntry<PageArgsRead<RouteParams>, Route>({
    name: rideHomeRouteName,
    decodeArgs: unreadPageArgs,
    load: () =>
      loadChunk(() => import('./page_loader'))
        .then((pages) => pages.homeListPage())
        .then((module) => module.rideHomePage),
  }),
} as const;

/** The full-screen home map. */
export const rideHomeMapRoutes = {
  homeMap: routeEntry<PageArgsRead<RouteParams>, Route>({
    name: homeMapRouteName,
    decodeArgs: unreadPageArgs,
    load: () =>
      loadChunk(() => import('./page_loader'))
        .then((pages) => pages.homeMapPage())
        .then((module) => module.homeMapPage),
  }),
} as const;

/** Opens the ride home on a business tab (0 bike, 1 e-moped; none lets the tabs choose). */
export function openRideHome(context: BuildContext, selectTab?: 0 | 1): Promise<unknown> {
  const args = selectTab === undefined ? {} : { selectTab };
  return ZVPageRouter.openPageName(context, rideHomeRoutes.home.name, { arguments: args });
}
