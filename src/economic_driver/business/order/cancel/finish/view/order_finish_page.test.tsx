/*
 * Tests the finish page at three depths: its pure functions by tables, its reactions by handing
 * them one state at a time, and the whole page over a fake host that answers the server's posts.
 * The reaction tests render a bare route only to get a build context; the page tests all start
 * from `showPage`, which returns the counters and spies they check. Navigation is caught on
 * RouteBuilderGlue's prototype, so no test really leaves the page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZVToast } from '../../../../../../car_middle';
import type { JsonRecord } from '../../../../../../platform/json';
import {
  type BuildContext,
  Navigator,
  NavigatorView,
  PageRoute,
  PageVisibilityRegistry,
} from '../../../../../../platform/navigation';
import { FakeHost } from '../../../../../../platform/testing/fake_host';
import { RouteBuilderGlue } from '../../../../../../shell';
import { renderKitPage } from '../../../../../../ui_kit/testing/kit_test_page';
import { TcpItem, TcpRepo } from '../../../../../repo/tcp_repo';
import { driverHost, serverReply } from '../../../../../testing/driver_host';
import { MakePhoneCallRepo } from '../../../../phone/make_phone_call';
import {
  type BaseCancelEvent,
  type BaseCancelState,
  ChangeListenStatusState,
  ChangeOrderStatusEvent,
  HealthStatementNoPassState,
  HealthStatementUncommittedState,
  NeedBackToHomeState,
  QASubmitState,
  SaveReviewResultState,
} from '../../base_cancel_bloc';
import { GetJourneyImState, GetVirtualMobileState } from '../order_finish_bloc';
import { OrderFinishRepo } from '../order_finish_repo';
import {
  cancelDetailArgsOfPush,
  finishListBottomSpacing,
  orderFinishPage,
  reactToFinishState,
} from './order_finish_page';

afterEach(() => {
  // The spies sit on shared prototypes and classes, and the page tests switch to fake timers;
  // either would carry over into the next test if left in place.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('push 4312', () => {
  // What opens when a push counts as a cancellation but names no usable passenger journey; rows
  // with a guid add it to this. The status is -1 here even when the push carried none.
  const CANCELLED = { orderStatus: -1, driverJourneyGuid: 'dj1', showBottom: 0, needBack: 1, fromHistory: 1 };

  // Each row holds a name, the push's code, its data and the expected arguments, with undefined
  // for a push that opens nothing. Absent and null statuses fall back to -1, but the text "-1"
  // does not match because the comparison is strict.
  it.each<[string, number | undefined, JsonRecord, JsonRecord | undefined]>([
    ['another code', 4321, { orderStatus: -1 }, undefined],
    ['no code', undefined, { orderStatus: -1 }, undefined],
    ['status 60', 4312, { orderStatus: 60 }, undefined],
    ['status -1 as text', 4312, { orderStatus: '-1' }, undefined],
    ['no status', 4312, {}, CANCELLED],
    ['status null', 4312, { orderStatus: null }, CANCELLED],
    [
      'the first non-empty guid',
      4312,
      { orderStatus: -1, paxJourneyGuidArray: ['', 'pj9', 'pj10'] },
      { ...CANCELLED, passengerJourneyGuid: 'pj9' },
    ],
    [
      'entries that are no text skipped',
      4312,
      { paxJourneyGuidArray: [3, null, 'pj2'] },
      { ...CANCELLED, passengerJourneyGuid: 'pj2' },
    ],
    ['a guid list of empty texts', 4312, { paxJourneyGuidArray: ['', ''] }, CANCELLED],
    ['guids that are no list', 4312, { paxJourneyGuidArray: 'pj9' }, CANCELLED],
  ])('%s', (_name, code, data, opened) => {
    // "dj1" plays the page's own driver journey, which is passed beside the push and not read from
    // it.
    expect(cancelDetailArgsOfPush(new TcpItem(code, data), 'dj1')).toEqual(opened);
  });

  it('data that is no map, nor JSON text of one, reaches no listener', () => {
    // "[1]" is valid JSON but no map, so it is dropped just like text that does not parse.
    expect(TcpItem.formJson({ code: 4312, data: '[1]' })).toBeUndefined();
    expect(TcpItem.formJson({ code: 4312, data: 'not json' })).toBeUndefined();
    expect(TcpItem.formJson({ code: 4312, data: '{"orderStatus":-1}' })?.data).toEqual({ orderStatus: -1 });
  });
});

// The bar counts 72, plus 10 more only when the inset is 0. The bar alone gives 72 + 10 + 0 + 10 =
// 92, with an inset of 34 it gives 72 + 34 + 10 = 116, and the notice adds 40 to make 156.
describe('the list’s bottom spacing', () => {
  it.each([
    [false, false, 0, 10],
    [false, false, 34, 44],
    [true, false, 0, 50],
    [false, true, 0, 92],
    [false, true, 34, 116],
    [true, true, 34, 156],
  ])('notice %s, bar %s, inset %s: %s', (notice, bar, inset, spacing) => {
    expect(finishListBottomSpacing(notice, bar, inset)).toBe(spacing);
  });
});

describe('the reactions to states', () => {
  let navigator: Navigator;
  let context: BuildContext;
  let added: BaseCancelEvent[];
  let native: ReturnType<typeof vi.spyOn>;
  // `add` looks up `added` at the time of each call, so assigning a fresh array before each test
  // is enough and this object can be shared.
  const bloc = {
    add: (event: BaseCancelEvent) => added.push(event),
    homePageRoute: '/economic_driver/home_page',
  };

  beforeEach(() => {
    // The instance is not kept; constructing it is all that is needed here.
    new FakeHost();
    navigator = new Navigator();
    const route = new PageRoute({ name: '/page' }, () => <p>page</p>, { transition: 'none' });
    navigator.add(route);
    render(<NavigatorView navigator={navigator} />);
    // The reactions take a build context, and the one used belongs to a route that is really on
    // screen.
    context = route.context;
    added = [];
    // Spying on the prototype catches the call on whichever instance the code gets, and the
    // resolved promise ends it there.
    native = vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockResolvedValue(undefined);
  });

  afterEach(() => {
    navigator.dispose();
    cleanup();
  });

  const H5 = '/platform/open/h5';

  // After the name and the state come four expectations: the argument lists of `pushToNative`, the
  // source type of each added event, the toasts and the numbers dialled. All four are checked for
  // each row, so an empty list asserts that nothing of that kind happened.
  it.each<[string, BaseCancelState, unknown[][], number[], string[], string[]]>([
    [
      'listening again succeeded',
      new ChangeListenStatusState(true, undefined, false),
      [['/economic_driver/home_page']],
      [],
      [],
      [],
    ],
    ['the host asks again', new ChangeListenStatusState(false, '', true), [], [4], [], []],
    ['a refusal the host showed', new ChangeListenStatusState(false, '', false), [], [], [], []],
    [
      'a refusal the host leaves to the page',
      new ChangeListenStatusState(false, '失败', false),
      [],
      [],
      ['失败'],
      [],
    ],
    [
      'the control window closed',
      new NeedBackToHomeState(true),
      [['/economic_driver/home_page']],
      [],
      [],
      [],
    ],
    ['the control window open', new NeedBackToHomeState(false), [], [], [], []],
    [
      'the health check failed',
      new HealthStatementNoPassState('健康申报未通过'),
      [],
      [],
      ['健康申报未通过'],
      [],
    ],
    [
      'the health statement missing',
      new HealthStatementUncommittedState('https://h5.test/health'),
      [[H5, { urlParams: { url: 'https://h5.test/health' } }]],
      [],
      [],
      [],
    ],
    [
      '… without its page',
      new HealthStatementUncommittedState(undefined),
      [[H5, { urlParams: { url: '' } }]],
      [],
      [],
      [],
    ],
    ['a number', new GetVirtualMobileState('17000001234', undefined), [], [], [], ['17000001234']],
    ['no number', new GetVirtualMobileState('', '号码获取失败'), [], [], ['号码获取失败'], []],
    ['a confirmed answer', new QASubmitState(true), [], [4], [], []],
    [
      'a review answer saved',
      new SaveReviewResultState(true),
      [],
      [],
      ['感谢反馈，我们将努力做得更好！'],
      [],
    ],
    [
      'a review answer refused',
      new SaveReviewResultState(false),
      [],
      [],
      ['抱歉，网络开小差，请稍后再试'],
      [],
    ],
    ['an unread update', new GetJourneyImState(undefined, undefined), [], [], [], []],
  ])('%s', (_name, state, opened, reopened, toasts, dialled) => {
    // Toasts and phone calls are replaced by empty functions, so only their first arguments matter
    // below.
    const toast = vi.spyOn(ZVToast, 'showToast').mockImplementation(() => undefined);
    const call = vi.spyOn(MakePhoneCallRepo, 'makePhoneCall').mockImplementation(() => undefined);
    reactToFinishState(state, bloc, context);
    expect(native.mock.calls).toEqual(opened);
    // The cast only makes `sourceType` readable; the next line checks that each event really has
    // that class.
    expect(added.map((event) => (event as ChangeOrderStatusEvent).sourceType)).toEqual(reopened);
    expect(added.every((event) => event instanceof ChangeOrderStatusEvent)).toBe(true);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(call.mock.calls.map(([number]) => number)).toEqual(dialled);
  });
});

describe('the page', () => {
  // Advances the fake clock inside `act`, so React has applied the resulting updates before the
  // test goes on. The async form also lets promises settle between timers.
  const run = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });

  /** The page over a journey (`fields` on its passenger), opened with `args`; the server's posts and the pushes. */
  async function showPage(
    args: JsonRecord,
    fields: JsonRecord = {},
    detail: JsonRecord = {},
    os: 'ios' | 'android' = 'android',
  ) {
    // The repository is shared through a static instance, so listeners of an earlier page must not
    // remain when this one opens.
    TcpRepo.resetForTests();
    const fixture = await driverHost({
      os,
      // Only the journey detail gets content; other actions get an empty reply. `fields` and
      // `detail` are spread last and therefore override the defaults, so a `paxJourneys` in
      // `detail` would replace the whole list.
      server: (body) =>
        body.action === 'taxi.driver.journeyDetail'
          ? serverReply({
              driverJourneyGuid: 'dj1',
              paxJourneys: [
                { passengerJourneyGuid: 'pj1', passengerId: 'u1', paxOrderStatus: 60, ...fields },
              ],
              ...detail,
            })
          : serverReply(null),
    });
    const native = vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockResolvedValue(undefined);
    const pushed = vi.spyOn(RouteBuilderGlue.prototype, 'push').mockResolvedValue(undefined);
    // Switched on after the host is ready, so its setup runs in real time, and before the render,
    // so the page's own waiting is driven by `run`.
    vi.useFakeTimers();
    const page = renderKitPage(orderFinishPage(new OrderFinishRepo(args)));
    // Gives the first frame and the load it starts time to finish, so tests begin with the content
    // on screen.
    await run(500);
    // A function rather than a number, because the posts keep growing and each call has to count
    // them afresh.
    const loads = () =>
      fixture.posts.filter((post) => post.body.action === 'taxi.driver.journeyDetail').length;
    const nativeCalls = (path: string) =>
      fixture.actions.filter((action) => action.path === path).map((action) => action.params as JsonRecord);
    return { ...fixture, ...page, native, pushed, loads, nativeCalls };
  }

  // Shows and hides are sent by hand to one route, which lets a test choose exactly when the page
  // returns.
  const dispatch = (event: 'onPageShow' | 'onPageHide', route: BuildContext['route']) =>
    act(() => PageVisibilityRegistry.instance().dispatch(event, route));

  it('loads once from the first frame, again on each show after it, and offers the relayed order', async () => {
    const { loads, posts, context } = await showPage({ driverJourneyGuid: 'dj1', showBottom: 1 });
    // The first frame's request. It also clears the page's `firstLoad` flag, which is what allows
    // the later show to load again.
    expect(loads()).toBe(1);
    expect(posts.some((post) => post.body.action === 'taxi.driver.processOrders')).toBe(true);
    dispatch('onPageHide', context.route);
    dispatch('onPageShow', context.route);
    await run(500);
    // The show adds one request and the hide none: 1 + 1 = 2.
    expect(loads()).toBe(2);
  });

  it.each([
    ['with the bar', 1, 1],
    ['showBottom 2 counts as the bar', 2, 1],
    ['without the bar', 0, 0],
  ])('Android %s: the control window is asked on each show (%i)', async (_name, showBottom, asks) => {
    const { context, nativeCalls } = await showPage({ driverJourneyGuid: 'dj1', showBottom });
    // Counted as a difference, so anything asked while the page was opening does not enter the
    // result.
    const before = nativeCalls('action:/eco_driver/getControlWindowStatus').length;
    dispatch('onPageShow', context.route);
    await run(10);
    expect(nativeCalls('action:/eco_driver/getControlWindowStatus').length - before).toBe(asks);
  });

  it.each([
    ['needBack 0 on iOS: no back, the gesture off while shown', 'ios', 0, false, [false, true]],
    ['needBack 1 on iOS: back, the gesture left alone', 'ios', 1, true, []],
    ['needBack 0 on Android: no back, no gesture call', 'android', 0, false, []],
  ] as const)('%s', async (_name, os, needBack, back, gestures) => {
    const { context, nativeCalls } = await showPage({ driverJourneyGuid: 'dj1', needBack }, {}, {}, os);
    // The same `needBack` drives both the route's permission to pop and the app bar's button, so
    // the two are checked against one value.
    expect(await context.route.willPop()).toBe(back);
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(back);
    dispatch('onPageShow', context.route);
    dispatch('onPageHide', context.route);
    await run(10);
    // Compares all gesture calls since the page opened: on iOS without back, exactly one false for
    // the show and one true for the hide.
    expect(nativeCalls('action:/eco_driver/gestureEnable').map((params) => params.gestureEnable)).toEqual(
      gestures,
    );
  });

  it.each([
    ['no bar and no notice: no bottom area', 0, false, false, false],
    ['the notice only', 0, true, true, false],
    ['the bar', 1, false, false, true],
  ])('%s', async (_name, showBottom, showWechatQR, notice, buttons) => {
    // `showWechatQR` is set on the journey and `receiveType` on its passenger, which is why they
    // go into different arguments.
    await showPage({ driverJourneyGuid: 'dj1', showBottom }, { receiveType: 1 }, { showWechatQR });
    expect(screen.queryByTestId('wechat-notice') !== null).toBe(notice);
    expect(screen.queryByRole('button', { name: '继续听单' }) !== null).toBe(buttons);
  });

  it('an order of the hitch source goes to the hitch home from 回首页', async () => {
    const { native } = await showPage(
      { driverJourneyGuid: 'dj1', showBottom: 1 },
      {},
      { orderSource: 'hitch' },
    );
    fireEvent.click(screen.getByRole('button', { name: '回首页' }));
    // The hitch source replaces the Bloc's `homePageRoute`, and the route is sent alone, without
    // parameters.
    expect(native).toHaveBeenCalledWith('/hitch/source_eco/home_page');
  });

  it('a cancelled passenger’s push opens the cancel detail over the page; none after the page is gone', async () => {
    const { pushed } = await showPage({ driverJourneyGuid: 'dj1', showBottom: 1 });
    // The data travels as JSON text, so this covers parsing as well as the page's listener. The
    // listener runs within this call, which is why the check below needs no wait.
    TcpRepo.instance.kestrovEvent('eco_driver/tcp_notify', {
      code: 4312,
      data: JSON.stringify({ orderStatus: -1, paxJourneyGuidArray: ['', 'pj9'] }),
    });
    // "pj9" is expected because the empty first guid is skipped.
    expect(pushed).toHaveBeenCalledExactlyOnceWith('/economic_driver/order/cancel/detail', {
      arguments: {
        orderStatus: -1,
        driverJourneyGuid: 'dj1',
        passengerJourneyGuid: 'pj9',
        showBottom: 0,
        needBack: 1,
        fromHistory: 1,
      },
    });
    cleanup();
    // Unmounting has to unregister the page's listener; one left behind would go on opening cancel
    // details for a page that is gone.
    expect(TcpRepo.instance.listeners).toEqual([]);
  });
});
