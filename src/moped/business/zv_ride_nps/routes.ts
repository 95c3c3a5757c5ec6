import { loadChunk } from '../../../platform/load_chunk';
import type { Route } from '../../../platform/navigation';
import { type PageArgsRead, unreadPageArgs } from '../../../ride/framework';
import { type RouteParams, routeEntry } from '../../../shell';

/** The survey page, loaded when its route first opens; its arguments are read with its code. */
export const rideNpsRoutes = {
  nps: routeEntry<PageArgsRead<RouteParams>, Route>({
    name: 'zv/ride/page/nps',
    decodeArgs: unreadPageArgs,
    load: () => loadChunk(() => import('./ride_nps_dialog_page')).then((module) => module.rideNpsPage),
  }),
} as const;
