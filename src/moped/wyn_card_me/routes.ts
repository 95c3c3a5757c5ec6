import { loadChunk } from '../../platform/load_chunk';
import type { BuildContext, Route } from '../../platform/navigation';
import { ZVPageRouter } from '../../ride/framework';
import { noArgs, routeEntry } from '../../shell';

export const myCardRouteName = 'moped/business/wyn_my_card_page';

/** The my-cards page, loaded when its route first opens; it takes no arguments. */
export const myCardRoutes = {
  myCard: routeEntry<undefined, Route>({
    name: myCardRouteName,
    decodeArgs: noArgs,
    load: () => loadChunk(() => import('./page/wyn_ride_my_card_page')).then((module) => module.myCardPage),
  }),
} as const;

/** Opens the rider's cards. */
export function openMyCardPage(context: BuildContext): Promise<unknown> {
  return ZVPageRouter.openPageName(context, myCardRouteName);
}
