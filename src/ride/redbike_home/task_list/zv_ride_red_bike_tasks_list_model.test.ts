/*
 * Checks the task card's state without rendering: the heights that refreshes and banner results
 * lead to, the pure drag function, and what the model posts, tracks and notifies. setUp wires a
 * model to its own page, and its refresh and banner helpers send events through that page just as
 * the app's other pieces would. Timers are fake, so events and delayed notifications arrive when a
 * test advances the clock by 0 ms. Expected values are plain numbers, mostly for an 800-high
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseNotify, PageContext } from '../../framework';
import { HighPriceTaskList } from '../entity/zv_ride_red_task_bean';
import {
  RideRedBikeClickEvent,
  RideRedHomeBottomCardType,
  RideRedRefreshCardNotifyEvent,
} from '../event/ride_red_home_events';
import { ZVRideRedBikeHasBannerEvent } from '../tab/ride_red_bike_home_ad_banner';
import { ZVRideRedBikeHomeBottomCardHeightEvent } from '../tab/ride_red_bike_tab_events';
import { RideRedTabUbt } from '../tab/ride_red_tab_ubt';
import {
  type TaskListDragState,
  taskListDrag,
  ZVRideRedBikeTasksListModel,
} from './zv_ride_red_bike_tasks_list_model';

beforeEach(() => vi.useFakeTimers());
// Restoring the mocks also takes the spies off RideRedTabUbt, which the tests share, so calls
// counted in one test do not reach the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Bikes are named b0, b1 and so on, all at the same price; the heights depend on the count alone.
 */
const tasks = (count: number) =>
  Array.from({ length: count }, (_, i) => HighPriceTaskList.fromJson({ bikeNo: `b${i}`, highestPrice: '5' }));

/**
 * Returns the model with its recorders and senders. The events array holds row clicks and height
 * reports; refreshes and banner results go over the same page but are not recorded.
 */
function setUp() {
  const page = new PageContext('red', new BaseNotify());
  const events: unknown[] = [];
  for (const type of [RideRedBikeClickEvent, ZVRideRedBikeHomeBottomCardHeightEvent])
    page.listen('red', type, (event) => events.push(event));
  // The empty implementation keeps real tracking from running while still counting the calls.
  const exposed = vi.spyOn(RideRedTabUbt, 'taskListExpose').mockImplementation(() => {});
  const model = new ZVRideRedBikeTasksListModel(page, { bindModule: () => {} });
  // Registers the banner listener, so it has to run before a test posts a banner result.
  model.onCreate();
  const notified = vi.fn();
  model.addListener(notified);
  const post = async (value: object) => {
    page.post('red', value);
    // The async form also lets pending promises settle, so after the await a test can read the
    // model directly.
    await vi.advanceTimersByTimeAsync(0);
  };
  // An undefined list sends an event without the field and takes the task-less branch. That
  // differs from tasks(0), an empty array, which still reaches the exposure call.
  const refresh = (
    list: HighPriceTaskList[] | undefined,
    bizType = 0,
    cardType = RideRedHomeBottomCardType.Tab,
  ) => post(new RideRedRefreshCardNotifyEvent(bizType, cardType, list ? { highPriceTaskList: list } : {}));
  const banner = (hasBanner: boolean) => post(new ZVRideRedBikeHasBannerEvent(hasBanner));
  return { page, model, events, exposed, notified, refresh, banner };
}

/** The card as mounted on an 800-high screen. */
const mounted = (model: ZVRideRedBikeTasksListModel) => {
  // Does what the widget's layout effect does on mount: 800 less 44. Without it the bound would
  // start at 0.
  model.maxCardHeight = 756;
};

describe('heights by tasks and banner', () => {
  // With the banner known to be empty first, two tasks give 350 - 90 = 260 for both height and
  // bound, while five give 400 - 90 = 310 and keep 756. When the empty result comes after one
  // task, the bound alone drops from 250 to 160 and the card stays at 250.
  it.each([
    // [case, banner before the tasks, task count, banner after, card height, max height, show all]
    ['one task, a banner', true, 1, undefined, 250, 250, true],
    ['two tasks, a banner', true, 2, undefined, 350, 350, true],
    ['five tasks, a banner', true, 5, undefined, 400, 756, false],
    ['one task, the banner empty first', false, 1, undefined, 160, 160, true],
    ['two tasks, the banner empty first', false, 2, undefined, 260, 260, true],
    ['five tasks, the banner empty first', false, 5, undefined, 310, 756, false],
    ['one task, the banner empty after', undefined, 1, false, 250, 160, true],
    ['five tasks, the banner empty after', undefined, 5, false, 400, 756, false],
    ['no tasks', true, 0, undefined, 0, 756, false],
  ] as const)('%s', async (_, before, count, after, height, max, showAll) => {
    const { model, refresh, banner, exposed } = setUp();
    mounted(model);
    // Undefined posts nothing, which is a different case from false: the model has then not heard
    // about the banner at all.
    if (before !== undefined) await banner(before);
    await refresh(tasks(count));
    if (after !== undefined) await banner(after);
    expect([model.cardHeight, model.maxCardHeight, model.showAll, model.taskCount]).toEqual([
      height,
      max,
      showAll,
      count,
    ]);
    // One exposure for the one refresh, a count of 0 included; banner results add none.
    expect(exposed.mock.calls).toEqual([[count]]);
  });

  it('a dragged height stays over refreshes; the empty banner takes its 90 off the next refresh only', async () => {
    const { model, refresh, banner } = setUp();
    mounted(model);
    await refresh(tasks(5));
    // Set by hand in place of a drag. It is neither 0 nor 110, so refreshes keep it: the first
    // gives 520 - 90 = 430 and clears the flag, and the second leaves 430 alone.
    model.cardHeight = 520;
    await banner(false);
    await refresh(tasks(4));
    expect(model.cardHeight).toBe(430);
    await refresh(tasks(5));
    expect(model.cardHeight).toBe(430);
    expect(model.shrinkOnNextData).toBe(false);
  });

  it('a task-less refresh: 110 once while the banner has an ad, then 0; the list emptied', async () => {
    const { model, refresh, banner, notified, exposed } = setUp();
    mounted(model);
    await banner(true);
    await refresh(tasks(3));
    await refresh(undefined);
    // The refresh that falls back to 110 also sets hasBanner to false, which is why the next one
    // without tasks gives 0.
    expect([model.cardHeight, model.taskCount, model.taskList, model.hasBanner]).toEqual([110, 0, [], false]);
    await refresh(undefined);
    expect(model.cardHeight).toBe(0);
    // Three refreshes make three notifications; the banner result changes fields without one. The
    // task-less refreshes return before the exposure call, so that stays at one.
    expect(notified).toHaveBeenCalledTimes(3);
    expect(exposed).toHaveBeenCalledTimes(1);
  });

  it('tasks after the banner stood alone (a refused load, a place without tasks) get their own height', async () => {
    const { model, refresh, banner } = setUp();
    mounted(model);
    await banner(true);
    await refresh(tasks(5));
    await refresh(undefined);
    // 110 does not count as a height the rider chose, so the five tasks that follow start again at
    // 400.
    expect(model.cardHeight).toBe(110);
    await refresh(tasks(5));
    expect([model.cardHeight, model.taskCount]).toEqual([400, 5]);
  });

  it('ignores the other cards’ events', async () => {
    const { model, refresh, notified } = setUp();
    // The event is stored and listeners are told, but updateData returns on the card type before
    // it touches the height.
    await refresh(tasks(3), 0, RideRedHomeBottomCardType.RedBike);
    expect(model.cardHeight).toBe(0);
    expect(model.cardEvent?.cardType).toBe(RideRedHomeBottomCardType.RedBike);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('the drag', () => {
  // A card halfway up with a locked list; each case names the fields that matter to it.
  const state = (fields: Partial<TaskListDragState>): TaskListDragState => ({
    cardHeight: 400,
    maxCardHeight: 756,
    taskCount: 5,
    reachedMaxHeight: false,
    listPhysics: 'never',
    ...fields,
  });

  // The new height is the old one less dy: 400 + 400 passes 756 and is clamped, and 400 - 300 =
  // 100 is raised to 142. Scrolling uses the same sign, so offset 40 with dy -10 gives 50. In the
  // last case height and bound are both 0, and the check for the top comes before the one for no
  // tasks, so the result is a scroll.
  it.each([
    ['up grows the card', 0, -30, state({}), { kind: 'resize', state: state({ cardHeight: 430 }) }],
    ['down shrinks it', 0, 30, state({}), { kind: 'resize', state: state({ cardHeight: 370 }) }],
    [
      'up past the top: clamped, the list scrolls',
      0,
      -400,
      state({}),
      { kind: 'resize', state: state({ cardHeight: 756, reachedMaxHeight: true, listPhysics: 'bouncing' }) },
    ],
    [
      'down past 142: clamped, the list fixed',
      0,
      300,
      state({ reachedMaxHeight: true, listPhysics: 'bouncing' }),
      { kind: 'resize', state: state({ cardHeight: 142 }) },
    ],
    ['up at the top scrolls the list', 40, -10, state({ cardHeight: 756 }), { kind: 'scroll', offset: 50 }],
    [
      'down with the list scrolled, at the top, scrolls it back',
      40,
      10,
      state({ cardHeight: 756, reachedMaxHeight: true }),
      { kind: 'scroll', offset: 30 },
    ],
    [
      'down with the list at 0 lowers the card',
      0,
      10,
      state({ cardHeight: 756, reachedMaxHeight: true, listPhysics: 'bouncing' }),
      { kind: 'resize', state: state({ cardHeight: 746, reachedMaxHeight: true }) },
    ],
    ['no tasks: nothing', 0, -30, state({ taskCount: 0, cardHeight: 110 }), { kind: 'none' }],
    [
      'no tasks at the top still scrolls (the list has nothing to move)',
      0,
      -30,
      state({ taskCount: 0, cardHeight: 0, maxCardHeight: 0 }),
      { kind: 'scroll', offset: 30 },
    ],
  ] as const)('%s', (_, offset, dy, before, step) => {
    expect(taskListDrag(offset, dy, before)).toEqual(step);
  });
});

describe('the height report, the rows and "查看全部"', () => {
  // The limit is strict: 401 expands five tasks and 400 does not. Two tasks are not expanded by
  // height, and an expanded list folds at 400 or below whatever its count.
  it.each([
    // [task count, show all before, card height, show all after]
    [5, false, 401, true],
    [5, false, 400, false],
    [5, true, 400, false],
    [5, true, 500, true],
    [2, false, 401, false],
    [2, true, 350, false],
  ] as const)('%i tasks, showAll %s at %i: %s', async (count, before, height, after) => {
    const { model, events } = setUp();
    // Sets the fields directly, so no refresh picks a starting height or changes showAll first.
    Object.assign(model, { taskCount: count, showAll: before, cardHeight: height });
    model.notify(800);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.showAll).toBe(after);
    expect(events).toEqual([new ZVRideRedBikeHomeBottomCardHeightEvent(height, 800, -1)]);
  });

  it('a row posts its bike with the business of the last refresh ("" without a number), then tracks', async () => {
    const { model, refresh, events } = setUp();
    const tracked = vi.spyOn(RideRedTabUbt, 'taskListItemClick').mockImplementation(() => {});
    // No refresh has come yet, so the business falls back to 0 and the missing number to an empty
    // string.
    model.clickItem(undefined, 0);
    await refresh(tasks(3), 1);
    model.clickItem('b1', 1);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([new RideRedBikeClickEvent('', 0), new RideRedBikeClickEvent('b1', 1)]);
    expect(tracked.mock.calls).toEqual([[0], [1]]);
  });

  it('"查看全部" shows all at once, notifies after the tap and tracks', async () => {
    const { model, refresh, notified } = setUp();
    const tracked = vi.spyOn(RideRedTabUbt, 'taskListViewAllClick').mockImplementation(() => {});
    await refresh(tasks(5));
    // Drops the refresh's own notification, so the counts below belong to openMore.
    notified.mockClear();
    model.openMore();
    // showAll is already true here while the listeners have heard nothing; their call waits for
    // the timer.
    expect([model.showAll, notified.mock.calls.length, tracked.mock.calls.length]).toEqual([true, 0, 1]);
    await vi.advanceTimersByTimeAsync(0);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
