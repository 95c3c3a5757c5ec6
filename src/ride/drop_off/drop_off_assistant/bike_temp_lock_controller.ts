import { detach } from '../../../platform/detach';
import {
  ActionCallBackDelivery,
  ActionControllerImpl,
  CountTime,
  DataRequestApi,
  RideEngine,
  type RideOperateLock,
  RideOperateLockUnlockParams,
} from '../../ixo_ride_engine';
import { TextUtil } from '../../ride_utils';
import { DropOffRequestApi } from './drop_off_request_api';
import { SceneKey } from './drop_off_scene_dispatcher';
import { inSameRide } from './in_same_ride';
import { ReturnLoading } from './return_loading_codes';

/** Seconds between two looks at whether the server has the bike temporarily locked. */
export const TEMP_LOCK_POLL_SECONDS = 3;
/** The reopen's business type and lock channel (both network and Bluetooth). */
const REOPEN_BUSINESS = 5;
const BOTH_CHANNELS = 3;
/** Seconds the host is given to reopen. */
const UNLOCK_TIME_OUT = 35;

const nonEmpty = (text: string | undefined) => (TextUtil.isEmpty(text) ? undefined : text);

/** Runs a step not awaited by its caller; a failure goes to the log and the ride goes on. */
const inBackground = (step: () => Promise<void>): void => detach(step());

/**
 * A bike's temporary lock once the server has taken it: the countdown dialog with its polling
 * until the order shows the bike locked, the cancel, the reopen through the host, and the return
 * while the bike is temporarily locked.
 */
export class BikeTempLockController extends ActionControllerImpl {
  readonly dataRequestApi = new DataRequestApi();
  readonly requestApi = new DropOffRequestApi();
  /** Seconds the running poll still covers. */
  leftSeconds = 0;
  /** One tick per poll; armed again by each `startLoop`. */
  readonly countdown = new CountTime(TEMP_LOCK_POLL_SECONDS);
  /** Bumped whenever the poll starts or stops, so a late answer of an ended poll is ignored. */
  private loop = 0;
  /** The running poll is what the loading on screen waits for. */
  private behindLoading = false;

  constructor(
    /** The bike road that made it, held as the controller it is, so the two files need not import each other. */
    readonly bikeController: ActionControllerImpl,
    readonly operateLock: RideOperateLock,
  ) {
    super();
  }

  /**
   * The server's seconds left on a normal temporary lock: the countdown dialog and the poll. Asked
   * right after the lock request (behind its "请稍后"), no seconds left ends that loading and reads
   * the order as it now is, rather than leave the loading over the page.
   */
  checkTempLockTips(afterLockRequest = false): void {
    inBackground(async () => {
      const answer = (await inSameRide(() => this.requestApi.bikeTempLockCountTime()))?.answer;
      if (!answer || answer.leftSeconds <= 0) {
        if (afterLockRequest) {
          this.cancelLoading(ReturnLoading.stopToast);
          this.checkOrder();
        }
        return;
      }
      RideEngine.current?.dataManager?.getDataSaveController().saveLeftTime(answer.leftSeconds);
      this.cancelLoading(ReturnLoading.stopToast);
      this.showLoading(ReturnLoading.tempLockCountdown);
      this.startLoop(answer.leftSeconds);
    });
  }

  /**
   * Polls every 3 s while `seconds` last; a later start replaces a running poll. Behind a loading
   * the poll ends that loading: one that runs out without seeing the lock closes it with
   * "临时锁车超时", rather than leave it over the page.
   */
  startLoop(seconds: number, behindLoading = false): void {
    this.leftSeconds = seconds;
    this.stopLoop();
    this.behindLoading = behindLoading;
    this.countdown.setSecond(seconds);
    this.countdown.onTick = () => this.countDownCallBack();
    this.countdown.reGetCountdown();
  }

  countDownCallBack(): void {
    this.leftSeconds -= TEMP_LOCK_POLL_SECONDS;
    if (this.leftSeconds >= 0) this.checkTempLockStatus();
  }

  /** The order's ridingStatus 1 says the bike is temporarily locked. */
  checkTempLockStatus(): void {
    inBackground(async () => {
      const loop = this.loop;
      const last = this.leftSeconds < TEMP_LOCK_POLL_SECONDS;
      const reply = await inSameRide(() => this.dataRequestApi.bikeRidingOrderRequest());
      if (loop !== this.loop) return;
      if (!reply) {
        this.stopLoop();
        return;
      }
      if (reply.answer?.ridingStatus === 1) {
        this.stopLoop();
        this.tempLockSuccess();
      } else if (last) {
        this.stopLoop();
        this.ranOut();
      }
    });
  }

  /** The last poll did not see the lock. */
  private ranOut(): void {
    if (!this.behindLoading) return;
    this.cancelLoading(ReturnLoading.stopToast);
    this.showToast('临时锁车超时');
  }

  tempLockSuccess(): void {
    this.showLoading(ReturnLoading.lockSucceeded);
    this.checkOrder();
  }

  tempLockCancel(): void {
    inBackground(async () => {
      const reply = await inSameRide(() => this.requestApi.bikeTempLockCancel());
      if (!reply) return;
      if (reply.answer) {
        this.showToast('已取消临时锁车');
        this.tempLockTimerCancel();
      } else {
        this.showToast('临时锁车取消失败，请重试');
      }
    });
  }

  tempLockTimerCancel(): void {
    this.leftSeconds = 0;
    this.stopLoop();
  }

  /** The reopen request of the order's bike; null when it cannot be built. */
  bikeUnlockParamsBuild(): RideOperateLockUnlockParams | null {
    try {
      const order = RideEngine.current?.dataManager?.getBikeRidingOrderEntity();
      const bikeNo = nonEmpty(order?.bikeNo);
      const orderGuid = nonEmpty(order?.orderGuid);
      const requestJson = {
        orderGuid: orderGuid ?? null,
        bikeNo: bikeNo ?? null,
        force: 1,
        mode: 0,
        model: 0,
        rideLicenseforce: 1,
      };
      return new RideOperateLockUnlockParams(
        bikeNo,
        RideEngine.businessIndex,
        REOPEN_BUSINESS,
        BOTH_CHANNELS,
        requestJson,
        UNLOCK_TIME_OUT,
        { rideGuid: orderGuid },
      );
    } catch {
      return null;
    }
  }

  /**
   * Reopens the bike after the road showed "正在开锁". A request that cannot be built closes that
   * loading too, so it never stays.
   */
  bikeTempOpenLock(): void {
    const params = this.bikeUnlockParamsBuild();
    if (!params) {
      this.cancelLoading(ReturnLoading.stopToast);
      return;
    }
    this.operateLock.rideUnlock(
      () => this.cancelLoading(ReturnLoading.stopToast),
      params,
      () => {
        this.cancelLoading(ReturnLoading.stopToast);
        this.checkOrder();
      },
    );
  }

  /** A return while temporarily locked: inside the parking area it goes through, else the area scene asks. */
  tempDirectDropOffCheck(): void {
    inBackground(async () => {
      this.showLoading(ReturnLoading.locking);
      const reply = await inSameRide(() => this.requestApi.tempDirectDropOffCheck());
      if (!reply) return;
      const answer = reply.answer;
      const manager = RideEngine.current?.dataManager;
      if (manager && answer) manager.tempLockDropOffCheckEntity = answer;
      // A verdict that could not be read is no leave to return the bike against a fee not shown.
      if (answer?.areaType === undefined) {
        this.cancelLoading(ReturnLoading.stopToast);
        this.showToast('还车失败');
        return;
      }
      if (answer.areaType === 0) {
        this.tempStatusDirectDropOff();
        return;
      }
      this.cancelLoading(ReturnLoading.stopToast);
      ActionCallBackDelivery.scene(SceneKey.bikeTempLockArea);
    });
  }

  /** Returns the temporarily locked bike where it stands. */
  tempStatusDirectDropOff(): void {
    inBackground(async () => {
      const reply = await inSameRide(() => this.requestApi.tempStatusDirectDropOff());
      if (!reply) return;
      this.cancelLoading(ReturnLoading.stopToast);
      if (reply.answer) this.checkOrder();
      else this.showToast('还车失败');
    });
  }

  private stopLoop(): void {
    this.loop += 1;
    this.countdown.dispose();
  }
}
