/*
 * Checks the driver-side repositories end to end against a simulated server: what body an
 * operation posts, what it makes of the answer, and what its caller gets when the request fails or
 * the data has the wrong shape. Nearly all cases run through `call`, which sets up a host with one
 * fixed answer, runs the operation and returns its outcome, the posted bodies and the printed
 * lines as plain data. Tables of rows then feed shared test bodies. Some cases go to `DriverApi`
 * directly, because `DriverRepo` turns certain errors into null or false and so hides which error
 * was raised.
 */
import { describe, expect, it } from 'vitest';
import { ZelvaError } from '../../bridge';
import type { JsonRecord } from '../../platform/json';
import { driverHost, serverReply } from '../testing/driver_host';
import { CommonRepo } from './common/common_repo';
import { DriverApi } from './driver/driver_api';
import { EcoMatchCategoryCityOpenReq } from './driver/req/driver_requests';
import { DriverRepo } from './driver_repo';
import { OrderReceiveRepo } from './order_receive/order_receive_repo';
import { SafeRepo } from './safe/safe_repo';

/**
 * These keys are removed before bodies are compared, so the expected bodies in the tables leave
 * them out. An operation that sends one of them itself needs its own test, as the tools request
 * has for `cityCode`.
 */
const COMMON_FIELDS = ['adCode', 'cityCode', 'lon', 'lat', 'systemCode'];

/** The body without the fields every client lays over it (a city code sent stays). */
function ownFields(body: JsonRecord, sentCityCode = false): JsonRecord {
  // The deletes below work on a shallow copy, which leaves the recorded post body as it was sent.
  const own = { ...body };
  // With `sentCityCode` true only `cityCode` survives: { action: 'x', cityCode: '310100', lon: 1 }
  // becomes { action: 'x', cityCode: '310100' }. With the default false it becomes { action: 'x'
  // }.
  for (const key of COMMON_FIELDS) if (key !== 'cityCode' || !sentCityCode) delete own[key];
  return own;
}

/** Runs one operation against a server answering `data` (or failing with `code`). */
async function call(run: () => Promise<unknown>, data: unknown, code = 0) {
  // The host must exist before the operation starts, which is why callers pass a function and not
  // a promise already under way. `posts` and `printed` are empty of this operation's entries until
  // it has settled, so they are read only after the await below.
  const { posts, printed } = await driverHost({
    // Any code other than 0 stands for a failed request and carries the busy message. That message
    // and the code reappear in the `ZelvaError` values expected further down.
    server: () => serverReply(data, code, code ? '服务繁忙' : 'success'),
  });
  // Success becomes { value } and rejection becomes { error }, so one `toEqual` can tell them
  // apart. The JSON round trip reduces model objects to their serialised form. `?? null` is needed
  // because `JSON.stringify(undefined)` gives undefined, which `JSON.parse` rejects; an operation
  // that resolves to nothing therefore shows as { value: null }. Only a rejected promise lands in
  // { error }: an exception thrown synchronously by `run` would make `call` itself reject.
  const outcome = await run().then(
    (value) => ({ value: JSON.parse(JSON.stringify(value ?? null)) }),
    (error: unknown) => ({ error }),
  );
  return { outcome, bodies: posts.map((post) => ownFields(post.body)), printed };
}

/**
 * The smallest hall page with one journey. It has no `receiveOrderSource` and no
 * `fetchHitchJourneyList`, so the 6 and the null expected in the first row are supplied on the
 * client side.
 */
const HALL_PAGE = {
  list: [
    {
      journeyId: 'o1',
      serviceSequence: [],
      paxJourneys: [],
    },
  ],
};

describe('the driver facade', () => {
  // A row holds the test name, the operation, the data the server answers, the body expected in
  // the request and the expected result. Some pairs pin a branch: `changeOpenStatus(2, 3)` posts
  // the carpool action while `changeOpenStatus(1, 3)` posts the taxi action with otherwise equal
  // fields. For the relay row, the key null is posted as null, yet the answer is looked up under
  // 'taxi.relay.order.open.city.config'. Config keys are joined with commas, so ['a', 'b'] is sent
  // as 'a,b' and an empty list as ''.
  const rows: [string, () => Promise<unknown>, unknown, JsonRecord, unknown][] = [
    [
      'getEconomicOrderList',
      () => DriverRepo.getEconomicOrderList(1, 1, '', '', '', ['x1']),
      HALL_PAGE,
      {
        pageIndex: 1,
        action: 'taxi.driver.journeyList',
        text: '',
        poiCitycode: '',
        poiAdCode: '',
        pageSize: 20,
        sortMethod: 1,
        excludeOrderIds: ['x1'],
        journeyListType: 2,
      },
      {
        list: [expect.objectContaining({ journeyId: 'o1', receiveOrderSource: 6 })],
        fetchHitchJourneyList: null,
      },
    ],
    [
      'cancelOrder',
      () => DriverRepo.cancelOrder('dj1', 'pj1', 20),
      { ok: true },
      {
        driverJourneyGuid: 'dj1',
        passengerJourneyGuid: 'pj1',
        action: 'taxi.driver.cancelOrder',
        cancelReason: null,
        status: 20,
      },
      { ok: true },
    ],
    [
      'preCancelOrder',
      () => DriverRepo.preCancelOrder('pj1'),
      { content: ['确认取消？'] },
      { action: 'taxi.driver.preCancelTips', paxJourneyGuid: 'pj1' },
      { content: ['确认取消？'], title: null, cancelTimes: null, yesButtonLabel: null, noButtonLabel: null },
    ],
    [
      'changeOpenStatus carpool',
      () => DriverRepo.changeOpenStatus(2, 3),
      null,
      { openStatus: 20, operationType: 1, listeningSource: 3, action: 'carpool.driver.changeOpenStatus' },
      null,
    ],
    [
      'changeOpenStatus taxi',
      () => DriverRepo.changeOpenStatus(1, 3),
      null,
      { openStatus: 20, operationType: 1, listeningSource: 3, action: 'taxi.driver.changeOpenStatus' },
      null,
    ],
    [
      'getHistoryJourneyList',
      () => DriverRepo.getHistoryJourneyList(2, 1),
      {},
      {
        action: 'taxi.driver.getHistoryJourneyList',
        direction: 1,
        pageIndex: 2,
        pageSize: 20,
        journeyType: 4,
        orderStatus: null,
      },
      { total: 3 },
    ],
    [
      'checkPaxPhoneTail',
      () => DriverRepo.checkPaxPhoneTail('pj1', '1234'),
      true,
      { action: 'taxi.driver.checkPaxPhoneTail', paxJourneyGuid: 'pj1', paxPhoneTail: '1234' },
      true,
    ],
    [
      'getEconomicHitchOrderList with the caller action',
      () => DriverRepo.getEconomicHitchOrderList({ paramsMap: { action: 'x', adSource: 1 } }),
      [{ journeyId: 'h1' }],
      { action: 'x', adSource: 1 },
      { data: [expect.objectContaining({ journeyId: 'h1', skipSourceType: 1 })] },
    ],
    [
      'getEconomicHitchOrderList',
      () => DriverRepo.getEconomicHitchOrderList(),
      null,
      { action: 'taxi.driver.getHitchJourneyList' },
      null,
    ],
    [
      'getGoodsOrderList',
      () => DriverRepo.getGoodsOrderList(),
      null,
      { action: 'taxi.driver.deliverJourneyList' },
      null,
    ],
    [
      'getReviewQuery null',
      () => DriverRepo.getReviewQuery('j1'),
      null,
      { action: 'taxi.public.review.query', journeyGuid: 'j1', userType: 2, positionCode: 2 },
      null,
    ],
    [
      'getReviewSave',
      () => DriverRepo.getReviewSave('j1', 'q1', 0, 'posAndNagIcon'),
      { qid: 'q1' },
      {
        action: 'taxi.public.review.save',
        journeyGuid: 'j1',
        problemGuid: 'q1',
        problemChoiceIndex: 0,
        problemStyle: 'posAndNagIcon',
        userType: 2,
        positionCode: 2,
      },
      { qid: 'q1', desc: null, selectIndex: null, style: null, chooses: [] },
    ],
    [
      'qaSubmit',
      () => DriverRepo.qaSubmit('yes'),
      { validate: true },
      { sceneCode: 2, inquiryAnswer: 'yes', action: 'taxi.driver.QASubmit' },
      { validate: true },
    ],
    [
      'getEcoCommonConfig',
      () => DriverRepo.getEcoCommonConfig(['a', 'b']),
      { a: '1' },
      { action: 'taxi.static.configInfo', key: 'a,b' },
      { a: '1' },
    ],
    [
      'getEcoCommonConfig of no keys',
      () => DriverRepo.getEcoCommonConfig([]),
      {},
      { action: 'taxi.static.configInfo', key: '' },
      {},
    ],
    [
      'getVirtualMobile',
      () => DriverRepo.getVirtualMobile('pj1'),
      '17000000000',
      { action: 'taxi.driver.getVirtualMobile', passengerJourneyId: 'pj1', roleType: 2 },
      '17000000000',
    ],
    [
      'getVirtualMobile null',
      () => DriverRepo.getVirtualMobile('pj1'),
      null,
      { action: 'taxi.driver.getVirtualMobile', passengerJourneyId: 'pj1', roleType: 2 },
      null,
    ],
    [
      'getPendingTravelOrderList',
      () => DriverRepo.getPendingTravelOrderList([7, 9]),
      {},
      { action: 'taxi.driver.processOrders', instantTypeList: [7, 9] },
      { taxiNowOrders: null, relayOrders: null, scheduleOrders: null },
    ],
    [
      'reportDriverIsFirstOrder',
      () => DriverRepo.reportDriverIsFirstOrder(1),
      null,
      { action: 'taxi.driver.reportDriverIsFirstOrder', firstPage: 1 },
      null,
    ],
    [
      'setAllocationPref',
      () =>
        DriverRepo.setAllocationPref({ action: 'taxi.driver.setAllocationPref', receiveRelayOrder: true }),
      null,
      { action: 'taxi.driver.setAllocationPref', receiveRelayOrder: true },
      null,
    ],
    [
      'getPageTips',
      () => DriverRepo.getPageTips(),
      { content: '注意安全' },
      { action: 'taxi.driver.page.tips' },
      { buttonText: null, content: '注意安全', buttonUrl: null },
    ],
    [
      'getDriverInfo',
      () => DriverRepo.getDriverInfo(),
      { name: '李师傅' },
      { action: 'taxi.driver.getDriverInfo' },
      expect.objectContaining({ name: '李师傅', commentTimes: null }),
    ],
    [
      'getEconomicNearbyOrderList',
      () => DriverRepo.getEconomicNearbyOrderList(),
      {},
      { action: 'taxi.driver.orderPoi' },
      {},
    ],
    [
      'getEconomicJourneyDetail',
      () => DriverRepo.getEconomicJourneyDetail('dj1'),
      { driverJourneyGuid: 'dj1' },
      { action: 'taxi.driver.journeyDetail', driverJourneyGuid: 'dj1' },
      expect.objectContaining({ driverJourneyGuid: 'dj1', listeningOrderSource: 1 }),
    ],
    [
      'getNoticeCallDetails',
      () => DriverRepo.getNoticeCallDetails('dj1'),
      { noticeCallOrderDetailS: [] },
      { action: 'taxi.driver.noticeCallDetails', driverJourneyGuid: 'dj1' },
      expect.objectContaining({ noticeCallOrderDetailS: [] }),
    ],
    [
      'checkCityOpen',
      () => DriverRepo.checkCityOpen(['onlyAssignedSelect']),
      { onlyAssignedSelect: { hasOpen: true } },
      { action: 'taxi.category.city.open', openCityKey: ['onlyAssignedSelect'] },
      true,
    ],
    [
      'checkCityOpen of the relay key',
      () => DriverRepo.checkCityOpen([null]),
      { 'taxi.relay.order.open.city.config': { hasOpen: true } },
      { action: 'taxi.category.city.open', openCityKey: [null] },
      true,
    ],
    [
      'getInsuranceLink',
      () => SafeRepo.getInsuranceLink('pj1'),
      { url: 'u', label: '保险' },
      { action: 'com.zelvano.ecosafe.getInsuranceLink', orderGuid: 'pj1', userType: 2 },
      { url: 'u', label: '保险', status: null },
    ],
    [
      'queryModelSettings',
      () => OrderReceiveRepo.queryModelSettings(),
      { openStatus: 20 },
      { action: 'taxi.driver.getOpenStatus' },
      expect.objectContaining({ openStatus: 20, orderOpenStatus: true, buttonTitle: '听单中' }),
    ],
    [
      'getGreyResult',
      () => CommonRepo.getGreyResult(['register.twocar.flow']),
      [{ greyKey: 'register.twocar.flow', greyResult: true }, null],
      { action: 'hitch.common.greyResult', greyKey: 'register.twocar.flow' },
      [{ greyKey: 'register.twocar.flow', greyResult: true }, null],
    ],
  ];
  it.each(rows)('%s sends its map and reads its result', async (_name, run, data, sent, result) => {
    const { outcome, bodies } = await call(run, data);
    // Comparing with a one-element array also proves that exactly one request went out; a second
    // post would fail the row. Keys expected as null, such as `cancelReason`, must really be
    // present in the body.
    expect(bodies).toEqual([sent]);
    // An operation that rejects yields { error } here and fails the row, even when the expected
    // result is null.
    expect(outcome).toEqual({ value: result });
  });

  // This test builds its own host because `call` strips `cityCode` from the bodies, and that field
  // is the point of the check.
  it('the tools request keeps its own city code over the location', async () => {
    const { posts } = await driverHost({ server: () => serverReply({ configList: [{ name: '导航' }] }) });
    const tools = await DriverRepo.getDriverTools('310100');
    // If no request was posted, the fallback to an empty body makes this comparison fail with a
    // readable difference instead of a property access error.
    expect([ownFields(posts[0]?.body ?? {}, true), tools.configList?.[0]?.name]).toEqual([
      { action: 'driver.tools.config.list', pageType: 'DRIVER_PERSONAL_CENTER', cityCode: '310100' },
      '导航',
    ]);
  });

  it('the car summary goes to the registration API; its failure is none', async () => {
    const good = await call(() => DriverRepo.getDriverCarInfo(), { vehiclePlateNum: '浙A1' });
    expect([good.bodies, good.outcome]).toEqual([
      [{ action: 'register.person.center', bizScene: 202 }],
      { value: { vehiclePlateNum: '浙A1' } },
    ]);
    // The facade turns the failed request into null, so a caller cannot tell it from an answer
    // without data.
    expect((await call(() => DriverRepo.getDriverCarInfo(), null, 500)).outcome).toEqual({ value: null });
    // One layer down nothing is absorbed: a text where a map is expected rejects with a
    // `TypeError`.
    await expect((await call(() => DriverApi.getDriverCarInfo(), 'x')).outcome).toMatchObject({
      error: expect.any(TypeError),
    });
  });

  // Two policies are fixed here. Operations whose row has a value absorb the failure and give
  // null, or false for the city check; the others pass the `ZelvaError` on with the server's code
  // and message. Moving an operation between the groups changes what its callers must handle.
  const failing: [string, () => Promise<unknown>, unknown][] = [
    ['getGoodsOrderList', () => DriverRepo.getGoodsOrderList(), { value: null }],
    ['getNoticeCallDetails', () => DriverRepo.getNoticeCallDetails('dj1'), { value: null }],
    ['getPendingTravelOrderList', () => DriverRepo.getPendingTravelOrderList([7]), { value: null }],
    ['getReviewSave', () => DriverRepo.getReviewSave('j1'), { value: null }],
    ['getEconomicHitchOrderList', () => DriverRepo.getEconomicHitchOrderList(), { value: null }],
    ['checkCityOpen', () => DriverRepo.checkCityOpen(['k']), { value: false }],
    [
      'preCancelOrder',
      () => DriverRepo.preCancelOrder('pj1'),
      { error: new ZelvaError(500, '服务繁忙', null) },
    ],
    [
      'getEconomicOrderList',
      () => DriverRepo.getEconomicOrderList(1, 1, '', '', '', []),
      { error: new ZelvaError(500, '服务繁忙', null) },
    ],
    ['getDriverInfo', () => DriverRepo.getDriverInfo(), { error: new ZelvaError(500, '服务繁忙', null) }],
  ];
  it.each(failing)('%s on a failed request gives its failure value', async (_name, run, outcome) => {
    expect((await call(run, null, 500)).outcome).toEqual(outcome);
  });

  // The two prefixes differ: the hall list prints the letter followed directly by six dashes, the
  // review save prints a space and five dashes. The patterns accept either letter and count the
  // matching lines together.
  it('the hall lists and the review save print the failure as two debug lines', async () => {
    const { printed } = await call(() => DriverRepo.getGoodsOrderList(), null, 500);
    expect(printed.filter((line) => /^[es]------ > /.test(line))).toHaveLength(2);
    // No failure code is passed here. The request succeeds, and it is the null data that the
    // review save cannot read, so this covers the printing for a bad answer as well as for a
    // failed request.
    const saved = await call(() => DriverRepo.getReviewSave('j1'), null);
    expect(saved.printed.filter((line) => /^[es] ----- > /.test(line))).toHaveLength(2);
  });

  // Here the server reports success but `data` has an unexpected shape. The outcome follows the
  // operation: a numeric virtual number rejects, although null is accepted in the main table,
  // while a list in place of parcel data gives null and unusable city data gives false.
  const shapes: [string, () => Promise<unknown>, unknown, unknown][] = [
    [
      'a hall page that is a list',
      () => DriverRepo.getEconomicOrderList(1, 1, '', '', '', []),
      [],
      { error: expect.any(TypeError) },
    ],
    [
      'a virtual number that is a number',
      () => DriverRepo.getVirtualMobile('pj1'),
      170,
      { error: expect.any(TypeError) },
    ],
    ['a home notice of null data', () => DriverRepo.getPageTips(), null, { error: expect.any(TypeError) }],
    ['parcel data that is a list', () => DriverRepo.getGoodsOrderList(), [], { value: null }],
    ['city data without the key', () => DriverRepo.checkCityOpen(['k']), { other: {} }, { value: false }],
    ['city data that is no map', () => DriverRepo.checkCityOpen(['k']), [true], { value: false }],
    [
      'a grey switch that is a text',
      () => CommonRepo.getGreyResult(['k']),
      ['x'],
      { error: expect.any(TypeError) },
    ],
  ];
  it.each(shapes)('%s', async (_name, run, data, outcome) => {
    expect((await call(run, data)).outcome).toEqual(outcome);
  });

  // These cases call `DriverApi` so that the kind of error stays visible;
  // `DriverRepo.checkCityOpen` gives false for the missing entry. An empty key list is a
  // `RangeError`, while a missing entry or a `hasOpen` of the wrong type is a `TypeError`. The
  // text 'true' is not converted to a boolean.
  it.each([
    ['no keys', [], {}, RangeError],
    ['no entry for the key', ['k'], { other: {} }, TypeError],
    ['a "hasOpen" that is a text', ['k'], { k: { hasOpen: 'true' } }, TypeError],
  ])('the city check itself fails on %s', async (_case, keys, data, error) => {
    const { outcome } = await call(
      () => DriverApi.checkCityOpen(new EcoMatchCategoryCityOpenReq(keys)),
      data,
    );
    // `error` is the constructor from the row, so only the class is compared and the message
    // wording is free to change.
    expect(outcome).toEqual({ error: expect.any(error) });
  });

  // An entry that exists but lacks `hasOpen` counts as closed, not as malformed: { k: {} } gives
  // false, whereas { other: {} } for the same key rejects.
  it('the city check without "hasOpen" is false', async () => {
    expect(
      (await call(() => DriverApi.checkCityOpen(new EcoMatchCategoryCityOpenReq(['k'])), { k: {} })).outcome,
    ).toEqual({
      value: false,
    });
  });
});
