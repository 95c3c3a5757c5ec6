/*
 * Tests the page state without rendering, along with the pure helpers of the page and its list
 * section. The blocs are replaced by recorders that write to one shared log, so most cases read as
 * a list of event names in the order they were sent. Time has two separate sources: a settable
 * clock for the one-second throttles and fake timers for delays. Work put off to the next frame
 * becomes promise steps, so a test calls the page, flushes, and then reads the log.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RADiriZodadod } from '../../../../../../../../bridge';
import * as frames from '../../../../../../../../platform/frames';
import type { BuildContext } from '../../../../../../../../platform/navigation';
import { Overlay } from '../../../../../../../../platform/overlay';
import { setPrintCollector } from '../../../../../../../../platform/print';
import { setClockForTests } from '../../../../../../../../platform/time';
import { PageLoadHttpRequestObserver } from '../../../../../../../../poi_search';
import { CustomOneBinding } from '../../../../../../../../shell';
import type { ScrollNotification } from '../../../../../../../../ui_kit/pull_refresh';
import { Sp } from '../../../../../../repo/sp';
import {
  PassengerMatchNewAppbarInitState,
  PassengerMatchNewAppbarMsgTapState,
  PassengerMatchNewAppbarOnTopState,
} from '../../bloc/app_bar/passenger_match_new_appbar_state';
import {
  PassengerMatchNewBottomBargainState,
  PassengerMatchNewBottomWechatState,
} from '../../bloc/bottom/passenger_match_new_bottom_state';
import { PassengerMatchNewBottomVM } from '../../bloc/bottom/passenger_match_new_bottom_vm';
import {
  PassengerMatchNewListErrorState,
  PassengerMatchNewListRefreshState,
} from '../../bloc/list/passenger_match_new_list_state';
import { PassengerNewMatchUbt, PassengerNewWechatNoticeUbt } from '../../passenger_new_match_ubt';
import { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import { PassengerMatchAppbarVM } from '../../view_model/passenger_match_appbar_vm';
import {
  PassengerMatchBargainCardVM,
  PassengerMatchListMoreFootCardVM,
  PassengerMatchListNoMatchCardVM,
  PassengerMatchListPenaltyFeeCardVM,
} from '../../view_model/passenger_match_list_card_vms';
import {
  DriverCardClickType,
  PassengerMatchListDriverCardVM,
} from '../../view_model/passenger_match_list_driver_card_vm';
import { PassengerMatchNewHeaderVM } from '../../view_model/passenger_match_new_header_vm';
import { PassengerMatchNewPageVM } from '../../view_model/passenger_match_new_page_vm';
import { PassengerMatchNoviceGuide } from '../guide/passenger_match_novice_guide';
import { loadMatchPageLaterParts } from '../load_match_page_later_parts';
import { guideAnchorIndex, laidOutIndices, listBuildWhen } from './passenger_match_driver_list_section';
import {
  appbarBuildWhen,
  bargainBuildWhen,
  bottomBarBuildWhen,
  bottomScrollRelay,
} from './passenger_match_new_page';
import {
  _PassengerMatchNewPageState,
  hasShownNoviceGuide,
  type PassengerMatchNewPageBlocs,
} from './passenger_match_new_page_state';

// The tracking table comes with the page's later parts.
beforeAll(() => loadMatchPageLaterParts());

/**
 * What the page reads as the current time, in milliseconds. Advancing the fake timers does not
 * move it, so a test sets it by hand before each call that depends on it.
 */
let clock = 0;
/**
 * Lets five rounds of promise callbacks run. Fake timers do not hold these back, but a chain with
 * more awaits than that needs a second flush.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Builds a page state with recording blocs and returns it with the log and its repository. It does
 * not start the page: tests of the lifecycle call initState themselves.
 */
function pageOf(createdAt = 0) {
  // The clock has to be set before the page is constructed, because the throttles count from the
  // moment of creation.
  clock = createdAt;
  const sent: string[] = [];
  // Events are logged by class name, as in list:SomeEvent, so their arguments are not checked
  // through this log.
  const bloc = (name: string) => ({ add: (event: object) => sent.push(`${name}:${event.constructor.name}`) });
  const blocs = {
    appbar: bloc('appbar'),
    list: bloc('list'),
    header: { ...bloc('header'), orderId: 'o1' },
    bottom: bloc('bottom'),
  } as unknown as PassengerMatchNewPageBlocs;
  const repo = new PassengerMatchNewPageRepo({ orderId: 'o1' });
  // Only the page's overlay is there, for its guide.
  const context = { route: { overlay: new Overlay() } } as unknown as BuildContext;
  const page = new _PassengerMatchNewPageState(blocs, repo, () => context);
  return { page, sent, repo };
}

/**
 * What a resume sends, in order. The first load sends the first two of these, which is why FIRST
 * is cut from the same list.
 */
const RESUME = [
  'list:PassengerMatchNewListInitStateMatchListEvent',
  'header:PassengerMatchNewHeaderUpdateDataEvent',
  'appbar:PassengerMatchNewAppbarReloadMsgCountEvent',
  'bottom:PassengerMatchNewBottomWechatVisibleEvent',
];
const FIRST = RESUME.slice(0, 2);

// The page's lifecycle observer registrations, in place of the host's binding.
const binding = { addObserver: vi.fn(), removeObserver: vi.fn() };

beforeEach(() => {
  // The next frame counts as reached at once, so steps waiting for it run in the following flush
  // without a real frame.
  vi.spyOn(frames, 'afterNextFrame').mockResolvedValue();
  vi.spyOn(CustomOneBinding, 'ensureInitialized').mockReturnValue(binding as unknown as CustomOneBinding);
  // The reset also removes implementations: one test makes addObserver write to its own log, and
  // that must not carry over to the next.
  binding.addObserver.mockReset();
  binding.removeObserver.mockReset();
  vi.useFakeTimers();
  setClockForTests(() => clock);
  setPrintCollector(() => true);
});
// The clock and the print collector are set module-wide, so they are taken away again before
// another test can run with them.
afterEach(() => {
  setClockForTests(undefined);
  setPrintCollector(undefined);
  vi.useRealTimers();
});

describe('the match page state: start and resumes', () => {
  // The page is created at 0. A first frame at 800 is within the second and sends two events; one
  // at 1200 is past it and adds the four resume events, so list and header are asked twice.
  it.each([
    ['a first frame within a second reloads nothing more', 800, FIRST],
    ['a first frame later than a second sends the reloads twice', 1200, [...FIRST, ...RESUME]],
  ])('%s', async (_, firstFrameAt, events) => {
    const { page, sent, repo } = pageOf(0);
    // Set before initState, so the deferred first-frame step already sees this time.
    clock = firstFrameAt;
    page.initState();
    await flush();
    expect(sent).toEqual(events);
    expect(repo.isAppResumed).toBe(true);
    expect(page._trackingOrderId).toBe('o1');
  });

  it('throttles resumes to one a second, and a paused state records the app as not resumed', async () => {
    const { page, sent, repo } = pageOf(0);
    page.initState();
    await flush();
    // Drops the events of the start so that the resumes are counted alone.
    sent.length = 0;
    page.didChangeAppLifecycleState('paused');
    await flush();
    expect(repo.isAppResumed).toBe(false);
    // 1500 reloads. 1700 and 2400 fall within a second of it and are skipped, while 2600 is 1100
    // after it and reloads again. A skipped resume does not move the mark, or 2600 would be just
    // 200 after 2400 and be skipped too.
    for (const at of [1500, 1700, 2400, 2600]) {
      clock = at;
      page.didChangeAppLifecycleState('resumed');
    }
    await flush();
    expect(sent).toEqual([...RESUME, ...RESUME]);
  });

  it('skips the reloads once after the driver-order page and clears the flag 300 ms later', async () => {
    const { page, sent, repo } = pageOf(0);
    page.initState();
    await flush();
    sent.length = 0;
    repo.skipNextResumeRefresh = true;
    // Two seconds after creation the throttle would let this resume through, so an empty log is
    // the flag's doing.
    clock = 2000;
    page.didChangeAppLifecycleState('resumed');
    await flush();
    expect(sent).toEqual([]);
    // 299 ms still leave the flag set and one more clears it, which pins the delay at 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(repo.skipNextResumeRefresh).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.skipNextResumeRefresh).toBe(false);
    // 1500 after the skipped resume, so neither the cleared flag nor the throttle stands in the
    // way of the reloads.
    clock = 3500;
    page.didChangeAppLifecycleState('resumed');
    await flush();
    expect(sent).toEqual(RESUME);
  });

  it('runs no deferred step once disposed', async () => {
    const { page, sent, repo } = pageOf(0);
    // Late enough that a first-frame step would send both the first load and the resume reloads,
    // if it ran.
    clock = 1500;
    page.initState();
    // Comes in the same turn as initState, before any promise callback, so the deferred step wakes
    // up on a page that is already disposed.
    page.dispose();
    await flush();
    expect(sent).toEqual([]);
    // A completed start sets this to true, so false shows that the step stopped before that point.
    expect(repo.isAppResumed).toBe(false);
  });
});

describe('the match page state: first frame, back and scrolling', () => {
  it('after the first frame observes the app, marks the load, enters, loads, then relays the scroll', async () => {
    const { page, sent } = pageOf(0);
    // The observer registration and the tracking calls write to the same log as the blocs, so one
    // comparison checks the order across all of them.
    binding.addObserver.mockImplementation(() => sent.push('observe'));
    const spies = [
      vi.spyOn(PageLoadHttpRequestObserver, 'onHttpRequestStart').mockImplementation((key) => {
        sent.push(`load:${key}`);
      }),
      vi.spyOn(PassengerNewMatchUbt, 'passengerNewMatchUbtPageEvent').mockImplementation((id) => {
        sent.push(`enter:${id}`);
      }),
    ];
    page.initState();
    // This offset comes before the first-frame step and leaves no trace: the final log holds one
    // scroll event, from the call with 30.
    page.onScroll(20);
    expect(sent).toEqual([]);
    await flush();
    page.onScroll(30);
    expect(sent).toEqual([
      'observe',
      'load:PassengerMatchNewPage',
      'enter:o1',
      ...FIRST,
      'appbar:PassengerMatchNewAppbarScrollEvent',
    ]);
    page.dispose();
    expect(binding.removeObserver).toHaveBeenCalledWith(page);
    for (const spy of spies) spy.mockRestore();
  });

  // In both rows the tracking comes first. With the retention set, back then records the exposure,
  // opens the invitation and returns false, so the route stays.
  it.each([
    ['without the retention the page may go', false, true, []],
    ['with it the invitation shows instead', true, false, ['expose', 'invite']],
  ])('back is tracked; %s', (_, retain, goes, extra) => {
    const { page } = pageOf(0);
    const calls: string[] = [];
    const spies = [
      vi.spyOn(PassengerNewMatchUbt, 'passengerNewMatchUbtBackToHomeClickEvent').mockImplementation(() => {
        calls.push('back');
      }),
      vi
        .spyOn(PassengerNewWechatNoticeUbt, 'passengerWechatFloatExposeUbtEvent')
        .mockImplementation(async () => {
          calls.push('expose');
        }),
      vi.spyOn(page, 'showTemporaryDialog').mockImplementation(() => calls.push('invite')),
    ];
    page.setWechatRetain(retain);
    expect(page.onBack()).toBe(goes);
    expect(calls).toEqual(['back', ...extra]);
    for (const spy of spies) spy.mockRestore();
  });

  it('a scroll start and its end each give one bottom event with the offset at that moment', () => {
    const events: { isScrolling: boolean; offset: number }[] = [];
    // The relay needs just add from the bloc, so a plain object that collects the events is
    // enough.
    const relay = bottomScrollRelay({ add: (event) => events.push(event as never) });
    const at = (type: string, pixels: number) =>
      ({ type, metrics: { pixels } }) as unknown as ScrollNotification;
    // The result is false for all three types, so the update is left out of the bottom's events
    // but still reaches listeners further up.
    expect([relay(at('start', 10)), relay(at('update', 40)), relay(at('end', 120))]).toEqual([
      false,
      false,
      false,
    ]);
    expect(events.map(({ isScrolling, offset }) => [isScrolling, offset])).toEqual([
      [true, 10],
      [false, 120],
    ]);
  });
});

describe('the list gestures', () => {
  it('a pull clears the cross-sell card and reloads list, header, new tags and the unread count', () => {
    const { page, sent } = pageOf();
    // A settled promise takes the place of an earlier cross-sell request; the pull has to drop it
    // so that the next build can ask anew.
    page._crossCardFuture = Promise.resolve(null);
    page.onPullRefresh();
    expect(page._crossCardFuture).toBeUndefined();
    expect(sent).toEqual([
      'list:PassengerMatchNewListUpdateMatchListEvent',
      'header:PassengerMatchNewHeaderUpdateDataEvent',
      'list:PassengerMatchNewListAddNewTagEvent',
      'appbar:PassengerMatchNewAppbarReloadMsgCountEvent',
    ]);
  });

  // The tap event goes to the list bloc in all three rows. The extra tracking depends on the type:
  // Info leaves it out, Invite and Detail send it with the driver's id.
  it.each([
    [DriverCardClickType.Info, false],
    [DriverCardClickType.Invite, true],
    [DriverCardClickType.Detail, true],
  ])('an automatic-acceptance card tapped as %s is tracked as such: %s', (type, tracked) => {
    const { page, sent } = pageOf();
    // Object.create gives an object that passes instanceof without running the constructor, so the
    // two fields set here are its own data.
    const card = Object.assign(Object.create(PassengerMatchListDriverCardVM.prototype), {
      driverGuid: 'd1',
      passiveReceive: { passiveReceived: true },
    }) as PassengerMatchListDriverCardVM;
    const track = vi
      .spyOn(PassengerNewMatchUbt, 'passengerMatchApiUbtTrusteeshipEvent')
      .mockImplementation(() => {});
    page.onDriverCardTap(card, type);
    expect(sent).toEqual(['list:PassengerMatchNewListDriverCardClickEvent']);
    expect(track.mock.calls).toEqual(tracked ? [['d1']] : []);
    track.mockRestore();
  });

  // Here, unlike with the resumes, a refused ask moves the mark too: the footer has to go more
  // than a second without being laid out before a new page is requested.
  it('asks for one load-more a second however often the further-page footer is laid out', () => {
    const { page, sent } = pageOf(0);
    const footer = new PassengerMatchListMoreFootCardVM(1);
    const last = new PassengerMatchListMoreFootCardVM(0);
    for (const at of [500, 1200, 1900, 2100, 3000]) {
      clock = at;
      // The index comes back unchanged whether or not a request goes out.
      expect(page.onItemLaidOut(footer, 7)).toBe(7);
      page.onItemLaidOut(last, 8);
    }
    // 500 is within a second of creation; 1200 is 700 after 500; 2100 passes only 200 after 1900.
    expect(sent).toEqual([]);
    // 3000 was 900 after 2100 and still refused. 4300 is 1300 after 3000, so this one gets
    // through.
    clock = 4300;
    page.onItemLaidOut(footer, 7);
    expect(sent).toEqual(['list:PassengerMatchNewListLoadMoreMatchListEvent']);
    // A card that is no footer adds nothing to the log when it is laid out.
    page.onItemLaidOut(new PassengerMatchListNoMatchCardVM(), 2);
    expect(sent).toHaveLength(1);
  });
});

describe('the sections rebuild only for their states', () => {
  const vm = new PassengerMatchAppbarVM();
  // A refused state leaves the last accepted one on screen: a list error keeps the cards, and a
  // message tap keeps the bar. A count of 0 has to pass, or the pill could not be taken away.
  it.each([
    [appbarBuildWhen, new PassengerMatchNewAppbarInitState(vm), true],
    [appbarBuildWhen, new PassengerMatchNewAppbarOnTopState(vm), true],
    [appbarBuildWhen, new PassengerMatchNewAppbarMsgTapState(), false],
    [bottomBarBuildWhen, new PassengerMatchNewBottomWechatState(new PassengerMatchNewBottomVM()), true],
    [bottomBarBuildWhen, new PassengerMatchNewBottomBargainState(2, true), false],
    [bargainBuildWhen, new PassengerMatchNewBottomBargainState(0, false), true],
    [listBuildWhen, new PassengerMatchNewListRefreshState(new PassengerMatchNewPageVM()), true],
    [listBuildWhen, new PassengerMatchNewListErrorState('x'), false],
  ] as [(a: unknown, b: never) => boolean, object, boolean][])(
    '%#: %o rebuilds: %s',
    (when, state, rebuilds) => {
      // The conditions ignore the previous state, so undefined will do for it.
      expect(when(undefined, state as never)).toBe(rebuilds);
    },
  );
});

describe('the list layout', () => {
  // With no previous range everything in view is new. Going from 0-3 to 2-5 leaves 4 and 5, and
  // scrolling back to 0-3 gives 0 and 1. From 4-9 to 5-9 nothing has come into view, yet 9 is
  // given again because it is the footer.
  it.each([
    [undefined, { startIndex: 0, endIndex: 3 }, 9, [0, 1, 2, 3]],
    [{ startIndex: 0, endIndex: 3 }, { startIndex: 2, endIndex: 5 }, 9, [4, 5]],
    [{ startIndex: 4, endIndex: 9 }, { startIndex: 5, endIndex: 9 }, 9, [9]],
    [{ startIndex: 2, endIndex: 5 }, { startIndex: 0, endIndex: 3 }, 9, [0, 1]],
  ])('from %o to %o (footer %d) lays out %o', (previous, next, footer, indices) => {
    expect(laidOutIndices(previous, next, footer)).toEqual(indices);
  });

  // Builds a card that is a driver card by class and holds nothing but the acceptance flag, which
  // is as much as the anchor search reads.
  const driver = (automatic: boolean) =>
    Object.assign(Object.create(PassengerMatchListDriverCardVM.prototype), {
      passiveReceive: { passiveReceived: automatic },
    }) as PassengerMatchListDriverCardVM;
  const slots = [new PassengerMatchNewHeaderVM(), new PassengerMatchBargainCardVM()];
  // The index counts all cards, not just drivers: two slots put the first driver at 2, and a
  // penalty card makes it 3. Only the first driver is asked, so an automatic one in second place
  // does not help and the result is -1.
  it.each([
    ['after the header and bargain slots', [...slots, driver(true), driver(true)], 2],
    ['none when the first driver does not accept automatically', [...slots, driver(false), driver(true)], -1],
    ['after the penalty banner', [...slots, new PassengerMatchListPenaltyFeeCardVM(), driver(true)], 3],
    ['none without drivers', [...slots, new PassengerMatchListNoMatchCardVM()], -1],
  ])('the guide anchors on the first driver when automatic: %s', (_, cards, index) => {
    expect(guideAnchorIndex(cards)).toBe(index);
  });

  // Ids are compared whole, between commas: u10 does not count as u1, which a plain substring
  // search would get wrong. The position in the stored text makes no difference.
  it.each([
    ['', 'u1', false],
    [',u1', 'u1', true],
    [',u10,u2', 'u1', false],
    [',u2,u1', 'u1', true],
  ])('stored "%s" has served %s: %s', (stored, guid, served) => {
    expect(hasShownNoviceGuide(stored, guid)).toBe(served);
  });
});

describe('the first-use guide', () => {
  // Being served depends on what show returns. True stores the user as ,u1 and hides the fee
  // bubble; false stores nothing, so the guide can still come up later.
  it.each([
    [
      'shown: the user is served, the thanks-fee bubble put away',
      true,
      [',u1'],
      ['header:PassengerMatchNewHideHighPayTipEvent'],
    ],
    ['not shown (the card not in view): nobody is served, a later build tries again', false, [], []],
  ])('%s', async (_, shown, stored, events) => {
    // Nobody is stored yet, so the outcome rests on show alone.
    vi.spyOn(Sp, 'getHasShowNoviceGuideGuid').mockResolvedValue('');
    const set = vi.spyOn(Sp, 'setHasShowNoviceGuideGuid').mockResolvedValue(undefined);
    vi.spyOn(RADiriZodadod, 'userGuid').mockResolvedValue('u1');
    const steps: string[] = [];
    vi.spyOn(PassengerMatchNoviceGuide.prototype, 'bringIntoView').mockImplementation(() => {
      steps.push('bring');
      return true;
    });
    vi.spyOn(PassengerMatchNoviceGuide.prototype, 'show').mockImplementation(() => {
      steps.push('show');
      return shown;
    });
    const { page, sent } = pageOf();
    // Two calls in the same turn, as when two driver cards report their first frame together. The
    // second must not start another guide while the first is still waiting for its answers.
    page.loadNoviceGuide();
    page.loadNoviceGuide();
    // Two flushes, ten promise rounds, leave room for the chain of stored value, user id and next
    // frame to finish.
    await flush();
    await flush();
    // The list is brought to the card before the guide is shown, once for the two asks.
    expect(steps).toEqual(['bring', 'show']);
    expect(set.mock.calls.map(([value]) => value)).toEqual(stored);
    expect(sent).toEqual(events);
    page.loadNoviceGuide();
    await flush();
    await flush();
    // After a shown guide the third call does nothing and the count stays at 1. After a failed one
    // it runs the whole way again and makes 2.
    expect(steps.filter((step) => step === 'show')).toHaveLength(shown ? 1 : 2);
  });
});
