/*
 * Drives the shared cancel logic through a small bloc, with a fake host and server answering in
 * place of the real ones. An event is added, flush lets the asynchronous work finish, and the test
 * then compares the emitted states, the host actions and the posted requests. Listening again runs
 * in order: the host's local check, the server's switch, then either the host's listening or the
 * handling of a refusal. Some refusal codes give a state of their own, and the others are put to
 * the host, whose decision shapes the state. The last suite covers the operations that stand apart
 * from this path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, okReply } from '../../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../../bridge/testing/bridge_host';
import type { JsonRecord } from '../../../../platform/json';
import { Bloc } from '../../../../platform/state';
import { DriverRepo } from '../../../repo/driver_repo';
import { driverHost, serverReply } from '../../../testing/driver_host';
import {
  type BaseCancelEvent,
  type BaseCancelOperations,
  BaseCancelState,
  ChangeListenStatusState,
  ChangeOrderStatusEvent,
  GetControlWindowStatusEvent,
  GetJourneyDetailEvent,
  type GetJourneyDetailState,
  GetRelayOrderEvent,
  GetRelayOrderState,
  HealthStatementNoPassState,
  HealthStatementUncommittedState,
  InfoCollectionState,
  InfoEpidemicState,
  installBaseCancel,
  NeedBackToHomeState,
  QASubmitEvent,
  QASubmitState,
  StandardDynamicDialogState,
  TAXI_HOME_PAGE,
  UniversalPopUpJumpState,
} from './base_cancel_bloc';

/**
 * The start value that Bloc's constructor takes. It does not show up in the recorded states, which
 * hold just what the operations emit.
 */
class InitialState extends BaseCancelState {}

/** A result page's component with the shared logic, noting each local check's code. */
class ResultBloc extends Bloc<BaseCancelEvent, BaseCancelState> {
  /**
   * Chooses the kind of listening: 1 checks with role 0 and calls the taxi action, 2 checks with
   * role 1 and calls the carpool action.
   */
  listeningOrderSource = 1;
  /**
   * Goes into the switch request unchanged as its listeningSource.
   */
  listeningSource = 5;
  homePageRoute = TAXI_HOME_PAGE;
  readonly codes: number[] = [];
  readonly base: BaseCancelOperations;

  /**
   * The field values are set as soon as super returns, so the sources and the codes list exist
   * before installBaseCancel is given this bloc.
   */
  constructor() {
    super(new InitialState());
    this.base = installBaseCancel(this, {
      on: (eventClass, handler, options) => this.on(eventClass, handler, options),
      // A fixed guid, which the journey detail test finds again in its requests.
      getDriverJourneyGuid: () => 'dj1',
      checkLocalFail: (code) => this.codes.push(code),
    });
  }
}

// Without this the rejecting DriverRepo spy of one test would stay in place for the tests after
// it.
afterEach(() => vi.restoreAllMocks());

interface Answers {
  /** The local check's data (a reply with no data map when not a map). */
  check?: unknown;
  /** The listening switch: null accepts, a reply refuses. */
  refusal?: { code: number; msg: string; data?: unknown } | null;
  /** The host's decision's data. */
  decision?: unknown;
  /**
   * Asked first for each request; undefined leaves the request to the refusal or to the empty
   * success.
   */
  server?: (body: JsonRecord) => unknown;
  /**
   * Asked just for host actions other than the order check and the error handler, which have their
   * own answers.
   */
  native?: (action: NativeAction) => unknown;
}

/**
 * The defaults describe the smooth path: the check passes, the switch is accepted, and the host
 * would decide 0. They replace undefined alone, so a test that leaves a key out gets the default,
 * while a null refusal stays null and means acceptance.
 */
async function setUp(answers: Answers = {}) {
  const { check = { checkResult: true, code: 0 }, refusal = null, decision = { retryStatus: 0 } } = answers;
  const fixture = await driverHost({
    native: (action) => {
      if (action.path === 'action:/eco_driver/checkOrderStatus') return okReply(check);
      if (action.path === 'action:/eco_driver/orderErrorHandler') return okReply(decision);
      return answers.native?.(action);
    },
    // A test's own server answer wins over the refusal, which in turn wins over the empty success.
    server: (body) => {
      const own = answers.server?.(body);
      if (own !== undefined) return own;
      // Matching the ending covers both the taxi and the carpool action with one rule.
      if (String(body.action).endsWith('.changeOpenStatus') && refusal) {
        return serverReply(refusal.data ?? null, refusal.code, refusal.msg);
      }
      return serverReply(null);
    },
  });
  const bloc = new ResultBloc();
  const states: BaseCancelState[] = [];
  // Subscribed before any event is added, so no emitted state is lost.
  bloc.stream.subscribe((state) => states.push(state));
  // These helpers are functions because the fixture's lists grow during the test; each call reads
  // them as they stand then.
  const paths = () => fixture.actions.map((action) => action.path);
  const of = (path: string) => fixture.actions.filter((action) => action.path === path).map((a) => a.params);
  const actions = () => fixture.posts.map((post) => post.body.action);
  return { ...fixture, bloc, states, paths, of, actions };
}

/**
 * Sends a single reopen event and waits for its outcome. Tests that need other sources on the
 * bloc, or a settle callback, call setUp and add the event themselves.
 */
async function reopen(answers: Answers, sourceType = 2) {
  const run = await setUp(answers);
  run.bloc.add(new ChangeOrderStatusEvent(sourceType));
  await flush();
  return run;
}

describe('listening again', () => {
  it('a passed check switches taxi listening on and asks the host to listen, once', async () => {
    const { states, of, posts, bloc } = await reopen({}, 3);
    // The event's source type travels to the host unchanged, while the role comes from the bloc's
    // listeningOrderSource.
    expect(of('action:/eco_driver/checkOrderStatus')).toEqual([{ sourceType: 3, role: 0 }]);
    expect(posts.map((post) => post.body)).toEqual([
      expect.objectContaining({
        action: 'taxi.driver.changeOpenStatus',
        openStatus: 20,
        operationType: 1,
        listeningSource: 5,
      }),
    ]);
    expect(of('action:/eco_driver/reopenListenOrder')).toHaveLength(1);
    // The arguments are whether listening is on, the message, and a flag that is true in these
    // tests just when the host decides 1.
    expect(states).toEqual([new ChangeListenStatusState(true, undefined, false)]);
    // A passed check reports its code too, so the callback hears 0 here and not failures alone.
    expect(bloc.codes).toEqual([0]);
  });

  it('a carpool journey checks with role 1 and switches the carpool listening', async () => {
    const run = await setUp();
    // Changed after construction, so the shared logic has to read these fields when the event
    // runs, not when it is installed.
    run.bloc.listeningOrderSource = 2;
    run.bloc.listeningSource = 6;
    run.bloc.add(new ChangeOrderStatusEvent(4));
    await flush();
    expect(run.of('action:/eco_driver/checkOrderStatus')).toEqual([{ sourceType: 4, role: 1 }]);
    expect(run.posts.map((post) => [post.body.action, post.body.listeningSource])).toEqual([
      ['carpool.driver.changeOpenStatus', 6],
    ]);
  });

  it.each([
    ['a failed check with code 1', { checkResult: false, code: 1 }, [1]],
    ['a check without result or code', {}, [-1]],
  ])('%s: no request, listening not on, the code told first', async (_name, check, codes) => {
    const { states, posts, bloc } = await reopen({ check });
    expect(posts).toEqual([]);
    // A check without a code is reported as -1, which keeps it apart from the 0 of a passed check.
    expect(bloc.codes).toEqual(codes);
    expect(states).toEqual([new ChangeListenStatusState(false, undefined, false)]);
  });

  it('a check whose data is no map, or a host decision without an integer, ends without a state', async () => {
    const first = await reopen({ check: 'checked' });
    // The unreadable check stops the run before its code is reported, so the codes list is empty
    // as well.
    expect([first.states, first.posts, first.bloc.codes]).toEqual([[], [], []]);
    // The text "1" is not accepted as the integer 1, so the decision cannot be read and no state
    // follows.
    const second = await reopen({ refusal: { code: 3001, msg: '失败' }, decision: { retryStatus: '1' } });
    expect(second.states).toEqual([]);
    // The driver taps again: nothing is left in flight.
    second.bloc.add(new ChangeOrderStatusEvent(2));
    await flush();
    // The second check proves that the in-flight mark is cleared even when a run ends without a
    // state.
    expect(second.of('action:/eco_driver/checkOrderStatus')).toHaveLength(2);
  });

  it('one request at a time: a second tap while one is out is dropped', async () => {
    // A placeholder until the server receives the request and puts the real resolver here.
    let release: () => void = () => undefined;
    const run = await setUp({
      server: (body) =>
        String(body.action).endsWith('changeOpenStatus')
          ? new Promise((resolve) => {
              // The reply is held back until the test calls release, which keeps the first request
              // in flight while the second tap arrives.
              release = () => resolve(serverReply(null));
            })
          : undefined,
    });
    const settled: string[] = [];
    run.bloc.add(new ChangeOrderStatusEvent(2, () => settled.push('first')));
    await flush();
    // This callback must stay silent for good: calling it would take the overlay down while the
    // first request is still running.
    run.bloc.add(new ChangeOrderStatusEvent(2, () => settled.push('dropped')));
    await flush();
    // Both taps have been handled by now, yet neither callback may run before the held reply
    // arrives.
    expect(settled).toEqual([]);
    release();
    await flush();
    expect(run.posts).toHaveLength(1);
    expect(run.states).toHaveLength(1);
    // The page's overlay comes down once, with the request that went out.
    expect(settled).toEqual(['first']);
  });

  it('a request that ends without a state settles too', async () => {
    const run = await setUp({ check: 'checked' });
    let settled = 0;
    run.bloc.add(new ChangeOrderStatusEvent(2, () => settled++));
    await flush();
    // The callback is tied to the end of the run and not to a state, so an overlay waiting on it
    // comes down here too.
    expect([run.states, settled]).toEqual([[], 1]);
  });
});

/**
 * A small dialog that can still be read. The empty mask matters: a later case takes it out and the
 * dialog no longer gives a state.
 */
const COMMON_ALERT = {
  title: { text: '提示' },
  content: { text: '内容' },
  alert: {},
  mask: {},
  buttonList: [],
};

describe('a refusal of the switch', () => {
  // Each row holds the code, the reply's data, the expected state class and the one value to
  // compare. For 2053, data without a button text, or no data at all, falls back to "去上传", while a
  // given "上传证明" is kept.
  it.each([
    [
      1145,
      { epidemicCollectUrl: 'https://h5.test/health' },
      HealthStatementUncommittedState,
      'https://h5.test/health',
    ],
    [1145, { epidemicCollectUrl: null }, HealthStatementUncommittedState, ''],
    [1171, null, HealthStatementNoPassState, '未通过'],
    [2040, { infoCollection: { needCollection: true, collectionType: 1 } }, InfoCollectionState, 1],
    [2040, { infoCollection: null }, InfoCollectionState, undefined],
    [2053, { epidemicTitle: '防疫' }, InfoEpidemicState, '去上传'],
    [2053, null, InfoEpidemicState, '去上传'],
    [2053, { epidemicButtonText: '上传证明' }, InfoEpidemicState, '上传证明'],
    // A value of another type costs only itself: the notice still shows.
    [2053, { epidemicUpload: 'yes', epidemicButtonText: '上传证明' }, InfoEpidemicState, '上传证明'],
    [2040, { infoCollection: { needCollection: true, collectionType: '1' } }, InfoCollectionState, undefined],
    [2058, { toastTitle: '学习' }, UniversalPopUpJumpState, '去学习'],
    [2058, { buttonText: '去看看' }, UniversalPopUpJumpState, '去看看'],
    [100000, { commonAlert: COMMON_ALERT }, StandardDynamicDialogState, '提示'],
  ])('code %i with data %o gives its state', async (code, data, stateClass, payload) => {
    // All rows share one message, though only 1171 is expected to carry it into its state.
    const { states, of } = await reopen({ refusal: { code, msg: '未通过', data } });
    // These codes are settled without the host, so its error handler must not be called.
    expect(of('action:/eco_driver/orderErrorHandler')).toEqual([]);
    expect(states).toHaveLength(1);
    const [state] = states;
    expect(state).toBeInstanceOf(stateClass);
    // Reads the one telling value from whichever state class came out; a class not named here is
    // taken for the described dialog.
    const shown =
      state instanceof HealthStatementUncommittedState
        ? state.epidemicCollectUrl
        : state instanceof HealthStatementNoPassState
          ? state.msg
          : state instanceof InfoCollectionState
            ? state.infoCollection?.collectionType
            : state instanceof InfoEpidemicState
              ? state.epidemic?.epidemicButtonText
              : state instanceof UniversalPopUpJumpState
                ? state.universalPopUp?.buttonText
                : (state as StandardDynamicDialogState).standardDynamicDialog?.title.text;
    expect(shown).toBe(payload);
  });

  it.each([
    ['a described dialog that is no map', { commonAlert: 'alert' }],
    ['a described dialog without its mask', { commonAlert: { ...COMMON_ALERT, mask: undefined } }],
    ['an info collection that is no map', { infoCollection: [1] }],
  ])('%s cannot be read: no state', async (_name, data) => {
    // The key in the row picks the code that reads it: commonAlert goes with 100000 and
    // infoCollection with 2040.
    const code = 'commonAlert' in data ? 100000 : 'infoCollection' in data ? 2040 : 2053;
    // The described data is present but unreadable, so the run ends here instead of falling back
    // to a plain "not listening" state.
    const { states } = await reopen({ refusal: { code, msg: 'x', data } });
    expect(states).toEqual([]);
  });

  // A key that is absent differs from one holding null: 1145 with a null address gives its own
  // state, but 1145 with an empty map goes to the host.
  it.each([
    ['1145 without its key', 1145, {}],
    ['2040 without its key', 2040, { other: 1 }],
    ['2040 with data that is no map', 2040, 'text'],
    ['another code', 3001, { rejectTimesText: '今日还可拒单2次' }],
  ])('%s goes to the host with the code, message, page and reject text', async (_name, code, data) => {
    const { of, states } = await reopen({ refusal: { code, msg: '听单失败', data } }, 3);
    // The reject text comes from the refusal's data and is sent as null when that data lacks it or
    // is no map.
    expect(of('action:/eco_driver/orderErrorHandler')).toEqual([
      {
        code,
        msg: '听单失败',
        sourceType: 3,
        rejectTimesText: code === 3001 ? '今日还可拒单2次' : null,
      },
    ]);
    // The default decision 0 keeps the server's message in the state.
    expect(states).toEqual([new ChangeListenStatusState(false, '听单失败', false)]);
  });

  // Decision 0 keeps the message, 1 empties it and raises the last flag, and 2 empties it and
  // leaves the flag down. Listening stays off in all three.
  it.each([
    [0, new ChangeListenStatusState(false, '听单失败', false)],
    [1, new ChangeListenStatusState(false, '', true)],
    [2, new ChangeListenStatusState(false, '', false)],
  ])('the host deciding %i', async (retryStatus, state) => {
    const { states } = await reopen({ refusal: { code: 3001, msg: '听单失败' }, decision: { retryStatus } });
    expect(states).toEqual([state]);
  });

  it('a failure that is no server refusal: not on, no message, no host decision', async () => {
    // Rejecting at the repository gives an error with no server code or message, so there is
    // nothing to put to the host.
    vi.spyOn(DriverRepo, 'changeOpenStatus').mockRejectedValue(new TypeError('no network'));
    const { states, of } = await reopen({});
    expect(of('action:/eco_driver/orderErrorHandler')).toEqual([]);
    expect(states).toEqual([new ChangeListenStatusState(false, undefined, false)]);
  });
});

describe('the other operations', () => {
  // Only status 0 asks for the way back home; status 1 and a host that gives no answer both yield
  // false.
  it.each([
    [okReply({ controlWindowStatus: 0 }), true],
    [okReply({ controlWindowStatus: 1 }), false],
    [undefined, false],
  ])('the control window answering %o: back home %s', async (reply, needBack) => {
    const run = await setUp({
      native: (action) => (action.path === 'action:/eco_driver/getControlWindowStatus' ? reply : undefined),
    });
    run.bloc.add(new GetControlWindowStatusEvent());
    await flush();
    expect(run.states).toEqual([new NeedBackToHomeState(needBack)]);
  });

  it.each([
    [
      'one waiting',
      { taxiNowOrders: [{ poolPaxJourneyGuidList: [], startPosition: {}, endPosition: {} }] },
      1,
    ],
    ['no list', { scheduleOrders: [] }, undefined],
    ['a failure', 'not a map', undefined],
  ])('relayed orders, %s', async (_name, data, count) => {
    const run = await setUp({
      // Other requests fall through to the empty success of setUp.
      server: (body) => (body.action === 'taxi.driver.processOrders' ? serverReply(data) : undefined),
    });
    run.bloc.add(new GetRelayOrderEvent());
    await flush();
    expect(run.posts.map((post) => post.body.instantTypeList)).toEqual([[6]]);
    const [state] = run.states;
    expect(state).toBeInstanceOf(GetRelayOrderState);
    // An absent list and a failed request both leave orders undefined rather than empty, yet the
    // state is still emitted, so a waiting page gets its answer.
    expect((state as GetRelayOrderState).orders?.length).toBe(count);
  });

  it('the journey detail of the guid, and an empty journey when it fails', async () => {
    // The server closure reads this flag at each request, so turning it between two events makes
    // the first succeed and the second fail.
    let fail = false;
    const run = await setUp({
      server: (body) =>
        body.action === 'taxi.driver.journeyDetail'
          ? fail
            ? serverReply(null, 500, '失败')
            : serverReply({ driverJourneyGuid: 'dj1', paxJourneys: [{ passengerJourneyGuid: 'p1' }] })
          : undefined,
    });
    run.bloc.add(new GetJourneyDetailEvent());
    await flush();
    fail = true;
    run.bloc.add(new GetJourneyDetailEvent());
    await flush();
    expect(run.posts.map((post) => post.body.driverJourneyGuid)).toEqual(['dj1', 'dj1']);
    const journeys = run.states.map((state) => (state as GetJourneyDetailState).conductPaxJourney);
    // The first journey carries one order; the one emitted after the failure has no order list at
    // all.
    expect(journeys.map((journey) => journey.orderInfoList?.length)).toEqual([1, undefined]);
    expect(journeys[1]?.totalPrice).toBe('0');
  });

  it('the answer submit: its validity, and nothing but a printed error when it fails', async () => {
    let fail = false;
    const run = await setUp({
      server: (body) =>
        body.action === 'taxi.driver.QASubmit'
          ? fail
            ? serverReply(null, 500, '失败')
            : serverReply({ validate: false })
          : undefined,
    });
    run.bloc.add(new QASubmitEvent(true));
    await flush();
    fail = true;
    run.bloc.add(new QASubmitEvent(false));
    await flush();
    // The scene code is the same for both answers; only the event's value changes the request.
    expect(run.posts.map((post) => [post.body.sceneCode, post.body.inquiryAnswer])).toEqual([
      [2, true],
      [2, false],
    ]);
    // One state for two submits: the first gives its validity, false, and the failed one adds
    // nothing.
    expect(run.states).toEqual([new QASubmitState(false)]);
    // The printed line is the only trace of the failed submit, so its prefix is what the test
    // looks for.
    expect(run.printed.some((line) => line.startsWith('e---->'))).toBe(true);
  });
});
