import type { PageContext, ProviderElement } from '../../framework';
import { tapGuard, ZVBaseVM } from '../../framework';
import type { RideHomeUserBuyCardModel } from '../zv_home_buy_card/ride_home_user_buy_card_model';

/** How long after an accepted buy tap a view takes no other. */
export const buyCardTapGuardMs = 1500;
const acceptBuyTap = tapGuard(buyCardTapGuardMs);

/**
 * A view of the home buy card: it reads the card model and hands its taps back to it. Its
 * exposure goes out the first time it is drawn, once in its life.
 */
export abstract class HomeBuyCardViewVM extends ZVBaseVM {
  private exposed = false;

  constructor(
    pageContext: PageContext,
    readonly cardModel: RideHomeUserBuyCardModel,
    readonly cardPosition: number,
  ) {
    super(pageContext);
  }

  protected createProviders(): ProviderElement[] {
    return [];
  }

  override onViewShow(): void {
    super.onViewShow();
    if (this.exposed) return;
    this.exposed = true;
    this.cardModel.handleExposeCard(this.cardPosition);
  }

  /** A buy tap of this view: dropped within 1.5 s of the last one accepted. */
  protected guardedBuy(buy: () => void): void {
    if (acceptBuyTap(this)) buy();
  }
}
