/*
 * Exercises the list widgets: refresh and load-more, a reversed list, a very long list, jumping to
 * an index, and reordering by drag. The refresh lists share one pattern: the list calls onRefresh
 * or onLoad, a delayed callback changes the data, and the section then reports the outcome through
 * the controller. Each controller or listener is created once per mount and shared between the
 * list and the buttons or effects around it. State seen by the widgets is echoed as text under
 * several of the lists.
 */
import { type CSSProperties, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import {
  type ItemPosition,
  ItemPositionsListener,
  ItemScrollController,
  PositionedList,
  RefreshController,
  RefreshList,
  type RefreshMode,
  ReorderableList,
} from '../../../src/platform/widgets';
import { note, Section, smallButton, useLater } from './harness_layout';

const row: CSSProperties = {
  height: 44,
  display: 'flex',
  alignItems: 'center',
  padding: '0 12px',
  borderBottom: '0.5px solid #e5e5ea',
  background: '#ffffff',
  fontSize: 14,
};
const boxStyle: CSSProperties = {
  height: 260,
  border: '0.5px solid #e5e5ea',
  borderRadius: 8,
  overflow: 'hidden',
};

/**
 * Consecutive integers beginning at from: rows(13, 12) gives 13 to 24, and a count of 0 gives an
 * empty array.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** The distinct header modes in the order they came, newest last. */
function useModeLog(controller: RefreshController): RefreshMode[] {
  const [log, setLog] = useState<RefreshMode[]>([]);
  useEffect(() => {
    // Only a repeat of the last entry is dropped, so a mode that returns after a different one is
    // logged again. Returning the same array for a repeat also tells React that the state has not
    // changed.
    const listener = () =>
      setLog((modes) =>
        modes.at(-1) === controller.header.mode ? modes : [...modes, controller.header.mode],
      );
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  return log;
}

export function RefreshSection() {
  // Memoised so that the list, the mode log and the button talk to the same controller on every
  // render.
  const controller = useMemo(() => new RefreshController(), []);
  const later = useLater();
  const [items, setItems] = useState(() => rows(1, 12));
  const [refreshes, setRefreshes] = useState(0);
  const modes = useModeLog(controller);
  return (
    <Section title="下拉刷新与加载更多" id="refresh-section">
      <div style={boxStyle}>
        <RefreshList
          controller={controller}
          onRefresh={() =>
            later(500, () => {
              setItems(rows(1, 12));
              setRefreshes((n) => n + 1);
              // Called after the new rows are set. This ends the refresh, as the list has no other
              // signal from here that the work is done.
              controller.finishRefresh('success');
            })
          }
          onLoad={() =>
            later(400, () => {
              // The first load finds 12 rows and adds 13 to 24; the next finds 24, adds nothing
              // and reports noMore. A refresh goes back to 12 rows, so loading can start over.
              const more = items.length < 24;
              setItems((list) => (more ? [...list, ...rows(list.length + 1, 12)] : list));
              controller.finishLoad(more ? 'success' : 'noMore');
            })
          }
        >
          {items.map((n) => (
            <div key={n} style={row}>
              第 {n} 行（刷新 {refreshes} 次）
            </div>
          ))}
        </RefreshList>
      </div>
      <p style={note}>
        头部状态：<span data-testid="refresh-modes">{modes.join(' → ')}</span>
      </p>
      <button type="button" style={smallButton} onClick={() => controller.callRefresh()}>
        代码触发刷新
      </button>
    </Section>
  );
}

export function ReverseRefreshSection() {
  const controller = useMemo(() => new RefreshController(), []);
  const later = useLater();
  // The lowest row number so far. Rows run from here up to -1 and are reversed so that the newest
  // comes first: -5 gives messages 99 down to 95.
  const [oldest, setOldest] = useState(-5);
  return (
    <Section title="倒序列表（从底部开始，向上加载更早的）" id="reverse-section">
      <div style={{ ...boxStyle, height: 180 }}>
        <RefreshList
          controller={controller}
          reverse
          onRefresh={() => later(400, () => controller.finishRefresh('failed'))}
          onLoad={() =>
            later(400, () => {
              setOldest((n) => n - 5);
              // Tests the value from before this load: loads starting at -5 and -10 report
              // success, and the one starting at -15 still adds its five rows but reports noMore,
              // leaving 20 messages.
              controller.finishLoad(oldest <= -15 ? 'noMore' : 'success');
            })
          }
        >
          {rows(oldest, -oldest)
            .reverse()
            .map((n) => (
              <div key={n} style={row}>
                消息 {n + 100}
              </div>
            ))}
        </RefreshList>
      </div>
    </Section>
  );
}

const LONG_LIST_ROWS = 10_000;

/** The elements inside a box, counted again whenever anything in it scrolls. */
function useElementCount(): [RefObject<HTMLDivElement | null>, number] {
  const box = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let frame: number | undefined;
    const recount = () => {
      // Scroll events that arrive while a count is pending share it, so the whole subtree is
      // queried at most once per animation frame.
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        setCount(element.querySelectorAll('*').length);
      });
    };
    // Counts once up front, so the number appears before anything scrolls.
    recount();
    // Scroll events do not bubble, so capture is what lets the outer box hear a scroller nested
    // inside it. The removal below has to pass capture as well, or the listener would stay
    // attached.
    element.addEventListener('scroll', recount, { capture: true, passive: true });
    return () => {
      element.removeEventListener('scroll', recount, { capture: true });
      // Drops a count that is still pending, so no state is set after unmount.
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);
  return [box, count];
}

export function LongListSection() {
  const controller = useMemo(() => new RefreshController(), []);
  const later = useLater();
  const [box, elements] = useElementCount();
  const trips = useMemo(() => rows(1, LONG_LIST_ROWS), []);
  return (
    <Section title="一万行的列表（只挂载视口附近的行）" id="long-list-section">
      <div style={boxStyle} ref={box}>
        <RefreshList
          controller={controller}
          onRefresh={() => later(300, () => controller.finishRefresh('success'))}
          onLoad={() => later(300, () => controller.finishLoad('noMore'))}
        >
          {trips.map((n) => (
            <div key={n} style={row}>
              行程 {n}
            </div>
          ))}
        </RefreshList>
      </div>
      <p style={note}>
        {LONG_LIST_ROWS} 行，元素数：<span data-testid="long-list-elements">{elements}</span>
      </p>
    </Section>
  );
}

/**
 * Prints the index with both edges to two decimals: index 3 with edges 0 and 0.28 becomes
 * "3(0.00~0.28)".
 */
const describe = (positions: readonly ItemPosition[]) =>
  positions
    .map((p) => `${p.index}(${p.itemLeadingEdge.toFixed(2)}~${p.itemTrailingEdge.toFixed(2)})`)
    .join(' ');

/**
 * Row heights vary on purpose of the demo: each third row, starting with 0, is 56 high and the
 * others 40, so an offset cannot be found by multiplying the index by one height. Leaving borders
 * aside, the 200 rows before index 200 come to 67 × 56 + 133 × 40 = 9072 px.
 */
export function PositionedSection() {
  const scroll = useMemo(() => new ItemScrollController(), []);
  const positions = useMemo(() => new ItemPositionsListener(), []);
  // Stays empty until the listener first fires, as the effect subscribes without reading the
  // current value.
  const [visible, setVisible] = useState<readonly ItemPosition[]>([]);
  useEffect(() => {
    const listener = () => setVisible(positions.value);
    positions.addListener(listener);
    return () => positions.removeListener(listener);
  }, [positions]);
  return (
    <Section title="按序号定位的列表（1000 行）" id="positioned-section">
      <div style={{ display: 'flex', gap: 8, marginBottom: 8 }}>
        <button type="button" style={smallButton} onClick={() => scroll.jumpTo({ index: 200 })}>
          跳到第 200 行
        </button>
        <button
          type="button"
          style={smallButton}
          onClick={() => scroll.scrollTo({ index: 500, alignment: 0.5 })}
        >
          滚到第 500 行居中
        </button>
        <button type="button" style={smallButton} onClick={() => scroll.jumpTo({ index: 0 })}>
          回顶部
        </button>
      </div>
      <div style={{ ...boxStyle, height: 200 }}>
        <PositionedList
          itemCount={1000}
          itemScrollController={scroll}
          itemPositionsListener={positions}
          itemBuilder={(index) => (
            <div
              style={{ ...row, height: index % 3 === 0 ? 56 : 40 }}
              data-testid={`positioned-row-${index}`}
            >
              第 {index} 行
            </div>
          )}
        />
      </div>
      <p style={note}>
        可见行：<span data-testid="positioned-visible">{describe(visible)}</span>
      </p>
    </Section>
  );
}

/**
 * The id is the identity that keyOf returns, so a stop keeps its key when its position changes.
 */
interface Stop {
  id: string;
  name: string;
}

export function ReorderSection() {
  const [stops, setStops] = useState<Stop[]>(() =>
    ['家', '公司', '地铁站', '超市', '学校'].map((name, i) => ({ id: `s${i}`, name })),
  );
  return (
    <Section title="长按拖动排序" id="reorder-section">
      <ReorderableList
        items={stops}
        keyOf={(stop) => stop.id}
        onReorder={(from, to) =>
          setStops((list) => {
            // Works on a copy, because splice changes an array in place and React state must not
            // be mutated.
            const next = [...list];
            // Here to is an index into the list after the removal: moving 家 from 0 to 2 leaves 公司,
            // 地铁站, 超市, 学校 and inserts it after 地铁站, so it ends at index 2.
            const [moved] = next.splice(from, 1);
            // If from lies past the end, splice returns nothing and the order stays unchanged.
            if (moved) next.splice(to, 0, moved);
            return next;
          })
        }
        renderItem={(stop, dragging) => (
          <div style={{ ...row, background: dragging ? '#eef6ff' : '#ffffff' }} data-testid="reorder-row">
            ☰ {stop.name}
          </div>
        )}
      />
      <p style={note}>
        顺序：<span data-testid="reorder-order">{stops.map((s) => s.name).join(',')}</span>
      </p>
    </Section>
  );
}
