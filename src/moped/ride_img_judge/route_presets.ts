import type { RoutePresets } from '../../shell';

/** The route launcher's sample arguments. */
export const routePresets: RoutePresets = {
  'moped/business/ride_img_judge_fault_page': [
    {
      label: '摆放有误',
      args: {
        imageUrl: '/static/ride_img_judge_photo.png',
        guidUrl: '/static/ride_img_judge_guide.png',
        buttonText: '重新拍照',
        guidText: '请将车辆摆放在停车线内，车头朝向一致',
      },
    },
    { label: '无参数', args: {} },
  ],
};
