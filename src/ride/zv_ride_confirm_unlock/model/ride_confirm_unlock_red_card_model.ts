import { redPacketRulesUrl } from '../../common';
import type { PageContext } from '../../framework';
import { RideHomeTaskNativeRoute } from '../../home_cards';
import {
  type DataObserverDisposer,
  RideEngine,
  type UnLockConfirmRedDetailEntity,
} from '../../ixo_ride_engine';
import { ZVReportShowEvent } from '../../ride_contracts';
import { RideConfirmUnlockBaseModel } from '../base/ride_confirm_unlock_base_model';
import { ZVConfirmUnLockObserver } from '../page/zv_confirm_un_lock_observer';

/** The engine's data key of the red-packet card: the red-packet page detail. */
export const confirmUnlockRedDataKey = 'confirm_unlock_red_data';

/**
 * The red-packet card's state: the red-packet page detail from the engine's data centre (absent
 * until it answers) and the card's links. Failures keep what the card shows.
 */
export class RideConfirmUnlockRedCardModel extends RideConfirmUnlockBaseModel {
  redDetail: UnLockConfirmRedDetailEntity | undefined;
  private unsubscribe: DataObserverDisposer | undefined;

  constructor(pageContext: PageContext, businessType: number, bikeNo: string) {
    super(pageContext, undefined, businessType, bikeNo);
  }

  /** Observes the red-packet detail; nothing without a data centre. */
  getConfirmUnlockCardData(): void {
    this.unsubscribe = RideEngine.instance.dataManager?.dataSubscribe(
      confirmUnlockRedDataKey,
      new ZVConfirmUnLockObserver(
        () => this.redCardDataSuccess(),
        () => this.redCardDataFail(),
      ),
    );
  }

  redCardDataSuccess(): void {
    this.redDetail = RideEngine.instance.dataManager?.getUnLockConfirmRedDetail();
    this.postEventData(new ZVReportShowEvent((this.redDetail?.bikeFaultLink ?? '') !== ''));
    this.notifyListeners();
  }

  redCardDataFail(): void {}

  bannerClick(): void {
    RideHomeTaskNativeRoute.toNativeWithURL(this.redDetail?.bannerLink ?? '');
  }

  redPacketAwardClick(): void {
    const url = redPacketRulesUrl();
    if (url) RideHomeTaskNativeRoute.toNativeWithURL(url);
  }

  protected override release(): void {
    this.unsubscribe?.();
  }
}
