/*
 * Configures the member card entirely through the options handed to its base class, adding no
 * behaviour of its own.
 */
import type { PageContext } from '../../framework';
import { RideHomeStandInCardVM } from '../ride_home_card_stand_in/ride_home_stand_in_card_vm';

/** The member card; in its first form. */
export class RideHomeOptimizedMemberVM extends RideHomeStandInCardVM {
  constructor(pageContext: PageContext) {
    super(pageContext, { cardId: 'ixo_member', isSortPart: false, label: '会员卡', vmConfigShow: true });
  }
}
