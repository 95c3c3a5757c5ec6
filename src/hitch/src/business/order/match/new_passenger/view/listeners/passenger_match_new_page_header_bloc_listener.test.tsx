// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QDUbtService } from '../../../../../../../../bridge';
import { bridgeHost } from '../../../../../../../../bridge/testing/bridge_host';
import {
  BottomSheetRoute,
  Navigator,
  NavigatorView,
  PageRoute,
} from '../../../../../../../../platform/navigation';
import { Timers } from '../../../../../../../../platform/time';
import { RouteBuilderGlue } from '../../../../../../../../shell';
import { HitchToast } from '../../../../../../commonui/hitch_toast';
import { PassengerOrderDetail } from '../../../../../../repo/entities/passenger_order_detail';
import type { PassengerMatchNewAppbarBloc } from '../../bloc/app_bar/passenger_match_new_appbar_bloc';
import {
  PassengerMatchActionType,
  PassengerMatchNewAppbarActionsClickEvent,
  PassengerMatchNewAppbarUpdateBgEvent,
} from '../../bloc/app_bar/passenger_match_new_appbar_event';
import type { PassengerMatchNewBottomBloc } from '../../bloc/bottom/passenger_match_new_bottom_bloc';
import { PassengerMatchNewBottomBargainViewVisibleEvent } from '../../bloc/bottom/passenger_match_new_bottom_event';
import type { PassengerMatchNewHeaderBloc } from '../../bloc/header/passenger_match_new_header_bloc';
import {
  PassengerMatchNewHeaderFunctionClickDataEvent,
  PassengerMatchNewHeaderShowPayTipEvent,
  PassengerMatchNewHeaderUpdateDataEvent,
  PassengerMatchNewHideAllBubbleTipEvent,
} from '../../bloc/header/passenger_match_new_header_event';
import {
  PassengerMatchNewExpectedArrivalTimeResultState,
  PassengerMatchNewHeaderAddThankFeeResultState,
  PassengerMatchNewHeaderCancelECOErrorState,
  PassengerMatchNewHeaderLoadedState,
  PassengerMatchNewHeaderModifyStartTimeResultState,
  PassengerMatchNewHeaderPayResultState,
  PassengerMatchNewUpdatePrepayBottomSheetState,
} from '../../bloc/header/passenger_match_new_header_state';
import type { PassengerMatchNewListBloc } from '../../bloc/list/passenger_match_new_list_bloc';
import { PassengerMatchNewListInitStateMatchListEvent } from '../../bloc/list/passenger_match_new_list_event';
import type { PassengerMatchNewTcpBloc } from '../../bloc/tcp/passenger_match_new_tcp_bloc';
import { PassengerMatchNewTcpStartEcoOrderLoopEvent } from '../../bloc/tcp/passenger_match_new_tcp_event';
import { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import type { PassengerMatchNewHeaderVM } from '../../view_model/passenger_match_new_header_vm';
import { loadMatchPageLaterParts } from '../load_match_page_later_parts';
import { PassengerPrepayBottomSheetStyle } from '../prepay/passenger_match_new_prepay_bottom_sheet';
import { PREPAY_RELOAD_MS } from './header_action_reactions';
import { headerLoadedHandOver, prepaySheetArgs, prepaySheetDecision } from './header_listener_rules';
import { type HeaderListenerDeps, reactToHeaderState } from './passenger_match_new_page_header_bloc_listener';

// A decision table with one row per combination of interest. With the cancel sheet up, a changed
// discount gives reopenCancel whatever the show flag says, and an unchanged one gives none. With
// the cancel sheet down, the prepay sheet closes if it is up and no longer wanted, and opens if it
// is wanted and not yet up; a sheet already in the wanted state is left alone.
describe('the prepay sheet decision', () => {
  it.each([
    // show, discount changed, prepay sheet up, cancel sheet up
    [true, true, false, true, 'reopenCancel'],
    [false, true, true, true, 'reopenCancel'],
    [true, false, false, true, 'none'],
    [false, false, true, true, 'none'],
    [true, false, true, false, 'none'],
    [false, true, true, false, 'closePrepay'],
    [false, false, false, false, 'none'],
    [true, true, false, false, 'showPrepay'],
  ] as const)(
    'show %s, discount changed %s, prepay up %s, cancel up %s: %s',
    (show, discountChanged, prepay, cancel, decision) => {
      expect(
        prepaySheetDecision({
          show,
          discountChanged,
          prepaySheetShowing: prepay,
          cancelSheetShowing: cancel,
        }),
      ).toBe(decision);
    },
  );
});

/**
 * The map is spread last, so a row may replace the default orderGuid. Going through fromJson makes
 * the rows use the order's JSON field names rather than the entity's properties.
 */
const detailOf = (map: Record<string, unknown>) => PassengerOrderDetail.fromJson({ orderGuid: 'o1', ...map });

describe('the prepay sheet arguments', () => {
  // morningPush is also what a plain order gets, so the style alone does not tell a morning rush:
  // the report type is '1' in the morningRush row and '2' in the others.
  const { morningPush, prePayPush } = PassengerPrepayBottomSheetStyle;
  it.each([
    [
      'the prepay push',
      {
        prepayGuidPop: true,
        priceInfo: { passengerProPayPrice: 4550, discount: 200, poolDifferenceFee: 300 },
      },
      ['45.5', '3', '2', prePayPush, '2'],
    ],
    [
      'a pooled order: no pool return and never the prepay push',
      {
        prepayGuidPop: true,
        poolStatus: 1,
        priceInfo: { passengerProPayPrice: 4000, poolDifferenceFee: 300 },
      },
      ['40', '0', '', morningPush, '2'],
    ],
    [
      'the morning rush wins over the prepay push',
      { morningRush: true, prepayGuidPop: true, priceInfo: { discount: 150 } },
      ['0', '0', '1.5', morningPush, '1'],
    ],
    [
      'a discount of 0 is no text; no price block counts 0',
      { priceInfo: { discount: 0 } },
      ['0', '0', '', morningPush, '2'],
    ],
  ])('%s', (_name, map, [prepay, pool, coupon, style, reportType]) => {
    // Prices come in hundredths and leave as text without trailing zeros: 4550 becomes '45.5', 300
    // becomes '3' and 150 becomes '1.5'. A missing prepay price or pool fee reads '0', while a
    // missing or zero coupon reads '' so that the sheet can tell that there is nothing to mention.
    expect(prepaySheetArgs(detailOf(map))).toEqual({
      prepayAmount: prepay,
      poolReturnAmount: pool,
      couponAmount: coupon,
      style,
      reportType,
    });
  });

  it('an absent detail counts as nothing at all', () => {
    // toMatchObject checks just the listed fields; the pool amount and the report type are left
    // open here.
    expect(prepaySheetArgs(undefined)).toMatchObject({
      prepayAmount: '0',
      couponAmount: '',
      style: morningPush,
    });
  });
});

describe('the hand-over of a loaded header', () => {
  // Statuses 20, 30 and 60 lead to the order detail and -1 to a plain close, but only in the
  // foreground. Status 0 matters because the listener puts it in place of an absent detail, and it
  // must lead nowhere.
  it.each([
    [20, true, 'detail'],
    [30, true, 'detail'],
    [60, true, 'detail'],
    [10, true, 'none'],
    [0, true, 'none'],
    [-1, true, 'close'],
    [20, false, 'none'],
    [-1, false, 'none'],
  ] as const)('status %i, foreground %s: %s', (status, foreground, handOver) => {
    expect(headerLoadedHandOver(status, foreground)).toBe(handOver);
  });
});

// The listener's reactions, on a page of a real navigator with the components as recorders.

let navigator: Navigator;
/**
 * Rebuilt before each test, since the reactions write to it (prepaySheet) and the tests change its
 * fields.
 */
let deps: HeaderListenerDeps;
/**
 * All five recorders write into this one array, so a test sees the order of events across
 * components but not which component received each.
 */
let events: object[];
let actions: { path: string; params: unknown }[];
/**
 * What the fake host answers to the prepayment call; it is read when the call arrives, so a test
 * can still change it after the setup.
 */
let payAnswer: unknown;
let toasts: string[];
let tracked: string[];
let glue: { pushed: unknown[]; closed: number };

const recorder = <T,>(extra: object = {}) => ({ add: (event: object) => events.push(event), ...extra }) as T;

// The sheets' code, as the page has it by the time of a tap.
beforeAll(() => loadMatchPageLaterParts());

beforeEach(() => {
  // The clock is faked before the navigator and the Timers exist, so that whatever they schedule
  // is moved by run and not by real time.
  vi.useFakeTimers();
  payAnswer = true;
  // The id 'u9' comes back in the tracking parameters below, which shows that they carry the
  // host's answer. Paths not named here are answered with true.
  ({ actions } = bridgeHost(({ path }) => {
    if (path === 'action:/hitch/toPayInAdvance') return { code: 0, msg: '', data: payAnswer };
    if (path === 'action:/qd_service/getUserNewId') return { code: 0, msg: '', data: 'u9' };
    return { code: 0, msg: '', data: true };
  }));
  // The navigator is real, because the sheet tests depend on its route stack: which route is on
  // top, and when a push ends.
  navigator = new Navigator();
  const page = new PageRoute({ name: '/page' }, () => <p>page</p>, { transition: 'none' });
  navigator.add(page);
  render(<NavigatorView navigator={navigator} />);
  events = [];
  toasts = [];
  tracked = [];
  glue = { pushed: [], closed: 0 };
  vi.spyOn(HitchToast, 'show').mockImplementation((_context, message) => {
    toasts.push(message);
  });
  // exposeEvent has a content argument before its parameters and clickButtonEvent has none, hence
  // the different positions. Both are kept as one line of JSON text, so the order of the keys
  // counts in the comparison.
  vi.spyOn(QDUbtService, 'exposeEvent').mockImplementation(async (_page, _category, id, _content, params) => {
    tracked.push(`expose ${id} ${JSON.stringify(params)}`);
  });
  vi.spyOn(QDUbtService, 'clickButtonEvent').mockImplementation(async (_page, _category, id, params) => {
    tracked.push(`click ${id} ${JSON.stringify(params)}`);
  });
  // Spied on the prototype, because the listener reaches the glue through
  // RouteBuilderGlue.instance and not through deps.
  vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockImplementation(async (name, options) => {
    glue.pushed.push([name, options?.urlParams]);
  });
  vi.spyOn(RouteBuilderGlue.prototype, 'closeCurrent').mockImplementation(async () => {
    glue.closed += 1;
  });
  // A real repository, so the flags that the reactions set are the ones that later decisions read.
  const repo = new PassengerMatchNewPageRepo({ orderId: 'o1' });
  // The dependencies are built by hand and passed straight to reactToHeaderState, without mounting
  // the listener component. The app bar starts with no homepageImage, which makes a loaded header
  // ask for the background unless a test sets one.
  deps = {
    context: page.context,
    repo,
    header: recorder<PassengerMatchNewHeaderBloc>({ saveShowPrepayBottomSheet: async () => {} }),
    appbar: recorder<PassengerMatchNewAppbarBloc>({ homepageImage: undefined }),
    list: recorder<PassengerMatchNewListBloc>(),
    bottom: recorder<PassengerMatchNewBottomBloc>(),
    tcp: recorder<PassengerMatchNewTcpBloc>(),
    timers: new Timers(),
    prepaySheet: undefined,
    mounted: true,
  };
});

// Timers and navigator are disposed while the fake clock is still in place; real time comes back
// last. One test disposes the timers itself, so a second dispose has to be harmless.
afterEach(() => {
  deps.timers.dispose();
  navigator.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Moves the fake clock inside act, so React applies the updates before the test goes on. The async
 * form also lets promises settle between timers; run(0) does just that without passing time. The
 * default of 400 ms is what the tests count on for a sheet to finish opening or closing.
 */
const run = (ms = 400) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * The quiet reload that the successful actions are expected to end with; both flags are false.
 */
const reload = new PassengerMatchNewHeaderUpdateDataEvent(false, false);

describe('the header states', () => {
  // Columns: name, state, toasts shown, events added. For the arrival time, false gives nothing at
  // all, true without a message reloads, and true with a message shows the message and does not
  // reload. An empty message gives no toast.
  it.each([
    ['an arrival time not asked for', new PassengerMatchNewExpectedArrivalTimeResultState(false), [], []],
    ['an arrival time saved', new PassengerMatchNewExpectedArrivalTimeResultState(true), [], [reload]],
    [
      'an arrival time refused',
      new PassengerMatchNewExpectedArrivalTimeResultState(true, '不可修改'),
      ['不可修改'],
      [],
    ],
    [
      'a start time moved',
      new PassengerMatchNewHeaderModifyStartTimeResultState(),
      ['修改成功'],
      [new PassengerMatchNewListInitStateMatchListEvent(), reload],
    ],
    ['a start time refused', new PassengerMatchNewHeaderModifyStartTimeResultState('太晚了'), ['太晚了'], []],
    ['a thanks fee saved', new PassengerMatchNewHeaderAddThankFeeResultState(), ['修改成功'], [reload]],
    ['a fused cancel failed', new PassengerMatchNewHeaderCancelECOErrorState('加价失败'), ['加价失败'], []],
    ['a failure without a message', new PassengerMatchNewHeaderCancelECOErrorState(''), [], []],
  ])('%s', (_name, state, shown, added) => {
    // No run follows: the later parts were loaded in beforeAll, so the reaction has to finish
    // within this call.
    reactToHeaderState(deps, state);
    expect(toasts).toEqual(shown);
    expect(events).toEqual(added);
  });
});

/**
 * Only orderDetail is filled in, as it is the one field the listener reads. An undefined status
 * leaves out the whole detail, not just its status.
 */
const loaded = (status: number | undefined) =>
  new PassengerMatchNewHeaderLoadedState({
    orderDetail: status === undefined ? undefined : detailOf({ status }),
  } as PassengerMatchNewHeaderVM);

describe('a loaded header', () => {
  it('asks for the background once there is none, then hands a taken order over in the foreground', async () => {
    // Without the foreground flag, status 20 would hand nothing over and glue would stay empty.
    deps.repo.isAppResumed = true;
    reactToHeaderState(deps, loaded(20));
    await run();
    expect(events).toEqual([
      new PassengerMatchNewAppbarUpdateBgEvent(),
      new PassengerMatchNewTcpStartEcoOrderLoopEvent(),
      new PassengerMatchNewBottomBargainViewVisibleEvent(),
    ]);
    // The number 20 reaches the host page as the text '20', and the match page is closed along
    // with the push.
    expect(glue).toEqual({
      pushed: [['/hitch/order/detail/self', { orderId: 'o1', status: '20' }]],
      closed: 1,
    });
  });

  // Status -1 closes without opening anything; 30 in the background does neither; the row without
  // a detail falls back to status 0 and stays on the page.
  it.each([
    [-1, true, [], 1],
    [-1, false, [], 0],
    [30, false, [], 0],
    [undefined, true, [], 0],
  ])('status %s, foreground %s: opens %j, closes %i times', async (status, foreground, pushed, closed) => {
    // With an image present the background event drops out of the list, while the other two events
    // come in each row, whatever the hand-over.
    (deps.appbar as { homepageImage?: string }).homepageImage = 'bg.png';
    deps.repo.isAppResumed = foreground;
    reactToHeaderState(deps, loaded(status));
    await run();
    expect(events).toEqual([
      new PassengerMatchNewTcpStartEcoOrderLoopEvent(),
      new PassengerMatchNewBottomBargainViewVisibleEvent(),
    ]);
    expect(glue).toEqual({ pushed, closed });
  });
});

describe('the prepayment hand-off', () => {
  const pay = (agreePay: boolean) => new PassengerMatchNewHeaderPayResultState('o1', agreePay, '主', '副');
  const reloads = [new PassengerMatchNewListInitStateMatchListEvent(), reload];
  // Either a true answer or agreePay is enough for a reload; false with agreePay false brings up
  // the pay tip instead. An answer that is not a boolean, such as 'yes' or null, leads to no
  // event, even with agreePay true.
  it.each([
    [true, true, reloads],
    [true, false, reloads],
    [false, true, reloads],
    [false, false, [new PassengerMatchNewHeaderShowPayTipEvent()]],
    ['yes', true, []],
    [null, false, []],
  ])('answer %j, agreePay %s: %j', async (answer, agreePay, added) => {
    payAnswer = answer;
    // Raised beforehand so that the false expected below proves that the reaction lowered it.
    deps.repo.setIsPaying(true);
    reactToHeaderState(deps, pay(agreePay));
    // Checked before any waiting: the flag has to be up from the moment of the call, not from the
    // host's answer.
    expect(deps.repo.isNativeDialogShowing).toBe(true);
    await run(10);
    expect([deps.repo.isNativeDialogShowing, deps.repo.isPaying]).toEqual([false, false]);
    const call = actions.find((action) => action.path === 'action:/hitch/toPayInAdvance');
    expect(call?.params).toEqual({
      orderGuid: 'o1',
      agreePay: agreePay ? '1' : '0',
      prePayMainTips: '主',
      prePaySubTips: '副',
    });
    // Only the reload rows hold two events. After 10 ms and then PREPAY_RELOAD_MS - 20 the clock
    // stands 10 ms short of the delay, so nothing may have been added yet; the next run passes it.
    if (added.length > 1) {
      await run(PREPAY_RELOAD_MS - 20);
      expect(events).toEqual([]);
    }
    await run(PREPAY_RELOAD_MS);
    expect(events).toEqual(added);
  });

  it('the wait stops with the page', async () => {
    reactToHeaderState(deps, pay(true));
    // Lets the host's answer arrive, so the delay is already running when the timers are disposed.
    // deps.mounted stays true, which leaves the disposal as the thing that stops the reload.
    await run(0);
    deps.timers.dispose();
    await run(PREPAY_RELOAD_MS);
    expect(events).toEqual([]);
  });
});

describe('the prepay sheet', () => {
  const sheetState = (show: boolean, discountChanged = false) =>
    new PassengerMatchNewUpdatePrepayBottomSheetState(show, discountChanged);
  // The sheet takes its amounts from the repository's order, not from the state, so the order has
  // to be stored first.
  const prepayOrder = () =>
    deps.repo.setOrderDetail(
      detailOf({
        prepayGuidPop: true,
        priceInfo: { passengerProPayPrice: 4550, discount: 200, poolDifferenceFee: 300 },
      }),
    );

  it('shows the amounts, tracks its exposure and pay with the user new id, and asks for the prepayment', async () => {
    prepayOrder();
    reactToHeaderState(deps, sheetState(true));
    await run();
    expect(deps.repo.isShowPrepayBottomSheet).toBe(true);
    expect(screen.getByText('预付车费，更快被接单')).toBeInTheDocument();
    expect(screen.getByTestId('hitch-prepay-amount')).toHaveTextContent('预付 45.5 元');
    expect(screen.getByTestId('hitch-prepay-detail')).toHaveTextContent('券已抵扣2元，拼成返3元');
    // The bubbles go before the sheet comes; the pay tip must not appear while the sheet is up.
    expect(events).toEqual([new PassengerMatchNewHideAllBubbleTipEvent()]);
    fireEvent.click(screen.getByRole('button', { name: '立即预付' }));
    await run();
    expect(screen.queryByTestId('hitch-prepay-sheet')).toBeNull();
    expect(deps.repo.isPaying).toBe(true);
    expect(deps.repo.isShowPrepayBottomSheet).toBe(false);
    // The pay event comes from the tap, the pay tip from the clean-up once the sheet has gone. The
    // slice drops the hide event already checked above.
    expect(events.slice(1)).toEqual([
      new PassengerMatchNewHeaderFunctionClickDataEvent('prePayOrder'),
      new PassengerMatchNewHeaderShowPayTipEvent(),
    ]);
    // The keys stand in the order in which they are tracked, because the recorder compares text.
    const params = JSON.stringify({
      user_new_id: 'u9',
      pre_pay_type: '2',
      passenger_order_id: 'o1',
      attributeType1: 'appui',
    });
    expect(tracked).toEqual([`expose pre_pay_now ${params}`, `click pre_pay_now ${params}`]);
  });

  it('a tap outside closes it without a callback; a later state asking it away closes only that sheet', async () => {
    prepayOrder();
    reactToHeaderState(deps, sheetState(true));
    await run();
    await act(async () => {
      await navigator.maybePop();
    });
    await run();
    // Just the exposure: closing this way counts neither as paying nor as putting it off.
    expect(tracked).toHaveLength(1);
    expect(events).toEqual([
      new PassengerMatchNewHideAllBubbleTipEvent(),
      new PassengerMatchNewHeaderShowPayTipEvent(),
    ]);

    reactToHeaderState(deps, sheetState(true));
    await run();
    // Something opened over the sheet stays when the sheet is asked away.
    const over = new BottomSheetRoute({ name: 'over' }, () => <p>over</p>, { transitionDuration: 0 });
    // Not awaited, because a push ends when its route goes, and this one is meant to stay.
    void navigator.push(over);
    reactToHeaderState(deps, sheetState(false));
    await run();
    expect(screen.queryByTestId('hitch-prepay-sheet')).toBeNull();
    // Popping the top route would have removed this one and left the prepay sheet standing, so
    // this shows that the sheet is closed by its own handle.
    expect(navigator.topRoute).toBe(over);
    expect(deps.repo.isShowPrepayBottomSheet).toBe(false);
  });

  it('with the new cancel sheet up and its discount changed, only the sheet above the page goes', async () => {
    // Only the flag is up and no sheet is on the stack, so the page itself is the current route
    // and the first state must not pop it.
    deps.repo.setIsShowNewCancelOrderBottomSheet(true);
    reactToHeaderState(deps, sheetState(true, true));
    await run();
    expect(navigator.routes).toHaveLength(1);
    void navigator.push(
      new BottomSheetRoute({ name: 'cancel' }, () => <p>cancel</p>, { transitionDuration: 0 }),
    );
    // show is false this time and the decision is the same; now there is a route over the page,
    // and it is popped.
    reactToHeaderState(deps, sheetState(false, true));
    await run();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/page']);
    const reopen = new PassengerMatchNewAppbarActionsClickEvent(PassengerMatchActionType.CancelOrder);
    expect(events).toEqual([reopen, reopen]);
    // The host page stays open: the pop happened within the navigator.
    expect(glue.closed).toBe(0);
  });
});
