import type { PageContext } from '../../framework';
import { RideHomeStandInCardVM } from '../ride_home_card_stand_in/ride_home_stand_in_card_vm';

/** The rolling banner card; in its first form. */
export class RideHomeAdLooperVM extends RideHomeStandInCardVM {
  constructor(pageContext: PageContext) {
    super(pageContext, { cardId: 'ixo_roll_banner', isSortPart: true, label: '轮播广告' });
  }
}
