/*
 * Shows two pull-to-refresh lists over made-up rows, so that a refresh can be run to success or to
 * failure on demand. The section creates one header object per list and hands it down. Each list
 * passes that header and its own refresh callback to PullRefresh, whose builder places the header
 * sliver above the rows in a scroll view. A refresh is a promise backed by a timer: when the timer
 * fires, the counter and the last result are updated, and then the promise settles.
 */
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  ClassicalHeader,
  Header,
  type HeaderContentProps,
  PullRefresh,
  PullRefreshScrollView,
} from '../../../src/ui_kit/pull_refresh';

const refreshMs = 1500;
/**
 * Each text carries its row number, so no two are equal and the text can serve as the React key.
 */
const rows = Array.from({ length: 30 }, (_, index) => `第 ${index + 1} 行`);

const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8 };
const controls: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  columnGap: 12,
  rowGap: 4,
};
const frame: CSSProperties = {
  height: 240,
  border: '1px solid #BCC4CC',
  borderRadius: 8,
  overflow: 'hidden',
};
const row: CSSProperties = {
  height: 44,
  lineHeight: '44px',
  padding: '0 16px',
  borderBottom: '1px solid #F0F3F5',
};

/** Set up as the ride home's: 100 held open, 100 to trigger, and it draws only its state. */
class RideHomeStyleHeader extends Header {
  constructor() {
    super({ extent: 100, triggerDistance: 100 });
  }

  /**
   * The block is pinned to the bottom edge of its container with a fixed height of 100. The pulled
   * distance is rounded for display, so 63.6 reads as 64.
   */
  contentBuilder(props: HeaderContentProps): ReactNode {
    return (
      <div
        data-testid="ride-home-header"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 100,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {props.mode} · {Math.round(props.pulledExtent)}
      </div>
    );
  }
}

interface DemoListProps {
  readonly id: string;
  readonly title: string;
  readonly header: Header;
}

function DemoList({ id, title, header }: DemoListProps): ReactNode {
  const [fail, setFail] = useState(false);
  const [count, setCount] = useState(0);
  const [lastResult, setLastResult] = useState<'none' | 'success' | 'failure'>('none');
  const failRef = useRef(fail);
  // Rewritten on each render, so the memoised onRefresh below sees the current checkbox without
  // having to change identity.
  failRef.current = fail;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is filled and emptied but never replaced, so this reference still holds the running
    // timers at unmount.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const onRefresh = useCallback(
    () =>
      new Promise<void>((resolve, reject) => {
        // Read when the refresh starts: ticking the box 1000 ms into the 1500 ms wait affects the
        // next refresh, not this one.
        const failing = failRef.current;
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          // Failed refreshes count too; only lastResult tells the two outcomes apart.
          setCount((n) => n + 1);
          setLastResult(failing ? 'failure' : 'success');
          if (failing) reject(new Error('模拟刷新失败'));
          else resolve();
        }, refreshMs);
        timers.current.add(timer);
      }),
    [],
  );

  return (
    <section style={column} data-testid={`${id}-section`}>
      <div style={controls}>
        <strong>{title}</strong>
        <label>
          <input
            type="checkbox"
            data-testid={`${id}-fail-switch`}
            checked={fail}
            onChange={(event) => setFail(event.target.checked)}
          />{' '}
          刷新失败
        </label>
        <span data-testid={`${id}-count`} data-last-result={lastResult}>
          刷新次数: {count}
        </span>
      </div>
      <div style={frame}>
        <PullRefresh
          header={header}
          onRefresh={onRefresh}
          builder={(physics, headerSliver) => (
            <PullRefreshScrollView physics={physics} data-testid={`${id}-list`}>
              {headerSliver}
              {rows.map((text) => (
                <div key={text} style={row}>
                  {text}
                </div>
              ))}
            </PullRefreshScrollView>
          )}
        />
      </div>
    </section>
  );
}

/**
 * The kit gallery's pull-to-refresh section: a classical-header list and a ride-home-style one,
 * one above the other at the screen's width, as the headers are drawn in the app.
 */
export function PullRefreshSection(): ReactNode {
  // The lazy initialiser builds the headers once per mount, so a re-render hands each list the
  // same header object again.
  const [headers] = useState(() => ({
    classical: new ClassicalHeader(),
    rideHome: new RideHomeStyleHeader(),
  }));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }} data-testid="pull-refresh-section">
      <DemoList id="classical" title="ClassicalHeader" header={headers.classical} />
      <DemoList id="ride-home" title="extent 100 / trigger 100" header={headers.rideHome} />
    </div>
  );
}
