// The return flow's scenes and feedback, which stand on the ride engine: one chunk, loaded with
// the return controllers or through `loadReturnFeedback`, never at start-up.
import { RideEngine } from '../../ixo_ride_engine';
import { StatusCardEngine } from '../../shared';

export { ActionClick, appealUrl } from './action_click';
export { AIDropOffVM } from './ai_drop_off_vm';
export { AngleActionClick, AngleStationVM, BikeAngleActionClick } from './angle_station_vm';
export { AreaPositionActionClick, BikeAreaPositionVM, BikeBleAreaPositionVM } from './bike_area_position_vm';
export { BikeBleDropOffVM } from './bike_ble_drop_off_vm';
export { BikeTempLockAreaVM, TempLockActionClick } from './bike_temp_lock_area_vm';
export { CorvaleGuidLockSuccessVM } from './corvale_guid_lock_success_vm';
export { CorvaleScanNearBikeVM, OnDialogClick } from './corvale_scan_near_bike_vm';
export { DispatchFeeEduVM, OnEduDialogClick } from './dispatch_fee_edu_vm';
export { DropOffForgetVM, OnForgetDialogClick } from './drop_off_forget_vm';
export { DropOffHelmetVM } from './drop_off_helmet_vm';
export {
  ActionClickListener,
  DropOffLoadingControllerVM,
  LOADING_CODES,
} from './drop_off_loading_controller_vm';
export { DropOffLockFailVM } from './drop_off_lock_fail_vm';
export { DropOffSureStationVM } from './drop_off_sure_station_vm';
export {
  createHighLightSpan,
  type EduPage,
  EduStudyDialog,
  type OnEduClickListener,
} from './edu_study_dialog';
export { FullStationVM } from './full_station_vm';
export { HelmetPreCheckActionClick, HelmetPreCheckViewModel } from './helmet_pre_check_view_model';
export { InStationActionClick, InStationVM } from './in_station_vm';
export { LockFailActionClick, NormalBikeLockFailVM } from './normal_bike_lock_fail_vm';
export { FreelySureActionClick, OtherDialogSceneVM } from './other_dialog_scene_vm';
export { OUT_AREA_PAGE, OutAreaOutPowerVM, outAreaPageParams } from './out_area_out_power_vm';
export { OutAreaStationVM } from './out_area_station_vm';
export { FaultActionClick, OutStationFaultVM } from './out_station_fault_vm';
export { OutStationVM } from './out_station_vm';
export { OvertimeRedPacketActionClick, OvertimeRedPacketParkVM } from './overtime_red_packet_park_vm';
export { RedPacketActionClick, RedPacketParkVM } from './red_packet_park_vm';
export { type SceneFactory, type SceneVM, SceneVMDispatcher } from './scene_vm_dispatcher';
export { ZVSuperZoneBleDialog } from './zv_super_zone_ble_dialog';

// Passes functions rather than values, so each call reads `RideEngine.current` afresh and the
// answer follows the ride of that moment. Without a current ride both return undefined; the helmet
// popup is also undefined while the data manager, the riding detail or its helmet part is absent,
// so a user of these getters has to accept undefined. The call runs once, when this module is
// evaluated. The re-exported modules are evaluated before it, so the top-level `register` calls of
// scenes such as the out-of-station and red-packet ones have run by then; dropping an export here
// can also drop that scene's registration.
StatusCardEngine.install({
  businessIndex: () => RideEngine.current?.bizType.index,
  helmetCheckPop: () => RideEngine.current?.dataManager?.getRidingDetail()?.helmet?.detectionPop,
});
