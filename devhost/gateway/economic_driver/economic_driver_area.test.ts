/*
 * Calls the driver area's reply functions directly with hand-built requests and reads the answers
 * through the app's own record readers, so a reply the app could not parse fails here. Two helpers
 * give each call a fresh session, one for plain replies and one for named scenarios. The sandbox
 * helper instead keeps one session over many calls, which lets a grab, finish, cancel or rating
 * show up in later details, lists and counts. Tests on a grabbed trip must grab before they finish
 * and finish before they rate. The clock-dependent tests freeze the date and put it back
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  DriverCarInfo,
  DriverToolsRes,
  EconomicDriverInfoRes,
  EconomicGoodsOrderListRes,
  EconomicHistoryJourneyListRes,
  EconomicHitchOrderListRes,
  EconomicJourneyDetailRes,
  EconomicNearbyOrderListRes,
  EconomicNoticeCallDetailsListRes,
  EconomicOrderListRes,
  EcoPreCancelOrderRes,
  GetInsuranceLinkRes,
  HomeNotificationRes,
  OrderReceiveConfigModel,
  PendingTravelOrderRes,
  PublicReviewQueryRes,
  StandardDynamicDialog,
} from '../../../src/economic_driver';
import { sampleTime } from '../../../src/shell/sample_dates.ts';
import type { GatewayRequest } from '../gateway_area.ts';
import type { GatewayReply } from '../types.ts';
import { askedFrom } from '../world/cities.ts';
import { deliveriesNow, economicDriverArea } from './economic_driver_area.ts';

/**
 * Asks one operation in a session of its own, so nothing an earlier row did can change the answer.
 * The body repeats the action name, as it does in the other two helpers.
 */
async function dataOf(action: string, body: Record<string, unknown> = {}): Promise<unknown> {
  const request: GatewayRequest = {
    gateway: 'taxi',
    action,
    body: { action, ...body },
    session: new Map(),
    switches: new Map(),
  };
  // An action the area lacks yields undefined here, and reading data from it on the next line
  // throws, so a misspelt name fails its row instead of passing quietly.
  const reply = await economicDriverArea.actions[action]?.reply(request);
  return (reply as { data: unknown }).data;
}

/**
 * This alias hides the built-in type name throughout the module, while `new Map()` still builds
 * the built-in collection, because an alias exists among types and not among values.
 */
type Map = Record<string, unknown>;

// Each fixture read by the reader its operation uses: a value of the wrong type fails the read.
describe('the driver fixtures read as their records', () => {
  // A row holds the action, a reader that boils the parsed record down to one value, that value,
  // and a body where the operation needs an id. The delivery row looks at the last price item
  // because the night fee, when charged, comes before the urgent fee; the last item is thus the
  // same at whatever hour the test runs. The cast lets rows with and without a body share one
  // tuple type.
  it.each([
    [
      'taxi.driver.journeyList',
      (data: unknown) => EconomicOrderListRes.fromJson(data as Map).list?.length,
      2,
    ],
    [
      'taxi.driver.journeyDetail',
      (data: unknown) => EconomicJourneyDetailRes.fromJson(data as Map).paxJourneys?.length,
      2,
      { driverJourneyGuid: 'dj1' },
    ],
    ['register.person.center', (data: unknown) => DriverCarInfo.fromJson(data as Map).statusDetail, 1],
    [
      'taxi.driver.preCancelTips',
      (data: unknown) => EcoPreCancelOrderRes.fromJson(data as Map).content?.length,
      1,
      { paxJourneyGuid: 'pj1' },
    ],
    [
      'driver.tools.config.list',
      (data: unknown) => DriverToolsRes.fromJson(data as Map).configList?.length,
      6,
    ],
    [
      'taxi.driver.getHistoryJourneyList',
      (data: unknown) => EconomicHistoryJourneyListRes.fromJson(data as Map).list?.length,
      21,
    ],
    [
      'taxi.driver.deliverJourneyList',
      (data: unknown) =>
        EconomicGoodsOrderListRes.fromMap(data as Map)?.deliverJourneyList?.[0]?.priceItems.at(-1)?.priceDesc,
      '含加急费[5]元',
    ],
    [
      'taxi.driver.noticeCallDetails',
      (data: unknown) =>
        EconomicNoticeCallDetailsListRes.fromMap(data as Map).noticeCallOrderDetailS[0]?.startAddrString,
      '西湖文化广场',
      { driverJourneyGuid: 'hd3' },
    ],
    [
      'taxi.driver.page.tips',
      (data: unknown) => HomeNotificationRes.fromMap(data as Map).buttonText,
      '去上传',
    ],
    [
      'taxi.driver.getHitchJourneyList',
      (data: unknown) => EconomicHitchOrderListRes.fromList(data)?.data.length,
      3,
    ],
    [
      'taxi.public.review.query',
      (data: unknown) => PublicReviewQueryRes.fromMap(data as Map).chooses.length,
      3,
    ],
    [
      'taxi.driver.getDriverInfo',
      (data: unknown) => EconomicDriverInfoRes.fromJson(data as Map).vehicleInfoList?.length,
      1,
    ],
    [
      'taxi.driver.orderPoi',
      (data: unknown) => EconomicNearbyOrderListRes.fromJson(data as Map).taxiNearbyPassengers?.total,
      12,
    ],
    [
      'taxi.driver.processOrders',
      (data: unknown) => PendingTravelOrderRes.fromMap(data as Map)?.scheduleOrders?.length,
      3,
    ],
    [
      'com.zelvano.ecosafe.getInsuranceLink',
      (data: unknown) => GetInsuranceLinkRes.fromJson(data as Map).label,
      '行程意外险',
    ],
    [
      'taxi.driver.getOpenStatus',
      (data: unknown) => OrderReceiveConfigModel.fromMap(data as Map).buttonTitle,
      '开始听单',
    ],
  ] as [string, (data: unknown) => unknown, unknown, Map?][])('%s', async (action, read, expected, body) => {
    // A row without a body passes undefined, which falls back to the empty default. `toBe`
    // compares by identity, so each reader has to return a plain number or text, not a list or
    // record.
    expect(read(await dataOf(action, body))).toBe(expected);
  });

  // A key with no configured value must come back as null and not be dropped: `toEqual` would
  // overlook an undefined field but does tell null from a missing one.
  it('the configuration answers the keys asked, in their order', async () => {
    expect(await dataOf('taxi.static.configInfo', { key: 'receiveOrderCheck,unknown' })).toEqual({
      receiveOrderCheck: '1',
      unknown: null,
    });
  });
});

/**
 * Runs a named scenario in a fresh session. The origin stands for the address the page was loaded
 * from; leaving it out tests the fallback host.
 */
async function scenarioReply(action: string, scenario: string, origin?: string) {
  const request: GatewayRequest = {
    gateway: 'taxi',
    action,
    body: { action },
    session: new Map(),
    switches: new Map(),
    origin,
  };
  // If the action or scenario does not exist the chain gives undefined despite the cast, and the
  // caller's read of code or data then throws.
  return economicDriverArea.actions[action]?.scenarios?.[scenario]?.(request) as Promise<{
    code: number;
    data: unknown;
  }>;
}

describe("the order result pages' scenarios", () => {
  it('cancelled journeys read as details, their appeal pages on the web-page host by https', async () => {
    const single = EconomicJourneyDetailRes.fromJson(
      (await scenarioReply('taxi.driver.journeyDetail', 'singleCancelled', 'http://127.0.0.1:5330'))
        .data as Map,
    );
    expect(single.paxJourneys?.map((journey) => journey.appealH5Url)).toEqual([
      'https://127.0.0.1/h5/taxi/appeal?order=pjc1',
    ]);
    // With no origin given the link falls back to the fixed web-page host. The second passenger
    // has no appeal page, and its absent link must read as undefined, not as an empty text.
    const carpool = EconomicJourneyDetailRes.fromJson(
      (await scenarioReply('taxi.driver.journeyDetail', 'carpoolTwoCancelled')).data as Map,
    );
    expect(carpool.paxJourneys?.map((journey) => journey.appealH5Url)).toEqual([
      'https://h5.devhost.test/h5/taxi/appeal?order=pjc2',
      undefined,
    ]);
  });

  it('the relayed order reads as an order waiting; the server dialog reads, the broken one does not', async () => {
    const relay = PendingTravelOrderRes.fromMap(
      (await scenarioReply('taxi.driver.processOrders', 'oneRelayOrder')).data as Map,
    );
    expect(relay?.taxiNowOrders?.map((order) => order.startPosition.shortAddr)).toEqual(['武林广场']);
    // Digs out the dialog that a refused switch carries inside its data, still unparsed, so the
    // caller decides whether reading it should succeed.
    const alert = async (scenario: string) =>
      ((await scenarioReply('taxi.driver.changeOpenStatus', scenario)).data as Map).commonAlert as Map;
    expect(StandardDynamicDialog.fromMap(await alert('code100000')).buttonList).toHaveLength(2);
    // Fetched before the expectation, so the throw checked next can come from the reader alone and
    // not from a failed request.
    const broken = await alert('code100000Broken');
    expect(() => StandardDynamicDialog.fromMap(broken)).toThrow();
  });

  // The scenario name does not always equal the code: code1145 and code1145NoUrl both answer 1145,
  // and the two types of 2040 share theirs. The pairs therefore state the code separately.
  it.each([
    ['code1145', 1145],
    ['code1145NoUrl', 1145],
    ['code1171', 1171],
    ['code2040Type1', 2040],
    ['code2040Type2', 2040],
    ['code2053', 2053],
    ['code2058', 2058],
    ['code100000', 100000],
    ['code3001', 3001],
  ])('%s refuses both switches with its code', async (scenario, code) => {
    // The taxi and the carpool switch must both know each scenario; one registered for a single
    // switch would make the read of its code throw for the other.
    for (const action of ['taxi.driver.changeOpenStatus', 'carpool.driver.changeOpenStatus']) {
      expect((await scenarioReply(action, scenario)).code).toBe(code);
    }
  });
});

describe("the trip operation page's scenarios", () => {
  it('the trip with two passengers and its relay order read as a detail and orders to serve', async () => {
    const detail = EconomicJourneyDetailRes.fromJson(
      (await scenarioReply('taxi.driver.journeyDetail', 'inTripTwoPaxRelay')).data as Map,
    );
    // Both passengers belong to one trip but stand at different stages, 20 and 50, so the page has
    // to follow each passenger's own status and not one status for the trip.
    expect(detail.paxJourneys?.map((journey) => [journey.passengerJourneyGuid, journey.orderStatus])).toEqual(
      [
        ['pj1', 20],
        ['pj2', 50],
      ],
    );
    const pending = PendingTravelOrderRes.fromMap(
      (await scenarioReply('taxi.driver.processOrders', 'inTripTwoPaxRelay')).data as Map,
    );
    expect(pending?.relayOrders?.map((order) => order.relayOrder)).toEqual([true]);
    // The list is compared in order: the trip's own journey dj1 first, then dj4, which a later
    // test shows to hold two passengers.
    expect(pending?.scheduleOrders?.map((order) => order.driverJourneyGuid)).toEqual(['dj1', 'dj4']);
  });

  // Here too the scenario name may hide the code: `refused` means 3001 for the cancel and 1201 for
  // the allocation preference.
  it.each([
    ['taxi.driver.preCancelTips', 'code115NoMsg', 115],
    ['taxi.driver.preCancelTips', 'code500', 500],
    ['taxi.driver.cancelOrder', 'refused', 3001],
    ['taxi.driver.setAllocationPref', 'refused', 1201],
  ])('%s %s refuses with %i', async (action, scenario, code) => {
    expect((await scenarioReply(action, scenario)).code).toBe(code);
  });
});

/** One page session of the sandbox: its operations answered as the gateway answers them. */
function sandboxSession() {
  // One map is handed to each request sent through this helper. Whatever an operation stores in it
  // is what later calls see, and a second call of sandboxSession starts clean.
  const session = new Map<string, unknown>();
  // A scenario replaces the normal reply for this one call but gets the same session, so a test
  // can check that a failed operation left nothing behind.
  const send = async (action: string, body: Record<string, unknown> = {}, scenario?: string) => {
    const request: GatewayRequest = {
      gateway: 'taxi',
      action,
      body: { action, ...body },
      session,
      switches: new Map(),
    };
    const entry = economicDriverArea.actions[action];
    const responder = scenario ? entry?.scenarios?.[scenario] : entry?.reply;
    return (await responder?.(request)) as { code: number; data: unknown };
  };
  const detailOf = async (driverJourneyGuid: string) =>
    EconomicJourneyDetailRes.fromJson(
      (await send('taxi.driver.journeyDetail', { driverJourneyGuid })).data as Map,
    );
  // Rows are returned as the server wrote them, not through a reader, so tests can compare raw
  // fields such as driverOrderStatus and cancelType. This is the first page, where the newest
  // entries stand.
  const history = async () =>
    ((await send('taxi.driver.getHistoryJourneyList', { pageIndex: 1 })).data as { list: Map[] }).list;
  // Gives the start city of each return trip offered after the named finished order, for
  // comparison with the city that order ended in.
  const returnTripStarts = async (currentFinishedOrderId: string) =>
    EconomicHitchOrderListRes.fromList(
      (await send('taxi.driver.getHitchJourneyList', { adSource: 1, currentFinishedOrderId })).data,
    )?.data.map((order) => order.startAddr?.cityName);
  return { send, detailOf, history, returnTripStarts };
}

describe("the finish page's sandbox", () => {
  // Opened once for the whole group, so these tests share state and depend on their order. The
  // hall test below expects o1 to be gone because the first test grabbed it; run alone, it would
  // find o1 still on offer.
  const { send, detailOf } = sandboxSession();

  it('the grabbed hall order is the trip: its passengers and places in progress, then its price finished, in the history and the income', async () => {
    // Finishing before the grab is refused with 1101, the same code an unknown hall order gets,
    // since the driver does not hold the journey yet.
    expect((await send('taxi.driver.finishJourney', { driverJourneyGuid: 'dj-o1' })).code).toBe(1101);
    expect((await send('taxi.driver.grabOrder', { journeyId: 'nope' })).code).toBe(1101);
    // The grab turns hall order o1 into journey dj-o1, the hall id behind a `dj-` prefix. Later
    // calls name the trip by that id.
    expect((await send('taxi.driver.grabOrder', { journeyId: 'o1' })).data).toMatchObject({
      driverJourneyGuid: 'dj-o1',
      passengerJourneyGuid: 'p1',
    });
    // Reduces a detail to passenger, status, start and end, so the same helper can show that
    // finishing changes the status from 20 to 60 and leaves the places alone.
    const places = (detail: EconomicJourneyDetailRes) =>
      detail.paxJourneys?.map((journey) => [
        journey.passengerJourneyGuid,
        journey.paxOrderStatus,
        journey.startPosition?.shortAddr,
        journey.endPosition?.shortAddr,
      ]);
    expect(places(await detailOf('dj-o1'))).toEqual([
      ['p1', 20, '杭州东站', '武林广场'],
      ['102', 20, '西湖文化广场', '武林广场'],
    ]);
    // Holding one trip does not open others: dj9 is still refused while dj-o1 is in progress.
    expect((await send('taxi.driver.finishJourney', { driverJourneyGuid: 'dj9' })).code).toBe(1101);
    await send('taxi.driver.finishJourney', { driverJourneyGuid: 'dj-o1' });
    const finished = await detailOf('dj-o1');
    expect(places(finished)).toEqual([
      ['p1', 60, '杭州东站', '武林广场'],
      ['102', 60, '西湖文化广场', '武林广场'],
    ]);
    // 18.5 yuan and the 3 yuan reward: the hall's 21.5.
    expect([finished.driverPriceInfo?.driverProFarePrice, finished.driverPriceInfo?.totalBounty]).toEqual([
      1850, 300,
    ]);
    // Another journey keeps the default detail.
    expect((await detailOf('dj1')).paxJourneys).toHaveLength(2);

    const history = (await send('taxi.driver.getHistoryJourneyList', { pageIndex: 1 })).data as {
      list: Map[];
    };
    // The finished trip heads the history. Its row says 30 for the driver's order where the
    // passengers in the detail say 60; the two fields use different scales.
    expect(history.list[0]).toMatchObject({ driverJourneyGuid: 'dj-o1', driverOrderStatus: 30 });
    const profile = (await send('taxi.driver.getDriverInfo')).data as { incometotal: number };
    // Amounts are in hundredths of a yuan: the fare of 1850 and the reward of 300 add 2150 to the
    // fixture's income of 123456.
    expect(profile.incometotal).toBe(123456 + 2150);
  });

  it('the hall’s second page answers two further orders, the third the list’s end; o1, taken above, is offered no more', async () => {
    const page = async (pageIndex: number) =>
      (
        (await send('taxi.driver.journeyList', { pageIndex })).data as { list?: { journeyId: string }[] }
      ).list?.map((order) => order.journeyId);
    // The three pages are fetched one after another. Page one has shrunk to o2 because o1 was
    // taken, pages two keeps its two orders, and past the end the list is absent, not empty.
    expect([await page(1), await page(2), await page(3)]).toEqual([['o2'], ['o3', 'o4'], undefined]);
    // A known order already taken answers 1102, distinct from the 1101 given to an id the hall
    // never had.
    expect((await send('taxi.driver.grabOrder', { journeyId: 'o1' })).code).toBe(1102);
  });

  it('a saved answer is the next question’s; a failed save keeps it unanswered', async () => {
    const query = async () =>
      PublicReviewQueryRes.fromMap(
        (await send('taxi.public.review.query', { journeyGuid: 'pj1' })).data as Map,
      );
    // An index of -1 means no choice has been made; 0 would not do as the marker, being a possible
    // index.
    expect((await query()).selectIndex).toBe(-1);
    // The failing save sends choice 3 into the shared session. The query after it must still give
    // -1, which shows the failure stored nothing.
    expect(
      (await send('taxi.public.review.save', { journeyGuid: 'pj1', problemChoiceIndex: 3 }, 'failure')).code,
    ).toBe(500);
    expect((await query()).selectIndex).toBe(-1);
    // The save's own reply already carries the choice, and the following query must agree with it,
    // so the page may use either.
    const saved = await send('taxi.public.review.save', { journeyGuid: 'pj1', problemChoiceIndex: 2 });
    expect(PublicReviewQueryRes.fromMap(saved.data as Map).selectIndex).toBe(2);
    expect((await query()).selectIndex).toBe(2);
  });

  it('a finished order’s return trips are two; the hall’s hitch list three', async () => {
    const count = async (body: Record<string, unknown>) =>
      EconomicHitchOrderListRes.fromList((await send('taxi.driver.getHitchJourneyList', body)).data)?.data
        .length;
    // Naming a finished order switches the operation from the hall's hitch list to the return
    // trips, two in place of three.
    expect(await count({ adSource: 1, currentFinishedOrderId: 'dj1' })).toBe(2);
    expect(await count({})).toBe(3);
  });

  it.each([
    ['singleFinished', 1],
    ['carpoolThreeOneCancelled', 3],
  ])('%s reads as a detail of %i passengers', async (scenario, passengers) => {
    const detail = EconomicJourneyDetailRes.fromJson(
      (await send('taxi.driver.journeyDetail', {}, scenario)).data as Map,
    );
    expect(detail.paxJourneys).toHaveLength(passengers);
  });
});

describe("the driver's own cancel and rating of the grabbed trip", () => {
  // Puts the trip's own status beside each passenger's status and cancel type, because a cancel
  // acts on one passenger and reaches the trip only when no passenger is left.
  const statuses = (detail: EconomicJourneyDetailRes) => [
    detail.orderStatus,
    detail.paxJourneys?.map((journey) => [
      journey.passengerJourneyGuid,
      journey.orderStatus,
      journey.cancelType,
    ]),
  ];

  it('each passenger cancelled: the trip cancelled by the driver, in the history, and no longer to finish', async () => {
    const { send, detailOf, history } = sandboxSession();
    await send('taxi.driver.grabOrder', { journeyId: 'o1' });
    const cancel = (passengerJourneyGuid: string) =>
      send('taxi.driver.cancelOrder', { driverJourneyGuid: 'dj-o1', passengerJourneyGuid, status: 20 });
    expect((await cancel('p1')).data).toEqual({ driverProtectCancelTime: 30, driverHasRole: true });
    // One of the pool cancelled: the other still to be picked up.
    expect(statuses(await detailOf('dj-o1'))).toEqual([
      20,
      [
        ['p1', -1, 3],
        ['102', 20, undefined],
      ],
    ]);
    // With 102 still to be picked up the trip keeps status 20 in the history as well, though p1
    // already reads -1 in the detail.
    expect((await history())[0]).toMatchObject({ driverJourneyGuid: 'dj-o1', driverOrderStatus: 20 });
    await cancel('102');
    expect(statuses(await detailOf('dj-o1'))).toEqual([
      -1,
      [
        ['p1', -1, 3],
        ['102', -1, 3],
      ],
    ]);
    // The last cancel turns the whole trip to -1. Cancel type 3 is the driver's, the value the
    // booked orders' rows take from `CANCELLED_BY.driver`.
    expect((await history())[0]).toMatchObject({
      driverJourneyGuid: 'dj-o1',
      driverOrderStatus: -1,
      cancelType: 3,
    });
    // The driver still holds the trip, so the refusal is 1103 for its state and not 1101 for an
    // unknown journey.
    expect((await send('taxi.driver.finishJourney', { driverJourneyGuid: 'dj-o1' })).code).toBe(1103);
  });

  it("a rating the host sent is the finished passenger's; stars outside 1 to 5 or another journey are refused", async () => {
    const { send, detailOf } = sandboxSession();
    await send('taxi.driver.grabOrder', { journeyId: 'o1' });
    await send('taxi.driver.finishJourney', { driverJourneyGuid: 'dj-o1' });
    // The score is typed as unknown because the host sends it as text; the reply parses it, and
    // the detail gives '4' back as the number 4.
    const rate = (passengerJourneyGuid: string, score: unknown) =>
      send('taxi.driver.commentPassenger', { driverJourneyGuid: 'dj-o1', passengerJourneyGuid, score });
    expect((await rate('102', '4')).code).toBe(0);
    expect((await rate('102', '6')).code).toBe(400);
    expect((await rate('p9', '4')).code).toBe(1101);
    const comments = (await detailOf('dj-o1')).paxJourneys?.map((journey) => [
      journey.commented,
      journey.comment?.commentScore,
    ]);
    // The refused '6' came after the accepted '4' for the same passenger, so reading 4 here also
    // shows that a refused rating does not overwrite a stored one. The passenger never rated stays
    // without a comment.
    expect(comments).toEqual([
      [false, undefined],
      [true, 4],
    ]);
  });

  it.each([
    ['taxi.driver.checkPaxPhoneTail', 'paxJourneyGuid', { paxPhoneTail: '1111' }],
    ['taxi.driver.preCancelTips', 'paxJourneyGuid', {}],
    ['taxi.driver.getVirtualMobile', 'passengerJourneyId', { roleType: 2 }],
    ['taxi.driver.noticeCallDetails', 'driverJourneyGuid', {}],
    ['taxi.driver.journeyDetail', 'driverJourneyGuid', {}],
  ] as const)(
    "%s answers only the driver's: a booked order's, a past one's, the grabbed trip's",
    async (action, key, rest) => {
      const { send } = sandboxSession();
      // The operations name their subject in different fields, some by the driver's journey and
      // some by a passenger's. The ids are picked to match: one booked, one past, one from the
      // trip about to be grabbed, and one that belongs to nobody.
      const ids =
        key === 'driverJourneyGuid'
          ? { booked: 'D1', past: 'hd3', grabbed: 'dj-o1', none: 'dj9' }
          : { booked: 'P1', past: 'hp2-2', grabbed: '102', none: 'p9' };
      const code = async (id: string) => (await send(action, { [key]: id, ...rest })).code;
      // The grabbed trip's id is asked for before the grab too and must be refused then. That
      // shows the later 0 comes from the grab and not from an operation that accepts any id.
      expect([await code(ids.booked), await code(ids.past), await code(ids.grabbed)]).toEqual([0, 0, 1101]);
      await send('taxi.driver.grabOrder', { journeyId: 'o1' });
      expect([await code(ids.grabbed), await code(ids.none)]).toEqual([0, 1101]);
    },
  );

  it.each([
    ['the orders to serve', undefined, 'scheduleOrders'],
    ['the order relayed', 'oneRelayOrder', 'taxiNowOrders'],
    ["the in-trip page's orders to serve", 'inTripTwoPaxRelay', 'scheduleOrders'],
  ] as const)(
    "each of %s answers its journey's detail, the row's passenger at the row's places",
    async (_, scenario, list) => {
      const { send } = sandboxSession();
      // With an undefined scenario this is the normal list; otherwise the rows come from the
      // scenario.
      const rows = ((await send('taxi.driver.processOrders', {}, scenario)).data as Record<string, Map[]>)[
        list
      ];
      const short = (position: unknown) => (position as Map | undefined)?.shortAddr;
      const places = async (row: Map) => {
        // The detail is asked for without a scenario even when the row came from one, so an order
        // shown in a scenario's list must also open through the plain reply.
        const reply = await send('taxi.driver.journeyDetail', { driverJourneyGuid: row.driverJourneyGuid });
        // On a refusal the passengers are taken as none, so the comparison fails showing the code
        // instead of stopping on an unreadable record.
        const paxJourneys =
          reply.code === 0 ? EconomicJourneyDetailRes.fromJson(reply.data as Map).paxJourneys : [];
        // Matched by passenger and not by position, since a journey such as dj4 holds more than
        // one.
        const pax = paxJourneys?.find((journey) => journey.passengerJourneyGuid === row.passengerJourneyGuid);
        return [
          row.driverJourneyGuid,
          reply.code,
          pax?.startPosition?.shortAddr,
          pax?.endPosition?.shortAddr,
        ];
      };
      // Without this an empty or missing list would skip the loop and the test would pass having
      // compared nothing.
      expect(rows?.length).toBeGreaterThan(0);
      for (const row of rows ?? [])
        expect(await places(row)).toEqual([
          row.driverJourneyGuid,
          0,
          short(row.startPosition),
          short(row.endPosition),
        ]);
    },
  );

  it("a booked order the driver cancelled reads as the driver's cancel; its other orders stand", async () => {
    const { send, detailOf } = sandboxSession();
    const statuses = async (driverJourneyGuid: string) => {
      const detail = await detailOf(driverJourneyGuid);
      return [
        detail.orderStatus,
        detail.paxJourneys?.map((journey) => [
          journey.passengerJourneyGuid,
          journey.orderStatus,
          journey.cancelType,
        ]),
      ];
    };
    expect(await statuses('dj4')).toEqual([
      20,
      [
        ['pjr1', 20, undefined],
        ['pj4', 20, undefined],
      ],
    ]);
    await send('taxi.driver.cancelOrder', { driverJourneyGuid: 'dj4', passengerJourneyGuid: 'pjr1' });
    await send('taxi.driver.cancelOrder', { driverJourneyGuid: 'D1', passengerJourneyGuid: 'P1' });
    // The two cancels use up the day's two chances. dj4 stays at 20 because pj4 still rides, while
    // D1 had a single passenger and is cancelled as a whole.
    expect([await statuses('dj4'), await statuses('D1')]).toEqual([
      [
        20,
        [
          ['pjr1', -1, 3],
          ['pj4', 20, undefined],
        ],
      ],
      [-1, [['P1', -1, 3]]],
    ]);
  });

  it("each cancel takes one of the day's chances, which the warning counts; past them the warning and the cancel are refused", async () => {
    const { send } = sandboxSession();
    const cancel = (driverJourneyGuid: string, passengerJourneyGuid: string) =>
      send('taxi.driver.cancelOrder', { driverJourneyGuid, passengerJourneyGuid, status: 20 });
    // Gives the chances left while the warning is allowed, and the code with its message once it
    // is refused, so both outcomes fit in one list of results.
    const warning = async () => {
      const reply = (await send('taxi.driver.preCancelTips', { paxJourneyGuid: 'P0' })) as GatewayReply;
      return reply.code === 0 ? (reply.data as Map).cancelTimes : [reply.code, reply.msg];
    };
    const counted = [await warning()];
    // A booked order's passenger, then one of a grabbed trip: both the driver's cancels.
    await cancel('D1', 'P1');
    counted.push(await warning());
    // Refused cancels take none: one cancelled already, one not the driver's.
    expect([(await cancel('D1', 'P1')).code, (await cancel('D9', 'P9')).code]).toEqual([3001, 1101]);
    counted.push(await warning());
    await send('taxi.driver.grabOrder', { journeyId: 'o1' });
    await cancel('dj-o1', 'p1');
    counted.push(await warning());
    // Traced: two chances at first, one after P1, still one after the two refused cancels, and
    // none after p1, when the warning answers 115 in place of a count of 0.
    expect(counted).toEqual([2, 1, 1, [115, '今日取消次数已用完']]);
    const refused = (await cancel('D2', 'P2')) as GatewayReply;
    expect([refused.code, refused.msg]).toEqual([115, '今日取消次数已用完']);
    const booked = (await send('taxi.driver.processOrders')).data as { scheduleOrders: Map[] };
    // D2 is still to serve, so the cancel refused for lack of chances left the order untouched; D1
    // is missing because its cancel went through.
    expect(booked.scheduleOrders.map((order) => order.driverJourneyGuid)).toEqual(['D0', 'D2']);
  });

  it('the cancel chances are of the day: the next day has them all again', async () => {
    // Just the date is faked. Real timers keep running, so a reply that waits on one would still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Set before the session opens, so both cancels fall on the evening of the first day.
      vi.setSystemTime(sampleTime(0, '23:50'));
      const { send } = sandboxSession();
      for (const [driverJourneyGuid, passengerJourneyGuid] of [
        ['D1', 'P1'],
        ['D2', 'P2'],
      ])
        await send('taxi.driver.cancelOrder', { driverJourneyGuid, passengerJourneyGuid, status: 20 });
      const warning = async () => (await send('taxi.driver.preCancelTips', { paxJourneyGuid: 'P0' })).code;
      expect(await warning()).toBe(115);
      // Twenty minutes later but on the next calendar day: the chances return with the date, not
      // after 24 hours.
      vi.setSystemTime(sampleTime(1, '00:10'));
      expect(await send('taxi.driver.preCancelTips', { paxJourneyGuid: 'P0' })).toMatchObject({
        code: 0,
        data: { cancelTimes: 2 },
      });
    } finally {
      // Runs even when an expectation fails, since a clock left frozen would disturb the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it.each([
    ['o1', ['杭州市', '杭州市']],
    ['o2', ['上海市', '上海市']],
  ])('the return trips after %s start in the city it ended in', async (journeyId, cities) => {
    const { send, returnTripStarts } = sandboxSession();
    await send('taxi.driver.grabOrder', { journeyId });
    await send('taxi.driver.finishJourney', { driverJourneyGuid: `dj-${journeyId}` });
    // Two return trips are offered, so the city appears twice. Order o2 ends in another city than
    // o1, which shows the starts follow the finished trip and are not fixed.
    expect(await returnTripStarts(`dj-${journeyId}`)).toEqual(cities);
  });

  it("a past journey's detail is its history row's: route, price and who cancelled", async () => {
    const { detailOf, history } = sandboxSession();
    const rows = await history();
    for (const guid of ['hd3', 'hd4', 'hd5']) {
      // The cast makes the nested positions and prices readable as records; driverOrderStatus is
      // in truth a number and is merely compared as it stands.
      const row = rows.find((entry) => entry.driverJourneyGuid === guid) as Record<string, Map>;
      const detail = await detailOf(guid);
      const [pax] = detail.paxJourneys ?? [];
      expect([detail.orderStatus, pax?.startPosition?.shortAddr, pax?.endPosition?.shortAddr]).toEqual([
        row.driverOrderStatus,
        row.startPosition?.shortAddr,
        row.endPosition?.shortAddr,
      ]);
      expect(detail.driverPriceInfo?.driverProFarePrice).toBe(row.priceInfoDto?.driverProFarePrice);
    }
    // Type 1 here against the 3 of the driver's own cancels: the detail must keep who cancelled a
    // past journey and not assume the driver.
    expect((await detailOf('hd4')).paxJourneys?.[0]?.cancelType).toBe(1);
  });

  it("a past journey's urge-payment sheet is its history row's: its passengers, their places and seats", async () => {
    const { send, history } = sandboxSession();
    const sheets = [];
    // Takes the first three finished rows. hd4 is passed over because it was cancelled, which is
    // why hd5 follows hd3 in the expected sheets.
    for (const row of (await history()).filter((entry) => entry.driverOrderStatus === 30).slice(0, 3)) {
      const sheet = EconomicNoticeCallDetailsListRes.fromMap(
        (await send('taxi.driver.noticeCallDetails', { driverJourneyGuid: row.driverJourneyGuid }))
          .data as Map,
      );
      const places = (position: unknown) => (position as Map | undefined)?.shortAddr;
      sheets.push([
        row.driverJourneyGuid,
        sheet.noticeCallOrderDetailS.map((pax) => [
          pax.paxJourneyGuid,
          pax.startPosition?.shortAddr,
          pax.endPosition?.shortAddr,
          pax.passengerCount,
        ]),
        [places(row.startPosition), places(row.endPosition), row.passengerCount],
      ]);
    }
    // The passengers' seats add up to the row's count: in hd2 two and one make three, travelling
    // between the same two places.
    expect(sheets).toEqual([
      [
        'hd2',
        [
          ['hp2', '杭州西站', '西溪湿地', 2],
          ['hp2-2', '杭州西站', '西溪湿地', 1],
        ],
        ['杭州西站', '西溪湿地', 3],
      ],
      ['hd3', [['hp3', '西湖文化广场', '萧山国际机场', 1]], ['西湖文化广场', '萧山国际机场', 1]],
      ['hd5', [['hp5', '火车东站', '虹桥火车站', 1]], ['火车东站', '虹桥火车站', 1]],
    ]);
    // A cancelled journey's passengers owe nothing.
    const cancelled = await send('taxi.driver.noticeCallDetails', { driverJourneyGuid: 'hd4' });
    // The cancelled journey is still answered, with an empty list, and not refused as an unknown
    // one would be.
    expect(cancelled.data).toMatchObject({ noticeCallOrderDetailS: [] });
  });

  it('the urge-payment sheet counts the calls the driver made to each passenger, on a number of its own', async () => {
    const { send } = sandboxSession();
    const sheet = async () =>
      EconomicNoticeCallDetailsListRes.fromMap(
        (await send('taxi.driver.noticeCallDetails', { driverJourneyGuid: 'hd2' })).data as Map,
      ).noticeCallOrderDetailS.map((pax) => [pax.paxJourneyGuid, pax.virtualMobile, pax.callTimes]);
    const [first, second] = (await sheet()).map(([, number]) => number);
    expect(first).not.toBe(second);
    // The trip page asks for the number alone: the same line.
    expect((await send('taxi.driver.getVirtualMobile', { passengerJourneyId: 'hp2' })).data).toBe(first);
    // The first number is dialled twice and the second once. The last number belongs to neither
    // passenger, so the call must be accepted without raising either count.
    for (const phoneNumber of [first, first, second, '13800138000'])
      await send('taxi.sandbox.dialled', { phoneNumber });
    expect(await sheet()).toEqual([
      ['hp2', first, 2],
      ['hp2-2', second, 1],
    ]);
  });
});

describe('the booked orders to serve', () => {
  type Send = ReturnType<typeof sandboxSession>['send'];
  const short = (position: unknown) => (position as Map | undefined)?.shortAddr;
  // Keeps the fields both lists share. The server time is left out on purpose of the comparison:
  // it moves with each read, while the departure must not.
  const listed = (rows: Map[]) =>
    rows.map((row) => [
      row.driverJourneyGuid,
      row.passengerJourneyGuid,
      row.planStartTime,
      short(row.startPosition),
      short(row.endPosition),
    ]);
  /** The orders-to-serve page's list and the history's run under 待出发订单. */
  const bothLists = async (send: Send) => {
    const { scheduleOrders } = (await send('taxi.driver.processOrders')).data as { scheduleOrders: Map[] };
    const { list } = (await send('taxi.driver.getHistoryJourneyList', { pageIndex: 1 })).data as {
      list: Map[];
    };
    // The history mixes booked, past and cancelled journeys; instant type 7 together with status
    // 20 picks out the booked orders still standing.
    const run = list.filter((row) => row.instantType === 7 && row.driverOrderStatus === 20);
    return { toServe: listed(scheduleOrders), run: listed(run) };
  };

  it('are the history’s 待出发订单: the same orders departing at the same moments, which stay as the clock moves', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(sampleTime(0, '23:40'));
      const { send, detailOf } = sandboxSession();
      const { toServe, run } = await bothLists(send);
      expect(toServe.map(([guid]) => guid)).toEqual(['D0', 'D1', 'D2']);
      expect(run).toEqual(toServe);
      // Each departs after the request, its journey's detail at the same moment.
      for (const [guid, , departure] of toServe) {
        // Departures are texts of milliseconds, hence the conversion here, while the detail's
        // departure is compared as the identical text.
        expect(Number(departure)).toBeGreaterThan(Date.now());
        expect((await detailOf(String(guid))).planStartTime).toBe(departure);
      }
      // Twenty minutes on, past midnight: the same orders at the same moments.
      vi.setSystemTime(sampleTime(1, '00:00'));
      // A departure is the session's start plus the lead the recorded order had over its own
      // server time. Reading at 00:00 instead of 23:40 therefore moves none of them, whereas a
      // departure counted from the time of reading would be twenty minutes later.
      expect(await bothLists(send)).toEqual({ toServe, run: toServe });
    } finally {
      vi.useRealTimers();
    }
  });

  it('one the driver cancelled leaves both lists and is the history’s cancel by the driver, right after the run', async () => {
    const { send, detailOf, history } = sandboxSession();
    await send('taxi.driver.cancelOrder', {
      driverJourneyGuid: 'D1',
      passengerJourneyGuid: 'P1',
      status: 20,
    });
    const { toServe, run } = await bothLists(send);
    expect(run.map(([guid]) => guid)).toEqual(['D0', 'D2']);
    expect(run).toEqual(toServe);
    const rows = await history();
    // Standing orders come first by departure, and cancelled ones are appended after them, so D1
    // drops from second place to third.
    expect(rows.slice(0, 3).map((row) => row.driverJourneyGuid)).toEqual(['D0', 'D2', 'D1']);
    const { list: cancelled } = (
      await send('taxi.driver.getHistoryJourneyList', { pageIndex: 1, orderStatus: -1 })
    ).data as { list: Map[] };
    // Asking for status -1 filters the history to cancelled journeys, and the fresh cancel stands
    // ahead of older ones such as hd4.
    expect(cancelled[0]).toMatchObject({ driverJourneyGuid: 'D1', driverOrderStatus: -1, cancelType: 3 });
    const detail = await detailOf('D1');
    // The third history row is D1's. The cancel changes its status but keeps its departure, and
    // the detail must show the same moment.
    expect([detail.orderStatus, detail.planStartTime, detail.paxJourneys?.[0]?.cancelType]).toEqual([
      -1,
      rows[2]?.planStartTime,
      3,
    ]);
  });
});

describe('the deliveries', () => {
  // Twenty past the given hour in local time on a fixed day; months count from 0, so 4 is May.
  const at = (hour: number) => new Date(2026, 4, 12, hour, 20).getTime();
  // In these cases the pickup is the next full hour and the delivery ninety minutes after it:
  // 14:20 gives 15:00 and 16:30, 22:20 gives 23:00 and 00:30, and 23:20 gives 00:00 and 01:30. The
  // last pickup falls on the next day, so its label changes from 今天 to 明天.
  it.each([
    ['picked up at 15:00, no night fee', at(14), '今天 15:00 取件', '预计[16:30]前送达', ['含加急费[5]元']],
    [
      'picked up at 23:00, the night fee',
      at(22),
      '今天 23:00 取件',
      '预计[00:30]前送达',
      ['含夜间费[5]元', '含加急费[5]元'],
    ],
    [
      'picked up after midnight, tomorrow',
      at(23),
      '明天 00:00 取件',
      '预计[01:30]前送达',
      ['含夜间费[5]元', '含加急费[5]元'],
    ],
  ])('%s', (_, now, take, arrive, fees) => {
    const [order] = deliveriesNow(now, askedFrom({})).deliverJourneyList;
    expect([order?.takeTimeDesc, order?.paxPlanArriveTimeDesc]).toEqual([take, arrive]);
    // Empty entries in the price items are dropped before the comparison. The order counts: the
    // night fee, when due, stands before the urgent fee.
    expect(order?.priceItems.filter(Boolean).map((item) => item?.priceDesc)).toEqual(fees);
  });
});
