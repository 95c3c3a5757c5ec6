import type { MKResponse } from '../api/mk_response';
import type { TaskModel } from '../models/task_model';
import type { TaskConfigModel } from './task_config_model';

/** A task list reply with the template lookup made for it. */
export class TaskResponseResult {
  constructor(
    readonly response: MKResponse<TaskModel>,
    readonly configModel: TaskConfigModel,
  ) {}
}
