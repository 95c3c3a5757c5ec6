import type { RideNotificationButtonVM } from '../../components';
import type { ModuleBinder, PageContext } from '../../framework';
import type { RideMapCardRingVM } from '../../home_cards';
import { RideRedBikeHomeBaseTabModel, RideRedHomeBottomCardType } from '../event/ride_red_home_events';
import { ZVRideRedBikeHomeBottomCardHeightEvent } from '../tab/ride_red_bike_tab_events';
import { followBikeEvent } from './red_bike_card_parts';

/** The card's height as it reports it, the controls above it made fully opaque. */
export const redCardHeightEvent = () => new ZVRideRedBikeHomeBottomCardHeightEvent(300, 0, 1);

/** The bike card's data, taken from every card event (the card is rebuilt while hidden too). */
export class RideRedBikeBikeInfoModel extends RideRedBikeHomeBaseTabModel {
  showReturnBikeTitle = false;
  shortBikeNo = '';

  constructor(
    pageContext: PageContext,
    binder: ModuleBinder,
    readonly ringVM: RideMapCardRingVM,
    readonly notificationButtonVM: RideNotificationButtonVM,
  ) {
    super(pageContext, binder);
  }

  protected override updateData(): void {
    const event = this.cardEvent;
    const isBikeCard = event?.cardType === RideRedHomeBottomCardType.RedBike;
    const texts = followBikeEvent(event, isBikeCard, this.ringVM, this.notificationButtonVM);
    this.showReturnBikeTitle = texts.showReturnBikeTitle;
    this.shortBikeNo = texts.shortBikeNo;
    if (isBikeCard) this.postEventData(redCardHeightEvent());
  }
}
