/*
 * Maps the model's riding cards to plain title and price items for a lazily loaded view, and sends
 * its taps back to the model. All price formatting is left to the model, so the view gets finished
 * texts.
 */
import type { ReactNode } from 'react';
import { detach } from '../../../platform/detach';
import { lazyView } from '../../../platform/lazy_view';
import type { PageContext } from '../../framework';
import { loadHomeCardLaterParts } from '../load_home_card_later_parts';
import type { RideHomeUserBuyCardModel } from '../zv_home_buy_card/ride_home_user_buy_card_model';
import { HomeBuyCardViewVM } from './home_buy_card_view_vm';

const HomeBuyCardOldView = lazyView(loadHomeCardLaterParts, (parts) => parts.HomeBuyCardOldView);

/** The older view: up to three riding-card offers under the card's title, tile and button both buying. */
export class ZVRideHomeUserBuyCardWidget extends HomeBuyCardViewVM {
  constructor(
    pageContext: PageContext,
    cardModel: RideHomeUserBuyCardModel,
    cardPosition: number,
    readonly cardTitle: string | undefined,
  ) {
    super(pageContext, cardModel, cardPosition);
  }

  protected createWidget(): ReactNode {
    const model = this.cardModel;
    // The slice starts at 0, so an item's index in the view is also its index in `cardList`, which
    // `buyClick` relies on. A missing list gives no items, and an undefined `original` means that
    // no former price is shown.
    const items = (model.cardList ?? []).slice(0, model.getShowCardListLength()).map((item) => ({
      title: item?.showName ?? '',
      price: model.formatDiscountText(item),
      original: model.hideOriginal(item) ? undefined : model.formatOriginalText(item),
    }));
    // Tile and button share one `guardedBuy`, so a tap on either also holds back the other;
    // `isItemArea` tells the model which was hit.
    return (
      <HomeBuyCardOldView
        title={this.cardTitle ?? '骑行卡'}
        items={items}
        isBike={model.isBike}
        onMore={() => model.jumpClick()}
        onBuy={(index, isItemArea) =>
          this.guardedBuy(() => detach(model.buyClick(isItemArea, index, this.cardPosition)))
        }
      />
    );
  }
}
