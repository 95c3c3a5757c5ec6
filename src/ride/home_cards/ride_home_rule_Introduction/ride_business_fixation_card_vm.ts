import type { PageContext } from '../../framework';
import { RideHomeStandInCardVM } from '../ride_home_card_stand_in/ride_home_stand_in_card_vm';

/** The rule introduction card; in its first form. */
export class RideBusinessFixationCardVM extends RideHomeStandInCardVM {
  constructor(pageContext: PageContext) {
    super(pageContext, { cardId: 'ixo_rule', isSortPart: true, label: '用车规则' });
  }
}
