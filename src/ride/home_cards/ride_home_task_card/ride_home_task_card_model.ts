import { decimalNumber, parseIntText } from '../../../platform/json';
import { BusinessMode, RideHomeEvent } from '../../ride_contracts';
import { RideHomeFreeRideCardUbt } from '../ride_home_free_ride/ride_home_free_ride_card_ubt';
import {
  RideFetchType,
  type RideHomeTaskData,
  type RideHomeTaskInfo,
  RideTaskStatus,
} from '../ride_home_marketing_comp/ride_home_marketing';
import { RideHomeMarketingCardModel } from '../ride_home_marketing_comp/ride_home_marketing_card_model';
import { RideHomeTaskNativeRoute } from '../ride_home_task_native_route';
import { RideHomeTaskCardApi } from './ride_home_task_card_api';
import { RideHomeTaskCardUbt } from './ride_home_task_card_ubt';

/** What the card tells its view model to show after a task was taken. */
export class ToastEvent {
  constructor(
    readonly message: string,
    readonly isSuccess: boolean,
  ) {}
}

export const receivedText = '领取成功，需在本周内完成并领奖';
export const receiveFailedText = '领取失败，请稍后再来哦～';

/**
 * A task's progress: the target count (1 when absent or not an integer) and the count done
 * (0 when absent or not a number), the count done never past the target.
 */
export function taskProgress(task: RideHomeTaskInfo): { target: number; done: number } {
  const target = parseIntText(task.taskCount ?? '1') ?? 1;
  const done = decimalNumber(task.finishCount ?? '0') ?? 0;
  return { target, done: Math.min(done, target) };
}

/** The task's stage as tracked: "1" not taken (or anything else), "2" running, "3" complete. */
export function _taskSchedule2String(task: RideHomeTaskInfo): string {
  switch (task.taskStatus) {
    case RideTaskStatus.in_progress:
      return '2';
    case RideTaskStatus.complete:
      return '3';
    default:
      return '1';
  }
}

/** The task card's model: the task data of the shared marketing data of the business shown. */
export class RideHomeTaskCardModel extends RideHomeMarketingCardModel {
  homeEvent = new RideHomeEvent(BusinessMode.bike);
  hasRefreshed = false;
  /** A task is being taken: further taps on a button to take one send nothing. */
  receiving = false;

  private get isMoped(): boolean {
    return this.homeEvent.mode === BusinessMode.moped;
  }

  override refreshData(event: RideHomeEvent): void {
    super.refreshData(event);
    this.hasRefreshed = true;
    this.homeEvent = event;
    this.askMarketing(event.mode);
  }

  override onResume(): void {
    if (this.hasRefreshed) this.askMarketing(this.homeEvent.mode, true);
  }

  /** The task data of the business shown. */
  get taskData(): RideHomeTaskData | undefined {
    return this.marketingOf(this.homeEvent.mode)?.taskRsp;
  }

  protected _onDataChanged(): void {
    this.setLoadState(true);
    this.showWith(this.taskData !== undefined);
    this.notify();
  }

  /** A row (or, at index -1, the card's "更多") tapped: the task centre opens. */
  taskItemClick(data: RideHomeTaskData, index: number, showOrder: number, taskOrder: number): void {
    const task = data.taskInfo?.[index];
    if (index === -1) RideHomeFreeRideCardUbt.clickMore('2', this.isMoped);
    else if (task) this._handleClickUbt(task, showOrder, taskOrder, '2');
    RideHomeTaskNativeRoute.toTaskCenter(data.h5RedirectUrl ?? '');
  }

  /** A task's button: a task to take by hand is taken here, any other opens its page. */
  async taskBtnClick(task: RideHomeTaskInfo, showOrder: number, taskOrder: number): Promise<void> {
    const toTake =
      task.fetchType === RideFetchType.initiative && task.taskStatus === RideTaskStatus.initialization;
    if (toTake && this.receiving) return;
    this._handleClickUbt(task, showOrder, taskOrder, '1');
    if (!toTake) {
      RideHomeTaskNativeRoute.toNativeWithURL(task.btnLinkMap?.appLink ?? '');
      return;
    }
    this.receiving = true;
    try {
      const reply = await RideHomeTaskCardApi.receiveTask(task.solutionGuid ?? '');
      if (reply?.isSuccessful()) {
        this.postPageEvent(new ToastEvent(receivedText, true));
        this.askMarketing(this.homeEvent.mode, true);
      } else {
        this.postPageEvent(new ToastEvent(reply?.message || receiveFailedText, false));
      }
    } catch {
      this.postPageEvent(new ToastEvent(receiveFailedText, false));
    } finally {
      this.receiving = false;
    }
  }

  handleExposeUbt(task: RideHomeTaskInfo, showOrder: number, taskOrder: number): void {
    RideHomeTaskCardUbt.expose(
      this.isMoped,
      String(showOrder),
      String(taskOrder),
      _taskSchedule2String(task),
      task.spoor ?? '',
    );
  }

  _handleClickUbt(task: RideHomeTaskInfo, showOrder: number, taskOrder: number, actionArea: string): void {
    RideHomeTaskCardUbt.itemClick(
      actionArea,
      this.isMoped,
      String(showOrder),
      String(taskOrder),
      _taskSchedule2String(task),
      task.spoor ?? '',
    );
  }
}
