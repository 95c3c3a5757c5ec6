import type { PageContext } from '../../framework';
import { RideHomeStandInCardVM } from '../ride_home_card_stand_in/ride_home_stand_in_card_vm';

/** The task card; in its first form. */
export class RideHomeTaskCardVM extends RideHomeStandInCardVM {
  constructor(pageContext: PageContext) {
    super(pageContext, { cardId: 'ixo_task', isSortPart: true, label: '任务' });
  }
}
