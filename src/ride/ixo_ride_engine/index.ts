// The ride engine (README.md beside this file): the engine, its command and protocol, the data
// centre and the entities it keeps, the lock operations and the riding tracking. The lowest ride
// feature: it imports the core and the ride libraries, never another feature.

export { CountTime } from '../../platform/time/count_time';
export { MopedGuidePopWindow } from '../ride_contracts';
export { BleHelper } from './ble_helper';
export type { DataCentreView } from './data_provider/data_centre_view';
export { DataControllerManager } from './data_provider/data_controller_manager';
export { DataControllerProxy } from './data_provider/data_controller_proxy';
export {
  type DataObserverDisposer,
  DataObserversManager,
  RIDING_CAN_PARK_KEY,
} from './data_provider/data_observers_manager';
export { DataRequestApi } from './data_provider/data_request_api';
export { DataSaveController } from './data_provider/data_save_controller';
export { DropOffPredictController } from './data_provider/drop_off_predict_controller';
export { BikeDropOffBleCheckEntity } from './data_provider/entity/bike_drop_off_ble_check_entity';
export {
  BikeDropOffCheckEntity,
  BikeGuidePopWindow,
  RecommendParkInfo,
} from './data_provider/entity/bike_drop_off_check_entity';
export { BikeRidingOrderEntity, BikeUserFault } from './data_provider/entity/bike_riding_order_entity';
export { BikeNearestParkEntity } from './data_provider/entity/drop_off/bike_nearest_park_entity';
export { BikeTempLockDropOffCheckEntity } from './data_provider/entity/drop_off/bike_temp_lock_drop_off_check_entity';
export {
  type BluetoothKey,
  type ConfigCommand,
  type DropOffConfigReads,
  DropOffRequestConfig,
  type MopedBluetoothInfo,
} from './data_provider/entity/drop_off/drop_off_request_config';
export { guarded, testedInt } from './data_provider/entity/drop_off/guarded';
export { HelmetCheckEntity } from './data_provider/entity/drop_off/helmet_check_entity';
export { HelmetPopWindow } from './data_provider/entity/drop_off/helmet_pop_window';
export { HelmetPreCheckEntity } from './data_provider/entity/drop_off/helmet_pre_check_entity';
export { HelmetStatusResult } from './data_provider/entity/drop_off/helmet_status_result';
export { HelmetTakePhotoEntity } from './data_provider/entity/drop_off/helmet_take_photo_entity';
export { NormalBikeLockDialogEntity } from './data_provider/entity/drop_off/normal_bike_lock_dialog_entity';
export { RideFreelyParkBikeSureEntity } from './data_provider/entity/drop_off/ride_freely_park_bike_sure_entity';
export {
  BleKeyConfig,
  DropOffCheckEntity,
  EduGuidePopWindow,
  EduInfo,
  ForgetTip,
  MopedAppealParkBikeModel,
  PenaltyDeduct,
  PenaltyReduction,
  RecommendPark,
} from './data_provider/entity/drop_off_check_entity';
export { OrderEntity } from './data_provider/entity/order_entity';
export { BlueKeyEntity, PredictCanParkEntity } from './data_provider/entity/predict_can_park_entity';
export { PredictReturnBikeEntity } from './data_provider/entity/predict_return_bike_entity';
export { RideDataEntity } from './data_provider/entity/ride_data_entity';
export {
  RideDynamicPromoToBeConfirmed,
  RideDynamicPromotedDesc,
} from './data_provider/entity/ride_dynamic_promoted_desc';
export { RideEngineEntityIniter } from './data_provider/entity/ride_engine_entity_initer';
export {
  BikeInfo,
  BluetoothGuidInfo,
  ConfigInfo,
  FaultTipSetting,
  Helmet,
  HelmetEduPop,
  RedPacketRule,
  RideFunctionSetting,
  RideInfo,
  RidingDetailEntity,
  Tag,
} from './data_provider/entity/riding_detail_entity';
export { RideConfirmUnlockBikeParams } from './data_provider/entity/scan_result_entity/zv_ride_confirm_unlock_bike_params';
export {
  RideConfirmMopedBluetoothGuidInfo,
  RideConfirmUnlockMopedParams,
} from './data_provider/entity/scan_result_entity/zv_ride_confirm_unlock_moped_params';
export { RideUnlockSkipConfirmResult } from './data_provider/entity/scan_result_entity/zv_ride_unlock_moped_skip_confirm';
export {
  ConfirmUnlockButton,
  RideConfirmUnlockBikeCardInfo,
  RideConfirmUnlockRefundInfo,
  RideConfirmUnlockRidePriceInfo,
  RideConfirmUnlockTab,
  RideFreelyInfo,
  UnLockConfirmDetailEntity,
} from './data_provider/entity/unlock_confirm_detail_entity';
export { UnLockConfirmRedDetailEntity } from './data_provider/entity/unlock_confirm_red_detail_entity';
export { RidingDataController } from './data_provider/riding_data_controller';
export { UnLockDataController } from './data_provider/un_lock_data_controller';
export { ActionControllerImpl } from './drop_off_assistant/controller/action_controller_impl';
export { RideEngineModule } from './module';
export { UnLockController } from './open_lock_assistant/unlock_controller';
export { UnlockRequestConfig } from './open_lock_assistant/unlock_request_config';
export type {
  ActionCallBack,
  DropOffLoadingStarter,
  OtherActionCallBack,
  RidingActionCallBackProtocol,
  UnlockActionCallBack,
} from './protocol/action_callback';
export { ActionCallBackDelivery } from './protocol/action_callback_delivery';
export { ActionCommand } from './protocol/action_command';
export { ActionResponse } from './protocol/action_response';
export { ZLRideCommandAction } from './protocol/action_type_values';
export { BikeType, BikeTypeEnum, RideUnlockClickType } from './protocol/bike_type_value';
export type { DataObserver } from './protocol/data_observer';
export { HelmetStatusResponse } from './protocol/helmet_status_response';
export { OtherDialogSceneResponse } from './protocol/other_dialog_scene_response';
export { RideDataObserver } from './protocol/ride_data_observer';
export { ZLRideBizType, ZLRideFlow } from './protocol/ride_engine_enum';
export type { RideEngineView } from './protocol/ride_engine_view';
export {
  type DropOffFlowController,
  type RideFlowController,
  type RideFlowControllerFactories,
  RideFlowControllers,
  type UnlockFlowController,
} from './protocol/ride_flow_controllers';
export { RideEngine, RideEngineExtension } from './ride_engine';
export { RideKestrovService } from './ride_kestrov_service';
export { SwitchLockStatus } from './switch_lock_status';
export { IXORideEngineLinkUbt } from './ubt/ixo_ride_engine_link_ubt';
export { RideRidingAlertUbt } from './ubt/ride_riding_alert_ubt';
export { RideRidingCardUbt } from './ubt/ride_riding_card_ubt';
export { RideRidingSurfaceUbt } from './ubt/ride_riding_surface_ubt';
export { RideUbt, type UbtProperties } from './ubt/ride_ubt';
export {
  FORGET_COUNT_KEY,
  RidingAlertEvents,
  RidingCardEvents,
  type UbtEvent,
  type UbtKind,
} from './ubt/tracking';
export { ZVRideRidingUbtManager } from './ubt/zv_ride_riding_ubt_manager';
export { getErrorReason } from './utils/helmet_fail_code';
export { BlockToast } from './zv_ride_operate_lock/block_toast';
export { MessageModel } from './zv_ride_operate_lock/message_model';
export {
  type LockFailure,
  type LockSuccess,
  RideOperateLock,
} from './zv_ride_operate_lock/ride_operate_lock';
export { RideOperateLockBluetoothInfo } from './zv_ride_operate_lock/ride_operate_lock_bluetooth_info';
export {
  OPERATE_LOCK_EVENT,
  RideOperateLockEventHelp,
} from './zv_ride_operate_lock/ride_operate_lock_event_help';
export { RideOperateLockFailedBean } from './zv_ride_operate_lock/ride_operate_lock_failed_bean';
export {
  RideOperateLockBaseParams,
  RideOperateLockCanParkParams,
  RideOperateLockCloseParams,
  RideOperateLockUnlockParams,
} from './zv_ride_operate_lock/ride_operate_lock_params';
export {
  LockReplyShapeError,
  RideOperateLockService,
} from './zv_ride_operate_lock/ride_operate_lock_service';
export { RideOperateLockTCPBean } from './zv_ride_operate_lock/ride_operate_lock_tcp_bean';
