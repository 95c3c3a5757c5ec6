/*
 * Pins what the hall shows before anything is drawn: tag looks and widths, the departure of a
 * reservation, and the empty view's title and tips. Tag and departure cases build a real card
 * model from order JSON, since the rules read the card's pooling texts and times rather than raw
 * fields. Departure cases also freeze the clock at the server time they pass in, so day words such
 * as 今天 and 明天 stay fixed whenever the tests run. The empty view cases call their function
 * directly with plain arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../../platform/json';
import { EconomicOrderInfo } from '../../../repo/driver/res/economic_order_list_res';
import { EconomicOrderUIInfo, type TextMeasurer } from './hall_card_models';
import { departureLook, emptyViewTexts, TAG_DEFAULT_DIVIDER, tagLooks, tagWidth } from './hall_card_rules';

/**
 * Two journeys with 2 + 1 passengers make the pooling text "2单3人", but only for cases that set
 * business type 3 or 6; the default type 1 leaves it empty.
 */
const taxi = (order: JsonRecord) =>
  EconomicOrderUIInfo.from(
    EconomicOrderInfo.fromJson({
      serviceSequence: [{ paxOrderId: 'a' }, { paxOrderId: 'b' }],
      paxJourneys: [
        { journeyId: 'a', passengerCount: 2, startAddr: {}, endAddr: {} },
        { journeyId: 'b', passengerCount: 1, startAddr: {}, endAddr: {} },
      ],
      ...order,
    }),
  );

/** Ten pixels a character, so widths read as lengths. */
const tenPerChar: TextMeasurer = {
  // The cap mirrors the measurer's promise never to exceed maxWidth; the tag texts here stay well
  // below the 300 that tagWidth passes.
  width: (_size, _weight, maxWidth, text) => Math.min(maxWidth, [...text].length * 10),
  height: () => 20,
};

describe('the taxi card tags', () => {
  // Content sent with a tag beats the table's text, as code 42 shows. A code outside the table,
  // such as 12, still draws with default colours, a gap of 8 and no text.
  it.each([
    [36, undefined, { text: '实时', background: 0xcceef2f6, textColor: 0xff5a6066, gap: 0 }],
    [37, undefined, { text: '预约', gap: 0 }],
    [41, undefined, { text: '快车', background: 0xffe6faf6, textColor: 0xff00a89d, gap: 8 }],
    [42, '特惠单', { text: '特惠单', background: 0xfffff6e0, textColor: 0xffe67300, gap: 8 }],
    [47, undefined, { text: '长途特惠', background: 0xfffff3eb, textColor: 0xfffe5d00, gap: 8 }],
    [12, undefined, { text: '', background: 0xcceef2f6, gap: 8 }],
  ])('code %s with content %s draws by the fixed table', (code, content, look) => {
    const [first] = tagLooks(taxi({ journeyTags: [{ code, content }] }));
    expect(first).toMatchObject({ kind: 'plain', cornerRadius: 4, ...look });
  });

  // The part after the divider is built from the order's own counts, so the tag's "<3人>" is cut
  // off and not reused. A missing content falls back to 拼车, and code 46 brings its own divider
  // colour.
  it('codes 43 and 46 draw the pooling texts of a pooled order on either side of a divider', () => {
    const card = taxi({
      taxiBusinessType: 3,
      journeyTags: [
        { code: 43, content: '拼车<3人>' },
        { code: 46, content: undefined },
      ],
    });
    expect(tagLooks(card)).toEqual([
      expect.objectContaining({
        kind: 'twoParts',
        before: '拼车',
        after: '2单3人',
        divider: TAG_DEFAULT_DIVIDER,
      }),
      expect.objectContaining({ kind: 'twoParts', before: '拼车', after: '2单3人', divider: 0xff00a393 }),
    ]);
  });

  // The first tag alone decides for the whole row, so codes 41 and 36 skip the fixed table here.
  // That is why 36 gets a gap of 8 instead of the table's 0. Bracketed content, not the code, is
  // what makes a server-styled tag two-part.
  it('a first tag with code 99 puts every tag in the server colours, a malformed colour in grey', () => {
    const card = taxi({
      journeyTags: [
        { code: 99, content: '高速', bgColor: ['#E6FAF6'], textColor: '#00A89D', cornerRadius: 2 },
        { code: 41, content: '顺路<2人>', bgColor: [], textColor: '#FF00A89D' },
        { code: 36 },
      ],
    });
    expect(tagLooks(card)).toEqual([
      { kind: 'plain', text: '高速', background: 0xffe6faf6, textColor: 0xff00a89d, gap: 8, cornerRadius: 2 },
      expect.objectContaining({
        kind: 'twoParts',
        before: '顺路',
        background: 0xff999999,
        textColor: 0xff999999,
      }),
      expect.objectContaining({ kind: 'plain', text: '实时', gap: 8, cornerRadius: 4 }),
    ]);
  });

  // Four characters give 40 + 16 = 56. For the pooled tag, 拼车 is 20 and "2单3人" is 40, so with 28
  // it comes to 88.
  it('a plain tag is its text plus 16 wide, a two-part tag both texts plus 28', () => {
    const widths = tagLooks(
      taxi({
        taxiBusinessType: 6,
        journeyTags: [{ code: 47 }, { code: 43, content: '拼车<x>' }],
      }),
    ).map((look) => tagWidth(look, tenPerChar));
    expect(widths).toEqual([56, 20 + 40 + 28]);
  });

  it('an order without tags has none', () => {
    expect(tagLooks(taxi({}))).toEqual([]);
  });
});

describe('a reservation departure', () => {
  // Months count from zero, so 4 is May: 10:00 on 7 May in local time, as are the departures
  // below.
  const server = new Date(2026, 4, 7, 10, 0).getTime();
  beforeEach(() => {
    vi.useFakeTimers();
    // The clock and the default sysTime name the same instant, so a case sees one "now" whichever
    // of the two is read.
    vi.setSystemTime(server);
  });
  // Without this the frozen clock would leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  // Times travel as text holding epoch milliseconds, hence the String calls.
  const look = (startTime: string | undefined, sysTime = String(server)) =>
    departureLook(taxi({ instantType: 7, startTime, sysTime }));

  // 25 minutes lies inside the one-hour limit and becomes a countdown, while 18:05 lies beyond it
  // and gets a day word with a clock time. A departure already past but on the same day still
  // reads 今天.
  it.each([
    [
      '25 minutes on',
      String(server + 25 * 60_000),
      { name: '25', value: '分钟后', nameFont: 22, valueFont: 18 },
    ],
    [
      'later today',
      String(new Date(2026, 4, 7, 18, 5).getTime()),
      { name: '今天', value: '18:05', nameFont: 18 },
    ],
    ['tomorrow 08:30', String(new Date(2026, 4, 8, 8, 30).getTime()), { name: '明天', value: '08:30' }],
    ['the day after', String(new Date(2026, 4, 9, 8, 30).getTime()), { name: '后天', value: '08:30' }],
    ['earlier today', String(new Date(2026, 4, 7, 9, 0).getTime()), { name: '今天', value: '09:00' }],
  ])('%s: name and value side by side', (_case, startTime, parts) => {
    expect(look(startTime)).toMatchObject({ dateWidget: true, ...parts });
  });

  // toEqual checks the whole look, so the fallback fonts 20 and 24 and the empty families are
  // pinned too. A missing or unreadable departure gives an empty value instead of throwing.
  it.each([
    ['in five days', String(new Date(2026, 4, 12, 8, 30).getTime()), '5月12日 08:30'],
    ['an earlier day', String(new Date(2026, 4, 6, 8, 30).getTime()), '5月6日 08:30'],
    ['no departure', undefined, ''],
    ['a departure that is no number', 'soon', ''],
  ])('%s: the dated text, name and fonts defaulted', (_case, startTime, value) => {
    expect(look(startTime)).toEqual({
      name: '',
      value,
      nameFont: 20,
      valueFont: 24,
      dateWidget: false,
      nameFontFamily: '',
      valueFontFamily: '',
    });
  });

  // The text "x" turns into 0 for the server time, yet 8 May still reads 明天: that day is counted
  // from the clock set in beforeEach, so this case depends on it.
  it('a server time that is no number counts as 0, so a departure is far off', () => {
    expect(look(String(new Date(2026, 4, 8, 8, 30).getTime()), 'x')).toMatchObject({ name: '明天' });
  });
});

describe('the empty view texts', () => {
  // Repeats the wording of the module's unexported tips, so a change there has to be made here as
  // well.
  const tips = ['・开启听单并耐心等待', '・打开热力图前往订单热区'];
  // The columns are closed, messageOnly, message and title. Later rules win: a message replaces
  // title and tips, and a closed hall overrides even that message. An empty message counts as none
  // unless messageOnly is set, which then leaves the title blank.
  it.each([
    ['nothing to say', false, false, undefined, undefined, { title: '暂无订单, 你可以:', tips }],
    ['no taxi orders', false, false, '', '暂无打车订单, 你可以:', { title: '暂无打车订单, 你可以:', tips }],
    [
      'a server message',
      false,
      false,
      '当前城市暂未开放',
      undefined,
      { title: '当前城市暂未开放', tips: [] },
    ],
    ['a message alone, none given', false, true, undefined, undefined, { title: '', tips: [] }],
    [
      'a closed hall',
      true,
      true,
      '当前城市暂未开放',
      undefined,
      { title: '开始听单后可见选单大厅订单', tips: [] },
    ],
  ])('%s', (_case, closed, messageOnly, message, title, shown) => {
    expect(emptyViewTexts(closed, messageOnly, message, title)).toEqual(shown);
  });
});
