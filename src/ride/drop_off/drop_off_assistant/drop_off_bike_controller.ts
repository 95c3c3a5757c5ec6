import { detach } from '../../../platform/detach';
import {
  ActionCallBackDelivery,
  ActionControllerImpl,
  BikeTypeEnum,
  RideEngine,
  type RideOperateLock,
  RideOperateLockCloseParams,
  ZLRideCommandAction,
} from '../../ixo_ride_engine';
import { TextUtil } from '../../ride_utils';
import { BikeTempLockController } from './bike_temp_lock_controller';
import { DropOffBikeChecker } from './drop_off_bike_checker';
import type { DropOffRequestApi } from './drop_off_request_api';
import { inSameRide } from './in_same_ride';
import { ReturnLoading } from './return_loading_codes';

const A = ZLRideCommandAction;

/** How long the host scans for Bluetooth locks at the start of a return. */
export const BLE_SCAN_MS = 5000;
/** The wait before a temporary lock still under way is asked about again. */
export const TEMP_LOCK_RETRY_MS = 2000;
/** Seconds a K31 bike's temporary lock is polled for. */
export const K31_TEMP_LOCK_POLL_SECONDS = 30;
/** The command's bike operate type of a return that skips the Bluetooth scan. */
const RETURN_WITHOUT_SCAN = 2;
/** The lock request's "businessType" of a corvale bike and of any other bike. */
const CORVALE_LOCK_BUSINESS = 6;
const BIKE_LOCK_BUSINESS = 5;
const BLUETOOTH_ONLY = 1;
const LOCK_TIME_OUT = 35.0;
/** The bike riding order's status while the bike is temporarily locked. */
const TEMP_LOCKED = 1;
/** "user.ride.temp.lock" answers: locked, and still locking. */
const TEMP_LOCK_DONE = 1100;
const TEMP_LOCK_UNDER_WAY = [1101, 1102];

const engine = () => RideEngine.instance;
const data = () => engine().dataManager;
const isCorvale = () => engine().bikeType() === BikeTypeEnum.corvale;
const isK31 = () => engine().bikeType() === BikeTypeEnum.k31;
const nonEmpty = (text: string | undefined) => (TextUtil.isEmpty(text) ? undefined : text);

/** Runs an action's routine; its failure stays here, as the ride goes on whatever happens. */
function quietly(step: () => void | Promise<void>): void {
  try {
    const running = step();
    if (running) detach(running.catch(() => undefined));
  } catch {
    // Nothing follows from a failed routine.
  }
}

/**
 * The bike return road: carries out each engine action of a bike ride. A return scans for
 * Bluetooth locks and runs the return check; the scenes' answers lock the bike over Bluetooth,
 * accept a dispatch fee, lead to the nearest parking area, write the corvale lock data or run a
 * step of the temporary lock.
 */
export class DropOffBikeController extends ActionControllerImpl {
  private checker: DropOffBikeChecker | undefined;
  private tempLockController: BikeTempLockController | undefined;

  constructor(
    readonly operateLock: RideOperateLock,
    readonly requestApi: DropOffRequestApi,
  ) {
    super();
  }

  doActionBike(): void {
    quietly(() => {
      const command = engine().command;
      const action = command?.action ?? A.none;
      switch (action) {
        case A.temp_lock_status_drop_off:
          this.tempStatusDropOffDirect();
          return;
        case A.drop_off:
        case A.re_lock:
        case A.bike_drop_off_ble_check:
          if (action === A.drop_off && data()?.getBikeRidingOrderEntity()?.ridingStatus === TEMP_LOCKED) {
            command?.executeAction(A.temp_lock_status_drop_off);
            this.tempStatusDropOffCheck();
            return;
          }
          if (command?.operateType !== RETURN_WITHOUT_SCAN) this.startScanBleInfo();
          return this.checkStart();
        case A.bike_ble_lock:
          return this._lockBikeByBle();
        case A.bike_accept_penalty:
          return this._bikeAcceptPenalty();
        case A.temp_lock:
          return this._bikeTempLock(true);
        case A.temp_open:
          this._bikeTempOpenLock();
          return;
        case A.temp_lock_cancel:
          this._tempLockCancel();
          return;
        case A.to_target_park:
          return this.checkNearestParkingArea();
        case A.bike_corvale_write_data_unlock:
          this.corvaleUnLockWriteData();
          return;
      }
    });
  }

  checkStart(): Promise<void> {
    this.checker ??= new DropOffBikeChecker(this.operateLock);
    return this.checker.checkStart();
  }

  /** The scan's findings are read by the corvale return check; each stop is the engine's timer. */
  startScanBleInfo(): void {
    const service = engine().getKestrovService();
    service.startScanBluetooth();
    engine().later(BLE_SCAN_MS, () => service.stopScanBluetooth());
  }

  _lockBikeByBle(): void {
    const order = data()?.getBikeRidingOrderEntity();
    this.getDropOffConfig();
    const info = this.dropOffConfig?.buildBikeBluetoothInfo(isCorvale());
    if (info) this.operateLock.preConnectBluetooth(info);
    const params = new RideOperateLockCloseParams(
      nonEmpty(order?.bikeNo),
      RideEngine.businessIndex,
      isCorvale() ? CORVALE_LOCK_BUSINESS : BIKE_LOCK_BUSINESS,
      BLUETOOTH_ONLY,
      { bleInfo: info, rideGuid: nonEmpty(order?.orderGuid), timeOutDuration: LOCK_TIME_OUT },
    );
    this._operateLockBikeByBle(params);
  }

  _operateLockBikeByBle(params: RideOperateLockCloseParams): void {
    if (isK31()) this.showLoading(ReturnLoading.returnLoading);
    this.operateLock.rideLock(
      (bean) => {
        this.cancelLoading(ReturnLoading.closeStatusCard);
        ActionCallBackDelivery.response(this.buildFailRes(bean));
      },
      params,
      () => this.checkOrder(),
    );
  }

  async _bikeAcceptPenalty(): Promise<void> {
    const accepted = await inSameRide(() => this.requestApi.acceptPenalty());
    if (!accepted) return;
    if (accepted.answer) this._lockBikeByBle();
    else this.cancelLoading(ReturnLoading.stopToast);
  }

  async checkNearestParkingArea(): Promise<void> {
    const entity = (await inSameRide(() => this.requestApi.checkNearestParkingArea()))?.answer;
    if (!entity) return;
    const manager = data();
    if (manager) manager.nearestParkEntity = entity;
    if (!entity.parkAreaInfo && !entity.bluetoothPark) {
      this.showToast(TextUtil.isEmpty(entity.noCanParkMsg) ? '请缩放地图查看可停车点' : entity.noCanParkMsg);
      return;
    }
    this.showToast('已为你找到最近的停车点');
    const page = engine().command?.callBack;
    if (page?.kind === 'riding') page.mSlotModel?.sendMapRecommendParkEvent();
  }

  /** Writes once per pre-lock: the Bluetooth return scene sets the flag when it pre-locks a corvale bike. */
  corvaleUnLockWriteData(): void {
    const saved = data()?.getDataSaveController();
    if (!saved?.blePreLockPending) return;
    this.writeData();
    saved.blePreLockPending = false;
  }

  writeData(): void {
    quietly(() => {
      const order = data()?.getBikeRidingOrderEntity();
      const keys = order ? { bikeNo: order.bikeNo ?? '', orderGuid: order.orderGuid ?? '' } : {};
      return engine().getKestrovService().corvaleWriteData(keys);
    });
  }

  // The temporary lock: the server locks the bike, the temporary-lock controller follows it.

  private tempLock(): BikeTempLockController {
    this.tempLockController ??= new BikeTempLockController(this, this.operateLock);
    return this.tempLockController;
  }

  async _bikeTempLock(showLoading: boolean): Promise<void> {
    if (showLoading) this.showLoading(isK31() ? ReturnLoading.locking : ReturnLoading.pleaseWait);
    const result = await inSameRide(() => this.requestApi.bikeTempLock());
    if (!result) return;
    const resultType = result.answer?.resultType;
    if (resultType === TEMP_LOCK_DONE) {
      if (isK31()) this._looperOrderWhenCountDown();
      else this.tempLock().checkTempLockTips(true);
    } else if (resultType !== undefined && TEMP_LOCK_UNDER_WAY.includes(resultType)) {
      this._tempLockCheckLoop();
    } else {
      this.cancelLoading(ReturnLoading.stopToast);
      this.showToast('临时锁车超时');
    }
  }

  /** Asks again without the loading; a pending retry is never cancelled, only the engine's end drops it. */
  _tempLockCheckLoop(): void {
    engine().later(TEMP_LOCK_RETRY_MS, () => quietly(() => this._bikeTempLock(false)));
  }

  _looperOrderWhenCountDown(): void {
    // The poll is what "正在锁车" waits for.
    this.tempLock().startLoop(K31_TEMP_LOCK_POLL_SECONDS, true);
  }

  checkTempLockTips(): void {
    this.tempLock().checkTempLockTips();
  }

  tempStatusDropOffCheck(): void {
    this.tempLock().tempDirectDropOffCheck();
  }

  tempStatusDropOffDirect(): void {
    this.tempLock().tempStatusDirectDropOff();
  }

  _tempLockCancel(): void {
    this.tempLock().tempLockCancel();
  }

  _bikeTempOpenLock(): void {
    this.showLoading(ReturnLoading.unlocking);
    this.tempLock().bikeTempOpenLock();
  }

  showBikeTempCountDownDialog(): void {
    this.showLoading(ReturnLoading.tempLockCountdown);
  }

  cancelBikeTempLoading(): void {
    this.cancelLoading(ReturnLoading.stopToast);
  }
}
