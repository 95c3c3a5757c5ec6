/*
 * Drives the hall's list bloc against stubbed repositories, location and configuration, and checks
 * its rows, errors, new-order counts, location check and one refused report. The list cases add
 * events and flush, so that the page, the extra lists and follow-up events are finished before the
 * collected states are read. Fake timers move scheduled work, while the separate `clock` variable
 * sets the time the bloc reads, so a page can be aged without running any timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QDLocationModel, QDLocationService, ZelvaError } from '../../../../bridge';
import { setDetachedFailureReporter } from '../../../../platform/detach';
import type { JsonRecord } from '../../../../platform/json';
import { setPrintCollector } from '../../../../platform/print';
import { setClockForTests } from '../../../../platform/time';
import { EconomicLoadMoreUIItem, OnlyHitchUIItem } from '../../../common_ui/economic_list_item';
import { EcoDriverPlugin } from '../../../plugin/plugin';
import { EconomicGoodsOrderListRes } from '../../../repo/driver/res/economic_goods_order_list_res';
import { EconomicHitchOrderListRes } from '../../../repo/driver/res/economic_hitch_order_list_res';
import { EconomicOrderListRes } from '../../../repo/driver/res/economic_order_list_res';
import { DriverRepo } from '../../../repo/driver_repo';
import {
  type BaseDriverOrderListState,
  CompleteRefreshListState,
  DriverOrderListBloc,
  GetDriverOrderListEvent,
  GetDriverOrderListState,
  MoreDriverOrderListEvent,
  OrderListErrorState,
} from './driver_order_list_bloc';
import { DriverOrderSiftBloc } from './driver_order_sift_bloc';
import { EconomicParamRepo } from './economic_param_repo';
import {
  type EconomicGoodsOrderUIInfo,
  EconomicHitchOrderUIInfo,
  type EconomicOrderUIInfo,
} from './hall_card_models';

const order = (journeyId: string) => ({
  journeyId,
  serviceSequence: [],
  paxJourneys: [],
  startAddr: { cityCode: '0571' },
  endAddr: { cityCode: '0571' },
});
/**
 * Undefined `ids` leave `list` out of the answer, which the bloc takes as the end of the taxi
 * orders. An empty array is still a list and does not end them.
 */
const taxiPage = (ids: string[] | undefined, extra: JsonRecord = {}) =>
  EconomicOrderListRes.fromJson({ ...(ids ? { list: ids.map(order) } : {}), ...extra });

let clock = 1_700_000_000_000;
let config: JsonRecord = {};

beforeEach(() => {
  vi.useFakeTimers();
  clock = 1_700_000_000_000;
  setClockForTests(() => clock);
  config = {};
  // Reads `config` when it is called, so a case can replace the object as long as it does so
  // before `hall()` builds the bloc, whose constructor asks for it.
  vi.spyOn(DriverRepo, 'getEcoCommonConfig').mockImplementation(async () => config);
  vi.spyOn(DriverRepo, 'checkCityOpen').mockResolvedValue(false);
  vi.spyOn(EcoDriverPlugin, 'getDriverReceiveOrderStatus').mockResolvedValue(false);
  vi.spyOn(QDLocationService, 'curLocation').mockResolvedValue(
    new QDLocationModel({ latitude: 30.27, longitude: 120.15 } as never),
  );
});

afterEach(() => {
  // Clock, spies and timers are handed back so that no setting of one case reaches the next.
  setClockForTests(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function hall(args?: JsonRecord) {
  // Both blocs get the same param repo; the list bloc writes its section counts there, where a
  // case can read them.
  const repo = new EconomicParamRepo(args);
  const bloc = new DriverOrderListBloc(repo, new DriverOrderSiftBloc(repo));
  const states: BaseDriverOrderListState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, repo };
}

/** Lets the handlers, the events they add and their answers run: a fake zero delay falls due a millisecond on. */
async function flush() {
  // Ten turns move the timers by 10 ms, far short of the 1000 ms after which the bloc repeats its
  // refresh event, so one flush does not trigger that repeat.
  for (let turn = 0; turn < 10; turn++) await vi.advanceTimersByTimeAsync(1);
}
const lists = (states: BaseDriverOrderListState[]) =>
  states.filter((state): state is GetDriverOrderListState => state instanceof GetDriverOrderListState);
/**
 * Shortens each row to one mark, so a page compares as [1, 1, 'footer1']: cards by their `type`,
 * footers by their load state, the placeholder as 'only'.
 */
const kinds = (state: GetDriverOrderListState | undefined) =>
  state?.orderList.map((row) =>
    row instanceof EconomicLoadMoreUIItem
      ? `footer${row.loadState}`
      : row instanceof OnlyHitchUIItem
        ? 'only'
        : row.type,
  );

describe('the hall rows', () => {
  it('an empty taxi list and 3 hitch orders: the placeholder, the headed cards, one footer', async () => {
    vi.spyOn(DriverRepo, 'getEconomicOrderList').mockResolvedValue(
      taxiPage([], { bizTypes: [1], fetchHitchJourneyList: true }),
    );
    vi.spyOn(DriverRepo, 'getEconomicHitchOrderList').mockResolvedValue(
      EconomicHitchOrderListRes.fromList([{ journeyId: 'h1' }, { journeyId: 'h2' }, { journeyId: 'h3' }]),
    );
    const { bloc, states, repo } = hall({ openStatus: '20' });
    bloc.add(new GetDriverOrderListEvent());
    await flush();
    const rows = lists(states)[0]?.orderList ?? [];
    // No taxi card leaves the rows empty, so the placeholder comes first; the 3 cards follow, and
    // one footer of state 4 closes the page.
    expect(kinds(lists(states)[0])).toEqual(['only', 2, 2, 2, 'footer4']);
    const cards = rows.filter(
      (row): row is EconomicHitchOrderUIInfo => row instanceof EconomicHitchOrderUIInfo,
    );
    // Only the first card heads the section, while the lack of taxi orders is marked on all three
    // because the tracking rank of each card depends on it.
    expect(cards.map((card) => [card.isFirst, card.withoutTaxiOrders])).toEqual([
      [true, true],
      [false, true],
      [false, true],
    ]);
    expect(repo.pageParam?.hitchOrderCnt).toBe(3);
    bloc.close();
  });

  it('a later page without a list ends the taxi rows; a parcel list replaces that footer; orders keep their first place', async () => {
    // The answers are used up one per request: a page of two orders, then a page without a list
    // that names the parcel business.
    const pages = [taxiPage(['o1', 'o2']), taxiPage(undefined, { bizTypes: [2] })];
    const requests = vi
      .spyOn(DriverRepo, 'getEconomicOrderList')
      .mockImplementation(async () => pages.shift() ?? taxiPage([]));
    vi.spyOn(DriverRepo, 'getGoodsOrderList').mockResolvedValue(
      EconomicGoodsOrderListRes.fromMap({ deliverJourneyList: [{ journeyId: 'g1' }] }),
    );
    const { bloc, states } = hall();
    bloc.add(new GetDriverOrderListEvent());
    await flush();
    expect(kinds(lists(states)[0])).toEqual([1, 1, 'footer1']);
    // Exposed before the second page is asked for, because its id has to travel with that request.
    bloc.cacheExposeEcoList(lists(states)[0]?.orderList[0] as EconomicOrderUIInfo);
    bloc.add(new MoreDriverOrderListEvent());
    await flush();
    // The first load left `currentPage` at 1, so the next request asks for page 2.
    expect(requests.mock.calls[1]?.[0]).toBe(2);
    expect(requests.mock.calls[1]?.[5]).toEqual(['o1']);
    const second = lists(states)[1];
    // The order map still holds o1 and o2, so both cards are drawn again. The missing list first
    // ends them with a footer of state 4, which the parcel section removes before it adds its own.
    expect(kinds(second)).toEqual([1, 1, 4, 'footer4']);
    const rows = second?.orderList ?? [];
    expect((rows[2] as EconomicGoodsOrderUIInfo).isFirst).toBe(true);
    expect((rows[1] as EconomicOrderUIInfo).isLast).toBe(true);
    bloc.close();
  });

  it('bizTypes [1, 7] leave out every hitch row', async () => {
    // No list belongs to business 7, so that part is rejected. One rejected part drops all extra
    // rows, even though the hitch orders arrived.
    vi.spyOn(DriverRepo, 'getEconomicOrderList').mockResolvedValue(taxiPage(['o1'], { bizTypes: [1, 7] }));
    vi.spyOn(DriverRepo, 'getEconomicHitchOrderList').mockResolvedValue(
      EconomicHitchOrderListRes.fromList([{ journeyId: 'h1' }]),
    );
    const { bloc, states } = hall();
    bloc.add(new GetDriverOrderListEvent());
    await flush();
    expect(kinds(lists(states)[0])).toEqual([1, 'footer1']);
    bloc.close();
  });

  // Codes 1132 and 9999 put the server's text into the list state and differ only in
  // `messageOnly`. Other failures leave the list without a text and send a separate error state:
  // the server's words for a `ZelvaError`, the fixed network text for anything else.
  it.each([
    ['1132', new ZelvaError(1132, '请先听单'), { errorMsg: '请先听单', messageOnly: false }, undefined],
    [
      '9999',
      new ZelvaError(9999, '当前城市暂未开放'),
      { errorMsg: '当前城市暂未开放', messageOnly: true },
      undefined,
    ],
    [
      'a server error',
      new ZelvaError(500, '服务繁忙'),
      { errorMsg: undefined, messageOnly: false },
      '服务繁忙',
    ],
    [
      'a wrong shape',
      new TypeError('shape'),
      { errorMsg: undefined, messageOnly: false },
      '网络错误,请重试...',
    ],
  ])('code %s', async (_name, error, shown, toast) => {
    vi.spyOn(DriverRepo, 'getEconomicOrderList').mockRejectedValue(error);
    const { bloc, states } = hall();
    bloc.add(new GetDriverOrderListEvent());
    await flush();
    expect(lists(states)[0]).toMatchObject({ orderList: [], ...shown });
    await flush();
    const errors = states.filter((state) => state instanceof OrderListErrorState);
    expect(errors.map((state) => (state as OrderListErrorState).msg)).toEqual(toast ? [toast] : []);
    bloc.close();
  });

  it('an answer overtaken by a newer first page emits nothing', async () => {
    // Holds the resolver of the first request, so that the old answer can be delivered after the
    // newer page has been shown.
    let answerFirst: (page: EconomicOrderListRes) => void = () => {};
    vi.spyOn(DriverRepo, 'getEconomicOrderList')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(taxiPage(['new']));
    const { bloc, states } = hall();
    bloc.add(new GetDriverOrderListEvent());
    await flush();
    bloc.add(new GetDriverOrderListEvent());
    await flush();
    answerFirst(taxiPage(['old']));
    await flush();
    expect(
      lists(states).map((state) => (state.orderList[0] as EconomicOrderUIInfo).orderInfo.journeyId),
    ).toEqual(['new']);
    // The late answer is dropped before it reaches the order map, so 'old' cannot turn up on a
    // later page either.
    expect([...bloc.ecoOrderMap.keys()]).toEqual(['new']);
    bloc.close();
  });
});

describe('new orders', () => {
  it('a first load counts none, twice a second apart; the next counts the ids it had not; pushes count against it', async () => {
    const pages = [taxiPage(['a', 'b']), taxiPage(['a', 'c', 'd'])];
    vi.spyOn(DriverRepo, 'getEconomicOrderList').mockImplementation(
      async () => pages.shift() ?? taxiPage([]),
    );
    const { bloc, states } = hall();
    // With no first page there is nothing to compare with, so the count is 0. The id 'x' is
    // forgotten when the first page arrives; otherwise the count of 1 below would be 2.
    expect(bloc.getTcpPushState(['x']).newOrderCount).toBe(0);
    bloc.add(new GetDriverOrderListEvent());
    await flush();
    // Brings the delayed repeat of the refresh event due, which is the second undefined in the
    // list.
    await vi.advanceTimersByTimeAsync(1000);
    const counts = () =>
      states
        .filter((state) => state instanceof CompleteRefreshListState)
        .map((state) => (state as CompleteRefreshListState).newOrderCount);
    expect(counts()).toEqual([undefined, undefined]);
    expect(bloc.getTcpPushState(['a', 'z']).newOrderCount).toBe(1);
    // 'a' is on the page and 'z' is kept once in a set, so the same push again still counts 1.
    expect(bloc.getTcpPushState(['a', 'z']).newOrderCount).toBe(1);
    bloc.add(new GetDriverOrderListEvent());
    await flush();
    // Against the earlier page of a and b, the answer a, c, d has two new ids. Its own delayed
    // repeat is not due yet.
    expect(counts()).toEqual([undefined, undefined, 2]);
    expect(bloc.getTcpPushState([]).newOrderCount).toBe(0);
    bloc.close();
  });
});

describe('the location check', () => {
  // The limit is 600 seconds and must be exceeded: 600,000 ms gives exactly 600, while 600,001 ms
  // gives 600.001.
  it.each([
    [600_000, false],
    [600_001, true],
  ])('%i ms after the first page: timed out %s', async (elapsed, timedOut) => {
    config = { receiveOrderCheck: true, receiveIntervalTimeLimit: 600 };
    vi.spyOn(DriverRepo, 'getEconomicOrderList').mockResolvedValue(taxiPage(['a']));
    const { bloc } = hall();
    // Lets the configuration arrive first. `clock` stands still during a flush, so the elapsed
    // time added below is exact.
    await flush();
    bloc.add(new GetDriverOrderListEvent());
    await flush();
    clock += elapsed;
    const result = await bloc.checkDriverLocation(undefined, undefined, undefined);
    // The stub returns the same point for both readings, so only the time can be out.
    expect([result.isTimeOut, result.isDistanceOut]).toEqual([timedOut, false]);
    expect(result.ubtParams).toMatchObject({ lon: '120.15', lat: '30.27', window_source: '0' });
    bloc.close();
  });

  it('compares nothing when the check is off; an absent limit is off, a text one the default', async () => {
    config = { receiveIntervalDistanceLimit: '300' };
    const { bloc } = hall();
    await flush();
    // The missing time limit stays undefined, the text '300' is no integer and gives 1000, and the
    // missing switch counts as off.
    expect([
      bloc.receiveIntervalTimeLimit,
      bloc.receiveIntervalDistanceLimit,
      bloc.receiveOrderCheck,
    ]).toEqual([undefined, 1000, false]);
    // 10,000 seconds would be far beyond any limit used here, so the false results come from the
    // checks being off.
    clock += 10_000_000;
    const result = await bloc.checkDriverLocation(undefined, undefined, undefined);
    expect([result.isTimeOut, result.isDistanceOut]).toEqual([false, false]);
    // No first page was loaded, so there is no time to report and the field is empty instead of
    // missing.
    expect(result.ubtParams.last_time).toBe('');
    bloc.close();
  });
});

it('a hall report the server refuses is only printed: nothing reaches the crash log', async () => {
  vi.spyOn(DriverRepo, 'reportDriverIsFirstOrder').mockRejectedValue(new ZelvaError(-1, '未知错误'));
  const detached = vi.fn();
  // Stands in for the crash log: a rejection left to `detach` would be reported here, while the
  // bloc has to catch this one itself.
  setDetachedFailureReporter(detached);
  setPrintCollector(() => false);
  try {
    hall().bloc.reportDriverIsFirstOrder(3);
    await flush();
    expect(detached).not.toHaveBeenCalled();
  } finally {
    // Reset in `finally`, so that a failed expectation does not leave either hook set for later
    // cases.
    setDetachedFailureReporter(undefined);
    setPrintCollector(undefined);
  }
});
