/*
 * Tests the expense appeal's view model, its JSON entities and its requests without a host or a
 * server. A helper builds the view model on a stub API and a recording map, and replaces toasts,
 * loading overlay, tracking and result sheet with spies whose calls are compared. Tests that need
 * a loaded detail put one straight into the view model; those about loading go through the fetch.
 * The clock is fixed, so deadlines can be checked to the millisecond, and each test's spies are
 * undone afterwards because they sit on shared classes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  KestrovDefaults,
  type KestrovDefaultsModel,
  type KestrovNetworkModel,
  KestrovRouter,
} from '../../bridge';
import { type PayModel, PayService } from '../../pay';
import type { JsonRecord } from '../../platform/json';
import type { BuildContext } from '../../platform/navigation';
import { setPrintCollector } from '../../platform/print';
import { setClockForTests } from '../../platform/time';
import { BaseNotify, MopedUbtDelegate, PageContext } from '../../ride/framework';
import type { MopedMapApi } from '../../ride/map';
import { MopedNetResponse, RideMobileNetClient } from '../../ride/ride_platform';
import { DateUtil } from '../../ride/ride_utils';
import { LoadingToast, TextToast } from '../../ui_kit';
import { BikeNativeChannel } from '../bike_report_violation';
import { ScanResult } from '../moped_report_violation';
import { H5Builder } from '../utils';
import { BikeExpenseAppealApi } from './apis';
import { BikeExpenseAppealJson } from './bike_expense_appeal_json';
import {
  APPEAL_FAILED,
  BikeExpenseAppealViewModel,
  feeText,
  readBikeExpenseAppealArgs,
} from './bike_expense_appeal_view_model';
import { AREA_STYLES } from './bike_marker_config';
import { AppealResult, ExpenseDetail, LatLng, ServiceAreas } from './models';

/**
 * The clock stands still at this value, so a deadline of NOW + 1000 stays open and one of NOW - 1
 * stays passed however long the run takes.
 */
const NOW = 1_767_225_600_000;

beforeEach(() => {
  setPrintCollector(() => false);
  setClockForTests(() => NOW);
  // The API methods register the JSON readers themselves, but the stubs replace those methods, so
  // it is done here for replies built by hand.
  BikeExpenseAppealJson.registerJson();
});
afterEach(() => {
  setPrintCollector(undefined);
  setClockForTests(undefined);
  vi.useRealTimers();
  // The spies are set on prototypes, static methods and a shared client; left in place, they would
  // carry over into the next test.
  vi.restoreAllMocks();
});

/** A detail reply as the server sends it, with the keys changed; undefined removes one. */
function detailJson(change: JsonRecord = {}): JsonRecord {
  // The base case has everything open: both deadlines a second ahead, ride back offered, deduction
  // type 1 and nothing withdrawn. Money is text, and the path holds a null so that the drawing
  // meets one.
  const json: JsonRecord = {
    penaltyType: 1,
    penalty: '5.00',
    penaltyTime: NOW - 3_600_000,
    deadline: NOW + 1000,
    rideBackDeadline: NOW + 1000,
    returnPenaltyTime: 30.0,
    returnPenaltyTimUnit: '分钟',
    startPoint: { lat: 31.1, lng: 121.1 },
    endPoint: { lat: 31.3, lng: 121.3 },
    path: [{ lat: 31.2, lng: 121.2 }, null],
    showReturnPenalty: true,
    serviceAreas: [],
    payStatus: 0,
    payCost: '7.50',
    orderGuid: 'O1',
    orderId: '100',
    deductionType: 1,
    outPrice: '5.00',
    tips: '提示',
    bikeNo: 'B1',
    shouldEdu: false,
    payNo: 'P1',
    redPacketAmount: '2',
    eduMode: 1,
    withDrawReturn: 0,
    ...change,
  };
  // Spreading an undefined value leaves its key in place. Deleting it makes the key truly missing,
  // which the entity tests tell apart from a null.
  for (const key of Object.keys(change)) if (change[key] === undefined) delete json[key];
  return json;
}

/**
 * A failing code gets an empty message unless one is given, which is what leads the appeal to its
 * fallback text.
 */
const kestrov = (code: number, data: unknown, msg = code === 0 ? 'success' : '') =>
  ({ code, msg, data }) as KestrovNetworkModel;

/** A map API that keeps each call as [method, its argument's JSON]. */
function fakeMap() {
  const calls: [string, unknown][] = [];
  // The proxy answers any property name with a recording function, so no list of map methods is
  // needed here. That includes `then`: awaiting this object itself would treat it as a promise.
  const api = new Proxy({} as MopedMapApi, {
    // The argument is turned to JSON at the moment of the call, so a later change to it does not
    // alter the record. An array, as drawPolygons takes, is converted item by item.
    get: (_target, method: string) => (arg: { toJson?: () => unknown } | { toJson(): unknown }[]) =>
      calls.push([
        method,
        Array.isArray(arg) ? arg.map((item) => item.toJson()) : (arg as { toJson(): unknown }).toJson(),
      ]),
  });
  return { api, calls };
}

type Api = typeof BikeExpenseAppealApi;

/** A view model on a stand-in API, its toasts, tracking and overlay kept. */
function model(
  api: Partial<Api> = {},
  {
    context = {} as BuildContext,
    noContext = false,
    args = { orderGuid: 'O1', orderCreateTime: 'T1', linkPayStatus: '1' },
  }: { context?: BuildContext; noContext?: boolean; args?: JsonRecord } = {},
) {
  const toasts: string[] = [];
  // A plain function rather than an arrow, because it reads the message from the toast that show
  // is called on.
  vi.spyOn(TextToast.prototype, 'show').mockImplementation(function (this: TextToast) {
    toasts.push(this.message);
    return Promise.resolve();
  });
  // Start and stop go into one list, so a test sees their order as well as whether each start was
  // matched by a stop.
  const overlay: string[] = [];
  vi.spyOn(LoadingToast, 'startLoading').mockImplementation(() => overlay.push('start'));
  vi.spyOn(LoadingToast, 'stopLoading').mockImplementation(() => overlay.push('stop'));
  const clicks = vi.spyOn(MopedUbtDelegate, 'clickEventTrack').mockResolvedValue(undefined);
  const views = vi.spyOn(MopedUbtDelegate, 'pageEnterEventTrack').mockResolvedValue(undefined);
  // The default answers succeed, and the given methods are spread last so that they replace them.
  const stub: Api = {
    fetchPenaltyDetail: async () => new MopedNetResponse(kestrov(0, detailJson()), ExpenseDetail),
    expenseAppeal: async () =>
      new MopedNetResponse(kestrov(0, { causeType: 0, result: true, cause: '已退回' }), AppealResult),
    ...api,
  };
  const pageContext = new PageContext('appeal', new BaseNotify());
  const viewModel = new BikeExpenseAppealViewModel(
    readBikeExpenseAppealArgs(args),
    pageContext,
    { bindModule: () => {} },
    stub,
  );
  // Leaving this step out gives a view model that has no build context, the state before its page
  // was built.
  if (!noContext) viewModel.internalHostContextBuild(context);
  const map = fakeMap();
  viewModel.mopedMapApi = map.api;
  // The sheet is replaced on this instance, so its arguments can be checked without drawing
  // anything.
  const sheets = vi.spyOn(viewModel, '_showAppealResultDialog').mockImplementation(() => {});
  return { viewModel, toasts, overlay, clicks, views, map, sheets, pageContext };
}

/** A view model holding the detail read from this JSON. */
function loaded(change: JsonRecord = {}, context?: BuildContext) {
  const setup = model({}, { context });
  // Set directly, without the fetch, so the map, overlay and tracking records start empty.
  setup.viewModel.detail = ExpenseDetail.fromJson(detailJson(change));
  return setup;
}

describe('the fee text', () => {
  it.each<[string | undefined, string | undefined]>([
    ['5.00', '5'],
    ['5.50', '5.5'],
    ['10.05', '10.05'],
    ['12', '12'],
    ['100.00', '100'],
    ['10.50', '10.5'],
    ['0.0', '0'],
    [undefined, undefined],
  ])('%s reads %s', (penalty, expected) => {
    // Zeros at the end of the fraction go, and the point with them if nothing is left: '5.00'
    // gives '5'. Zeros before a digit or in the whole part stay, as in '10.05' and '100.00'.
    expect(feeText(penalty)).toBe(expected);
  });

  it('is none without a detail, and the time is formatted from the integer milliseconds', () => {
    const { viewModel } = model();
    expect(viewModel.expensePay()).toBeUndefined();
    expect(viewModel.expenseTimeFormat()).toBeUndefined();
    // The time may carry a fraction, unlike penaltyType, whose read fails on 1.5; the fraction is
    // gone before formatting.
    viewModel.detail = ExpenseDetail.fromJson(detailJson({ penaltyTime: NOW + 0.9 }));
    expect(viewModel.expenseTimeFormat()).toBe(DateUtil.formatDateMs(NOW, 'yyyy-MM-dd HH:mm'));
  });
});

describe('the route arguments', () => {
  it.each<[string, JsonRecord, { orderGuid?: string; orderCreateTime?: string; linkPayStatus: string }]>([
    [
      'texts',
      { orderGuid: 'O1', orderCreateTime: 'T', linkPayStatus: '0' },
      { orderGuid: 'O1', orderCreateTime: 'T', linkPayStatus: '0' },
    ],
    ['a number pay status in its text form', { linkPayStatus: 1 }, { linkPayStatus: '1' }],
    ['a boolean pay status', { linkPayStatus: true }, { linkPayStatus: 'true' }],
    ['no pay status', { linkPayStatus: null }, { linkPayStatus: '' }],
    ['ids that are no texts', { orderGuid: 7, orderCreateTime: {} }, { linkPayStatus: '' }],
  ])('%s', (_case, params, expected) => {
    // The pay status is turned into text, so 1 becomes '1' and null becomes ''. The ids are not
    // converted: a value that is no text counts as absent.
    expect(readBikeExpenseAppealArgs(params)).toEqual({
      orderGuid: undefined,
      orderCreateTime: undefined,
      ...expected,
    });
  });
});

describe('the layout', () => {
  // One millisecond late is enough to close a deadline, while one equal to NOW is still open.
  const after = NOW - 1;
  it.each<[string, JsonRecord, { appeal: boolean; rideBack: 'hidden' | 'enabled' | 'disabled' }]>([
    ['both open', {}, { appeal: true, rideBack: 'enabled' }],
    [
      'the deadlines at this very moment',
      { deadline: NOW, rideBackDeadline: NOW },
      { appeal: true, rideBack: 'enabled' },
    ],
    [
      'the deadlines passed',
      { deadline: after, rideBackDeadline: after },
      { appeal: false, rideBack: 'disabled' },
    ],
    ['no ride back offered', { showReturnPenalty: false }, { appeal: true, rideBack: 'hidden' }],
    ['a deduction of type 2', { deductionType: 2 }, { appeal: true, rideBack: 'hidden' }],
    ['a withdrawn return', { withDrawReturn: 1 }, { appeal: true, rideBack: 'hidden' }],
  ])('%s', (_case, change, expected) => {
    const { viewModel } = loaded(change);
    // Hidden and disabled have different causes: a passed deadline leaves the button visible but
    // disabled, whereas no offer, deduction type 2 or a withdrawn return removes it.
    const rideBack = !viewModel.rideBackShown()
      ? 'hidden'
      : viewModel.rideBackEnable()
        ? 'enabled'
        : 'disabled';
    expect({ appeal: viewModel.appealEnable(), rideBack }).toEqual(expected);
  });

  it('without a detail: no appeal, no ride back, no fee', () => {
    const { viewModel } = model();
    expect([viewModel.appealEnable(), viewModel.rideBackShown(), viewModel.expensePay()]).toEqual([
      false,
      false,
      undefined,
    ]);
  });

  it.each<[string, JsonRecord, string]>([
    ['a red packet', { eduMode: 1, redPacketAmount: '2' }, '学习规则，奖励2元红包'],
    ['a waiver', { eduMode: 0, penalty: '3.00' }, '学习规则，减免3元调度费'],
  ])('the rules offer: %s', (_case, change, text) => {
    // Mode 1 names the red packet's amount, mode 0 the fee, in its trimmed form: '3.00' reads 3.
    expect(loaded({ shouldEdu: true, ...change }).viewModel.eduOfferText()).toBe(text);
  });

  it('the deadlines follow the clock', () => {
    const { viewModel } = loaded({ deadline: NOW + 60_000 });
    expect(viewModel.appealEnable()).toBe(true);
    // The same detail gives another answer once the clock passes 60_000, so the result must be
    // worked out on each call and not kept from loading.
    setClockForTests(() => NOW + 60_001);
    expect(viewModel.appealEnable()).toBe(false);
  });
});

describe('the detail', () => {
  it('is asked once, on the first camera stop, with the page view; the map draws it', async () => {
    const fetch = vi.fn(async () => new MopedNetResponse(kestrov(0, detailJson()), ExpenseDetail));
    const { viewModel, views, overlay, map } = model({ fetchPenaltyDetail: fetch });
    // Two stops in a row, before a reply can arrive: the first call must mark the detail as asked
    // at once, not when the answer comes.
    viewModel.onCameraChangeFinish();
    viewModel.onCameraChangeFinish();
    // The camera callback hands back nothing to await, so the test polls until the detail is
    // there.
    await vi.waitFor(() => expect(viewModel.detail).toBeDefined());
    expect(fetch.mock.calls).toEqual([['O1', '1']]);
    expect(views).toHaveBeenCalledTimes(1);
    expect(views).toHaveBeenCalledWith('bike', 'APP_超区调度费说明页面', { params: { pageSource: 'AppUi' } });
    expect(overlay).toEqual(['start', 'stop']);
    expect([viewModel.title, viewModel.reason, viewModel.appealPrefix]).toEqual([
      '超区调度费',
      '经检测，您将车辆还在了服务区外，车辆关锁时位置如下',
      '没有超区，',
    ]);
    // The two marks are the start and the end; the fit and the line follow.
    expect(map.calls.map(([method]) => method)).toEqual([
      'drawMark',
      'drawMark',
      'zoomByPoints',
      'drawPolyline',
    ]);
    // The start comes first, then the path without its null, then the end; the fit covers all
    // three.
    const points = [
      { latitude: 31.1, longitude: 121.1 },
      { latitude: 31.2, longitude: 121.2 },
      { latitude: 31.3, longitude: 121.3 },
    ];
    expect(map.calls[2]?.[1]).toMatchObject({
      leftPadding: 50,
      topPadding: 50,
      rightPadding: 50,
      bottomPadding: 50,
    });
    // The record may still hold nested point objects; a round trip through JSON reduces them to
    // plain data before the comparison.
    expect(JSON.parse(JSON.stringify(map.calls[2]?.[1])).points).toEqual(points);
    expect(map.calls[3]?.[1]).toMatchObject({
      color: '#FF0B82F1',
      width: 5,
      dottedLine: false,
      isUseTexture: false,
    });
  });

  it.each<[string, () => Promise<MopedNetResponse<ExpenseDetail> | undefined>]>([
    ['a refusal', async () => new MopedNetResponse(kestrov(500, null, '失败'), ExpenseDetail)],
    ['no reply', async () => undefined],
    [
      'an undecodable reply',
      () => RideMobileNetClient.getInstance().postRequestBike('x', { type: ExpenseDetail }),
    ],
  ])('%s leaves the page empty and ends the overlay', async (_case, fetchPenaltyDetail) => {
    // Used by the undecodable case alone: the fee arrives as the number 5, which the entity
    // refuses, so the promise rejects and the view model has to catch it.
    vi.spyOn(RideMobileNetClient.getInstance(), 'postRequestBike').mockImplementation(
      async (_action, options) =>
        new MopedNetResponse(kestrov(0, detailJson({ penalty: 5 })), options?.type ?? Object),
    );
    const { viewModel, overlay, map } = model({ fetchPenaltyDetail });
    await viewModel._fetchPenaltyDetail();
    expect([viewModel.detail, viewModel.title, overlay, map.calls]).toEqual([
      undefined,
      '',
      ['start', 'stop'],
      [],
    ]);
  });

  it('is not asked without a build context', async () => {
    const fetch = vi.fn(async () => undefined);
    const { viewModel } = model({ fetchPenaltyDetail: fetch }, { noContext: true });
    // Without a build context the method returns before the request, and still completes normally.
    await viewModel._fetchPenaltyDetail();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('an absent start or end is left out of the markers, the fit and the path', () => {
    // One end is null and the other is missing altogether; both count as absent, so no mark is
    // drawn and the line keeps just the path's one point.
    const { viewModel, map } = loaded({ startPoint: null, endPoint: undefined, path: [{ lat: 1, lng: 2 }] });
    viewModel._drawMapInfo();
    expect(map.calls.map(([method]) => method)).toEqual(['zoomByPoints', 'drawPolyline']);
    expect(JSON.parse(JSON.stringify(map.calls[1]?.[1])).pointList).toEqual([{ latitude: 1, longitude: 2 }]);
  });
});

describe('the areas', () => {
  // Each point in these texts is longitude, then latitude, parted by a space, with commas between
  // points. The marker check below relies on that order: '121.15 31.15' becomes lat 31.15, lng
  // 121.15.
  const area = (areaType: number, index = areaType) => ({
    guid: `A${index}`,
    areaType,
    coverageRange: '121.1 31.1,121.2 31.1,121.2 31.2',
    centralPoint: '121.15 31.15',
  });

  it.each<[number, string | undefined, string | undefined, string | undefined]>([
    [1, '#FF0B82F1', '#1E3C9BF4', undefined],
    [3, '#66000000', '#0F17CD6C', 'moped_park_default.png'],
    [4, '#FFFF6F6F', '#1AFE3232', undefined],
    [5, '#FF80C2FF', '#1A80C2FF', 'moped_park_default.png'],
    [7, '#FF80C2FF', '#1A80C2FF', 'bike_bluetooth_park.webp'],
    [9, undefined, undefined, undefined],
  ])('type %i: stroke %s, fill %s, centre marker %s', (areaType, stroke, fill, icon) => {
    const { viewModel, map } = loaded({ serviceAreas: [area(areaType)] });
    viewModel._drawArea(viewModel.detail as ExpenseDetail);
    const markers = map.calls
      .filter(([method]) => method === 'drawMark')
      .map(([, json]) => json as JsonRecord);
    // A type without an icon must give no marker at all, so the expected list is empty rather than
    // holding an undefined path.
    expect(markers.map((marker) => (marker.iconPath as JsonRecord).path)).toEqual(
      icon ? [`packages/zelvano_business_moped_app/resource/images/${icon}`] : [],
    );
    if (icon) expect(markers[0]).toMatchObject({ lat: 31.15, lng: 121.15, anchorX: 0.5, anchorY: 1 });
    const [polygons] = map.calls.filter(([method]) => method === 'drawPolygons').map(([, json]) => json);
    // An unknown type such as 9 is still drawn, with null colours, instead of being dropped or
    // throwing.
    expect(polygons).toEqual([
      expect.objectContaining({ strokeColor: stroke ?? null, fillColor: fill ?? null, strokeWidth: 2 }),
    ]);
    expect(AREA_STYLES[areaType]?.strokeColor).toBe(stroke);
  });

  it('draws all polygons in one call, null areas skipped, and none without areas', () => {
    // Of the three real areas, types 3 and 7 have a centre icon and type 1 has none, hence two
    // marks but three polygons.
    const { viewModel, map } = loaded({ serviceAreas: [area(1), null, area(3), area(7)] });
    viewModel._drawArea(viewModel.detail as ExpenseDetail);
    expect(map.calls.map(([method]) => method)).toEqual(['drawMark', 'drawMark', 'drawPolygons']);
    expect(map.calls[2]?.[1]).toHaveLength(3);
    // With nothing to draw, drawPolygons is not called even with an empty list.
    const empty = loaded({ serviceAreas: [] });
    empty.viewModel._drawArea(empty.viewModel.detail as ExpenseDetail);
    expect(empty.map.calls).toEqual([]);
  });
});

describe('the entities', () => {
  it('read every key with its type and the three defaults', () => {
    // The defaults apply to a missing key and to a null alike: the amount and withDrawReturn are
    // left out here, while eduMode is null.
    const detail = ExpenseDetail.fromJson(
      detailJson({ redPacketAmount: undefined, eduMode: null, withDrawReturn: undefined, startPoint: null }),
    );
    expect([detail.redPacketAmount, detail.eduMode, detail.withDrawReturn, detail.startPoint]).toEqual([
      '',
      0,
      0,
      undefined,
    ]);
    // A null in the path keeps its place as undefined when read; skipping it is left to the
    // drawing.
    expect(detail.path).toEqual([new LatLng(31.2, 121.2), undefined]);
  });

  it.each<[string, JsonRecord]>([
    ['a missing required key', { tips: undefined }],
    ['a null required key', { bikeNo: null }],
    ['a text for an integer', { payStatus: '1' }],
    ['a fraction for an integer', { penaltyType: 1.5 }],
    ['a number for the fee', { penalty: 5 }],
    ['a path item that is no map', { path: ['x'] }],
    [
      'an area with a null centre',
      { serviceAreas: [{ guid: 'A', areaType: 1, coverageRange: '', centralPoint: null }] },
    ],
    ['a text for a default integer', { eduMode: '1' }],
  ])('%s fails the read', (_case, change) => {
    // One bad value fails the whole detail, so the page never works with a half-read one.
    expect(() => ExpenseDetail.fromJson(detailJson(change))).toThrow();
  });

  it.each<[string, JsonRecord]>([
    ['a point without its longitude', { endPoint: { lat: 1 } }],
    ['a point with a text latitude', { endPoint: { lat: '31', lng: 121 } }],
    ['a point that is no map', { endPoint: '31,121' }],
  ])('%s is no point, the rest read', (_case, change) => {
    // A bad point is the exception: it alone becomes undefined. The start point is compared too,
    // to show that the rest was read.
    const detail = ExpenseDetail.fromJson(detailJson(change));
    expect([detail.endPoint, detail.startPoint]).toEqual([undefined, new LatLng(31.1, 121.1)]);
  });

  it.each<[string, JsonRecord]>([
    ['no cause', { causeType: 1, result: false }],
    ['a text result', { causeType: 1, result: 'false', cause: '' }],
  ])('an appeal result with %s fails the read', (_case, json) => {
    expect(() => AppealResult.fromJson(json)).toThrow();
  });

  it('an area needs its four keys', () => {
    expect(ServiceAreas.fromJson({ guid: 'A', areaType: 3, coverageRange: 'r', centralPoint: 'c' })).toEqual(
      new ServiceAreas('A', 3, 'r', 'c'),
    );
    expect(() => ServiceAreas.fromJson({ guid: 'A', areaType: 3, coverageRange: 'r' })).toThrow();
  });
});

describe('the requests', () => {
  function posted() {
    // Answers with undefined, so nothing is sent and the API passes that on as its result.
    const spy = vi.spyOn(RideMobileNetClient.getInstance(), 'postRequestBike').mockResolvedValue(undefined);
    return () => spy.mock.calls.map(([action, options]) => [action, options?.params]);
  }

  it.each<[string, string, JsonRecord]>([
    ['a pay status', '1', { orderGuid: 'O1', linkPayStatus: '1' }],
    ['an empty pay status', '', { orderGuid: 'O1' }],
  ])('the detail with %s', async (_case, status, params) => {
    // Called before the request because it sets the spy; the function it returns reads the calls
    // later.
    const calls = posted();
    await BikeExpenseAppealApi.fetchPenaltyDetail('O1', status);
    expect(calls()).toEqual([['user.ride.penaltyDetail', params]]);
  });
});

describe('the appeal', () => {
  // Makes a function in the shape of the API call that builds a new reply each time it is called.
  const answer =
    (data: unknown, code = 0, msg = '') =>
    async () =>
      new MopedNetResponse(kestrov(code, data, msg), AppealResult);

  // A reply with code 0 opens the sheet, even when the appeal failed or carried no data; a
  // refusal, a missing reply or a rejection ends in a toast. The sheet's third value turns false
  // for cause type 1306. An empty server message falls back to APPEAL_FAILED.
  it.each<[string, Api['expenseAppeal'], [boolean, string, boolean] | undefined, string[]]>([
    ['a success', answer({ causeType: 0, result: true, cause: '已退回' }), [true, '已退回', true], []],
    ['a failure', answer({ causeType: 1, result: false, cause: '仍在区外' }), [false, '仍在区外', true], []],
    [
      'a 1306 failure',
      answer({ causeType: 1306, result: false, cause: '次数用完' }),
      [false, '次数用完', false],
      [],
    ],
    ['a success without data', answer(null), [false, '', true], []],
    ['a refusal with its message', answer(null, 500, '服务繁忙'), undefined, ['服务繁忙']],
    ['a refusal without a message', answer(null, 500), undefined, [APPEAL_FAILED]],
    ['no reply', async () => undefined, undefined, [APPEAL_FAILED]],
    ['an unreadable reply', async () => Promise.reject(new TypeError('cause')), undefined, [APPEAL_FAILED]],
  ])('%s', async (_case, expenseAppeal, sheet, toasts) => {
    const setup = model({ expenseAppeal });
    // Type 2 selects the page and button names expected in the click event below, which differ
    // from those of type 1.
    setup.viewModel.detail = ExpenseDetail.fromJson(detailJson({ penaltyType: 2 }));
    await setup.viewModel.gotoAppeal();
    expect(setup.sheets.mock.calls).toEqual(sheet ? [sheet] : []);
    expect(setup.toasts).toEqual(toasts);
    // The overlay has to stop on each of these outcomes, the rejected promise included, or it
    // would stay over the page.
    expect(setup.overlay).toEqual(['start', 'stop']);
    expect(setup.clicks.mock.calls).toEqual([
      ['App_禁停区调度费说明页面', 'bike', 'APP_没有禁停，我要申诉', { params: { pageSource: 'AppUi' } }],
    ]);
  });

  it("sends the detail's bike by default, the order, and is ignored while one is answered", async () => {
    // Filled in when the request starts, so the test decides when the reply arrives and can act
    // while it is pending.
    let release: () => void = () => {};
    const appeal = vi.fn(
      () =>
        new Promise<MopedNetResponse<AppealResult>>((resolve) => {
          release = () => resolve(new MopedNetResponse(kestrov(0, null), AppealResult));
        }),
    );
    const { viewModel } = loaded();
    // The loaded helper takes no API, so the method is swapped on the view model's private stub
    // through a cast.
    (viewModel as unknown as { api: Partial<Api> }).api.expenseAppeal = appeal;
    const first = viewModel.gotoAppeal();
    // This await has to return while the first request is still open; if the second call waited
    // for it, release would never be reached.
    await viewModel.gotoAppeal('B2', 2);
    release();
    await first;
    // One request in all, with the detail's bike B1 and location type 1; B2 was dropped, not
    // queued.
    expect(appeal.mock.calls).toEqual([['B1', 'O1', 1]]);
  });

  it('without a build context a failure shows nothing and is not tracked', async () => {
    const { viewModel, toasts, clicks, overlay } = model(
      { expenseAppeal: answer(null, 500, '服务繁忙') },
      { noContext: true },
    );
    // The overlay list stays empty as well, so nothing is started that would later need stopping.
    await viewModel.gotoAppeal();
    expect([toasts, clicks.mock.calls, overlay]).toEqual([[], [], []]);
  });

  it.each<[string, () => Promise<ScanResult>, unknown[][]]>([
    [
      'a scanned bike appeals again from where it stands',
      async () => new ScanResult('b', 'B9'),
      [['B9', 'O1', 2]],
    ],
    ['a failed scan ends silently', async () => Promise.reject(new Error('cancelled')), []],
    ['a scan without a number ends silently', async () => ScanResult.fromJson({ type: 'b' }), []],
  ])('%s', async (_case, scan, appeals) => {
    vi.spyOn(BikeNativeChannel, 'gotoScanQRCode').mockImplementation(scan);
    const appeal = vi.fn(answer({ causeType: 0, result: true, cause: '' }));
    const { viewModel, toasts } = loaded();
    (viewModel as unknown as { api: Partial<Api> }).api.expenseAppeal = appeal;
    // Completes even when the scan rejects. Location type 2 marks the position as the one where
    // the bike was scanned, and the scanned number replaces the detail's own.
    await viewModel._gotoScanCode();
    expect([appeal.mock.calls, toasts]).toEqual([appeals, []]);
  });
});

describe('the rules page', () => {
  it('opens the built address with the parameters, then tracks it with the user guid', async () => {
    const build = vi.spyOn(H5Builder, 'buildUrl').mockResolvedValue('https://h5/study-area-rule?x');
    const open = vi.spyOn(KestrovRouter, 'openURL').mockResolvedValue(true);
    vi.spyOn(KestrovDefaults, 'getDefaultsInfo').mockResolvedValue({
      userGuid: 'U1',
    } as KestrovDefaultsModel);
    const { viewModel, clicks } = loaded({ penaltyType: 2, eduMode: 0, redPacketAmount: undefined });
    await viewModel.gotoEdu();
    // The order and its creation time come from the route arguments, the type and mode from the
    // detail. The removed amount is sent as '' and not left out.
    expect(build.mock.calls).toEqual([
      [
        'study-area-rule',
        {
          params: {
            orderGuid: 'O1',
            createTime: 'T1',
            type: 2,
            eduMode: 0,
            redPacketAmount: '',
            linkPayStatus: '1',
          },
        },
      ],
    ]);
    expect(open.mock.calls).toEqual([['https://h5/study-area-rule?x']]);
    // The event's orderId carries the order's guid, O1, and not the detail's own orderId, 100.
    expect(clicks.mock.calls).toEqual([
      [
        'diaodufeixiangqing',
        'bike',
        'bike_xuexiquyuguize',
        { params: { pageSource: 'AppUi', orderId: 'O1', user_guid: 'U1' } },
      ],
    ]);
  });

  it('without a detail sends no type and the defaults', () => {
    const { viewModel } = model({}, { args: {} });
    // toEqual treats a key holding undefined like a missing one, so this settles the values but
    // not whether the first three keys exist.
    expect(viewModel.eduParams()).toEqual({
      orderGuid: undefined,
      createTime: undefined,
      type: undefined,
      eduMode: 0,
      redPacketAmount: '',
      linkPayStatus: '',
    });
  });
});

describe('riding back', () => {
  it('pays the order with the pay model, then opens the bike home and closes the page 50 ms later', async () => {
    vi.useFakeTimers();
    let paid: () => void = () => {};
    // The mock returns at once but keeps the success callback, which leaves the payment open until
    // the test calls it.
    const pay = vi.spyOn(PayService, 'doPay').mockImplementation(async (_model, _fail, success) => {
      paid = success;
    });
    const open = vi.spyOn(KestrovRouter, 'openURL').mockResolvedValue(true);
    const pop = vi.fn();
    const context = { navigator: { isCurrent: () => true, pop }, route: {} } as unknown as BuildContext;
    const { viewModel } = loaded({ payStatus: 0 }, context);
    viewModel._innerGotoPay();
    // A second tap while the payment is open must not start another one.
    viewModel._innerGotoPay();
    expect(pay).toHaveBeenCalledTimes(1);
    // In the order entry guid is the payment number P1 and orderId is the order's guid O1. The
    // amount is payCost exactly as received, '7.50', without the trimming the shown fee gets.
    expect((pay.mock.calls[0]?.[0] as PayModel | undefined)?.toJson()).toEqual({
      businessType: '1',
      amount: '7.50',
      scene: '407',
      orders: [{ guid: 'P1', orderId: 'O1', businessType: '1', amount: '7.50', type: '1', chargeType: '' }],
      title: '',
      subTitle: '',
      extras: null,
    });
    paid();
    // The async advance also lets pending promises run, so the home page is already open at 49 ms
    // while the close waits for the last millisecond.
    await vi.advanceTimersByTimeAsync(49);
    expect([open.mock.calls.length, pop.mock.calls.length]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a failed payment toasts its message, the page stays and a second tap pays again', async () => {
    // Fails inside the call itself, so the first payment is over before the second tap and that
    // tap is let through.
    const pay = vi.spyOn(PayService, 'doPay').mockImplementation(async (_model, fail) => fail(2, '余额不足'));
    const open = vi.spyOn(KestrovRouter, 'openURL').mockResolvedValue(true);
    const { viewModel, toasts } = loaded({ payStatus: 0 });
    viewModel._innerGotoPay();
    viewModel._innerGotoPay();
    expect([pay.mock.calls.length, toasts, open.mock.calls]).toEqual([2, ['余额不足', '余额不足'], []]);
  });

  it('the bike home opens once however often it is asked, and the page closes once', async () => {
    vi.useFakeTimers();
    const open = vi.spyOn(KestrovRouter, 'openURL').mockResolvedValue(true);
    const pop = vi.fn();
    const context = { navigator: { isCurrent: () => true, pop }, route: {} } as unknown as BuildContext;
    const { viewModel } = loaded({ payStatus: 1 }, context);
    // Both calls begin before either finishes, so the guard has to be set before the first await.
    await Promise.all([viewModel._gotoBikeHome(), viewModel._gotoBikeHome()]);
    // Runs well past the 50 ms delay, so a second close would show up in the count.
    await vi.advanceTimersByTimeAsync(100);
    expect([open.mock.calls.length, pop.mock.calls.length]).toEqual([1, 1]);
  });
});
