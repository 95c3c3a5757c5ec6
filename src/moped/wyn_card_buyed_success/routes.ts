import { loadChunk } from '../../platform/load_chunk';
import type { Route } from '../../platform/navigation';
import { type PageArgsRead, unreadPageArgs } from '../../ride/framework';
import { type RouteParams, routeEntry } from '../../shell';

export const cardSuccessRouteName = 'moped/bike_card_buy_success';

/** The purchase-success page, loaded when its route first opens; its arguments are read with its code. */
export const cardSuccessRoutes = {
  success: routeEntry<PageArgsRead<RouteParams>, Route>({
    name: cardSuccessRouteName,
    decodeArgs: unreadPageArgs,
    load: () =>
      loadChunk(() => import('./page/wyn_buy_card_success_page')).then((module) => module.cardSuccessPage),
  }),
} as const;
