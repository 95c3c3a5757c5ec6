/*
 * Drives a TaskCenterState against a simulated host and checks what it records, which requests it
 * sends and when it rebuilds. The centre helper wires up the server answers, the template
 * configuration, a placement the tests can alter and a listener that counts rebuilds. Click tests
 * feed back the very URLs that the listed tasks carry, with the task's JSON behind the marker.
 * Most outcomes arrive asynchronously, so a test drains the pending tasks before it looks at them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountingActionContext, HttpActionContext } from '../../layout_engine';
import type { JsonRecord } from '../../platform/json';
import type { BuildContext } from '../../platform/navigation';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { Toast } from '../../ui_kit';
import { TaskListApi } from '../api/task_list_api';
import { TaskInfo } from '../models/task_info';
import { type Answer, marketingHost, okReply, serverReply } from '../testing/marketing_host';
import { BATCH_TASK_MARKER, REQUEST_HOLD_MS, TaskCenterState } from './task_center_state';

const SUB_SCENE = 'bike_confirm_unlocking_page_task';
/**
 * The stage named here is the key under which CONFIG holds the template's URL. The two must agree,
 * or the loaded list would not end up with that template.
 */
const STYLE_LINK = JSON.stringify({ stageTask: 'stage', stage: 'bike_stage' });
const CONFIG = JSON.stringify({
  bike_stage: [{ dslUrl: 'https://s.example/row.json', minVersion: '6.42.0' }],
});

/**
 * Builds a task as the list delivers it. The copy inside the JSON keeps the plain link, so the
 * JSON does not contain itself: T2's button link is its plain link, then the marker, then T2's
 * JSON with that plain link.
 */
function task(fields: JsonRecord): JsonRecord {
  const link = `app://task?code=${String(fields.taskCode)}`;
  const embedded = { ...fields, btnLink: { app: link } };
  return { ...fields, btnLink: { app: `${link}${BATCH_TASK_MARKER}${JSON.stringify(embedded)}` } };
}

/**
 * One task for each status a click handles. T1 and T2 share a group, so only the task code tells
 * them apart.
 */
const TASKS = [
  task({ taskStatus: 'INIT', taskCode: 'T1', taskGroupCode: 'G1', btnName: '去领取', expertId: 'E1' }),
  task({ taskStatus: 'RUNNING', taskCode: 'T2', taskGroupCode: 'G1', btnName: '去完成' }),
  task({ taskStatus: 'FINISHED', taskCode: 'T3', taskGroupCode: 'G2', taskGuid: 'guid-3' }),
];

const listReply = (tasks = TASKS) => serverReply(0, { displayStyleLink: STYLE_LINK, taskList: tasks });

const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  // A function expression, not an arrow, because the mock reads the message from the Toast it is
  // called on.
  vi.spyOn(Toast.prototype, 'show').mockImplementation(function (this: Toast) {
    toasts.push(this.message);
  });
});
afterEach(() => TaskListApi.resetForTests());

/**
 * Answers passed in replace the default for the same action. The config is returned as well: the
 * state reads it through a function at each use, so a test can change the placement by assigning
 * to it.
 */
function centre(server: Record<string, Answer> = {}, onSizeChangedCallback?: (w: number, h: number) => void) {
  const host = marketingHost(
    { 'orrin.task.showTaskList': () => listReply(), ...server },
    { 'action:/config/valuesForKey': () => okReply(CONFIG) },
  );
  // Loaded lists are recorded under TASK_SCENE, while recorded() looks under this scene name, so
  // the two must be equal for a list to be found.
  const config = {
    sceneNameEn: 'twoWheel_202306',
    subSceneNameEn: SUB_SCENE,
    pageId: 'bike.open.confirm',
    onSizeChangedCallback,
  };
  const state = new TaskCenterState(
    () => config,
    () => ({ media: () => ({ width: 375 }) }) as unknown as BuildContext,
  );
  // No view mounts the state here. Unmounted, it would still record lists but neither rebuild,
  // count exposures nor show toasts.
  state.mounted = true;
  const rebuilds = vi.fn();
  state.addListener(rebuilds);
  // Picks the server requests of one action; host.actions, by contrast, holds the calls to the
  // app, told apart by path.
  const actions = (action: string) => host.posts().filter((body) => body.action === action);
  return { host, state, config, rebuilds, actions };
}

const embeddedUrl = (index: number) => ((TASKS[index] as JsonRecord).btnLink as JsonRecord).app as string;

describe('loading the list', () => {
  it('records the list with its template, rebuilds and counts an exposure', async () => {
    const { state, rebuilds, host } = centre();
    await state.requestList();
    const { model, configModel } = state.recorded();
    expect(model?.taskList?.map((t) => t.taskCode)).toEqual(['T1', 'T2', 'T3']);
    expect(configModel?.data).toBe('https://s.example/row.json');
    expect([rebuilds.mock.calls.length, state.exposures]).toEqual([1, 1]);
    // Loading only raises the counter; the tracking event goes out when this is called.
    state._trackForExpose();
    await drainTasks();
    expect(host.actions.find((a) => a.path === 'action:/analytics/exposeEventTrack')?.params).toEqual({
      exposeInfo: {
        moduleId: 'market_app_task',
        contentId: 'market_app_task',
        pageId: 'bike.open.confirm',
        categoryId: 'market',
        exposureTimes: '1',
      },
      businessInfo: { sceneNameEn: 'twoWheel_202306', subSceneNameEn: SUB_SCENE },
    });
  });

  it('holds back a second load for 2 s after a reply, but not for a new configuration', async () => {
    vi.useFakeTimers();
    try {
      const { state, actions } = centre();
      // Moves the fake clock far enough for a reply to arrive. A load is therefore started, the
      // clock moved, and only then the promise awaited.
      const settle = () => vi.advanceTimersByTimeAsync(50);
      const load = state.requestList();
      await settle();
      await load;
      // Returns at once, because the flag set by the first load is cleared by a timer and not by
      // the reply.
      await state.requestList();
      expect(actions('orrin.task.showTaskList')).toHaveLength(1);
      state.configurationChanged();
      const again = state.requestList();
      await settle();
      await again;
      expect(actions('orrin.task.showTaskList')).toHaveLength(2);
      // The second load starts at 50 ms and is answered by 100 ms, so its hold ends by 2100 ms,
      // exactly where this step brings the clock.
      await vi.advanceTimersByTimeAsync(REQUEST_HOLD_MS);
      const third = state.requestList();
      await settle();
      await third;
      expect(actions('orrin.task.showTaskList')).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed load clears the recorded list at once and lets the next load go', async () => {
    let reply = listReply();
    const { state, rebuilds, actions, host } = centre({ 'orrin.task.showTaskList': () => reply });
    await state.requestList();
    // The first load succeeded and still holds its flag; without a fresh one the failing load
    // would never be sent.
    state.configurationChanged();
    reply = serverReply(1, null, '活动太火爆了');
    await state.requestList();
    expect(state.recorded().model).toBeUndefined();
    // One rebuild for the list and one for clearing it: an empty result also notifies, though it
    // counts no exposure.
    expect(rebuilds).toHaveBeenCalledTimes(2);
    expect(host.printed).toContain('活动太火爆了');
    await state.requestList();
    expect(actions('orrin.task.showTaskList')).toHaveLength(3);
  });
});

describe('clicks', () => {
  it('opens a URL without the marker as it is', async () => {
    const { state, host } = centre();
    state.onPolydexDidClickUrl('app://plain?x=1');
    await drainTasks();
    expect(host.actions.filter((a) => a.path === 'action:/router/open').map((a) => a.params)).toEqual([
      { url: 'app://plain?x=1' },
    ]);
  });

  // No list is loaded first: the click works from the URL alone. The router gets the text before
  // the marker, while the report takes the link from the embedded task.
  it('opens a running task at the part before the marker and reports the jump', async () => {
    const { state, host, actions } = centre();
    state.onPolydexDidClickUrl(embeddedUrl(1));
    await drainTasks();
    expect(host.actions.find((a) => a.path === 'action:/router/open')?.params).toEqual({
      url: 'app://task?code=T2',
    });
    expect(actions('orrin.task.jumpEvent')[0]).toMatchObject({
      btnLink: 'app://task?code=T2',
      taskCode: 'T2',
    });
  });

  // The first text does not parse and the second parses to a list, not a map. The third is a map,
  // but a status of 5 leads to none of the click actions.
  it.each([['not json'], ['[1]'], ['{"taskStatus": 5, "actionStep": "x"}']])(
    'does nothing for the task %j',
    async (json) => {
      const { state, host } = centre();
      state.onPolydexDidClickUrl(`app://t${BATCH_TASK_MARKER}${json}`);
      await drainTasks();
      expect(host.actions).toEqual([]);
    },
  );

  it('accepts an INIT task: the matching task takes the new state and its link the updated task', async () => {
    const { state, rebuilds, actions } = centre({
      'orrin.task.acceptTaskList': () =>
        serverReply(0, {
          taskList: [
            { taskGroupCode: 'G1', taskCode: 'T1', taskStatus: 'RUNNING', btnName: '去完成', errorCode: 0 },
          ],
        }),
    });
    await state.requestList();
    state.onPolydexDidClickUrl(embeddedUrl(0));
    // The second tap comes while G1/T1 is still in flight, so it sends no request.
    state.onPolydexDidClickUrl(embeddedUrl(0));
    await drainTasks();
    expect(actions('orrin.task.acceptTaskList')).toHaveLength(1);
    const [first, second] = state.recorded().model?.taskList ?? [];
    expect([first?.taskStatus, first?.btnName, second?.taskStatus]).toEqual(['RUNNING', '去完成', 'RUNNING']);
    const [jump, json] = (first?.btnLink?.app ?? '').split(BATCH_TASK_MARKER);
    expect(jump).toBe('app://task?code=T1');
    const updated = (first as TaskInfo).toJson();
    // The link is cut back to its plain part before the task is serialised, so the embedded copy
    // holds only the jump URL. Otherwise each update would nest the previous JSON in the new one.
    expect(TaskInfo.fromJson(JSON.parse(json ?? '')).toJson()).toEqual({
      ...updated,
      btnLink: { app: jump },
    });
    // One rebuild for the load and one for the accepted task.
    expect(rebuilds).toHaveBeenCalledTimes(2);
  });

  // A reply without a usable task gives a fixed text, a failed request the server's own message.
  // In all three cases the recorded task is left untouched.
  it.each<[string, Answer, string]>([
    ['an empty reply', () => serverReply(0, { taskList: [] }), '领取失败，请稍后再试'],
    [
      'errorCode 1',
      () => serverReply(0, { taskList: [{ taskCode: 'T1', errorCode: 1 }] }),
      '领取失败，请稍后再试',
    ],
    ['a failed request', () => serverReply(1, null, '任务已下线'), '任务已下线'],
  ])('shows a toast for an accept with %s', async (_, answer, toast) => {
    const { state } = centre({ 'orrin.task.acceptTaskList': answer });
    await state.requestList();
    state.onPolydexDidClickUrl(embeddedUrl(0));
    await drainTasks();
    expect(toasts).toEqual([toast]);
    expect(state.recorded().model?.taskList?.[0]?.taskStatus).toBe('INIT');
  });

  // A failed claim shows a fixed text in place of the server's message and keeps the task. Its
  // comma is half-width where the accept toast has a full-width one, and the strings are compared
  // exactly.
  it.each<[string, Answer, string[], string]>([
    ['answered', () => serverReply(0), ['T1', 'T2'], '奖励领取成功'],
    ['failed', () => serverReply(1, null, '奖励已领完'), ['T1', 'T2', 'T3'], '领取失败,请稍后再试'],
  ])("claims a FINISHED task's reward, %s", async (_, answer, codes, toast) => {
    const { state, actions } = centre({ 'orrin.offer.receiveAward': answer });
    await state.requestList();
    state.onPolydexDidClickUrl(embeddedUrl(2));
    await drainTasks();
    expect(actions('orrin.offer.receiveAward')[0]).toMatchObject({ taskGroupCode: 'G2', taskGuid: 'guid-3' });
    expect(state.recorded().model?.taskList?.map((t) => t.taskCode)).toEqual(codes);
    expect(toasts).toEqual([toast]);
  });

  it('a reward answered after the list reloaded without its task still says so and rebuilds', async () => {
    let lists = 0;
    let grant: (reply: unknown) => void = () => undefined;
    const { state, rebuilds } = centre({
      'orrin.task.showTaskList': () => listReply(lists++ === 0 ? TASKS : TASKS.slice(0, 2)),
      'orrin.offer.receiveAward': () =>
        new Promise((resolve) => {
          grant = resolve;
        }),
    });
    await state.requestList();
    state.onPolydexDidClickUrl(embeddedUrl(2));
    // The request must have reached the server by now, since only then does grant hold the
    // function that answers it.
    await drainTasks();
    state.configurationChanged();
    await state.requestList();
    const before = rebuilds.mock.calls.length;
    grant(serverReply(0));
    await drainTasks();
    // T3 is gone, so its index is -1 and the removal is skipped; splice(-1, 1) would have taken T2
    // instead.
    expect(state.recorded().model?.taskList?.map((t) => t.taskCode)).toEqual(['T1', 'T2']);
    expect(toasts).toEqual(['奖励领取成功']);
    expect(rebuilds.mock.calls.length).toBe(before + 1);
  });
});

describe('finished actions', () => {
  const http = (fields: ConstructorParameters<typeof HttpActionContext>[0]) => new HttpActionContext(fields);
  // Carries the scene and sub-scene of the placement, so a write-back lands under the key
  // recorded() reads. Code X tells it from a loaded list, which starts with T1.
  const data = { taskList: [{ taskCode: 'X' }], sceneNameEn: 'twoWheel_202306', subSceneNameEn: SUB_SCENE };

  // An HTTP action normally reloads the list, and a write-back replaces that reload with its own
  // data. The reward action does both.
  it.each<[string, string, unknown, number]>([
    ['a countdown that ran out', 'countingAction', CountingActionContext.ranOut(), 1],
    ['a countdown already expired', 'countingAction', CountingActionContext.expired(), 0],
    ['a failed HTTP action', 'httpAction', http({ action: 'a' }), 1],
    ['an HTTP action without write-back', 'httpAction', http({ action: 'a', needRefresh: false, data }), 1],
    ['an HTTP action with write-back', 'httpAction', http({ action: 'a', needRefresh: true, data }), 0],
    [
      'a reward with write-back',
      'httpAction',
      http({ action: 'orrin.offer.receiveAward', needRefresh: true, data }),
      1,
    ],
    ['another action type', 'other', http({ action: 'a' }), 0],
  ])('%s reloads the list %i times', async (_, type, actionContext, loads) => {
    const { state, actions, rebuilds } = centre();
    state.onPolydexActionFinished(type, { actionContext: actionContext as HttpActionContext });
    await drainTasks();
    expect(actions('orrin.task.showTaskList')).toHaveLength(loads);
    if (type === 'httpAction' && (actionContext as HttpActionContext).needRefresh) {
      // For the reward, X is recorded first and then replaced by the reloaded list. The other
      // write-back leaves X in place and does not notify.
      expect(state.recorded().model?.taskList?.[0]?.taskCode).toBe(loads ? 'T1' : 'X');
      if (!loads) expect(rebuilds).not.toHaveBeenCalled();
    }
  });
});

describe('sizes, local calls and custom views', () => {
  it('tells the host a size only when it changed', () => {
    const sizes: [number, number][] = [];
    const { state } = centre({}, (w, h) => sizes.push([w, h]));
    // The remembered size starts at -1 by -1, so even a first size of 0 by 0 is reported.
    state.onSizeChanged(0, 0);
    state.onSizeChanged(0, 0);
    state.onSizeChanged(375, 160);
    expect(sizes).toEqual([
      [0, 0],
      [375, 160],
    ]);
  });

  it('builds no custom view without data', () => {
    const { state } = centre();
    expect(state.onPolydexCustomerView('c-mask-view', {})).toBeUndefined();
    expect(state.onPolydexCustomerView('c-mask-view', undefined)).toBeUndefined();
    expect(state.onPolydexCustomerView('c-mask-view', { a: 1 })).toBeDefined();
  });
});

describe('replies out of order', () => {
  // The first request hangs until answerFirst is called, while the one for the other sub-scene is
  // answered right away. By the time the first reply comes, request 2 is the latest, so reply 1 is
  // dropped.
  it('never lets a reply older than the latest request replace a newer one', async () => {
    let answerFirst: (reply: unknown) => void = () => undefined;
    const { state, config } = centre({
      'orrin.task.showTaskList': (body) =>
        body.subSceneNameEn === SUB_SCENE
          ? new Promise((resolve) => (answerFirst = resolve))
          : listReply([task({ taskStatus: 'INIT', taskCode: 'HOME' })]),
    });
    const first = state.requestList();
    await drainTasks();
    Object.assign(config, { subSceneNameEn: 'bike_home_page_task' });
    // The hanging request still holds its flag, so without a new one the second load would return
    // unsent.
    state.configurationChanged();
    await state.requestList();
    answerFirst(listReply());
    await first;
    expect(state.recorded().model?.taskList?.map((t) => t.taskCode)).toEqual(['HOME']);
    Object.assign(config, { subSceneNameEn: SUB_SCENE });
    // Back on the first sub-scene nothing is found: the late list was not stored under its own key
    // either.
    expect(state.recorded().model).toBeUndefined();
  });
});
