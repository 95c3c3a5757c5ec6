import { fireAndForget } from '../../../platform/detach';
import { loadChunk } from '../../../platform/load_chunk';
import { RideOperateLockBluetoothInfo } from '../zv_ride_operate_lock/ride_operate_lock_bluetooth_info';
import type { DataCentreView } from './data_centre_view';
import type { BikeDropOffCheckEntity } from './entity/bike_drop_off_check_entity';
import type { DropOffConfigReads } from './entity/drop_off/drop_off_request_config';
import type { DropOffCheckEntity } from './entity/drop_off_check_entity';
import type { PredictCanParkEntity } from './entity/predict_can_park_entity';

/** The data centre as the return request settings read it. */
export interface DropOffConfigCentre
  extends Pick<DataCentreView, 'engine' | 'getRidingDetail' | 'getBikeRidingOrderEntity'> {
  getCheckEntity(): DropOffCheckEntity | undefined;
  getBikeDropOffCheckEntity(): BikeDropOffCheckEntity | undefined;
  getPredictCanParkEntity(): PredictCanParkEntity | undefined;
}

/** What the return request settings read of the engine: this data centre's ride data and its engine's Bluetooth. */
export function dropOffConfigReads(
  centre: DropOffConfigCentre,
): DropOffConfigReads<RideOperateLockBluetoothInfo> {
  return {
    checkEntity: () => centre.getCheckEntity(),
    predictCanPark: () => centre.getPredictCanParkEntity(),
    supportBluetooth: () => centre.getRidingDetail()?.bikeInfo?.supportBluetooth,
    needScanBluetooth: () => centre.getRidingDetail()?.needScanBluetooth,
    bleStatus: () => centre.engine.getBleHelper().bleStatus(),
    spikeModel: () => centre.engine.getKestrovService().spikeModel(),
    bikeOrderNo: () => centre.getBikeRidingOrderEntity()?.bikeNo,
    bikeCheck: () => centre.getBikeDropOffCheckEntity(),
    // The engine's tracking reads the engine that holds this data centre, so it is loaded on
    // first use (it is in the engine's code already) rather than imported in a circle.
    lockBleFresh: (hit, keyAge) =>
      fireAndForget(
        loadChunk(() => import('../ubt/zv_ride_riding_ubt_manager')).then(({ ZVRideRidingUbtManager }) =>
          ZVRideRidingUbtManager.lockBleFresh(hit, keyAge),
        ),
      ),
    newBluetoothInfo: () => new RideOperateLockBluetoothInfo(),
  };
}
