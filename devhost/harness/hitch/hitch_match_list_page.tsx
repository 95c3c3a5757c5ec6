/*
 * Runs the match list bloc outside its page, with the real list view underneath. Building parses
 * the typed route arguments, creates a repository and puts a new bloc on it; an effect then
 * subscribes to that bloc and closes the one it replaces. Event buttons and the view's refresh
 * handler pass through one send function, while card taps reach the bloc directly. States flow
 * back into the log, and refresh states also supply the cards.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import {
  type DriverCardClickType,
  type PassengerMatchListCardBaseVM,
  type PassengerMatchListDriverCardVM,
  PassengerMatchNewListAddNewTagEvent,
  PassengerMatchNewListBannerEvent,
  type PassengerMatchNewListBaseEvent,
  PassengerMatchNewListBloc,
  PassengerMatchNewListDriverCardClickEvent,
  PassengerMatchNewListErrorState,
  PassengerMatchNewListInitStateMatchListEvent,
  PassengerMatchNewListInviteStatusEvent,
  PassengerMatchNewListLoadMoreMatchListEvent,
  PassengerMatchNewListPushDriverInfoState,
  PassengerMatchNewListPushOrderDetailState,
  PassengerMatchNewListRefreshState,
  PassengerMatchNewListUpdateMatchListEvent,
  PassengerMatchNewListView,
  PassengerMatchNewPageRepo,
  PassengerMatchNoviceGuide,
  PassengerRepo,
} from '../../../src/hitch';
import { isRecord } from '../../../src/platform/json';
import { useBuildContext } from '../../../src/platform/navigation';

import { BelowStatusBar } from '../below_status_bar';
import { HarnessLog, HarnessLogView } from '../harness_log';
import { button, card, title } from '../platform/harness_styles';

/**
 * Shared by the helpers and the component, and kept for the life of the module, so a rebuild or
 * remount continues the same log.
 */
const log = new HarnessLog();

/** A state as the log prints it: its class and what it carries. */
function stateLine(state: unknown): string {
  if (state instanceof PassengerMatchNewListRefreshState)
    return `RefreshState ${state.pageVM.cards.length} cards, pageIndex ${state.pageVM.pageIndex}`;
  if (state instanceof PassengerMatchNewListErrorState) return `ErrorState ${state.msg}`;
  // Only the names of the arguments are printed, enough to check which ones the order page would
  // receive without filling the line with their contents.
  if (state instanceof PassengerMatchNewListPushOrderDetailState)
    return `PushOrderDetailState ${JSON.stringify(Object.keys(state.args))} ${state.card.driverKey}`;
  if (state instanceof PassengerMatchNewListPushDriverInfoState)
    return `PushDriverInfoState ${state.driverId ?? ''} ${state.driverKey}`;
  // Any other state falls back to its class name. The optional access lets an undefined state
  // through, which then prints as "undefined".
  return String((state as object | undefined)?.constructor.name);
}

/**
 * Each row is a test id suffix, a label and a factory. The factory runs per click, so pressing a
 * button again sends a new event object.
 */
const EVENTS: readonly [string, string, () => PassengerMatchNewListBaseEvent][] = [
  ['init', '初始化 init', () => new PassengerMatchNewListInitStateMatchListEvent()],
  ['update', '刷新 update', () => new PassengerMatchNewListUpdateMatchListEvent()],
  ['refresh', '下拉刷新 refresh + new tags', () => new PassengerMatchNewListAddNewTagEvent()],
  ['loadMore', '加载更多 load more', () => new PassengerMatchNewListLoadMoreMatchListEvent()],
  ['invited', '已邀请 invite status', () => new PassengerMatchNewListInviteStatusEvent()],
  ['banner', '广告 banner', () => new PassengerMatchNewListBannerEvent()],
];

/** The match list component on its own: an argument form, a button per event, the cards, the log. */
function HitchMatchListPage() {
  const [args, setArgs] = useState('{"orderId":"o1","publishFlag":1}');
  // Undefined until the first build; until then the event buttons only log a reminder.
  const [bloc, setBloc] = useState<PassengerMatchNewListBloc>();
  const [cards, setCards] = useState<readonly PassengerMatchListCardBaseVM[]>([]);
  const anchor = useRef<HTMLDivElement>(null);
  const context = useBuildContext();

  useEffect(() => {
    // Nothing to subscribe to before the first build. Afterwards each new bloc reruns this effect,
    // and the cleanup for the old one runs first.
    if (!bloc) return;
    const subscription = bloc.stream.subscribe((state) => {
      log.add(stateLine(state));
      // The cards are copied into a new array because React skips a render when it is given the
      // same reference, as would happen if the bloc changed its list in place.
      if (state instanceof PassengerMatchNewListRefreshState) setCards([...state.pageVM.cards]);
    });
    return () => {
      subscription.unsubscribe();
      // Closing here covers a rebuild as well as leaving the page, so no more than one bloc made
      // by this page stays open.
      bloc.close();
    };
  }, [bloc]);

  const build = () => {
    const map: unknown = JSON.parse(args);
    if (!isRecord(map)) return log.add('参数须为对象');
    // The detail is requested without holding up the build, so the bloc exists before the detail
    // arrives. A failed request is swallowed and the repository simply goes without one.
    const repo = new PassengerMatchNewPageRepo(map);
    // The header's detail, which the driver-order page's arguments carry.
    void PassengerRepo.getPassengerOrderDetail(repo.orderId).then(
      (detail) => repo.setOrderDetail(detail),
      () => undefined,
    );
    // Clears the previous bloc's cards at once; otherwise they would stay on screen until the new
    // bloc emits its first refresh state.
    setCards([]);
    setBloc(new PassengerMatchNewListBloc(repo));
    log.add('bloc built');
  };
  const send = (event: PassengerMatchNewListBaseEvent) => {
    if (!bloc) return log.add('先建组件 build first');
    // Pull-to-refresh takes two events, the new-tag one and then an update. Pairing them here
    // gives the button and the view's onRefresh the same sequence.
    if (event instanceof PassengerMatchNewListAddNewTagEvent) {
      bloc.add(event);
      bloc.add(new PassengerMatchNewListUpdateMatchListEvent());
    } else bloc.add(event);
  };
  // Penalty and bargain taps are only logged, since this page has no header component to act on
  // them.
  const handlers = {
    onCardTap: (tapped: PassengerMatchListDriverCardVM, type: DriverCardClickType) =>
      bloc?.add(new PassengerMatchNewListDriverCardClickEvent(tapped, type)),
    onRefresh: () => send(new PassengerMatchNewListAddNewTagEvent()),
    onPenaltyTap: () => log.add('penalty tap'),
    onBargainAccept: () => log.add('bargain accept'),
  };
  const guide = (anchored: boolean) => {
    // Passed as a function, so the element is looked up when the guide asks for it and not at the
    // click. The ref comes first, then the second driver card in the document, then null. The
    // unanchored variant yields null straight away, which exercises the guide without a target.
    const element = () => (anchored ? (anchor.current ?? firstDriverCard()) : null);
    const insets = { left: 12, top: 6, right: 12, bottom: 6 };
    // The guide is placed in the overlay of the route this page belongs to, which is why the page
    // needs the build context.
    const shown = new PassengerMatchNoviceGuide(element, insets, context.route.overlay);
    shown.bringIntoView();
    shown.show();
  };

  return (
    <BelowStatusBar style={styles.page}>
      <div style={card}>
        <p style={title}>列表组件 list component</p>
        <textarea
          aria-label="route arguments"
          data-testid="hitch-list-args"
          style={styles.args}
          value={args}
          onChange={(event) => setArgs(event.target.value)}
        />
        <button type="button" style={button} data-testid="hitch-list-build" onClick={build}>
          建组件 build
        </button>
        {EVENTS.map(([id, label, make]) => (
          <button
            key={id}
            type="button"
            style={button}
            data-testid={`hitch-list-${id}`}
            onClick={() => send(make())}
          >
            {label}
          </button>
        ))}
        <button type="button" style={button} data-testid="hitch-list-guide" onClick={() => guide(true)}>
          新手引导 guide
        </button>
        <button
          type="button"
          style={button}
          data-testid="hitch-list-guide-unmounted"
          onClick={() => guide(false)}
        >
          无锚点引导
        </button>
      </div>
      <div style={styles.list}>
        <PassengerMatchNewListView cards={cards} handlers={handlers} guideAnchorRef={anchor} />
      </div>
      <HarnessLogView log={log} testId="hitch-match-list-log" />
    </BelowStatusBar>
  );
}

/** The second driver card, when no automatic-acceptance card took the anchor. */
const firstDriverCard = () => document.querySelectorAll('[data-testid="hitch-driver-card"]')[1] ?? null;

export { HitchMatchListPage };

/**
 * The list's side margins of -12px cancel the page's 12px padding, so the cards reach the full
 * width. Change the two together.
 */
const styles = {
  page: { padding: '12px 12px 0', background: '#EEF2F6' },
  args: { width: '100%', height: 56, fontFamily: 'monospace', fontSize: 12, marginBottom: 8 },
  list: { margin: '0 -12px 12px' },
} satisfies Record<string, CSSProperties>;
