/*
 * Turns the model's module into a header view and one tile per child, and routes taps back to the
 * model. The views are loaded lazily; this class supplies their data and callbacks. Tile, strip
 * and button taps carry the offer's index and the card's position, so the model can find the offer
 * and report where it was shown.
 */
import type { ReactNode } from 'react';
import { detach } from '../../../platform/detach';
import { lazyView } from '../../../platform/lazy_view';
import type { BuildContext } from '../../../platform/navigation';
import type { PageContext } from '../../framework';
import { loadHomeCardLaterParts } from '../load_home_card_later_parts';
import type { RideHomeUserBuyCardModel } from '../zv_home_buy_card/ride_home_user_buy_card_model';
import { HomeBuyCardViewVM } from './home_buy_card_view_vm';

const HomeBuyCardNewView = lazyView(loadHomeCardLaterParts, (parts) => parts.HomeBuyCardNewView);
const HomeBuyCardTile = lazyView(loadHomeCardLaterParts, (parts) => parts.HomeBuyCardTile);

/** The new view: the server's module as a header over a row of offer tiles. */
export class ZVRideHomeUserBuyCardNewWidget extends HomeBuyCardViewVM {
  constructor(pageContext: PageContext, cardModel: RideHomeUserBuyCardModel, cardPosition: number) {
    super(pageContext, cardModel, cardPosition);
  }

  protected createWidget(context: BuildContext): ReactNode {
    const module = this.cardModel.moduleData;
    if (!module) return null;
    // A module without children still draws its header, over an empty row.
    const count = module.children?.length ?? 0;
    // A single offer is both first and last, and its count of 1 selects the wide tile: on a screen
    // 390 wide, 390 - 54 = 336.
    const tiles = Array.from({ length: count }, (_, index) =>
      this.getListItem(index, context, index === 0, index === count - 1, count),
    );
    return <HomeBuyCardNewView module={module} tiles={tiles} onMore={() => this.cardModel.jumpClick()} />;
  }

  /** One offer tile: a single offer spans the screen less 54, several are 300 wide each. */
  getListItem(
    offerIndex: number,
    context: BuildContext,
    isFirst: boolean,
    isLast: boolean,
    offerCount: number,
  ): ReactNode {
    const child = this.cardModel.moduleData?.children?.[offerIndex];
    if (!child) return null;
    const { cardModel, cardPosition } = this;
    // The last argument of `buyCardNew` names the tapped area: '2' the tile, '1' the button. Just
    // the button goes through `guardedBuy`, so tile taps are not held back by its time limit.
    return (
      <HomeBuyCardTile
        key={offerIndex}
        child={child}
        width={offerCount === 1 ? context.media().width - 54 : 300}
        isFirst={isFirst}
        isLast={isLast}
        onTile={() => detach(cardModel.buyCardNew(offerIndex, cardPosition, '2'))}
        onTips={(title, body) => cardModel.showTips(context, title, body, offerIndex, cardPosition)}
        onBuy={() => this.guardedBuy(() => detach(cardModel.buyCardNew(offerIndex, cardPosition, '1')))}
      />
    );
  }
}
