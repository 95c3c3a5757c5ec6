/*
 * Calls the marketing area's handlers directly and reads their task lists through the app's own
 * TaskModel and TaskInfo, so the checks cover what the app makes of a reply as well as what was
 * sent. Accepted and claimed tasks live in the session map passed with a request: calls through
 * one gateway() share it, and another gateway() starts afresh. The ride test hands that same map
 * to stepRide, which is how its rides reach the task list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskInfo, TaskModel } from '../../../src/marketing';
import type { GatewayAction } from '../gateway_area.ts';
import { stepRide } from '../ride_engine/ride_orders.ts';
import { marketingArea } from './marketing_area.ts';

/**
 * Must match BATCH_MARKER in marketing_area.ts, which is not exported. If the two differ, the
 * split below finds no JSON and JSON.parse throws on the empty text.
 */
const MARKER = '&batchTaskModel=';

function gateway(session = new Map<string, unknown>()) {
  return async (action: string, body: Record<string, unknown> = {}, scenario?: string) => {
    const handler = marketingArea.actions[action] as GatewayAction;
    const respond = scenario ? handler.scenarios?.[scenario] : handler.reply;
    // An unknown scenario name throws here instead of falling back to the normal reply, which
    // could let a misspelt case pass.
    if (!respond) throw new Error(`no scenario ${scenario}`);
    return respond({ gateway: 'marketing', action, body: { action, ...body }, session, switches: new Map() });
  };
}

/**
 * Reads a missing list as an empty one, so the "empty" case below asks TaskModel itself to tell
 * the two apart.
 */
const tasksOf = (data: unknown) => TaskModel.fromJson(data as Record<string, unknown>).taskList ?? [];

describe('the marketing gateway area', () => {
  it('lists one task of each status, each link carrying the task behind the marker', async () => {
    const answer = gateway();
    const tasks = tasksOf((await answer('orrin.task.showTaskList')).data);
    expect(tasks.map((task) => task.taskStatus)).toEqual(['INIT', 'RUNNING', 'FINISHED']);
    for (const task of tasks) {
      // The embedded copy holds the bare link without the marker, so the split gives exactly two
      // parts.
      const [link, json] = (task.btnLink?.app ?? '').split(MARKER);
      const embedded = TaskInfo.fromJson(JSON.parse(json ?? ''));
      expect([embedded.taskCode, embedded.btnLink?.app]).toEqual([task.taskCode, link]);
    }
    expect(Number(tasks[1]?.expireDate)).toBeGreaterThan(Date.now());
  });

  it('keeps an accepted task running and a claimed one gone for the session', async () => {
    const answer = gateway();
    const reply = await answer('orrin.task.acceptTaskList', {
      taskList: [{ taskCode: 'T1', taskGroupCode: 'G1' }],
    });
    expect(reply.data).toMatchObject({ taskList: [{ taskCode: 'T1', taskStatus: 'RUNNING', errorCode: 0 }] });
    expect(
      (await answer('orrin.offer.receiveAward', { taskGroupCode: 'G2', taskGuid: 'guid-T3' })).code,
    ).toBe(0);
    const tasks = tasksOf((await answer('orrin.task.showTaskList')).data);
    expect(tasks.map((task) => [task.taskCode, task.taskStatus])).toEqual([
      ['T1', 'RUNNING'],
      ['T2', 'RUNNING'],
    ]);
    // A second gateway has its own session, where nothing is accepted or claimed.
    expect(tasksOf((await gateway()('orrin.task.showTaskList')).data)).toHaveLength(3);
  });

  it.each<[string, (data: unknown) => void]>([
    ['divided', (data) => expect(tasksOf(data)[0]?.taskActivityType).toBe(11)],
    ['empty', (data) => expect(TaskModel.fromJson(data as Record<string, unknown>).taskList).toBeUndefined()],
    ['mistyped', (data) => expect(tasksOf(data)[1]?.actionStep).toBeUndefined()],
  ])('answers the %s list', async (scenario, check) => {
    check((await gateway()('orrin.task.showTaskList', {}, scenario)).data);
  });

  describe('the ride task counts the rides finished since it was taken', () => {
    afterEach(() => vi.useRealTimers());

    it('reads its rides, is done at its goal, and only then gives its reward', async () => {
      vi.useFakeTimers({ now: Date.now() });
      const session = new Map<string, unknown>();
      const answer = gateway(session);
      const ride = (step: 'unlock' | 'rideOver') => {
        stepRide(session, new Map(), { step, business: 'bike', bikeNo: '0012345' });
        // The minute after a step keeps ride ends and the acceptance apart: the first ride ends at
        // minute 1, the task is taken at minute 2, and the next ride ends at minute 3 and counts.
        vi.advanceTimersByTime(60_000);
      };
      const rideTask = async () => {
        const tasks = tasksOf((await answer('orrin.task.showTaskList')).data);
        const task = tasks.find((candidate) => candidate.taskCode === 'T1');
        return task && `${task.taskStatus} ${task.currentProgress}/${task.totalProgress} ${task.btnName}`;
      };
      const claim = async () => (await answer('orrin.offer.receiveAward', { taskGuid: 'guid-T1' })).msg;

      // A ride before the task was taken is none of its rides.
      ride('unlock');
      ride('rideOver');
      await answer('orrin.task.acceptTaskList', { taskList: [{ taskCode: 'T1', taskGroupCode: 'G1' }] });
      expect(await rideTask()).toBe('RUNNING 0/1 去完成');
      expect(await claim()).toBe('任务未完成');
      ride('unlock');
      expect(await rideTask()).toBe('RUNNING 0/1 去完成');
      ride('rideOver');
      expect(await rideTask()).toBe('FINISHED 1/1 领奖励');
      // A second counted ride is capped at the goal, so the progress stays 1/1 and not 2/1.
      ride('unlock');
      ride('rideOver');
      expect(await rideTask()).toBe('FINISHED 1/1 领奖励');
      expect(await claim()).not.toBe('任务未完成');
      expect(await rideTask()).toBeUndefined();
    });
  });
});
