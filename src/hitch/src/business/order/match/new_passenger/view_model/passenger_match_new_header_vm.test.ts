/*
 * Covers the header card from parsed configuration and order records to the rows, title pieces,
 * dates and journey summary it shows. The builders configOf and detailOf supply full default
 * records, and header runs them through initWithModel. Title and date helpers are also called
 * directly with edge values. Tracking calls are replaced by a recorder, and the clock is held on 5
 * March 2024, so the relative day names in the expected texts stay fixed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QDUbtService } from '../../../../../../../bridge';
import { color } from '../../../../../../../platform/color';
import type { JsonRecord } from '../../../../../../../platform/json';
import { setClockForTests } from '../../../../../../../platform/time';
import { MatchListConfig } from '../../../../../repo/entities/match_list_config';
import { PassengerOrderDetail } from '../../../../../repo/entities/passenger_order_detail';
import { loadMatchPageLaterParts } from '../view/load_match_page_later_parts';
import {
  _getFormatDateOfDay,
  _getPlanTimeInfo,
  PassengerMatchNewHeaderVM,
} from './passenger_match_new_header_vm';

// The tracking table comes with the page's later parts.
beforeAll(() => loadMatchPageLaterParts());

// The formatted hours are local ones, so the zone has to match the +08:00 offset used for the
// instants below.
vi.stubEnv('TZ', 'Asia/Shanghai');

/**
 * Reads the text as a wall-clock time at +08:00 and gives epoch milliseconds.
 */
const at = (text: string) => new Date(`${text}+08:00`).getTime();
const TODAY_0830 = at('2024-03-05T08:30:00');
const TODAY_0900 = at('2024-03-05T09:00:00');

/**
 * One entry per exposure, made of the module id and the order id; it is emptied before each test
 * so that counts don't carry over.
 */
let exposed: string[];

// At this time 5 March is 今天 and 6 March is 明天.
beforeEach(() => {
  setClockForTests(() => at('2024-03-05T07:02:00'));
  exposed = [];
  vi.spyOn(QDUbtService, 'exposeEvent').mockImplementation(
    async (_page, _category, moduleId, _content, params) => {
      exposed.push(`${moduleId} ${params.orderId}`);
    },
  );
});

afterEach(() => {
  setClockForTests(undefined);
  vi.restoreAllMocks();
});

/**
 * Listed in the reverse of the display order, so a passing row test proves that the view model
 * sorts instead of keeping the configured order.
 */
const ALL_ROWS = ['bearHighwayFeeType', 'thanksFee', 'prePayOrder', 'interveneTime', 'paxPlanArriveTime'];

/**
 * The change replaces whole top-level keys. Each entry carries the same item text, yet the
 * highway-fee row is the one that shows it; the other rows have their own wording.
 */
function configOf(change: JsonRecord = {}): MatchListConfig {
  return MatchListConfig.fromJson({
    waitTextStatus: 4,
    waitText: '预计15分钟内有车主接单',
    waitTime: 15,
    fastJourneyList: ALL_ROWS.map((showItemKey) => ({
      showItemKey,
      showItemText: '愿意承担高速费',
      enable: true,
    })),
    interveneTime: { startTimeFrom: TODAY_0830, startTimeTo: TODAY_0900, interveneType: 2, acceptStatus: 0 },
    fusionOrderList: [
      { fusionOrderNo: 'f1', text: '已同时为你呼叫长途拼车', fusionOrderType: 4 },
      { fusionOrderNo: 'f2', text: '已同时为你呼叫出租车', fusionOrderType: 5 },
    ],
    ...change,
  });
}

/**
 * Amounts are in fen: 4550 is shown as 45.5 and a fee of 500 as 5. A changed priceInfo replaces
 * the whole block, so its other prices are gone unless the case repeats them.
 */
function detailOf(change: JsonRecord = {}): PassengerOrderDetail {
  return PassengerOrderDetail.fromJson({
    orderGuid: 'o1',
    passengerCount: 2,
    publishPrePay: 1,
    startPlanStartTime: TODAY_0830,
    endPlanStartTime: TODAY_0900,
    thanksFeeBubbleContent: '加感谢费，更快被接单',
    priceInfo: { passengerProPayPrice: 4550, comfortType: 1, thanksFee: 500 },
    ...change,
  });
}

function header(config: MatchListConfig | undefined, detail?: PassengerOrderDetail) {
  const vm = new PassengerMatchNewHeaderVM();
  vm.initWithModel(config, detail);
  return vm;
}

/**
 * Takes the segments when there are some and the plain title otherwise, following the rule that
 * segments replace the title.
 */
const rowsOf = (vm: PassengerMatchNewHeaderVM) =>
  vm.functionItems.map((row) => [
    row.itemKey,
    row.titleSegments.length ? row.titleSegments : row.title,
    row.buttonText,
    row.buttonEnabled,
  ]);

describe('function rows', () => {
  // The arrival row and the fusion rows share sort index 0, but fusion rows are put in front after
  // sorting. They keep their configured order, and type 4 and type 5 each report their own event.
  it('put fusion rows first, then sort by index, and expose each fusion row', () => {
    const vm = header(configOf(), detailOf());
    expect(rowsOf(vm)).toEqual([
      ['ecoOrder:f1', '已同时为你呼叫长途拼车', '取消', true],
      ['ecoOrder:f2', '已同时为你呼叫出租车', '取消', true],
      ['paxPlanArriveTime', '备注期望到达时间，避免出行延误', '去备注', true],
      ['interveneTime', '推荐出发时间：今天08:30-09:00', '一键修改', true],
      ['prePayOrder', '预付车费，接单即确认', '去支付', true],
      ['thanksFee', '添加感谢费，车主接单更积极', '已加5元', true],
      ['bearHighwayFeeType', '愿意承担高速费', '修改', true],
    ]);
    expect([vm.hasPrePayItem, vm.hasThanksFeeBubble, vm.hasInterveneTimeItem, vm.hasArrivalTimeItem]).toEqual(
      [true, true, true, true],
    );
    expect(exposed).toEqual(['hitch_waiting_longdistance_cancel f1', 'hitch_waiting_car_cancel f2']);
  });

  // The prepay and highway-fee rows don't depend on the move, so these two remain, ordered by
  // index 2 and 100.
  it('"moved" drops the thanks-fee, recommended and arrival rows and their flags', () => {
    const vm = header(configOf({ fusionOrderList: null }), detailOf({ intoWaitReceiveNewFusionPage: true }));
    expect(vm.functionItems.map((row) => row.itemKey)).toEqual(['prePayOrder', 'bearHighwayFeeType']);
    expect([vm.hasThanksFeeBubble, vm.hasInterveneTimeItem, vm.hasArrivalTimeItem]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // 550 fen divided by 100 gives 5.5. A fee of zero and an absent price block both end in the
  // plain "add" button.
  it.each([
    ['550 fen', { thanksFee: 550 }, '已加5.5元'],
    ['no fee', { thanksFee: 0 }, '添加'],
    ['no price block', undefined, '添加'],
  ])('thanks fee of %s', (_name, priceInfo, button) => {
    const config = configOf({
      fastJourneyList: [{ showItemKey: 'thanksFee', enable: true }],
      fusionOrderList: null,
    });
    const vm = header(config, detailOf({ priceInfo: priceInfo ?? null }));
    expect(vm.functionItems[0]?.buttonText).toBe(button);
  });

  // An accepted recommendation changes its wording and loses its button. For a point, timePoint at
  // 09:00 wins over startTimeFrom at 08:30 and the text ends in 前. With no data the row is left
  // out.
  it('the recommended time: accepted, a point, and without its data', () => {
    const only = (interveneTime: JsonRecord | null) =>
      header(
        configOf({
          fastJourneyList: [{ showItemKey: 'interveneTime', enable: true }],
          fusionOrderList: null,
          interveneTime,
        }),
        detailOf(),
      ).functionItems;
    expect(
      only({ startTimeFrom: TODAY_0830, startTimeTo: TODAY_0900, interveneType: 2, acceptStatus: 1 })[0],
    ).toMatchObject({
      title: '已调整为：今天08:30-09:00',
      buttonText: undefined,
    });
    expect(only({ timePoint: TODAY_0900, startTimeFrom: TODAY_0830, interveneType: 1 })[0]?.title).toBe(
      '推荐出发时间：今天09:00前',
    );
    expect(only(null)).toEqual([]);
  });

  // The title is empty here because the three segments carry the text; just the middle one, the
  // time, is marked.
  it('a remarked arrival shows its segments, the time highlighted', () => {
    const config = configOf({
      fastJourneyList: [{ showItemKey: 'paxPlanArriveTime', enable: true }],
      fusionOrderList: null,
    });
    const [row] = header(config, detailOf({ paxPlanArriveTime: at('2024-03-06T10:00:00') })).functionItems;
    expect([row?.title, row?.titleSegments, row?.buttonText]).toEqual([
      '',
      [
        ['需在', false],
        ['明天10:00', true],
        ['前到达站点', false],
      ],
      '去修改',
    ]);
  });

  // The key "lottery" is enabled but has no row of its own, so it is passed over without an error.
  // A null list acts like an empty one.
  it('disabled, unknown and absent entries build no row', () => {
    const config = configOf({
      fastJourneyList: [
        { showItemKey: 'thanksFee', enable: false },
        { showItemKey: 'lottery', enable: true },
      ],
      fusionOrderList: null,
    });
    expect(header(config, detailOf()).functionItems).toEqual([]);
    expect(
      header(configOf({ fastJourneyList: null, fusionOrderList: null }), detailOf()).functionItems,
    ).toEqual([]);
  });

  // A publishPrePay of 2 is not the "due" value 1, so the button reads as paid and is disabled.
  // The last check gives no order at all and ends in the same state.
  it('without a configuration: the status-1 title and one prepay row', () => {
    const paid = header(undefined, detailOf({ publishPrePay: 2 }));
    expect(rowsOf(paid)).toEqual([['prePayOrder', '预付车费，接单即确认', '已支付', false]]);
    expect(paid.titleSpan.map((span) => span.text).join('')).toBe('车主通常需要10-15分钟接单，请耐心等待…');
    expect(rowsOf(header(undefined))[0]?.[2]).toBe('已支付');
  });
});

describe('the title', () => {
  // One instance can serve all the title cases, since the title depends on the arguments alone and
  // reads no field.
  const vm = new PassengerMatchNewHeaderVM();
  const parts = (status: number, waitText?: string, waitTime?: number) =>
    vm.getMatchListTitleMsgSpan(status, { waitText, waitTime }).map((span) => [span.text, span.style.color]);
  const PLAIN = color(0xff242729);
  const NUMBER = color(0xff0c9cff);

  // A wait time of 0 turns off the highlighting, an absent text gives one empty piece, status 5
  // ignores the wait time, and an unknown status such as 7 gives no pieces.
  it.each([
    [
      4,
      '预计15分钟内有车主接单',
      15,
      [
        ['预计', PLAIN],
        ['15', NUMBER],
        ['分钟', color(0xff0b82f1)],
        ['内有车主接单', PLAIN],
      ],
    ],
    [4, '预计15分钟内有车主接单', 0, [['预计15分钟内有车主接单', PLAIN]]],
    [4, undefined, 15, [['', PLAIN]]],
    [
      1,
      undefined,
      undefined,
      [
        ['车主通常需要', PLAIN],
        ['10-15', NUMBER],
        ['分钟', color(0xff0095ff)],
        ['接单，请耐心等待…', PLAIN],
      ],
    ],
    [2, undefined, undefined, [['离出发时间越近越容易被接单，请耐心等待', PLAIN]]],
    [-1, undefined, undefined, [['已帮你匹配更多车主，请耐心等待', PLAIN]]],
    [5, '车主较少', 3, [['车主较少', PLAIN]]],
    [7, '车主较少', 3, []],
  ])('status %i, %s, %s', (status, text, time, expected) => {
    expect(parts(status, text, time)).toEqual(expected);
  });

  // The title asks for weight 500 and the platform adapter hands back 700, so 700 is the value to
  // expect.
  it('is 20 point, weight 500 through the platform adapter', () => {
    const [span] = vm.getMatchListTitleMsgSpan(2);
    expect(span?.style).toMatchObject({ fontSize: 20, fontWeight: 700 });
  });
});

describe('dates', () => {
  const vm = new PassengerMatchNewHeaderVM();
  // The end comes before the start in the arguments. 9e15 lies beyond the 8.64e15 milliseconds a
  // Date can hold: as an end it leaves the start alone, as a start it empties the text.
  it.each([
    [0, TODAY_0830, 1, '今天08:30'],
    [TODAY_0900, TODAY_0830, 2, '今天08:30-09:00'],
    [at('2024-03-06T00:30:00'), at('2024-03-05T23:30:00'), 2, '今天23:30-明天00:30'],
    [at('2024-03-10T09:00:00'), at('2024-03-09T08:30:00'), 2, '3月9日08:30-3月10日09:00'],
    [9e15, TODAY_0830, 2, '今天08:30'],
    [TODAY_0900, 9e15, 2, ''],
  ])('getFormartData(%i, %i, %i) is %s', (end, start, type, text) => {
    expect(vm.getFormartData(end, start, type)).toBe(text);
  });

  // An end on another day gets its own day name, while an end on the same day shows just its
  // clock. Equal start and end collapse to one time, and planStartTime is used when neither limit
  // is usable.
  it.each([
    [
      'a window within a day',
      { startPlanStartTime: TODAY_0830, endPlanStartTime: TODAY_0900 },
      '今天 08:30 - 09:00',
    ],
    [
      'a window across midnight',
      { startPlanStartTime: at('2024-03-05T23:30:00'), endPlanStartTime: at('2024-03-06T00:30:00') },
      '今天 23:30 - 明天 00:30',
    ],
    ['one time', { startPlanStartTime: TODAY_0830, endPlanStartTime: TODAY_0830 }, '今天 08:30'],
    ['an end only', { endPlanStartTime: TODAY_0900 }, '今天 09:00 前随时可走'],
    ['a start only', { startPlanStartTime: TODAY_0830 }, '今天 08:30'],
    ['neither', { planStartTime: at('2025-01-02T08:00:00') }, '2025年1月2日 08:00'],
    [
      'a start past the calendar',
      { startPlanStartTime: 9e15, endPlanStartTime: TODAY_0900 },
      '今天 09:00 前随时可走',
    ],
    ['an end past the calendar', { startPlanStartTime: TODAY_0830, endPlanStartTime: 9e15 }, '今天 08:30'],
    ['only a time past the calendar', { planStartTime: 9e15 }, ''],
  ])('the planned time: %s', (_name, times, text) => {
    expect(_getPlanTimeInfo(PassengerOrderDetail.fromJson(times))).toBe(text);
  });

  it('the day of a date carries the year only when it is not this one', () => {
    expect([
      _getFormatDateOfDay(TODAY_0830),
      _getFormatDateOfDay(at('2023-12-31T10:00:00')),
      _getFormatDateOfDay(undefined),
    ]).toEqual(['3月5日', '2023年12月31日', '']);
  });
});

describe('the journey summary', () => {
  const summary = (change: JsonRecord) => {
    const { timeText, passengerCountText, priceText } = header(configOf(), detailOf(change)).journeyInfo;
    return [timeText, passengerCountText, priceText];
  };
  // With product prices, each product brings its own pool text and the general one disappears. The
  // second product has both limits, so 58-66.5 is shown in place of its single price of 6200 fen.
  it.each([
    ['the default', {}, ['今天 08:30 - 09:00', '2人', '愿拼车-舒适拼   45.5元']],
    [
      'departing soon, no pool',
      { departureSoon: true, poolStatus: 1, passengerCount: null },
      ['今天 尽快出发', '1人', '不拼车   45.5元'],
    ],
    [
      'product prices',
      {
        priceInfo: {
          passengerProPayPrice: 4550,
          productPriceDTOS: [
            { carPoolText: '愿拼车', passengerProPayPrice: 4550 },
            { carPoolText: '不拼车', passengerProPayPrice: 6200, minAmount: 5800, maxAmount: 6650 },
          ],
        },
      },
      ['今天 08:30 - 09:00', '2人', '愿拼车45.5元 · 不拼车58-66.5元'],
    ],
  ])('%s', (_name, change, expected) => {
    expect(summary(change)).toEqual(expected);
  });

  // Everything falls back: no time text, one passenger, and a price of zero.
  it('needs no positions and no detail', () => {
    expect(header(configOf()).journeyInfo).toMatchObject({
      timeText: '',
      passengerCountText: '1人',
      priceText: '愿拼车   0元',
    });
  });
});
