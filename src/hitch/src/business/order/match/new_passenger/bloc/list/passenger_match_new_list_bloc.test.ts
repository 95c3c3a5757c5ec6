/*
 * Drives the match list's bloc with scripted replies and checks the card lists, request arguments
 * and tracking clicks that come out. `beforeEach` replaces the repository calls, the ad's load and
 * the tracking; a test then fills `lists`, builds a bloc with `blocOf`, adds events and lets
 * `settle` run the faked timers until the handlers are through. `kinds` turns the last emitted
 * list into short texts that can be compared whole. `holdRequest` keeps one reply back, which
 * stages a newer fetch overtaking an older request. Events are handled asynchronously, so results
 * are read after `settle`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerAd } from '../../../../../../../../ads';
import { QDUbtService, ZelvaError } from '../../../../../../../../bridge';
import type { JsonRecord } from '../../../../../../../../platform/json';
import { setPrintCollector } from '../../../../../../../../platform/print';
import { setClockForTests } from '../../../../../../../../platform/time';
import { PassengerSourcePositionInfo } from '../../../../../../repo/entities/cancel_results';
import { PassengerMatchOrderList } from '../../../../../../repo/entities/passenger_match_order_list';
import { PassengerBreakPromiseContentConfig } from '../../../../../../repo/entities/passenger_order_detail';
import { PassengerRepo } from '../../../../../../repo/passenger_repo';
import { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import { loadMatchPageLaterParts } from '../../view/load_match_page_later_parts';
import {
  PassengerBannerAdCardVM,
  PassengerMatchBargainCardVM,
  PassengerMatchListMoreFootCardVM,
  PassengerMatchListNoMatchCardVM,
  PassengerMatchListPenaltyFeeCardVM,
  PassengerMatchListSourcePositionCardVM,
} from '../../view_model/passenger_match_list_card_vms';
import {
  DriverCardClickType,
  PassengerMatchListDriverCardVM,
} from '../../view_model/passenger_match_list_driver_card_vm';
import { PassengerMatchNewHeaderVM } from '../../view_model/passenger_match_new_header_vm';
import { PassengerMatchNewListBloc } from './passenger_match_new_list_bloc';
import {
  PassengerMatchNewListAddNewTagEvent,
  PassengerMatchNewListBannerEvent,
  PassengerMatchNewListDriverCardClickEvent,
  PassengerMatchNewListInitStateMatchListEvent,
  PassengerMatchNewListLoadMoreMatchListEvent,
  PassengerMatchNewListUpdateMatchListEvent,
} from './passenger_match_new_list_event';
import {
  type PassengerMatchNewListBaseState,
  PassengerMatchNewListPushOrderDetailState,
  PassengerMatchNewListRefreshState,
} from './passenger_match_new_list_state';

// The tracking table comes with the page's later parts.
beforeAll(() => loadMatchPageLaterParts());

/**
 * One raw driver item as the server would send it. `change` is spread last, so it can replace a
 * default, for example set `hitchPercent` to null, or add a field such as `journeyLineId`.
 */
const card = (guid: string, change: JsonRecord = {}) => ({
  planStartTime: '1709598600000',
  driverGuid: guid,
  hitchPercent: 0.86,
  startDistance: 1200,
  endDistance: 0,
  poolNum: 0,
  startPosition: { shortAddr: '杭州东站' },
  endPosition: { shortAddr: '萧山国际机场' },
  ...change,
});
/**
 * Builds a reply whose guids are the prefix and a number from 1: `reply(2, {}, 'e')` holds e1 and
 * e2. Different prefixes let an assertion see which reply a driver came from; `extra` adds fields
 * beside the list, such as `hasNext`.
 */
const reply = (count: number, extra: JsonRecord = {}, prefix = 'd') =>
  PassengerMatchOrderList.fromJson({
    list: Array.from({ length: count }, (_, i) => card(`${prefix}${i + 1}`)),
    ...extra,
  });

/**
 * The scripted answers to list requests, shared by both modes; an Error among them makes its
 * request fail.
 */
let lists: unknown[];
let listCalls: unknown[][];
let planCalls: unknown[][];
let penalty: () => Promise<PassengerBreakPromiseContentConfig>;
let source: () => Promise<PassengerSourcePositionInfo>;
let clicks: [string, Record<string, string>][];

// The shared variables are filled anew before each test, so recorded calls and scripted answers
// never carry over.
beforeEach(() => {
  vi.useFakeTimers();
  // The bloc's `now()` stands still at this value even while the faked timers advance, so match
  // times can be compared exactly.
  setClockForTests(() => 1709600000000);
  setPrintCollector(() => false);
  lists = [];
  listCalls = [];
  planCalls = [];
  clicks = [];
  const next = async () => {
    // Answers are used up from the front, but the last one stays and serves all later requests.
    // With `[a, b]` the requests get a, b, b, and a single entry answers any number of fetches.
    const value = lists.length > 1 ? lists.shift() : lists[0];
    if (value instanceof Error) throw value;
    return value as PassengerMatchOrderList;
  };
  vi.spyOn(PassengerRepo, 'getPassengerMatchOrder').mockImplementation(async (...args) => {
    listCalls.push(args);
    return next();
  });
  // Arrays among the arguments are copied on arrival, so a recorded guid list shows what was sent
  // even if that array grows later.
  vi.spyOn(PassengerRepo, 'planGetPassengerMatchOrder').mockImplementation(async (...args) => {
    planCalls.push(args.map((arg) => (Array.isArray(arg) ? [...arg] : arg)));
    return next();
  });
  // The null text leaves the card's text to the bloc, which fills in its own default.
  penalty = async () => PassengerBreakPromiseContentConfig.fromJson({ orderSelectInfo: { text: null } });
  source = async () => PassengerSourcePositionInfo.of({ title: '试试打车' });
  // The spy looks up `penalty` at call time, so a test can swap the variable after this setup,
  // even between two fetches. `source` works the same way.
  vi.spyOn(PassengerRepo, 'getPenaltyFeeConfigInfo').mockImplementation(() => penalty());
  vi.spyOn(PassengerRepo, 'getSourcePositionInfo').mockImplementation(() => source());
  // A whole-list fetch ends by loading the ad; with the load silenced no banner event comes on its
  // own, and the tests add those events themselves.
  vi.spyOn(BannerAd.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(QDUbtService, 'clickButtonEvent').mockImplementation(async (_page, _category, button, params) => {
    clicks.push([button, { ...params } as Record<string, string>]);
  });
  vi.spyOn(QDUbtService, 'exposeEvent').mockResolvedValue(undefined);
});

// The clock and print hooks are not vitest mocks, so `restoreAllMocks` would leave them in place;
// they are reset by hand.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setClockForTests(undefined);
  setPrintCollector(undefined);
});

/**
 * Page-number mode is the default; passing `planSelect` puts the bloc in plan mode, whatever the
 * value, since the bloc asks only whether it is defined.
 */
function blocOf(args: JsonRecord = { orderId: 'o1' }) {
  const repo = new PassengerMatchNewPageRepo(args);
  // Without a retry count the first page is requested at once; a test that wants the delay
  // replaces this answer after the call.
  vi.spyOn(repo, 'getJourneyListRetryCount').mockResolvedValue(0);
  const bloc = new PassengerMatchNewListBloc(repo);
  const states: PassengerMatchNewListBaseState[] = [];
  // Subscribed before any event is added, so no emitted state is missed. The bloc's state starts
  // as undefined, which the check keeps out of the record.
  bloc.stream.subscribe((state) => {
    if (state) states.push(state);
  });
  return { bloc, repo, states };
}

/** Runs the clock on, then the handlers that handled events added (each starts a tick later). */
async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms);
  // A load-more needs more than one turn: its first handler just emits the loading state and adds
  // the data event, whose handler sends the request. The turns move the faked timers 3 ms beyond
  // `ms`.
  for (let turn = 0; turn < 3; turn += 1) await vi.advanceTimersByTimeAsync(1);
}
/**
 * Reads the cards of the newest refresh state. The bloc changes the page's array in place for next
 * pages and banners, so an older state may show later cards too; compare right after the step in
 * question.
 */
const lastList = (states: PassengerMatchNewListBaseState[]) =>
  states.filter((state) => state instanceof PassengerMatchNewListRefreshState).at(-1)?.pageVM.cards ?? [];
const kinds = (cards: unknown[]) =>
  cards.map((entry) => {
    if (entry instanceof PassengerMatchNewHeaderVM) return 'header';
    if (entry instanceof PassengerMatchBargainCardVM) return 'bargain';
    if (entry instanceof PassengerMatchListPenaltyFeeCardVM) return 'penalty';
    if (entry instanceof PassengerMatchListNoMatchCardVM) return 'noMatch';
    if (entry instanceof PassengerMatchListSourcePositionCardVM) return 'source';
    if (entry instanceof PassengerBannerAdCardVM) return 'banner';
    // Footers read as `foot1` when more can be loaded and `foot0` at the end, with the message
    // behind a colon if there is one. Page-number mode sets no message, plan mode does.
    if (entry instanceof PassengerMatchListMoreFootCardVM)
      return `foot${entry.type}${entry.msg ? `:${entry.msg}` : ''}`;
    if (entry instanceof PassengerMatchListDriverCardVM) return entry.driverKey;
    return '?';
  });

/** The next list request of the mode is held until the returned answer is called; it is still recorded. */
function holdRequest(mode: 'plan' | 'page'): (value: PassengerMatchOrderList) => void {
  let answer: (value: PassengerMatchOrderList) => void = () => {};
  const held =
    (calls: unknown[][]) =>
    async (...args: unknown[]) => {
      calls.push(args.map((arg) => (Array.isArray(arg) ? [...arg] : arg)));
      return new Promise<PassengerMatchOrderList>((resolve) => (answer = resolve));
    };
  if (mode === 'plan')
    vi.mocked(PassengerRepo.planGetPassengerMatchOrder).mockImplementationOnce(held(planCalls));
  else vi.mocked(PassengerRepo.getPassengerMatchOrder).mockImplementationOnce(held(listCalls));
  // Wrapped in a function because `answer` is assigned when the request is made, later than this
  // return.
  return (value) => answer(value);
}

/**
 * Uses the update event by default, which skips the retry count and so never waits the 500 ms.
 */
async function fetched(
  bloc: PassengerMatchNewListBloc,
  event = new PassengerMatchNewListUpdateMatchListEvent(),
) {
  bloc.add(event);
  await settle();
}

describe('the list a whole-list fetch assembles', () => {
  // With header, bargain and penalty at 0 to 2, the source card goes in at index 3, before d1,
  // from three drivers on; with fewer it follows them. Page-number mode expects more when a page
  // has over nine drivers, so ten give `foot1` and nine `foot0`. Plan mode goes by `hasNext`
  // alone: three drivers with it give `foot1`, ten without it `foot0`.
  it.each([
    [
      'ten drivers: the source card at 3, footer more',
      reply(10),
      'page',
      [
        'header',
        'bargain',
        'penalty',
        'source',
        'd1',
        'd2',
        'd3',
        'd4',
        'd5',
        'd6',
        'd7',
        'd8',
        'd9',
        'd10',
        'foot1',
      ],
    ],
    [
      'nine drivers: footer end',
      reply(9),
      'page',
      [
        'header',
        'bargain',
        'penalty',
        'source',
        'd1',
        'd2',
        'd3',
        'd4',
        'd5',
        'd6',
        'd7',
        'd8',
        'd9',
        'foot0',
      ],
    ],
    [
      'two drivers: the source card after them',
      reply(2),
      'page',
      ['header', 'bargain', 'penalty', 'd1', 'd2', 'source', 'foot0'],
    ],
    [
      'no drivers: no-match, source, no footer',
      reply(0),
      'page',
      ['header', 'bargain', 'penalty', 'noMatch', 'source'],
    ],
    [
      'plan, more',
      reply(3, { hasNext: true }),
      'plan',
      ['header', 'bargain', 'penalty', 'source', 'd1', 'd2', 'd3', 'foot1:正在加载...'],
    ],
    [
      'plan, no hasNext',
      reply(10),
      'plan',
      [
        'header',
        'bargain',
        'penalty',
        'source',
        'd1',
        'd2',
        'd3',
        'd4',
        'd5',
        'd6',
        'd7',
        'd8',
        'd9',
        'd10',
        'foot0:到底了，待会再来看看',
      ],
    ],
  ])('%s', async (_name, page, mode, expected) => {
    lists = [page];
    const { bloc, states } = blocOf(mode === 'plan' ? { orderId: 'o1', planSelect: 1 } : { orderId: 'o1' });
    await fetched(bloc);
    expect(kinds(lastList(states))).toEqual(expected);
  });

  it('the penalty card takes the defaults for what the server left out', async () => {
    lists = [reply(1)];
    const { bloc, states } = blocOf();
    await fetched(bloc);
    // Index 2 is the penalty card's fixed place, behind the header and the bargain card.
    const penaltyCard = lastList(states)[2] as PassengerMatchListPenaltyFeeCardVM;
    expect([penaltyCard.text, penaltyCard.color]).toEqual(['车主爽约享赔付，未接单免费退', '#00A3A9']);
  });

  it.each([
    [
      'the first page failing: no-match card (its 点击刷新), no footer, the source card kept',
      () => (lists = [new ZelvaError(1, 'x')]),
      ['header', 'bargain', 'penalty', 'noMatch', 'source'],
    ],
    [
      'the source failing: drivers kept, no source card',
      () => (source = () => Promise.reject(new Error('x'))),
      ['header', 'bargain', 'penalty', 'd1', 'foot0'],
    ],
    [
      'the penalty failing: no penalty card, the rest kept',
      () => (penalty = () => Promise.reject(new Error('x'))),
      ['header', 'bargain', 'd1', 'source', 'foot0'],
    ],
  ])('%s', async (_name, fail, expected) => {
    lists = [reply(1)];
    // Runs after `lists` is set, because the first case replaces that queue with a failure.
    fail();
    const { bloc, states } = blocOf();
    await fetched(bloc);
    expect(kinds(lastList(states))).toEqual(expected);
  });

  // What a refresh could not have stays as it was shown; what it had is new.
  it.each([
    [
      'the first page refused: the drivers, the source card and the penalty card shown stay',
      () => (lists = [new ZelvaError(1, 'x')]),
      ['header', 'bargain', 'penalty', 'source', 'd1', 'd2', 'd3', 'foot0'],
    ],
    [
      'the source refused: the source card shown stays beside the new drivers',
      () => (source = () => Promise.reject(new Error('x'))),
      ['header', 'bargain', 'penalty', 'source', 'e1', 'e2', 'e3', 'foot0'],
    ],
    [
      'the penalty refused: the penalty card shown stays',
      () => (penalty = () => Promise.reject(new Error('x'))),
      ['header', 'bargain', 'penalty', 'source', 'e1', 'e2', 'e3', 'foot0'],
    ],
  ])('a refresh with %s', async (_name, fail, expected) => {
    // The drivers change from d to e between the fetches, so the expected list shows whether the
    // old cards were kept or the new ones taken.
    lists = [reply(3), reply(3, {}, 'e')];
    const { bloc, states } = blocOf();
    await fetched(bloc);
    // The failure is switched on after the first fetch has succeeded, so there is a shown list,
    // source card and penalty card to fall back on.
    fail();
    await fetched(bloc);
    expect(kinds(lastList(states))).toEqual(expected);
  });

  it('a list kept over a refused first page asks for its own next page', async () => {
    lists = [reply(10), reply(10, {}, 'p'), new ZelvaError(1, 'x'), reply(4, {}, 'q')];
    const { bloc, states } = blocOf();
    await fetched(bloc);
    bloc.add(new PassengerMatchNewListLoadMoreMatchListEvent());
    await settle();
    await fetched(bloc);
    bloc.add(new PassengerMatchNewListLoadMoreMatchListEvent());
    await settle();
    // The first list leaves the page index at 2 and the load-more moves it to 3. The refresh sets
    // it to 1 for its own request, and when that is refused the 3 is put back; otherwise the last
    // load-more would fetch a page already shown.
    expect(listCalls.map(([, pageNum]) => pageNum)).toEqual([1, 2, 1, 3]);
    expect(kinds(lastList(states)).slice(-2)).toEqual(['q4', 'foot0']);
  });

  it('plan mode: a list kept over a refused first page sends the drivers it holds', async () => {
    lists = [reply(2, { hasNext: true }), new ZelvaError(1, 'x'), reply(1, {}, 'n')];
    const { bloc, states } = blocOf({ orderId: 'o1', planSelect: 1 });
    await fetched(bloc);
    await fetched(bloc);
    expect(kinds(lastList(states)).filter((kind) => kind.startsWith('d'))).toEqual(['d1', 'd2']);
    bloc.add(new PassengerMatchNewListLoadMoreMatchListEvent());
    await settle();
    // The refused refresh was the second request and went out with an emptied guid list; the bloc
    // has to put the old list back for this third one to name d1 and d2.
    expect(planCalls[2]?.[1]).toEqual(['d1', 'd2']);
  });

  // Building the card of a2 throws inside the reply's mapping, which catches it per item, so one
  // incomplete driver does not cost the whole page.
  it('a card missing its match rate is skipped, the others show', async () => {
    lists = [
      PassengerMatchOrderList.fromJson({
        list: [card('a1'), card('a2', { hitchPercent: null }), card('a3')],
      }),
    ];
    const { bloc, states } = blocOf();
    await fetched(bloc);
    expect(kinds(lastList(states)).filter((kind) => kind.startsWith('a'))).toEqual(['a1', 'a3']);
  });
});

describe('retry count and times', () => {
  it('a retry count sends the one first-page request 500 ms after the fetch began, failure final', async () => {
    lists = [new Error('down')];
    const { bloc, repo, states } = blocOf({ orderId: 'o1', publishFlag: 1 });
    // Replaces the 0 that `blocOf` set up; it must happen before the event is added, as the
    // handler reads the count first.
    vi.spyOn(repo, 'getJourneyListRetryCount').mockResolvedValue(5);
    bloc.add(new PassengerMatchNewListInitStateMatchListEvent());
    // The handler starts on the task after the add; the delay counts from there.
    await vi.advanceTimersByTimeAsync(499);
    expect(listCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(2);
    // Order id, first page and page size; 501 ms have passed, just over the 500 ms delay.
    expect(listCalls).toEqual([['o1', 1, 10]]);
    await settle(5000);
    // Five more seconds bring no second request: a count of 5 switches the delay on but is not a
    // number of attempts.
    expect(listCalls).toHaveLength(1);
    expect(kinds(lastList(states))).toEqual(['header', 'bargain', 'penalty', 'noMatch', 'source']);
    expect(clicks.map(([button]) => button)).toEqual(['pax_journey_invite_list_invite_driver_list']);
  });

  it('plan mode: a new session id each fetch, empty guids first, the last match time carried', async () => {
    lists = [reply(2, { hasNext: true }), reply(2, {}, 'e')];
    const { bloc } = blocOf({ orderId: 'o1', planSelect: 1 });
    await fetched(bloc);
    // The clock moves on 5 seconds so that the second request's last match time can be told from
    // the current time: it must carry the first fetch's 1709600000000.
    setClockForTests(() => 1709600005000);
    await fetched(bloc);
    const [first = [], second = []] = planCalls;
    const [, guids1, last1, session1] = first as [unknown, string[], string, string];
    const [, guids2, last2, session2] = second as [unknown, string[], string, string];
    expect([guids1, last1]).toEqual([[], undefined]);
    expect([guids2, last2]).toEqual([[], '1709600000000']);
    // In a UUID's text the third group starts at index 14 (8 digits, a dash, 4 digits, a dash),
    // and its first digit is the version, here the time-based 1.
    expect(session1?.[14]).toBe('1');
    expect(session1).not.toBe(session2);
  });
});

describe('load more', () => {
  it('page numbers move on after each page that brought drivers; a short page ends the list', async () => {
    lists = [reply(10), reply(10, {}, 'p'), reply(4, {}, 'q')];
    const { bloc, states } = blocOf();
    await fetched(bloc);
    for (let i = 0; i < 2; i += 1) {
      bloc.add(new PassengerMatchNewListLoadMoreMatchListEvent());
      await settle();
    }
    // The first list sets the next page to 2, and the ten p drivers raise it to 3.
    expect(listCalls.map(([, pageNum]) => pageNum)).toEqual([1, 2, 3]);
    const cards = kinds(lastList(states));
    expect(cards.slice(-6)).toEqual(
      ['q1', 'q2', 'q3', 'q4', 'foot0'].slice(-6).length === 5
        ? ['p10', 'q1', 'q2', 'q3', 'q4', 'foot0']
        : [],
    );
    // The old footer is taken out before the new page is appended, so a single one is left, at the
    // end.
    expect(cards.filter((kind) => kind.startsWith('foot'))).toEqual(['foot0']);
  });

  it('plan mode sends the received keys and ends with its text', async () => {
    lists = [reply(2, { hasNext: true }), reply(1, {}, 'n')];
    const { bloc, states } = blocOf({ orderId: 'o1', planSelect: 1 });
    await fetched(bloc);
    bloc.add(new PassengerMatchNewListLoadMoreMatchListEvent());
    await settle();
    // Plan mode has no page number; the guids already received tell the server which drivers to
    // leave behind the next page's start.
    expect(planCalls[1]?.[1]).toEqual(['d1', 'd2']);
    expect(kinds(lastList(states)).slice(-2)).toEqual(['n1', 'foot0:到底了，待会再来看看']);
  });

  it('a load-more answered after a newer whole-list fetch began is dropped', async () => {
    lists = [reply(10)];
    const { bloc, states } = blocOf();
    await fetched(bloc);
    // Holds the load-more's request for page 2; the refresh below is answered from the queue while
    // it waits.
    const answer = holdRequest('page');
    bloc.add(new PassengerMatchNewListLoadMoreMatchListEvent());
    await settle();
    await fetched(bloc);
    // By now the refresh has raised the bloc's fetch counter, so the load-more finds its own
    // number outdated and appends nothing.
    answer(reply(10, {}, 'late'));
    await settle();
    expect(kinds(lastList(states)).some((kind) => kind.startsWith('late'))).toBe(false);
  });
});

describe('drivers count as received once their page is shown', () => {
  it.each([
    [
      'a next page overtaken by a refresh',
      async (bloc: PassengerMatchNewListBloc) => {
        await fetched(bloc);
        // The order is load-more sent, refresh shown, load-more answered; the late drivers must
        // reach neither the list nor the received guids.
        const answer = holdRequest('plan');
        bloc.add(new PassengerMatchNewListLoadMoreMatchListEvent());
        await settle();
        await fetched(bloc);
        answer(reply(2, { hasNext: true }, 'late'));
        await settle();
      },
    ],
    [
      'an older whole-list fetch overtaken by a newer one',
      async (bloc: PassengerMatchNewListBloc) => {
        // Here the first whole-list request itself is held, and the second one, answered from the
        // queue, is shown before it.
        const answer = holdRequest('plan');
        bloc.add(new PassengerMatchNewListUpdateMatchListEvent());
        await settle();
        bloc.add(new PassengerMatchNewListUpdateMatchListEvent());
        await settle();
        answer(reply(2, { hasNext: true }, 'late'));
        await settle();
      },
    ],
  ])('%s: the next load-more names only the drivers shown', async (_case, run) => {
    // This single answer serves all requests that are not held, so the shown drivers are r1 and r2
    // in both cases.
    lists = [reply(2, { hasNext: true }, 'r')];
    const { bloc, states } = blocOf({ orderId: 'o1', planSelect: 1 });
    await run(bloc);
    expect(kinds(lastList(states)).filter((kind) => kind.startsWith('late'))).toEqual([]);
    // The cases send different numbers of requests, so only those made from here on are compared.
    const before = planCalls.length;
    bloc.add(new PassengerMatchNewListLoadMoreMatchListEvent());
    await settle();
    expect(planCalls.slice(before).map(([, guids]) => guids)).toEqual([['r1', 'r2']]);
  });

  it('no next page is asked for a list a refresh is about to replace', async () => {
    lists = [reply(2, { hasNext: true }), reply(1, {}, 'n')];
    const { bloc, states } = blocOf({ orderId: 'o1', planSelect: 1 });
    await fetched(bloc);
    const answer = holdRequest('plan');
    bloc.add(new PassengerMatchNewListUpdateMatchListEvent());
    await settle();
    bloc.add(new PassengerMatchNewListLoadMoreMatchListEvent());
    await settle();
    // Two whole-list fetches and no load-more: the bloc sends nothing while the fetch on display
    // is older than the newest one begun.
    expect(planCalls).toHaveLength(2);
    answer(reply(2, { hasNext: true }, 'r'));
    await settle();
    bloc.add(new PassengerMatchNewListLoadMoreMatchListEvent());
    await settle();
    expect(planCalls.at(-1)?.[1]).toEqual(['r1', 'r2']);
    // With two drivers the source card stands behind r1 and r2, and a next page is appended at the
    // end, so n1 comes after the source card.
    expect(kinds(lastList(states)).slice(-3)).toEqual(['source', 'n1', 'foot0:到底了，待会再来看看']);
  });

  it('page-number mode: the new markers compare with the list shown before, not an overtaken one', async () => {
    // The first fetch knows d1 and d2, the second adds d3, which is then the one new driver.
    lists = [reply(2), reply(3)];
    const { bloc, states } = blocOf();
    await fetched(bloc);
    const answer = holdRequest('page');
    bloc.add(new PassengerMatchNewListUpdateMatchListEvent());
    await settle();
    await fetched(bloc);
    answer(reply(3, {}, 'late'));
    await settle();
    bloc.add(new PassengerMatchNewListAddNewTagEvent());
    await settle();
    const marked = lastList(states)
      .filter((entry) => entry instanceof PassengerMatchListDriverCardVM)
      .filter((entry) => entry.showNewTag)
      .map((entry) => entry.driverKey);
    // Had the overtaken reply been recorded too, the comparison would run against d1 to d3 and
    // mark nothing. The guids have two characters because the bloc marks no id shorter than that.
    expect(marked).toEqual(['d3']);
  });
});

describe('the banner, markers and taps', () => {
  it('the banner is inserted once, at 3 with a penalty card', async () => {
    lists = [reply(3)];
    const { bloc, states } = blocOf();
    await fetched(bloc);
    bloc.add(new PassengerMatchNewListBannerEvent());
    bloc.add(new PassengerMatchNewListBannerEvent());
    await settle();
    // The source card was at 3 and moves to 4 when the banner takes that slot; without a penalty
    // card the slot would be 2.
    expect(kinds(lastList(states)).slice(0, 5)).toEqual(['header', 'bargain', 'penalty', 'banner', 'source']);
    // The second event takes the shown card out and puts it back in, so repeated ad loads do not
    // pile up banners.
    expect(kinds(lastList(states)).filter((kind) => kind === 'banner')).toHaveLength(1);
  });

  it("a new list keeps the banner shown until the ad's next load answers; a load without an ad takes it out", async () => {
    // The second reply has no drivers, so everything around the banner changes while the banner
    // itself must hold its place.
    lists = [reply(3), PassengerMatchOrderList.fromJson({ list: [] })];
    const { bloc, states } = blocOf();
    // The ad's answers are the test's own.
    vi.spyOn(bloc._bannerAd, 'load').mockImplementation(() => {});
    await fetched(bloc);
    bloc.add(new PassengerMatchNewListBannerEvent());
    await settle();
    const banner = lastList(states).find((entry) => entry instanceof PassengerBannerAdCardVM);
    await fetched(bloc);
    expect(kinds(lastList(states)).slice(0, 5)).toEqual([
      'header',
      'bargain',
      'penalty',
      'banner',
      'noMatch',
    ]);
    // The same card: its view is not built anew.
    expect(lastList(states).find((entry) => entry instanceof PassengerBannerAdCardVM)).toBe(banner);
    // True stands for a load that brought an ad: the shown card is reused, as `toBe` checks by
    // identity.
    bloc.add(new PassengerMatchNewListBannerEvent(true));
    await settle();
    expect(lastList(states).find((entry) => entry instanceof PassengerBannerAdCardVM)).toBe(banner);
    bloc.add(new PassengerMatchNewListBannerEvent(false));
    await settle();
    expect(kinds(lastList(states))).not.toContain('banner');
  });

  it('a refresh marks and tracks only the drivers that were not in the list before', async () => {
    // Drivers with a guid and a journey line, and one known by its line alone.
    const withLine = (guid: string, line: number) =>
      card(guid, { journeyLineId: line, journeyLineIdString: String(line) });
    lists = [
      PassengerMatchOrderList.fromJson({ list: [withLine('d1', 701), withLine('', 702)] }),
      PassengerMatchOrderList.fromJson({
        list: [withLine('d1', 701), withLine('', 702), withLine('d3', 703)],
      }),
    ];
    const { bloc, states } = blocOf();
    await fetched(bloc);
    // After a first fetch there are no earlier keys to compare with, so this pass marks nobody and
    // tracks empty texts, the first entry of both lists below.
    bloc.add(new PassengerMatchNewListAddNewTagEvent());
    await fetched(bloc);
    bloc.add(new PassengerMatchNewListAddNewTagEvent());
    await settle();
    const marked = (
      lastList(states).filter(
        (entry) => entry instanceof PassengerMatchListDriverCardVM,
      ) as PassengerMatchListDriverCardVM[]
    )
      .filter((entry) => entry.showNewTag)
      .map((entry) => entry.driverKey);
    // The keys of the first fetch are d1 and 702, the line id standing in for the empty guid.
    // Comparing by guid alone would wrongly take the second driver for new.
    expect(marked).toEqual(['d3']);
    const refreshes = clicks.filter(([button]) => button === 'pax_refresh').map(([, params]) => params);
    expect(refreshes.map((params) => params.driv_journey_guid)).toEqual(['', 'd3']);
    expect(refreshes.map((params) => params.driv_route_guid)).toEqual(['', '703']);
  });

  it.each([
    [DriverCardClickType.Invite, ['matchInfo', 'orderInfo', 'passiveReceive', 'inviteSource']],
    [DriverCardClickType.Detail, ['matchInfo', 'orderInfo', 'inviteSource', 'passiveReceive']],
  ])('%s opens the driver-order page with its key order', async (type, keys) => {
    lists = [reply(2)];
    const { bloc, states } = blocOf();
    await fetched(bloc);
    // With two drivers the source card comes after them, so index 3, behind header, bargain and
    // penalty card, is d1.
    const tapped = lastList(states)[3] as PassengerMatchListDriverCardVM;
    bloc.add(new PassengerMatchNewListDriverCardClickEvent(tapped, type));
    await settle();
    const push = states.find((state) => state instanceof PassengerMatchNewListPushOrderDetailState);
    // Array equality is strict about order, so this checks the sequence of the keys as well as
    // their presence. The bloc puts an empty object where a part is missing, so the key is still
    // there.
    expect(Object.keys(push?.args ?? {})).toEqual(keys);
    expect(push?.args.inviteSource).toBe('1');
  });
});
