import { detach } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { ZVPageRouter } from '../../framework';
import { BusinessMode, RideHomeEvent } from '../../ride_contracts';
import type {
  RideHomeFreeRideData,
  RideHomeFreeRideSell,
} from '../ride_home_marketing_comp/ride_home_marketing';
import { RideHomeMarketingCardModel } from '../ride_home_marketing_comp/ride_home_marketing_card_model';
import { RideHomeFreeRideCardUbt } from './ride_home_free_ride_card_ubt';

export const freeRideBuyPage = 'moped/business/moped_free_ride_buy_main_page';

/** The free-ride card's model: the offers of the shared moped marketing data, in the moped business only. */
export class RideHomeFreeRideCardModel extends RideHomeMarketingCardModel {
  homeEvent = new RideHomeEvent(BusinessMode.bike);

  private get isMoped(): boolean {
    return this.homeEvent.mode === BusinessMode.moped;
  }

  override refreshData(event: RideHomeEvent): void {
    super.refreshData(event);
    this.homeEvent = event;
    if (this.isMoped) this.askMarketing(BusinessMode.moped);
    this._setVisibility();
  }

  /** After a login: the moped offers asked for again. */
  forceData(event: RideHomeEvent): void {
    this.homeEvent = event;
    if (this.isMoped) this.askMarketing(BusinessMode.moped, true);
    this._setVisibility();
  }

  /** The free-ride data; always the moped business's. */
  get freeRide(): RideHomeFreeRideData | undefined {
    return this.marketingOf(BusinessMode.moped)?.rvqRsp;
  }

  _setVisibility(): void {
    this.showWith(this.isMoped && this.freeRide !== undefined);
  }

  protected _onDataChanged(): void {
    this._setVisibility();
    this.setLoadState(true);
    this.notify();
  }

  /** The card's "更多": the purchase page on its list. */
  moreClick(): void {
    const context = this.getPageContext()?.context;
    if (context) this.openBuyPage(context, { pageSource: '1' });
    RideHomeFreeRideCardUbt.clickMore('3', this.isMoped);
  }

  /** An offer ("2") or its button ("1"): the purchase page on the offer. */
  buyClick(offer: RideHomeFreeRideSell, showOrder: number, taskOrder: number, actionArea: string): void {
    const context = this.getPageContext()?.context;
    if (context) this.openBuyPage(context, { targetGuid: offer.guid, pageSource: '17' });
    RideHomeFreeRideCardUbt.itemClick(actionArea, this.isMoped, String(showOrder), String(taskOrder));
  }

  private openBuyPage(context: BuildContext, args: Record<string, unknown>): void {
    detach(
      ZVPageRouter.openPageName(context, freeRideBuyPage, { arguments: args }).catch((error: unknown) =>
        print(`free-ride purchase page not opened: ${String(error)}`),
      ),
    );
  }
}
