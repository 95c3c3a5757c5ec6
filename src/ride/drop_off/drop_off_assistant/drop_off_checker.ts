import type { JsonRecord } from '../../../platform/json';
import {
  ActionCallBackDelivery,
  DropOffCheckEntity,
  IXORideEngineLinkUbt,
  RideEngine,
  type RideOperateLock,
  RideOperateLockCanParkParams,
  type RideOperateLockFailedBean,
  ZVRideRidingUbtManager,
} from '../../ixo_ride_engine';
import { canParkVerdict, debugReturn } from './can_park_reply';
import { DropOffActionController } from './drop_off_action_controller';
import { ReturnLoading } from './return_loading_codes';

/** A moped's can-park check: the check request ("businessType" 1, network only). */
const MOPED_CAN_PARK = { businessType: 1, operateLockType: 2 } as const;

const data = () => RideEngine.instance.dataManager;

/**
 * The moped return check: asks the host's lock layer whether the moped may be parked here, keeps
 * the verdict in the data centre and then lets the moped road lock, shows the scenic-spot
 * temporary-lock countdown, or hands the verdict to the return scenes.
 */
export class DropOffChecker extends DropOffActionController {
  /** Set by the moped road: the moped may be locked. */
  okToLockCallback: (() => void) | undefined;

  checkStart(operateLock: RideOperateLock | undefined): Promise<void> {
    return this._mopedCheck(operateLock);
  }

  /** The check's request; nothing when it could not be built. */
  async checkMopedParamsBuild(): Promise<RideOperateLockCanParkParams | undefined> {
    try {
      this.getDropOffConfig();
      const config = this.dropOffConfig;
      const command = RideEngine.instance.command;
      const order = data()?.getOrder();
      const fastReturnHelmet = this.helmetFastReturn();
      const json: JsonRecord = {
        bikeNo: order?.bikeNo ?? null,
        forget: config?.forget ?? null,
        source: config?.source ?? null,
      };
      if (order?.happyRideTag === 1) json.happyRide = 1;
      json.bluetoothModel = (await config?.bluetoothModel()) ?? 1;
      json.needHelmetManageFee = command?.needHelmetManageFee === true;
      json.refreshPositionParkBike = command?.refreshPositionParkBike === true;
      return new RideOperateLockCanParkParams(
        order?.bikeNo ?? '',
        RideEngine.businessIndex,
        MOPED_CAN_PARK.businessType,
        MOPED_CAN_PARK.operateLockType,
        json,
        order?.rideGuid,
        { fastReturnHelmet },
      );
    } catch {
      return undefined;
    }
  }

  /** The rider gave up the red-packet reward: the stored verdict decides again without it. */
  mopedSceneContinueDispatch(): void {
    try {
      if (this._sceneFirst()) this._sceneDispatch();
      else this._checkBikeType();
    } catch {
      // The status card stays; the rider may return again.
    }
  }

  private async _mopedCheck(operateLock: RideOperateLock | undefined): Promise<void> {
    this.showLoading(ReturnLoading.positionCheck);
    const params = await this.checkMopedParamsBuild();
    if (!params) {
      // No check can be asked for, so the position check must not stay on screen.
      this.cancelLoading(ReturnLoading.closeStatusCard);
      return;
    }
    debugReturn(2, 'start:_mopedCheck', 'canParkParams', params.toJson());
    ZVRideRidingUbtManager.lockCanParkSend();
    operateLock?.rideCanPark(
      (bean) => this._failed(bean),
      params,
      (reply) => this._succeeded(reply),
    );
    const command = RideEngine.instance.command;
    if (command) command.refreshPositionParkBike = false;
    IXORideEngineLinkUbt.canParkBike();
  }

  private _failed(bean: RideOperateLockFailedBean): void {
    debugReturn(2, 'start:_mopedCheck:failedCallBack', 'dataJson', bean.toJson());
    this._checkDataResult(undefined);
    this.cancelLoading(ReturnLoading.closeStatusCard);
    ActionCallBackDelivery.response(this.buildFailRes(bean));
    IXORideEngineLinkUbt.canParkBikeBack(bean.errorMsg);
  }

  /** The host locked already ("isLockSuccess"): only the order tells the outcome. */
  private _succeeded(reply: JsonRecord): void {
    debugReturn(2, 'start:_mopedCheck:successCallBack', 'dataJson', reply);
    if (reply.isLockSuccess === true) {
      this.checkOrder();
      return;
    }
    this._mopedCanParkSuccess(canParkVerdict(reply));
  }

  private _mopedCanParkSuccess(map: JsonRecord): void {
    try {
      debugReturn(3, 'start:_mopedCanParkSuccess', 'data', map);
      this._checkDataResult(DropOffCheckEntity.fromJson(map));
      const redPacketRule = data()?.getRidingDetail()?.redPacketRule?.redPacket === true;
      const redPacketCode = data()?.getCheckEntity()?.redPacketCode;
      if (this._sceneFirst() || (redPacketRule && (redPacketCode === 1 || redPacketCode === 2))) {
        this._sceneDispatch();
      } else {
        debugReturn(3, 'start:_mopedCanParkSuccess:_checkBikeType', 'data', map);
        this._checkBikeType();
      }
      IXORideEngineLinkUbt.canParkBikeBack('1');
    } catch {
      // The status card stays; the rider may return again.
    }
  }

  /** The verdict's rules that show a scene before any lock: forget, source, place, capacity, angle. */
  private _sceneFirst(): boolean {
    const detail = data()?.getRidingDetail();
    const check = data()?.getCheckEntity();
    return (
      check?.forget === true ||
      check?.source === 2 ||
      detail?.parkBikeOptimize !== true ||
      check?.code !== 0 ||
      check.parkCapacityStatusFull !== false ||
      check.angleFit !== true
    );
  }

  /** A failed check stores none, so no scene reads an old verdict. */
  private _checkDataResult(entity: DropOffCheckEntity | undefined): void {
    data()?.setDropOffCheckEntity(entity);
  }

  /** Pile mopeds show their scene unless docked plainly; scenic mopeds count down a temporary lock. */
  private _checkBikeType(): void {
    const check = data()?.getCheckEntity();
    const type = check?.bikeType ?? '';
    if (this.mopedStateList.includes(type)) {
      if (check?.pileStatus === 1 || check?.stakeReturnModel !== 0) this._sceneDispatch();
      else this._checkOkToLock();
    } else if (this.mopedScenicSpotList.includes(type)) {
      this.showLoading(ReturnLoading.scenicTempLockCountdown);
    } else {
      this._checkOkToLock();
    }
  }

  private _checkOkToLock(): void {
    this.showLoading(ReturnLoading.returnLoading);
    this.okToLockCallback?.();
    IXORideEngineLinkUbt.canParkBikeOk();
  }

  /** A scenic-spot moped (unless in bike mode 3) counts down its temporary lock instead of a scene. */
  private _sceneDispatch(): void {
    this.cancelLoading(ReturnLoading.closeStatusCard);
    const check = data()?.getCheckEntity();
    const scenic =
      this.mopedScenicSpotList.includes(check?.bikeType ?? '') ||
      data()?.getRidingDetail()?.bikeInfo?.scenicBicycle === true;
    if (scenic && check?.bikeMode !== 3) this.showLoading(ReturnLoading.scenicTempLockCountdown);
    else this.sceneDispatch();
    IXORideEngineLinkUbt.sceneDispatch();
  }
}
