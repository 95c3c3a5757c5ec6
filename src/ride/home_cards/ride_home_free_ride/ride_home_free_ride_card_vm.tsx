/*
 * Connects the free-ride model to its lazily loaded view and decides when the card is drawn. The
 * consumer hands the page's shared marketing model to the card's model and calls buildCard on each
 * render, which picks nothing, a placeholder or the row of offers. Taps go on to the model, while
 * the exposure is counted here, because this object outlives the mounted views.
 */
import type { ReactNode } from 'react';
import { lazyView, prefetchAfterFirstFrame } from '../../../platform/lazy_view';
import type { BuildContext } from '../../../platform/navigation';
import type { PageContext } from '../../framework';
import { RideHomeBaseVM, type RideHomeEvent } from '../../ride_contracts';
import { loadHomeCardLaterParts } from '../load_home_card_later_parts';
import {
  marketingCardLoading,
  RideHomeMarketingConsumer,
} from '../ride_home_marketing_comp/ride_home_marketing_card_view';
import { RideHomeFreeRideCardModel } from './ride_home_free_ride_card_model';
import { RideHomeFreeRideCardUbt } from './ride_home_free_ride_card_ubt';

const cardId = 'ixo_ridefreely';
/**
 * Uses the same loader that onCreate prefetches, so both refer to one set of later parts.
 */
const FreeRideCardView = lazyView(loadHomeCardLaterParts, (parts) => parts.FreeRideCardView);

/** The free-ride card "逍遥行" of the moped business: a row of package offers, each opening its purchase. */
export class RideHomeFreeRideCardVM extends RideHomeBaseVM<RideHomeFreeRideCardModel> {
  /** The card's one exposure was sent. */
  hasExposed = false;

  constructor(pageContext: PageContext) {
    super(pageContext);
    // Starts hidden: while this is false, buildCard draws nothing and the model's showWith keeps
    // the card invisible.
    this.vmConfigShow = false;
    this.index = -1;
    this.setCardId(cardId);
  }

  get isSortPart(): boolean {
    return true;
  }

  protected override onCreate(): void {
    super.onCreate();
    prefetchAfterFirstFrame(loadHomeCardLaterParts);
  }

  createHomeModel(): RideHomeFreeRideCardModel {
    return new RideHomeFreeRideCardModel(this.pageContext, this).start();
  }

  userLogin(tab: RideHomeEvent): void {
    // A login before the model exists does nothing here.
    this.homeModel?.forceData(tab);
  }

  createHomeConsumer(_context: BuildContext, model: RideHomeFreeRideCardModel): ReactNode {
    return <RideHomeMarketingConsumer model={model} build={() => this.buildCard(model)} />;
  }

  private buildCard(model: RideHomeFreeRideCardModel): ReactNode {
    // Checked before loading, so a card left out of the server's order shows no placeholder
    // either.
    if (!model.visible || !this.vmConfigShow) return null;
    if (!model.loaded) return marketingCardLoading(`home-card-${cardId}`);
    const offers = model.freeRide?.sellList ?? [];
    // The model counts the card as having data once the free-ride record exists, even with an
    // empty list, so the empty row is caught here.
    if (offers.length === 0) return null;
    return (
      <FreeRideCardView
        testId={`home-card-${cardId}`}
        title={this.name || '逍遥行'}
        offers={offers}
        btnName={model.freeRide?.btnName || '去购买'}
        expose={(index) => this.expose(index)}
        buy={(offer, position, actionArea) => model.buyClick(offer, this.index, position, actionArea)}
        onMore={() => model.moreClick()}
      />
    );
  }

  /** Sent for the first offer built in the card's life, never again. */
  private expose(index: number): void {
    if (this.hasExposed) return;
    this.hasExposed = true;
    // The moped flag is fixed because the model shows the card in moped mode only. The index
    // becomes a place counted from 1, as in buyClick: index 0 is sent as "1".
    RideHomeFreeRideCardUbt.expose(true, String(this.index), String(index + 1));
  }
}
