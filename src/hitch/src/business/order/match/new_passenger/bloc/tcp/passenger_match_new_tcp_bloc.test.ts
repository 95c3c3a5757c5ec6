/*
 * Drives the tcp bloc through its whole life against a fake clock, with the network calls, veil,
 * toasts, page closing and URL opening replaced by spies. Each test builds a bloc over a real page
 * repository with blocOf, feeds it pushes, events or direct calls, advances time with run, and
 * then reads the collected states, counters and lists. Replies come from shared variables that
 * beforeEach resets and a test may swap midway, so the spies must look them up at call time.
 * Timing is checked to the millisecond on both sides of a delay, which is why many tests advance
 * one millisecond short and then one more.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KestrovRouter, QDTcpService, TCP_NOTIFY_EVENT } from '../../../../../../../../bridge';
import { bridgeHost } from '../../../../../../../../bridge/testing/bridge_host';
import { setDetachedFailureReporter } from '../../../../../../../../platform/detach';
import type { JsonRecord } from '../../../../../../../../platform/json';
import type { BuildContext } from '../../../../../../../../platform/navigation';
import { CustomOneBinding, RouteBuilderGlue } from '../../../../../../../../shell';
import { HitchLoading } from '../../../../../../commonui/hitch_loading';
import { HitchToast } from '../../../../../../commonui/hitch_toast';
import { CallTaxiDecisionRes, CallTaxiPoolRes } from '../../../../../../repo/entities/call_taxi_pool_res';
import { MatchListConfig } from '../../../../../../repo/entities/match_list_config';
import { PassengerOrderDetail } from '../../../../../../repo/entities/passenger_order_detail';
import { PassengerRepo } from '../../../../../../repo/passenger_repo';
import { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import { loadMatchPageLaterParts } from '../../view/load_match_page_later_parts';
import { TaxiRecommendOperate } from './passenger_match_new_recommend_taxi_mixin';
import { PassengerMatchNewTcpBloc } from './passenger_match_new_tcp_bloc';
import {
  PassengerMatchNewTcpModifyHighWayFeeEvent,
  PassengerMatchNewTcpStartEcoOrderLoopEvent,
} from './passenger_match_new_tcp_event';
import {
  type PassengerMatchNewTcpBaseState,
  type PassengerMatchNewTcpModifyHighWayFeePushState,
  PassengerMatchNewTcpReceivedDetainmentState,
  type PassengerMatchNewTcpShowTaxiRecommendState,
} from './passenger_match_new_tcp_state';

/**
 * Just the screen width is provided; the double cast hides that other members of the context are
 * undefined at run time.
 */
const context = { media: () => ({ width: 375 }) } as unknown as BuildContext;
/**
 * The hitch order id matches the default order of blocOf, so a push carrying this offer passes the
 * decoder's order filter. Its taxi order id and SKU code are what an answer sends back.
 */
const OFFER = {
  action: 0,
  finishPoll: false,
  popupContext: { hitchPaxOrderId: 'o1', taxiPaxOrderId: 't1', skuCode: 's1' },
};
/**
 * The spread is shallow: a changed popupContext replaces the whole nested object, so ids left out
 * of it are really gone. Passing action: undefined overwrites the 0 and makes a reply that carries
 * no offer.
 */
const offerOf = (change: JsonRecord = {}) => CallTaxiPoolRes.fromJson({ ...OFFER, ...change });

/**
 * Queued as functions, not promises, so a rejecting reply comes into being when the poll asks for
 * it and cannot surface earlier as an unhandled rejection.
 */
let polls: (() => Promise<CallTaxiPoolRes>)[];
let pollCount: number;
let decision: () => Promise<CallTaxiDecisionRes>;
let loop: () => Promise<unknown>;
let loopCount: number;
let toasts: string[];
let opened: string[];
let closes: number;
let failures: unknown[];
let blocs: PassengerMatchNewTcpBloc[];

// The page asks for its later parts after its first frame, before any push it reads.
beforeAll(async () => {
  // With the decoding already loaded, onTcpListener decodes within the push call itself instead of
  // queueing, so a test may check reported failures right after push without advancing time.
  await loadMatchPageLaterParts();
});

// The push service is reset before a bloc exists because the bloc takes the instance in a field
// initialiser. The fake clock must also be in place first, or the poll's frame and timers would
// run on real time.
beforeEach(() => {
  bridgeHost();
  QDTcpService.resetForTests();
  CustomOneBinding.resetForTests();
  vi.useFakeTimers();
  // Waiting offers, unless a test lines up others.
  polls = [];
  pollCount = 0;
  loopCount = 0;
  toasts = [];
  opened = [];
  closes = 0;
  failures = [];
  blocs = [];
  decision = async () => CallTaxiDecisionRes.fromJson({ text: '已取消', loading: 8 });
  loop = async () => ({ taxiOrderStatus: 'waiting', finishPoll: false });
  // Counts requests when they are asked, not when they are answered, so an open request already
  // shows in pollCount. With the queue empty, the reply has no action and finishPoll false, which
  // keeps the poll going without showing an offer.
  vi.spyOn(PassengerRepo, 'requestTaxiRecommendRes').mockImplementation(async () => {
    pollCount += 1;
    return (polls.shift() ?? (async () => CallTaxiPoolRes.fromJson({ finishPoll: false })))();
  });
  // The wrapper reads decision at the moment of the call; handing over the variable's value here
  // would freeze the default and ignore what a test assigns later.
  vi.spyOn(PassengerRepo, 'dealTaxiRecommend').mockImplementation(() => decision());
  vi.spyOn(PassengerRepo, 'requestEcoOrderTaxiRecommendRes').mockImplementation(() => {
    loopCount += 1;
    return loop();
  });
  vi.spyOn(HitchToast, 'show').mockImplementation((_context, message) => void toasts.push(message));
  vi.spyOn(HitchLoading, 'startLoadingNew').mockResolvedValue(undefined);
  vi.spyOn(HitchLoading, 'stopLoading').mockImplementation(() => undefined);
  vi.spyOn(RouteBuilderGlue.prototype, 'closeCurrent').mockImplementation(async () => {
    closes += 1;
  });
  vi.spyOn(KestrovRouter, 'openURL').mockImplementation(async (url) => {
    opened.push(String(url));
    return true;
  });
  // Collects what the bloc hands to reportFailure, so tests can read the message of a failed push.
  setDetachedFailureReporter((error) => failures.push(error));
});

afterEach(() => {
  // Closing comes first so that the bloc's timers are cleared while the fake clock and the spies
  // still stand. Tests that closed their bloc themselves close it a second time here, so close has
  // to bear repetition.
  for (const bloc of blocs) bloc.close();
  setDetachedFailureReporter(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds the bloc, registers it for the clean-up and records its states in order. The default
 * order id matters: without one the constructor starts no offer poll.
 */
function blocOf(repoArgs: JsonRecord = { orderId: 'o1' }) {
  const repo = new PassengerMatchNewPageRepo(repoArgs);
  const bloc = new PassengerMatchNewTcpBloc(repo);
  blocs.push(bloc);
  const states: PassengerMatchNewTcpBaseState[] = [];
  // The bloc starts with undefined as its state, which is skipped so that the list holds real page
  // states alone.
  bloc.stream.subscribe((state) => {
    if (state) states.push(state);
  });
  return { bloc, repo, states };
}

/**
 * Enters through the service's own event entry, so the push reaches the bloc by its registered
 * listener, and later listeners hear it too.
 */
const push = (code: string, data: unknown) =>
  QDTcpService.instance.kestrovEvent(TCP_NOTIFY_EVENT, { code, data });
/**
 * The async variant also lets promise callbacks run between timers. run(0) therefore settles
 * pending replies and events without moving the clock.
 */
const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const names = (states: PassengerMatchNewTcpBaseState[]) => states.map((state) => state.constructor.name);

describe('PassengerMatchNewTcpBloc', () => {
  it('listens to the pushes from its construction until its close, and starts with no state', () => {
    const service = QDTcpService.instance;
    // The spies go on before blocOf because the constructor registers the listener at once.
    const add = vi.spyOn(service, 'addListener');
    const remove = vi.spyOn(service, 'removeListener');
    const { bloc } = blocOf();
    expect(bloc.state).toBeUndefined();
    expect(add).toHaveBeenCalledWith(bloc.onTcpListener);
    expect(remove).not.toHaveBeenCalled();
    bloc.close();
    // Removal has to receive the same function reference that was added. onTcpListener is an arrow
    // function held in a field, so both calls see one identity; a function bound afresh in close
    // would leave the old one registered.
    expect(remove).toHaveBeenCalledWith(bloc.onTcpListener);
  });
});

describe('the offer poll', () => {
  it('asks after the first frame, then 3 s after each answer, one at a time, until finished', async () => {
    let answer: ((value: CallTaxiPoolRes) => void) | undefined;
    // This reply stays open until the test resolves it, which separates the time spent waiting for
    // an answer from the pause after it.
    polls.push(() => new Promise((resolve) => (answer = resolve)));
    blocOf();
    expect(pollCount).toBe(0);
    await run(20);
    expect(pollCount).toBe(1);
    // Ten seconds would fit three pauses of 3 s, yet no second request goes out: the pause is
    // counted from the answer, so a slow server never has two polls open.
    await run(10_000);
    expect(pollCount).toBe(1);
    answer?.(offerOf({ action: undefined }));
    await run(2999);
    expect(pollCount).toBe(1);
    // Queued in the last millisecond before the next request, which takes it at exactly 3000 ms.
    // Its finishPoll ends the chain, so the following 30 s bring no third request.
    polls.push(async () => offerOf({ action: undefined, finishPoll: true }));
    await run(1);
    expect(pollCount).toBe(2);
    await run(30_000);
    expect(pollCount).toBe(2);
  });

  it('retries a failing request every 3 s, also a reply of the wrong shape', async () => {
    // Two failures are followed by the default reply: requests go out after the first frame, 3 s
    // later and 3 s after that, making three. A failure must not break the chain, or offers would
    // stop after one lost connection.
    polls.push(
      () => Promise.reject(new Error('offline')),
      () => Promise.reject(new TypeError('Expected an integer at "action"')),
    );
    blocOf();
    await run(20);
    await run(3000);
    await run(3000);
    expect(pollCount).toBe(3);
  });

  it('stops with the component', async () => {
    const { bloc } = blocOf();
    await run(20);
    bloc.close();
    // Ten pauses' worth of time passes; the count stays at the one request made before close.
    await run(30_000);
    expect(pollCount).toBe(1);
  });

  it('shows an offer only in the foreground', async () => {
    const binding = CustomOneBinding.ensureInitialized();
    // The lifecycle is a getter on the binding, so the binding has to be initialised before the
    // getter can be spied on.
    const lifecycle = vi.spyOn(binding, 'lifecycleState', 'get').mockReturnValue('paused');
    polls.push(async () => offerOf());
    const { states } = blocOf();
    await run(20);
    expect(states).toEqual([]);
    lifecycle.mockReturnValue('resumed');
    // The poll kept running while paused, so this second offer arrives 3 s later. The single state
    // in the list shows that the offer received in the background was dropped and not replayed on
    // resume.
    polls.push(async () => offerOf());
    await run(3000);
    expect(names(states)).toEqual(['PassengerMatchNewTcpShowTaxiRecommendState']);
  });
});

describe('the offers', () => {
  it('a placed taxi order closes the page and opens its URL 200 ms later, even once the page is gone', async () => {
    const { bloc } = blocOf();
    const dealt = bloc.dealRecommendTaxiRes(offerOf({ action: 1, jumpUrl: 'taxi://t1' }));
    await run(0);
    expect(closes).toBe(1);
    // Leaving the page closes the bloc, so the pending opening must not be among the timers that
    // close clears. Closing here, between the page's exit and the 200 ms mark, proves the URL
    // still opens.
    bloc.close();
    await run(199);
    expect(opened).toEqual([]);
    await run(1);
    await dealt;
    expect(opened).toEqual(['taxi://t1']);
  });

  it('a placed order after the page closed, or without a URL, does nothing', async () => {
    const { bloc } = blocOf();
    // The two refusals are separate: first an open bloc gets no URL, then a closed bloc gets a
    // good one. Neither may close a page or open anything, even after the 200 ms have passed.
    await bloc.dealRecommendTaxiRes(offerOf({ action: 1 }));
    bloc.close();
    await bloc.dealRecommendTaxiRes(offerOf({ action: 1, jumpUrl: 'taxi://t1' }));
    await run(500);
    expect([closes, opened]).toEqual([0, []]);
  });

  it('a driver who left stops the veil', async () => {
    const { bloc } = blocOf();
    await bloc.dealRecommendTaxiRes(offerOf({ action: 2, receiveFailText: '司机已走' }));
    expect(HitchLoading.stopLoading).toHaveBeenCalledTimes(1);
  });
});

describe('the answer', () => {
  it('an accept keeps the veil for the answer s loading seconds, or 5, and ignores offers meanwhile', async () => {
    let answer: ((value: CallTaxiDecisionRes) => void) | undefined;
    // The decision is held open so the test can look at the bloc while the answer is still on its
    // way.
    decision = () => new Promise((resolve) => (answer = resolve));
    const { bloc, states } = blocOf();
    const answering = bloc.operateTaxiRecommend(
      context,
      offerOf(),
      TaxiRecommendOperate.accept,
      'o1',
      '330100',
    );
    await run(0);
    expect(HitchLoading.startLoadingNew).toHaveBeenCalledWith({ loadingText: '正在通知司机' });
    // The third argument is the operation's index, 0 for accept; the taxi order id and SKU code
    // come from the offer's popupContext, the other two from the caller.
    expect(PassengerRepo.dealTaxiRecommend).toHaveBeenCalledWith('o1', 't1', 0, 's1', '330100');
    // An offer that comes while an answer is in flight is dropped, so no second sheet appears over
    // the veil.
    await bloc.dealRecommendTaxiRes(offerOf());
    await run(0);
    expect(states).toEqual([]);
    answer?.(CallTaxiDecisionRes.fromJson({ loading: 8 }));
    await answering;
    // The veil's time starts at the answer, not at the tap: loading 8 gives 8 × 1000 = 8000 ms, so
    // it still stands at 7999.
    await run(7999);
    expect(HitchLoading.stopLoading).not.toHaveBeenCalled();
    await run(1);
    expect(HitchLoading.stopLoading).toHaveBeenCalledTimes(1);

    // Without a loading value the veil falls back to 5 s, and the stop comes at 5000 ms. The call
    // count is cumulative, hence it goes from 1 to 2.
    decision = async () => CallTaxiDecisionRes.fromJson({});
    await bloc.operateTaxiRecommend(context, offerOf(), TaxiRecommendOperate.accept, 'o1', undefined);
    await run(4999);
    expect(HitchLoading.stopLoading).toHaveBeenCalledTimes(1);
    await run(1);
    expect(HitchLoading.stopLoading).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual([]);
  });

  it('a placed order cancels the veil stop before the page is left', async () => {
    const { bloc } = blocOf();
    // The default decision has loading 8, so a veil stop is now pending 8 s ahead. The 10 s below
    // pass that moment as well as the 200 ms of the hand-over, and the stop must not fire.
    await bloc.operateTaxiRecommend(context, offerOf(), TaxiRecommendOperate.accept, 'o1', undefined);
    const dealt = bloc.dealRecommendTaxiRes(offerOf({ action: 1, jumpUrl: 'taxi://t1' }));
    await run(10_000);
    await dealt;
    expect(HitchLoading.stopLoading).not.toHaveBeenCalled();
    expect(opened).toEqual(['taxi://t1']);
  });

  // Each row gives the operation, the reply, the expected toast and the index sent. A reply's own
  // text wins; the second row has none and shows the fallback for a driver who has gone.
  it.each([
    [TaxiRecommendOperate.reject, { text: '已为您取消' }, '已为您取消', 1],
    [TaxiRecommendOperate.timeDown, {}, '司机已离开', 2],
  ])('%s shows the answer text', async (operate, reply, shown, index) => {
    decision = async () => CallTaxiDecisionRes.fromJson(reply);
    const { bloc } = blocOf();
    await bloc.operateTaxiRecommend(context, offerOf(), operate, 'o1', undefined);
    expect(PassengerRepo.dealTaxiRecommend).toHaveBeenCalledWith('o1', 't1', index, 's1', undefined);
    expect(HitchLoading.startLoadingNew).not.toHaveBeenCalled();
    expect(toasts).toEqual([shown]);
    expect(HitchLoading.stopLoading).toHaveBeenCalledTimes(1);
  });

  // In the first row the request itself rejects. The other two lack an id the request needs, and
  // their undefined reply leaves the default decision in place.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline')), offerOf(), 'o1'],
    [
      'an offer without its taxi order id',
      undefined,
      offerOf({ popupContext: { hitchPaxOrderId: 'o1' } }),
      'o1',
    ],
    ['an order without its id', undefined, offerOf(), undefined],
  ])('%s shows 接口请求错误 and leaves the answer open again', async (_name, reply, offer, orderId) => {
    if (reply) decision = reply;
    const { bloc, states } = blocOf();
    await bloc.operateTaxiRecommend(context, offer, TaxiRecommendOperate.accept, orderId, undefined);
    expect(toasts).toEqual(['接口请求错误']);
    expect(HitchLoading.stopLoading).toHaveBeenCalled();
    // The flag has to drop on failure too. If it stayed set, later offers would be ignored as they
    // are during an answer; the offer dealt next proves that it shows again.
    expect(bloc.isOperatingTaxiRecommend).toBe(false);
    await bloc.dealRecommendTaxiRes(offerOf());
    await run(0);
    expect(names(states)).toEqual(['PassengerMatchNewTcpShowTaxiRecommendState']);
    // With an id missing the error is raised before anything is sent, so the server never gets a
    // half-filled answer.
    if (!orderId || !offer.popupContext?.taxiPaxOrderId)
      expect(PassengerRepo.dealTaxiRecommend).not.toHaveBeenCalled();
  });

  // A sheet dismissed without a result, or one with an index outside 0 to 2, counts as a refusal,
  // so nothing but an explicit 0 accepts a ride.
  it('maps the sheet result: 0, 1, 2 by index, nothing as a refusal', () => {
    expect(
      [0, 1, 2, undefined, 7].map((result) => String(TaxiRecommendOperate.ofSheetResult(result))),
    ).toEqual([
      'TaxiRecommendOperate.accept',
      'TaxiRecommendOperate.reject',
      'TaxiRecommendOperate.timeDown',
      'TaxiRecommendOperate.reject',
      'TaxiRecommendOperate.reject',
    ]);
  });
});

describe('the fused taxi order loop', () => {
  // Changes the configuration alone. The bloc reads the list when the start event is handled, so a
  // test must add that event after calling this for the change to take effect.
  const fused = (repo: PassengerMatchNewPageRepo, list: JsonRecord[] | null) =>
    repo.setMatchListConfig(MatchListConfig.fromJson({ fusionOrderList: list }));

  it('asks every 4 s while the configuration lists fused orders; no list stops it', async () => {
    const { bloc, repo } = blocOf();
    fused(repo, [{ fusionOrderNo: 'f1' }]);
    bloc.add(new PassengerMatchNewTcpStartEcoOrderLoopEvent());
    await run(0);
    expect(loopCount).toBe(1);
    await run(4000);
    expect(loopCount).toBe(2);
    fused(repo, []);
    // The same event that starts the loop also stops it: handled with an empty list, it cancels
    // the timer left by the second request.
    bloc.add(new PassengerMatchNewTcpStartEcoOrderLoopEvent());
    await run(20_000);
    expect(loopCount).toBe(2);
  });

  it('keeps one chain: a start while a cycle asks, a failure, finishPoll and close each end theirs', async () => {
    const { bloc, repo } = blocOf();
    fused(repo, [{ fusionOrderNo: 'f1' }]);
    let answer: ((value: unknown) => void) | undefined;
    loop = () => new Promise((resolve) => (answer = resolve));
    bloc.add(new PassengerMatchNewTcpStartEcoOrderLoopEvent());
    await run(0);
    // Keeps the resolver of the first cycle, whose request is still open when the second start
    // makes a newer chain.
    const first = answer;
    loop = async () => ({ finishPoll: false });
    bloc.add(new PassengerMatchNewTcpStartEcoOrderLoopEvent());
    await run(0);
    // The older cycle gets a reply that would normally schedule another request. If it did, both
    // chains would ask at 4000 ms and the count would be 4 instead of 3.
    first?.({ finishPoll: false });
    await run(4000);
    // The older cycle settled and ended; only the newer chain asked again.
    expect(loopCount).toBe(3);
    // The fourth request gets a reply of the wrong shape and ends its chain. Unlike the offer
    // poll, this loop does not retry after a failure; a new start event is needed.
    loop = async () => 'not a map';
    await run(4000);
    await run(20_000);
    expect(loopCount).toBe(4);

    loop = async () => ({ finishPoll: true });
    bloc.add(new PassengerMatchNewTcpStartEcoOrderLoopEvent());
    await run(20_000);
    expect(loopCount).toBe(5);

    loop = () => new Promise((resolve) => (answer = resolve));
    bloc.add(new PassengerMatchNewTcpStartEcoOrderLoopEvent());
    await run(0);
    bloc.close();
    // The reply arrives after close and carries a URL. It must neither schedule a request nor hand
    // over, so the count stays at 6 and no page closes.
    answer?.({ finishPoll: false, taxiReceivedJumpUrl: 'taxi://f1' });
    await run(20_000);
    expect([loopCount, closes, opened]).toEqual([6, 0, []]);
  });

  it('hands over once when the loop and the push 4034 both bring a URL', async () => {
    const { bloc, repo } = blocOf();
    fused(repo, [{ fusionOrderNo: 'f1' }]);
    loop = async () => ({ taxiReceivedJumpUrl: 'taxi://f1', finishPoll: false });
    bloc.add(new PassengerMatchNewTcpStartEcoOrderLoopEvent());
    await run(0);
    // By now the loop's URL has closed the page and its opening is pending. The push brings a
    // different URL, and the result shows that the first one wins and that the loop asks no more.
    push('4034', JSON.stringify({ jumpUrl: 'taxi://push' }));
    await run(20_000);
    expect([loopCount, closes, opened]).toEqual([1, 1, ['taxi://f1']]);
  });
});

describe('the pushes', () => {
  it('turn into states for this order only: a cancel of another order changes nothing', async () => {
    const { bloc, repo, states } = blocOf();
    // The fee dialog's arguments are built from the repository's order detail; without it the
    // handler for 4411 throws and the fourth state below would be absent.
    repo.setOrderDetail(PassengerOrderDetail.fromJson({ orderGuid: 'o1', distance: 100 }));
    // The order-state code is not filtered while decoding. Another order's cancel still becomes an
    // event, and orderStateOf turns it into the plain init state instead of the cancel state.
    push('4111', JSON.stringify({ orderGuid: 'o9', status: -1, blamed: false, cancelType: 2 }));
    push('4111', JSON.stringify({ orderGuid: 'o1', status: 20 }));
    push('4113', JSON.stringify({ passengerOrderId: 'o1', matchCount: 2 }));
    push('4411', '{}');
    push('4415', JSON.stringify({ orderId: 'o1' }));
    push('4111', JSON.stringify({ orderGuid: 'o1', status: -1, blamed: false, cancelType: 2 }));
    await run(0);
    expect(names(states)).toEqual([
      'PassengerMatchNewTcpInitState',
      'PassengerMatchNewTcpShowHitchDetailState',
      'PassengerMatchNewTcpMatchCountChangeState',
      'PassengerMatchNewTcpModifyHighWayFeePushState',
      'PassengerMatchNewTcpRefreshHeaderDataState',
      'PassengerMatchNewTcpCancelJourneyInfoState',
    ]);
    const dialog = states[3] as PassengerMatchNewTcpModifyHighWayFeePushState;
    expect(dialog.args).toMatchObject({ isFromClick: '0', passengerJourneyGuid: 'o1', distance: '100' });
    bloc.close();
    // The listener is gone after close, so this push leaves the list at six states.
    push('4411', '{}');
    await run(0);
    expect(states).toHaveLength(6);
  });

  it('a keep offer marks the repository and carries its deadline and amount', async () => {
    // Fixes the clock so the deadline is exact: 15 minutes are 900,000 ms on top of this time, and
    // an amount of 3 yuan becomes 300 fen.
    vi.setSystemTime(1_700_000_000_000);
    const { repo, states } = blocOf();
    push(
      '6002',
      JSON.stringify({
        pageId: 'hitch_cancel_order',
        type: '1',
        version: '0',
        extra: { waitTime: '15', propertyAmount: '3' },
      }),
    );
    await run(0);
    // The mark is set directly on the repository when the push is decoded, ahead of the event that
    // brings the state.
    expect(repo.hasDetainmentInfo).toBe(true);
    expect(states[0]).toEqual(
      new PassengerMatchNewTcpReceivedDetainmentState(1_700_000_000_000 + 15 * 60_000, 300),
    );
  });

  it('a pushed offer of this order shows like a polled one', async () => {
    const { states } = blocOf();
    push('4121', JSON.stringify(OFFER));
    // The other code for offers, with another order's id: the decoder drops it, so one state
    // remains.
    push('4123', JSON.stringify({ ...OFFER, popupContext: { hitchPaxOrderId: 'o9' } }));
    await run(0);
    expect(states).toHaveLength(1);
    expect((states[0] as PassengerMatchNewTcpShowTaxiRecommendState).offer.popupContext?.taxiPaxOrderId).toBe(
      't1',
    );
  });

  it('a push that fails goes to the monitor without its payload; later listeners still hear it', async () => {
    blocOf();
    const later = vi.fn();
    // Registered after the bloc, so it is called second; a listener that threw would keep the push
    // from reaching it.
    QDTcpService.instance.addListener(later);
    push('4111', 'oops');
    // Valid JSON, but the hand-over reads jumpUrl, so decoding fails on the missing field and no
    // page closes.
    push('4034', JSON.stringify({ url: 'taxi://secret' }));
    expect(later).toHaveBeenCalledTimes(2);
    expect(failures).toHaveLength(2);
    const messages = failures.map((error) => (error as Error).message);
    expect(messages[0]).toMatch(/^push 4111 failed: SyntaxError/);
    // JSON.parse messages can quote the text they failed on, so the report must carry the kind of
    // error without its message.
    expect(messages.join()).not.toMatch(/oops|secret/);
    expect(closes).toBe(0);
  });

  it('a highway-fee push before the order detail fails in the handler only', async () => {
    const { bloc, states } = blocOf();
    // No order detail is set, so the handler throws. The refresh pushed next still yields its
    // state, showing that one failing event does not block those behind it.
    bloc.add(new PassengerMatchNewTcpModifyHighWayFeeEvent());
    push('4415', JSON.stringify({ orderId: 'o1' }));
    await run(0);
    expect(names(states)).toEqual(['PassengerMatchNewTcpRefreshHeaderDataState']);
  });
});
