/*
 * Drives the app bar bloc through its events and compares the states its stream emits, with the
 * chat count, repositories, loading veil and click tracking replaced by spies. Most tests follow
 * one path: build a bloc over order "o1", let the construction's own reload land, forget its
 * state, add events, drain the pending tasks, then look at the states. The draining matters
 * because the bloc handles events asynchronously, so a state checked right after an add may not be
 * there yet. The hooks renew the shared count reply and click list before each test, and tests
 * about waits replace the real clock with fake timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QDUbtService, VantorAbTest, ZelvaError } from '../../../../../../../../bridge';
import { bridgeHost } from '../../../../../../../../bridge/testing/bridge_host';
import type { JsonRecord } from '../../../../../../../../platform/json';
import type { BuildContext } from '../../../../../../../../platform/navigation';
import { drainTasks } from '../../../../../../../../platform/testing/drain_tasks';
import * as shell from '../../../../../../../../shell';
import { HitchLoading } from '../../../../../../commonui/hitch_loading';
import { HitchPlugin } from '../../../../../../plugin/hitch_plugin';
import { CommonRepo } from '../../../../../../repo/common_repo';
import {
  PassengerOrderCancelDetainmentInfo,
  PassengerOrderCancelOpInfo,
} from '../../../../../../repo/entities/cancel_results';
import { MainConfig } from '../../../../../../repo/entities/main_config';
import { MatchListConfig } from '../../../../../../repo/entities/match_list_config';
import { PassengerOrderDetail } from '../../../../../../repo/entities/passenger_order_detail';
import { TimeConfig } from '../../../../../../repo/entities/time_config';
import { PassengerRepo } from '../../../../../../repo/passenger_repo';
import { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import { loadMatchPageLaterParts } from '../../view/load_match_page_later_parts';
import { APPBAR_ICONS } from '../../view_model/passenger_match_appbar_vm';
import { PassengerMatchNewAppbarBloc } from './passenger_match_new_appbar_bloc';
import {
  PassengerMatchActionType,
  PassengerMatchNewAppbarActionsClickEvent,
  PassengerMatchNewAppbarCancelOrderConfirmEvent,
  PassengerMatchNewAppbarModifyTimeConfirmEvent,
  PassengerMatchNewAppbarScrollEvent,
  PassengerMatchNewAppbarUpdateMsgEvent,
} from './passenger_match_new_appbar_event';
import { getMatchListTitleMsgSpan } from './passenger_match_new_appbar_more_flows';
import {
  PassengerMatchNewAppbarBaseState,
  PassengerMatchNewAppbarCancelOrderConfirmState,
  PassengerMatchNewAppbarCancelOrderState,
  PassengerMatchNewAppbarErrorState,
  PassengerMatchNewAppbarInitState,
  PassengerMatchNewAppbarModifyTimeConfirmState,
  PassengerMatchNewAppbarOnTopState,
  type PassengerMatchNewAppbarShowTimeSelectState,
  PassengerMatchNewAppbarUpdateMessageSuccessState,
} from './passenger_match_new_appbar_state';
import { PassengerMatchNewAppbarWechat } from './passenger_match_new_appbar_wechat';

// The tracking table comes with the page's later parts.
beforeAll(() => loadMatchPageLaterParts());

// The departure-time test expects local clock strings such as "2024-03-05 08:05" for instants
// written with a +08:00 offset. In another zone the same instants would be formatted as other
// hours and the comparison would fail.
vi.stubEnv('TZ', 'Asia/Shanghai');
/**
 * An empty object will do, since the loading functions that would receive a context are spies.
 * Tests about the spinner or the veil return it from topPageContext, which otherwise answers
 * undefined here.
 */
const someContext = {} as BuildContext;

/**
 * Builds a new order for each call, with the change spread last so that it overrides the defaults.
 * Both ends lie in the same city, which is why the time rules are later expected to be asked for
 * with "330100" twice, and status 10 is the value the cancel request must carry.
 */
const detailOf = (change: JsonRecord = {}) =>
  PassengerOrderDetail.fromJson({
    orderGuid: 'o1',
    status: 10,
    journeyType: 1,
    startPosition: { cityCode: '330100' },
    endPosition: { cityCode: '330100' },
    breakPromiseTime: 1709604000000,
    unavailableBreakPromiseTimeText: '不支持',
    ...change,
  });

/**
 * What the next unread count request does. A test reassigns it before building its bloc, because
 * the constructor already queues the first request.
 */
let count: () => Promise<unknown>;
/**
 * Button names in the order they were tracked; the page and category arguments are dropped.
 */
let clicks: string[];

// Runs before each test because restoreAllMocks afterwards removes these spies again.
beforeEach(() => {
  bridgeHost();
  clicks = [];
  count = async () => 3;
  // The arrow looks up count when the request is made, so a later reassignment takes effect.
  // Handing over count itself would fix the reply at 3.
  vi.spyOn(HitchPlugin, 'fetchChatUnreadCount').mockImplementation(() => count());
  vi.spyOn(PassengerRepo, 'paxLabelInfo').mockResolvedValue({});
  // The WeChat invitation's construction-time check has its own tests; here it answers nothing.
  vi.spyOn(PassengerMatchNewAppbarWechat.prototype, 'initTemporary').mockResolvedValue(undefined);
  // The loading calls do nothing but are counted, which is how the cancel tests prove that each
  // veil shown is also taken down.
  vi.spyOn(HitchLoading, 'startLoadingNew').mockResolvedValue();
  vi.spyOn(HitchLoading, 'stopLoading').mockImplementation(() => {});
  vi.spyOn(shell, 'topPageContext').mockReturnValue(undefined);
  vi.spyOn(QDUbtService, 'clickButtonEvent').mockImplementation(async (_page, _category, button) => {
    clicks.push(button);
  });
});

// Tests that switch to fake timers leave them on, so the real clock is put back here, also when
// such a test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The order goes into the repository before the bloc is built, since construction already starts
 * work on it. The subscription follows at once, before the queued count request can answer, so
 * that answer is recorded as well. Passing undefined gives the default order, not a repository
 * without one.
 */
function blocOf(detail: PassengerOrderDetail | undefined = detailOf()) {
  const repo = new PassengerMatchNewPageRepo({ orderId: 'o1' });
  repo.orderDetail = detail;
  const bloc = new PassengerMatchNewAppbarBloc(repo);
  const states: (PassengerMatchNewAppbarBaseState | undefined)[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, repo, states };
}

/** Lets the construction's count reload land, then forgets its state. */
async function settled(fixture: ReturnType<typeof blocOf>) {
  await drainTasks();
  // Emptying the array in place keeps the one the subscription pushes into; a new array would stay
  // empty for the rest of the test.
  fixture.states.length = 0;
  return fixture;
}

describe('the bar look', () => {
  // Alpha is offset / 50 * 255, cut to a whole number: 25 gives 127.5 and so 127. Exactly 50 gives
  // 255, which is not above the limit and still takes the init branch, while 50.1 gives 255.51 and
  // switches to the gray icons. A negative offset counts as fully clear.
  it.each([
    // offset, alpha, state, message icon
    [-5, 0, 'init', APPBAR_ICONS.message],
    [0, 0, 'init', APPBAR_ICONS.message],
    [25, 127, 'init', APPBAR_ICONS.message],
    [50, 255, 'init', APPBAR_ICONS.message],
    [50.1, 255, 'onTop', APPBAR_ICONS.messageGray],
  ])('scrolled to %s: alpha %s through the %s state', async (offset, alpha, kind, icon) => {
    // Without settling first, the state of the construction's count reload would come first in the
    // list and be taken for the scroll's.
    const fixture = await settled(blocOf());
    fixture.bloc.add(new PassengerMatchNewAppbarScrollEvent(offset));
    await drainTasks();
    const [state] = fixture.states;
    const type = kind === 'init' ? PassengerMatchNewAppbarInitState : PassengerMatchNewAppbarOnTopState;
    expect(state).toBeInstanceOf(type);
    const { vm } = state as PassengerMatchNewAppbarInitState;
    expect([vm.alpha, vm.title, vm.messageIcon]).toEqual([alpha, '等待车主接单', icon]);
  });

  // Offset 80 passes the limit and sets the gray icons. Going back to 30 gives alpha 153 but
  // leaves the icons alone, so the look does not flicker between 0 and the limit; offset 0 brings
  // the first icons back. The image is picked up on the step to 30, because the branch above the
  // limit returns before reading it.
  it('keeps the gray icons scrolling back until the offset reaches 0, and takes the homepage image', async () => {
    const fixture = await settled(blocOf());
    fixture.repo.matchListConfig = MatchListConfig.fromJson({ paxHomepageImage: 'https://cdn/bg.png' });
    for (const offset of [80, 30]) fixture.bloc.add(new PassengerMatchNewAppbarScrollEvent(offset));
    await drainTasks();
    const { vm } = fixture.bloc;
    expect([vm.alpha, vm.moreIcon, vm.homepageImage]).toEqual([
      153,
      APPBAR_ICONS.moreGray,
      'https://cdn/bg.png',
    ]);
    fixture.bloc.add(new PassengerMatchNewAppbarScrollEvent(0));
    await drainTasks();
    expect([vm.alpha, vm.moreIcon]).toEqual([0, APPBAR_ICONS.more]);
  });
});

describe('the unread count', () => {
  // Just an integer reply is taken as a count. A missing value, a numeric string and a fraction
  // each become 0 instead of reaching the badge.
  it.each([
    [3, 3],
    [null, 0],
    ['5', 0],
    [2.5, 0],
  ])('a reply of %j counts %s, on top while the bar is clear', async (reply, shown) => {
    count = async () => reply;
    const { states, bloc } = blocOf();
    await drainTasks();
    // No scroll has happened, so alpha is still 0, and a successful reload at alpha 0 emits the
    // on-top state.
    expect(states.at(-1)).toBeInstanceOf(PassengerMatchNewAppbarOnTopState);
    expect([bloc.unreadCount, bloc.vm.unreadCount]).toEqual([shown, shown]);
  });

  it('a failed reload keeps the bar: the plain base state', async () => {
    count = async () => {
      throw new Error('host');
    };
    const { states } = blocOf();
    await drainTasks();
    // Comparing the constructor demands exactly the base class; an instance check would accept a
    // subclass too.
    expect(states.at(-1)?.constructor).toBe(PassengerMatchNewAppbarBaseState);
  });

  // The three requests are the constructor's, the host event's and the host method's. After close
  // neither route asks again, yet the method call still gets its answer of true, so the host is
  // not left with a failed call.
  it("reloads on the host's event and method while open, answering true also after close", async () => {
    const { host } = bridgeHost();
    host.answer('appui_native_post', () => ({ ok: null }));
    // Replaces the shared reply before the bloc exists, so the constructor's request is counted
    // too.
    const asked = vi.spyOn(HitchPlugin, 'fetchChatUnreadCount').mockResolvedValue(1);
    const { bloc } = blocOf();
    await drainTasks();
    expect(asked).toHaveBeenCalledTimes(1);
    await host.call('appui_native_post', { ok: { __event_name__: 'zavedUpdateUnreadCount' } });
    const call = { method: 'zavedUpdateUnreadCount', args: {} };
    expect(await host.call('__kestrov__', call)).toEqual({ ok: true });
    await drainTasks();
    expect(asked).toHaveBeenCalledTimes(3);
    bloc.close();
    await host.call('appui_native_post', { ok: { __event_name__: 'zavedUpdateUnreadCount' } });
    expect(await host.call('__kestrov__', call)).toEqual({ ok: true });
    await drainTasks();
    expect(asked).toHaveBeenCalledTimes(3);
  });
});

describe('the message save', () => {
  // A result of exactly true counts as saved; a missing result, a null reply or the string "yes"
  // counts as a failure. The server's toast is shown when there is one, otherwise a fixed text for
  // success or failure.
  it.each([
    [{ result: true, toast: '留言已保存' }, PassengerMatchNewAppbarUpdateMessageSuccessState, '留言已保存'],
    [{ result: true }, PassengerMatchNewAppbarUpdateMessageSuccessState, '修改成功'],
    [{ result: false, toast: '含敏感词' }, PassengerMatchNewAppbarErrorState, '含敏感词'],
    [{}, PassengerMatchNewAppbarErrorState, '修改失败'],
    [null, PassengerMatchNewAppbarErrorState, '修改失败'],
    [{ result: 'yes' }, PassengerMatchNewAppbarErrorState, '修改失败'],
  ])('a reply of %j gives %o "%s"', async (reply, type, msg) => {
    vi.spyOn(PassengerRepo, 'updatePaxMsgV2').mockResolvedValue(reply);
    const fixture = await settled(blocOf());
    fixture.bloc.add(new PassengerMatchNewAppbarUpdateMsgEvent('行李较多'));
    await drainTasks();
    expect(fixture.states).toEqual([new type(msg)]);
  });

  // The request stays pending until the test rejects it, so the second event arrives while the
  // first save is still running and is dropped without a state. The rejection then yields a single
  // error state with the message carried by the ZelvaError.
  it("is sent once while the first save is on its way, with the server's message on failure", async () => {
    let fail: (error: unknown) => void = () => {};
    const save = vi
      .spyOn(PassengerRepo, 'updatePaxMsgV2')
      .mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    const fixture = await settled(blocOf());
    fixture.bloc.add(new PassengerMatchNewAppbarUpdateMsgEvent('a'));
    fixture.bloc.add(new PassengerMatchNewAppbarUpdateMsgEvent('a'));
    await drainTasks();
    fail(new ZelvaError(2001, '留言过长'));
    await drainTasks();
    expect(save).toHaveBeenCalledOnce();
    expect(save).toHaveBeenCalledWith('a', 1, 'o1');
    expect(fixture.states).toEqual([new PassengerMatchNewAppbarErrorState('留言过长')]);
  });
});

describe('the departure time', () => {
  // Two taps share one configuration request. The order has both break-promise values from the
  // start, but the first picker goes out without them and the second carries them, so a change to
  // when the configuration is loaded or stored shows up here. Each tap is tracked, whether or not
  // it makes a request.
  it('loads the main configuration once: the first picker without the break-promise values', async () => {
    const main = vi.spyOn(CommonRepo, 'getMainConfig').mockResolvedValue(MainConfig.fromJson({}));
    const fixture = await settled(blocOf());
    // With time rules already in the repository, the tap has no need to request them, and the main
    // configuration is the one request to watch.
    fixture.repo.timeConfig = TimeConfig.fromJson({});
    for (let tap = 0; tap < 2; tap++) {
      fixture.bloc.add(new PassengerMatchNewAppbarActionsClickEvent(PassengerMatchActionType.ModifyTime));
      await drainTasks();
    }
    expect(main).toHaveBeenCalledOnce();
    expect(main).toHaveBeenCalledWith('330100');
    const [first, second] = fixture.states as PassengerMatchNewAppbarShowTimeSelectState[];
    expect([first?.timeConfig, first?.breakPromiseTime, first?.unavailableBreakPromiseTimeText]).toEqual([
      fixture.repo.timeConfig,
      undefined,
      undefined,
    ]);
    expect([second?.breakPromiseTime, second?.unavailableBreakPromiseTimeText]).toEqual([
      1709604000000,
      '不支持',
    ]);
    expect(clicks).toEqual(['more_action_revise_time', 'more_action_revise_time']);
  });

  // The repository starts without time rules. The first tap's request fails and ends in the error
  // state; the failure is not remembered, so the second tap asks again and opens the picker with
  // the rules it gets.
  it('asks again for time rules the page could not get; refused again, it says why', async () => {
    vi.spyOn(CommonRepo, 'getMainConfig').mockResolvedValue(MainConfig.fromJson({}));
    const rules = TimeConfig.fromJson({});
    const time = vi
      .spyOn(CommonRepo, 'getTimeConfig')
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValueOnce(rules);
    const fixture = await settled(blocOf());
    // Spelled out because the missing rules are the condition under test: a repository that
    // already held them would make no request.
    fixture.repo.timeConfig = undefined;
    for (let tap = 0; tap < 2; tap++) {
      fixture.bloc.add(new PassengerMatchNewAppbarActionsClickEvent(PassengerMatchActionType.ModifyTime));
      await drainTasks();
    }
    expect(time).toHaveBeenCalledWith('330100', '330100', undefined);
    const [refused, shown] = fixture.states;
    expect(refused).toEqual(new PassengerMatchNewAppbarErrorState('网络异常，请重试'));
    expect((shown as PassengerMatchNewAppbarShowTimeSelectState).timeConfig).toBe(rules);
  });

  // An error that is not the server's own, here a TypeError, is shown as the general network text.
  // In a bargain, the message, time and republish actions end without a state, as a toast is not
  // part of the bloc's stream.
  it('a failed configuration request shows the network text; a bargain shows its toast and nothing else', async () => {
    vi.spyOn(CommonRepo, 'getMainConfig').mockRejectedValue(new TypeError('offline'));
    const fixture = await settled(blocOf());
    fixture.bloc.add(new PassengerMatchNewAppbarActionsClickEvent(PassengerMatchActionType.ModifyTime));
    await drainTasks();
    expect(fixture.states).toEqual([new PassengerMatchNewAppbarErrorState('网络异常，请重试')]);
    const bargaining = await settled(blocOf(detailOf({ bargainStatus: 2 })));
    for (const type of [
      PassengerMatchActionType.AddMsg,
      PassengerMatchActionType.ModifyTime,
      PassengerMatchActionType.Republish,
    ])
      bargaining.bloc.add(new PassengerMatchNewAppbarActionsClickEvent(type));
    await drainTasks();
    expect(bargaining.states).toEqual([]);
  });

  // Of the three events, one request comes out: the first lacks its end and sends nothing, and the
  // third finds the save of the second still pending. The end of the window is the first argument
  // and the start the fourth, so swapping them would go unnoticed by the types but not by this
  // test.
  it('saves the window with zero-padded local times, once at a time; a half window sends nothing', async () => {
    let settle: () => void = () => {};
    // Holds the save open until settle is called, which is what makes the third event overlap the
    // second.
    const saved = vi
      .spyOn(PassengerRepo, 'modifyStartTime')
      .mockImplementation(() => new Promise((resolve) => (settle = () => resolve(null))));
    const fixture = await settled(blocOf());
    const start = new Date('2024-03-05T08:05:00+08:00').getTime();
    const end = new Date('2024-03-05T21:09:00+08:00').getTime();
    fixture.bloc.add(new PassengerMatchNewAppbarModifyTimeConfirmEvent(start, undefined));
    fixture.bloc.add(new PassengerMatchNewAppbarModifyTimeConfirmEvent(start, end, false));
    fixture.bloc.add(new PassengerMatchNewAppbarModifyTimeConfirmEvent(start, end, false));
    await drainTasks();
    settle();
    await drainTasks();
    expect(saved.mock.calls).toEqual([
      ['2024-03-05 21:09', 'o1', '0', '2024-03-05 08:05', { departureSoon: false }],
    ]);
    expect(fixture.states).toEqual([new PassengerMatchNewAppbarModifyTimeConfirmState()]);
  });
});

// A cancel tap first asks whether to show a spinner, then whether an offer could keep the order,
// and ends in a state that asks the passenger to confirm. The helpers set the replies for these
// steps and for the wait text. The cancel request itself belongs to a separate confirm event.
describe('the cancel flow', () => {
  const spinner = (info: JsonRecord) =>
    vi
      .spyOn(PassengerRepo, 'orderCancelCheckNeedLoading')
      .mockResolvedValue(PassengerOrderCancelOpInfo.fromJson(info));
  const keepOrder = (info: JsonRecord) =>
    vi
      .spyOn(PassengerRepo, 'orderCancelCheckNeedDetainment')
      .mockResolvedValue(PassengerOrderCancelDetainmentInfo.fromJson(info));
  const waitText = (config: JsonRecord) =>
    vi.spyOn(PassengerRepo, 'matchListConfig').mockResolvedValue(MatchListConfig.fromJson(config));
  const cancelTap = (bloc: PassengerMatchNewAppbarBloc) =>
    bloc.add(new PassengerMatchNewAppbarActionsClickEvent(PassengerMatchActionType.CancelOrder));

  // Statuses 1 to 3 have fixed texts, and -1 shares the text of 3. Status 4 shows the text it is
  // given, and an empty text with status 5 stays empty. An unknown or missing status gives an
  // empty string even when a text came along.
  it.each([
    [1, undefined, '车主通常需要10-15分钟接单，请耐心等待…'],
    [2, undefined, '离出发时间越近越容易被接单，请耐心等待'],
    [3, undefined, '已帮你匹配更多车主，请耐心等待'],
    [-1, undefined, '已帮你匹配更多车主，请耐心等待'],
    [4, '建议提高感谢费', '建议提高感谢费'],
    [5, '', ''],
    [7, 'x', ''],
    [undefined, 'x', ''],
  ])('wait text of status %s and text %j: "%s"', (status, text, shown) => {
    expect(getMatchListTitleMsgSpan(status, text)).toBe(shown);
  });

  // A guid in the keep-order reply raises the first flag. The second needs morningRush and
  // needRestrainPopup together, as the last row shows: morning rush alone leaves the plain sheet.
  it.each([
    // keep-order reply, detail change, the sheet's state
    ['a keep-order guid', { guid: 'g1', amount: 300 }, {}, [true, false]],
    ['no offer', {}, {}, [false, false]],
    ['no offer at morning rush', {}, { morningRush: true, needRestrainPopup: true }, [false, true]],
    ['no offer, morning rush without restraint', {}, { morningRush: true }, [false, false]],
  ] as const)(
    '%s: the matching sheet',
    async (_, reply, change, [isShowDetainment, isMorningRushRestrain]) => {
      // An empty reply asks for no spinner, so the flow goes on without a wait and draining the
      // tasks is enough.
      spinner({});
      keepOrder(reply);
      waitText({ waitTextStatus: 2 });
      const fixture = await settled(blocOf(detailOf(change)));
      cancelTap(fixture.bloc);
      await drainTasks();
      expect(fixture.states).toEqual([
        new PassengerMatchNewAppbarCancelOrderState(
          '离出发时间越近越容易被接单，请耐心等待',
          isShowDetainment,
          isMorningRushRestrain,
        ),
      ]);
    },
  );

  // The offer from the check is stored in the order's price information, where other code reading
  // the same order finds it. Once the repository says it has an offer, a second tap skips the
  // check and still shows the keep-order sheet, hence one request for two states.
  it('writes a keep-order offer into the order; a known offer asks nothing', async () => {
    spinner({});
    const check = keepOrder({ guid: 'g1', amount: 300, discountType: 1 });
    waitText({});
    const fixture = await settled(blocOf());
    cancelTap(fixture.bloc);
    await drainTasks();
    expect(fixture.repo.orderDetail?.priceInfo?.paxDiscountInfo?.toJson()).toEqual({
      amount: 300,
      discountType: 1,
      guid: 'g1',
    });
    fixture.repo.hasDetainmentInfo = true;
    cancelTap(fixture.bloc);
    await drainTasks();
    expect(check).toHaveBeenCalledOnce();
    expect(
      fixture.states.map((state) => (state as PassengerMatchNewAppbarCancelOrderState).isShowDetainment),
    ).toEqual([true, true]);
  });

  // The order has both morning-rush marks, yet the sheet comes without the restraint flag: a
  // failed check gives the plain sheet and not the one a reply without an offer would give. The
  // failed configuration leaves the text of status -1. Neither failure may keep the passenger from
  // cancelling.
  it('a failed keep-order check or configuration still asks, with the plain sheet and the default text', async () => {
    spinner({});
    vi.spyOn(PassengerRepo, 'orderCancelCheckNeedDetainment').mockRejectedValue(new Error('down'));
    vi.spyOn(PassengerRepo, 'matchListConfig').mockRejectedValue(new Error('down'));
    const fixture = await settled(blocOf(detailOf({ morningRush: true, needRestrainPopup: true })));
    cancelTap(fixture.bloc);
    await drainTasks();
    expect(fixture.states).toEqual([
      new PassengerMatchNewAppbarCancelOrderState('已帮你匹配更多车主，请耐心等待', false),
    ]);
  });

  // The keep-order reply would contain a guid, but with bargainStatus 1 the check is not even
  // made. The tap itself cancels nothing; it emits the sheet and waits for the confirm event.
  it('an order in a bargain asks with the plain sheet before cancelling', async () => {
    spinner({});
    const check = keepOrder({ guid: 'g1' });
    waitText({ waitTextStatus: 3 });
    const cancel = vi.spyOn(PassengerRepo, 'cancelPassengerOrder');
    const fixture = await settled(blocOf(detailOf({ bargainStatus: 1 })));
    cancelTap(fixture.bloc);
    await drainTasks();
    expect(fixture.states).toEqual([
      new PassengerMatchNewAppbarCancelOrderState('已帮你匹配更多车主，请耐心等待', false),
    ]);
    expect(check).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  // The spinner has to stay for the full 1500 ms: at 1499 it is still up and the keep-order check
  // has not begun, and one millisecond later the flow runs through to its state. The second tap
  // starts no second spinner and adds no second state.
  it('holds the spinner for its time on the component timers, and runs one flow at a time', async () => {
    vi.spyOn(shell, 'topPageContext').mockReturnValue(someContext);
    spinner({ showLoading: true, loadingTime: 1500 });
    const check = keepOrder({ guid: 'g1', amount: 300 });
    waitText({});
    const fixture = await settled(blocOf());
    // Fake timers go in after the construction has settled on the real clock and before the tap,
    // so that the flow's waits are set on the clock the test moves.
    vi.useFakeTimers();
    cancelTap(fixture.bloc);
    cancelTap(fixture.bloc);
    await vi.advanceTimersByTimeAsync(1499);
    expect(HitchLoading.startLoadingNew).toHaveBeenCalledOnce();
    expect(HitchLoading.stopLoading).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fixture.states).toHaveLength(1);
    // The spinner, then the veil of the keep-order check: each taken down.
    expect(vi.mocked(HitchLoading.startLoadingNew).mock.calls).toHaveLength(2);
    expect(vi.mocked(HitchLoading.stopLoading).mock.calls).toHaveLength(2);
  });

  // The reply says an offer may come but names no delay, so the wait is 800 ms. The push is
  // imitated by setting the repository's flag at 799 ms, and the flow reads it when the wait ends.
  // Without it the plain sheet follows, and that is the case in which the cancel click is tracked.
  it.each([
    ['the push lands within the wait', true, true],
    ['no push within the wait', false, false],
  ])('waits 800 ms for the keep-order push: %s', async (_, pushed, isShowDetainment) => {
    spinner({});
    keepOrder({ canDisplayDetentionPopup: true });
    waitText({ waitTextStatus: 1 });
    const fixture = await settled(blocOf());
    vi.useFakeTimers();
    cancelTap(fixture.bloc);
    await vi.advanceTimersByTimeAsync(799);
    expect(fixture.states).toEqual([]);
    fixture.repo.hasDetainmentInfo = pushed;
    await vi.advanceTimersByTimeAsync(1);
    expect(fixture.states).toEqual([
      new PassengerMatchNewAppbarCancelOrderState('车主通常需要10-15分钟接单，请耐心等待…', isShowDetainment),
    ]);
    expect(clicks).toEqual(pushed ? [] : ['more_action_cancel_order']);
  });

  // The reply asks for a wait of 2000 ms and the bloc closes after 100. Moving the clock another
  // 3000 passes the old deadline, proving that no late state follows. The single stop is the
  // veil's, since the empty spinner reply put up nothing else.
  it('closing during the wait drops it with its state and takes the veil down', async () => {
    vi.spyOn(shell, 'topPageContext').mockReturnValue(someContext);
    spinner({});
    keepOrder({ canDisplayDetentionPopup: true, delayTime: 2000 });
    waitText({});
    const fixture = await settled(blocOf());
    vi.useFakeTimers();
    cancelTap(fixture.bloc);
    await vi.advanceTimersByTimeAsync(100);
    fixture.bloc.close();
    await vi.advanceTimersByTimeAsync(3000);
    expect(fixture.states).toEqual([]);
    expect(HitchLoading.stopLoading).toHaveBeenCalledOnce();
  });

  // The first request is held open, so the second confirm is dropped. After it settles the guard
  // is free again and the third confirm reaches the server, which refuses it. Two requests and two
  // states therefore come from three events, and the one tracked click belongs to the refusal.
  it('cancels once with the order status; a refusal tracks it and shows the message', async () => {
    let settle: () => void = () => {};
    const cancel = vi
      .spyOn(PassengerRepo, 'cancelPassengerOrder')
      .mockImplementationOnce(() => new Promise((resolve) => (settle = () => resolve(null))))
      .mockRejectedValueOnce(new ZelvaError(3001, '订单状态已变更'));
    const fixture = await settled(blocOf());
    fixture.bloc.add(new PassengerMatchNewAppbarCancelOrderConfirmEvent());
    fixture.bloc.add(new PassengerMatchNewAppbarCancelOrderConfirmEvent());
    await drainTasks();
    settle();
    await drainTasks();
    fixture.bloc.add(new PassengerMatchNewAppbarCancelOrderConfirmEvent());
    await drainTasks();
    expect(cancel.mock.calls).toEqual([
      ['o1', 10],
      ['o1', 10],
    ]);
    expect(fixture.states).toEqual([
      new PassengerMatchNewAppbarCancelOrderConfirmState(),
      new PassengerMatchNewAppbarErrorState('订单状态已变更'),
    ]);
    expect(clicks).toEqual(['pax_journey_invite_list_cancel']);
  });
});

describe('the picker experiment', () => {
  // The picker is on for a single version id. The experiment's default version and a result
  // without a version both leave it off.
  it.each([
    ['202307071440404512', true],
    ['202307071440403789', false],
    [undefined, false],
  ])('version %s: %s', async (versionId, on) => {
    const fetched = vi
      .spyOn(VantorAbTest, 'fetchCacheAbTestResult')
      .mockResolvedValue({ versionId } as never);
    const { bloc } = blocOf();
    expect(await bloc.timerPickerAB()).toBe(on);
    // The experiment id goes first and the default version second; both are strings, so the
    // compiler would accept them swapped.
    expect(fetched).toHaveBeenCalledWith('202307071440156333', '202307071440403789');
  });

  // A lookup that fails must not reject, or the picker could not open; it counts as off.
  it('a failed lookup is off', async () => {
    vi.spyOn(VantorAbTest, 'fetchCacheAbTestResult').mockRejectedValue(new Error('down'));
    expect(await blocOf().bloc.timerPickerAB()).toBe(false);
  });
});
