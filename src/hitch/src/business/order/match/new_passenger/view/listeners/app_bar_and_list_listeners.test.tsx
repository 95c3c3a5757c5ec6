// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridgeHost } from '../../../../../../../../bridge/testing/bridge_host';
import { Navigator, NavigatorView, PageRoute } from '../../../../../../../../platform/navigation';
import { RouteBuilderGlue } from '../../../../../../../../shell';
import { HitchToast } from '../../../../../../commonui/hitch_toast';
import { PassengerMatchOrderInfo } from '../../../../../../repo/entities/passenger_match_order_list';
import type { PassengerMatchNewAppbarBloc } from '../../bloc/app_bar/passenger_match_new_appbar_bloc';
import {
  PassengerMatchActionType,
  PassengerMatchNewAppbarActionsClickEvent,
  PassengerMatchNewAppbarUpdateMsgEvent,
} from '../../bloc/app_bar/passenger_match_new_appbar_event';
import {
  PassengerMatchNewAppbarCancelOrderConfirmState,
  PassengerMatchNewAppbarErrorState,
  PassengerMatchNewAppbarInitState,
  PassengerMatchNewAppbarLeavingMessageClickState,
  PassengerMatchNewAppbarModifyTimeConfirmState,
  PassengerMatchNewAppbarMoreTapState,
  PassengerMatchNewAppbarMsgTapState,
  PassengerMatchNewAppbarRepublishState,
  PassengerMatchNewAppbarShowTimeSelectState,
  PassengerMatchNewAppbarUpdateMessageSuccessState,
  PassengerMatchNewAppbarWeChatRetainState,
  PassengerMatchNewAppbarWechatRetainUploadState,
} from '../../bloc/app_bar/passenger_match_new_appbar_state';
import type { PassengerMatchNewHeaderBloc } from '../../bloc/header/passenger_match_new_header_bloc';
import {
  PassengerMatchNewHeaderUpdateDataEvent,
  PassengerMatchNewHideAllBubbleTipEvent,
} from '../../bloc/header/passenger_match_new_header_event';
import type { PassengerMatchNewListBloc } from '../../bloc/list/passenger_match_new_list_bloc';
import {
  PassengerMatchNewListInitStateMatchListEvent,
  PassengerMatchNewListInviteStatusEvent,
  PassengerMatchNewListUpdateMatchListEvent,
} from '../../bloc/list/passenger_match_new_list_event';
import {
  PassengerMatchNewListLoadingMoreState,
  PassengerMatchNewListPushDriverInfoState,
  PassengerMatchNewListPushOrderDetailState,
} from '../../bloc/list/passenger_match_new_list_state';
import { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import {
  PassengerMatchAppbarMoreActionVM,
  PassengerMatchRepublishVM,
} from '../../view_model/passenger_match_appbar_more_action_vm';
import { PassengerMatchAppbarVM } from '../../view_model/passenger_match_appbar_vm';
import { PassengerMatchListDriverCardVM } from '../../view_model/passenger_match_list_driver_card_vm';
import { loadMatchPageLaterParts } from '../load_match_page_later_parts';
import { REPUBLISH_PAGE } from './appbar_flow_reactions';
import {
  type AppbarListenerDeps,
  CHAT_PAGE,
  reactToAppbarState,
} from './passenger_match_new_appbar_bloc_listener';
import {
  DRIVER_DETAIL_PAGE,
  isInvitedBy,
  type ListListenerDeps,
  reactToListState,
} from './passenger_match_new_page_list_bloc_listener';

// The reactions, on a page of a real navigator, the components as recorders and the host faked.

let navigator: Navigator;
/**
 * One array takes the events of the app bar, the header and the list alike, in the order they were
 * added. A test can therefore check the order across components, but not which of them received an
 * event.
 */
let events: object[];
let toasts: string[];
/**
 * Both kinds of push land in pushed as a pair of page name and parameters, and closed counts the
 * calls to closeCurrent. The detailResult value is what the push that waits for a result resolves
 * to; it is read at the time of that push, so a test sets it before it triggers the reaction.
 */
let glue: { pushed: unknown[]; closed: number; detailResult: unknown };
/**
 * Replies by action path, looked up when the call arrives. An entry may be a plain reply or a
 * promise, which keeps the call pending until the test settles it.
 */
let hostAnswers: Record<string, unknown>;
let actions: { path: string; params: unknown }[];
let retained: boolean[];
let appbarDeps: AppbarListenerDeps;
let listDeps: ListListenerDeps;

/**
 * The cast hides that the object has nothing but add and what extra brings, so a reaction that
 * starts calling another method of a component needs that method supplied here.
 */
const recorder = <T,>(extra: object = {}) => ({ add: (event: object) => events.push(event), ...extra }) as T;

// The sheets' code, as the page has it by the time of a tap.
beforeAll(() => loadMatchPageLaterParts());

beforeEach(() => {
  // The timers are faked before the navigator and the page exist, so the delays they start wait
  // for run() to move the clock.
  vi.useFakeTimers();
  hostAnswers = {};
  // The parentheses are needed: a statement that opens with a brace would be read as a block, not
  // as an assignment to the outer variable.
  ({ actions } = bridgeHost(({ path }) => {
    // A path without an entry gets a successful reply with no data, so a test lists just the
    // answers it cares about.
    return hostAnswers[path] ?? { code: 0, msg: '', data: null };
  }));
  navigator = new Navigator();
  const page = new PageRoute({ name: '/page' }, () => <p>page</p>, { transition: 'none' });
  navigator.add(page);
  // The navigator is really rendered, so a route pushed by a reaction shows up in the DOM and its
  // buttons can be clicked.
  render(<NavigatorView navigator={navigator} />);
  events = [];
  toasts = [];
  retained = [];
  glue = { pushed: [], closed: 0, detailResult: undefined };
  vi.spyOn(HitchToast, 'show').mockImplementation((_context, message) => {
    toasts.push(message);
  });
  // The parameters are read out of the options here, and a push without options is recorded with
  // undefined, as the chat icon's row expects.
  vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockImplementation(async (name, options) => {
    glue.pushed.push([name, options?.urlParams]);
  });
  // Here the second argument is itself the parameter map, unlike the options of pushToNative, so
  // it is recorded whole.
  vi.spyOn(RouteBuilderGlue.prototype, 'pushToNativeAndPendResult').mockImplementation(async (name, args) => {
    glue.pushed.push([name, args]);
    return glue.detailResult as never;
  });
  vi.spyOn(RouteBuilderGlue.prototype, 'closeCurrent').mockImplementation(async () => {
    glue.closed += 1;
  });
  // The app bar and the list reactions share this one repository and one list recorder, so a flag
  // set through either set of deps is visible through the other.
  const repo = new PassengerMatchNewPageRepo({ orderId: 'o1' });
  const list = recorder<PassengerMatchNewListBloc>();
  // The app bar needs timerPickerAB besides add: it stands ready with true for the reaction that
  // opens the time picker.
  appbarDeps = {
    context: page.context,
    repo,
    appbar: recorder<PassengerMatchNewAppbarBloc>({ timerPickerAB: async () => true }),
    header: recorder<PassengerMatchNewHeaderBloc>(),
    list,
    onWechatRetain: (isShow) => retained.push(isShow),
  };
  listDeps = { repo, list };
});

afterEach(() => {
  navigator.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Lets a reaction finish: the async advance moves the clock 50 ms and also lets pending promises
 * settle, and act applies the React updates this causes. Without it the assertions would run
 * before anything that follows an await.
 */
const run = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });

/**
 * One instance can serve several rows, because toEqual compares the fields and not the identity.
 */
const reload = new PassengerMatchNewHeaderUpdateDataEvent(false, false);
/**
 * The fixed arguments differ from each other, so a mix-up shows in the pushed parameters: 7 must
 * come out as adSource, 1 as instantType, 2 as journeyType and the text '1' as agentCall.
 */
const republish = (orderId: string, journeyInfo: Record<string, unknown> | undefined) =>
  new PassengerMatchNewAppbarRepublishState(journeyInfo, orderId, 7, 1, 2, '1', '13800001234');

describe('the app bar states', () => {
  // The columns after the state are the toasts, the events added, the native pages pushed and the
  // number of times the page was closed.
  it.each([
    [
      'a message saved',
      new PassengerMatchNewAppbarUpdateMessageSuccessState('留言成功'),
      ['留言成功'],
      [reload],
      [],
      0,
    ],
    [
      'a new time',
      new PassengerMatchNewAppbarModifyTimeConfirmState(),
      ['修改成功'],
      [new PassengerMatchNewListInitStateMatchListEvent(), reload],
      [],
      0,
    ],
    ['an error', new PassengerMatchNewAppbarErrorState('网络异常'), ['网络异常'], [], [], 0],
    ['the cancel confirmed', new PassengerMatchNewAppbarCancelOrderConfirmState(), [], [], [], 1],
    ['the chat icon', new PassengerMatchNewAppbarMsgTapState(), [], [], [[CHAT_PAGE, undefined]], 0],
    ['republish without an order id', republish('', { a: 1 }), ['数据异常，请刷新后再试'], [], [], 0],
    ['republish without the journey', republish('o1', undefined), ['数据异常，请刷新后再试'], [], [], 0],
    [
      'republish',
      republish('o1', { start: 'A' }),
      [],
      [],
      [
        [
          REPUBLISH_PAGE,
          {
            journey_info: { start: 'A' },
            instantType: 1,
            journeyType: 2,
            orderId: 'o1',
            agentCall: '1',
            agentMobile: '13800001234',
            adSource: 7,
          },
        ],
      ],
      1,
    ],
    ['the bar looks', new PassengerMatchNewAppbarInitState(new PassengerMatchAppbarVM()), [], [], [], 0],
    ['the retain upload', new PassengerMatchNewAppbarWechatRetainUploadState(), [], [], [], 0],
  ])('%s', async (_name, state, toasted, added, pushed, closed) => {
    reactToAppbarState(appbarDeps, state);
    await run();
    // The four records are compared as one object, so a row also proves what must not happen: the
    // error row, for example, fails if its toast comes with a reload or a close.
    expect({ toasts, events, pushed: glue.pushed, closed: glue.closed }).toEqual({
      toasts: toasted,
      events: added,
      pushed,
      closed,
    });
  });

  // There is no run() here, so the callback has to be called before reactToAppbarState returns,
  // and in the order of the states.
  it('the retain decision goes to the page', () => {
    reactToAppbarState(appbarDeps, new PassengerMatchNewAppbarWeChatRetainState(true));
    reactToAppbarState(appbarDeps, new PassengerMatchNewAppbarWeChatRetainState(false));
    expect(retained).toEqual([true, false]);
  });

  it('more opens the actions bubble over the page; a chosen action goes to the app bar', async () => {
    const vm = new PassengerMatchAppbarMoreActionVM();
    vm.actions = [new PassengerMatchRepublishVM()];
    reactToAppbarState(appbarDeps, new PassengerMatchNewAppbarMoreTapState(vm));
    await run();
    // The route's name shows that the bubble is a route of its own on the navigator, above
    // '/page', and not a part of the page.
    expect(navigator.topRoute?.settings.name).toBe('hitch_match_more_actions');
    fireEvent.click(screen.getByText('重新预约'));
    await run();
    expect(events).toEqual([
      new PassengerMatchNewAppbarActionsClickEvent(PassengerMatchActionType.Republish),
    ]);
  });

  // The state carries no time rules, so no picker can open and the event that hides the bubbles is
  // the one effect left to see.
  it('the time picker first hides the header bubbles', async () => {
    reactToAppbarState(appbarDeps, new PassengerMatchNewAppbarShowTimeSelectState(undefined));
    await run();
    expect(events).toEqual([new PassengerMatchNewHideAllBubbleTipEvent()]);
  });

  it.each([
    [
      'a text adds it to the app bar',
      { code: 0, msg: '', data: '行李较多' },
      [new PassengerMatchNewAppbarUpdateMsgEvent('行李较多')],
    ],
    ['no text adds nothing', { code: 0, msg: '', data: null }, []],
    ['a number is no text', { code: 0, msg: '', data: 5 }, []],
    // A reply that is no map fails the call.
    ['a failed dialog adds nothing', 'broken', []],
  ])(
    'the leave-a-message dialog: %s, and its flag is up exactly while it is',
    async (_name, answer, added) => {
      // The executor of a promise runs at once, so the real resolve has replaced this placeholder
      // before the reaction starts. The placeholder lets the compiler see the variable as
      // assigned.
      let release: (value: unknown) => void = () => {};
      // The reply is held back as a promise, which gives the test a moment when the dialog is open
      // and the host has not answered yet.
      hostAnswers['action:/hitch/showLeavingMessageAlert'] = new Promise((resolve) => {
        release = resolve;
      }).then((value) => {
        if (value instanceof Error) throw value;
        return value;
      });
      reactToAppbarState(appbarDeps, new PassengerMatchNewAppbarLeavingMessageClickState({ orderId: 'o1' }));
      await run();
      // The host has the call but no reply was released, so this is the state while the dialog is
      // up.
      expect(appbarDeps.repo.isNativeDialogShowing).toBe(true);
      // The check looks for this call among the recorded ones, so other host calls do not disturb
      // it.
      expect(actions.map(({ path, params }) => [path, params])).toContainEqual([
        'action:/hitch/showLeavingMessageAlert',
        { orderId: 'o1' },
      ]);
      release(answer);
      await run();
      // This holds for the 'broken' row too: the flag must drop when the call fails, not just when
      // it brings a text.
      expect(appbarDeps.repo.isNativeDialogShowing).toBe(false);
      expect(events).toEqual(added);
    },
  );
});

/**
 * Builds a card from a fixed order in which just the two ids vary, since they are what the
 * invitation rule compares.
 */
function cardOf(driverGuid: string | undefined, journeyLineIdString?: string) {
  const card = new PassengerMatchListDriverCardVM();
  card.initWithOrderInfo(
    PassengerMatchOrderInfo.fromJson({
      planStartTime: '1709598600000',
      hitchPercent: 0.86,
      startDistance: 1200,
      endDistance: 0,
      poolNum: 0,
      driverGuid,
      journeyLineIdString,
      startPosition: { shortAddr: '杭州东站' },
      endPosition: { shortAddr: '萧山国际机场' },
    }),
  );
  return card;
}

// The line id counts only when the guid is empty. With the guid '' and the line id 'L7' an invited
// 'L7' matches, while the same 'L7' does not match a card whose guid is 'd1'. A result that is not
// a map with a text under invited matches nothing.
describe('the invitation rule', () => {
  it.each([
    ['the card’s guid', cardOf('d1'), { invited: 'd1' }, true],
    ['another guid', cardOf('d1'), { invited: 'd2' }, false],
    ['the line id when the guid is empty', cardOf('', 'L7'), { invited: 'L7' }, true],
    ['not the line id when there is a guid', cardOf('d1', 'L7'), { invited: 'L7' }, false],
    // Kept: a card with neither id matches an empty invitation.
    ['no ids and ""', cardOf(undefined), { invited: '' }, true],
    ['a number', cardOf('d1'), { invited: 1 }, false],
    ['no map', cardOf('d1'), 'd1', false],
    ['a list', cardOf('d1'), ['d1'], false],
    ['nothing', cardOf('d1'), undefined, false],
  ])('%s', (_name, card, result, invited) => {
    expect(isInvitedBy(result, card)).toBe(invited);
  });
});

describe('the list states', () => {
  it.each([
    ['true reloads the list', true, [new PassengerMatchNewListUpdateMatchListEvent()]],
    ['false leaves it', false, []],
  ])('the driver info dialog: %s', async (_name, answer, added) => {
    hostAnswers['action:/hitch/showDriverInfoDialog'] = { code: 0, msg: '', data: answer };
    // The first argument must reach the host as driverId and the second as driverOrderId.
    reactToListState(listDeps, new PassengerMatchNewListPushDriverInfoState(11, 'd1'));
    await run();
    expect(actions.find(({ path }) => path === 'action:/hitch/showDriverInfoDialog')?.params).toEqual({
      driverId: 11,
      driverOrderId: 'd1',
    });
    expect(events).toEqual(added);
  });

  // The driver order id 'd1' alone is not enough: without a driver id the host is not asked at
  // all.
  it('a driver without an id opens no dialog', async () => {
    reactToListState(listDeps, new PassengerMatchNewListPushDriverInfoState(undefined, 'd1'));
    await run();
    expect(actions.filter(({ path }) => path === 'action:/hitch/showDriverInfoDialog')).toEqual([]);
  });

  it.each([
    ['inviting marks the card', { invited: 'd1' }, true],
    ['returning without inviting marks nothing', {}, false],
  ])('the driver detail page: %s; the return skips the reload', async (_name, result, invited) => {
    // Set before the reaction runs, because the faked push reads it when it is called.
    glue.detailResult = result;
    const card = cardOf('d1');
    // The state carries the card object itself, so the mark set after the return can be read from
    // the same variable.
    reactToListState(listDeps, new PassengerMatchNewListPushOrderDetailState({ inviteSource: '1' }, card));
    // Checked before run(): the flag has to be up as soon as the reaction returns, without waiting
    // for the detail page's result.
    expect(listDeps.repo.skipNextResumeRefresh).toBe(true);
    await run();
    expect(glue.pushed).toEqual([[DRIVER_DETAIL_PAGE, { inviteSource: '1' }]]);
    // Comparing with true turns a mark that was never set into false. The card and its matchInfo
    // each hold a mark, and the two must agree.
    expect([card.isInvite === true, card.matchInfo?.isInvite === true]).toEqual([invited, invited]);
    // Without an invitation the list gets no event at all, so coming back causes neither a status
    // change nor a reload here.
    expect(events).toEqual(invited ? [new PassengerMatchNewListInviteStatusEvent()] : []);
  });

  it('other list states do nothing', async () => {
    reactToListState(listDeps, new PassengerMatchNewListLoadingMoreState());
    await run();
    expect([events, glue.pushed]).toEqual([[], []]);
  });
});
