// The return flow. Its controllers load when the engine first needs one, so only the module,
// what the engine holds for the return flow and the pieces its controllers and the riding page use are exported.
// The engine imports this file, so nothing exported here imports the engine: the scenes and the
// loading view model, which do, come through `loadReturnFeedback`.

export { BikeNearestParkEntity } from './drop_off_assistant/bike_nearest_park_entity';
export { BikeTempLockDropOffCheckEntity } from './drop_off_assistant/bike_temp_lock_drop_off_check_entity';
export {
  type BluetoothKey,
  type ConfigCommand,
  type DropOffConfigReads,
  DropOffRequestConfig,
  type MopedBluetoothInfo,
} from './drop_off_assistant/drop_off_request_config';
export {
  DropOffSceneDispatcher,
  HELMET_PRE_CHECK_SCENE,
  HELMET_SCENE,
  type SceneDispatchAction,
  type SceneDispatchEngine,
  type SceneKeyDispatcher,
} from './drop_off_assistant/drop_off_scene_dispatcher';
export { HelmetCheckEntity } from './drop_off_assistant/helmet_check_entity';
export { HelmetPopWindow } from './drop_off_assistant/helmet_pop_window';
export { HelmetPreCheckEntity } from './drop_off_assistant/helmet_pre_check_entity';
export { HelmetStatusResult } from './drop_off_assistant/helmet_status_result';
export { HelmetTakePhotoEntity } from './drop_off_assistant/helmet_take_photo_entity';
export { NormalBikeLockDialogEntity } from './drop_off_assistant/normal_bike_lock_dialog_entity';
export { RideFreelyParkBikeSureEntity } from './drop_off_assistant/ride_freely_park_bike_sure_entity';
export {
  RidingAutoDialogButton,
  RidingAutoDialogPopWindow,
} from './drop_off_assistant/riding_auto_dialog_pop_window';
export { loadNewUserBenefitsDialog, loadReturnFeedback, type ReturnFeedback } from './load_return_feedback';
export { DropOffModule } from './module';
export { AttentionButtonType, attentionSkins } from './widget_factory/attention_button_type';
export { DialogButtonBean } from './widget_factory/dialog_button_bean';
export { dropOffAsset, remoteImage, staticImage } from './widget_factory/drop_off_images';
export { RideActionButton } from './widget_factory/ride_action_button';
export {
  RideAttentionButton,
  type RideAttentionButtonProps,
  skinBox,
} from './widget_factory/ride_attention_button';
export {
  cardContent,
  cardTitle,
  EmotionalDesignType,
  nextProgress,
  RideEmotionalDesignCard,
} from './widget_factory/ride_emotional_design_card';
export { RideStatefulBuilder, type StateSetter } from './widget_factory/ride_stateful_builder';
export {
  type OnActionListener,
  RidingBottomDialog,
  type RidingBottomDialogOptions,
  type SheetBlock,
} from './widget_factory/riding_bottom_dialog';
export { type OnClickListener, RidingCenterDialog } from './widget_factory/riding_center_dialog';
export {
  CountDownContentType,
  type OnCountDownClickListener,
  RidingCountDownDialog,
} from './widget_factory/riding_count_down_dialog';
export {
  RichText,
  splitTextByCharacter,
  type TextSpan,
  type TextSpanPart,
} from './widget_factory/split_text_by_character';
