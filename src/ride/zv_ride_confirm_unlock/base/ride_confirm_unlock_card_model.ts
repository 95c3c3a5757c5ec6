import type { ModuleBinder, PageContext } from '../../framework';
import { RideConfirmUnlockTabChangeEvent } from '../event/ride_confirm_unlock_events';
import { RideConfirmUnlockBaseModel } from './ride_confirm_unlock_base_model';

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
    this.registerNotify(RideConfirmUnlockTabChangeEvent, (event) => {
      this.selectedTabId = event.tabId;
      this.notifyListeners();
    });
    return this;
  }
}
