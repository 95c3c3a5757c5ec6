import type { JsonRecord } from '../../../platform/json';
import { isIOS } from '../../../platform/platform_info';
import {
  ActionCallBackDelivery,
  ActionResponse,
  BikeDropOffBleCheckEntity,
  BikeDropOffCheckEntity,
  BikeTypeEnum,
  IXORideEngineLinkUbt,
  RideEngine,
  type RideOperateLock,
  type RideOperateLockBluetoothInfo,
  RideOperateLockCanParkParams,
  ZLRideCommandAction,
  ZVRideRidingUbtManager,
} from '../../ixo_ride_engine';
import { TextUtil } from '../../ride_utils';
import { canParkCode, canParkVerdict } from './can_park_reply';
import { DropOffActionController } from './drop_off_action_controller';
import { ReturnLoading } from './return_loading_codes';

/** The request's "businessType" per lock kind, and its "operateLockType": Bluetooth or network. */
const K31_BUSINESS = 2;
const CORVALE_BUSINESS = 3;
const BLUETOOTH_ONLY = 1;
const NETWORK_ONLY = 2;

/** The K31 cause of a bike the server has locked. */
const K31_LOCKED = 1100;
/** A corvale reply code that lets the rider close the lock by hand. */
const CORVALE_HAND_LOCK_CODE = '1105';

/** The command's operate type of a K31 return whose rider gave up the red-packet reward. */
const K31_GIVE_UP_AWARD = 3;
/** The command's operate types of a corvale return that its scenes set. */
const CorvaleOperate = { refreshPosition: 2, scanNearBike: 3, giveUpAward: 4 } as const;

const engine = () => RideEngine.instance;
const data = () => engine().dataManager;
const isBleCheck = () => engine().command?.action === ZLRideCommandAction.bike_drop_off_ble_check;
const nonEmpty = (text: string | undefined) => (TextUtil.isEmpty(text) ? undefined : text);

/** Writes each value under its key when it is not empty, in the order given. */
function putNonEmpty(json: JsonRecord, values: Record<string, string | undefined>): void {
  for (const [key, value] of Object.entries(values)) {
    if (!TextUtil.isEmpty(value)) json[key] = value;
  }
}

/**
 * The bike return check of K31 and corvale locks: asks the host's lock layer whether the bike
 * may be parked here (over Bluetooth when the scene asked for it), keeps the verdict and then
 * ends the return, shows the corvale countdown, or hands over to the return scenes.
 */
export class DropOffBikeChecker extends DropOffActionController {
  constructor(readonly operateLock: RideOperateLock) {
    super();
  }

  async checkStart(): Promise<void> {
    this.start();
    this.getDropOffConfig();
    await this._bikeCheck();
  }

  private async _bikeCheck(): Promise<void> {
    const params = this.getSceneDispatcher().isCorvale()
      ? await this._corvaleCanParkBikeParamsBuild()
      : this._k31CanParkBikeParamsBuild();
    this._bikeCanPark(params);
  }

  private _k31CanParkBikeParamsBuild(): RideOperateLockCanParkParams | undefined {
    try {
      const order = data()?.getBikeRidingOrderEntity();
      const bikeNo = nonEmpty(order?.bikeNo);
      const orderGuid = nonEmpty(order?.orderGuid);
      const json: JsonRecord = {};
      putNonEmpty(json, { bikeNo, orderGuid });
      if (isBleCheck()) {
        const bleInfo = this.dropOffConfig?.buildBikeBluetoothInfo(false);
        return this.canPark(bikeNo, K31_BUSINESS, BLUETOOTH_ONLY, json, orderGuid, bleInfo);
      }
      if (engine().command?.operateType === K31_GIVE_UP_AWARD) {
        json.giveUpAward = true;
        json.operateType = 2;
      } else {
        json.operateType = this.dropOffConfig?.operateType ?? null;
      }
      json.poll = this.dropOffConfig?.poll ?? null;
      return this.canPark(bikeNo, K31_BUSINESS, NETWORK_ONLY, json, orderGuid);
    } catch {
      return undefined;
    }
  }

  private async _corvaleCanParkBikeParamsBuild(): Promise<RideOperateLockCanParkParams | undefined> {
    try {
      const order = data()?.getBikeRidingOrderEntity();
      const bikeNo = order?.bikeNo ?? '';
      const json: JsonRecord = {};
      putNonEmpty(json, { bikeNo: order?.bikeNo, orderGuid: order?.orderGuid, scanReqId: order?.scanReqId });
      if (isBleCheck()) {
        const bleInfo = this.dropOffConfig?.buildBikeBluetoothInfo(true);
        return this.canPark(bikeNo, CORVALE_BUSINESS, BLUETOOTH_ONLY, json, order?.orderGuid, bleInfo);
      }
      json.poll = this.dropOffConfig?.poll ?? null;
      json.operateType = this.dropOffConfig?.operateType ?? null;
      const params = this.canPark(bikeNo, CORVALE_BUSINESS, NETWORK_ONLY, json, order?.orderGuid);
      switch (engine().command?.operateType) {
        case CorvaleOperate.giveUpAward:
          json.giveUpAward = true;
          json.operateType = 0;
          break;
        case CorvaleOperate.refreshPosition: {
          // Both hosts are asked; only iOS hands the scan over, Android fetches it itself.
          const scanned = await engine().getKestrovService().getScanBluetoothList();
          if (isIOS()) json.bluetoothSignalInfo = scanned;
          else json.fetchBlueInfo = '1';
          break;
        }
        case CorvaleOperate.scanNearBike:
          putNonEmpty(json, { scanBikeNo: data()?.getDataSaveController().scanBikeNo });
          break;
      }
      return params;
    } catch {
      return undefined;
    }
  }

  private canPark(
    bikeNo: string | undefined,
    businessType: number,
    operateLockType: number,
    json: JsonRecord,
    rideGuid: string | undefined,
    bleInfo?: RideOperateLockBluetoothInfo,
  ): RideOperateLockCanParkParams {
    return new RideOperateLockCanParkParams(
      bikeNo,
      RideEngine.businessIndex,
      businessType,
      operateLockType,
      json,
      rideGuid,
      bleInfo ? { bleInfo } : {},
    );
  }

  private _bikeCanPark(params: RideOperateLockCanParkParams | undefined): void {
    if (!params) return;
    if (!isBleCheck()) this.showLoading(ReturnLoading.positionCheck);
    ZVRideRidingUbtManager.lockCanParkSend();
    this.operateLock.rideCanPark(
      (bean) => {
        this.cancelLoading(ReturnLoading.closeStatusCard);
        ActionCallBackDelivery.response(this.buildFailRes(bean));
        IXORideEngineLinkUbt.canParkBikeBack(bean.errorMsg);
      },
      params,
      (reply) => this._canParkSucceeded(reply),
    );
    IXORideEngineLinkUbt.canParkBike();
  }

  /** A verdict whose fields cannot be read (a cause of the wrong type) ends the handling. */
  private _canParkSucceeded(reply: JsonRecord): void {
    try {
      const map = canParkVerdict(reply);
      const code = canParkCode(reply);
      const response = new ActionResponse();
      response.isBleCheck = false;
      if (isBleCheck()) {
        data()?.setBikeDropOffBleCheckEntity(BikeDropOffBleCheckEntity.fromJson(map));
        response.isBleCheck = true;
        this.sceneDispatch({ actionResponse: response });
      } else {
        this._bikeVerdict(map, code);
        ZVRideRidingUbtManager.lockParkResponse();
        ZVRideRidingUbtManager.lockCanPark(code);
      }
      IXORideEngineLinkUbt.canParkBikeBack('success');
    } catch {
      // The status card stays; the rider may return again.
    }
  }

  /** A corvale bike may be closed by hand now; a locked K31 bike ends the ride. */
  private _bikeVerdict(map: JsonRecord, code: string): void {
    const kind = engine().bikeType();
    data()?.setBikeDropOffCheckEntity(BikeDropOffCheckEntity.fromJson(map, kind));
    const check = data()?.getBikeDropOffCheckEntity();
    if (kind === BikeTypeEnum.corvale) {
      if (check?.state === 1 || code === CORVALE_HAND_LOCK_CODE) {
        this.cancelLoading(ReturnLoading.closeStatusCard);
        ZVRideRidingUbtManager.lockWait();
        this.showLoading(ReturnLoading.corvaleReturnCountdown);
        IXORideEngineLinkUbt.parkBikeForBike();
      } else {
        this.sceneDispatch();
      }
    } else if (kind === BikeTypeEnum.k31) {
      if (check?.causeCode === K31_LOCKED) {
        this.checkOrder();
        IXORideEngineLinkUbt.parkBikeForBike();
      } else {
        this.sceneDispatch();
      }
    }
  }
}
