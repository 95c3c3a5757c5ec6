import { detach } from '../../platform/detach';
import type { JsonRecord } from '../../platform/json';
import { loadChunk } from '../../platform/load_chunk';
import type { BuildContext, Route } from '../../platform/navigation';
import { type PageArgsRead, unreadPageArgs, ZVPageRouter } from '../../ride/framework';
import { type RouteParams, routeEntry } from '../../shell';

export const rideCardSuccessRouteName = 'moped/business/moped_ride_card_buy_success_page';
export const newRideCardSuccessRouteName = 'moped/business/new/moped_ride_card_buy_success_page';

const pages = () => loadChunk(() => import('./pages/moped_ride_card_success_page'));

/** The two card purchase success pages, loaded when first opened; their arguments are read with their code. */
export const rideCardSuccessRoutes = {
  old: routeEntry<PageArgsRead<RouteParams>, Route>({
    name: rideCardSuccessRouteName,
    decodeArgs: unreadPageArgs,
    load: () => pages().then((module) => module.rideCardSuccessPage),
  }),
  new: routeEntry<PageArgsRead<RouteParams>, Route>({
    name: newRideCardSuccessRouteName,
    decodeArgs: unreadPageArgs,
    load: () => pages().then((module) => module.newRideCardSuccessPage),
  }),
} as const;

/**
 * An opener of a success page: it pushes the page with the purchase's content over the
 * context's page, which closes when the success page does.
 */
const successOpener =
  (newer: boolean) =>
  (context: BuildContext, content: JsonRecord): void => {
    detach(
      pages().then((module) =>
        ZVPageRouter.openPageAndCloseSelf(
          context,
          newer
            ? new module.MopedNewRideCardSuccessPage({ content })
            : new module.MopedRideCardSuccessPage({ content }),
        ),
      ),
    );
  };

export const openRideCardSuccessPageAndCloseSelf = successOpener(false);
export const openNewRideCardSuccessPageAndCloseSelf = successOpener(true);
