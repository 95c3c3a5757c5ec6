/*
 * Connects the buy card's model to one of two views. The model is created with this view model as
 * its binder, and the consumer draws from it: nothing until it is visible and loaded, then the
 * view its experiment value selects. Views are made lazily, on their first draw, and take the
 * card's position at that moment, so the position has to be set before then.
 */
import type { ReactNode } from 'react';
import { prefetchAfterFirstFrame } from '../../../platform/lazy_view';
import type { BuildContext } from '../../../platform/navigation';
import type { PageContext } from '../../framework';
import { RideHomeBaseVM, type RideHomeEvent } from '../../ride_contracts';
import { loadHomeCardLaterParts } from '../load_home_card_later_parts';
import { RideHomeUserBuyCardModel } from '../zv_home_buy_card/ride_home_user_buy_card_model';
import { ZVRideHomeUserBuyCardNewWidget } from './zv_ride_home_user_buy_card_new_widget';
import { ZVRideHomeUserBuyCardWidget } from './zv_ride_home_user_buy_card_widget';

/**
 * The home buy card "ixo_card": drawn only while visible and loaded, as the new view for the
 * experiment value 0, else as the older one; each view is made once and kept for the card's life.
 */
export class RideHomeUserBuyCardVM extends RideHomeBaseVM<RideHomeUserBuyCardModel> {
  newCardVM: ZVRideHomeUserBuyCardNewWidget | undefined;
  oldCardVM: ZVRideHomeUserBuyCardWidget | undefined;

  constructor(pageContext: PageContext) {
    super(pageContext);
    // -1 stands until the page gives the card its position.
    this.index = -1;
    this.vmConfigShow = false;
    this.setCardId('ixo_card');
  }

  get isSortPart(): boolean {
    return true;
  }

  protected override onCreate(): void {
    super.onCreate();
    // Fetches the lazily loaded views ahead of need, but after the first frame, so that frame does
    // not wait for them.
    prefetchAfterFirstFrame(loadHomeCardLaterParts);
  }

  createHomeModel(): RideHomeUserBuyCardModel {
    return new RideHomeUserBuyCardModel(this.pageContext, this).start();
  }

  createHomeConsumer(_context: BuildContext, model: RideHomeUserBuyCardModel): ReactNode {
    if (!model.visible || !model.loaded) return null;
    // The comparison is strict, so an experiment value that is still undefined also leads to the
    // older view.
    const view = model.experimentValue === 0 ? this.newView(model) : this.oldView(model);
    return <div data-testid={`home-card-${this.cardId}`}>{view.getWidget()}</div>;
  }

  private newView(model: RideHomeUserBuyCardModel): ZVRideHomeUserBuyCardNewWidget {
    this.newCardVM ??= new ZVRideHomeUserBuyCardNewWidget(this.pageContext, model, this.index).start();
    return this.newCardVM;
  }

  private oldView(model: RideHomeUserBuyCardModel): ZVRideHomeUserBuyCardWidget {
    // The title is handed over here once; a name set after the first draw does not reach the view.
    this.oldCardVM ??= new ZVRideHomeUserBuyCardWidget(
      this.pageContext,
      model,
      this.index,
      this.name,
    ).start();
    return this.oldCardVM;
  }

  userLogin(event: RideHomeEvent): void {
    // Without a model yet, a login does nothing.
    this.homeModel?.refreshData(event);
  }
}
