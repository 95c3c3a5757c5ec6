import type { PageContext } from '../../framework';
import { RideHomeStandInCardVM } from '../ride_home_card_stand_in/ride_home_stand_in_card_vm';

/** The more-activities banner card; in its first form. */
export class RideHomeAdListVM extends RideHomeStandInCardVM {
  constructor(pageContext: PageContext) {
    super(pageContext, { cardId: 'ixo_more_banner', isSortPart: true, label: '更多活动', name: '更多活动' });
  }
}
