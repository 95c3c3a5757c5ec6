import { detach } from '../../platform/detach';
import type { BuildContext } from '../../platform/navigation';
import { ZVPageRouter } from '../framework';

export const buyCardPageRoute = 'moped/business/wyn_card_buying_index_page';

/** The way to the riding-card purchase page, for the buy card, the unlock page and the riding page. */
export const RideZvRideHomeUserBuyCardRouter = {
  /** Opens the purchase page with the parameters; nothing without a context. */
  toNewBuycardPage(context: BuildContext | undefined, params: Record<string, unknown>): void {
    if (!context) return;
    detach(ZVPageRouter.openPageName(context, buyCardPageRoute, { arguments: params }));
  },
};
