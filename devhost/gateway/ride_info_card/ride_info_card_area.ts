import { failure, type GatewayArea, success } from '../gateway_area.ts';
import { ridingCardModule } from './riding_card_module.ts';

/**
 * The riding info card's own operations, which the home map's cards share: a parking area's card
 * data (with both tags and a rules link; without tags; with a notice strip, a highlighted part and
 * the parking gray switch; a full area's orange strip; a failure with and without its message), the vehicle bell (rung; a
 * failure with its message; the service resting, code 112) and the riding-card offer's module.
 * The market list of its offer area is the market area's.
 */
export const rideInfoCardArea: GatewayArea = {
  name: 'ride_info_card',
  actions: {
    'user.quessa.module.info': ridingCardModule,
    'tw.bike.area.detail': {
      reply: ({ body }) => success(areaDetail(body)),
      scenarios: {
        noTags: ({ body }) => success({ ...areaDetail(body), capacityStatus: null, bikeNumStatus: null }),
        withNotice: ({ body }) =>
          success({
            ...areaDetail(body),
            capacityStatus: 2,
            subTitle: '距您120米，停车点内还车免调度费',
            specialFields: '免调度费',
            tips: {
              tipContent: '该停车点车位紧张',
              tipContent2: '查看附近停车点',
              tipContentUrl: 'https://h5.example.invalid/park/nearby',
            },
          }),
        capacity1: ({ body }) =>
          success({
            ...areaDetail(body),
            capacityStatus: 1,
            tips: {
              tipContent: '该停车点已满，请停至附近停车点',
              tipContent2: '去看看',
              tipContentUrl: 'https://h5.example.invalid/park/full',
            },
          }),
        failure: () => failure(2001, '停车点信息获取失败'),
        failureNoMessage: () => failure(2001, ''),
      },
    },
    'tw.bike.vehicle.bell': {
      reply: () => success(true),
      scenarios: {
        failure: () => failure(3001, '车辆不在线，响铃失败'),
        code112: () => failure(112, '响铃功能休息中'),
      },
    },
  },
};

function areaDetail(body: Record<string, unknown>) {
  return {
    areaType: typeof body.areaType === 'number' ? body.areaType : 1,
    guid: typeof body.guid === 'string' ? body.guid : '',
    title: '人民广场停车点',
    thumbnail: '',
    standardParkGraySwitch: true,
    capacityStatus: 3,
    bikeNumStatus: 1,
    subTitle: '距您120米 · 步行约2分钟',
    subTitleUrl: 'https://h5.example.invalid/park/rules',
  };
}
