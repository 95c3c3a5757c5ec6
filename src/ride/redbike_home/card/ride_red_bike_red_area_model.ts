import type { ModuleBinder, PageContext } from '../../framework';
import { RideRedBikeHomeBaseTabModel, RideRedHomeBottomCardType } from '../event/ride_red_home_events';
import { redCardHeightEvent } from './ride_red_bike_bike_info_model';

/** The area card's data: the last card event itself; an area event reports the card's height. */
export class RideRedBikeRedAreaModel extends RideRedBikeHomeBaseTabModel {
  constructor(pageContext: PageContext, binder: ModuleBinder) {
    super(pageContext, binder);
  }

  protected override updateData(): void {
    if (this.cardEvent?.cardType === RideRedHomeBottomCardType.RedArea)
      this.postEventData(redCardHeightEvent());
  }
}
