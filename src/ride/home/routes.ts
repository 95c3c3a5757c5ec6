import { isInt, parseIntText } from '../../platform/json';
import { loadChunk } from '../../platform/load_chunk';
import type { BuildContext, Route } from '../../platform/navigation';
import { routeEntry } from '../../shell';
import { ZVPageRouter } from '../framework';

export const rideHomeRouteName = 'zv/ride/page/home';

/** The business tab asked for: an integer as it is, a decimal text parsed; anything else -1. */
export function readSelectTab(args: Record<string, unknown> | undefined): number {
  const value = args?.selectTab;
  if (isInt(value)) return value;
  if (typeof value === 'string') return parseIntText(value) ?? -1;
  return -1;
}

/** The ride home's pages, each loaded when its route first opens. */
export const rideHomeRoutes = {
  home: routeEntry<number, Route>({
    name: rideHomeRouteName,
    decodeArgs: readSelectTab,
    load: () =>
      loadChunk(() => import('./ride_home_refresh_list/ride_new_home_refresh_list_page')).then(
        (module) => (selectTab, uniqueId, settings) =>
          new module.RideNewHomeRefreshListPage(selectTab, settings, uniqueId),
      ),
  }),
} as const;

/** Opens the ride home on a business tab (0 bike, 1 e-moped; none lets the tabs choose). */
export function openRideHome(context: BuildContext, selectTab?: 0 | 1): Promise<unknown> {
  const args = selectTab === undefined ? {} : { selectTab };
  return ZVPageRouter.openPageName(context, rideHomeRoutes.home.name, { arguments: args });
}
