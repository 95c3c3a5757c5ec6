import { type GatewayAction, type GatewayRequest, type GatewayResponder, success } from '../gateway_area.ts';
import { packageProductOf } from '../world/cards.ts';
import { ridesEnded } from '../world/orders.ts';
import { type World, worldOf } from '../world/world.ts';

type Fields = Record<string, unknown>;

const task = (taskName: string, fields: Fields = {}) => ({
  taskRelationType: 0,
  taskStatus: 0,
  awardStatus: 0,
  fetchType: 0,
  taskName,
  bonusWorth: '2',
  taskCount: '3',
  finishCount: '1',
  btnName: '去完成',
  taskContent: '完成骑行得奖励',
  unit: '元',
  taskProgressDesc: '1/3',
  spoor: `spoor-${taskName}`,
  solutionGuid: `solution-${taskName}`,
  h5RedirectUrl: 'https://tasks.example/task',
  btnLinkMap: { appLink: 'kestrov://app/task', alipayMiniLink: '' },
  ...fields,
});

/** Three tasks: one to take by hand, one running, one taken by itself; the card shows two. */
const threeTasks = [
  task('骑行3次', {
    fetchType: 1,
    taskStatus: -1,
    finishCount: '5',
    taskProgressDesc: '3/3',
    btnName: '领取',
  }),
  task('购买骑行卡', {
    taskContent: '购买骑行卡得奖励',
    fetchType: 1,
    taskStatus: 0,
    btnName: '去购买',
    btnLinkMap: { appLink: 'kestrov://app/card' },
  }),
  task('分享好友', { fetchType: 0, taskContent: '邀请好友骑行得奖励' }),
];

const group = (bizType: unknown, fields: Fields = {}) => ({
  groupId: `group-${String(bizType)}`,
  title: '回归骑行{{领红包}}',
  // The description shows beside the badge only: the strip takes its place (scenario group1).
  taskContent: '',
  h5RedirectUrl: 'https://tasks.example/back',
  solutionGuid: 'solution-1',
  awardStatus: 0,
  taskStatus: 0,
  subTaskList: [
    { awardStatus: 1, taskStatus: 1 },
    { awardStatus: 0, taskStatus: 0 },
    { awardStatus: 0, taskStatus: 0 },
  ],
  ...fields,
});

/** A moped package the home offers, with its own terms and price. */
const offer = (guid: string, fields: Fields = {}) => {
  const product = packageProductOf(guid);
  return {
    sellGuid: 'SELL2',
    guid,
    title: product?.title ?? '',
    rule: product?.rule ?? '',
    sellPrice: product?.price ?? '',
    originalPrice: product?.originalPrice ?? '',
    showOriginal: 1,
    payPrice: product?.price ?? '',
    ...fields,
  };
};

const member = (scene: number, memberVersion: number, fields: Fields = {}) => ({
  scene,
  titleIcon: '/static/member_title_vip.png',
  lvIcon: '/static/member_lv_icon.png',
  content: '本月已省12.5元，再骑3次升级',
  contentColor: '#6B4A22',
  jumpLink: 'https://member.example/home',
  memberVersion,
  showMemberType: 2,
  level: 3,
  ...fields,
});

/** The rides of a level: the member strip counts down to the next level as the ride task counts up. */
const LEVEL_RIDES = 3;

/** The member strip's words, after that many rides of the home's business done. */
const memberContent = (done: number) =>
  done >= LEVEL_RIDES ? '本月已省12.5元，已达升级条件' : `本月已省12.5元，再骑${LEVEL_RIDES - done}次升级`;

/** The rides of the home's business the session's rider finished. */
const ridesDone = (world: World, bizType: unknown) => ridesEnded(world, [bizType === 1 ? 'moped' : 'bike']);

/** A task counted from what the rider did: its progress, and complete once the count is reached. */
const countedTask = (taskName: string, target: number, done: number, fields: Fields = {}) =>
  task(taskName, {
    taskCount: String(target),
    finishCount: String(Math.min(done, target)),
    taskProgressDesc: `${Math.min(done, target)}/${target}`,
    ...fields,
    ...(done >= target && { taskStatus: 1, btnName: '领奖' }),
  });

/**
 * The home's two tasks, counted from the session's orders: the rides of the home's business
 * finished, and the riding cards bought.
 */
const countedTasks = (world: World, bizType: unknown) => [
  countedTask(`骑行${LEVEL_RIDES}次`, LEVEL_RIDES, ridesDone(world, bizType)),
  countedTask('购卡1次', 1, world.cardOrder.count({ where: { paid: { equals: true } } }), {
    taskRelationType: 1,
    taskContent: '购买骑行卡得奖励',
  }),
];

/** The default reply: two tasks, the back-flow group, a member and, for the moped, one offer. */
const marketing = (bizType: unknown, patch: Fields = {}, taskInfo: unknown[] = []) => ({
  taskRsp: {
    h5RedirectUrl: 'https://tasks.example/center',
    hitGray: false,
    taskInfo,
    taskGroupInfo: group(bizType),
  },
  memberRspV2: member(1, 1),
  rvqRsp: bizType === 1 ? { btnName: '立即抢', sellList: [offer('FR-7')] } : null,
  ...patch,
});

/** The default reply with its task part changed. */
const withTasks =
  (tasks: Fields): GatewayResponder =>
  (request: GatewayRequest) =>
    success(
      homeMarketing(request, {
        taskRsp: { ...homeMarketing(request).taskRsp, ...tasks },
      }),
    );

/** The reply as the session's rider finds it: the tasks and the member strip counted from the session's orders. */
function homeMarketing(request: GatewayRequest, patch: Fields = {}) {
  const world = worldOf(request);
  const { bizType } = request.body;
  const reply = marketing(bizType, patch, countedTasks(world, bizType));
  const strip = reply.memberRspV2 as Fields | null | undefined;
  return {
    ...reply,
    memberRspV2: strip && { ...strip, content: memberContent(ridesDone(world, bizType)) },
  };
}

const withGroup =
  (fields: Fields): GatewayResponder =>
  (request: GatewayRequest) =>
    withTasks({ taskGroupInfo: group(request.body.bizType, fields) })(request);

const withParts =
  (patch: (bizType: unknown) => Fields): GatewayResponder =>
  (request: GatewayRequest) =>
    success(homeMarketing(request, patch(request.body.bizType)));

const withOffers = (data: Fields) => withParts((bizType) => ({ rvqRsp: bizType === 1 ? data : null }));

/** Member scenarios by scene and layout version: member2v3 is scene 2 in the second layout. */
const memberScenarios = Object.fromEntries(
  [2, 3, 5, 6, 7].flatMap((scene) =>
    [1, 3].map((version) => [
      `member${scene}v${version}`,
      withParts(() => ({ memberRspV2: member(scene, version) })),
    ]),
  ),
);

/**
 * The home's marketing data of the request's business: tasks, back-flow group, offers and member
 * in their variants, or none, a failure, or enum values out of range.
 */
export const homeMarket: GatewayAction = {
  reply: (request) => success(homeMarketing(request)),
  scenarios: {
    tasks3: withTasks({ taskInfo: threeTasks }),
    countText: withTasks({ taskInfo: [task('骑行1次', { taskCount: 'x', finishCount: 'x' })] }),
    countZero: withTasks({ taskInfo: [task('骑行1次', { taskCount: '0', finishCount: '0' })] }),
    hitGray: withTasks({ hitGray: true, taskInfo: threeTasks }),
    group1: withGroup({ taskStatus: 1, taskContent: '完成3次骑行，领20元红包' }),
    group2: withGroup({ taskStatus: 2 }),
    groupNoStatus: withGroup({ taskStatus: null }),
    groupUnclosed: withGroup({ title: '回归骑行{{领红包' }),
    offers1: withOffers({ btnName: '立即抢', sellList: [offer('FR-7')] }),
    offers2: withOffers({
      btnName: '立即抢',
      sellList: [offer('FR-7'), offer('FR-30', { originalPrice: '' })],
    }),
    noOriginal: withOffers({
      sellList: [offer('FR-7', { originalPrice: null }), offer('FR-30', { originalPrice: null })],
    }),
    noBtnName: withOffers({ sellList: [offer('FR-7'), offer('FR-30')] }),
    ...memberScenarios,
    memberDay: withParts(() => ({
      memberRspV2: member(6, 3, { memberDayFlag: 1, memberDayImage: '/static/member_day.png' }),
    })),
    memberBikeOnly: withParts((bizType) => ({
      memberRspV2: bizType === 0 ? member(2, 1, { jumpLink: 'https://member.example/bike' }) : null,
    })),
    noData: () => success(null),
    failure: () => ({ code: 500, msg: '服务繁忙', data: null }),
    enumEdges: () =>
      success({
        taskRsp: {
          taskInfo: [task('边界', { taskStatus: 5, taskRelationType: 2, awardStatus: null }), null],
        },
      }),
  },
};
