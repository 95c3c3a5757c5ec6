import type { ModuleBinder, PageContext } from '../../framework';
import { UnLockConfirmDetailEntity } from '../../ixo_ride_engine';
import {
  RideConfirmUnlockCardHide,
  RideConfirmUnlockCardWholeRefresh,
  RideConfirmUnlockTabChangeEvent,
} from '../event/ride_confirm_unlock_events';
import { RideConfirmUnlockBaseModel } from './ride_confirm_unlock_base_model';

/**
 * The base of the card models that follow the page data and the selected tab. Built in two
 * steps: construct, then `start()`, which subscribes to the page detail, the tab change and
 * the card hide, in that order.
 */
export abstract class RideConfirmUnlockBaseTabModel extends RideConfirmUnlockBaseModel {
  detailEntity: UnLockConfirmDetailEntity | undefined;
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
    this.registerNotify(UnLockConfirmDetailEntity, (detail) => {
      this.detailEntity = detail;
      this.updateData();
    });
    this.registerNotify(RideConfirmUnlockTabChangeEvent, (event) => {
      this.selectedTabId = event.tabId;
      this.switchTab(event);
      this.postEventData(new RideConfirmUnlockCardWholeRefresh());
    });
    this.registerNotify(RideConfirmUnlockCardHide, (event) => {
      if (event.target === undefined && event.done !== true) this.notifyListeners();
    });
    return this;
  }

  get isFree(): boolean {
    return this.selectedTabId === '4';
  }

  get isScene(): boolean {
    return this.selectedTabId === '3';
  }

  get isMoped(): boolean {
    return this.selectedTabId === '2';
  }

  get effectivelySelected(): boolean {
    return (this.selectedTabId ?? '') !== '';
  }

  /** The page detail arrived; card models override it. */
  protected updateData(): void {}

  /** The selected tab changed; card models override it. */
  protected switchTab(_event: RideConfirmUnlockTabChangeEvent): void {}

  protected override release(): void {
    this.selectedTabId = undefined;
  }
}
