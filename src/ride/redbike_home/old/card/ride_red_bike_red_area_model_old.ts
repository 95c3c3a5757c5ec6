import type { ModuleBinder, PageContext } from '../../../framework';
import { RideRedBikeHomeBaseTabModelOld } from '../ride_red_home_events_old';

/** The older area card's data: the last older card event itself. */
export class RideRedBikeRedAreaModelOld extends RideRedBikeHomeBaseTabModelOld {
  constructor(pageContext: PageContext, binder: ModuleBinder) {
    super(pageContext, binder);
  }
}
