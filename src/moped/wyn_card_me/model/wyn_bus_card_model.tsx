import type { ReactNode } from 'react';
import { detach } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { mopedAsset } from '../../widgets';
import { ZVMopedBusCardInfoRoute } from '../api/zv_moped_bus_card_info_route';
import type { BusCardInfo, TransitCardsInfo } from '../data/transit_cards';
import { ubtBusCardClickEvent, ubtBusCardExposeEvent, ubtBusCardPageEvent } from '../ubt/bus_card_ubt';
import { CardActionChip, WYNRideCard } from '../widgets/wyn_ride_card';
import { WYNCardModel } from './wyn_card_model';

/** Each benefit's name, "\n剩" and its uses, "次\n" and its description, run together. */
export function benefitsText(card: BusCardInfo): string {
  return card.benefits
    .map((benefit) => (benefit ? `${benefit.name}\n剩${benefit.remaining}次\n${benefit.desc}` : ''))
    .join('');
}

/** The transit-card section: the cards the host keeps, one page, no reload of its own. */
export class WYNBusCardModel extends WYNCardModel<BusCardInfo, TransitCardsInfo> {
  readonly title = '公交卡';
  readonly itemType = 'BusCardInfo';
  readonly hasNext = false;

  /** A reply of the host's that is no list of cards fails the load. */
  async getCards(
    _params: Readonly<Record<string, unknown>>,
    applies: () => boolean = () => true,
  ): Promise<TransitCardsInfo | undefined> {
    const info = await ZVMopedBusCardInfoRoute.getBusCardInfo();
    if (applies()) {
      this.extract = info;
      this.cards = info?.cards;
    }
    ubtBusCardPageEvent();
    return this.extract;
  }

  getCardUi(card: BusCardInfo, _context: BuildContext): ReactNode {
    return (
      <WYNRideCard
        title={card.name}
        stateText={card.expirarionText}
        remainText={card.coupon}
        desc={benefitsText(card)}
        icon={mopedAsset('resource/images/wallet_card_icon_bus.png') ?? ''}
        background={[0xff1893ff, 0xff5cb3ff]}
        actionButton={
          <CardActionChip label="启用" labelColor={0xff0078ff} onTap={() => this._goBuyBusCardRenew(card)} />
        }
        onShown={() => ubtBusCardExposeEvent(card.name)}
      />
    );
  }

  /** Opens the card's detail page in the host; without the environment nothing opens. */
  _goBuyBusCardRenew(card: BusCardInfo): void {
    detach(ZVMopedBusCardInfoRoute.openDetail(card.spuId).then(ubtBusCardClickEvent));
  }
}
