import type { ModuleBinder, PageContext } from '../../framework';
import { RideConfirmUnlockBaseModel } from '../base/ride_confirm_unlock_base_model';
import { RideConfirmUnlockCardHide } from '../event/ride_confirm_unlock_events';

const settleMs = 200;

/** Keeps the tab card rebuilding until the first page detail has settled, then stays silent. */
export class RideConfirmUnlockCardLoadingStateModel extends RideConfirmUnlockBaseModel {
  loaded = false;

  constructor(
    private readonly page: PageContext,
    binder: ModuleBinder,
    businessType: number,
    bikeNo: string,
  ) {
    super(page, binder, businessType, bikeNo);
  }

  /** After the tab card's first frame. */
  initLoadingCardHeight(): void {
    if (this.loaded) return;
    this.notifyListeners();
    this.page.timers.setTimeout(() => {
      if (!this.loaded) this.notifyListeners();
    }, settleMs);
  }

  getApiData(): void {
    if (this.loaded) return;
    this.notifyAfterPaint();
    this.page.timers.setTimeout(() => {
      this.loaded = true;
      this.postEventData(new RideConfirmUnlockCardHide(undefined, true));
      this.notifyListeners();
    }, settleMs);
  }
}
