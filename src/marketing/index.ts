// The marketing area: the task centre, its requests, template configuration, models and views.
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
