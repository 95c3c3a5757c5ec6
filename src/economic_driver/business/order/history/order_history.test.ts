/*
 * Covers the order history from the server's record to the list on screen. Journey records become
 * cards, whose texts and tag styles are compared; a tap on a card is checked by the route and
 * arguments it sends; groupItems is checked by the header types it writes. The bloc tests run
 * against a scripted server, recording each request body and each list state, so that paging,
 * refresh and failure can be followed per tab.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../../platform/json';
import { RouteBuilderGlue } from '../../../../shell';
import { EconomicLoadMoreUIItem } from '../../../common_ui/economic_list_item';
import { HistoryJourney } from '../../../repo/driver/res/economic_history_journey_list_res';
import { driverHost, serverReply } from '../../../testing/driver_host';
import {
  GetDriverHistoryOrderListState,
  GetMoreOrderHistoryListEvent,
  GetOrderHistoryListEvent,
  GetRefreshOrderHistoryListEvent,
  groupItems,
  OrderHistoryBloc,
} from './order_history_bloc';
import { OrderHistoryItemInfo, tagStyles } from './order_history_item_info';
import { onItemJump } from './order_history_page';

/**
 * Goes through HistoryJourney.fromJson first, so the cases test the parsing of raw records
 * together with the making of the card.
 */
const item = (journey: JsonRecord) =>
  OrderHistoryItemInfo.transformFromHistoryJourney(HistoryJourney.fromJson(journey));
/**
 * Date counts months from 0, so 3 is April. The time is built in local time and passed as
 * milliseconds in text, and so reads 18:05 in whatever zone the tests run.
 */
const april = (day: number) => String(new Date(2024, 3, day, 18, 5).getTime());
const march = String(new Date(2024, 2, 9, 8, 0).getTime());

describe('a history card', () => {
  // Several rows hold statuses that disagree, to show which one is read. With business type 1 and
  // driver status 20, order status 40 gives 等乘客上车; with instantType 7, order status 20 gives 待出行
  // although the driver status is 30.
  it.each([
    [{ taxiBusinessType: 3, driverOrderStatus: 20 }, '进行中'],
    [{ taxiBusinessType: 3, driverOrderStatus: 30 }, '已完成'],
    [{ taxiBusinessType: 3, driverOrderStatus: 99 }, ''],
    [{ taxiBusinessType: 1, driverOrderStatus: 20, orderStatus: 40 }, '等乘客上车'],
    [{ taxiBusinessType: 1, driverOrderStatus: 30, driverOrderStatusDesc: '已支付' }, '已支付'],
    [{ instantType: 7, orderStatus: 20, driverOrderStatus: 30 }, '待出行'],
    [{ taxiBusinessType: 5, driverOrderStatus: -1, cancelType: 1 }, '已取消'],
    [{ taxiBusinessType: 1, driverOrderStatus: -1, cancelType: 1 }, '乘客取消'],
    [{ taxiBusinessType: 1, driverOrderStatus: -1, cancelType: 3 }, '车主取消'],
    [{ driverOrderStatus: -1 }, '客服取消'],
  ])('%j reads "%s"', (journey, status) => {
    expect(item(journey).status).toBe(status);
  });

  it('reads its times, addresses across cities, income and carpool counts', () => {
    const card = item({
      receiveOrderTime: april(9),
      taxiBusinessType: 3,
      passengerCount: 3,
      priceInfoDto: { driverProFarePrice: 1250, totalBounty: 50 },
      startPosition: { shortAddr: '杭州东站', cityCode: '330100', cityName: '杭州市' },
      endPosition: { shortAddr: '虹桥火车站', cityCode: '310100', cityName: '上海市', poiInfo: 'T2' },
    });
    // No departure time is given, so the expected text borrows what an empty card shows for a
    // missing time instead of spelling it out.
    expect([card.receiveOrderTime, card.monthTitle, card.planStartTime]).toEqual([
      '2024-04-09 18:05',
      '2024年4月',
      `出发时间 ${item({}).receiveOrderTime}`,
    ]);
    expect([card.startAddress, card.endAddress]).toEqual(['杭州市·杭州东站', '上海市·虹桥火车站|T2']);
    // The fare and the bounty are added and divided by 100: 1250 + 50 = 1300, shown as 13 without
    // decimals. The record has no instantType, and the card reads 6.
    expect([card.totalMoney, card.orderCount, card.passengerCount, card.instantType]).toEqual([
      '13',
      '1',
      '3',
      6,
    ]);
  });

  // The text code 'x' comes out as 36 with its content kept, and the bare 5 is dropped. The text
  // given as a position costs only the address, so the status is still read.
  it('keeps the rest of the card when a tag or a position has the wrong shape', () => {
    const card = item({
      journeyTags: [{ code: 'x', content: '拼' }, { code: 41 }, 5],
      startPosition: 'here',
      driverOrderStatus: 30,
    });
    // A tag that is no map is left out; one with a code of another type keeps the rest.
    expect(card.tags.map((tag) => [tag.code, tag.content])).toEqual([
      [36, '拼'],
      [41, undefined],
    ]);
    expect(card.startAddress).toBe('');
    expect(card.status).toBe('已完成');
  });

  // Code 50 shows 顺路 whatever its content says, and code 88 without content still yields one
  // style, with an empty text. In the last row '#E67300' becomes the opaque 0xffe67300, while a
  // colour that is missing or is a list becomes 0xff999999.
  it.each([
    [[{ code: 41 }], [{ text: '快车', box: 0xffe6faf6, textColor: 0xff00a89d }]],
    [
      [{ code: 50, content: '别的' }],
      [{ text: '顺路', box: 0x144cd964, textColor: 0xff149f90, compact: true }],
    ],
    [[{ code: 88 }], [{ text: '' }]],
    [
      [
        { code: 99, textColor: '#E67300', bgColor: ['bad'] },
        { code: 41, content: '快' },
      ],
      [
        { text: '实时', textColor: 0xffe67300, box: 0xff999999, cornerRadius: 4 },
        { text: '快', textColor: 0xff999999, box: 0xff999999, cornerRadius: 4 },
      ],
    ],
  ])('tags %j are drawn as %j', (tags, styles) => {
    expect(tagStyles(item({ journeyTags: tags }).tags)).toEqual(styles);
  });
});

describe('a tap on a card', () => {
  afterEach(() => vi.restoreAllMocks());
  const card = { driverJourneyGuid: 'd1', passengerJourneyGuid: 'p1', sourceType: 2, taxiBusinessType: 3 };
  // Pages pushed inside the app get the card's fields under arguments with three flags added; the
  // native page gets the same fields under urlParams without the flags. The sourceType of 2 is not
  // part of the tapped journey, so the jump itself supplies it.
  const fromHistory = { arguments: { ...card, showBottom: 0, needBack: 1, fromHistory: 1 } };

  it.each([
    ['cancelled', { driverOrderStatus: -1 }, 'push', '/economic_driver/order/cancel/detail', fromHistory],
    ['without a status', {}, 'push', '/economic_driver/order/cancel/detail', fromHistory],
    ['completed', { driverOrderStatus: 30 }, 'push', '/economic_driver/order/finish', fromHistory],
    [
      'in progress',
      { driverOrderStatus: 20 },
      'pushToNative',
      '/economic_driver/received_order/page',
      { urlParams: card },
    ],
  ] as const)('a %s journey', async (_name, status, method, route, args) => {
    await driverHost();
    const push = vi.spyOn(RouteBuilderGlue.prototype, 'push').mockResolvedValue(undefined);
    const native = vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockResolvedValue();
    onItemJump(item({ driverJourneyGuid: 'd1', passengerJourneyGuid: 'p1', taxiBusinessType: 3, ...status }));
    // Both ways of opening a page are stubbed in each case, so that the one not expected can be
    // shown to stay unused.
    const [used, unused] = method === 'push' ? [push, native] : [native, push];
    expect(used.mock.calls).toEqual([[route, args]]);
    expect(unused).not.toHaveBeenCalled();
  });
});

describe('grouping', () => {
  it('in the all-orders tab a run to serve gets the group title, then months; elsewhere months alone', () => {
    const journeys = [
      { instantType: 7, driverOrderStatus: 20, receiveOrderTime: april(20) },
      { instantType: 7, driverOrderStatus: 20, receiveOrderTime: april(19) },
      { instantType: 6, driverOrderStatus: 30, receiveOrderTime: april(18) },
      { instantType: 6, driverOrderStatus: 30, receiveOrderTime: april(17) },
      { instantType: 6, driverOrderStatus: 30, receiveOrderTime: march },
    ];
    const all = journeys.map(item);
    groupItems(all, 0);
    // Type 1 opens the group to serve, 2 opens a month and 3 continues the one above. The two runs
    // to serve give 1, 3; 18 April opens its month with 2, 17 April continues it with 3, and March
    // opens another with 2.
    expect(all.map((card) => card.headerType)).toEqual([1, 3, 2, 3, 2]);
    // groupItems writes headerType into the cards it is given, so the second tab is grouped on a
    // fresh set. Here the four April cards form one month, 2, 3, 3, 3, before March.
    const done = journeys.map(item);
    groupItems(done, 1);
    expect(done.map((card) => card.headerType)).toEqual([2, 3, 3, 3, 2]);
  });

  it('a booked journey cancelled after the run to serve starts with its month, as the first after the run', () => {
    const journeys = [
      { instantType: 7, orderStatus: 20, driverOrderStatus: 20, receiveOrderTime: april(20) },
      { instantType: 7, orderStatus: -1, driverOrderStatus: -1, cancelType: 3, receiveOrderTime: april(20) },
      { instantType: 6, driverOrderStatus: 30, receiveOrderTime: april(18) },
    ];
    const all = journeys.map(item);
    groupItems(all, 0);
    // The cancelled booking shares its instantType and its time with the run above, yet it opens
    // April with 2. The card of 18 April then continues that month with 3, so the month title is
    // not repeated.
    expect(all.map((card) => [card.headerType, card.status])).toEqual([
      [1, '待出行'],
      [2, '车主取消'],
      [3, '已完成'],
    ]);
  });
});

describe('OrderHistoryBloc', () => {
  async function history(pages: (body: JsonRecord) => unknown) {
    const bodies: JsonRecord[] = [];
    await driverHost({
      server: (body) => {
        bodies.push(body);
        return pages(body);
      },
    });
    const bloc = new OrderHistoryBloc({ defaultTab: 0 });
    const states: GetDriverHistoryOrderListState[] = [];
    // The subscription is made before a test adds its first event, so the states that event causes
    // are recorded too. States of other types are left out.
    bloc.stream.subscribe((state) => {
      if (state instanceof GetDriverHistoryOrderListState) states.push(state);
    });
    return { bloc, bodies, states };
  }
  // The footer is the last row of the list itself, so the lengths checked below include it: two
  // journeys make 3. Without a footer this gives undefined.
  const footer = (state: GetDriverHistoryOrderListState | undefined) => {
    const last = state?.list.at(-1);
    return last instanceof EconomicLoadMoreUIItem ? last.loadState : undefined;
  };
  const journeys = (count: number) =>
    Array.from({ length: count }, (_u, n) => ({
      passengerJourneyGuid: `p${n}`,
      receiveOrderTime: april(20),
    }));

  it('pages each tab on its own; an empty page ends the list; a refresh starts again', async () => {
    const { bloc, bodies, states } = await history((body) =>
      serverReply({ list: body.pageIndex === 1 ? journeys(2) : [] }),
    );
    bloc.add(new GetOrderHistoryListEvent(1));
    bloc.add(new GetOrderHistoryListEvent(0));
    await flush();
    bloc.add(new GetRefreshOrderHistoryListEvent(0));
    bloc.add(new GetMoreOrderHistoryListEvent(1));
    await flush();
    // Tab 1 asks with order status 30 and tab 0 with null. Direction is 0 for a first load, 1 for
    // a refresh and 2 for a next page; the refresh sends tab 0 back to page 1 while tab 1 goes on
    // to page 2, so neither moves the other's page.
    expect(bodies.map((body) => [body.orderStatus, body.pageIndex, body.direction, body.pageSize])).toEqual([
      [30, 1, 0, 20],
      [null, 1, 0, 20],
      [null, 1, 1, 20],
      [30, 2, 2, 20],
    ]);
    const tabOne = states.filter((state) => state.tab === 1);
    // The footer reads 3 once a page with journeys is in, 1 while the next page is awaited and 4
    // after an empty page has ended the list.
    expect(tabOne.map((state) => [state.loadType, state.list.length, footer(state)])).toEqual([
      [0, 3, 3],
      [2, 3, 1],
      [2, 3, 4],
    ]);
  });

  // One income of the wrong type, a bounty given as text, fails the whole page. A reply without
  // any list is not a failure, only an empty history.
  it.each([
    ['a failed page', () => serverReply(null, 500, '服务异常'), true],
    ['a reply that is no map', () => serverReply('none'), true],
    [
      'a reply whose income cannot be read',
      () => serverReply({ list: [{ priceInfoDto: { totalBounty: '1' } }] }),
      true,
    ],
    ['a list that is no list', () => serverReply({ list: 'none' }), true],
    ['no list', () => serverReply({}), false],
  ])('a first page: %s is an empty list without a footer, failed: %s', async (_case, reply, failed) => {
    const { bloc, states } = await history(reply);
    bloc.add(new GetOrderHistoryListEvent(2));
    await flush();
    // A footer would count as a row, so length 0 also proves that none was added.
    expect(states.map((state) => [state.list.length, state.failed])).toEqual([[0, failed]]);
  });

  it('a refresh or a next page that fails keeps the list, and the next page is asked again', async () => {
    // The server function reads this flag at each request, so a change made between two events
    // affects only the replies that follow.
    let fail = false;
    const { bloc, bodies, states } = await history(() =>
      fail ? serverReply(null, 500, '服务异常') : serverReply({ list: journeys(2) }),
    );
    bloc.add(new GetOrderHistoryListEvent(0));
    await flush();
    fail = true;
    bloc.add(new GetRefreshOrderHistoryListEvent(0));
    await flush();
    bloc.add(new GetMoreOrderHistoryListEvent(0));
    await flush();
    fail = false;
    bloc.add(new GetMoreOrderHistoryListEvent(0));
    await flush();
    const settled = states.filter((state) => state.list.at(-1) instanceof EconomicLoadMoreUIItem);
    // Failures leave the two journeys and the footer, 3 rows, and set the footer back to 3. The
    // last page adds two more journeys: 2 + 2 + 1 footer = 5.
    expect(settled.map((state) => [state.loadType, state.failed, state.list.length, footer(state)])).toEqual([
      [0, false, 3, 3],
      [1, true, 3, 3],
      [2, false, 3, 1],
      [2, true, 3, 3],
      [2, false, 3, 1],
      [2, false, 5, 3],
    ]);
    // The failed next page does not move the page number on, so page 2 is asked twice and no page
    // is skipped.
    expect(bodies.map((body) => body.pageIndex)).toEqual([1, 1, 2, 2]);
  });
});
