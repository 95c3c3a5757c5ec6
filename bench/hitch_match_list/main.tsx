// The hitch match list bench's page: the match page's scroll body (the pull zone, the collapsing
// top, the virtualised cards) holding 100 driver cards that came as the list component's first page
// and nine load-mores, or ("?list=plain") plain boxes of each row's measured height in the same
// body. The server's pages are answered in the page; an in-page host answers every native call.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';
import matchList from '../../devhost/gateway/hitch/match_list.json';
import { PassengerMatchNewListBloc } from '../../src/hitch/src/business/order/match/new_passenger/bloc/list/passenger_match_new_list_bloc';
import {
  PassengerMatchNewListInitStateMatchListEvent,
  PassengerMatchNewListLoadMoreMatchListEvent,
} from '../../src/hitch/src/business/order/match/new_passenger/bloc/list/passenger_match_new_list_event';
import { PassengerMatchNewListRefreshState } from '../../src/hitch/src/business/order/match/new_passenger/bloc/list/passenger_match_new_list_state';
import { PassengerMatchNewPageRepo } from '../../src/hitch/src/business/order/match/new_passenger/repo/passenger_match_new_page_repo';
import { CardView } from '../../src/hitch/src/business/order/match/new_passenger/view/passenger_match_new_list_view';
import type { PassengerMatchListCardBaseVM } from '../../src/hitch/src/business/order/match/new_passenger/view_model/passenger_match_list_card_base_vm';
import { PassengerMatchListDriverCardVM } from '../../src/hitch/src/business/order/match/new_passenger/view_model/passenger_match_list_driver_card_vm';
import { ZLClassicalHeaderWidget } from '../../src/hitch/src/commonui/refresh/zl_classical_header_widget';
import { ZLRefreshHeader } from '../../src/hitch/src/commonui/refresh/zl_refresh_header';
import { PassengerMatchOrderList } from '../../src/hitch/src/repo/entities/passenger_match_order_list';
import { PassengerRepo } from '../../src/hitch/src/repo/passenger_repo';
import { afterNextFrame } from '../../src/platform/frames';
import type { JsonRecord } from '../../src/platform/json';
import { Navigator, NavigatorView, PageRoute } from '../../src/platform/navigation';
import { defaultMedia } from '../../src/platform/navigation/media';
import { PullRefresh, PullRefreshController, PullRefreshScrollView } from '../../src/ui_kit/pull_refresh';
import { installAnsweringHost } from '../lib/in_page_host';
import { frameByFrameScroll, outerHeight } from '../lib/page_rows';

installAnsweringHost();

const PAGES = 10;
const NAMES = ['张师傅', '李师傅', '王师傅', '赵师傅', '陈师傅'];
const [sample] = matchList.list;

/** Page `pageNum` of ten drivers, each its own. */
PassengerRepo.getPassengerMatchOrder = async (_orderGuid, pageNum = 1) =>
  PassengerMatchOrderList.fromJson({
    ...matchList,
    hasNext: false,
    list: Array.from({ length: 10 }, (_, index) => ({
      ...sample,
      driverGuid: `dg-${pageNum}-${index}`,
      journeyLineIdString: String(71000 + pageNum * 10 + index),
      name: NAMES[index % NAMES.length],
      hasNewTag: index % 4 === 0,
      poolNum: index % 3,
    })),
  } as JsonRecord);
// No source card and no penalty card: only the drivers and the footer.
const none = () => Promise.reject(new Error('not in the bench'));
PassengerRepo.getSourcePositionInfo = none;
PassengerRepo.getPenaltyFeeConfigInfo = none;

const bloc = new PassengerMatchNewListBloc(new PassengerMatchNewPageRepo({ orderId: 'o1', publishFlag: 1 }));
const plain = new URLSearchParams(location.search).get('list') === 'plain';
const handlers = {
  onCardTap: () => {},
  onRefresh: () => {},
  onPenaltyTap: () => {},
  onBargainAccept: () => {},
};
const header = new ZLRefreshHeader('refresh', '#FFFFFF', ZLClassicalHeaderWidget);
const controller = new PullRefreshController();
let ready: () => void;
const loaded = new Promise<void>((resolve) => {
  ready = resolve;
});

/** The first page, then a load-more after each list until there are ten pages. */
function useCards(): readonly PassengerMatchListCardBaseVM[] {
  const [cards, setCards] = useState<readonly PassengerMatchListCardBaseVM[]>([]);
  useEffect(() => {
    let asked = 1;
    const subscription = bloc.stream.subscribe((state) => {
      if (!(state instanceof PassengerMatchNewListRefreshState)) return;
      setCards([...state.pageVM.cards]);
      const drivers = state.pageVM.cards.filter((card) => card instanceof PassengerMatchListDriverCardVM);
      if (drivers.length >= PAGES * 10) void afterNextFrame().then(() => ready());
      else if (drivers.length === asked * 10) {
        asked += 1;
        bloc.add(new PassengerMatchNewListLoadMoreMatchListEvent());
      }
    });
    bloc.add(new PassengerMatchNewListInitStateMatchListEvent());
    return () => subscription.unsubscribe();
  }, []);
  return cards;
}

/** The match page's scroll body with `count` rows drawn by `row`. */
function Body({ count, row }: { count: number; row: (index: number) => ReactNode }) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <PullRefresh
      header={header}
      controller={controller}
      onRefresh={() => controller.finishRefresh({ success: true })}
      builder={(physics, headerSliver) => (
        <PullRefreshScrollView physics={physics} data-testid="bench-scroll">
          <div ref={(element) => setScroller(element?.parentElement ?? null)}>
            {headerSliver}
            <div style={{ height: 120 }} />
            {scroller && (
              <Virtuoso
                customScrollParent={scroller}
                totalCount={count}
                itemContent={(index) => <div style={{ minHeight: 1 }}>{row(index)}</div>}
                increaseViewportBy={200}
              />
            )}
          </div>
        </PullRefreshScrollView>
      )}
    />
  );
}

function MatchList() {
  const cards = useCards();
  const row = (index: number) => {
    const card = cards[index];
    return card ? <CardView card={card} handlers={handlers} /> : null;
  };
  return <Body count={cards.length} row={row} />;
}

/** Every row drawn once outside the list and measured, margins too; then a box of that height in its place. */
function PlainList() {
  const cards = useCards();
  const measured = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState<number[] | undefined>(undefined);
  const complete =
    cards.filter((card) => card instanceof PassengerMatchListDriverCardVM).length >= PAGES * 10;
  useLayoutEffect(() => {
    if (!complete || heights) return;
    setHeights([...(measured.current?.children ?? [])].map(outerHeight));
  }, [complete, heights]);
  if (!heights)
    return (
      <div ref={measured} style={{ display: 'flex', flexDirection: 'column' }}>
        {complete &&
          cards.map((card, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
            <div key={index} style={{ minHeight: 1 }}>
              <CardView card={card} handlers={handlers} />
            </div>
          ))}
      </div>
    );
  return (
    <Body
      count={heights.length}
      row={(index) => (
        <div style={{ height: heights[index], boxSizing: 'border-box', padding: '0 12px 10px' }}>
          <div style={{ height: '100%', background: '#fff', borderRadius: 12 }} />
        </div>
      )}
    />
  );
}

function Page() {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#EEF2F6' }}>
      {plain ? <PlainList /> : <MatchList />}
    </div>
  );
}

const navigator = new Navigator({ media: defaultMedia });
navigator.add(new PageRoute({ name: '/bench' }, () => <Page />, { transition: 'none' }));
createRoot(document.getElementById('root') as HTMLElement).render(<NavigatorView navigator={navigator} />);

declare global {
  interface Window {
    benchHitchMatchList: { scroll(frames: number, step: number): Promise<void> };
  }
}

// Offered once the ten pages are in: the bench waits for it before it scrolls.
void loaded.then(async () => {
  // The plain list lays its boxes out a frame after its measure.
  await afterNextFrame();
  window.benchHitchMatchList = {
    scroll: frameByFrameScroll('[data-testid="bench-scroll"]'),
  };
});
