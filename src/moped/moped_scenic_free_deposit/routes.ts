import { loadChunk } from '../../platform/load_chunk';
import type { Route } from '../../platform/navigation';
import { type PageArgsRead, unreadPageArgs } from '../../ride/framework';
import { type RouteParams, routeEntry } from '../../shell';

export const SCENIC_FREE_DEPOSIT_ROUTE = 'moped/business/scenic_free_deposit_page';

/** The scenic-area prepayment page, loaded when its route first opens; its arguments are read with its code. */
export const scenicFreeDepositRoutes = {
  scenicFreeDeposit: routeEntry<PageArgsRead<RouteParams>, Route>({
    name: SCENIC_FREE_DEPOSIT_ROUTE,
    decodeArgs: unreadPageArgs,
    load: () =>
      loadChunk(() => import('./scenic_free_deposit_page')).then((module) => module.loadedScenicPage()),
  }),
} as const;
