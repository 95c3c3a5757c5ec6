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

/** The moped pages' shared operations: the satisfaction survey's labels and its answer. */
export const mopedCommonArea: GatewayArea = {
  name: 'moped_common',
  actions: {
    'bike.nps.getNPSLable': {
      reply: () => success(survey),
      scenarios: { invalidBean: () => success({ ...survey, recommendReasons: ['车况很好', 3] }) },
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
