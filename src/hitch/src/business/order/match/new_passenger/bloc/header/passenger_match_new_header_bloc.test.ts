/*
 * Drives the header bloc through its events, with repositories, stored flags and tracking stubbed,
 * and checks the states it emits and their order. The cases cover the reload, closing, the row
 * actions, and the bubble and prepay-sheet decisions. Many start from a helper that runs one
 * reload and then forgets its states; the others start from a bloc that has loaded nothing. Two
 * clocks are in play: the time the code reads moves when a test assigns it, while timers run on
 * fake ones that the tests advance.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QDUbtService, RADiriZodadod, ZelvaError } from '../../../../../../../../bridge';
import { bridgeHost } from '../../../../../../../../bridge/testing/bridge_host';
import type { JsonRecord } from '../../../../../../../../platform/json';
import type { BuildContext } from '../../../../../../../../platform/navigation';
import { setPrintCollector } from '../../../../../../../../platform/print';
import { setClockForTests } from '../../../../../../../../platform/time';
import * as shell from '../../../../../../../../shell';
import { HitchLoading } from '../../../../../../commonui/hitch_loading';
import { HitchPlugin } from '../../../../../../plugin/hitch_plugin';
import { CommonRepo } from '../../../../../../repo/common_repo';
import { UpdateThanksFeeInfo } from '../../../../../../repo/entities/cancel_results';
import { MainConfig } from '../../../../../../repo/entities/main_config';
import { MatchListConfig } from '../../../../../../repo/entities/match_list_config';
import { PassengerOrderDetail } from '../../../../../../repo/entities/passenger_order_detail';
import { TimeConfig } from '../../../../../../repo/entities/time_config';
import { PassengerRepo } from '../../../../../../repo/passenger_repo';
import { Sp } from '../../../../../../repo/sp';
import { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import { loadMatchPageLaterParts } from '../../view/load_match_page_later_parts';
import { PassengerMatchNewHeaderBloc } from './passenger_match_new_header_bloc';
import {
  PassengerMatchNewHeaderCancelEcoOrderEvent,
  PassengerMatchNewHeaderFunctionClickDataEvent,
  PassengerMatchNewHeaderShowJourneyInfoEvent,
  PassengerMatchNewHeaderSubmitThankFeeEvent,
  PassengerMatchNewHeaderUpdateDataEvent,
  PassengerMatchNewPaxBargainEvent,
} from './passenger_match_new_header_event';
import {
  PassengerMatchNewHeaderAddThankFeeClickState,
  PassengerMatchNewHeaderAddThankFeeResultState,
  type PassengerMatchNewHeaderBaseState,
  PassengerMatchNewHeaderCancelECOErrorState,
  PassengerMatchNewHeaderECOActionState,
  PassengerMatchNewHeaderErrorState,
  PassengerMatchNewHeaderInitState,
  PassengerMatchNewHeaderLoadedState,
  PassengerMatchNewHeaderModifyStartTimeResultState,
  PassengerMatchNewHeaderPayResultState,
  type PassengerMatchNewUpdatePrepayBottomSheetState,
} from './passenger_match_new_header_state';

// The tracking table comes with the page's later parts.
beforeAll(() => loadMatchPageLaterParts());

// The page the loading veil needs; none unless a test gives one.
let pageContext: BuildContext | undefined;

// The expected request texts are local times, so the zone is fixed; elsewhere 08:30 would come out
// as another hour.
vi.stubEnv('TZ', 'Asia/Shanghai');
const T0 = new Date('2024-03-05T08:00:00+08:00').getTime();
/**
 * What the code reads as the present. Advancing the fake timers does not move it, so a deadline 90
 * s ahead stays exactly 90 s ahead while a test settles.
 */
let time: number;

/**
 * The change replaces top-level keys whole: a case that passes its own priceInfo loses the default
 * fee of 500.
 */
const detailOf = (change: JsonRecord = {}) =>
  PassengerOrderDetail.fromJson({
    orderGuid: 'o1',
    status: 10,
    startPosition: { cityCode: '330100', lon: '120.1', lat: '30.2' },
    endPosition: { cityCode: '330100' },
    distance: 12000,
    priceInfo: { thanksFee: 500 },
    ...change,
  });
/**
 * By default the recommended window runs from 08:30 to 09:00 and the only fused order is f1. As
 * with the order, a change replaces a whole top-level key.
 */
const configOf = (change: JsonRecord = {}) =>
  MatchListConfig.fromJson({
    interveneTime: {
      startTimeFrom: new Date('2024-03-05T08:30:00+08:00').getTime(),
      startTimeTo: new Date('2024-03-05T09:00:00+08:00').getTime(),
      interveneType: 0,
    },
    fusionOrderList: [
      { fusionOrderNo: 'f1', cancelTitle: '取消拼车？', subTitle: '很快', fusionOrderType: 4 },
    ],
    ...change,
  });

/**
 * The stubs call these afresh for each request, so a test can reassign them between two reloads of
 * the same bloc.
 */
let detail: () => Promise<PassengerOrderDetail>;
let config: () => Promise<MatchListConfig>;
/**
 * Tracked button names in the order they came; exposures carry the prefix expose, so the two kinds
 * can be told apart.
 */
let clicks: string[];

beforeEach(() => {
  bridgeHost();
  pageContext = undefined;
  vi.spyOn(shell, 'topPageContext').mockImplementation(() => pageContext);
  vi.useFakeTimers();
  time = T0;
  setClockForTests(() => time);
  setPrintCollector(() => false);
  clicks = [];
  detail = async () => detailOf();
  config = async () => configOf();
  vi.spyOn(PassengerRepo, 'getPassengerOrderDetail').mockImplementation(() => detail());
  vi.spyOn(PassengerRepo, 'matchListConfig').mockImplementation(() => config());
  vi.spyOn(PassengerRepo, 'paxLabelInfo').mockResolvedValue({});
  vi.spyOn(CommonRepo, 'getTimeConfig').mockResolvedValue(TimeConfig.fromJson({}));
  vi.spyOn(CommonRepo, 'getMainConfig').mockResolvedValue(MainConfig.fromJson({}));
  // The user guid that the seen-guide text and the stored offer's removal are checked against.
  vi.spyOn(RADiriZodadod, 'userGuid').mockResolvedValue('u1');
  vi.spyOn(Sp, 'getHasShowPrepayBottomSheetGuids').mockResolvedValue([]);
  vi.spyOn(QDUbtService, 'clickButtonEvent').mockImplementation(async (_page, _category, button) => {
    clicks.push(button);
  });
  vi.spyOn(QDUbtService, 'exposeEvent').mockImplementation(async (_page, _category, button) => {
    clicks.push(`expose ${button}`);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The clock and the print collector are set by hand, not spied on, so restoring the mocks does
  // not undo them.
  setClockForTests(undefined);
  setPrintCollector(undefined);
});

/**
 * A bloc that has loaded nothing yet, its page repo, and a live record of the states it emits.
 */
function blocOf() {
  const repo = new PassengerMatchNewPageRepo({ orderId: 'o1' });
  const bloc = new PassengerMatchNewHeaderBloc(repo);
  // A reload finds no stored offer unless the test replaces this answer.
  vi.spyOn(bloc.detainment, 'fetchMatchCancelDetainmentMoney').mockResolvedValue(undefined);
  const states: PassengerMatchNewHeaderBaseState[] = [];
  bloc.stream.subscribe((state) => {
    if (state) states.push(state);
  });
  return { bloc, repo, states };
}

/**
 * One reload passes through a chain of awaited answers, so the timers move in five small steps,
 * letting pending promises run at each. That adds 5 ms to the fake timers and nothing to the time
 * the code reads.
 */
async function settle() {
  for (let turn = 0; turn < 5; turn += 1) await vi.advanceTimersByTimeAsync(1);
}

async function loaded() {
  const made = blocOf();
  made.bloc.add(new PassengerMatchNewHeaderUpdateDataEvent());
  await settle();
  // Emptied in place, because the subscription keeps pushing to this same array.
  made.states.length = 0;
  return made;
}

describe('the reload', () => {
  it('emits the header and then the prepay-sheet decision, and stores what it loaded', async () => {
    const { bloc, repo, states } = blocOf();
    bloc.add(new PassengerMatchNewHeaderUpdateDataEvent());
    await settle();
    expect(states.map((state) => state.constructor.name)).toEqual([
      'PassengerMatchNewHeaderLoadedState',
      'PassengerMatchNewUpdatePrepayBottomSheetState',
    ]);
    expect(repo.orderDetail?.orderGuid).toBe('o1');
    // The page repo must hold the very object the bloc holds, not an equal copy.
    expect(repo.matchListConfig).toBe(bloc.matchListConfig);
    expect(repo.timeConfig).toBeDefined();
    expect(repo.mainConfig).toBeDefined();
    bloc.close();
  });

  // Prices are in hundredths of a yuan, so a maximum of 1550 reads as 15.5元. With status 0 the tip
  // stays empty, and without an advance price there is no step.
  it.each([
    [{ status: 1, maxPrice: 1550, advancePrice: 200, mainTitleHigh: ['2元'] }, '最高至15.5元', '200'],
    [{ status: 0, maxPrice: 1550 }, '', undefined],
  ])('builds the bargain card from the offer %o', async (offer, actionTip, stepPrice) => {
    detail = async () => detailOf({ dickerOfferInfo: offer });
    const { bloc } = await loaded();
    expect(bloc.bargainCardVM).toMatchObject({ actionTip, stepPrice });
    bloc.add(new PassengerMatchNewHeaderUpdateDataEvent());
    await settle();
    // Two reloads have run by now, yet the card's tracking was sent once.
    expect(clicks.filter((click) => click.includes('bargain_module'))).toHaveLength(1);
    bloc.close();
  });

  // The configuration offers the prepay row in each case, so only the bargain status decides
  // whether it is kept.
  it.each([
    [0, true],
    [1, false],
    [2, false],
  ])('bargainStatus %d keeps the prepay row: %s', async (bargainStatus, kept) => {
    detail = async () => detailOf({ bargainStatus });
    config = async () => configOf({ fastJourneyList: [{ enable: true, showItemKey: 'prePayOrder' }] });
    const { bloc } = await loaded();
    const keys = bloc.headerVM?.functionItems.map((item) => item.itemKey) ?? [];
    expect(keys.includes('prePayOrder')).toBe(kept);
    bloc.close();
  });

  it('a failed configuration still builds the header and starts no countdown; a failed detail emits only the decision', async () => {
    config = async () => {
      throw new ZelvaError(1, '失败');
    };
    const { bloc, states } = await loaded();
    // Spied on after the first load, so the check below speaks of the second reload.
    const startTimer = vi.spyOn(bloc.detainment, 'startTimer');
    bloc.add(new PassengerMatchNewHeaderUpdateDataEvent());
    await settle();
    expect(states[0]).toBeInstanceOf(PassengerMatchNewHeaderLoadedState);
    expect(startTimer).not.toHaveBeenCalled();
    // The configuration still fails too, so this reload has neither answer; the prepay-sheet
    // decision must come nevertheless.
    detail = async () => {
      throw new Error('offline');
    };
    states.length = 0;
    bloc.add(new PassengerMatchNewHeaderUpdateDataEvent());
    await settle();
    expect(states.map((state) => state.constructor.name)).toEqual([
      'PassengerMatchNewUpdatePrepayBottomSheetState',
    ]);
    // The match is on the whole entry, so this was tracked as a click and not as an exposure.
    expect(clicks).toContain('pax_journey_invite_list_route_detail');
    bloc.close();
  });

  it('resumes a stored offer still running into the discount, and clears one that expired', async () => {
    const made = blocOf();
    const fetch = vi.spyOn(made.bloc.detainment, 'fetchMatchCancelDetainmentMoney');
    // The default order has no discount of its own, so the 300 found in it afterwards can only
    // come from this stored offer.
    fetch.mockResolvedValue({ time: T0 + 90_000, money: 300 });
    made.bloc.add(new PassengerMatchNewHeaderUpdateDataEvent());
    await settle();
    expect(made.bloc.orderDetail?.priceInfo?.paxDiscountInfo?.amount).toBe(300);
    expect([made.bloc.remainDetainmentTime, made.repo.hasDetainmentInfo]).toEqual([90, true]);
    expect(made.bloc.canDisplayHistoryCoupon).toBe(true);
    // One millisecond past is enough to expire: the deadline is dropped and the page repo's flag
    // falls back to false.
    fetch.mockResolvedValue({ time: T0 - 1, money: 300 });
    made.bloc.add(new PassengerMatchNewHeaderUpdateDataEvent());
    await settle();
    expect([made.bloc.detainmentEndTime, made.repo.hasDetainmentInfo]).toEqual([undefined, false]);
    made.bloc.close();
  });

  it('after the countdown ends, tells whether the coupon came', async () => {
    detail = async () => detailOf({ priceInfo: { paxDiscountInfo: { guid: 'c1', amount: 300 } } });
    const { bloc, states } = await loaded();
    // The second flag says the reload was caused by the countdown's end; the order then holds
    // coupon c1, so the decision reports it as received.
    bloc.add(new PassengerMatchNewHeaderUpdateDataEvent(true, true));
    await settle();
    const decision = states.at(-1) as PassengerMatchNewUpdatePrepayBottomSheetState;
    expect(decision.isCouponReceived).toBe(true);
    bloc.close();
  });

  it('lets only the newest of two reloads apply; the older one ends its veil and its countdown end passes on', async () => {
    // An empty object will do as the page, since both calls of the veil are stubbed.
    pageContext = {} as BuildContext;
    const veil = vi.spyOn(HitchLoading, 'startLoading').mockImplementation(() => undefined);
    const unveil = vi.spyOn(HitchLoading, 'stopLoading').mockImplementation(() => undefined);
    const answers: ((detail: PassengerOrderDetail) => void)[] = [];
    // Each request parks its resolver here, so the index is the order of asking and the test picks
    // which reload is answered first.
    detail = () => new Promise((resolve) => answers.push(resolve));
    const { bloc, repo, states } = blocOf();
    bloc.add(new PassengerMatchNewHeaderUpdateDataEvent(true, true));
    await settle();
    // This newer reload asks for neither a veil nor the countdown's end, so both seen below stem
    // from the older one.
    bloc.add(new PassengerMatchNewHeaderUpdateDataEvent());
    await settle();
    const newer = detailOf({ priceInfo: { paxDiscountInfo: { guid: 'c1', amount: 300 } } });
    answers[1]?.(newer);
    await settle();
    // The older answer arrives last with another status; had it been applied, the order would no
    // longer be the newer one and further states would follow.
    answers[0]?.(detailOf({ status: 20 }));
    await settle();
    expect(states.map((state) => state.constructor.name)).toEqual([
      'PassengerMatchNewHeaderLoadedState',
      'PassengerMatchNewUpdatePrepayBottomSheetState',
    ]);
    // Only the overtaken reload knew of the countdown's end, yet the newer one's decision tells of
    // the coupon.
    expect(states[1]).toMatchObject({ isCouponReceived: true });
    expect([repo.orderDetail, bloc.orderDetail]).toEqual([newer, newer]);
    // One veil raised and one ended: a missing stop would leave the page covered.
    expect([veil.mock.calls.length, unveil.mock.calls.length]).toEqual([1, 1]);
    bloc.close();
  });

  it('ends its veil when the header fails to build twice', async () => {
    pageContext = {} as BuildContext;
    vi.spyOn(HitchLoading, 'startLoading').mockImplementation(() => undefined);
    const unveil = vi.spyOn(HitchLoading, 'stopLoading').mockImplementation(() => undefined);
    const { bloc, states } = blocOf();
    // Throws on every call, so a repeated attempt to build the header fails as well. The cast is
    // there to reach a member the type does not expose.
    vi.spyOn(
      bloc as unknown as { _handlePassengerHeaderState: () => unknown },
      '_handlePassengerHeaderState',
    ).mockImplementation(() => {
      throw new Error('broken');
    });
    bloc.add(new PassengerMatchNewHeaderUpdateDataEvent(true));
    await settle();
    // Exactly one stop for the one veil raised, even though no state ever came out.
    expect(unveil).toHaveBeenCalledTimes(1);
    expect(states).toEqual([]);
    bloc.close();
  });
});

describe('closing', () => {
  // A passed deadline takes its stored offer along, under the user and order guids. One still
  // ahead keeps it, so a reopened page can resume the countdown.
  it.each([
    ['passed', T0 - 1, [['u1', 'o1']]],
    ['still ahead', T0 + 60_000, []],
  ])('with a deadline %s removes the stored offer as %o', async (_when, deadline, removed) => {
    const { bloc } = await loaded();
    const remove = vi.spyOn(bloc.detainment, 'removeMatchCancelDetainmentMoney').mockResolvedValue();
    bloc.detainmentEndTime = deadline;
    // Starts a real countdown of 60 only in the second case; a passed deadline leaves 0 seconds
    // and no interval.
    bloc.startTimer();
    bloc.close();
    await settle();
    expect(remove.mock.calls).toEqual(removed);
    // Twice the longest countdown here. An interval that outlived the close would have reached 0
    // and cleared the deadline.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(bloc.detainmentEndTime).toBe(deadline);
  });

  it('finishes without an order detail and removes nothing', async () => {
    detail = async () => {
      throw new Error('offline');
    };
    const { bloc } = await loaded();
    const remove = vi.spyOn(bloc.detainment, 'removeMatchCancelDetainmentMoney');
    // The deadline has passed, which would call for a removal, but the failed load left no order
    // to remove it for.
    bloc.detainmentEndTime = T0 - 1;
    expect(() => bloc.close()).not.toThrow();
    await settle();
    expect(remove).not.toHaveBeenCalled();
    expect(bloc.isClosed).toBe(true);
  });
});

describe('the header actions', () => {
  const tap = async (bloc: PassengerMatchNewHeaderBloc, key: string) => {
    bloc.add(new PassengerMatchNewHeaderFunctionClickDataEvent(key));
    await settle();
  };

  it('drops a prepay tap within a second of the page or of the last accepted tap', async () => {
    config = async () => configOf({ prePayTips: { prePayMainTips: '预付', prePaySubTips: '更快' } });
    const { bloc, states } = await loaded();
    // The page opened at this very moment, so the guard already runs and the tap is answered with
    // the init state.
    await tap(bloc, 'prePayOrder');
    // Exactly 1000 ms later is no longer inside the guard, so this tap is accepted and becomes the
    // new start.
    time = T0 + 1000;
    await tap(bloc, 'prePayOrder');
    // Only 400 ms after the accepted tap, although 1400 ms after the page opened, so it is
    // dropped.
    time = T0 + 1400;
    await tap(bloc, 'prePayOrder');
    expect(states.map((state) => state.constructor.name)).toEqual([
      'PassengerMatchNewHeaderInitState',
      'PassengerMatchNewHeaderPayResultState',
      'PassengerMatchNewHeaderInitState',
    ]);
    expect(states[1]).toEqual(new PassengerMatchNewHeaderPayResultState('o1', false, '预付', '更快'));
    expect(states[0]).toBeInstanceOf(PassengerMatchNewHeaderInitState);
    bloc.close();
  });

  it('with a bargain open, the thanks fee and arrival time rows do nothing; otherwise the fee row gives the fee', async () => {
    detail = async () => detailOf({ bargainStatus: 2 });
    const first = await loaded();
    await tap(first.bloc, 'thanksFee');
    await tap(first.bloc, 'paxPlanArriveTime');
    // There is no page in this test, so the toast is skipped as well and the taps leave no trace
    // in the states.
    expect(first.states).toEqual([]);
    first.bloc.close();
    // The default order has no bargain status, which counts as 0 and unlocks both rows.
    detail = async () => detailOf();
    const second = await loaded();
    await tap(second.bloc, 'thanksFee');
    expect(second.states).toEqual([new PassengerMatchNewHeaderAddThankFeeClickState(500)]);
    second.bloc.close();
  });

  it('takes the recommended time as local text and reports the server message on failure', async () => {
    const modify = vi.spyOn(PassengerRepo, 'modifyStartTime').mockResolvedValue(undefined as never);
    const { bloc, states } = await loaded();
    await tap(bloc, 'interveneTime');
    // The end of the window comes before its start in this call, and both are local times without
    // seconds.
    expect(modify).toHaveBeenCalledWith('2024-03-05 09:00', 'o1', '1', '2024-03-05 08:30');
    // A server error's own message goes unchanged into the result state.
    modify.mockRejectedValue(new ZelvaError(3, '时间已过'));
    await tap(bloc, 'interveneTime');
    expect(states).toEqual([
      new PassengerMatchNewHeaderModifyStartTimeResultState(),
      new PassengerMatchNewHeaderModifyStartTimeResultState('时间已过'),
    ]);
    bloc.close();
  });

  it('without an end to the recommended window sends the epoch in local time as the end', async () => {
    const modify = vi.spyOn(PassengerRepo, 'modifyStartTime').mockResolvedValue(undefined as never);
    // Type 1 takes the single time point as the start. The absent end becomes 0 ms, which is 08:00
    // on the first day of 1970 at UTC+8.
    config = async () =>
      configOf({
        interveneTime: { timePoint: new Date('2024-03-05T08:45:00+08:00').getTime(), interveneType: 1 },
      });
    const { bloc } = await loaded();
    await tap(bloc, 'interveneTime');
    expect(modify).toHaveBeenCalledWith('1970-01-01 08:00', 'o1', '1', '2024-03-05 08:45');
    bloc.close();
  });

  it('a summary toggle before any header fails in its handler only', async () => {
    const { bloc, states } = blocOf();
    bloc.add(new PassengerMatchNewHeaderShowJourneyInfoEvent(true));
    await settle();
    // The failed toggle emits nothing, and the bloc must still handle the reload that follows.
    expect(states).toEqual([]);
    bloc.add(new PassengerMatchNewHeaderUpdateDataEvent());
    await settle();
    expect(states[0]).toBeInstanceOf(PassengerMatchNewHeaderLoadedState);
    // The early toggle is not remembered: the header built later starts with its summary folded.
    expect(bloc.headerVM?.journeyInfo.showFullInfo).toBe(false);
    bloc.close();
  });

  // The order already has 3000, so picking it again sends nothing, like closing the picker. A pick
  // of 0 goes out as the text 0, and a real time as local text.
  it.each([
    [undefined, false, undefined],
    [0, true, '0'],
    [3000, false, undefined],
    [new Date('2024-03-05T10:30:00+08:00').getTime(), true, '2024-03-05 10:30'],
  ])('an arrival time picked as %s requests %s with %s', async (picked, requested, sent) => {
    const update = vi.spyOn(PassengerRepo, 'updateDepartureTime').mockResolvedValue(undefined as never);
    vi.spyOn(HitchPlugin, 'showPassengerRemarkArrivalTimePicker').mockResolvedValue(picked as number);
    detail = async () => detailOf({ paxPlanArriveTime: 3000, pickPlanArriveTime: 1000 });
    const { bloc, states, repo } = await loaded();
    await tap(bloc, 'paxPlanArriveTime');
    // The 1 is sent because the order's present arrival time is not zero.
    expect(HitchPlugin.showPassengerRemarkArrivalTimePicker).toHaveBeenCalledWith(1000, 3000, 1, 'o1');
    expect(repo.isNativeDialogShowing).toBe(false);
    expect(states.at(-1)).toMatchObject({ isRequested: requested, msg: undefined });
    expect(update.mock.calls).toEqual(sent === undefined ? [] : [['o1', sent]]);
    bloc.close();
  });

  // f1 is in the configured list and brings its own texts and type. In the second key the lone
  // comma is skipped, and f9 is not in the list, so the default texts and type 0 are used.
  it.each([
    ['ecoOrder:f1', ['f1', '取消拼车？', '很快', 4]],
    ['ecoOrder:,:f9', ['f9', '确认取消长途拼车吗？', '预计很快匹配到司机', 0]],
  ])('a fusion key %s asks to confirm %o', async (key, expected) => {
    const { bloc, states } = await loaded();
    await tap(bloc, key);
    const [number, title, subTitle, type] = expected as [string, string, string, number];
    expect(states).toEqual([new PassengerMatchNewHeaderECOActionState(number, title, subTitle, type)]);
    bloc.close();
  });

  // An empty toast text falls back to the default message just as a missing one does.
  it.each([
    [{ result: false, maxPriceToast: '已经是最高价' }, '已经是最高价'],
    [{ result: false, maxPriceToast: '' }, '加价失败'],
    [{}, '加价失败'],
  ])('a raise answered %o says "%s" and the bargain button works again', async (answer, message) => {
    detail = async () => detailOf({ dickerOfferInfo: { status: 1, price: 1350 } });
    const raise = vi.spyOn(PassengerRepo, 'passengerAddPrice').mockResolvedValue(answer);
    const { bloc, states } = await loaded();
    bloc.add(new PassengerMatchNewPaxBargainEvent());
    await settle();
    // The raise sends the price the offer names, under the order's guid.
    expect(raise).toHaveBeenCalledWith('o1', 1350);
    expect(states).toEqual([new PassengerMatchNewHeaderCancelECOErrorState(message)]);
    // After a refusal the button has to work again, or the passenger could not retry.
    expect(bloc.canBargainClick).toBe(true);
    bloc.close();
  });

  it('submits the thanks fee and keeps the answer in the order; a failure gives the server message or the network text', async () => {
    const update = vi
      .spyOn(PassengerRepo, 'updateThanksFee')
      .mockResolvedValue(UpdateThanksFeeInfo.fromJson({ thanksFee: 1000 }));
    const { bloc, states, repo } = await loaded();
    bloc.add(new PassengerMatchNewHeaderSubmitThankFeeEvent(1000));
    await settle();
    // The default order has no comment, so undefined goes along in its place.
    expect(update).toHaveBeenCalledWith(undefined, 1000, 'o1');
    // The fee was 500 before; the order now holds the amount from the server's answer.
    expect(repo.orderDetail?.priceInfo?.thanksFee).toBe(1000);
    // Two failures in a row: the server's error shows its own message, the plain one the general
    // network text.
    update.mockRejectedValueOnce(new ZelvaError(2, '不能加了')).mockRejectedValueOnce(new Error('x'));
    bloc.add(new PassengerMatchNewHeaderSubmitThankFeeEvent(1000));
    await settle();
    bloc.add(new PassengerMatchNewHeaderSubmitThankFeeEvent(1000));
    await settle();
    expect(states).toEqual([
      new PassengerMatchNewHeaderAddThankFeeResultState(),
      new PassengerMatchNewHeaderErrorState('不能加了'),
      new PassengerMatchNewHeaderErrorState('网络异常，请重试'),
    ]);
    bloc.close();
  });

  it('ignores a thanks-fee submit or a fusion cancel while the same one is in flight', async () => {
    // A placeholder until the stubbed request runs and puts its resolver here; each further
    // request overwrites it.
    let answer: (info: UpdateThanksFeeInfo) => void = () => undefined;
    const update = vi
      .spyOn(PassengerRepo, 'updateThanksFee')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const cancels: (() => void)[] = [];
    const cancel = vi
      .spyOn(PassengerRepo, 'cancelEcoOrder')
      .mockImplementation(() => new Promise((resolve) => cancels.push(() => resolve(undefined as never))));
    const { bloc, states } = await loaded();
    bloc.add(new PassengerMatchNewHeaderSubmitThankFeeEvent(1000));
    bloc.add(new PassengerMatchNewHeaderSubmitThankFeeEvent(1000));
    // Cancels are told apart by the fused order's number, so the second f1 is dropped while f2
    // goes out beside the first.
    bloc.add(new PassengerMatchNewHeaderCancelEcoOrderEvent('f1'));
    bloc.add(new PassengerMatchNewHeaderCancelEcoOrderEvent('f1'));
    bloc.add(new PassengerMatchNewHeaderCancelEcoOrderEvent('f2'));
    // The resolvers exist only once the requests have been made, so nothing can be answered before
    // this.
    await settle();
    expect([update.mock.calls.length, cancel.mock.calls.map((call) => call[1])]).toEqual([1, ['f1', 'f2']]);
    answer(UpdateThanksFeeInfo.fromJson({ thanksFee: 1000 }));
    for (const done of cancels) done();
    await settle();
    // The earlier submit has been answered, so a new one goes through. Its own request is left
    // open and adds no state to the list below.
    bloc.add(new PassengerMatchNewHeaderSubmitThankFeeEvent(1500));
    await settle();
    expect(update).toHaveBeenCalledTimes(2);
    expect(states.map((state) => state.constructor.name)).toEqual([
      'PassengerMatchNewHeaderAddThankFeeResultState',
      'PassengerMatchNewHeaderCancelECOSuccessState',
      'PassengerMatchNewHeaderCancelECOSuccessState',
    ]);
    bloc.close();
  });
});

describe('the bubbles and the prepay sheet', () => {
  it('answers "0" with no bubble content, the guide seen and no prepay push', async () => {
    vi.spyOn(Sp, 'getHasShowHighWayBubbleGuid').mockResolvedValue('');
    // The guids seen so far are kept in one text; u1 is among them, so the arrival guide is not
    // due.
    vi.spyOn(Sp, 'getHasShowRemarkExpectedArrivalTimeGuideGuid').mockResolvedValue(', u1');
    const { bloc } = await loaded();
    expect(await bloc.checkShowBubbleTip()).toBe('0');
    bloc.close();
  });

  it('shows the arrival guide once per user, appending ", " and the guid', async () => {
    // Another user has seen the guide, which does not count for u1.
    vi.spyOn(Sp, 'getHasShowRemarkExpectedArrivalTimeGuideGuid').mockResolvedValue(', u0');
    const save = vi.spyOn(Sp, 'setHasShowRemarkExpectedArrivalTimeGuideGuid').mockResolvedValue(undefined);
    const { bloc } = await loaded();
    expect(await bloc.checkShowRemarkExpectedArrivalTimeGuidTip()).toBe(true);
    expect(save).toHaveBeenCalledWith(', u0, u1');
    bloc.close();
  });

  it('stores the thanks-fee bubble as a comma and the order id', async () => {
    vi.spyOn(Sp, 'getHasShowHighWayBubbleGuid').mockResolvedValue('');
    const save = vi.spyOn(Sp, 'setHasShowHighWayBubbleGuid').mockResolvedValue(undefined);
    // Nothing is loaded here, so the id stored below comes from the page repo and not from an
    // order detail.
    const { bloc } = blocOf();
    expect(await bloc.checkShowHighWayTip()).toBe(true);
    await bloc.saveHighWayFeeTip();
    // The separator is a bare comma, without the space the arrival guide's text uses.
    expect(save).toHaveBeenCalledWith(',o1');
    bloc.close();
  });

  // A morning rush makes the sheet due once per order. The guide flag does so with pool status 0
  // but not with 1, and a publishPrePay of 2 holds it back even in a morning rush.
  it.each([
    [{ morningRush: true }, [], true],
    [{ morningRush: true }, ['o1'], false],
    [{ prepayGuidPop: true, poolStatus: 1 }, [], false],
    [{ prepayGuidPop: true, poolStatus: 0 }, [], true],
    [{ morningRush: true, publishPrePay: 2 }, [], false],
  ])('the prepay sheet for %o after %o is due: %s', async (change, shown, due) => {
    detail = async () => detailOf(change);
    // Set before the load, so the reload and the check after it see the same list of orders
    // already shown.
    vi.spyOn(Sp, 'getHasShowPrepayBottomSheetGuids').mockResolvedValue(shown);
    const { bloc } = await loaded();
    expect(await bloc.checkShowPrepayBottomSheet()).toBe(due);
    bloc.close();
  });
});
