// The driver hall bench's page: the hall's list with 200 cards (taxi, hitch and parcel sections as
// the list Bloc builds them) in its refresh list, or ("?list=plain") plain boxes of the cards'
// heights; and the new-order tip under the hall's push listener. An in-page host answers every
// native call at once (in a later task, as a native host would).
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import goods from '../../devhost/gateway/economic_driver/facade_fixtures.json';
import journeyList from '../../devhost/gateway/economic_driver/journey_list.json';
import {
  DriverOrderListBloc,
  GetDriverOrderListState,
  TcpPushPaxOrderListEvent,
} from '../../src/economic_driver/business/order/match/driver_order_list_bloc';
import { DriverOrderSiftBloc } from '../../src/economic_driver/business/order/match/driver_order_sift_bloc';
import { EconomicParamRepo } from '../../src/economic_driver/business/order/match/economic_param_repo';
import {
  EconomicGoodsOrderUIInfo,
  EconomicHitchOrderUIInfo,
  EconomicOrderUIInfo,
} from '../../src/economic_driver/business/order/match/hall_card_models';
import {
  getContentChildren,
  type HallRowActions,
  RefreshTipWidget,
} from '../../src/economic_driver/business/order/match/match_order_list_page';
import {
  type AbsEconomicListItem,
  EconomicLoadMoreUIItem,
} from '../../src/economic_driver/common_ui/economic_list_item';
import { GoodsOrderBean } from '../../src/economic_driver/repo/driver/res/economic_goods_order_list_res';
import { DataBean } from '../../src/economic_driver/repo/driver/res/economic_hitch_order_list_res';
import { EconomicOrderInfo } from '../../src/economic_driver/repo/driver/res/economic_order_list_res';
import { type TcpItem, TcpRepo } from '../../src/economic_driver/repo/tcp_repo';
import { afterNextFrame } from '../../src/platform/frames';
import type { JsonRecord } from '../../src/platform/json';
import { Navigator, NavigatorView, PageRoute } from '../../src/platform/navigation';
import { defaultMedia } from '../../src/platform/navigation/media';
import { Provider } from '../../src/platform/state';
import { RefreshController, RefreshList } from '../../src/platform/widgets';
import { installAnsweringHost } from '../lib/in_page_host';

// Installed before the repo, the Blocs and the page are made, so a native call from any of them
// already finds an answer.
installAnsweringHost();

/**
 * Both Blocs share one repo. The listBloc made here must be the one handed to the Provider and to
 * the push listener below, or pushes would not reach the tip.
 */
const repo = new EconomicParamRepo(undefined);
const listBloc = new DriverOrderListBloc(repo, new DriverOrderSiftBloc(repo));

/**
 * The two fixture orders alternate, and journeyId comes after the spread so that it replaces the
 * fixture's own: index 5 takes the second order with id "o5". The prefixes o, h and g keep ids
 * distinct across the three kinds.
 */
const taxi = (index: number) =>
  EconomicOrderUIInfo.from(
    EconomicOrderInfo.fromJson({ ...(journeyList.list[index % 2] as JsonRecord), journeyId: `o${index}` }),
  );
const hitch = (index: number) =>
  EconomicHitchOrderUIInfo.from(
    DataBean.fromMap({ ...(goods.hitchOrders[index % 3] as JsonRecord), journeyId: `h${index}` }) as DataBean,
  );
const parcel = (index: number) =>
  EconomicGoodsOrderUIInfo.from(
    GoodsOrderBean.fromMap({
      ...(goods.goods.deliverJourneyList[0] as JsonRecord),
      journeyId: `g${index}`,
    }) as GoodsOrderBean,
  );

/** 100 taxi cards, then 60 hitch and 40 parcel cards, each section headed, as one hall answer. */
function hallRows(): AbsEconomicListItem[] {
  const taxis = Array.from({ length: 100 }, (_, i) => taxi(i));
  const last = taxis.at(-1);
  if (last) last.isLast = true;
  const hitches = Array.from({ length: 60 }, (_, i) => hitch(i));
  const parcels = Array.from({ length: 40 }, (_, i) => parcel(i));
  for (const first of [hitches[0], parcels[0]]) if (first) first.isFirst = true;
  // The order fixes the row indexes: taxis 0 to 99, hitches 100 to 159, a load-more row at 160,
  // parcels 161 to 200 and a load-more row at 201. The samples in PlainList rely on these
  // positions.
  return [...taxis, ...hitches, new EconomicLoadMoreUIItem(4), ...parcels, new EconomicLoadMoreUIItem(4)];
}

/**
 * Both list variants draw from this constant rather than from listBloc's state, so they have the
 * same rows in the same order.
 */
const state = new GetDriverOrderListState(hallRows(), '', false);
const none = () => {};
const actions: HallRowActions = {
  taxiTap: none,
  taxiGrab: none,
  hitchTap: none,
  goodsTap: none,
  loadMore: none,
};
const plain = new URLSearchParams(location.search).get('list') === 'plain';
const controller = new RefreshController();

function HallList() {
  return <RefreshList controller={controller}>{getContentChildren(state, false, actions)}</RefreshList>;
}

/** One card of each kind measured first; then a box of its height for every row of that kind. */
function PlainList() {
  const measured = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState<number[] | undefined>(undefined);
  // One index per kind of row: taxi 0, hitch 100, load-more 160, parcel 161. Change these whenever
  // the section sizes in hallRows change.
  const samples = [0, 100, 160, 161];
  // A layout effect runs after the rows are in the DOM but before the browser paints, and setting
  // state here renders again at once, so the sample rows are replaced without being shown. Heights
  // are stored in the order of samples, which needs each sampled row to render exactly one
  // element.
  useLayoutEffect(() => {
    const boxes = measured.current?.children ?? [];
    setHeights([...boxes].map((box) => box.getBoundingClientRect().height));
  }, []);
  if (!heights) {
    const rows = getContentChildren(state, false, actions);
    return <div ref={measured}>{samples.map((index) => rows[index] as ReactNode)}</div>;
  }
  // Maps a row's type to its place in samples: 1 is taxi (0), 2 is hitch (1), 4 is parcel (3), and
  // the rest fall to the load-more height (2). A missing measurement gives a box of height 0.
  const heightOf = (row: AbsEconomicListItem) =>
    heights[row.type === 1 ? 0 : row.type === 2 ? 1 : row.type === 4 ? 3 : 2] ?? 0;
  // With border-box, the 10 px bottom padding counts inside the measured height, so the plain list
  // scrolls over the same distance per row as the cards it stands for.
  return (
    <RefreshList controller={controller}>
      {state.orderList.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
        <div key={index} style={{ height: heightOf(row), boxSizing: 'border-box', padding: '0 10px 10px' }}>
          <div style={{ height: '100%', background: '#fff', borderRadius: 12 }} />
        </div>
      ))}
    </RefreshList>
  );
}

// The page's push listener: a 4321 push with guids goes to the list Bloc.
TcpRepo.instance.listeners.push((item: TcpItem) => {
  // Pushes with another code, or whose guid list is missing or not an array, are ignored; the
  // elements themselves are not checked.
  const guids = item.data.paxOrderGuidList;
  if (item.code === 4321 && Array.isArray(guids))
    listBloc.add(new TcpPushPaxOrderListEvent(guids as string[]));
});

function Page() {
  return (
    <Provider token={DriverOrderListBloc} value={listBloc}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#EEF2F6' }}>
        <RefreshTipWidget onRefresh={none} />
        <div style={{ flex: 1, minHeight: 0 }}>{plain ? <PlainList /> : <HallList />}</div>
      </div>
    </Provider>
  );
}

const navigator = new Navigator({ media: defaultMedia });
// The route is added before the navigator is rendered, and without a transition, so no page
// animation mixes with the frames being measured.
navigator.add(new PageRoute({ name: '/bench' }, () => <Page />, { transition: 'none' }));
createRoot(document.getElementById('root') as HTMLElement).render(<NavigatorView navigator={navigator} />);

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Counts across calls, so guids do not repeat between runs: a warm-up of 5 pushes uses n1 to n5
 * and the next 50 use n6 to n55. Restarting it for each call would send orders already pushed.
 */
let pushed = 0;

declare global {
  interface Window {
    benchDriverHall: {
      scroll(frames: number, step: number): Promise<void>;
      /** `count` pushes of one new order each, `gapMs` apart; resolves a frame after the last. */
      pushes(count: number, gapMs: number): Promise<void>;
    };
  }
}

window.benchDriverHall = {
  async scroll(frames, step) {
    const scroller = document.querySelector<HTMLElement>('[data-testid="refresh-list-scroller"]');
    // Without a scroller the loop ends at once and the promise still resolves, so a missing list
    // shows up as no movement rather than an error.
    for (let i = 0; i < frames && scroller; i++) {
      // The browser clamps scrollTop at the end of the list, so steps past it move nothing; keep
      // frames times step within the list's height.
      scroller.scrollTop += step;
      await afterNextFrame();
    }
  },
  async pushes(count, gapMs) {
    for (let i = 0; i < count; i++) {
      pushed += 1;
      // Enters through the repo's own event handler instead of calling listBloc, so the cost of
      // the listener is measured too. The code and the paxOrderGuidList key must match what that
      // listener tests.
      TcpRepo.instance.kestrovEvent('eco_driver/tcp_notify', {
        code: 4321,
        data: { paxOrderGuidList: [`n${pushed}`] },
      });
      // The pause also follows the last push, so 50 pushes at 20 ms take at least about one
      // second, and at 100 ms about five.
      await pause(gapMs);
    }
    // One more frame lets the last push's update be drawn before the promise resolves, since the
    // caller reads its main-thread time right after.
    await afterNextFrame();
  },
};
