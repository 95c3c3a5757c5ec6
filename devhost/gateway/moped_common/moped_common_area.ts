import { failure, type GatewayArea, success } from '../gateway_area.ts';

/** How long the "slow" survey answer is held back. */
const SLOW_SUBMIT_MS = 3000;

const survey = {
  businessId: 4,
  title: '你有多大可能向朋友推荐我们的助力车？',
  recommendReasons: ['车况很好', '价格实惠', '停车方便', '找车容易'],
  neutralityReasons: ['车况一般', '价格一般', '停车点少', '找车费时'],
  unRecommendReasons: ['车辆故障', '价格太贵', '还车困难', '找不到车', '客服难联系'],
  userFrequency: 'W2',
};

/** The rider's VIP state after a purchase: energy earned by the ride and awarded on top, no level-up. */
const vipState = {
  level: 3,
  levelName: '黄金会员',
  score: 1280,
  remainScore: 220,
  remainScoreText: '再得220能量升级',
  rideScore: 30,
  rideScoreText: '本次骑行得30能量',
  awardScore: 10,
  awardScoreText: '额外奖励10能量',
  receiveEquity: true,
  growth: false,
  discount: '9.5',
};

/** The moped pages' shared operations: the satisfaction survey's labels and its answer, and the VIP energy card's state. */
export const mopedCommonArea: GatewayArea = {
  name: 'moped_common',
  actions: {
    'bike.nps.getNPSLable': {
      reply: () => success(survey),
      scenarios: { invalidBean: () => success({ ...survey, recommendReasons: ['车况很好', 3] }) },
    },
    'bike.member.user.score': {
      reply: () => success(vipState),
      scenarios: {
        growth: () =>
          success({
            ...vipState,
            level: 4,
            levelName: '铂金会员',
            remainScore: 800,
            remainScoreText: '再得800能量升级',
            growth: true,
            propertyList: ['恭喜升级为铂金会员', '骑行卡购买享9.5折', '每月领取2张免费骑行券'],
            levelGrowthUrl: '/static/ride_vip_level_up.png',
          }),
        noAward: () => success({ ...vipState, rideScore: 0, awardScore: 0 }),
      },
    },
    'bike.nps.submitUserNPSMessage': {
      reply: () => success(null),
      scenarios: {
        refused: () => failure(1, '提交失败'),
        slow: () => new Promise((resolve) => setTimeout(() => resolve(success(null)), SLOW_SUBMIT_MS)),
      },
    },
  },
};
