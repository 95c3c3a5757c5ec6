import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';

// The moped violation report's operations on the "ebike" gateway: the violation types, the
// number check and the report.

/** The offered types; the server leaves one slot null. */
const VIOLATION_TYPES = [
  { id: 1, name: '未停入停车区' },
  { id: 3, name: '占用盲道' },
  null,
  { id: 5, name: '堵塞通道' },
  { id: 7, name: '车辆倒地' },
];

const bikeInfo =
  (bikeType: number, status = true) =>
  () =>
    success({ status, bikeType, missBike: false });

/** A number ending in 1 is an ordinary bicycle, one ending in 7 a pile bike; any other a moped. */
function checkBike({ body }: GatewayRequest) {
  const bikeNo = typeof body.bikeNo === 'string' ? body.bikeNo : '';
  const bikeType = bikeNo.endsWith('1') ? 1 : bikeNo.endsWith('7') ? 7 : 2;
  return success({ status: true, bikeType, missBike: false });
}

export const mopedReportArea: GatewayArea = {
  name: 'moped_report',
  actions: {
    'user.ev.newFault.list': {
      reply: () => success({ types: VIOLATION_TYPES }),
      scenarios: { failureMsg: () => failure(500, '违规类型加载失败') },
    },
    'user.ride.bikeInfo': {
      reply: checkBike,
      scenarios: {
        electric: bikeInfo(2),
        bicycle: bikeInfo(1),
        pileBike: bikeInfo(7),
        evehicle: bikeInfo(4),
        statusFalse: bikeInfo(2, false),
        failureMsg: () => failure(500, '车辆不存在'),
      },
    },
    'user.ev.newFault.report': {
      reply: () => success({ reportId: 'r1' }),
      scenarios: {
        code1402: () => failure(1402, '今日举报次数已达上限'),
        failureMsg: () => failure(500, '举报失败，请稍后再试'),
      },
    },
  },
};
