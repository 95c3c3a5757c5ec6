// The return flow. Its controllers stand in until the return flow is built: each records its start.
// They load when the engine first needs one, so only the module, the record, what the engine
// holds for the return flow and the pieces its controllers and the riding page use are exported.
export { BikeNearestParkEntity } from './drop_off_assistant/bike_nearest_park_entity';
export { BikeTempLockDropOffCheckEntity } from './drop_off_assistant/bike_temp_lock_drop_off_check_entity';
export {
  type BluetoothKey,
  type ConfigCommand,
  type DropOffConfigReads,
  DropOffRequestConfig,
  type MopedBluetoothInfo,
} from './drop_off_assistant/drop_off_request_config';
export { HelmetPreCheckEntity } from './drop_off_assistant/helmet_pre_check_entity';
export { HelmetTakePhotoEntity } from './drop_off_assistant/helmet_take_photo_entity';
export { NormalBikeLockDialogEntity } from './drop_off_assistant/normal_bike_lock_dialog_entity';
export { RideFreelyParkBikeSureEntity } from './drop_off_assistant/ride_freely_park_bike_sure_entity';
export { DropOffLoadingControllerVM } from './drop_off_loading_controller_vm';
export { DropOffSceneDispatcher } from './drop_off_scene_dispatcher';
export { DropOffModule } from './module';
export { type StandInStart, StandInStarts } from './stand_in_starts';
export { RideEmotionalDesignCard } from './widget_factory/ride_emotional_design_card';
