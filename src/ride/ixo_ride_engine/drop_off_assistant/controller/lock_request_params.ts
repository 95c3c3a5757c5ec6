import { RideLocationService } from '../../../../bridge';
import type { JsonRecord } from '../../../../platform/json';
import { RideMainFlowInfoService, RideRedMapUbt } from '../../../common';
import { TextUtil } from '../../../ride_utils';
import type { DropOffRequestConfig } from '../../data_provider/entity/drop_off/drop_off_request_config';
import type { UnlockRequestConfig } from '../../open_lock_assistant/unlock_request_config';
import { ZLRideCommandAction } from '../../protocol/action_type_values';
import { ZLRideBizType } from '../../protocol/ride_engine_enum';
import { RideEngine } from '../../ride_engine';
import type { RideOperateLockBluetoothInfo } from '../../zv_ride_operate_lock/ride_operate_lock_bluetooth_info';
import {
  RideOperateLockCloseParams,
  RideOperateLockUnlockParams,
} from '../../zv_ride_operate_lock/ride_operate_lock_params';

/** What the lock request builders read of the flow controller that runs them. */
export interface LockParamsSource {
  readonly unlockConfig: UnlockRequestConfig | undefined;
  readonly dropOffConfig: DropOffRequestConfig<RideOperateLockBluetoothInfo> | undefined;
  getDropOffConfig(): void;
  _operateLockType(): number;
}

/** Seconds the host is given to unlock. */
const UNLOCK_TIME_OUT = 35;

const nonEmpty = (text: string | undefined) => (TextUtil.isEmpty(text) ? undefined : text);
const dataManager = () => RideEngine.instance.dataManager;
const command = () => RideEngine.instance.command;
const mainFlow = () => new RideMainFlowInfoService();

/** A set, non-zero unlock mode that applies: no red-packet vehicle, or the red-packet button tapped. */
function pageMode(config: UnlockRequestConfig | undefined): number | undefined {
  if (!config) return undefined;
  const mode = config.modeType;
  if (mode === undefined || mode === 0) return undefined;
  const redPacket = config.isRedPacketBiz();
  return !redPacket || config.redPacketClick ? mode : undefined;
}

/** "scanSource" and "noscanSource", each when non-empty. */
async function writeScanSources(json: JsonRecord): Promise<void> {
  const scanSource = await mainFlow().getScanSource();
  if (!TextUtil.isEmpty(scanSource)) json.scanSource = scanSource;
  const noScanSource = RideRedMapUbt.getNoScanSource();
  if (!TextUtil.isEmpty(noScanSource)) json.noscanSource = noScanSource;
}

/** Completes with null when any step fails; the caller then sends nothing. */
async function orNull<T>(build: () => Promise<T>): Promise<T | null> {
  try {
    return await build();
  } catch {
    return null;
  }
}

export function mopedUnlockParams(source: LockParamsSource): Promise<RideOperateLockUnlockParams | null> {
  return orNull(async () => {
    const config = source.unlockConfig;
    const json: JsonRecord = {};
    const mode = pageMode(config);
    if (mode !== undefined) json.redPacketMode = mode;
    let rideGuid: string | undefined;
    let bikeNo: string | undefined;
    const moped = config?.mopedParams;
    if (moped) {
      rideGuid = moped.rideGuid;
      bikeNo = TextUtil.isEmpty(moped.bikeNo) ? RideEngine.instance.bikeNo : moped.bikeNo;
    }
    rideGuid = nonEmpty(rideGuid);
    if (rideGuid !== undefined) json.rideGuid = rideGuid;
    json.openBluetooth = config ? await config.isOpenBluetooth() : null;
    await writeScanSources(json);
    const params = new RideOperateLockUnlockParams(
      nonEmpty(bikeNo),
      RideEngine.businessIndex,
      0,
      source._operateLockType(),
      json,
      UNLOCK_TIME_OUT,
      { rideGuid },
    );
    const bleInfo = config?.getPreConnectBluetoothInfo();
    if (bleInfo && (bleInfo.writtenData?.length ?? 0) > 0) params.bleInfo = bleInfo;
    return params;
  });
}

export function bikeUnlockParams(source: LockParamsSource): Promise<RideOperateLockUnlockParams | null> {
  return orNull(async () => {
    const config = source.unlockConfig;
    const bike = config?.bikeParams;
    const json: JsonRecord = {};
    const redPacket = config?.isRedPacketBiz() ?? false;
    const isBike = RideEngine.instance.bizType === ZLRideBizType.bike;
    json.mode = pageMode(config) ?? (config?.redPacketClick !== true && redPacket && isBike ? 5 : 0);
    if (!TextUtil.isEmpty(config?.adSource)) json.adSource = '1';
    await writeScanSources(json);
    const scanReqId = await mainFlow().getBikeScanReqId();
    if (!TextUtil.isEmpty(scanReqId)) json.scanReqId = scanReqId;
    // The server keeps its own checks on these.
    json.force = 1;
    json.rideLicenseforce = 1;
    json.openBluetooth = config ? await config.isOpenBluetooth() : null;
    const orderGuid = nonEmpty(bike?.orderGuid);
    json.model = bike?.isManualMode === true ? 1 : 0;
    json.connectBluetooth = config?.isBikeNeedConnectBluetooth() ?? false;
    json.locationStatus = (await RideLocationService.instance.checkLocationServiceEnabled()) === 'on';
    const bikeNo = TextUtil.isEmpty(bike?.bikeNo) ? RideEngine.instance.bikeNo : bike?.bikeNo;
    if (orderGuid !== undefined) json.orderGuid = orderGuid;
    const params = new RideOperateLockUnlockParams(
      bikeNo,
      RideEngine.businessIndex,
      0,
      source._operateLockType(),
      json,
      UNLOCK_TIME_OUT,
      { rideGuid: orderGuid },
    );
    const bleInfo = config?.getPreConnectBluetoothInfo();
    if (bleInfo) params.bleInfo = bleInfo;
    return params;
  });
}

const scenicBicycle = () => dataManager()?.getRidingDetail()?.bikeInfo?.scenicBicycle === true;

/** Reopening a temporarily locked moped. */
export function unLockTempParamsBuild(): RideOperateLockUnlockParams {
  const order = dataManager()?.getOrder();
  const bikeNo = nonEmpty(order?.bikeNo);
  return new RideOperateLockUnlockParams(
    bikeNo,
    RideEngine.businessIndex,
    scenicBicycle() ? 4 : 1,
    2,
    { bikeNo: bikeNo ?? null },
    UNLOCK_TIME_OUT,
    { rideGuid: nonEmpty(order?.rideGuid) },
  );
}

/** A network lock of the ride's moped with one business type; "bikeNo" is the request's only key. */
function orderLock(businessType: number, options: { timeOutDuration?: number; bikeNo?: string } = {}) {
  const order = dataManager()?.getOrder();
  return new RideOperateLockCloseParams(
    options.bikeNo ?? order?.bikeNo,
    RideEngine.businessIndex,
    businessType,
    2,
    {
      rideGuid: order?.rideGuid,
      timeOutDuration: options.timeOutDuration,
      requestJson: { bikeNo: order?.bikeNo ?? null },
    },
  );
}

export function mopedTempLockParamsBuild(): RideOperateLockCloseParams {
  return orderLock(7, { timeOutDuration: scenicBicycle() ? 60 : 30 });
}

export function scenicLockParamsBuild(): RideOperateLockCloseParams {
  return orderLock(9, { bikeNo: dataManager()?.getOrder()?.bikeNo ?? '' });
}

export function changeMopedLockParamsBuild(): RideOperateLockCloseParams | null {
  try {
    return orderLock(4);
  } catch {
    return null;
  }
}

/** The current or the pending action is a return. */
function isReturning(): boolean {
  const current = command();
  const dropOff = ZLRideCommandAction.drop_off;
  return current?.action === dropOff || current?.pendingAction === dropOff;
}

function helmetSaysFast(): boolean {
  const helmet = dataManager()?.getHelmetStatusResponse();
  return helmet?.checkEntity?.fastReturnHelmet === true || helmet?.statusResult?.fastReturnHelmet === true;
}

/** During a return, the helmet check or the helmet lock said the helmet may be returned quickly. */
export function helmetFastReturn(): boolean {
  return isReturning() && helmetSaysFast();
}

/** For the lock, the moped return check may say so too. */
function fastReturnHelmet(): boolean {
  return isReturning() && (helmetSaysFast() || dataManager()?.getCheckEntity()?.fastReturnHelmet === true);
}

/** The lock at the end of a moped return: `type` 1 when the return was allowed (or the order ends), else 2. */
export function lockMopedParamsBuild(
  source: LockParamsSource,
  type: number,
): Promise<RideOperateLockCloseParams | null> {
  return orNull(async () => {
    source.getDropOffConfig();
    const config = source.dropOffConfig;
    const current = command();
    const manager = dataManager();
    const order = manager?.getOrder();
    const detail = manager?.getRidingDetail();
    const fastReturn = fastReturnHelmet();
    const bikeNo = nonEmpty(
      current?.action === ZLRideCommandAction.end_order
        ? detail?.rideInfo?.happyRideBike === 1
          ? order?.bikeNo
          : undefined
        : order?.bikeNo,
    );
    const json: JsonRecord = {};
    if (manager?.getPredictCanParkEntity()?.canParkBike === true) json.predictSuccess = true;
    if (bikeNo !== undefined) json.bikeNo = bikeNo;
    json.openBluetooth = config ? await config.isOpenBluetooth() : null;
    json.educatedType = config?.educatedType ?? null;
    const supportBluetooth = detail?.bikeInfo?.supportBluetooth;
    const operateLockType = supportBluetooth === 0 || supportBluetooth === 2 ? 3 : 2;
    const bleInfo = config?.buildMopedBluetoothInfo();
    let businessType: number;
    if (type === 1) {
      json.forget = config?.forget ?? null;
      json.driftAppeal = false;
      json.pileStatus = config ? config.pileStatus() : null;
      businessType = 1;
    } else {
      json.forgetPark = config?.forget ?? null;
      json.source = config?.source ?? null;
      json.penaltyReduction = config?.educatedType === 1;
      json.firstForgetEdu = config?.educatedType === 2;
      json.needHelmetManageFee = current?.needHelmetManageFee === true;
      json.hasIllegalEdu = current?.hasIllegalEdu ?? false;
      businessType = config?.forget === true ? 3 : 2;
    }
    return new RideOperateLockCloseParams(bikeNo, RideEngine.businessIndex, businessType, operateLockType, {
      fastReturnHelmet: fastReturn,
      rideGuid: order?.rideGuid,
      bleInfo,
      requestJson: json,
    });
  });
}
