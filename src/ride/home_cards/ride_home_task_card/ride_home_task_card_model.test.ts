/*
 * Checks how a marketing task is turned into progress numbers and a tracked stage, and what a tap
 * on its button does. The first group calls the two pure functions with parsed tasks. The second
 * drives a real model, built by card() on a fake host, and observes it from outside: the toasts
 * posted on the page, the actions sent to the host and the number of marketing requests. Only the
 * call that takes a task is replaced, by a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import { notificationButtonHost, notificationWorld } from '../../components/testing/notification_button_host';
import { BusinessMode, RideHomeEvent } from '../../ride_contracts';
import type { MopedNetResponse } from '../../ride_platform';
import { RideHomeTaskInfo } from '../ride_home_marketing_comp/ride_home_marketing';
import { RideHomeMarketingCompModel } from '../ride_home_marketing_comp/ride_home_marketing_comp_model';
import { RideHomeTaskCardApi } from './ride_home_task_card_api';
import {
  _taskSchedule2String,
  receivedText,
  receiveFailedText,
  ToastEvent,
  taskProgress,
} from './ride_home_task_card_model';
import { RideHomeTaskCardVM } from './ride_home_task_card_vm';
import type { RideTaskReceiveResult } from './ride_task_receive_result';

// The spies replace receiveTask on an object shared by the tests, so without this an answer set in
// one test would leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('task rows', () => {
  // In the first row 5 done is capped at the target of 3. "2.5" is not an integer, so the target
  // falls back to 1, while a done count may be a fraction, as 1.5 is. A target of "0" is kept and
  // does not turn into 1.
  it.each<[string | undefined, string | undefined, number, number]>([
    ['3', '5', 3, 3],
    ['3', '1.5', 3, 1.5],
    [undefined, undefined, 1, 0],
    ['x', 'x', 1, 0],
    ['2.5', '1', 1, 1],
    ['0', '0', 0, 0],
  ])('taskCount %j, finishCount %j: target %d, done %d', (taskCount, finishCount, target, done) => {
    expect(taskProgress(RideHomeTaskInfo.fromJson({ taskCount, finishCount }))).toEqual({ target, done });
  });

  // Code 2 and a missing code both take the default branch, so they are tracked like a task not
  // yet taken.
  it.each<[number | undefined, string]>([
    [-1, '1'],
    [0, '2'],
    [1, '3'],
    [2, '1'],
    [undefined, '1'],
  ])('status code %j is tracked as schedule %s', (taskStatus, schedule) => {
    expect(_taskSchedule2String(RideHomeTaskInfo.fromJson({ taskStatus }))).toBe(schedule);
  });
});

describe('RideHomeTaskCardModel: a task’s button', () => {
  // Brings the model to the state after a first load: the widget is rendered because the test
  // needs the homeModel it leaves behind, then a moped refresh asks for the marketing data. The
  // toast listener is added after that, and loads() counts the requests made so far, the first
  // load included.
  async function card() {
    const world = notificationWorld();
    world.server['user.quessa.home.market'] = { taskRsp: { taskInfo: [] } };
    const host = await notificationButtonHost(world);
    const vm = new RideHomeTaskCardVM(host.pageContext).start();
    vm.renderWidget(host.pageContext.context as never);
    const model = vm.homeModel;
    if (!model) throw new Error('no model');
    model.markingCompMode = new RideHomeMarketingCompModel(host.pageContext, vm);
    model.refreshData(new RideHomeEvent(BusinessMode.moped));
    await host.flush();
    const toasts: [string, boolean][] = [];
    host.pageContext.listen(host.pageContext.pageTag, ToastEvent, (event) =>
      toasts.push([event.message, event.isSuccess]),
    );
    const paths = (path: string) =>
      host.actions.filter((action) => action.path === path).map((action) => action.params as JsonRecord);
    return { host, model, toasts, paths, loads: () => host.bodies('user.quessa.home.market').length };
  }
  const toTake = RideHomeTaskInfo.fromJson({ fetchType: 1, taskStatus: -1, solutionGuid: 'sol-1' });
  const reply = (code: number, message: string) =>
    ({ isSuccessful: () => code === 0, code, message }) as unknown as MopedNetResponse<RideTaskReceiveResult>;

  // An empty message must give the same text as no reply at all, which is why the model falls back
  // with || and not with ??.
  it.each<
    [string, () => Promise<MopedNetResponse<RideTaskReceiveResult> | undefined>, [string, boolean], number]
  >([
    ['taken', async () => reply(0, 'success'), [receivedText, true], 1],
    ['refused with a message', async () => reply(1, '今日任务已领完'), ['今日任务已领完', false], 0],
    ['refused without one', async () => reply(1, ''), [receiveFailedText, false], 0],
    ['no gateway', async () => undefined, [receiveFailedText, false], 0],
    ['a failed request', () => Promise.reject(new TypeError('bad reply')), [receiveFailedText, false], 0],
  ])('%s: its toast, and a forced reload only after success', async (_, answer, toast, reloads) => {
    const { host, model, toasts, loads } = await card();
    const receive = vi.spyOn(RideHomeTaskCardApi, 'receiveTask').mockImplementation(answer);
    // The first load has already asked for the data, so only the difference from this count shows
    // a reload.
    const before = loads();
    await model.taskBtnClick(toTake, 2, 1);
    await host.flush();
    expect(receive.mock.calls).toEqual([['sol-1']]);
    expect(toasts).toEqual([toast]);
    expect(loads() - before).toBe(reloads);
  });

  it('a second tap while a task is being taken sends nothing', async () => {
    const { host, model, paths } = await card();
    // The promise stays open until answer is called, which holds the first tap in the receiving
    // state. The second tap can be awaited because it returns early; had it reached the request,
    // it would wait on a promise nobody has resolved and the test would hang.
    let answer: (value: undefined) => void = () => undefined;
    const receive = vi
      .spyOn(RideHomeTaskCardApi, 'receiveTask')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = model.taskBtnClick(toTake, 2, 1);
    await model.taskBtnClick(toTake, 2, 1);
    answer(undefined);
    await first;
    await host.flush();
    expect(receive).toHaveBeenCalledTimes(1);
    // The receiving check comes before the tracking, so the dropped tap leaves no click either.
    expect(paths('action:/analytics/clickEventTrack')).toHaveLength(1);
  });

  it.each<[string, JsonRecord]>([
    ['a running task to take by hand', { fetchType: 1, taskStatus: 0 }],
    ['a task taken by itself', { fetchType: 0, taskStatus: -1 }],
  ])('%s opens its page in the host app', async (_, json) => {
    const { host, model, paths } = await card();
    const receive = vi.spyOn(RideHomeTaskCardApi, 'receiveTask');
    await model.taskBtnClick(
      RideHomeTaskInfo.fromJson({ ...json, btnLinkMap: { appLink: 'kestrov://app/x' } }),
      2,
      1,
    );
    await host.flush();
    expect(receive).not.toHaveBeenCalled();
    expect(paths('action:/moped/MopedAppUiSkipNativeJump')).toEqual([{ url: 'kestrov://app/x' }]);
    expect(paths('action:/analytics/clickEventTrack')).toEqual([
      expect.objectContaining({
        buttonName: 'ixo_task',
        properties: expect.objectContaining({
          action_area: '1',
          show_order: '2',
          tab_type: '2',
          task_order: '1',
          bike_task_spoor: '',
        }),
      }),
    ]);
  });
});
