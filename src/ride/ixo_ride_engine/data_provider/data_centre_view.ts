import type { RideEngineView } from '../protocol/ride_engine_view';
import type { DataSaveController } from './data_save_controller';
import type { BikeRidingOrderEntity } from './entity/bike_riding_order_entity';
import type { OrderEntity } from './entity/order_entity';
import type { RidingDetailEntity } from './entity/riding_detail_entity';
import type { RideConfirmUnlockBikeParams } from './entity/scan_result_entity/zv_ride_confirm_unlock_bike_params';
import type { RideConfirmUnlockMopedParams } from './entity/scan_result_entity/zv_ride_confirm_unlock_moped_params';

/** What the data controllers, their requests and observers read of the data centre that made them. */
export interface DataCentreView {
  readonly engine: RideEngineView;
  /** The engine is in the riding flow; otherwise the unlock side applies. */
  isRidingFlow(): boolean;
  getOrder(): OrderEntity | undefined;
  getRidingDetail(): RidingDetailEntity | undefined;
  getBikeRidingOrderEntity(): BikeRidingOrderEntity | undefined;
  getBikeScanResultData(): RideConfirmUnlockBikeParams | undefined;
  getMopedScanResultData(): RideConfirmUnlockMopedParams | undefined;
  getDataSaveController(): DataSaveController;
}
