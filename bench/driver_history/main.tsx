// The driver history bench's page: one tab of the order history with 200 journey cards (grouped
// by month, the booked run first, as the history Bloc builds them) in its refresh list, or
// ("?list=plain") plain boxes of each card's measured height. An in-page host answers every
// native call at once (in a later task, as a native host would).
import { useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { bookedHistoryRows } from '../../devhost/gateway/economic_driver/booked_orders';
import { historyJourney } from '../../devhost/gateway/economic_driver/order_history';
import { END, groupItems } from '../../src/economic_driver/business/order/history/order_history_bloc';
import { OrderHistoryItemInfo } from '../../src/economic_driver/business/order/history/order_history_item_info';
import { historyRows } from '../../src/economic_driver/business/order/history/order_history_page';
import { EconomicLoadMoreUIItem } from '../../src/economic_driver/common_ui/economic_list_item';
import { HistoryJourney } from '../../src/economic_driver/repo/driver/res/economic_history_journey_list_res';
import type { JsonRecord } from '../../src/platform/json';
import { Navigator, NavigatorView, PageRoute } from '../../src/platform/navigation';
import { defaultMedia } from '../../src/platform/navigation/media';
import { RefreshController, RefreshList } from '../../src/platform/widgets';
import { installAnsweringHost } from '../lib/in_page_host';
import { frameByFrameScroll, outerHeight } from '../lib/page_rows';

installAnsweringHost();

const CARDS = 200;
// The sandbox's booked run of a fresh session, then past journeys.
const booked = bookedHistoryRows({
  gateway: 'taxi',
  action: '',
  body: {},
  session: new Map(),
  switches: new Map(),
});
const journeys = [
  ...booked,
  ...Array.from({ length: CARDS - booked.length }, (_, n) => historyJourney(n + 2)),
];
const items = journeys.map((journey) =>
  OrderHistoryItemInfo.transformFromHistoryJourney(
    HistoryJourney.fromJson(JSON.parse(JSON.stringify(journey)) as JsonRecord),
  ),
);
groupItems(items, 0);
const list = [...items, new EconomicLoadMoreUIItem(END)];

const none = () => {};
const plain = new URLSearchParams(location.search).get('list') === 'plain';
const controller = new RefreshController();

function HistoryList() {
  return <RefreshList controller={controller}>{historyRows(list, none)}</RefreshList>;
}

/** Every row drawn once outside the list and measured, margins too; then a box of that height in its place. */
function PlainList() {
  const measured = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState<number[] | undefined>(undefined);
  useLayoutEffect(() => {
    const boxes = measured.current?.children ?? [];
    setHeights([...boxes].map(outerHeight));
  }, []);
  // A flex column keeps each row's margins its own.
  if (!heights)
    return (
      <div ref={measured} style={{ display: 'flex', flexDirection: 'column' }}>
        {historyRows(list, none)}
      </div>
    );
  return (
    <RefreshList controller={controller}>
      {heights.map((height, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
        <div key={index} style={{ height, boxSizing: 'border-box', padding: '10px 10px 0' }}>
          <div style={{ height: '100%', background: '#fff', borderRadius: 12 }} />
        </div>
      ))}
    </RefreshList>
  );
}

function Page() {
  return (
    <div style={{ height: '100%', background: '#F2F4F7' }}>{plain ? <PlainList /> : <HistoryList />}</div>
  );
}

const navigator = new Navigator({ media: defaultMedia });
navigator.add(new PageRoute({ name: '/bench' }, () => <Page />, { transition: 'none' }));
createRoot(document.getElementById('root') as HTMLElement).render(<NavigatorView navigator={navigator} />);

declare global {
  interface Window {
    benchDriverHistory: { scroll(frames: number, step: number): Promise<void> };
  }
}

window.benchDriverHistory = {
  scroll: frameByFrameScroll('[data-testid="refresh-list-scroller"]'),
};
