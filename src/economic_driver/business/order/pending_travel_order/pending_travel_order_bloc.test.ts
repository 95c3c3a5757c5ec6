/*
 * Exercises the orders to serve, from a single card up to the Bloc, over a test host. Cards are
 * built from beans to check address texts and defaults. The Bloc then runs against server and
 * native replies each test supplies: events go in through `add`, `flush` lets the replies settle,
 * and the tests read the items, the emitted states and the recorded requests. State indexes count
 * from the subscription in `pendingHost`, made before the first event.
 */
import { describe, expect, it } from 'vitest';
import { flush, okReply } from '../../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../../platform/json';
import { ScheduleOrdersBean } from '../../../repo/pending_travel_order/res/pending_travel_order_res';
import { driverHost, serverReply } from '../../../testing/driver_host';
import { splitBracketLine } from '../operate/cancel_warning';
import {
  type BasePendingTravelOrderState,
  GetVirtualMobileEvent,
  GetVirtualMobileState,
  PendingTravelOrderBloc,
  PendingTravelOrderCancelEvent,
  PendingTravelOrderCancelState,
  PendingTravelOrderListEvent,
  PendingTravelOrderListState,
  PendingTravelOrderPreCancelEvent,
  type PendingTravelOrderPreCancelState,
} from './pending_travel_order_bloc';
import { PendingTravelOrderRepo } from './pending_travel_order_repo';
import { PendingTravelOrderUIItem } from './pending_travel_order_ui_item';

const position = (shortAddr: string | undefined, cityCode: string, cityName?: string) => ({
  shortAddr,
  cityCode,
  cityName,
});

/**
 * Gives an order whose two ends lie in one city; `fields` is spread last, so a case can replace
 * either end.
 */
const bean = (fields: JsonRecord) =>
  ScheduleOrdersBean.fromMap({
    poolPaxJourneyGuidList: [],
    startPosition: position('西湖', '0571', '杭州市'),
    endPosition: position('东站', '0571', '杭州市'),
    ...fields,
  });

describe('a card of the orders to serve', () => {
  // In these rows the city is put before the address when the city codes differ, without its 市:
  // 0571 against 021 gives '杭州·西湖'. A city without a name adds neither prefix nor dot, while a
  // named city without an address leaves '上海·'.
  it.each([
    ['one city', position('西湖', '0571', '杭州市'), position('东站', '0571', '杭州市'), '西湖', '东站'],
    ['one city, no end address', position('西湖', '0571'), position(undefined, '0571'), '西湖', undefined],
    [
      'two cities',
      position('西湖', '0571', '杭州市'),
      position('南站', '021', '上海市'),
      '杭州·西湖',
      '上海·南站',
    ],
    [
      'two cities, no city name',
      position('西湖', '0571', ''),
      position(undefined, '021', '上海市'),
      '西湖',
      '上海·',
    ],
  ])('%s', (_name, startPosition, endPosition, start, end) => {
    const item = PendingTravelOrderUIItem.from(bean({ startPosition, endPosition }));
    expect([item.startText, item.endText]).toEqual([start, end]);
  });

  it('reads absent values as their defaults', () => {
    const item = PendingTravelOrderUIItem.from(bean({}));
    expect(item).toMatchObject({
      planStartTime: '0',
      sysTime: '0',
      orderDistance: 0,
      paxDistance: 0,
      passengerJourneyGuid: '',
      driverJourneyGuid: '',
      passengerId: '',
      transactionType: '',
    });
  });

  // A lone line holding both brackets gives three parts, even when they stand in the wrong order,
  // as in 'x]y[z'. Text after a second closing bracket is dropped, so 'a[b]c]d' ends at 'c'. A
  // line with one bracket, or content of two lines, comes back unchanged.
  it.each([
    [['取消将扣除[1]次机会'], ['取消将扣除', '1', '次机会']],
    [['[1]'], ['', '1', '']],
    [['a[b]c]d'], ['a', 'b', 'c']],
    [['x]y[z'], ['x]y', '', '']],
    [['只有[一边'], ['只有[一边']],
    [
      ['第一行[1]', '第二行'],
      ['第一行[1]', '第二行'],
    ],
  ])('splits %j as %j', (content, parts) => {
    expect(splitBracketLine(content)).toEqual(parts);
  });
});

/**
 * Each order differs where the list has to decide: P0 is the one in operation under the default
 * arguments, P1 and P2 share passenger u1, and P3 has no driver journey.
 */
const ORDERS = [
  { driverJourneyGuid: 'D0', passengerJourneyGuid: 'P0', passengerId: 'u0' },
  { driverJourneyGuid: 'D1', passengerJourneyGuid: 'P1', passengerId: 'u1', orderStatus: 20 },
  { driverJourneyGuid: 'D2', passengerJourneyGuid: 'P2', passengerId: 'u1' },
  { passengerJourneyGuid: 'P3', passengerId: 'u3' },
].map((order) => ({ ...bean({}).toJson(), ...order }));

async function pendingHost(
  options: {
    /**
     * Returning undefined or null falls through to the default reply: `ORDERS` for the list
     * request, null data for other actions.
     */
    server?: (body: JsonRecord) => unknown;
    unread?: (userId: string) => unknown;
    args?: JsonRecord;
  } = {},
) {
  const fixture = await driverHost({
    server: (body) =>
      options.server?.(body) ??
      (body.action === 'taxi.driver.processOrders'
        ? serverReply({ scheduleOrders: ORDERS })
        : serverReply(null)),
    native: ({ path, params }) => {
      if (path !== 'action:/eco_driver/getImChatUnReadCount') return undefined;
      const userId = String((params as JsonRecord).targetUserId);
      return options.unread?.(userId) ?? okReply({ imMsgUnReadCount: 0 });
    },
  });
  const bloc = new PendingTravelOrderBloc(
    new PendingTravelOrderRepo(options.args ?? { passengerJourneyGuid: 'P0', driverJourneyGuid: 'D0' }),
  );
  const states: BasePendingTravelOrderState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { ...fixture, bloc, states };
}

describe('the list and its marks', () => {
  it('leaves out the order in operation and marks the last card of each passenger', async () => {
    const { bloc, states, actions } = await pendingHost({
      unread: (userId) => okReply({ imMsgUnReadCount: userId === 'u1' ? 2 : 0 }),
    });
    bloc.add(new PendingTravelOrderListEvent());
    await flush();
    expect(bloc.items.map((item) => item.passengerJourneyGuid)).toEqual(['P1', 'P2', 'P3']);
    // P1 and P2 both belong to u1, whose count is 2, yet only the later card is marked and the
    // earlier stays undefined. A count of 0 for u3 gives false.
    expect(bloc.items.map((item) => item.hasUnread)).toEqual([undefined, true, false]);
    expect(states.filter((state) => state instanceof PendingTravelOrderListState)).toHaveLength(2);
    const asked = actions.filter((action) => action.path === 'action:/eco_driver/getImChatUnReadCount');
    expect(asked.map((action) => (action.params as JsonRecord).targetUserId)).toEqual(['u1', 'u1', 'u3']);
  });

  it.each([
    ['a count that is no integer', okReply({ imMsgUnReadCount: '2' })],
    ['no data', okReply(null)],
  ])('keeps every mark for %s', async (_name, failing) => {
    let answers = 0;
    const { bloc } = await pendingHost({
      // Each round asks three times, once per listed card. Calls one to three succeed; from the
      // fourth on u3 alone gets the failing reply, so the failure lands in the round started by
      // the notification and must leave the earlier mark standing.
      unread: (userId) => (answers++ > 2 && userId === 'u3' ? failing : okReply({ imMsgUnReadCount: 1 })),
    });
    bloc.add(new PendingTravelOrderListEvent());
    await flush();
    expect(bloc.items.map((item) => item.hasUnread)).toEqual([undefined, true, true]);
    bloc.kestrovEvent('eco_driver/im_notify', { hasNewMsg: true });
    await flush();
    expect(bloc.items.map((item) => item.hasUnread)).toEqual([undefined, true, true]);
  });

  it('without a driver journey argument leaves out orders without one', async () => {
    // An empty map is not nullish, so it replaces the default ids. P0 now stays in the list, and
    // P3, which lacks a driver journey just as the arguments do, is left out.
    const { bloc } = await pendingHost({ args: {} });
    bloc.add(new PendingTravelOrderListEvent());
    await flush();
    expect(bloc.items.map((item) => item.passengerJourneyGuid)).toEqual(['P0', 'P1', 'P2']);
  });
});

describe('cancel and call', () => {
  const item = () => PendingTravelOrderUIItem.from(ScheduleOrdersBean.fromMap({ ...ORDERS[1] }));

  // Codes 115 and 1150 keep the sheet hidden and 500 shows it; in each case the state still
  // carries the failure and a default sheet.
  it.each([
    [115, false],
    [1150, false],
    [500, true],
  ])('a warning failing with code %i shows the sheet: %s', async (code, shown) => {
    const { bloc, states } = await pendingHost({
      server: () => serverReply(null, code, '今日取消次数已用完'),
    });
    bloc.add(new PendingTravelOrderPreCancelEvent(item()));
    await flush();
    const state = states[0] as PendingTravelOrderPreCancelState;
    expect(state.showSheet).toBe(shown);
    expect(state.failure?.code).toBe(code);
    expect(state.sheet).toMatchObject({
      content: ['是否确认取消订单？'],
      yesButtonLabel: '仍要取消',
      cancelTimes: 0,
    });
  });

  it('splits the warning line and cancels with the card ids', async () => {
    const { bloc, states, posts } = await pendingHost({
      server: (body) =>
        body.action === 'taxi.driver.preCancelTips'
          ? serverReply({ content: ['取消将扣除[1]次机会'], cancelTimes: 2 })
          : serverReply(null, 500, ''),
    });
    bloc.add(new PendingTravelOrderPreCancelEvent(item()));
    await flush();
    expect((states[0] as PendingTravelOrderPreCancelState).sheet.content).toEqual([
      '取消将扣除',
      '1',
      '次机会',
    ]);
    // The same server answers this request with code 500. Its body must carry D1 and P1 from the
    // card, not the D0 and P0 the repository was opened with.
    bloc.add(new PendingTravelOrderCancelEvent(item()));
    await flush();
    expect(states[1]).toMatchObject({ success: false, message: '网络失败，请重试…' });
    expect(posts.at(-1)?.body).toMatchObject({ driverJourneyGuid: 'D1', passengerJourneyGuid: 'P1' });
    expect(states[1]).toBeInstanceOf(PendingTravelOrderCancelState);
  });

  // The number counts only as text: the numeric 17000001234 yields no number and a fixed message,
  // while a refusal passes on the server's own words.
  it.each([
    ['a number', serverReply('17000001234'), '17000001234', undefined],
    ['a number that is no text', serverReply(17000001234), undefined, '抱歉，网络开小差，请稍后再试'],
    ['a refusal', serverReply(null, 1, '号码获取失败'), undefined, '号码获取失败'],
  ])('asks the number of the tapped card: %s', async (_name, reply, number, errorMsg) => {
    const { bloc, states, posts } = await pendingHost({ server: () => reply });
    bloc.add(new GetVirtualMobileEvent(item()));
    await flush();
    expect(posts[0]?.body).toMatchObject({
      action: 'taxi.driver.getVirtualMobile',
      passengerJourneyId: 'P1',
    });
    expect(states[0]).toBeInstanceOf(GetVirtualMobileState);
    expect(states[0]).toMatchObject({ virtualMobile: number, errorMsg });
  });
});
