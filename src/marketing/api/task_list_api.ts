import { KestrovDefaults, LocationService, System } from '../../bridge';
import { isList, isRecord, type JsonRecord } from '../../platform/json';
import { jsonTextForm } from '../../platform/json_entity';
import { ReplyShapeError } from '../../platform/outside_failure';
import type { UserTags } from '../models/task_info';
import { TaskModel } from '../models/task_model';
import { TaskState } from '../models/task_state';
import { MKClient } from './mk_client';
import type { MKResponse } from './mk_response';

/** The scene every task request names. */
export const TASK_SCENE = 'twoWheel_202306';
const CHANNEL_ID = 4;
const SYSTEM_CODE = '62';
const TASK_STATUSES = ['INIT', 'RUNNING', 'FINISHED'];
const VERSION_SUFFIXES = ['_dev', '_uat', '_vuat', '_fat'];

let appVersion: string | undefined;

/** The city and area codes of the current location, empty when the host gave none. */
async function locationCodes(): Promise<{ cityCode: string; adCode: string }> {
  const location = await LocationService.getCurrentLocation();
  return { cityCode: location?.cityCode ?? '', adCode: location?.adcode ?? '' };
}

/** The shared fields of the requests that send the fixed system code. */
async function commonFields(): Promise<JsonRecord> {
  const { cityCode, adCode } = await locationCodes();
  return { channelId: CHANNEL_ID, systemCode: SYSTEM_CODE, cityCode, adCode };
}

function asMap(data: unknown): JsonRecord {
  if (!isRecord(data)) throw new ReplyShapeError('The reply data is not a map');
  return data;
}

function taskStates(data: unknown): (TaskState | undefined)[] {
  const list = asMap(data).taskList;
  return isList(list) ? list.filter(isRecord).map(TaskState.fromJson) : [];
}

const dataText = (data: unknown) => jsonTextForm(data);

/** The marketing task requests and the app version they send. */
export const TaskListApi = {
  /** The tasks of a sub-scene; the host is asked for the app version each time. */
  async requestTaskListInfo(subSceneNameEn: string): Promise<MKResponse<TaskModel>> {
    const { cityCode, adCode } = await locationCodes();
    const defaults = await KestrovDefaults.getDefaultsInfo();
    const version = await System.getAppVersion();
    const params: JsonRecord = {
      action: 'orrin.task.showTaskList',
      sceneNameEn: TASK_SCENE,
      subSceneNameEn,
      queryUnrewardedTasks: true,
      channelId: CHANNEL_ID,
      taskStatusList: [...TASK_STATUSES],
      // The filled defaults hold an empty text where the host had no system code.
      systemCode: defaults.systemCode || SYSTEM_CODE,
      cityCode,
      adCode,
    };
    if (version !== '') params.version = TaskListApi.checkVersion(version);
    return MKClient.marketRequest(params, (data) => TaskModel.fromJson(asMap(data)));
  },

  /** Accepts one task; the reply's task states in order. */
  async receiveTask(
    expertId: string | undefined,
    subSceneNameEn: string,
    taskCode: string | undefined,
    taskGroupCode: string | undefined,
    userTags: readonly UserTags[],
  ): Promise<MKResponse<(TaskState | undefined)[]>> {
    const { channelId, systemCode, cityCode, adCode } = await commonFields();
    const tags = userTags.map((tag) => ({ name: tag.name ?? null, value: tag.value ?? null }));
    return MKClient.marketRequest(
      {
        action: 'orrin.task.acceptTaskList',
        sceneNameEn: TASK_SCENE,
        subSceneNameEn,
        taskList: [{ taskGroupCode: taskGroupCode ?? null, taskCode: taskCode ?? null, userTags: tags }],
        expertId: expertId ?? null,
        channelId,
        systemCode,
        cityCode,
        adCode,
      },
      taskStates,
    );
  },

  async reportJumpEvent(
    btnLink: string,
    subSceneNameEn: string,
    taskCode: string | undefined,
  ): Promise<MKResponse<string>> {
    const common = await commonFields();
    return MKClient.marketRequest(
      {
        action: 'orrin.task.jumpEvent',
        ...common,
        btnLink,
        taskCode: taskCode ?? null,
        sceneNameEn: TASK_SCENE,
        subSceneNameEn,
      },
      dataText,
    );
  },

  async recieveReward(
    taskGroupCode: string | undefined,
    taskGuid: string | undefined,
  ): Promise<MKResponse<string>> {
    const common = await commonFields();
    return MKClient.marketRequest(
      {
        action: 'orrin.offer.receiveAward',
        ...common,
        taskGroupCode: taskGroupCode ?? null,
        taskGuid: taskGuid ?? null,
      },
      dataText,
    );
  },

  /** The version without a build suffix: a suffix it ends with is removed wherever it occurs. */
  checkVersion(version: string): string {
    let cleaned = version;
    for (const suffix of VERSION_SUFFIXES) {
      if (cleaned.endsWith(suffix)) cleaned = cleaned.split(suffix).join('');
    }
    return cleaned;
  },

  /** The app version, cleaned; the host is asked once, until it answers a version. */
  async parseAppVersion(): Promise<string> {
    if (!appVersion) appVersion = await System.getAppVersion();
    return appVersion ? TaskListApi.checkVersion(appVersion) : '';
  },

  resetForTests(): void {
    appVersion = undefined;
  },
};
