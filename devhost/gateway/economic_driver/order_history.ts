import { failure, type GatewayRequest, type GatewayResponder, success } from '../gateway_area.ts';
import { sessionTrip, tripHistoryRow } from './sandbox_trip.ts';
import { hangzhou } from './trip_operation.ts';

// The driver's order history: twenty journeys over the last five weeks, two of them booked and
// still to serve in the next days, a page per request; the all-orders tab answers by page, the
// other two tabs with their own journeys. The session's trip leads the list once grabbed.

const DAY = 86_400_000;

/** 18:05 of the day that many days after today (before it when negative), as the server's text. */
function at(days: number) {
  const day = new Date();
  day.setHours(18, 5, 0, 0);
  return String(day.getTime() + days * DAY);
}

/** Journey n of the history: 0 and 1 booked to serve, then completed and cancelled ones. */
export function historyJourney(n: number) {
  const pending = n < 2;
  const cancelled = n % 5 === 4;
  // The booked ones tomorrow and the day after, the others two days apart before today, over
  // five weeks: the list always spans two months.
  const day = pending ? 2 - n : 2 * (1 - n);
  return {
    passengerJourneyGuid: `hp${n}`,
    driverJourneyGuid: `hd${n}`,
    receiveOrderTime: at(day - 1),
    planStartTime: at(day),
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

const journeys = () => Array.from({ length: 20 }, (_unused, n) => historyJourney(n));

const pageOf = ({ body }: GatewayRequest) => (typeof body.pageIndex === 'number' ? body.pageIndex : 1);

/** A tab's journeys: all, completed (30) or cancelled (-1), one page of them and then none. */
function historyPage(request: GatewayRequest, list: readonly HistoryRow[] = journeys()) {
  const status = request.body.orderStatus;
  const tab = typeof status === 'number' ? list.filter((j) => j.driverOrderStatus === status) : list;
  return success({ total: tab.length, list: pageOf(request) === 1 ? tab : [] });
}

/** A row of the history as the list reads it. */
type HistoryRow = { readonly driverOrderStatus: number } & Record<string, unknown>;

export const historyReply: GatewayResponder = (request) => {
  const trip = sessionTrip(request.session);
  return historyPage(request, trip ? [tripHistoryRow(trip), ...journeys()] : journeys());
};

export const historyScenarios: Record<string, GatewayResponder> = {
  shortPage: (request) => historyPage(request, journeys().slice(2, 5)),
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
