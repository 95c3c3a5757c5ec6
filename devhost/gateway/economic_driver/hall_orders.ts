import { type City, cityByCode, fullAddressIn, withTableCities } from '../world/cities.ts';
import recordedJourneyList from './journey_list.json' with { type: 'json' };

// The hall's taxi orders: the fixture's two on the first page, two further ones on the second,
// then the list's end. Times are the server's now and after it, so a departure reads as soon.

/** A place as the hall's orders name it. */
export interface HallPlace {
  readonly shortAddr: string;
  readonly cityCode: string;
  readonly cityName: string;
}

/** What the sandbox reads of a hall order to make a trip of it. */
export interface HallOrder {
  readonly journeyId: string;
  readonly startTime?: string;
  readonly taxiBusinessType?: number;
  readonly driverProFarePrice?: number;
  readonly totalBounty?: number;
  readonly distance?: number;
  readonly paxJourneys: readonly {
    readonly journeyId: string;
    readonly userNewId?: string;
    readonly passengerCount?: number;
    readonly startAddr: HallPlace;
    readonly endAddr: HallPlace;
  }[];
}

const MINUTE = 60_000;

const hangzhou = cityByCode('330100') as City;

/** A place of 杭州市 as the hall's orders name their ends: its district (by code) and street. */
const place = (shortAddr: string, districtCode: string, street: string, lon: string, lat: string) => ({
  lon,
  lat,
  longAddr: fullAddressIn(hangzhou, districtCode, street),
  shortAddr,
  cityCode: hangzhou.code,
  cityName: hangzhou.name,
});

/** A one-passenger order of the hall, priced as the fixture's orders are (fen, metres). */
function singleOrder(
  journeyId: string,
  start: ReturnType<typeof place>,
  end: ReturnType<typeof place>,
  fields: { distance: number; startDistance: number; price: number; bounty: number; instantType: number },
) {
  const { distance, startDistance, price, bounty, instantType } = fields;
  const passengerJourney = `${journeyId}-p`;
  return {
    journeyId,
    orderStatus: 10,
    startAddr: start,
    endAddr: end,
    startDistance: String(startDistance),
    endDistance: String(distance),
    distance,
    driverProFarePrice: price,
    bounty,
    totalBounty: bounty,
    instantType,
    taxiBusinessType: 1,
    directReceiveOrder: instantType === 7,
    ruleUrl: 'https://m.devhost.test/taxi/rule',
    priceDetailUrl: `https://m.devhost.test/taxi/price/${journeyId}`,
    journeyTags: [{ code: instantType === 7 ? 37 : 36, content: instantType === 7 ? '预约' : '实时' }],
    serviceSequence: [
      { paxOrderId: passengerJourney, type: 1 },
      { paxOrderId: passengerJourney, type: 2 },
    ],
    paxJourneys: [
      {
        journeyId: passengerJourney,
        userNewId: `u-${journeyId}`,
        passengerCount: 1,
        startAddr: { shortAddr: start.shortAddr, cityCode: start.cityCode, cityName: start.cityName },
        endAddr: { shortAddr: end.shortAddr, cityCode: end.cityCode, cityName: end.cityName },
      },
    ],
    orderHallText: '',
  };
}

/** The second page's orders: a ride across town now, and a booked one to the airport. */
const SECOND_PAGE = [
  singleOrder(
    'o3',
    place('杭州西站', '330110', '良睦路与向往街交叉口', '119.99370', '30.32180'),
    place('西溪湿地', '330106', '天目山路518号', '120.07450', '30.27340'),
    { distance: 11200, startDistance: 1200, price: 2680, bounty: 0, instantType: 1 },
  ),
  singleOrder(
    'o4',
    place('滨江宝龙城', '330108', '滨盛路3867号', '120.21250', '30.20930'),
    place('萧山国际机场', '330109', '空港大道', '120.43430', '30.23570'),
    { distance: 26500, startDistance: 2100, price: 6350, bounty: 500, instantType: 7 },
  ),
];

/** The two orders the panel's push announces as new ("n1", "n2"), shown nowhere before it. */
const PUSHED = [
  singleOrder(
    'n1',
    place('武林广场', '330105', '武林广场1号', '120.16480', '30.27590'),
    place('杭州东站', '330102', '东站路1号', '120.21201', '30.29088'),
    { distance: 7600, startDistance: 600, price: 2150, bounty: 0, instantType: 1 },
  ),
  singleOrder(
    'n2',
    place('西溪湿地', '330106', '天目山路518号', '120.07450', '30.27340'),
    place('滨江宝龙城', '330108', '滨盛路3867号', '120.21250', '30.20930'),
    { distance: 19800, startDistance: 1500, price: 4620, bounty: 300, instantType: 1 },
  ),
];

/** Minutes from the server's now to each order's departure. */
const DEPARTS_IN: Readonly<Record<string, number>> = { o1: 60, o2: 25, o3: 10, o4: 90, n1: 5, n2: 15 };

/** A hall order with every field the hall reads. */
export type HallEntry = HallOrder & Record<string, unknown>;

/** The order as the server answers it now: its departure that many minutes ahead. */
function atNow(order: HallEntry, now: number): HallEntry {
  const minutes = DEPARTS_IN[order.journeyId] ?? 60;
  return { ...order, sysTime: String(now), startTime: String(now + minutes * MINUTE) };
}

/** The hall's pages of orders; an empty page is the list's end. */
const FIRST_PAGE: readonly HallEntry[] = withTableCities(recordedJourneyList).list;
const PAGES: readonly (readonly HallEntry[])[] = [FIRST_PAGE, SECOND_PAGE];

/** The orders of one page of the hall (1 the first), none past the last. */
export const hallOrders = (pageIndex: number, now = Date.now()) =>
  (PAGES[pageIndex - 1] ?? []).map((order) => atNow(order, now));

/** The orders the panel's push announces, as the server answers them now. */
export const pushedHallOrders = (now = Date.now()) => PUSHED.map((order) => atNow(order, now));

/** The hall order of that id as the hall last showed it; none for an id the hall never showed. */
export function hallOrder(journeyId: string, now = Date.now()): HallEntry | undefined {
  const order = [...PAGES.flat(), ...PUSHED].find((candidate) => candidate.journeyId === journeyId);
  return order && atNow(order, now);
}
