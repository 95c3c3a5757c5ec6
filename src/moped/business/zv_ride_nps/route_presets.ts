import type { RoutePresets } from '../../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'zv/ride/page/nps': [
    {
      label: '满意度调查',
      args: { businessId: '4', scene: '3', npsDialogInfo: '', scoreIndex: '7', needGreyBg: true },
    },
    {
      label: '带问卷 无遮罩',
      args: {
        businessId: '1',
        scene: '3',
        npsDialogInfo: JSON.stringify({
          businessId: 1,
          title: '你有多大可能向朋友推荐我们的骑行服务？',
          recommendReasons: ['车辆好骑', '价格实惠', '停车方便'],
          neutralityReasons: ['找车一般', '价格一般'],
          unRecommendReasons: ['车辆故障', '价格贵', '还车难', '找不到车'],
          userFrequency: 'weekly',
        }),
      },
    },
  ],
};
