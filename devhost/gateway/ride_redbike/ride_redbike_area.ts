import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';
import { redBikeDetailAction, redForecastEndAction, redTaskListAction } from './red_map_answers.ts';

/** The home check's reply: both businesses open, the one asked for selected, a journey known. */
const check =
  (info: Record<string, unknown> | null = {}, fields: Record<string, unknown> = {}) =>
  ({ body }: GatewayRequest) =>
    success({
      checkCode: 0,
      checkMsg: '',
      currentJourneyGuid: 'jg-1',
      ...(info && {
        redPacketInfo: { showEdu: false, bizTypes: [0, 1], selectedBiz: body.bizType, ...info },
      }),
      ...fields,
    });

/**
 * The red-packet bike home: which generation a rider sees, which businesses are open, and the
 * map's bikes, areas, tasks, bike details and forecast ends.
 */
export const rideRedbikeArea: GatewayArea = {
  name: 'ride_redbike',
  actions: {
    'tw.bike.redPacket.gray': {
      reply: () => success({ inHighPriceGray: true }),
      scenarios: {
        off: () => success({ inHighPriceGray: false }),
        keyMissing: () => success({}),
        code1: () => failure(1, '灰度查询失败'),
      },
    },
    'tw.redPacket.index.biz.check': {
      reply: check(),
      scenarios: {
        single1: check({ bizTypes: [1] }),
        single0: check({ bizTypes: [0] }),
        emptyList: check({ bizTypes: [] }),
        noInfo: check(null),
        checkCode2: check({}, { checkCode: 2, checkMsg: '当前城市暂未开通红包车' }),
        code1001: check({}, { checkCode: 1001, checkMsg: '不应提示' }),
        showEdu: check({ showEdu: true }),
        noJourney: ({ body }) =>
          success({
            checkCode: 0,
            checkMsg: '',
            redPacketInfo: { showEdu: false, bizTypes: [0, 1], selectedBiz: body.bizType },
          }),
      },
    },
    'tw.red.packet.task.list': redTaskListAction,
    'tw.redPacket.vehicle.detail': redBikeDetailAction,
    'tw.user.endPoint.redPacketTask': redForecastEndAction,
  },
};
