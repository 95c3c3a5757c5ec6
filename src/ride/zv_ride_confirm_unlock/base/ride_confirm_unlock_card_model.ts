import type { ModuleBinder, PageContext } from '../../framework';
import { RideConfirmUnlockTabChangeEvent } from '../event/ride_confirm_unlock_events';
import { RideConfirmUnlockBaseModel } from './ride_confirm_unlock_base_model';

/** The id of a moped page's free-ride tab. */
export const freeRideTabId = '4';

/** The card containers' model: follows the selected tab; `start()` subscribes. */
export class RideConfirmUnlockCardModel extends RideConfirmUnlockBaseModel {
  selectedTabId: string | undefined;

  constructor(
    pageContext: PageContext,
    binder: ModuleBinder | undefined,
    businessType: number,
    bikeNo: string,
  ) {
    super(pageContext, binder, businessType, bikeNo);
  }

  start(): this {
    // The area lays out again at once only when it turns into the free-ride column or back; what
    // else a tab change moves, the whole refresh the change asks for lays out a frame later.
    this.registerNotify(RideConfirmUnlockTabChangeEvent, (event) => {
      const wasFree = this.selectedTabId === freeRideTabId;
      this.selectedTabId = event.tabId;
      if (wasFree !== (event.tabId === freeRideTabId)) this.notifyListeners();
    });
    return this;
  }
}
