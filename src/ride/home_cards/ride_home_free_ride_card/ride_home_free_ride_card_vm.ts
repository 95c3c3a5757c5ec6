import type { PageContext } from '../../framework';
import { RideHomeStandInCardVM } from '../ride_home_card_stand_in/ride_home_stand_in_card_vm';

/** The free ride card; in its first form. */
export class RideHomeFreeRideCardVM extends RideHomeStandInCardVM {
  constructor(pageContext: PageContext) {
    super(pageContext, { cardId: 'ixo_ridefreely', isSortPart: true, label: '畅骑卡' });
  }
}
