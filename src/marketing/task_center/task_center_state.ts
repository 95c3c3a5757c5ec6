import type { ReactNode } from 'react';
import { Analytics, KestrovRouter } from '../../bridge';
import {
  type ActionContext,
  COUNTING_ACTION,
  HTTP_ACTION,
  HttpActionContext,
  type PolydexWidgetObserver,
} from '../../layout_engine';
import { detach, fireAndForget } from '../../platform/detach';
import { isRecord, isText, type JsonRecord } from '../../platform/json';
import type { BuildContext } from '../../platform/navigation';
import { print } from '../../platform/print';
import { ChangeNotifier } from '../../platform/state';
import { Timers } from '../../platform/time';
import { Toast } from '../../ui_kit';
import { MKResponse } from '../api/mk_response';
import { TASK_SCENE, TaskListApi } from '../api/task_list_api';
import { TaskConfig } from '../config/task_config';
import type { TaskConfigModel } from '../config/task_config_model';
import { TaskResponseResult } from '../config/task_response_result';
import { DIVIDED_TASK_TYPE, TaskInfo } from '../models/task_info';
import { TaskModel } from '../models/task_model';
import { ZVCustomerWidgetFactory } from '../widgets/zv_customer_widget_factory';
import type { ZVMaskStatusProvider } from '../widgets/zv_mask_status_provider';

/** The marker behind which a task's button link carries the task's JSON. */
export const BATCH_TASK_MARKER = '&batchTaskModel=';
export const EXPOSURE_MODULE = 'market_app_task';
const RECEIVE_AWARD = 'orrin.offer.receiveAward';
/** How long a loaded list holds back the next load of the same configuration. */
export const REQUEST_HOLD_MS = 2000;

/** What the host passes that the task centre's logic reads. */
export interface TaskCenterConfig {
  readonly sceneNameEn: string;
  readonly subSceneNameEn: string;
  readonly pageId: string;
  readonly onSizeChangedCallback?: (width: number, height: number) => void;
}

/** The in-flight flag of the list request of one configuration. */
interface RequestFlag {
  isRequesting: boolean;
}

export const recordKey = (scene: string, subScene: string) => `${scene}_${subScene}`;

const failureMessage = (error: unknown) => (error instanceof MKResponse ? error.msg : undefined);

/** The task and the jump URL of a click URL carrying the batch marker; nothing for a broken one. */
function clickedTask(url: string): { jumpUrl: string; task: TaskInfo } | undefined {
  const at = url.indexOf(BATCH_TASK_MARKER);
  try {
    const json: unknown = JSON.parse(url.slice(at + BATCH_TASK_MARKER.length));
    if (!isRecord(json)) return undefined;
    return { jumpUrl: url.slice(0, at), task: TaskInfo.fromJson(json) };
  } catch {
    return undefined;
  }
}

const sameTask = (a: TaskInfo, b: { taskGroupCode?: string; taskCode?: string }) =>
  a.taskGroupCode === b.taskGroupCode && a.taskCode === b.taskCode;

/**
 * The task centre's state: the recorded task lists and template lookups of one placement, its
 * list loads, and the layout observer's answers (clicks, finished actions, local calls, custom
 * views). A rebuild is a notification; the view reads what it shows from here.
 */
export class TaskCenterState extends ChangeNotifier implements PolydexWidgetObserver {
  private readonly _taskModels = new Map<string, TaskModel | undefined>();
  private readonly _taskConfigModels = new Map<string, TaskConfigModel>();
  private readonly _taskConfig = new TaskConfig();
  private _lastWidth = -1;
  private _lastHeight = -1;
  private readonly timers = new Timers();
  private flag: RequestFlag = { isRequesting: false };
  private latestRequest = 0;
  private readonly busyTasks = new Set<string>();
  /** The mask status of the single-task view while it is shown. */
  maskStatus: ZVMaskStatusProvider | undefined;
  mounted = false;
  /** Counts the rebuilds that showed tasks: each is one exposure. */
  exposures = 0;

  constructor(
    private readonly config: () => TaskCenterConfig,
    private readonly context: () => BuildContext,
  ) {
    super();
  }

  /** A new configuration starts with its own, clear in-flight flag. */
  configurationChanged(): void {
    this.flag = { isRequesting: false };
  }

  /** Loads the list of the sub-scene unless a load of this configuration holds it back. */
  async requestList(): Promise<void> {
    const flag = this.flag;
    if (flag.isRequesting) return;
    flag.isRequesting = true;
    const request = ++this.latestRequest;
    const { subSceneNameEn } = this.config();
    try {
      const reply = await TaskListApi.requestTaskListInfo(subSceneNameEn);
      const result = new TaskResponseResult(reply, await this.lookUpTemplate(reply.model));
      // A reply older than the latest request never replaces a newer one.
      if (request !== this.latestRequest) {
        flag.isRequesting = false;
        return;
      }
      this._updateData(result.response.model, TASK_SCENE, subSceneNameEn, {
        taskConfigModel: result.configModel,
      });
      this.timers.setTimeout(() => {
        flag.isRequesting = false;
      }, REQUEST_HOLD_MS);
    } catch (error) {
      flag.isRequesting = false;
      if (request === this.latestRequest) this._updateData(undefined, TASK_SCENE, subSceneNameEn);
      const message = failureMessage(error);
      if (message !== undefined) print(message);
    }
  }

  /**
   * The page shown again: loads the list while mounted. The page container's visibility service
   * never calls it; a host that wants the reload registers it.
   */
  onPageShow(): void {
    if (this.mounted) this.requestList().catch((error: unknown) => print('TaskCenter onPageShow:', error));
  }

  private lookUpTemplate(model: TaskModel | undefined): Promise<TaskConfigModel> {
    const link = model?.displayStyleLink ?? '';
    const first = model?.taskList?.[0];
    if (first?.taskActivityType === DIVIDED_TASK_TYPE && link !== '') {
      return this._taskConfig.findDSLUrlByDivideTask(link);
    }
    if (link !== '') return this._taskConfig.findDSLUrlByStageTask(link);
    return this._taskConfig.findDSLUrl('');
  }

  _updateData(
    model: TaskModel | undefined,
    scene: string | undefined,
    subScene: string | undefined,
    { needFresh = true, taskConfigModel }: { needFresh?: boolean; taskConfigModel?: TaskConfigModel } = {},
  ): void {
    if (scene && subScene) {
      const key = recordKey(scene, subScene);
      this._taskModels.set(key, model);
      if (taskConfigModel !== undefined) this._taskConfigModels.set(key, taskConfigModel);
    }
    const hasTasks = (model?.taskList?.length ?? 0) > 0;
    if (!needFresh && !hasTasks) return;
    if (scene !== TASK_SCENE || subScene !== this.config().subSceneNameEn || !needFresh || !this.mounted) {
      return;
    }
    if (hasTasks) this.exposures++;
    this.notifyListeners();
  }

  /** What is recorded under the configuration's own scene and sub-scene. */
  recorded(): { model: TaskModel | undefined; configModel: TaskConfigModel | undefined } {
    const { sceneNameEn, subSceneNameEn } = this.config();
    const key = recordKey(sceneNameEn, subSceneNameEn);
    return { model: this._taskModels.get(key), configModel: this._taskConfigModels.get(key) };
  }

  private recordedOfSubScene(): TaskModel | undefined {
    return this._taskModels.get(recordKey(TASK_SCENE, this.config().subSceneNameEn));
  }

  _trackForExpose(): void {
    const { pageId, sceneNameEn, subSceneNameEn } = this.config();
    Analytics.exposeEventTrack(
      {
        moduleId: EXPOSURE_MODULE,
        contentId: EXPOSURE_MODULE,
        pageId,
        categoryId: 'market',
        exposureTimes: '1',
      },
      { params: { sceneNameEn, subSceneNameEn } },
    );
  }

  onSizeChanged(width: number, height: number): void {
    if (width === this._lastWidth && height === this._lastHeight) return;
    this._lastWidth = width;
    this._lastHeight = height;
    this.config().onSizeChangedCallback?.(width, height);
  }

  onPolydexDidClickUrl(url: string): void {
    if (!url.includes(BATCH_TASK_MARKER)) {
      fireAndForget(KestrovRouter.openURL(url));
      return;
    }
    const clicked = clickedTask(url);
    if (clicked === undefined) return;
    const { jumpUrl, task } = clicked;
    switch (task.taskStatus) {
      case 'INIT':
        this.once(task, () => this._receiveTask(task));
        return;
      case 'RUNNING':
        fireAndForget(KestrovRouter.openURL(jumpUrl));
        this._reportJumpEvent(task, this.config().subSceneNameEn);
        return;
      case 'FINISHED':
        this.once(task, () => this._receiveReward(task));
    }
  }

  /** One accept or reward request per task at a time: a tap while one is in flight is ignored. */
  private once(task: TaskInfo, run: () => Promise<void>): void {
    const key = `${task.taskGroupCode}/${task.taskCode}`;
    if (this.busyTasks.has(key)) return;
    this.busyTasks.add(key);
    detach(run().finally(() => this.busyTasks.delete(key)));
  }

  private toast(message: string): void {
    if (this.mounted) new Toast(message).show(this.context());
  }

  async _receiveTask(task: TaskInfo): Promise<void> {
    const { subSceneNameEn } = this.config();
    try {
      const reply = await TaskListApi.receiveTask(
        task.expertId,
        subSceneNameEn,
        task.taskCode,
        task.taskGroupCode,
        task.userTags ?? [],
      );
      const state = reply.model?.[0];
      if (state === undefined || state.errorCode !== 0) {
        this.toast('领取失败，请稍后再试');
        return;
      }
      const model = this.recordedOfSubScene();
      if (model === undefined) return;
      for (const recorded of model.taskList ?? []) {
        if (!sameTask(recorded, state)) continue;
        recorded.taskStatus = state.taskStatus;
        // The progress keys always hold a number in a task.
        recorded.totalProgress = state.totalProgress ?? recorded.totalProgress;
        recorded.currentProgress = state.currentProgress ?? recorded.currentProgress;
        recorded.startDate = state.startDate;
        recorded.expireDate = state.expireDate;
        recorded.btnName = state.btnName;
        reembedTask(recorded);
      }
      this._updateData(model, TASK_SCENE, subSceneNameEn);
    } catch (error) {
      const message = failureMessage(error);
      if (message === undefined) return;
      print(message);
      this.toast(message);
    }
  }

  async _receiveReward(task: TaskInfo): Promise<void> {
    const { subSceneNameEn } = this.config();
    try {
      await TaskListApi.recieveReward(task.taskGroupCode, task.taskGuid);
      const model = this.recordedOfSubScene();
      const tasks = model?.taskList;
      if (model === undefined || tasks === undefined) return;
      // A list reloaded meanwhile may no longer hold the task: the reward is granted all the same.
      const index = tasks.findLastIndex((recorded) => recorded.taskCode === task.taskCode);
      if (index >= 0) tasks.splice(index, 1);
      this._updateData(model, TASK_SCENE, subSceneNameEn);
      this.toast('奖励领取成功');
    } catch (error) {
      const message = failureMessage(error);
      if (message === undefined) return;
      print(message);
      this.toast('领取失败,请稍后再试');
    }
  }

  _reportJumpEvent(task: TaskInfo, subSceneNameEn: string): void {
    TaskListApi.reportJumpEvent(task.btnLink?.app ?? '', subSceneNameEn, task.taskCode).then(
      (reply) => print('上报成功', reply.model),
      (error: unknown) => print(failureMessage(error) ?? error),
    );
  }

  onPolydexActionFinished(actionType: string, { actionContext }: { actionContext?: ActionContext }): void {
    if (actionType === COUNTING_ACTION) {
      if (actionContext?.code === 0) detach(this.requestList());
      return;
    }
    if (actionType !== HTTP_ACTION || actionContext === undefined || actionContext.code !== 0) return;
    const context = actionContext instanceof HttpActionContext ? actionContext : undefined;
    if (context?.needRefresh !== true) {
      detach(this.requestList());
      return;
    }
    this.recordLayoutData(context.data);
    if (context.action === RECEIVE_AWARD) detach(this.requestList());
  }

  /** The layout's data after a write-back, recorded without a rebuild. */
  private recordLayoutData(data: JsonRecord | undefined): void {
    if (data === undefined || Object.keys(data).length === 0) return;
    try {
      const text = (key: string) => (isText(data[key]) ? (data[key] as string) : undefined);
      this._updateData(TaskModel.fromJson(data), text('sceneNameEn'), text('subSceneNameEn'), {
        needFresh: false,
      });
    } catch (error) {
      print('TaskCenter: the layout data is no task list:', error);
    }
  }

  onPolydexLocalCall(_context: BuildContext | undefined, name: string): void {
    if (name === 'onScrollEvent') this.maskStatus?.showMask();
    else if (name === 'onScrollArriveEnd') this.maskStatus?.hideMask();
  }

  onPolydexCustomerView(key: string, data: JsonRecord | undefined): ReactNode | undefined {
    if (data === undefined || Object.keys(data).length === 0) return undefined;
    return ZVCustomerWidgetFactory.createWidget(key, data);
  }

  override dispose(): void {
    this.timers.dispose();
    super.dispose();
  }
}

/** A task's link, carrying the task behind the marker, written again from the updated task. */
function reembedTask(task: TaskInfo): void {
  const link = task.btnLink;
  const app = link?.app;
  if (link === undefined || app === undefined || !app.includes(BATCH_TASK_MARKER)) return;
  link.app = app.slice(0, app.indexOf(BATCH_TASK_MARKER));
  link.app = `${link.app}${BATCH_TASK_MARKER}${JSON.stringify(task.toJson())}`;
}
