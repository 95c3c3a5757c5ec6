import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';
import type { GatewayReply } from '../types.ts';

// The passenger taxi's server operations: the carpool estimate of the line 苏州 → 上海 and its
// pre-order. Amounts are whole fen.

const SPECIFIC_DATE = '2026-12-31';
const PRICE_DETAIL_URL = 'https://m.devhost.test/economic/carpool/price-detail';
const CARPOOL_DETAIL_URL = 'https://m.devhost.test/economic/carpool/intro';

const SLOTS = [
  { startTime: '08:00', endTime: '08:30', sort: 1 },
  { startTime: '08:30', endTime: '09:00', sort: 2 },
  { startTime: '09:00', endTime: '09:30', sort: 3 },
];

type Item = Record<string, unknown>;
type Change = (express: Item, carpool: Item, block: Item) => void;

const paxNumOf = ({ body }: GatewayRequest) =>
  typeof body.paxNum === 'number' && body.paxNum > 0 ? body.paxNum : 1;

/** The express item and the carpool item with its pre-order block, as a change leaves them. */
function estimate(request: GatewayRequest, change?: Change): GatewayReply {
  const paxNum = paxNumOf(request);
  const express: Item = {
    businessType: 1,
    businessName: '快车',
    proPayFee: 900,
    amountFee: 900,
    totalDiscountFee: 0,
    distance: 98.6,
  };
  const block: Item = {
    startTime: '08:00',
    endTime: '08:30',
    paxNum,
    now: false,
    timeSliceList: SLOTS.map((slot) => ({ ...slot })),
    startAddress: '苏州站南广场',
    endAddress: '上海虹桥站',
    routeId: 'r1',
    specificDate: SPECIFIC_DATE,
    seatNumber: 3,
    tollsShowText: {
      tollsTitleText: '过路费说明',
      tollsSubtitleText: ['行程经过高速收费路段，过路费由同行乘客平摊', '实际费用以行程结束时为准'],
    },
    tolls: 500,
    interval: 30,
    carpoolDetailUrl: CARPOOL_DETAIL_URL,
  };
  const carpool: Item = {
    businessType: 3,
    businessName: '拼车',
    proPayFee: 600,
    amountFee: 600 * paxNum,
    totalDiscountFee: 0,
    distance: 98.6,
    priceDetailUrl: PRICE_DETAIL_URL,
    beforeIssueResp: block,
    pathPlanRouteId: 'p1',
  };
  change?.(express, carpool, block);
  return success([express, carpool]);
}

const variant = (change: Change) => (request: GatewayRequest) => estimate(request, change);

export const economicArea: GatewayArea = {
  name: 'economic',
  actions: {
    'taxi.passenger.valuatePriceList': {
      reply: (request) => estimate(request),
      scenarios: {
        noCarpool: (request) => {
          const reply = estimate(request);
          return success((reply.data as Item[]).filter((item) => item.businessType !== 3));
        },
        dataMap: () => success({}),
        outTimeText: variant((_e, _c, block) => {
          block.outTimeText = '当前时段暂不可拼车，请稍后再试';
        }),
        listEmptyText: variant((_e, _c, block) => {
          block.timeSliceList = [];
          block.listEmptyText = '今日可选时段已满，<明天>再来看看吧';
        }),
        refused1149: () => failure(1149, '该线路暂未开通拼车服务'),
        serverError500: () => failure(500, '服务器开小差了'),
        now: variant((_e, _c, block) => {
          block.now = true;
        }),
        noTolls: variant((_e, _c, block) => {
          block.tolls = 0;
        }),
        seatNumber4: variant((_e, _c, block) => {
          block.seatNumber = 4;
        }),
        integerDistance: variant((express, carpool) => {
          express.distance = 99;
          carpool.distance = 99;
        }),
        wrongShape: variant((_e, carpool) => {
          carpool.proPayFee = '600';
        }),
      },
    },
    'taxi.passenger.preOrder': {
      reply: ({ body }) =>
        success({
          orderGuid: 'o1',
          poolStatus: 2,
          planStartTime: typeof body.startPlanStartTime === 'string' ? body.startPlanStartTime : null,
          passengerPrice: typeof body.passengerPrice === 'number' ? body.passengerPrice : 0,
          thanksFee: 0,
          status: 10,
          startPosition: body.startPosition ?? {},
          endPosition: body.endPosition ?? {},
          hasPostPay: 0,
          prePayFlag: false,
          hzGuid: false,
          hzGuidType: '',
        }),
    },
  },
};
