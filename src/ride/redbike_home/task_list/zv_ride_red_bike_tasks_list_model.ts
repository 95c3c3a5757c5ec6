import type { ModuleBinder, PageContext } from '../../framework';
import type { HighPriceTaskList } from '../entity/zv_ride_red_task_bean';
import {
  RideRedBikeClickEvent,
  RideRedBikeHomeBaseTabModel,
  RideRedHomeBottomCardType,
} from '../event/ride_red_home_events';
import { ZVRideRedBikeHasBannerEvent } from '../tab/ride_red_bike_home_ad_banner';
import { ZVRideRedBikeHomeBottomCardHeightEvent } from '../tab/ride_red_bike_tab_events';
import { RideRedTabUbt } from '../tab/ride_red_tab_ubt';

/** How the card's inner list scrolls: not by the rider, or with overscroll once the card is at its top. */
export type TaskListPhysics = 'never' | 'bouncing';

/** The card never gets lower than this while dragged. */
export const taskListMinHeight = 142;
/** The card's height with the banner alone. */
export const bannerOnlyHeight = 110;
/** What an empty banner takes off a short list's height. */
const bannerHeight = 90;
/** Above this the whole list shows. */
const twoRowsHeight = 400;

/** The starting height for a count of tasks: 250 for one, 350 for two, 400 for more. */
export function startCardHeight(taskCount: number): number {
  if (taskCount === 1) return 250;
  if (taskCount === 2) return 350;
  return twoRowsHeight;
}

/** Whether the whole list shows once the card is at `cardHeight`. */
export function showAllAt(state: {
  readonly taskCount: number;
  readonly showAll: boolean;
  readonly cardHeight: number;
}): boolean {
  if (state.taskCount > 2 && !state.showAll && state.cardHeight > twoRowsHeight) return true;
  if (state.showAll && state.cardHeight <= twoRowsHeight) return false;
  return state.showAll;
}

export interface TaskListDragState {
  readonly cardHeight: number;
  readonly maxCardHeight: number;
  readonly taskCount: number;
  readonly reachedMaxHeight: boolean;
  readonly listPhysics: TaskListPhysics;
}

/** A pointer move's outcome: move the inner list, resize the card (then report it), or nothing. */
export type TaskListDragStep =
  | { readonly kind: 'scroll'; readonly offset: number }
  | { readonly kind: 'resize'; readonly state: TaskListDragState }
  | { readonly kind: 'none' };

/**
 * One pointer move over the card, with the inner list's offset and the move's `dy` (down is
 * positive): the list scrolls while the card is at its top, otherwise the card follows the finger
 * between 142 and its maximum.
 */
export function taskListDrag(offset: number, dy: number, state: TaskListDragState): TaskListDragStep {
  if (offset > 0 && state.reachedMaxHeight && dy > 0) return { kind: 'scroll', offset: offset - dy };
  if (dy < 0 && state.cardHeight === state.maxCardHeight) return { kind: 'scroll', offset: offset - dy };
  if (state.taskCount === 0) return { kind: 'none' };
  const height = state.cardHeight - dy;
  if (height > state.maxCardHeight) {
    return {
      kind: 'resize',
      state: { ...state, cardHeight: state.maxCardHeight, listPhysics: 'bouncing', reachedMaxHeight: true },
    };
  }
  if (height < taskListMinHeight) {
    return {
      kind: 'resize',
      state: { ...state, cardHeight: taskListMinHeight, listPhysics: 'never', reachedMaxHeight: false },
    };
  }
  return { kind: 'resize', state: { ...state, cardHeight: height, listPhysics: 'never' } };
}

/**
 * The high-reward list card's state: its height and bounds, the tasks of the current business and
 * whether all of them show. It follows the tab card's refreshes and the banner's load result.
 */
export class ZVRideRedBikeTasksListModel extends RideRedBikeHomeBaseTabModel {
  listPhysics: TaskListPhysics = 'never';
  taskCount = 0;
  showAll = false;
  cardHeight = 0;
  maxCardHeight = 0;
  taskList: (HighPriceTaskList | undefined)[] | undefined;
  /** The banner turned out empty before the tasks came: the next starting height is 90 less. */
  shrinkOnNextData = false;
  hasBanner = false;

  constructor(pageContext: PageContext, binder: ModuleBinder) {
    super(pageContext, binder);
  }

  onCreate(): void {
    this.registerNotify(ZVRideRedBikeHasBannerEvent, (event) => this.onBanner(event.hasBanner));
  }

  protected override updateData(): void {
    const event = this.cardEvent;
    if (!event || event.cardType !== RideRedHomeBottomCardType.Tab) return;
    const tasks = event.fields.highPriceTaskList;
    if (!tasks) {
      this.taskCount = 0;
      this.taskList = [];
      // A banner with an ad stands alone once; a second task-less refresh hides it too.
      this.cardHeight = this.hasBanner ? bannerOnlyHeight : 0;
      this.hasBanner = false;
      return;
    }
    this.taskCount = tasks.length;
    this.taskList = [...tasks];
    if (this.taskCount > 0) {
      // None, or the banner's alone (a drag never goes below 142), is no height the rider chose:
      // the tasks that came decide it.
      if (this.cardHeight === 0 || this.cardHeight === bannerOnlyHeight)
        this.cardHeight = startCardHeight(this.taskCount);
      if (this.shrinkOnNextData) {
        this.cardHeight -= bannerHeight;
        this.shrinkOnNextData = false;
      }
      if (this.taskCount <= 2) {
        this.showAll = true;
        this.maxCardHeight = this.cardHeight;
      }
    } else {
      this.cardHeight = 0;
    }
    RideRedTabUbt.taskListExpose(this.taskCount);
  }

  /** Bounds only: the next drag or refresh applies them. */
  private onBanner(hasBanner: boolean): void {
    if (hasBanner) {
      this.shrinkOnNextData = false;
    } else if (this.maxCardHeight === 250 || this.maxCardHeight === 350) {
      this.maxCardHeight -= bannerHeight;
      this.shrinkOnNextData = false;
    } else {
      this.shrinkOnNextData = true;
    }
    this.hasBanner = hasBanner;
  }

  /** After a height change: two rows or all of them, the height told to the fading pieces. */
  notify(screenHeight: number): void {
    this.showAll = showAllAt(this);
    this.postEventData(new ZVRideRedBikeHomeBottomCardHeightEvent(this.cardHeight, screenHeight, -1));
    this.notifyListeners();
  }

  /** A row tap selects its bike on the map. */
  clickItem(bikeNo: string | undefined, index: number): void {
    this.postEventData(new RideRedBikeClickEvent(bikeNo ?? '', this.cardEvent?.bizType ?? 0));
    RideRedTabUbt.taskListItemClick(index);
  }

  /** "查看全部": every task, without a drag. */
  openMore(): void {
    this.showAll = true;
    this.getPageContext()?.timers.setTimeout(() => this.notifyListeners(), 0);
    RideRedTabUbt.taskListViewAllClick();
  }
}
