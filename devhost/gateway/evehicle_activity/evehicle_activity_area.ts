import { sampleDay } from '../../../src/shell/sample_dates.ts';
import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';

// The owners' mileage activity: the task, the points service's word, the sign-up and the reward
// claims. The task remembers, per page session, a sign-up (INIT becomes RUNNING at 60) and the
// stages claimed (their rewards then read as issued).

const SIGNED_UP = 'evehicle_activity.signedUp';
const CLAIMED = 'evehicle_activity.claimed';

const claimed = (session: GatewayRequest['session']) =>
  (session.get(CLAIMED) as Set<number> | undefined) ?? new Set<number>();

const stage = (stageNo: number, goal: number, offerStatus: number) => ({
  stageNo,
  offerDisplayName: `${stageNo * 5}元骑行券`,
  stageEventGoal: goal,
  offerStatus,
  awardLink: offerStatus === 3 ? `https://feed.sandbox/award/${stageNo}` : null,
});

/** The three stages at 50, 100 and 150, their statuses by the distance ridden and the claims. */
function stages(current: number, taken: Set<number>, ended = false) {
  return [50, 100, 150].map((goal, index) => {
    const no = index + 1;
    if (taken.has(no)) return stage(no, goal, 3);
    if (current < goal) return stage(no, goal, 0);
    // A reward far behind the rider is already being issued.
    return stage(no, goal, !ended && current >= goal + 100 ? 2 : 1);
  });
}

function task(change: Record<string, unknown> = {}) {
  return success({
    taskGuid: 'TG-1',
    taskGroupCode: 'G1',
    taskCode: 'T1',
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
      reply: ({ session }) => (session.get(SIGNED_UP) ? running(60, claimed(session)) : task()),
      scenarios: {
        running0: ({ session }) => running(0, claimed(session)),
        running60: ({ session }) => running(60, claimed(session)),
        running180: ({ session }) => running(180, claimed(session)),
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
      reply: () => success({ msg: '报名成功，积分+10' }),
      scenarios: { pointFail: () => failure(500, '积分服务繁忙') },
    },
    'rent.user.activity.acceptActivity': {
      reply: ({ session }) => {
        session.set(SIGNED_UP, true);
        return success({ acceptStatus: true, errMsg: null });
      },
      scenarios: {
        signRefused: () => success({ acceptStatus: false, errMsg: '活动名额已满' }),
        refusedNoMsg: () => success({ acceptStatus: false }),
      },
    },
    'rent.user.activity.receiveAward': {
      reply: ({ body, session }) => {
        const taken = claimed(session);
        if (typeof body.stageNo === 'number') taken.add(body.stageNo);
        session.set(CLAIMED, taken);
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
