/*
 * Turns the last older card event into the two values the older bike card needs besides the event
 * itself: whether to show the return chip, and the short number. The work is done by
 * followBikeEvent, which also receives the ring and notification button view models.
 */
import type { RideNotificationButtonVM } from '../../../components';
import type { ModuleBinder, PageContext } from '../../../framework';
import type { RideMapCardRingVM } from '../../../home_cards';
import { followBikeEvent } from '../../card/red_bike_card_parts';
import { RideRedBikeHomeBaseTabModelOld, RideRedHomeBottomCardTypeOld } from '../ride_red_home_events_old';

/** The older bike card's data, taken from every older card event; it reports no card height. */
export class RideRedBikeBikeInfoModelOld extends RideRedBikeHomeBaseTabModelOld {
  showReturnBikeTitle = false;
  shortBikeNo = '';

  constructor(
    pageContext: PageContext,
    binder: ModuleBinder,
    readonly ringVM: RideMapCardRingVM,
    readonly notificationButtonVM: RideNotificationButtonVM,
  ) {
    // The two view models become fields once super() returns; code run inside the base constructor
    // would find them undefined.
    super(pageContext, binder);
  }

  protected override updateData(): void {
    const event = this.cardEvent;
    // Events for other cards come through here too, so followBikeEvent is told whether this one is
    // for the bike card.
    const isBikeCard = event?.cardType === RideRedHomeBottomCardTypeOld.RedBike;
    const texts = followBikeEvent(event, isBikeCard, this.ringVM, this.notificationButtonVM);
    this.showReturnBikeTitle = texts.showReturnBikeTitle;
    this.shortBikeNo = texts.shortBikeNo;
  }
}
