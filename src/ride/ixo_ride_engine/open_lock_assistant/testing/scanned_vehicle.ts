import { vi } from 'vitest';
import type { JsonRecord } from '../../../../platform/json';
import { DataControllerManager } from '../../data_provider/data_controller_manager';
import { RideConfirmUnlockBikeParams } from '../../data_provider/entity/scan_result_entity/zv_ride_confirm_unlock_bike_params';
import { RideConfirmUnlockMopedParams } from '../../data_provider/entity/scan_result_entity/zv_ride_confirm_unlock_moped_params';
import { ZLRideBizType, ZLRideFlow } from '../../protocol/ride_engine_enum';
import { RideEngine } from '../../ride_engine';
import { UnlockRequestConfig } from '../unlock_request_config';

/** The engine's own vehicle number, which the unlock requests fall back on. */
export const ENGINE_BIKE_NO = 'ENGINE-1';

/**
 * The engine in the unlock flow of a scanned vehicle: the data centre hands out the scan read
 * from the map (no scan parameters when there is none). Undo with `vi.restoreAllMocks`.
 */
export function scannedVehicle(bizType: ZLRideBizType, scan: JsonRecord | undefined): RideEngine {
  const engine = RideEngine.instance;
  engine.bizType = bizType;
  engine.flow = ZLRideFlow.unlock;
  engine.bikeNo = ENGINE_BIKE_NO;
  if (scan && bizType === ZLRideBizType.bike)
    vi.spyOn(DataControllerManager.prototype, 'getBikeScanResultData').mockReturnValue(
      RideConfirmUnlockBikeParams.fromJson(scan),
    );
  if (scan && bizType === ZLRideBizType.moped)
    vi.spyOn(DataControllerManager.prototype, 'getMopedScanResultData').mockReturnValue(
      RideConfirmUnlockMopedParams.fromJson(scan),
    );
  return engine;
}

/** The unlock settings of a scanned vehicle, as `UnLockController.unlockRequestConfigInit` builds them. */
export function scannedConfig(bizType: ZLRideBizType, scan: JsonRecord | undefined): UnlockRequestConfig {
  scannedVehicle(bizType, scan);
  const config = new UnlockRequestConfig();
  if (bizType === ZLRideBizType.bike) config.unlockBikeParamsBuild();
  else config.unlockMopedParamsBuild();
  return config;
}
