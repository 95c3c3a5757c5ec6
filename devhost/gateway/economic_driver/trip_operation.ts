import { failure, type GatewayResponder, success } from '../gateway_area.ts';
import { cityPlace } from '../world/cities.ts';

// What the driver's trip operation page meets: a trip with two passengers and a relay order
// queued behind it, the relay switch, the cancel steps and the passenger's number.

/** A place in 杭州市. */
export const hangzhou = (shortAddr: string) => cityPlace(shortAddr, '330100');

/** A place in 上海市. */
export const shanghai = (shortAddr: string) => cityPlace(shortAddr, '310100');

/** Trip dj1: 王先生 (pj1) still to be picked up, 赵女士 (pj2) on board. */
const IN_TRIP = {
  driverJourneyGuid: 'dj1',
  orderStatus: 20,
  planStartTime: '1767085200000',
  packageId: 'pkg-1',
  sendOrder: ['pj1', 'pj2'],
  driverTaxiBusinessType: 1,
  receiveRelayOrder: false,
  paxJourneys: [
    {
      passengerJourneyGuid: 'pj1',
      passengerId: 'u-1001',
      orderStatus: 20,
      paxOrderStatus: 20,
      name: '王先生',
      passengerCount: 1,
      showChangePassengerNumberMenu: true,
      transactionType: '1',
      planStartTime: '1767085200000',
      startPosition: hangzhou('火车东站'),
      endPosition: shanghai('虹桥火车站'),
    },
    {
      passengerJourneyGuid: 'pj2',
      passengerId: 'u-1002',
      orderStatus: 50,
      paxOrderStatus: 50,
      name: '赵女士',
      passengerCount: 2,
      stationManualEntry: true,
      paid: 0,
      transactionType: '1',
      planStartTime: '1767085200000',
      startPosition: hangzhou('西湖文化广场'),
      endPosition: hangzhou('萧山国际机场'),
    },
  ],
};

/** The relay order after trip dj1, with half a minute left to cancel it without fault. */
const RELAY_ORDER = {
  driverJourneyGuid: 'dj2',
  passengerJourneyGuid: 'pj3',
  passengerId: 'u-1003',
  orderStatus: 20,
  relayOrder: true,
  freeCancelCountdown: 30,
  name: '孙先生',
  passengerCount: 1,
  poolPaxJourneyGuidList: ['pj3'],
  planStartTime: '1767087000000',
  transactionType: '1',
  startPosition: hangzhou('萧山国际机场'),
  endPosition: hangzhou('杭州东站'),
};

/** A third passenger of trip dj1, 钱女士 (pj5), still to be picked up. */
const THIRD_PASSENGER = {
  ...IN_TRIP.paxJourneys[0],
  passengerJourneyGuid: 'pj5',
  passengerId: 'u-1005',
  name: '钱女士',
  showChangePassengerNumberMenu: false,
  startPosition: hangzhou('武林广场'),
  endPosition: hangzhou('杭州东站'),
};

export const tripJourneyDetailScenarios: Record<string, GatewayResponder> = {
  inTripTwoPaxRelay: () => success(IN_TRIP),
  onePassenger: () => success({ ...IN_TRIP, paxJourneys: IN_TRIP.paxJourneys.slice(0, 1) }),
  // The card of the one who joined stands where the relay order's stood.
  threePassengers: () =>
    success({
      ...IN_TRIP,
      sendOrder: [...IN_TRIP.sendOrder, 'pj5'],
      paxJourneys: [...IN_TRIP.paxJourneys, THIRD_PASSENGER],
    }),
};

/** The booked order of a later trip, dj4, which the trip operation page's "待出发订单" entry leads to. */
export const LATER_TRIP_ORDER = {
  ...RELAY_ORDER,
  driverJourneyGuid: 'dj4',
  passengerJourneyGuid: 'pj4',
  passengerId: 'u-1004',
  relayOrder: false,
};

export const tripProcessOrdersScenarios: Record<string, GatewayResponder> = {
  // Two booked orders: this trip's own passenger's, at that passenger's places, and the later trip's.
  inTripTwoPaxRelay: () =>
    success({
      relayOrders: [RELAY_ORDER],
      scheduleOrders: [
        {
          ...RELAY_ORDER,
          driverJourneyGuid: 'dj1',
          passengerJourneyGuid: 'pj1',
          passengerId: 'u-1001',
          relayOrder: false,
          startPosition: IN_TRIP.paxJourneys[0]?.startPosition,
          endPosition: IN_TRIP.paxJourneys[0]?.endPosition,
        },
        LATER_TRIP_ORDER,
      ],
    }),
};

export const preCancelTipsScenarios: Record<string, GatewayResponder> = {
  code115NoMsg: () => failure(115, ''),
  code500: () => failure(500, '服务异常，请稍后再试'),
};

export const cancelOrderScenarios: Record<string, GatewayResponder> = {
  nullData: () => success(null),
  refused: () => failure(3001, '订单状态已变更，无法取消'),
};

export const setAllocationPrefScenarios: Record<string, GatewayResponder> = {
  refused: () => failure(1201, '当前城市暂不支持行程中派单'),
};

export const virtualMobileScenarios: Record<string, GatewayResponder> = {
  empty: () => success(''),
};
