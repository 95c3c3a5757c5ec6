import type { JsonRecord } from '../../platform/json';
import { JsonFields as F, jsonEntity } from '../../platform/json_entity';
import { taskReading, textForm } from './model_fields';

const taskStateFields = {
  taskGroupCode: textForm(),
  taskCode: textForm(),
  taskStatus: textForm(),
  totalProgress: F.number(undefined),
  currentProgress: F.number(undefined),
  startDate: textForm(),
  expireDate: textForm(),
  btnName: textForm(),
  errorCode: F.int(undefined),
};

/** One task of the accept reply: its new state, and errorCode 0 when it was accepted ("errMsg" is not kept). */
export class TaskState extends jsonEntity(taskStateFields, taskReading('TaskState')) {
  static fromJson(map: JsonRecord): TaskState {
    return new TaskState().read(map);
  }
}
