// The marketing area: the task centre, its requests, template configuration, models and views.
// Other areas reach it only through this file; it imports no other area past its index.ts.
export { CommonService } from './api/common_service';
export { MKClient } from './api/mk_client';
export { MKResponse } from './api/mk_response';
export { TASK_SCENE, TaskListApi } from './api/task_list_api';
export { DSLVersionConfig } from './config/dsl_version_config';
export { TaskConfig } from './config/task_config';
export { TaskConfigModel } from './config/task_config_model';
export { TaskResponseResult } from './config/task_response_result';
export { BtnLink, DIVIDED_TASK_TYPE, StageOffers, TaskInfo, UserTags } from './models/task_info';
export { TaskModel } from './models/task_model';
export { TaskState } from './models/task_state';
export { MarketingModule } from './module';
export {
  BATCH_TASK_MARKER,
  EXPOSURE_MODULE,
  type TaskCenterConfig,
  TaskCenterState,
} from './task_center/task_center_state';
export { TaskCenterWidget, type TaskCenterWidgetProps } from './task_center/task_center_widget';
export { type MaskSettings, readSettings } from './widgets/mask_settings';
export { ZVCustomerWidgetFactory } from './widgets/zv_customer_widget_factory';
export { maskStatusToken, ZVMaskStatusProvider } from './widgets/zv_mask_status_provider';
export { ZVTaskMaskWidget } from './widgets/zv_task_mask_widget';
export { ZVTaskMaskWidgetV2 } from './widgets/zv_task_mask_widget_v2';
export { type CornerRadii, ZVTaskShadowWidget } from './widgets/zv_task_shadow_widget';
