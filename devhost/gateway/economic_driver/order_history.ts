import { failure, type GatewayRequest, type GatewayResponder, success } from '../gateway_area.ts';
import { hangzhou } from './trip_operation.ts';

// The driver's order history: twenty journeys over April and March 2024, two of them booked and
// still to serve, a page per request; the all-orders tab answers by page, the other two tabs
// with their own journeys.

const at = (month: number, day: number) => String(new Date(2024, month - 1, day, 18, 5).getTime());

/** Journey n of the history: 0 and 1 booked to serve, then completed and cancelled ones. */
export function historyJourney(n: number) {
  const pending = n < 2;
  const cancelled = n % 5 === 4;
  const month = n < 12 ? 4 : 3;
  return {
    passengerJourneyGuid: `hp${n}`,
    driverJourneyGuid: `hd${n}`,
    receiveOrderTime: at(month, 28 - n),
    planStartTime: at(month, 29 - n),
    instantType: pending ? 7 : 6,
    orderStatus: pending ? 20 : cancelled ? -1 : 60,
    driverOrderStatus: pending ? 20 : cancelled ? -1 : 30,
    taxiBusinessType: n === 2 ? 3 : 1,
    orderCount: n === 2 ? 2 : undefined,
    passengerCount: n === 2 ? 3 : 1,
    cancelType: cancelled ? 1 : undefined,
    canNoticeCall: n === 3,
    priceInfoDto: { driverProFarePrice: 3000 + 150 * n, totalBounty: n === 3 ? 500 : 0 },
    startPosition: hangzhou('杭州东站'),
    endPosition:
      n === 5
        ? { shortAddr: '虹桥火车站', cityCode: '310100', cityName: '上海市' }
        : hangzhou('西湖文化广场'),
    journeyTags:
      n === 3
        ? [{ code: 99, content: '高速费', textColor: '#E67300', bgColor: ['#FFF6E0'], cornerRadius: 6 }]
        : [{ code: pending ? 37 : 41 }],
  };
}

const JOURNEYS = Array.from({ length: 20 }, (_unused, n) => historyJourney(n));

const pageOf = ({ body }: GatewayRequest) => (typeof body.pageIndex === 'number' ? body.pageIndex : 1);

/** A tab's journeys: all, completed (30) or cancelled (-1), one page of them and then none. */
function historyPage(request: GatewayRequest, journeys = JOURNEYS) {
  const status = request.body.orderStatus;
  const tab = typeof status === 'number' ? journeys.filter((j) => j.driverOrderStatus === status) : journeys;
  return success({ total: tab.length, list: pageOf(request) === 1 ? tab : [] });
}

export const historyReply: GatewayResponder = (request) => historyPage(request);

export const historyScenarios: Record<string, GatewayResponder> = {
  shortPage: (request) => historyPage(request, JOURNEYS.slice(2, 5)),
  empty: () => success({ total: 0, list: [] }),
  error: () => failure(500, '服务异常，请稍后再试'),
  wrongShape: () => success({ list: 'none' }),
};

export const noticeCallScenarios: Record<string, GatewayResponder> = {
  clickButtonFalse: () =>
    success({
      title: '联系乘客',
      noticeCallOrderDetailS: [
        { mobilePhone: '8000', clickButton: false, paxJourneyGuid: 'hp3', passengerCount: 1 },
      ],
    }),
  noVirtualMobile: () =>
    success({
      title: '联系乘客',
      noticeCallOrderDetailS: [
        { mobilePhone: '8000', clickButton: true, callTimes: 0, paxJourneyGuid: 'hp3', virtualMobile: '' },
      ],
    }),
  error: () => failure(500, '服务异常，请稍后再试'),
};
