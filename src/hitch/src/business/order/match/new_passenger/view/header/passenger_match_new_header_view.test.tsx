/*
 * Exercises the match page's header card with a real bloc and page repo, and below that the small
 * text and geometry helpers its parts use. Card tests go through mount, which replaces the bloc's
 * bubble query and its two save calls, and records the events added to the bloc. A test then fills
 * the answers queue, moves the fake clock with run and reads which bubbles are drawn. The cover
 * flag, navigator observers, answers and recorded events are module variables, so beforeEach
 * resets them before a card is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QDUbtService, RADiriZodadod } from '../../../../../../../../bridge';
import { bridgeHost } from '../../../../../../../../bridge/testing/bridge_host';
import { FrameScheduler } from '../../../../../../../../platform/frames';
import type { BuildContext, NavigatorObserver, Route } from '../../../../../../../../platform/navigation';
import { RouteContext } from '../../../../../../../../platform/navigation/build_context';
import { Overlay } from '../../../../../../../../platform/overlay';
import { OverlayHost } from '../../../../../../../../platform/overlay/overlay_host';
import { HitchRouteAddr } from '../../../../../../repo/entities/hitch_route_addr';
import { MatchListConfig } from '../../../../../../repo/entities/match_list_config';
import { PassengerOrderDetail } from '../../../../../../repo/entities/passenger_order_detail';
import { Sp } from '../../../../../../repo/sp';
import { PassengerMatchNewHeaderBloc } from '../../bloc/header/passenger_match_new_header_bloc';
import {
  type PassengerMatchNewHeaderBaseEvent,
  PassengerMatchNewHeaderShowJourneyInfoEvent,
  PassengerMatchNewHeaderShowPayTipEvent,
  PassengerMatchNewHideAllBubbleTipEvent,
  PassengerMatchNewHideHighPayTipEvent,
} from '../../bloc/header/passenger_match_new_header_event';
import {
  PassengerMatchNewHeaderLoadedState,
  PassengerMatchNewHideAllBubbleTipState,
} from '../../bloc/header/passenger_match_new_header_state';
import { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import { PassengerMatchNewHeaderVM } from '../../view_model/passenger_match_new_header_vm';
import { driverCardTipOffset } from '../cards/passenger_match_list_driver_card_view';
import { loadMatchPageLaterParts } from '../load_match_page_later_parts';
import {
  highwayBubbleText,
  PassengerNewMatchDriverCardOverlayEntry,
  PassengerNewMatchPrePayLayerEntry,
  PassengerNewMatchRemarkExpectedArrivalTimelayEntry,
  TrianglePainter,
} from '../overlay_entries';
import { titleFontSize } from './passenger_match_new_function_list_view';
import { PassengerMatchNewHeaderView } from './passenger_match_new_header_view';
import { PassengerMatchNewRedPacketView } from './passenger_match_new_red_packet_view';
import { journeyAddressTexts } from './passenger_match_order_info_view';
import { highlightRuns, TextHighlight } from './text_highlight';

// The card's bubbles come with the page's later parts.
beforeAll(() => loadMatchPageLaterParts());

/** Whether a route stands over the page, and who hears it go. */
let covered = false;
let observers: NavigatorObserver[] = [];
/**
 * The width of 375 leaves the function rows 375 - 150 = 225 for their titles, the same room the
 * first title-size cases use.
 */
const context = {
  media: () => ({ width: 375, height: 812, padding: { top: 0, right: 0, bottom: 0, left: 0 } }),
  navigator: {
    // Read at call time, so a test covers the page by setting the flag, with no new render.
    isCurrent: () => !covered,
    addObserver: (observer: NavigatorObserver) => {
      observers.push(observer);
      // Filtering builds a new array instead of changing the old one, so an observer that
      // unsubscribes while uncover is looping does not make the loop skip its neighbour.
      return () => {
        observers = observers.filter((other) => other !== observer);
      };
    },
  },
  // The page's overlay is the one the test draws.
  route: {
    // A getter, because beforeEach resets the overlay: the instance is looked up on each read
    // instead of once when the module loads.
    get overlay() {
      return Overlay.instance();
    },
  },
} as unknown as BuildContext;
/** The route over the page pops. */
const uncover = () => {
  // The flag has to fall before the observers hear the pop. HeaderBubbles checks for a cover again
  // when it is told, and would put the bubble off once more if the page still counted as covered.
  covered = false;
  for (const observer of observers) observer.didPop?.({} as Route, context.route);
};
const within = (node: ReactNode) => <RouteContext.Provider value={context}>{node}</RouteContext.Provider>;

/**
 * In the order of the answers "1", "2" and "3". shown() filters this list, so its result follows
 * this order and not the order in the document.
 */
const BUBBLES = ['hitch-thanks-fee-bubble', 'hitch-arrival-bubble', 'hitch-prepay-bubble'];

/**
 * Builds a header from the same JSON shapes the entities parse. The rows cover the three keys a
 * bubble can point at, plus one fusion order whose row key becomes "ecoOrder:f1". Fields in detail
 * are spread last and win over the defaults, for example publishPrePay 1 to get a prepay button
 * that answers.
 */
function headerOf(detail: Record<string, unknown> = {}) {
  const vm = new PassengerMatchNewHeaderVM();
  vm.initWithModel(
    MatchListConfig.fromJson({
      fastJourneyList: ['prePayOrder', 'thanksFee', 'paxPlanArriveTime'].map((showItemKey) => ({
        showItemKey,
        enable: true,
      })),
      fusionOrderList: [{ fusionOrderNo: 'f1', text: '已同时呼叫长途拼车', fusionOrderType: 4 }],
    }),
    PassengerOrderDetail.fromJson({
      orderGuid: 'o1',
      publishPrePay: 2,
      thanksFeeBubbleContent: '加感谢费，更快被接单',
      priceInfo: { thanksFee: 0 },
      ...detail,
    }),
  );
  return vm;
}

/**
 * Replies for the bubble query, used up one per call from the front. An empty queue answers "0",
 * which shows no bubble.
 */
let answers: string[];
/**
 * Events passed to bloc.add since mount wrapped it, oldest first.
 */
let added: PassengerMatchNewHeaderBaseEvent[];

/**
 * Renders the card and hands back its bloc, repo and spies. The before callback gets the bloc
 * ahead of the spies and the first render, for tests where the bloc has a history when the card
 * appears. Answers may be queued after mount returns, because the first query waits for a frame
 * and a further 10 ms.
 */
function mount(vm = headerOf(), before?: (bloc: PassengerMatchNewHeaderBloc) => void) {
  const repo = new PassengerMatchNewPageRepo({ orderId: 'o1' });
  const bloc = new PassengerMatchNewHeaderBloc(repo);
  before?.(bloc);
  const ask = vi.spyOn(bloc, 'checkShowBubbleTip').mockImplementation(async () => answers.shift() ?? '0');
  // Both saves must still return a promise: closing the thanks-fee bubble chains its next request
  // onto saveHighWayFeeTip.
  const saveHighWay = vi.spyOn(bloc, 'saveHighWayFeeTip').mockResolvedValue();
  const savePrePay = vi.spyOn(bloc, 'saveShowPrePayBubble').mockResolvedValue();
  // Bound before the spy goes on. Calling bloc.add inside the replacement would call the
  // replacement again without end; this way the event is recorded and then handled as usual.
  const add = bloc.add.bind(bloc);
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    added.push(event);
    add(event);
  });
  const onItemTap = vi.fn();
  const onFirstFrame = vi.fn();
  // Bubbles are inserted into the overlay and not under the card, so OverlayHost has to be
  // rendered beside it for their test ids to be found.
  const view = render(
    within(
      <>
        <PassengerMatchNewHeaderView
          vm={vm}
          bloc={bloc}
          pageRepo={repo}
          onItemTap={onItemTap}
          onFirstFrame={onFirstFrame}
        />
        <OverlayHost />
      </>,
    ),
  );
  return { bloc, repo, ask, saveHighWay, savePrePay, onItemTap, onFirstFrame, view };
}

/**
 * The async advance also lets promises settle between timers, which the bubble query needs: its
 * answer arrives in a then after the timer. act makes React apply the resulting updates before the
 * test reads the screen.
 */
const run = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const shown = () => BUBBLES.filter((id) => screen.queryAllByTestId(id).length > 0);
const showRequests = () => added.filter((event) => event instanceof PassengerMatchNewHeaderShowPayTipEvent);

/**
 * Sends one event and gives it 50 ms, enough for the post-frame step and the 10 ms wait before the
 * query. Tests that use this helper take mount's spy of the same name as asked.
 */
async function ask(bloc: PassengerMatchNewHeaderBloc, event: PassengerMatchNewHeaderBaseEvent) {
  bloc.add(event);
  await run(50);
}

// Overlay and FrameScheduler are shared singletons, so they are reset here to keep a bubble or a
// queued frame step of one test out of the next.
beforeEach(() => {
  bridgeHost();
  vi.useFakeTimers();
  Overlay.resetForTests();
  FrameScheduler.resetForTests();
  covered = false;
  observers = [];
  answers = [];
  added = [];
  // Tracking calls resolve to nothing, and the spy on clickButtonEvent is what the journey tests
  // read their tracked values from.
  vi.spyOn(QDUbtService, 'clickButtonEvent').mockResolvedValue(undefined as never);
  vi.spyOn(QDUbtService, 'exposeEvent').mockResolvedValue(undefined as never);
});

// Spies on shared objects such as Sp and QDUbtService outlive a card, so they are taken off here;
// otherwise their call counts would run on into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the function rows', () => {
  it('stand fusion first in grey, the others in blue; a button calls the row tap, then its own step', async () => {
    const { onItemTap } = mount();
    await run(50);
    // The view model decides the order: headerOf lists prepay, thanks fee and arrival time, yet
    // the arrival row comes ahead of the other two.
    const rows = screen.getAllByTestId('hitch-header-function-row');
    expect(rows.map((row) => row.dataset.itemKey)).toEqual([
      'ecoOrder:f1',
      'paxPlanArriveTime',
      'prePayOrder',
      'thanksFee',
    ]);
    const buttons = screen.getAllByTestId('hitch-header-function-button');
    // The browser form of the row constants without their leading alpha byte: 0xffbcc4cc reads bc
    // = 188, c4 = 196, cc = 204, and 0xff0c9cff reads 12, 156, 255.
    expect(buttons.map((button) => [button.style.borderColor, button.style.color])).toEqual([
      ['rgb(188, 196, 204)', 'rgb(90, 96, 102)'],
      ...Array(3).fill(['rgb(128, 203, 255)', 'rgb(12, 156, 255)']),
    ]);
    // publishPrePay 2: the prepay row says 已支付 and does not answer.
    fireEvent.click(buttons[2] as HTMLElement);
    // The button carries aria-disabled and not disabled, so the click does reach its handler; the
    // buttonEnabled check inside is what drops it.
    expect(onItemTap).not.toHaveBeenCalled();
    // Requests recorded while the card was mounting are counted first, so the check below measures
    // this click alone.
    const shownBefore = showRequests().length;
    fireEvent.click(buttons[3] as HTMLElement);
    await run(50);
    expect(onItemTap).toHaveBeenCalledWith('thanksFee');
    expect(showRequests()).toHaveLength(shownBefore + 1);
  });

  // The stored value is a comma-led list of user ids: with ",u0" saved and u1 signed in, ",u0,u1"
  // is written back.
  it('the prepay button records the pay tip for the user and asks for the next bubble at once', async () => {
    vi.spyOn(Sp, 'getHasShowPayTipGuid').mockResolvedValue(',u0');
    vi.spyOn(RADiriZodadod, 'userInfo').mockResolvedValue({ userGuid: 'u1' } as never);
    const save = vi.spyOn(Sp, 'setHasShowPayTipGuid').mockResolvedValue();
    const { onItemTap } = mount(headerOf({ publishPrePay: 1 }));
    await run(50);
    const before = showRequests().length;
    const prepay = screen.getAllByTestId('hitch-header-function-button')[2] as HTMLElement;
    fireEvent.click(prepay);
    // Checked with no time passed since the click: the row tap and the next request must both
    // happen inside it, without waiting for the stored list to be read and saved.
    expect([onItemTap.mock.calls, showRequests().length]).toEqual([[['prePayOrder']], before + 1]);
    await run(50);
    expect(save).toHaveBeenCalledWith(',u0,u1');
  });

  // The sizes agree with a width of one em per character. The second title has 18 characters: 18 ×
  // 13 = 234 is over 225, while 18 × 12 = 216 fits. The third has 30: 30 × 4 = 120 is over 100,
  // and 30 × 3 = 90 fits. The last would need 200 even at size 1, which is the floor.
  it.each([
    ['添加感谢费', 225, 14],
    ['添加感谢费，车主接单更积极，更快出发', 225, 12],
    ['添加感谢费，车主接单更积极，更快出发，越早出发越好，越早越好', 100, 3],
    ['感'.repeat(200), 100, 1],
  ])('a title "%s" in %d points of room is drawn at %d', (text, width, size) => {
    expect(titleFontSize(text, width)).toBe(size);
  });
});

describe('the bubble', () => {
  // Answer "3" shows its bubble with an empty text because the order sets neither needPrePayPush
  // nor prepayGuidPop. That bubble is also recorded as soon as it is drawn, whereas the thanks-fee
  // one is recorded on closing.
  it.each([
    ['1', ['hitch-thanks-fee-bubble'], '加感谢费，更快被接单'],
    ['2', ['hitch-arrival-bubble'], '如需赶时间，建议备注期望到达时间'],
    ['3', ['hitch-prepay-bubble'], ''],
    ['0', [], undefined],
  ])('answered "%s" shows %o', async (due, bubbles, text) => {
    const { savePrePay } = mount();
    answers = [due];
    await run(50);
    expect(shown()).toEqual(bubbles);
    if (text !== undefined) expect(screen.getByTestId(bubbles[0] as string).textContent).toBe(text);
    expect(savePrePay).toHaveBeenCalledTimes(due === '3' ? 1 : 0);
  });

  // Four queries in turn: "2" shows the arrival guide, its 5000 ms timer removes it and gets "0",
  // the request sent by hand gets "1", and closing that bubble asks once more and finds the queue
  // empty. The wait of 5100 ms covers the timer plus the frame and the 10 ms delay.
  it('the arrival guide asks again 5 s later; closing the thanks-fee bubble records it, then asks for the next', async () => {
    const { bloc, ask: asked, saveHighWay } = mount();
    answers = ['2', '0', '1'];
    await run(50);
    expect(shown()).toEqual(['hitch-arrival-bubble']);
    await run(5100);
    expect([asked.mock.calls.length, shown()]).toEqual([2, []]);
    await ask(bloc, new PassengerMatchNewHeaderShowPayTipEvent());
    expect(shown()).toEqual(['hitch-thanks-fee-bubble']);
    fireEvent.click(screen.getByText('加感谢费，更快被接单'));
    await run(50);
    expect(saveHighWay).toHaveBeenCalledTimes(1);
    expect([shown(), asked.mock.calls.length]).toEqual([[], 4]);
  });

  // While one bubble stands, a later answer of "1" to "3" is dropped, so the first to arrive keeps
  // its place. An empty answer returns before anything is removed, unlike "0", which takes the
  // bubble away.
  it('two show requests answered together leave one bubble; one answered "" leaves it', async () => {
    const { bloc } = mount(headerOf({ thanksFeeBubbleContent: null, paxPlanArriveTime: 0 }));
    answers = ['3', '1', ''];
    bloc.add(new PassengerMatchNewHeaderShowPayTipEvent());
    await run(50);
    expect(shown()).toHaveLength(1);
  });

  it('stays while a bottom sheet is open; hiding all or the thanks-fee one removes it', async () => {
    const { bloc, repo, ask: asked, saveHighWay } = mount();
    answers = ['1'];
    await run(50);
    repo.setIsShowPrepayBottomSheet(true);
    await ask(bloc, new PassengerMatchNewHeaderShowPayTipEvent());
    // An open prepay sheet ends the request before the removal step, so the bubble stays and the
    // query count does not move.
    expect([shown(), asked.mock.calls.length]).toEqual([['hitch-thanks-fee-bubble'], 1]);
    repo.setIsShowPrepayBottomSheet(false);
    await ask(bloc, new PassengerMatchNewHideAllBubbleTipEvent());
    expect(shown()).toEqual([]);
    answers = ['1'];
    await ask(bloc, new PassengerMatchNewHeaderShowPayTipEvent());
    await ask(bloc, new PassengerMatchNewHideHighPayTipEvent());
    // One save for two removals: hiding all bubbles only takes them away, while hiding the
    // thanks-fee one also records it as seen.
    expect([shown(), saveHighWay.mock.calls.length]).toEqual([[], 1]);
  });

  // Here the cover is a route and not one of the two sheets flagged in the repo. The request
  // therefore removes the bubble first, then finds the page covered and notes that an ask is owed.
  // The first uncovering pays that debt and clears it.
  it('a request while a sheet covers the page takes the bubble away and asks once the page is uncovered', async () => {
    const { ask: asked } = mount();
    answers = ['2', '1'];
    await run(50);
    expect(shown()).toEqual(['hitch-arrival-bubble']);
    // The thanks-fee sheet, say: the guide's own next ask takes it away and asks nothing yet.
    covered = true;
    await run(5100);
    expect([asked.mock.calls.length, shown()]).toEqual([1, []]);
    uncover();
    await run(50);
    expect([asked.mock.calls.length, shown()]).toEqual([2, ['hitch-thanks-fee-bubble']]);
    // Uncovered once more with nothing left out: nothing is asked.
    uncover();
    await run(50);
    expect(asked.mock.calls.length).toBe(2);
  });

  // Hiding all notes the owed ask at once, although the removal itself waits for the frame. What
  // returns is the result of a second query, not the old bubble put back, so two answers are
  // queued.
  it('a bubble hidden for a sheet comes back once the sheet has gone', async () => {
    const { bloc, ask: asked } = mount();
    answers = ['1', '1'];
    await run(50);
    covered = true;
    await ask(bloc, new PassengerMatchNewHideAllBubbleTipEvent());
    expect(shown()).toEqual([]);
    uncover();
    await run(50);
    expect([asked.mock.calls.length, shown()]).toEqual([2, ['hitch-thanks-fee-bubble']]);
  });

  // Asking may count a bubble as seen, so an answer that lands under a cover is kept and used
  // later. The query count staying at 1 is the point of this test.
  it('an answer arriving after a sheet opened is drawn once the sheet has gone, not asked again', async () => {
    const { ask: asked } = mount();
    // Gets its real value when the card makes the query, so answer("2") works only after the run
    // that lets the query start.
    let answer: (due: string) => void = () => {};
    asked.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await run(50);
    covered = true;
    answer('2');
    await run(50);
    expect(shown()).toEqual([]);
    uncover();
    await run(50);
    expect([asked.mock.calls.length, shown()]).toEqual([1, ['hitch-arrival-bubble']]);
  });

  // Ten seconds goes well past the 5 s at which the arrival guide asks again, so a request
  // surviving the unmount would show up as a second query.
  it('asks nothing more once the card is gone', async () => {
    const { view, ask: asked } = mount();
    answers = ['2'];
    await run(50);
    view.unmount();
    await run(10_000);
    expect([asked.mock.calls.length, shown()]).toEqual([1, []]);
  });

  // The page hears of the first frame in both cases; the query depends on the card having a row
  // that a bubble can point at.
  it('after the first frame tells the page and asks once; a card without bubble rows does not ask', async () => {
    const first = mount();
    await run(50);
    expect(first.onFirstFrame).toHaveBeenCalledTimes(1);
    expect(first.ask).toHaveBeenCalledTimes(1);
    first.view.unmount();
    const bare = new PassengerMatchNewHeaderVM();
    bare.initWithModel(MatchListConfig.fromJson({ fastJourneyList: [] }), PassengerOrderDetail.fromJson({}));
    const second = mount(bare);
    await run(50);
    expect([second.onFirstFrame.mock.calls.length, second.ask.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('the journey summary', () => {
  // The first click happens with no loaded state seen yet and changes the view model passed as a
  // prop. The loaded header is a separate object, and the second click has to act on that one.
  it('is folded before the first loaded header and unfolds; then follows the loaded header', async () => {
    const vm = headerOf();
    const { bloc } = mount(vm);
    fireEvent.click(screen.getByTestId('hitch-journey-single'));
    expect(added.at(-1)).toEqual(new PassengerMatchNewHeaderShowJourneyInfoEvent(true));
    expect(vm.journeyInfo.showFullInfo).toBe(true);
    const loaded = headerOf();
    // The cast reaches emit, so the test can put the bloc in a loaded state without fetching an
    // order.
    (bloc as unknown as { emit: (state: unknown) => void }).emit(
      new PassengerMatchNewHeaderLoadedState(loaded),
    );
    await run(1);
    fireEvent.click(screen.getByTestId('hitch-journey-start'));
    expect(added.at(-1)).toEqual(new PassengerMatchNewHeaderShowJourneyInfoEvent(false));
    expect(QDUbtService.clickButtonEvent).toHaveBeenCalledWith(
      expect.anything(),
      expect.anything(),
      'unfold_journey_detail',
      expect.objectContaining({ unfoldDirection: '2' }),
    );
  });
  // By the time the card is drawn, the bloc's current state is the hide-all one, so the card
  // cannot learn from that state that a header was loaded. The header in bloc.headerVM starts
  // folded and is a different object from the vm prop.
  it('drawn after its header loaded and the bloc moved on, tracks the first unfold "1" and the fold "2"', async () => {
    const { bloc } = mount(headerOf(), (bloc) => {
      const emit = (bloc as unknown as { emit: (state: unknown) => void }).emit.bind(bloc);
      bloc.headerVM = headerOf();
      bloc.headerVM.journeyInfo.showFullInfo = false;
      emit(new PassengerMatchNewHeaderLoadedState(bloc.headerVM));
      emit(new PassengerMatchNewHideAllBubbleTipState());
    });
    fireEvent.click(screen.getByTestId('hitch-journey-single'));
    await run(1);
    fireEvent.click(screen.getByTestId('hitch-journey-start'));
    await run(1);
    // Keeps the third and fourth arguments of each tracking call, the event name and its values,
    // and checks the whole list, so an extra or repeated event would fail too.
    expect(
      vi.mocked(QDUbtService.clickButtonEvent).mock.calls.map(([, , name, values]) => [name, values]),
    ).toEqual([
      ['unfold_journey_detail', expect.objectContaining({ unfoldDirection: '1' })],
      ['unfold_journey_detail', expect.objectContaining({ unfoldDirection: '2' })],
    ]);
    // Unfolded and folded again, the flag is back at false on the bloc's own header.
    expect(bloc.headerVM?.journeyInfo.showFullInfo).toBe(false);
  });
});

describe('the red packet and the pointer', () => {
  // The countdown calls an observer with the current seconds as it registers, so the first text
  // needs no tick: 90 reads 01:30. Amounts are in hundredths: 300 is shown as 3 and 550 as 5.5.
  it('counts down while registered and lets go when gone', () => {
    let observers: ((seconds: number | null | undefined) => void)[] = [];
    let seconds = 90;
    const countdown = {
      addRedPacketReceivedObserverIfNeed: (observer: (seconds: number | null | undefined) => void) => {
        // Matched by identity, so a view that passed a new function on each render would leave
        // more than one entry and fail the length checks.
        if (!observers.includes(observer)) observers.push(observer);
        observer(seconds);
      },
      removeRedPacketReceivedObserver: (observer: unknown) => {
        observers = observers.filter((kept) => kept !== observer);
      },
    };
    const view = render(
      <PassengerMatchNewRedPacketView headerBloc={countdown} amount={300} isReceived={false} />,
    );
    const strip = () => screen.getByTestId('hitch-red-packet').textContent;
    expect([strip(), observers]).toEqual(['01:30后可获得3元新人红包', [expect.any(Function)]]);
    // A rebuild keeps one registration; a tick of nothing reads as none left.
    view.rerender(<PassengerMatchNewRedPacketView headerBloc={countdown} amount={550} isReceived={false} />);
    seconds = 0;
    act(() => observers[0]?.(undefined));
    expect([strip(), observers.length]).toEqual(['00:00后可获得5.5元新人红包', 1]);
    view.rerender(<PassengerMatchNewRedPacketView headerBloc={countdown} amount={550} isReceived />);
    // Once the packet is received the text no longer depends on the countdown, so a tick of 42
    // changes nothing.
    act(() => observers[0]?.(42));
    expect(strip()).toBe('恭喜获得5.5元新人红包，可抵扣本次车费');
    // Kept before the unmount empties the list, to play a tick that was already on its way.
    const stale = observers[0];
    view.unmount();
    expect(observers).toEqual([]);
    // A late tick after the view is gone reaches nothing.
    expect(() => stale?.(3)).not.toThrow();
  });

  // In a box 12 wide and 6 high the tip is at (6, 0) and the base runs along y = 6 from 6 - 5.16 =
  // 0.84 to 11.16.
  it('stands a triangle on the bottom edge with its tip at the top centre', () => {
    const painter = new TrianglePainter();
    expect(painter.points(12, 6)).toEqual([
      [6 - 0.86 * 6, 6],
      [6, 0],
      [6 + 0.86 * 6, 6],
    ]);
    // Alpha comes first in the number: cc is 204 of 255, so black at 80 percent.
    expect(painter.color).toBe(0xcc000000);
  });
});

describe('the bubbles', () => {
  // Exactly 19 characters, one over the limit, so the pair of cases below tests both sides of it.
  const nineteen = '高速费由乘客承担，请在上车前与车主确认';
  // Units are UTF-16 code units, in which the emoji takes two. After 17 characters it fills units
  // 18 and 19, so a cut after 18 would leave half of it; the cut moves back to 17.
  it.each([
    ['18 units whole', nineteen.slice(0, 18), nineteen.slice(0, 18)],
    ['19 units cut after 18', nineteen, `${nineteen.slice(0, 18)}…`],
    ['a pair across the cut is kept whole, cut before it', `${'一'.repeat(17)}😀尾`, `${'一'.repeat(17)}…`],
    ['empty', '', ''],
  ])('the highway-fee text: %s', (_case, title, shownText) => {
    expect(highwayBubbleText(title)).toBe(shownText);
  });

  // The step lies between 25 and 26 characters: one more character lifts the tip by another 20,
  // while the horizontal shift stays.
  it.each([
    [25, -46],
    [26, -66],
  ])('a driver tip of %d characters stands %d above its anchor, 52 left', (length, dy) => {
    expect(driverCardTipOffset('字'.repeat(length))).toEqual({ dx: -52, dy });
  });

  // Three different ways to close are counted together: a tap on the arrival text, which has no
  // icon, the icon of the prepay bubble, and a tap on the driver card text.
  it('the arrival guide says its own sentence whatever it is given and closes on a tap; an empty prepay bubble keeps its close icon', () => {
    const close = vi.fn();
    render(
      <>
        <PassengerNewMatchRemarkExpectedArrivalTimelayEntry title="别的" onClose={close} />
        <PassengerNewMatchPrePayLayerEntry title="" onClose={close} />
        <PassengerNewMatchDriverCardOverlayEntry title="自动接单" onClose={close} />
      </>,
    );
    const arrival = screen.getByTestId('hitch-arrival-bubble');
    expect(arrival.textContent).toBe('如需赶时间，建议备注期望到达时间');
    expect(arrival.querySelector('[data-testid="hitch-bubble-close"]')).toBeNull();
    fireEvent.click(screen.getByText('如需赶时间，建议备注期望到达时间'));
    const prepay = screen.getByTestId('hitch-prepay-bubble');
    fireEvent.click(prepay.querySelector('[data-testid="hitch-bubble-close"]') as HTMLElement);
    fireEvent.click(screen.getByText('自动接单'));
    expect(close).toHaveBeenCalledTimes(3);
  });
});

describe('the journey addresses', () => {
  const at = (cityCode: string | undefined, cityName: string, shortAddr: string) =>
    HitchRouteAddr.fromJson({ cityCode, cityName, shortAddr });
  // City names are added when the two codes differ, and an absent code differs from "022", so both
  // ends get their city. With no addresses the result is two empty strings and not undefined.
  it.each([
    ['one city: the addresses alone', at('010', '北京', '国贸'), at('010', '北京', '望京'), ['国贸', '望京']],
    [
      'two cities: each city first',
      at('010', '北京', '国贸'),
      at('022', '天津', '站'),
      ['北京·国贸', '天津·站'],
    ],
    [
      'an absent start code is another city',
      at(undefined, '北京', '国贸'),
      at('022', '天津', '站'),
      ['北京·国贸', '天津·站'],
    ],
    ['no positions: empty', undefined, undefined, ['', '']],
  ])('%s', (_case, start, end, texts) => {
    expect(journeyAddressTexts(start, end)).toEqual(texts);
  });
});

describe('TextHighlight', () => {
  // Joined in order, the runs give back the whole text, and no empty run appears between two
  // adjacent matches. An empty highlight occurs at every position of a string, so it has to be
  // treated as no match.
  it.each([
    [
      'every occurrence',
      '一二三二',
      '二',
      [
        ['一', false],
        ['二', true],
        ['三', false],
        ['二', true],
      ],
    ],
    ['none found: the whole text plain', '一二三', '四', [['一二三', false]]],
    ['the whole text', '一二三', '一二三', [['一二三', true]]],
    ['an empty highlight: plain', '一二三', '', [['一二三', false]]],
    [
      'back to back',
      '二二',
      '二',
      [
        ['二', true],
        ['二', true],
      ],
    ],
  ])('%s', (_case, text, highlight, runs) => {
    expect(highlightRuns(text, highlight)).toEqual(runs);
  });

  it('draws the highlighted runs in their style', () => {
    render(
      <TextHighlight
        text="一二三"
        highlight="二"
        style={{ color: '#373b3e' }}
        highlightStyle={{ color: '#0c9cff' }}
      />,
    );
    // Relies on one direct child per run. The DOM reports hex colours as rgb, so #373b3e comes
    // back as 55, 59, 62.
    const spans = [...screen.getByTestId('hitch-text-highlight').children] as HTMLElement[];
    expect(spans.map((span) => [span.textContent, span.style.color])).toEqual([
      ['一', 'rgb(55, 59, 62)'],
      ['二', 'rgb(12, 156, 255)'],
      ['三', 'rgb(55, 59, 62)'],
    ]);
  });
});
