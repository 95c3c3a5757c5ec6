export { BleHelper } from './ble_helper';
export { DataControllerManager } from './data_provider/data_controller_manager';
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
export { type HelmetFastReturn, HelmetStatusResponse } from './protocol/helmet_status_response';
export { OtherDialogSceneResponse } from './protocol/other_dialog_scene_response';
export { RideDataObserver } from './protocol/ride_data_observer';
export { ZLRideBizType, ZLRideFlow } from './protocol/ride_engine_enum';
export {
  type DropOffFlowController,
  type RideFlowController,
  type RideFlowControllerFactories,
  RideFlowControllers,
  type UnlockFlowController,
} from './protocol/ride_flow_controllers';
export { RideEngine, RideEngineExtension } from './ride_engine';
export { RideKestrovService } from './ride_kestrov_service';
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
