// The long lists bench's page: a refresh-and-load-more list of `?rows=` rows (`&reverse=1`
// for a reversed one; `&list=positioned` for the bare virtualised list as the floor), mounted
// when the bench calls window.benchList.mount(), as a record list of the app shows it.
import type { CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { PositionedList, RefreshController, RefreshList } from '../../src/platform/widgets';

const query = new URLSearchParams(location.search);
const rows = Number(query.get('rows') ?? 20);
const reverse = query.get('reverse') === '1';
const positioned = query.get('list') === 'positioned';
const controller = new RefreshController();
const trips = Array.from({ length: rows }, (_, index) => ({ id: `trip-${index}`, index }));

function Row({ index }: { index: number }) {
  return (
    <div style={styles.row} data-bench-row={index}>
      <span style={styles.title}>行程 {index + 1}</span>
      <span style={styles.detail}>{(index * 1.37).toFixed(2)} 元</span>
    </div>
  );
}

function ListPage() {
  if (positioned) return <PositionedList itemCount={rows} itemBuilder={(index) => <Row index={index} />} />;
  return (
    <RefreshList controller={controller} reverse={reverse} onRefresh={() => {}} onLoad={() => {}}>
      {trips.map((trip) => (
        <Row key={trip.id} index={trip.index} />
      ))}
    </RefreshList>
  );
}

declare global {
  interface Window {
    benchList: { mount(): Promise<number>; nodes(): number; scroller(): HTMLElement | null };
  }
}

const root = document.getElementById('root') as HTMLElement;

/** Frames until the list shows its first rows and draws nothing new for one more frame. */
function settled(): Promise<number> {
  return new Promise((resolve) => {
    let last = -1;
    const check = () => {
      const count = root.querySelectorAll('[data-bench-row]').length;
      if (count > 0 && count === last) resolve(performance.now());
      else {
        last = count;
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });
}

window.benchList = {
  /** Mounts the list; resolves to the ms from the render call until its rows are drawn. */
  async mount() {
    const started = performance.now();
    createRoot(root).render(<ListPage />);
    return (await settled()) - started;
  },
  /** The elements the list holds. */
  nodes: () => root.querySelectorAll('*').length,
  scroller: () =>
    root.querySelector<HTMLElement>('[data-virtuoso-scroller], [data-testid="refresh-list-scroller"]'),
};

const styles = {
  row: {
    height: 56,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 16px',
    borderBottom: '0.5px solid #e5e5ea',
    background: '#ffffff',
    fontSize: 15,
  },
  title: { color: '#242729' },
  detail: { color: '#8a8f99', fontSize: 13 },
} satisfies Record<string, CSSProperties>;
