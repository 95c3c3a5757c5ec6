import { loadChunk } from '../../platform/load_chunk';
import type { Route } from '../../platform/navigation';
import { type PageArgsRead, unreadPageArgs } from '../../ride/framework';
import { type RouteParams, routeEntry } from '../../shell';

export const freeCardRouteName = 'moped/business/moped_free_card_page';

/** The deposit-free card page, loaded when its route first opens; it takes no arguments. */
export const freeDepositCardRoutes = {
  card: routeEntry<PageArgsRead<RouteParams>, Route>({
    name: freeCardRouteName,
    decodeArgs: unreadPageArgs,
    load: () =>
      loadChunk(() => import('./pages/moped_free_deposit_card_page')).then(
        (module) => module.freeDepositCardPage,
      ),
  }),
} as const;
