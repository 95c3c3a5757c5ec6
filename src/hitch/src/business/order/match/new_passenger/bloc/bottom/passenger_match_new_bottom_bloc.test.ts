/*
 * Drives the match page's bottom bloc through its real events and checks the states it emits, the
 * host calls it makes and the tracking it sends. Host services are replaced by spies that read
 * mutable variables, so a test sets the scene by assigning `entrance`, `following`, `counts` or
 * `time`, before or during the bloc's life. Timers are faked, and `settle` lets the queued
 * asynchronous handlers finish before anything is asserted. Each test closes the blocs it builds,
 * which also takes them off the host's event registration.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QDUbtService, RADiriZodadod } from '../../../../../../../../bridge';
import { KestrovChannelDistribute } from '../../../../../../../../bridge/kestrov_channel_distribute';
import { bridgeHost } from '../../../../../../../../bridge/testing/bridge_host';
import { setClockForTests } from '../../../../../../../../platform/time';
import { HitchPlugin } from '../../../../../../plugin/hitch_plugin';
import { AuxiliaryRepo } from '../../../../../../repo/auxiliary_repo';
import { PassengerOrderDetail } from '../../../../../../repo/entities/passenger_order_detail';
import { Sp } from '../../../../../../repo/sp';
import { WechatNotice } from '../../../../../../repo/wechat_notice';
import { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import { loadMatchPageLaterParts } from '../../view/load_match_page_later_parts';
import { PassengerMatchNewBottomBloc } from './passenger_match_new_bottom_bloc';
import {
  PassengerMatchNewBottomBargainViewClickEvent,
  PassengerMatchNewBottomBargainViewVisibleEvent,
  PassengerMatchNewBottomWechatClosedEvent,
  PassengerMatchNewBottomWechatConfirmedEvent,
  PassengerMatchNewBottomWechatScrollEvent,
  PassengerMatchNewBottomWechatVisibleEvent,
} from './passenger_match_new_bottom_event';
import {
  PassengerMatchNewBottomBargainState,
  type PassengerMatchNewBottomBaseState,
  PassengerMatchNewBottomWechatState,
} from './passenger_match_new_bottom_state';

// The tracking table comes with the page's later parts.
beforeAll(() => loadMatchPageLaterParts());

// The instants below are written at +08:00, so the zone is pinned to match: 00:01 on 6 March there
// is still 5 March in UTC, and local day digits would not change where the tests expect them to.
vi.stubEnv('TZ', 'Asia/Shanghai');
let time: number;
let closedDays: Record<string, string>;
/**
 * A function, not a value, so that a test can make the status read reject as well as answer.
 */
let following: () => Promise<boolean | undefined>;
let entrance: boolean;
let process: boolean;
/**
 * One ordered log for exposures, clicks and the follow route, so that a test can check both what
 * happened and what came last.
 */
let tracked: string[];
/**
 * The host's answers in order: each count read takes the first entry, and an emptied list answers
 * 0.
 */
let counts: number[];

beforeEach(() => {
  bridgeHost();
  vi.useFakeTimers();
  time = new Date('2024-03-05T10:02:00+08:00').getTime();
  // The clock reads `time` at each call, so a test crosses midnight by assigning the variable; the
  // steps in `settle` do not move it.
  setClockForTests(() => time);
  closedDays = {};
  following = async () => false;
  entrance = true;
  process = false;
  tracked = [];
  counts = [3];
  vi.spyOn(RADiriZodadod, 'userNewId').mockResolvedValue('777');
  vi.spyOn(Sp, 'getHasBeenClosedWechatWidgetDate').mockImplementation(async (user) => closedDays[user] ?? '');
  vi.spyOn(Sp, 'setHasBeenClosedWechatWidgetDate').mockImplementation(async (user, day) => {
    closedDays[user] = day;
  });
  // The answer passes through the real parser, so the cases with no status or a wrongly shaped one
  // also cover what parsing makes of them.
  vi.spyOn(AuxiliaryRepo, 'getWechatNoticeStatusForPassenger').mockImplementation(async () =>
    WechatNotice.fromJson({ followStatus: (await following()) ?? null }),
  );
  vi.spyOn(HitchPlugin, 'countForBargainOrders').mockImplementation(async () => counts.shift() ?? 0);
  vi.spyOn(HitchPlugin, 'routeFollowWechatH5Page').mockImplementation(async (scene) => {
    tracked.push(`follow ${scene}`);
    return {} as never;
  });
  vi.spyOn(QDUbtService, 'exposeEvent').mockImplementation(async (_page, _category, id) => {
    tracked.push(`expose ${id}`);
  });
  vi.spyOn(QDUbtService, 'clickButtonEvent').mockImplementation(async (_page, _category, id) => {
    tracked.push(`click ${id}`);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setClockForTests(undefined);
});

/**
 * Handlers await several calls in a row, so one flush may not reach their emit. Eight steps of one
 * fake millisecond run the pending promises and timers between them.
 */
async function settle() {
  for (let turn = 0; turn < 8; turn += 1) await vi.advanceTimersByTimeAsync(1);
}

/**
 * Builds a bloc and records its states. The repository spies must be in place first, because the
 * constructor already queues a visibility check that reads the entrance flag. Subscribing after
 * construction still catches that check's state, since it is emitted only after an await.
 */
function blocOf({ withRepo = true } = {}) {
  const repo = withRepo ? new PassengerMatchNewPageRepo({ orderId: 'o1' }) : undefined;
  if (repo) {
    vi.spyOn(repo, 'isWechatNewEntranceAB').mockImplementation(async () => entrance);
    vi.spyOn(repo, 'isWechatNewProcessAB').mockImplementation(async () => process);
    repo.orderDetail = PassengerOrderDetail.fromJson({ orderGuid: 'o1' });
  }
  const bloc = new PassengerMatchNewBottomBloc(repo);
  const states: PassengerMatchNewBottomBaseState[] = [];
  // The bar's view model changes in place: each state is kept as it was when emitted.
  bloc.stream.subscribe((state) =>
    states.push(
      state instanceof PassengerMatchNewBottomWechatState
        ? new PassengerMatchNewBottomWechatState({ ...state.bottomVM })
        : state,
    ),
  );
  return { bloc, states };
}

/**
 * The bar's visibility in each WeChat state, in order of emission; bargain states are left out.
 */
const shown = (states: PassengerMatchNewBottomBaseState[]) =>
  states
    .filter((state) => state instanceof PassengerMatchNewBottomWechatState)
    .map((state) => state.bottomVM.isShowWechat);

describe('the WeChat bar', () => {
  // Only a follow status of exactly true hides the bar while the switch is on; a failed read, no
  // status or a wrongly shaped one shows it. One entry is expected in each case, from the check
  // the constructor queues.
  it.each([
    ['on, not closed, not following', true, async () => false, true],
    ['on, following', true, async () => true, false],
    ['on, the status failing', true, () => Promise.reject(new Error('down')), true],
    ['on, no follow status', true, async () => undefined, true],
    ['on, a status of the wrong shape', true, async () => 'yes' as never, true],
    ['off', false, async () => false, false],
  ])('%s', async (_name, switchOn, follow, expected) => {
    entrance = switchOn;
    following = follow;
    const { bloc, states } = blocOf();
    await settle();
    expect(shown(states)).toEqual([expected]);
    bloc.close();
  });

  // The flag helper answers false without a repository, so neither the closed day nor the follow
  // status is consulted.
  it('without a page repository the bar stays hidden', async () => {
    const { bloc, states } = blocOf({ withRepo: false });
    await settle();
    expect(shown(states)).toEqual([false]);
    bloc.close();
  });

  // The second visibility check is allowed as well but tracks nothing, because the first one
  // cleared the flag.
  it('is exposed once per component life; close resets that', async () => {
    const { bloc } = blocOf();
    await settle();
    bloc.add(new PassengerMatchNewBottomWechatVisibleEvent());
    await settle();
    expect(tracked).toEqual(['expose wechat_bind']);
    bloc.close();
    // The flag has no outward sign once the bloc is closed, so the private field is read directly.
    expect((bloc as unknown as { isFirstWechatExpose: boolean }).isFirstWechatExpose).toBe(true);
  });

  // The expected run is true from the constructor's check, false from the close, false from the
  // check later that day, then true once the stored 20240305 no longer equals 20240306.
  it('closed stores the day for the user and hides for that day; the next day it shows again', async () => {
    time = new Date('2024-03-05T23:59:00+08:00').getTime();
    const { bloc, states } = blocOf();
    await settle();
    bloc.add(new PassengerMatchNewBottomWechatClosedEvent());
    await settle();
    expect(closedDays).toEqual({ '777': '20240305' });
    bloc.add(new PassengerMatchNewBottomWechatVisibleEvent());
    await settle();
    expect(shown(states)).toEqual([true, false, false]);
    time = new Date('2024-03-06T00:01:00+08:00').getTime();
    bloc.add(new PassengerMatchNewBottomWechatVisibleEvent());
    await settle();
    expect(shown(states).at(-1)).toBe(true);
    bloc.close();
  });

  // Three states in all: one from the constructor's check and one for each scroll event. The
  // offsets 120 and 300 leave no trace in the view model.
  it('scrolling slides it and leaves its visibility alone', async () => {
    const { bloc, states } = blocOf();
    await settle();
    bloc.add(new PassengerMatchNewBottomWechatScrollEvent(true, 120));
    await settle();
    expect(bloc.bottomVM).toMatchObject({ isScrolling: true, isShowWechat: true });
    bloc.add(new PassengerMatchNewBottomWechatScrollEvent(false, 300));
    await settle();
    expect(bloc.bottomVM).toMatchObject({ isScrolling: false, isShowWechat: true });
    expect(states).toHaveLength(3);
    bloc.close();
  });

  // The flag is read at each confirmation, so changing `process` between the two reroutes the same
  // bloc. The single `openInApp` call at the end is still the one from scene 15.
  it('the button: the host follow page under the new process, else the app bar after the click tracking', async () => {
    const { bloc } = blocOf();
    await settle();
    const openInApp = vi.fn();
    bloc.add(new PassengerMatchNewBottomWechatConfirmedEvent(openInApp, 15));
    await settle();
    expect(openInApp).toHaveBeenCalledWith(15);
    expect(tracked).toContain('click hitch_wechatbind_confirm');
    process = true;
    bloc.add(new PassengerMatchNewBottomWechatConfirmedEvent(openInApp, 2));
    await settle();
    expect(openInApp).toHaveBeenCalledOnce();
    expect(tracked.at(-1)).toBe('follow 2');
    bloc.close();
  });
});

describe('the bargain entry', () => {
  const bargains = (states: PassengerMatchNewBottomBaseState[]) =>
    states
      .filter((state) => state instanceof PassengerMatchNewBottomBargainState)
      .map((state) => [state.count, state.isUpdate]);

  it('exposes on the first count above 0 only: 0 → 3 tracks once, 3 → 2 nothing', async () => {
    // With the entrance off the WeChat bar tracks no exposure, so the log holds the bargain
    // entry's alone.
    entrance = false;
    counts = [3, 2];
    const { bloc, states } = blocOf();
    bloc.add(new PassengerMatchNewBottomBargainViewVisibleEvent());
    await settle();
    bloc.add(new PassengerMatchNewBottomBargainViewVisibleEvent());
    await settle();
    expect(tracked).toEqual(['expose pax_bargain_entry']);
    expect(bargains(states)).toEqual([
      [3, false],
      [2, false],
    ]);
    bloc.close();
  });

  // The host's answer is held back so that the second tap arrives while the first is still being
  // handled. That tap returns without a state, which leaves one [0, true]; the count is 0 because
  // no count was read or reported.
  it('two quick taps reach the host once and emit once; the guard clears when the host fails', async () => {
    entrance = false;
    // Replaced with the real resolver only when the host mock is called, so the handler must have
    // run before `finish()` has any effect.
    let finish: () => void = () => {};
    const handle = vi
      .spyOn(HitchPlugin, 'handleBargainOrders')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve(true))));
    const { bloc, states } = blocOf();
    bloc.add(new PassengerMatchNewBottomBargainViewClickEvent());
    bloc.add(new PassengerMatchNewBottomBargainViewClickEvent());
    await settle();
    finish();
    await settle();
    expect(handle).toHaveBeenCalledExactlyOnceWith('o1');
    expect(bargains(states)).toEqual([[0, true]]);
    // Call two fails and call three succeeds. A guard left set by the failure would swallow the
    // last tap and leave the total at 2.
    handle.mockRejectedValueOnce(new Error('no page'));
    bloc.add(new PassengerMatchNewBottomBargainViewClickEvent());
    await settle();
    handle.mockResolvedValueOnce(true);
    bloc.add(new PassengerMatchNewBottomBargainViewClickEvent());
    await settle();
    expect(handle).toHaveBeenCalledTimes(3);
    bloc.close();
  });

  // Only an integer is taken as a count: the text '2', the fraction 2.5 and an absent count become
  // 0. Every case goes through both host routes, hence two equal states, both marked as updates.
  it.each([
    [{ count: 2 }, 2],
    [{}, 0],
    [{ count: '2' }, 0],
    [{ count: 2.5 }, 0],
  ])('the host report %j as method and as event gives %i, answered true', async (args, expected) => {
    entrance = false;
    const { bloc, states } = blocOf();
    await settle();
    expect(await KestrovChannelDistribute.method({ method: 'updateBargainCount', args })).toBe(true);
    KestrovChannelDistribute.setEvent({ __event_name__: 'updateBargainCount', ...args });
    await settle();
    expect(bargains(states)).toEqual([
      [expected, true],
      [expected, true],
    ]);
    bloc.close();
  });

  // Both blocs listen for the same event name. The count 2 goes to the upper one alone; closing it
  // hands the registration back, so 5 reaches the one beneath, which never sees the 2.
  it('the event reaches the match page opened last, and the one beneath once that page closes', async () => {
    entrance = false;
    const beneath = blocOf();
    const over = blocOf();
    await settle();
    KestrovChannelDistribute.setEvent({ __event_name__: 'updateBargainCount', count: 2 });
    await settle();
    over.bloc.close();
    KestrovChannelDistribute.setEvent({ __event_name__: 'updateBargainCount', count: 5 });
    await settle();
    expect([bargains(beneath.states), bargains(over.states)]).toEqual([[[5, true]], [[2, true]]]);
    beneath.bloc.close();
  });

  // The host still gets its answer from a closed page, but no update event is queued, so no
  // bargain state appears.
  it('after close a report answers true and changes nothing', async () => {
    entrance = false;
    const { bloc, states } = blocOf();
    await settle();
    bloc.close();
    expect(await KestrovChannelDistribute.method({ method: 'updateBargainCount', args: { count: 4 } })).toBe(
      true,
    );
    await settle();
    expect(states.filter((state) => state instanceof PassengerMatchNewBottomBargainState)).toEqual([]);
  });
});
