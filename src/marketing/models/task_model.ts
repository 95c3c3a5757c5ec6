import { copyRecord, type JsonField, type JsonRecord } from '../../platform/json';
import { jsonEntity, jsonOf } from '../../platform/json_entity';
import { entities, taskReading, textForm } from './model_fields';
import { TaskInfo } from './task_info';

const taskList = entities(TaskInfo.fromJson);

const taskModelFields = {
  showMoreTaskLink: textForm(),
  displayStyleLink: textForm(),
  // An empty list reads as none.
  taskList: {
    ...taskList,
    convert: (value) => {
      const tasks = taskList.convert?.(value);
      return tasks?.length ? tasks : undefined;
    },
  } satisfies JsonField<TaskInfo[] | undefined>,
};

/** The engine parameter of a template URL; the layout reads the raw reply only when it is "1". */
function engineOf(styleLink: string | undefined): string | null {
  if (styleLink === undefined) return null;
  try {
    return new URL(styleLink).searchParams.get('engine');
  } catch {
    return null;
  }
}

/** The task list reply of one sub-scene. */
export class TaskModel extends jsonEntity(taskModelFields, taskReading('TaskModel')) {
  /** The whole reply data, as the server sent it. */
  rawData: JsonRecord | undefined;

  static fromJson(map: JsonRecord): TaskModel {
    const model = new TaskModel().read(map);
    model.rawData = copyRecord(map);
    return model;
  }

  /** True unless the style link's query parameter engine is exactly "1". */
  get needChangeLink(): boolean {
    return engineOf(this.displayStyleLink) !== '1';
  }

  toJson(): JsonRecord {
    const json = jsonOf(this, ['showMoreTaskLink', 'taskList', 'displayStyleLink']);
    json.taskList ??= [];
    return json;
  }
}
