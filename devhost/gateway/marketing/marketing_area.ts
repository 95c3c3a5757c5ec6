import { sampleDay } from '../../../src/shell/sample_dates.ts';
import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';
import type { GatewayReply } from '../types.ts';
import { ridesEnded } from '../world/orders.ts';
import { acceptedAt, isAccepted, isClaimed, takeTask, taskDeadline } from '../world/tasks.ts';
import { type World, worldOf } from '../world/world.ts';
import fixture from './tasks.json' with { type: 'json' };

/** The marker behind which a task's button link carries the task's JSON. */
const BATCH_MARKER = '&batchTaskModel=';

const SLOW_CLAIM_MS = 3000;
/** The running task's time left at the session's first list: half a day. */
const COUNTDOWN_MS = 12 * 3_600_000;
/** Its time left in the "endingSoon" list, which runs out while a page shows it. */
const ENDING_SOON_MS = 8000;

type Task = Record<string, unknown>;

/** A task as the server sends it: its button link carries the task behind the batch marker. */
function served({ link, ...task }: Task): Task {
  const embedded = { ...task, btnLink: { app: link } };
  return { ...task, btnLink: { app: `${String(link)}${BATCH_MARKER}${JSON.stringify(embedded)}` } };
}

/** The tasks whose progress is the rides the rider finished since taking them. */
const RIDE_TASKS: ReadonlySet<string> = new Set(['T1']);

type FixtureTask = (typeof fixture.tasks)[number];

/**
 * A task accepted in this session runs from today; a ride task counts the rides finished since it
 * was taken, and once they reach its goal it is done, its reward to claim.
 */
function accepted(world: World, task: FixtureTask): Task {
  const running = { ...task, taskStatus: 'RUNNING', btnName: '去完成', startDate: sampleDay(0) };
  if (!RIDE_TASKS.has(task.taskCode)) return running;
  const rides = ridesEnded(world, ['bike', 'moped'], acceptedAt(world, task.taskCode));
  const currentProgress = Math.min(rides, task.totalProgress);
  return currentProgress < task.totalProgress
    ? { ...running, currentProgress }
    : { ...running, currentProgress, taskStatus: 'FINISHED', btnName: '领奖励', guideDesc: '已完成' };
}

/** The fixture's dated task began three days before the day it is asked for. */
const begun = (task: Task): Task => ('startDate' in task ? { ...task, startDate: sampleDay(-3) } : task);

/** A task as the rider has it now: taken or not. */
const taskNow = (world: World, task: FixtureTask): Task =>
  isAccepted(world, task.taskCode) ? accepted(world, task) : begun(task);

/** The session's tasks: accepted ones running, claimed ones gone, the running one with its deadline. */
function currentTasks(request: GatewayRequest, countdown = COUNTDOWN_MS): Task[] {
  const world = worldOf(request);
  const deadline = String(taskDeadline(world, Date.now(), countdown));
  return fixture.tasks
    .filter((task) => !isClaimed(world, task.taskCode))
    .map((task) => taskNow(world, task))
    .map((task) => (task.taskStatus === 'RUNNING' ? { ...task, expireDate: deadline } : task));
}

function taskList(tasks: Task[], styleLink: Record<string, string> = fixture.styleLink) {
  return success({
    showMoreTaskLink: fixture.showMoreTaskLink,
    displayStyleLink: JSON.stringify(styleLink),
    taskList: tasks.map(served),
  });
}

const showTaskList = (request: GatewayRequest) => taskList(currentTasks(request));

function acceptedState(request: GatewayRequest, errorCode: number): GatewayReply {
  const [entry] = Array.isArray(request.body.taskList) ? request.body.taskList : [];
  const code = typeof entry?.taskCode === 'string' ? entry.taskCode : '';
  const task = fixture.tasks.find((candidate) => candidate.taskCode === code);
  if (task === undefined) return failure(1, '任务不存在');
  const world = worldOf(request);
  if (errorCode === 0) takeTask(world, code, { acceptedAt: Date.now() });
  const { taskGroupCode, taskCode, totalProgress } = task;
  return success({
    taskList: [
      {
        taskGroupCode,
        taskCode,
        taskStatus: errorCode === 0 ? 'RUNNING' : task.taskStatus,
        totalProgress,
        currentProgress: 0,
        startDate: sampleDay(0),
        expireDate: String(taskDeadline(world, Date.now(), COUNTDOWN_MS)),
        btnName: '去完成',
        errorCode,
        errMsg: errorCode === 0 ? '' : '任务已领取',
      },
    ],
  });
}

/** A done task's reward claimed, after which it is gone; a task not done yet has none to claim. */
function receiveAward(request: GatewayRequest): GatewayReply {
  const task = fixture.tasks.find((candidate) => candidate.taskGuid === request.body.taskGuid);
  if (task === undefined) return failure(1, '奖励不存在');
  const world = worldOf(request);
  if (!isClaimed(world, task.taskCode) && taskNow(world, task).taskStatus !== 'FINISHED')
    return failure(1, '任务未完成');
  takeTask(world, task.taskCode, { claimed: true });
  return success(null);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The marketing tasks: the list of a sub-scene (one task of each status, the running one with a
 * countdown), accepting, the jump report and the reward; and "sandbox.layout.claim", the test
 * request of the task templates' claim button. Accepted and claimed tasks stay so for the page
 * session; the ride task counts the session's rides finished since it was accepted, and only a
 * done task's reward is claimed.
 */
export const marketingArea: GatewayArea = {
  name: 'marketing',
  actions: {
    'orrin.task.showTaskList': {
      reply: showTaskList,
      scenarios: {
        divided: (request) =>
          taskList(
            currentTasks(request).map((task, index) =>
              index === 0 ? { ...task, taskActivityType: 11 } : task,
            ),
          ),
        empty: () => taskList([]),
        endingSoon: (request) => taskList(currentTasks(request, ENDING_SOON_MS)),
        // The tasks one under another: a list taller than the side-by-side one.
        column: (request) =>
          taskList(currentTasks(request), { ...fixture.styleLink, stageConfig: 'bike_stage_column' }),
        code1: () => failure(1, '活动太火爆了'),
        dataNoMap: () => success('taskList'),
        mistyped: (request) =>
          taskList(
            currentTasks(request).map((task, index) => (index === 1 ? { ...task, actionStep: '2' } : task)),
          ),
      },
    },
    'orrin.task.acceptTaskList': {
      reply: (request) => acceptedState(request, 0),
      scenarios: {
        errorCode1: (request) => acceptedState(request, 1),
        empty: () => success({ taskList: [] }),
        failure: () => failure(1, '任务已下线'),
      },
    },
    'orrin.task.jumpEvent': { reply: () => success(true) },
    'orrin.offer.receiveAward': {
      reply: receiveAward,
      scenarios: { failure: () => failure(1, '奖励已领完') },
    },
    'sandbox.layout.claim': {
      reply: () => success({ status: 'DONE' }),
      scenarios: {
        fails: () => failure(1, '今日已领取'),
        slow: async () => {
          await wait(SLOW_CLAIM_MS);
          return success({ status: 'DONE' });
        },
      },
    },
  },
};
