import { loadChunk } from '../../platform/load_chunk';
import type { Route } from '../../platform/navigation';
import { type PageArgsRead, unreadPageArgs } from '../../ride/framework';
import { routeEntry } from '../../shell';

/** The point application's page, loaded when its route first opens; its arguments are not read. */
export const bikePointApplyRoutes = {
  pointApply: routeEntry<PageArgsRead<unknown>, Route>({
    name: 'bike/business/bike_point_apply_page',
    decodeArgs: unreadPageArgs,
    load: () =>
      loadChunk(() => import('./bike_point_apply_page')).then((module) => module.bikePointApplyPage),
  }),
} as const;
