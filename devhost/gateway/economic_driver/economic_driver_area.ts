import { asRecord } from '../../../src/platform/json.ts';
import { sampleText } from '../../../src/shell/sample_dates.ts';
import {
  answeredNow,
  failure,
  type GatewayRequest,
  type GatewayResponder,
  success,
} from '../gateway_area.ts';
import type { GatewayReply } from '../types.ts';
import { askedFrom, type Point, withTableCities } from '../world/cities.ts';
import {
  CANCELLED_BY,
  callsTo,
  dialled,
  driverCancelsLeft,
  heldPassenger,
  isHeldJourney,
  openStatus,
  setListening,
  takenOrders,
  virtualNumberOf,
} from '../world/taxi.ts';
import { type World, worldOf } from '../world/world.ts';
import { bookedOrders, ordersToServe } from './booked_orders.ts';
import { fromDriverText, measuredFrom, withPoints } from './driver_places.ts';
import facadeFixtures from './facade_fixtures.json' with { type: 'json' };
import { hallOrders, pushedHallOrders } from './hall_orders.ts';
import recordedJourneyDetail from './journey_detail.json' with { type: 'json' };
import recordedJourneyList from './journey_list.json' with { type: 'json' };
import {
  historyJourneyDetail,
  historyReply,
  historyScenarios,
  isHistoryJourney,
  isHistoryPassenger,
} from './order_history.ts';
import recordedPersonCenter from './person_center.json' with { type: 'json' };
import {
  cancelOrder,
  OIL_FEE,
  passengerOf,
  sandboxTripActions,
  sessionTripDetail,
  sessionTrips,
  tripEndCity,
  tripIncome,
  tripNamed,
} from './sandbox_trip.ts';
import {
  finishJourneyScenarios,
  hitchJourneyScenarios,
  hitchOrdersNow,
  returnTrips,
  reviewActions,
} from './trip_finish.ts';
import {
  cancelOrderScenarios,
  LATER_TRIP_ORDER,
  preCancelTipsScenarios,
  setAllocationPrefScenarios,
  tripJourneyDetailScenarios,
  tripProcessOrdersScenarios,
  virtualMobileScenarios,
} from './trip_operation.ts';
import {
  changeOpenStatusScenarios,
  FIXTURES_RECORDED_AT,
  journeyDetailScenarios,
  processOrdersScenarios,
  qaSubmitScenarios,
  RELAYED_ORDER,
} from './trip_results.ts';

// The taxi driver's server operations on the economy-taxi API and the registration API. Values
// have the server's types: coordinates and times as texts, money in fen and distances in metres
// as whole numbers.

// The recorded replies, their city fields from the city table and their places' points by name.
const fixtures = withPoints(withTableCities(facadeFixtures));
const journeyDetail = withPoints(withTableCities(recordedJourneyDetail));
const journeyList = withTableCities(recordedJourneyList);
const personCenter = withTableCities(recordedPersonCenter);

/** The journeys of the recorded replies the launcher's trips name, each answered as recorded. */
const RECORDED_DETAILS: Readonly<Record<string, GatewayResponder | undefined>> = {
  dj1: () => success(journeyDetail),
  dj2: journeyDetailScenarios.singleCancelled,
  dj3: journeyDetailScenarios.carpoolTwoCancelled,
  dj5: finishJourneyScenarios.carpoolThreeOneCancelled,
};

const JOURNEY_NOT_FOUND = () => failure(1101, '行程不存在');

/** Whether a driver journey is one of the driver's: the session's trip, one held before the session or of the history. */
function isDriversJourney(request: GatewayRequest, guid: unknown): boolean {
  return (
    typeof guid === 'string' &&
    (tripNamed(request.session, guid) !== undefined ||
      isHeldJourney(worldOf(request), guid) ||
      isHistoryJourney(guid))
  );
}

/** Whether a passenger journey is one of the driver's: of the session's trip, held before the session or of the history. */
function isDriversPassenger(request: GatewayRequest, guid: unknown): boolean {
  if (typeof guid !== 'string') return false;
  return (
    sessionTrips(request.session).some((trip) => passengerOf(trip, guid) !== undefined) ||
    heldPassenger(worldOf(request), guid) !== null ||
    isHistoryPassenger(guid)
  );
}

/** A recorded journey's detail by its id; none for a journey the server does not hold. */
function recordedJourneyDetailOf(request: GatewayRequest) {
  const id = request.body.driverJourneyGuid;
  const world = worldOf(request);
  if (typeof id !== 'string' || !Object.hasOwn(RECORDED_DETAILS, id) || !isHeldJourney(world, id))
    return undefined;
  const reply = RECORDED_DETAILS[id]?.(request);
  return reply && withHeldCancels(world, reply);
}

/**
 * A recorded journey's reply with the driver's cancels of the session: a passenger journey the
 * driver cancelled reads as the driver's cancel and is no longer among those to serve.
 */
async function withHeldCancels(world: World, reply: GatewayReply | Promise<GatewayReply>) {
  const answered = await reply;
  const journey = asRecord(answered.data);
  if (answered.code !== 0 || !journey || !Array.isArray(journey.paxJourneys)) return answered;
  const cancelledAt = (pax: unknown) =>
    heldPassenger(world, String(asRecord(pax)?.passengerJourneyGuid))?.cancelledAt ?? 0;
  const paxJourneys = journey.paxJourneys.map((pax) =>
    cancelledAt(pax) > 0
      ? {
          ...asRecord(pax),
          orderStatus: -1,
          paxOrderStatus: -1,
          cancelType: CANCELLED_BY.driver,
          replayTime: String(cancelledAt(pax)),
        }
      : pax,
  );
  const standing = (guid: unknown) =>
    !paxJourneys.some(
      (pax) => asRecord(pax)?.passengerJourneyGuid === guid && asRecord(pax)?.orderStatus === -1,
    );
  return success({
    ...journey,
    paxJourneys,
    ...(Array.isArray(journey.sendOrder) && { sendOrder: journey.sendOrder.filter(standing) }),
    ...(paxJourneys.every((pax) => asRecord(pax)?.orderStatus === -1) && { orderStatus: -1 }),
  });
}

/**
 * The booked orders the lists answer, a passenger journey each: the orders to serve (D0 to D2), and
 * trip dj4's, the order relayed after trip dj1 and the one the trip operation page's entry leads to.
 */
const booked = (request: GatewayRequest) => [...bookedOrders(request), RELAYED_ORDER, LATER_TRIP_ORDER];

/**
 * A booked driver journey's detail: its passenger journeys' own orders, their places, passengers
 * and plan time, each as its order stands or cancelled when the driver cancelled it, the journey
 * cancelled once every one is; none for a journey the server does not hold.
 */
function bookedJourneyDetail(request: GatewayRequest) {
  const guid = request.body.driverJourneyGuid;
  const orders = booked(request).filter((order) => order.driverJourneyGuid === guid);
  const [first] = orders;
  const world = worldOf(request);
  if (!first || !isHeldJourney(world, first.driverJourneyGuid)) return undefined;
  const paxJourneys = orders.map((order) => {
    const cancelledAt = heldPassenger(world, order.passengerJourneyGuid)?.cancelledAt ?? 0;
    const status = cancelledAt > 0 ? -1 : order.orderStatus;
    return {
      passengerJourneyGuid: order.passengerJourneyGuid,
      passengerId: order.passengerId,
      name: order.name,
      passengerCount: order.passengerCount,
      transactionType: order.transactionType,
      planStartTime: order.planStartTime,
      startPosition: order.startPosition,
      endPosition: order.endPosition,
      orderStatus: status,
      paxOrderStatus: status,
      ...(cancelledAt > 0 && { cancelType: CANCELLED_BY.driver, replayTime: String(cancelledAt) }),
    };
  });
  const standing = paxJourneys.filter((pax) => pax.orderStatus !== -1);
  return success({
    driverJourneyGuid: first.driverJourneyGuid,
    orderStatus: standing[0]?.orderStatus ?? -1,
    planStartTime: first.planStartTime,
    sendOrder: standing.map((pax) => pax.passengerJourneyGuid),
    paxJourneys,
  });
}

/**
 * A driver journey's detail as its pages read it: the session's grabbed trip as it stands, a past
 * journey of the history as its row has it, a recorded journey as recorded, a booked one as its
 * orders have it; none for another.
 */
const journeyDetailOf = (request: GatewayRequest) =>
  sessionTripDetail(request) ??
  historyJourneyDetail(request) ??
  recordedJourneyDetailOf(request) ??
  bookedJourneyDetail(request);

/** The refusal of a driver's cancel, and of its warning, once the day's chances are used up. */
const cancelsUsedUp = () => failure(115, '今日取消次数已用完');

/**
 * The warning before a cancel of one of the driver's passenger journeys, with the day's cancel
 * chances left (`content` in place of the recorded lines); with none left the cancel is refused.
 */
function cancelTips(request: GatewayRequest, content?: readonly string[]) {
  if (!isDriversPassenger(request, request.body.paxJourneyGuid)) return JOURNEY_NOT_FOUND();
  const left = driverCancelsLeft(worldOf(request), Date.now());
  if (left === 0) return cancelsUsedUp();
  return success({ ...fixtures.preCancelTips, cancelTimes: left, ...(content && { content }) });
}

/**
 * The driver's cancel of a passenger journey, refused once it has ended: cancelled by either side
 * or its journey cancelled, as the journey's detail reads it, or the session's trip of it finished;
 * and refused once the day's cancel chances are used up.
 */
async function cancelUnended(request: GatewayRequest) {
  const detail = await journeyDetailOf(request);
  const journey = detail?.code === 0 ? asRecord(detail.data) : undefined;
  const pax = (Array.isArray(journey?.paxJourneys) ? journey.paxJourneys : [])
    .map((each) => asRecord(each) ?? {})
    .find((each) => each.passengerJourneyGuid === request.body.passengerJourneyGuid);
  const ended =
    [journey?.orderStatus, pax?.orderStatus, pax?.paxOrderStatus].includes(-1) ||
    tripNamed(request.session, request.body.driverJourneyGuid)?.finished === true;
  if (pax && ended) return failure(3001, '订单状态已变更，无法取消');
  if (pax && driverCancelsLeft(worldOf(request), Date.now()) === 0) return cancelsUsedUp();
  return cancelOrder(request);
}

/** The user is not logged in: the client opens the host's login page. */
const notLoggedIn = () => failure(103, '登录已失效，请重新登录');

/** The first order without its passenger journeys: the whole page cannot be read. */
function withoutPaxJourneys({ body }: GatewayRequest) {
  const [first, ...rest] = journeyList.list;
  const { paxJourneys: _dropped, ...order } = first ?? {};
  return success({ ...journeyList, list: measuredFrom(askedFrom(body), [order, ...rest]) });
}

/** The first open-city key of the request, open unless a scenario says otherwise. */
const firstCityKey = ({ body }: GatewayRequest) =>
  Array.isArray(body.openCityKey) && typeof body.openCityKey[0] === 'string'
    ? body.openCityKey[0]
    : 'taxi.relay.order.open.city.config';

/** The configuration values of the comma-joined keys the request names. */
function commonConfig({ body }: GatewayRequest) {
  const keys = typeof body.key === 'string' ? body.key.split(',').filter(Boolean) : [];
  const values: Record<string, string> = fixtures.commonConfig;
  return success(Object.fromEntries(keys.map((key) => [key, values[key] ?? null])));
}

const done = () => success(null);

const HOUR = 3_600_000;

/** A night pick-up (22:00 to 06:00) carries the night fee. */
const NIGHT_FEE = { priceDesc: '含夜间费[5]元' };

/**
 * The deliveries as the server answers them now to a driver at `driverAt`: each picked up at the
 * next full hour and delivered an hour and a half later, with the night fee only for a pick-up at
 * night, its pick-up as far as it is from the driver.
 */
export function deliveriesNow(now: number, driverAt: Point) {
  const pickUp = Math.floor(now / HOUR) * HOUR + HOUR;
  const hour = new Date(pickUp).getHours();
  const day = sampleText(pickUp, 'YYYYMMDD') === sampleText(now, 'YYYYMMDD') ? '今天' : '明天';
  return {
    deliverJourneyList: measuredFrom(
      driverAt,
      fixtures.goods.deliverJourneyList,
      'driverPassengerStartDistance',
    ).map((order) => ({
      ...order,
      driverPassengerStartDistanceDesc: fromDriverText(order.driverPassengerStartDistance),
      takeTimeDesc: `${day} ${sampleText(pickUp, 'HH:mm')} 取件`,
      paxPlanArriveTimeDesc: `预计[${sampleText(pickUp + 1.5 * HOUR, 'HH:mm')}]前送达`,
      priceItems: hour >= 22 || hour < 6 ? [NIGHT_FEE, ...order.priceItems] : order.priceItems,
    })),
  };
}

/** The page's listening switch: the driver listens from now on. */
function startListening(request: GatewayRequest) {
  setListening(worldOf(request), true);
  return done();
}

/**
 * The driver's profile; each trip finished this session is one more order done, adds what it
 * earned to the income, and what it paid in and the fuel subsidy transferred to the balance.
 */
function driverInfo({ session }: GatewayRequest) {
  const finished = sessionTrips(session).filter((trip) => trip.finished);
  const earned = finished.reduce((sum, trip) => sum + tripIncome(trip), 0);
  const { driverInfo: profile } = fixtures;
  return success({
    ...profile,
    orderTimes: profile.orderTimes + finished.length,
    incometotal: profile.incometotal + earned,
    balance: String((Math.round(Number(profile.balance) * 100) + earned + finished.length * OIL_FEE) / 100),
  });
}

/** The tail of the passengers' own numbers, which the urge-payment sheet shows. */
const PASSENGER_PHONE_TAIL = '8000';

/**
 * Whom to call about one of the driver's journeys: each passenger carried (one who cancelled owes
 * nothing), at the places and with the seats the journey's detail has, which the history's row is
 * of too, on the passenger's virtual number, with the calls the driver made on it; a journey
 * without a detail has nobody to call. `change` is what a scenario sets on every passenger's entry.
 */
const noticeCall =
  (change: Record<string, unknown> = {}): GatewayResponder =>
  async (request) => {
    if (!isDriversJourney(request, request.body.driverJourneyGuid)) return JOURNEY_NOT_FOUND();
    const detail = await journeyDetailOf(request);
    const journey = (detail?.code === 0 && asRecord(detail.data)) || {};
    const passengers = Array.isArray(journey.paxJourneys)
      ? journey.paxJourneys.map((pax) => asRecord(pax) ?? {})
      : [];
    return success({
      ...fixtures.noticeCall,
      noticeCallOrderDetailS: passengers
        .filter((pax) => pax.paxOrderStatus !== -1)
        .map((pax) => ({
          mobilePhone: PASSENGER_PHONE_TAIL,
          startPosition: pax.startPosition,
          endPosition: pax.endPosition,
          clickButton: true,
          callTimes: callsTo(worldOf(request), String(pax.passengerJourneyGuid)),
          paxJourneyGuid: pax.passengerJourneyGuid,
          passengerCount: pax.passengerCount,
          virtualMobile: virtualNumberOf(worldOf(request), String(pax.passengerJourneyGuid)),
          ...change,
        })),
    });
  };

/**
 * A page of the hall's taxi orders: page 1 the fixture's, page 2 two further ones, a later page
 * the list's end (no list); the ids the request excludes left out; each answer names the extra
 * lists `extra` gives.
 */
function hallPage(request: GatewayRequest, extra: { fetchHitchJourneyList: boolean; bizTypes: number[] }) {
  const { body } = request;
  const page = typeof body.pageIndex === 'number' ? body.pageIndex : 1;
  const excluded = new Set(Array.isArray(body.excludeOrderIds) ? body.excludeOrderIds : []);
  const orders = hallOrders(page);
  if (orders.length === 0) return success({ fetchHitchJourneyList: extra.fetchHitchJourneyList });
  const list = offered(request, orders).filter((order) => !excluded.has(order.journeyId));
  return success({ list: measuredFrom(askedFrom(body), list), ...extra });
}

/** The orders the hall still offers: none the driver took, in progress, finished or cancelled. */
function offered<O extends { journeyId: string }>(request: GatewayRequest, orders: readonly O[]): O[] {
  const taken = takenOrders(worldOf(request));
  return orders.filter((order) => !taken.has(order.journeyId));
}

const taxiOnly = { fetchHitchJourneyList: false, bizTypes: [] };

/**
 * Two orders the hall has not shown yet first on page 1 (the ids the panel's push of two new
 * orders names), and no list on a later page.
 */
function withNewOrders(request: GatewayRequest) {
  if (request.body.pageIndex !== 1) return success({ fetchHitchJourneyList: false });
  const list = offered(request, [...pushedHallOrders(), ...hallOrders(1)]);
  return success({ ...taxiOnly, list: measuredFrom(askedFrom(request.body), list) });
}

/** Page 1 with departures the server wrote as words, not as times. */
function withTextDepartures(request: GatewayRequest) {
  if (request.body.pageIndex !== 1) return success({ fetchHitchJourneyList: false });
  const list = offered(request, hallOrders(1)).map((order) => ({ ...order, startTime: 'soon' }));
  return success({ ...taxiOnly, list: measuredFrom(askedFrom(request.body), list) });
}

const withBusinesses = (bizTypes: number[]) => (request: GatewayRequest) =>
  hallPage(request, { fetchHitchJourneyList: true, bizTypes });

/** The hall's checks: a five-second stay, a kilometre, the check on. */
const shortLimits = () =>
  success({ receiveIntervalTimeLimit: 5, receiveIntervalDistanceLimit: 1000, receiveOrderCheck: true });

/** The car summary in one of its review states (5 has no text on the home). */
const carStatuses = Object.fromEntries(
  [1, 2, 3, 4, 5].map((statusDetail) => [
    `statusDetail${statusDetail}`,
    () => success({ ...personCenter, statusDetail }),
  ]),
);

/** The driver's operations; what their fixtures recorded happens as far from now as from their recording. */
export const economicDriverArea = answeredNow(
  {
    name: 'economic_driver',
    actions: {
      'taxi.driver.journeyList': {
        reply: (request) => hallPage(request, taxiOnly),
        scenarios: {
          code103: notLoggedIn,
          noPaxJourneys: withoutPaxJourneys,
          lastPageNoList: (request) =>
            request.body.pageIndex === 1
              ? hallPage(request, taxiOnly)
              : success({ fetchHitchJourneyList: false }),
          emptyList: () => success({ list: [], fetchHitchJourneyList: false, bizTypes: [] }),
          fetchHitch: withBusinesses([1]),
          bizTypes1: withBusinesses([1]),
          bizTypes2: withBusinesses([2]),
          bizTypes12: withBusinesses([1, 2]),
          bizTypes17: withBusinesses([1, 7]),
          code1132: () => failure(1132, '开始听单后可见选单大厅订单'),
          code9999: () => failure(9999, '当前城市暂未开放'),
          newOrders: withNewOrders,
          textDepartures: withTextDepartures,
        },
      },
      'taxi.driver.journeyDetail': {
        // A journey nobody has is not found.
        reply: (request) => journeyDetailOf(request) ?? JOURNEY_NOT_FOUND(),
        scenarios: {
          code103: notLoggedIn,
          ...journeyDetailScenarios,
          ...tripJourneyDetailScenarios,
          ...finishJourneyScenarios,
        },
      },
      'register.person.center': {
        reply: () => success(personCenter),
        scenarios: { code103: notLoggedIn, ...carStatuses },
      },
      'taxi.driver.cancelOrder': {
        reply: cancelUnended,
        scenarios: { failureWithoutMsg: () => failure(500, ''), ...cancelOrderScenarios },
      },
      'taxi.driver.preCancelTips': {
        reply: (request) => cancelTips(request),
        scenarios: {
          code115: cancelsUsedUp,
          code1150: () => failure(1150, '该订单暂不可取消'),
          twoLines: (request) => cancelTips(request, ['乘客已在路上，', '确认取消订单吗？']),
          ...preCancelTipsScenarios,
        },
      },
      'taxi.driver.changeOpenStatus': { reply: startListening, scenarios: changeOpenStatusScenarios },
      'carpool.driver.changeOpenStatus': { reply: startListening, scenarios: changeOpenStatusScenarios },
      // The dev host's own: the host's listening switch (its receivingOrder action) as its server keeps it.
      'taxi.sandbox.receiving': {
        reply: (request) => {
          setListening(worldOf(request), request.body.receiving === true);
          return done();
        },
      },
      // The dev host's own: the driver's phone dialled a number (its makePhoneCall action).
      'taxi.sandbox.dialled': {
        reply: (request) => {
          dialled(worldOf(request), String(request.body.phoneNumber ?? ''));
          return done();
        },
      },
      'driver.tools.config.list': {
        reply: () => success(fixtures.tools),
        scenarios: { noConfigList: () => success({}), empty: () => success({ configList: [] }) },
      },
      'taxi.driver.getHistoryJourneyList': { reply: historyReply, scenarios: historyScenarios },
      'taxi.driver.deliverJourneyList': {
        reply: ({ body }) => success(deliveriesNow(Date.now(), askedFrom(body))),
      },
      'taxi.driver.checkPaxPhoneTail': {
        reply: (request) =>
          isDriversPassenger(request, request.body.paxJourneyGuid) ? success(true) : JOURNEY_NOT_FOUND(),
        scenarios: {
          code1128: () => failure(1128, '尾号不正确'),
          code1129: () => failure(1129, '验证次数过多，请稍后再试'),
        },
      },
      'taxi.driver.noticeCallDetails': {
        reply: noticeCall(),
        scenarios: {
          clickButtonFalse: noticeCall({ clickButton: false }),
          noVirtualMobile: noticeCall({ virtualMobile: '' }),
          error: () => failure(500, '服务异常，请稍后再试'),
        },
      },
      'taxi.driver.setAllocationPref': { reply: done, scenarios: setAllocationPrefScenarios },
      'taxi.driver.page.tips': {
        reply: () => success(fixtures.pageTips),
        scenarios: {
          code103: notLoggedIn,
          empty: () => success({ ...fixtures.pageTips, content: '' }),
          noButtonText: () =>
            success({ content: fixtures.pageTips.content, buttonUrl: fixtures.pageTips.buttonUrl }),
          urlBlanksCjk: () =>
            success({
              ...fixtures.pageTips,
              buttonUrl: 'https://m.devhost.test/taxi/上传 证明?city=杭州&a=1',
            }),
        },
      },
      'taxi.category.city.open': {
        reply: (request) => success({ [firstCityKey(request)]: { hasOpen: false } }),
        scenarios: {
          hasOpenTrue: (request) => success({ [firstCityKey(request)]: { hasOpen: true } }),
          missingKey: () => success({ otherCityKey: { hasOpen: true } }),
          notFlag: (request) => success({ [firstCityKey(request)]: { hasOpen: 'true' } }),
        },
      },
      // The hall's hitch orders; after a finished order (it names the order) its return trips.
      'taxi.driver.getHitchJourneyList': {
        reply: ({ body, session }) =>
          body.currentFinishedOrderId === undefined
            ? hitchOrdersNow(body)
            : returnTrips(body, tripEndCity(session, body.currentFinishedOrderId)),
        scenarios: hitchJourneyScenarios,
      },
      ...reviewActions,
      ...sandboxTripActions,
      'taxi.driver.getDriverInfo': {
        reply: driverInfo,
        // A number where the profile has a text: the whole profile cannot be read.
        scenarios: {
          code103: notLoggedIn,
          // The balance as a number where its text stands: an amount the home cannot read.
          balanceNumber: (request) => {
            const profile = driverInfo(request).data as { balance: string };
            return success({ ...profile, balance: Number(profile.balance) });
          },
        },
      },
      'taxi.driver.orderPoi': { reply: () => success(fixtures.nearby) },
      'taxi.driver.QASubmit': { reply: () => success({ validate: true }), scenarios: qaSubmitScenarios },
      'taxi.static.configInfo': {
        reply: commonConfig,
        scenarios: {
          shortLimits,
          checkOff: () =>
            success({
              receiveIntervalTimeLimit: 5,
              receiveIntervalDistanceLimit: 1000,
              receiveOrderCheck: false,
            }),
          limitAsText: commonConfig,
        },
      },
      'taxi.driver.getVirtualMobile': {
        scenarios: {
          numeric: () => success(17000001234),
          null: () => success(null),
          ...virtualMobileScenarios,
        },
        // The virtual number of one of the driver's passengers; the orders to serve's have their own.
        reply: (request) => {
          const guid = request.body.passengerJourneyId;
          return isDriversPassenger(request, guid)
            ? success(virtualNumberOf(worldOf(request), String(guid)))
            : JOURNEY_NOT_FOUND();
        },
      },
      'taxi.driver.processOrders': {
        reply: (request) => success({ scheduleOrders: ordersToServe(request) }),
        scenarios: {
          empty: () => success({ scheduleOrders: [] }),
          onlyInOperation: (request) => success({ scheduleOrders: ordersToServe(request).slice(0, 1) }),
          ...processOrdersScenarios,
          ...tripProcessOrdersScenarios,
        },
      },
      'taxi.driver.reportDriverIsFirstOrder': { reply: done },
      'com.zelvano.ecosafe.getInsuranceLink': { reply: () => success(fixtures.insurance) },
      'taxi.driver.getOpenStatus': {
        // Listening once the page's switch or the host's turned it on.
        reply: (request) =>
          success({ ...fixtures.receiveSettings, openStatus: openStatus(worldOf(request)) }),
        scenarios: {
          listening: () => success({ ...fixtures.receiveSettings, openStatus: 20 }),
          hitchAssign: () =>
            success({ ...fixtures.receiveSettings, openStatus: 20, hitchType: 1, acceptAssignOrder: true }),
          grabOff: () => success({ ...fixtures.receiveSettings, grabInstantOrderOpen: false }),
        },
      },
    },
  },
  FIXTURES_RECORDED_AT,
);
