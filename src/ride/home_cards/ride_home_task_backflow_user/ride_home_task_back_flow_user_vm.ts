import type { PageContext } from '../../framework';
import { RideHomeStandInCardVM } from '../ride_home_card_stand_in/ride_home_stand_in_card_vm';

/** The back-flow task card; in its first form. */
export class RideHomeTaskBackFlowUserVM extends RideHomeStandInCardVM {
  constructor(pageContext: PageContext) {
    super(pageContext, { cardId: 'growing_center', isSortPart: true, label: '回流任务' });
  }
}
