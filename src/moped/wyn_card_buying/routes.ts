import { loadChunk } from '../../platform/load_chunk';
import type { BuildContext, Route } from '../../platform/navigation';
import { type PageArgsRead, unreadPageArgs, ZVPageRouter } from '../../ride/framework';
import { type RouteParams, routeEntry } from '../../shell';

export const cardBuyingRouteName = 'moped/business/wyn_card_buying_index_page';

/** The purchase page, loaded when its route first opens; its arguments are read with its code. */
export const cardBuyingRoutes = {
  index: routeEntry<PageArgsRead<RouteParams>, Route>({
    name: cardBuyingRouteName,
    decodeArgs: unreadPageArgs,
    load: () =>
      loadChunk(() => import('./index/zv_ride_card_buy_center_page')).then((module) => module.cardBuyingPage),
  }),
} as const;

/** Opens the purchase page, on the tab of "channelCode" when given. */
export function openCardBuyingPage(
  context: BuildContext,
  args: Record<string, unknown> = {},
): Promise<unknown> {
  return ZVPageRouter.openPageName(context, cardBuyingRouteName, { arguments: args });
}
