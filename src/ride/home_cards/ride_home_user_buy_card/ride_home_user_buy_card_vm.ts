import type { PageContext } from '../../framework';
import { RideHomeStandInCardVM } from '../ride_home_card_stand_in/ride_home_stand_in_card_vm';

/** The user buy card (the page sets its key, "ixo_card"); in its first form. */
export class RideHomeUserBuyCardVM extends RideHomeStandInCardVM {
  constructor(pageContext: PageContext) {
    super(pageContext, { isSortPart: true, label: '买卡' });
  }
}
