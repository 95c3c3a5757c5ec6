import { sampleDay } from '../../../src/shell/sample_dates.ts';
import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';
import { activityTask, changeActivityTask, MILEAGE_TASK, pointTask } from '../world/tasks.ts';
import { worldOf } from '../world/world.ts';

// The owners' mileage activity: the task, the points service's word, the sign-up and the reward
// claims. The task is the world's (devhost/gateway/world/tasks.ts): a sign-up (INIT becomes
// RUNNING at 60) and the stages claimed (their rewards then read as issued) hold for the page
// session; the points service's word is its task's, the points a sign-up earns. A task, a points
// task or a stage nobody holds is not found.

const TASK_NOT_FOUND = () => failure(3105, '任务不存在');

/** The stages of the mileage task whose reward the rider claimed. */
const claimed = (request: GatewayRequest) =>
  new Set(activityTask(worldOf(request), 'taskCode', MILEAGE_TASK.taskCode)?.claimedStages ?? []);

/** The stages' numbers. */
const STAGE_NOS = [1, 2, 3];

const stage = (stageNo: number, goal: number, offerStatus: number) => ({
  stageNo,
  offerDisplayName: `${stageNo * 5}元骑行券`,
  stageEventGoal: goal,
  offerStatus,
  awardLink: offerStatus === 3 ? `https://feed.sandbox/award/${stageNo}` : null,
});

/** The three stages at 50, 100 and 150, their statuses by the distance ridden and the claims. */
function stages(current: number, taken: Set<number>, ended = false) {
  return STAGE_NOS.map((no) => {
    const goal = no * 50;
    if (taken.has(no)) return stage(no, goal, 3);
    if (current < goal) return stage(no, goal, 0);
    // A reward far behind the rider is already being issued.
    return stage(no, goal, !ended && current >= goal + 100 ? 2 : 1);
  });
}

function task(change: Record<string, unknown> = {}) {
  return success({
    ...MILEAGE_TASK,
    taskName: '骑行里程挑战',
    activityStatus: 'INIT',
    activityType: 'mileage',
    totalProgress: '150',
    currentProgress: '0',
    // Under way: begun two weeks ago, a month still to run.
    startDateDesc: sampleDay(-14),
    expireDateDesc: sampleDay(30),
    awardConfigType: 1,
    activityBackgroundPic: '/static/evc_activity_header.svg',
    activityColorTheme: '0xFF7FC3FF',
    activityRuleDesc: '1. 报名后骑行里程开始累计\n\n2. 每达到一个阶段即可领取对应奖励',
    totalJoinCount: 1288,
    stageOffers: stages(0, new Set()),
    ...change,
  });
}

const running = (current: number, taken = new Set<number>()) =>
  task({ activityStatus: 'RUNNING', currentProgress: String(current), stageOffers: stages(current, taken) });

export const evehicleActivityArea: GatewayArea = {
  name: 'evehicle_activity',
  actions: {
    'rent.user.activity.taskProgress': {
      reply: (request) => {
        const held = activityTask(worldOf(request), 'taskCode', request.body.taskCode);
        if (!held) return TASK_NOT_FOUND();
        return held.signedUp ? running(60, claimed(request)) : task();
      },
      scenarios: {
        running0: (request) => running(0, claimed(request)),
        running60: (request) => running(60, claimed(request)),
        running180: (request) => running(180, claimed(request)),
        finished: () =>
          task({
            activityStatus: 'FINISHED',
            currentProgress: '150',
            stageOffers: stages(150, new Set([1, 2])),
          }),
        end: () =>
          task({
            activityStatus: 'END',
            currentProgress: '120',
            stageOffers: [...stages(120, new Set([1]), true), stage(4, 200, 2)],
          }),
        mismatch: () => task({ activityStatus: 'MISMATCH' }),
        unknownType: () => task({ activityType: 'nope' }),
        decimalTheme: () => task({ activityColorTheme: '4286563327' }),
        badTheme: () => task({ activityColorTheme: 'abc' }),
        // An unused key of the wrong type still fails the reply.
        badType: () => task({ startDateDesc: 20261201 }),
        taskFail: () => failure(500, '活动信息加载失败'),
      },
    },
    'user.activity.registration.act.rewards': {
      reply: (request) => {
        const held = pointTask(worldOf(request), request.body.taskCode);
        return held ? success({ msg: `报名成功，积分+${held.points}` }) : TASK_NOT_FOUND();
      },
      scenarios: { pointFail: () => failure(500, '积分服务繁忙') },
    },
    'rent.user.activity.acceptActivity': {
      reply: (request) => {
        const { taskCode, taskGroupCode } = request.body;
        const held = activityTask(worldOf(request), 'taskCode', taskCode);
        if (!held || taskGroupCode !== held.taskGroupCode) return TASK_NOT_FOUND();
        changeActivityTask(worldOf(request), held.taskCode, { signedUp: true });
        return success({ acceptStatus: true, errMsg: null });
      },
      scenarios: {
        signRefused: () => success({ acceptStatus: false, errMsg: '活动名额已满' }),
        refusedNoMsg: () => success({ acceptStatus: false }),
      },
    },
    'rent.user.activity.receiveAward': {
      // A stage of the task its guid and group name; claimed again, it stays claimed.
      reply: (request) => {
        const { taskGuid, taskGroupCode, stageNo } = request.body;
        const held = activityTask(worldOf(request), 'taskGuid', taskGuid);
        if (!held || taskGroupCode !== held.taskGroupCode) return TASK_NOT_FOUND();
        if (typeof stageNo !== 'number' || !STAGE_NOS.includes(stageNo)) return failure(3106, '奖励不存在');
        const claimedStages = [...new Set([...held.claimedStages, stageNo])];
        changeActivityTask(worldOf(request), held.taskCode, { claimedStages });
        return success({ result: true });
      },
      scenarios: {
        claimFalse: () => success({ result: false }),
        claimNullResult: () => success({ result: null }),
        fail: () => failure(500, '领取失败，请稍后再试'),
      },
    },
  },
};
