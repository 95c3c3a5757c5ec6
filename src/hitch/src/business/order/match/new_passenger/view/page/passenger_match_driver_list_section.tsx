import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type ListRange, Virtuoso } from 'react-virtuoso';
import { useBuildContext } from '../../../../../../../../platform/navigation';
import { useBlocListener, useBlocState } from '../../../../../../../../platform/state';
import { PullRefresh, PullRefreshScrollView } from '../../../../../../../../ui_kit/pull_refresh';
import { ZLRefreshHeader } from '../../../../../../commonui/refresh/zl_refresh_header';
import {
  PassengerMatchNewHeaderFunctionClickDataEvent,
  PassengerMatchNewPaxBargainEvent,
} from '../../bloc/header/passenger_match_new_header_event';
import {
  type PassengerMatchNewHeaderBaseState,
  PassengerMatchNewHeaderLoadedState,
} from '../../bloc/header/passenger_match_new_header_state';
import {
  type PassengerMatchNewListBaseState,
  PassengerMatchNewListErrorState,
  PassengerMatchNewListRefreshState,
} from '../../bloc/list/passenger_match_new_list_state';
import type { PassengerMatchListCardBaseVM } from '../../view_model/passenger_match_list_card_base_vm';
import {
  PassengerMatchBargainCardVM,
  PassengerMatchListSourcePositionCardVM,
} from '../../view_model/passenger_match_list_card_vms';
import { PassengerMatchListDriverCardVM } from '../../view_model/passenger_match_list_driver_card_vm';
import { PassengerMatchNewHeaderVM } from '../../view_model/passenger_match_new_header_vm';
import { BAR_HEIGHT } from '../app_bar/passenger_match_appbar';
import { PassengerMatchListFirstLoadView } from '../cards/passenger_match_list_cards';
import { PassengerMatchListDriverCardView } from '../cards/passenger_match_list_driver_card_view';
import { PassengerMatchNewHeaderView } from '../header/passenger_match_new_header_view';
import { laterPart } from '../load_match_page_later_parts';
import { CardView } from '../passenger_match_new_list_view';
import type { _PassengerMatchNewPageState } from './passenger_match_new_page_state';
import {
  PassengerMatchNewAppbarHeaderView,
  PassengermatchSliverHeaderDelegate,
} from './passengermatch_sliver_header_delegate';

/** The list section draws only the list's card states. */
export const listBuildWhen = (_: unknown, next: PassengerMatchNewListBaseState | undefined) =>
  next instanceof PassengerMatchNewListRefreshState;

/**
 * The guide's anchor: the list's first driver card, when that driver accepts automatically (the
 * guide explains that acceptance); -1 for none. The list's own slots (header, bargain, penalty)
 * come before the drivers, so no fixed index is the first driver.
 */
export function guideAnchorIndex(cards: readonly PassengerMatchListCardBaseVM[]): number {
  const first = cards.findIndex((card) => card instanceof PassengerMatchListDriverCardVM);
  const card = cards[first];
  return card instanceof PassengerMatchListDriverCardVM && card.passiveReceive?.passiveReceived === true
    ? first
    : -1;
}

/** The cross-sell card once its future gave a view; nothing while it waits, fails or gives none. */
function CrossSellCard({
  page,
  card,
}: {
  page: _PassengerMatchNewPageState;
  card: PassengerMatchListSourcePositionCardVM;
}) {
  const future = page.crossCard(card.info.data);
  const [shown, setShown] = useState<{ future: Promise<ReactNode>; view: ReactNode }>();
  useEffect(() => {
    if (!future) return;
    let live = true;
    void future.then((view) => live && setShown({ future, view }));
    return () => {
      live = false;
    };
  }, [future]);
  return shown && shown.future === future ? <div data-testid="hitch-cross-sell">{shown.view}</div> : null;
}

/** The item builder: the view of the card at `index`, by its view model's class. */
function matchListItem(
  page: _PassengerMatchNewPageState,
  card: PassengerMatchListCardBaseVM | undefined,
  anchor: boolean,
): ReactNode {
  const header = page.blocs.header;
  if (card instanceof PassengerMatchNewHeaderVM) {
    const vm = header.headerVM;
    if (!vm || !page._pageRepo) return null;
    return (
      <PassengerMatchNewHeaderView
        vm={vm}
        bloc={header}
        pageRepo={page._pageRepo}
        onItemTap={(key) => header.add(new PassengerMatchNewHeaderFunctionClickDataEvent(key ?? ''))}
        onFirstFrame={(context) => {
          page._headerContext = context;
        }}
      />
    );
  }
  if (card instanceof PassengerMatchBargainCardVM) {
    const vm = header.bargainCardVM;
    return vm ? (
      <CardView
        card={vm}
        handlers={{
          ...handlersOf(page),
          onBargainAccept: () => header.add(new PassengerMatchNewPaxBargainEvent()),
        }}
      />
    ) : null;
  }
  if (card instanceof PassengerMatchListSourcePositionCardVM)
    return <CrossSellCard page={page} card={card} />;
  if (card instanceof PassengerMatchListDriverCardVM) {
    return (
      <PassengerMatchListDriverCardView
        vm={card}
        onTap={(type) => page.onDriverCardTap(card, type)}
        onTagTap={() => page.onDriverTagTap()}
        guideAnchorRef={anchor ? page._guideAnchorKey : undefined}
        isFirstPassive={anchor}
        onFirstFrame={() => page.loadNoviceGuide()}
      />
    );
  }
  return card ? <CardView card={card} handlers={handlersOf(page)} /> : null;
}

function handlersOf(page: _PassengerMatchNewPageState) {
  return {
    onCardTap: (card: PassengerMatchListDriverCardVM, type: Parameters<typeof page.onDriverCardTap>[1]) =>
      page.onDriverCardTap(card, type),
    onRefresh: () => page.onNoMatchRefresh(),
    onPenaltyTap: () => page.onPenaltyTap(),
    onBargainAccept: () => {},
  };
}

/**
 * The items a new range lays out: all of them when the cards changed, else those that came
 * into view, and a footer still in view (it asks again, at most once a second).
 */
export function laidOutIndices(
  previous: ListRange | undefined,
  next: ListRange,
  footerIndex: number,
): number[] {
  const indices: number[] = [];
  for (let index = next.startIndex; index <= next.endIndex; index++) {
    const before = previous !== undefined && index >= previous.startIndex && index <= previous.endIndex;
    if (!before || index === footerIndex) indices.push(index);
  }
  return indices;
}

// The header's look shows only while the list is pulled: it comes with the later parts. Until
// then, or when they failed, the pull refreshes all the same under an empty header.
const header = new ZLRefreshHeader(
  'refresh',
  '#FFFFFF',
  laterPart(
    (parts) => parts.ZLClassicalHeaderWidget,
    () => null,
  ),
);

/**
 * The scrolling body of the match page: the collapsing top, then the cards, lazily built, in
 * one scroll container under the pull to refresh.
 */
export function PassengerMatchDriverListSection({ page }: { page: _PassengerMatchNewPageState }) {
  const { list, header: headerBloc } = page.blocs;
  const state = useBlocState(list, listBuildWhen);
  const { width, padding } = useBuildContext().media();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [, rebuild] = useState(0);
  // Until the list first answers (after a publish it is asked later, and retried), it says it loads.
  const [answered, setAnswered] = useState(false);
  const range = useRef<ListRange>(undefined);
  const cards = state instanceof PassengerMatchNewListRefreshState ? state.pageVM.cards : [];
  // The list component adds cards to its list in place (the banner ad): found on every build.
  const anchorIndex = guideAnchorIndex(cards);

  useLayoutEffect(() => page.onListFirstBuilt(), [page]);
  useBlocListener(list, (next) => {
    if (next instanceof PassengerMatchNewListRefreshState) page.onListState(true);
    else if (next instanceof PassengerMatchNewListErrorState) page.onListState(false);
    else return;
    setAnswered(true);
  });
  useBlocListener(headerBloc, (next: PassengerMatchNewHeaderBaseState | undefined) => {
    if (next instanceof PassengerMatchNewHeaderLoadedState) rebuild((count) => count + 1);
  });
  // New cards are laid out anew: each is reported again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the cards are the cause
  useEffect(() => {
    range.current = undefined;
  }, [cards]);
  useEffect(() => {
    if (!scroller) return;
    page._scrollElement = scroller;
    const onScroll = () => page.onScroll(scroller.scrollTop);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [page, scroller]);

  const onRange = (next: ListRange) => {
    const footer = cards.length - 1;
    for (const index of laidOutIndices(range.current, next, footer)) page.onItemLaidOut(cards[index], index);
    range.current = next;
  };

  return (
    <div style={styles.section} data-testid="hitch-driver-list">
      <PullRefresh
        header={header}
        controller={page._refreshController}
        onRefresh={() => page.onPullRefresh()}
        builder={(physics, headerSliver) => (
          <PullRefreshScrollView
            physics={physics}
            data-testid="hitch-match-scroll"
            // The app bar is drawn over the list's top: what scrolls under it is not seen, and
            // what follows the list (a card's tip) is cut off there too.
            style={{ scrollPaddingTop: padding.top + BAR_HEIGHT }}
          >
            <div ref={(element) => setScroller(element?.parentElement ?? null)}>
              {headerSliver}
              <PassengermatchSliverHeaderDelegate
                minExtent={100}
                maxExtent={(width * 120) / 375}
                child={<PassengerMatchNewAppbarHeaderView />}
              />
              {state === undefined && !answered ? <PassengerMatchListFirstLoadView /> : null}
              {scroller && (
                <Virtuoso
                  customScrollParent={scroller}
                  totalCount={cards.length}
                  computeItemKey={(index) => keyOf(cards[index], index)}
                  itemContent={(index) => (
                    <div style={styles.item}>{matchListItem(page, cards[index], index === anchorIndex)}</div>
                  )}
                  rangeChanged={onRange}
                  increaseViewportBy={200}
                />
              )}
            </div>
          </PullRefreshScrollView>
        )}
      />
    </div>
  );
}

const keys = new WeakMap<object, string>();
let nextKey = 0;
function keyOf(card: PassengerMatchListCardBaseVM | undefined, index: number): string {
  if (!card) return `missing-${index}`;
  let key = keys.get(card);
  if (!key) {
    key = `card-${nextKey++}`;
    keys.set(card, key);
  }
  return key;
}

const styles = {
  section: { position: 'absolute', inset: 0 },
  // A zero-height item would stop the list's measuring; an empty card keeps a hairline.
  item: { minHeight: 1 },
} satisfies Record<string, CSSProperties>;
