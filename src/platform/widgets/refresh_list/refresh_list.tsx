import {
  Children,
  type CSSProperties,
  isValidElement,
  type Key,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useListenable } from '../../state';
import { listOverscan } from '../list_overscan';
import type { LoadState, RefreshController } from './refresh_controller';
import { classicFooter, classicHeader, type RefreshFooter, type RefreshHeader } from './refresh_header';
import { nextReverseAnchor, type ReverseAnchor } from './reverse_anchor';
import { usePullGesture } from './use_pull_gesture';

export interface RefreshListProps {
  controller: RefreshController;
  /** Called when a refresh starts; the page answers with `controller.finishRefresh`. */
  onRefresh?: () => void;
  /** Called when the end is reached; the page answers with `controller.finishLoad`. */
  onLoad?: () => void;
  header?: RefreshHeader;
  footer?: RefreshFooter;
  /** Starts at the bottom: the header is pulled up from there and the footer loads upwards. */
  reverse?: boolean;
  /** A reversed list no taller than its rows: a few rows stay at the top edge, not at the bottom. */
  shrinkWrap?: boolean;
  /** How close to the end, in logical pixels, the next load starts. */
  loadTriggerDistance?: number;
  style?: CSSProperties;
  children: ReactNode;
}

const settleMs = 250;
const frame: CSSProperties = { position: 'relative', overflow: 'hidden', height: '100%' };
const headerBox: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  overflow: 'hidden',
  display: 'flex',
  pointerEvents: 'none',
};

/** What the list's own parts read: the footer to draw and its state. */
interface ListContext {
  footer: RefreshFooter;
  footerState: LoadState;
}

// Stable components, so the virtualised list never remounts its footer.
const footerSlot = ({ context }: { context: ListContext }) => (
  <>{context.footer.build(context.footerState)}</>
);
const footerBelow = { Footer: footerSlot };
const footerAbove = { Header: footerSlot };

/** The virtualised list's first index for a reversed list, kept as its rows change. */
function useReverseAnchor(rows: readonly ReactNode[], reverse: boolean): number {
  const anchor = useRef<ReverseAnchor | undefined>(undefined);
  return useMemo(() => {
    if (!reverse) return 0;
    anchor.current = nextReverseAnchor(anchor.current, rows.length, keyOf(rows[0]));
    return anchor.current.firstIndex;
  }, [rows, reverse]);
}

/** Rows built before the list has measured its viewport: about a phone's screenful. */
const firstPassRows = 20;

const keyOf = (row: ReactNode): Key | undefined => (isValidElement(row) ? (row.key ?? undefined) : undefined);

/**
 * A scrolling list that refreshes when pulled past its start and loads more at its end, its
 * state kept in a `RefreshController`. Rows are the children, in order from the start edge;
 * only the rows near the viewport are mounted, so a list of thousands costs what a screenful
 * does.
 */
export function RefreshList({
  controller,
  onRefresh,
  onLoad,
  header = defaultHeader,
  footer = defaultFooter,
  reverse = false,
  shrinkWrap = false,
  loadTriggerDistance = 40,
  style,
  children,
}: RefreshListProps) {
  useListenable(controller);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const scrollerRef = useCallback(
    (element: HTMLElement | Window | null) => setScroller(element instanceof HTMLElement ? element : null),
    [],
  );
  const [dragging, setDragging] = useState(false);
  const { mode } = controller.header;
  const footerState = controller.footer;
  const rows = useMemo(() => Children.toArray(children), [children]);
  const firstIndex = useReverseAnchor(rows, reverse);

  useEffect(() => {
    controller.setGeometry(header);
  }, [controller, header]);

  usePullGesture(scroller, reverse, {
    onPull: (distance) => {
      setDragging(true);
      controller.onHeaderEvent({ type: 'pull', distance });
    },
    onRelease: () => {
      setDragging(false);
      controller.onHeaderEvent({ type: 'release' });
    },
  });

  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  const loadRef = useRef(onLoad);
  loadRef.current = onLoad;
  useEffect(() => {
    if (mode === 'refresh') refreshRef.current?.();
  }, [mode]);
  useEffect(() => {
    if (footerState === 'loading') loadRef.current?.();
  }, [footerState]);

  // The header's own timing: a pause to show the result, then the way back.
  useEffect(() => {
    if (mode !== 'refreshed' && mode !== 'done') return;
    const id = setTimeout(
      () => controller.onHeaderEvent({ type: mode === 'refreshed' ? 'pauseElapsed' : 'settled' }),
      mode === 'refreshed' ? header.completionPauseMs : settleMs,
    );
    return () => clearTimeout(id);
  }, [controller, mode, header.completionPauseMs]);

  // The far end is the bottom, or the top of a reversed list. One arrival there asks one part:
  // the scroll events that follow while the list stands where it stood at the ask (the footer
  // changing its look, the list measuring the rows just added) ask nothing more, though the
  // load has ended by then. A scroll away from that spot, or the list growing past it, lets the
  // next arrival ask.
  const askedAt = useRef<{ height: number; toEnd: number } | undefined>(undefined);
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      // A list that loads nothing more never starts loading, so its footer never spins.
      if (!loadRef.current) return;
      const height = scroller.scrollHeight;
      const toBottom = height - scroller.clientHeight - scroller.scrollTop;
      const toEnd = reverse ? scroller.scrollTop : toBottom;
      const asked = askedAt.current;
      if (asked && (toEnd > asked.toEnd || height > asked.height)) askedAt.current = undefined;
      if (toEnd > loadTriggerDistance) return;
      // A failed load is tried again by the next scroll at the end.
      const { footer } = controller;
      if (footer === 'failed' || (footer === 'idle' && !askedAt.current)) {
        askedAt.current = { height, toEnd };
        controller.callLoad();
      }
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, reverse, loadTriggerDistance, controller]);

  const { pulled } = controller.header;
  const sign = reverse ? -1 : 1;
  const motion = dragging ? undefined : `transform ${settleMs}ms ease-out, height ${settleMs}ms ease-out`;
  const content: CSSProperties = {
    height: '100%',
    transform: header.float ? undefined : `translateY(${sign * pulled}px)`,
    transition: motion,
  };
  const headerStyle: CSSProperties = {
    ...headerBox,
    height: pulled,
    transition: motion,
    flexDirection: 'column',
    justifyContent: reverse ? 'flex-start' : 'flex-end',
    ...(reverse ? { bottom: 0 } : { top: 0 }),
  };
  const count = rows.length;
  // A reversed list holds its rows top down: the row at the bottom is the first child. Kept the
  // same between renders, so the list builds no row again unless the rows changed.
  const rowAt = useCallback(
    (index: number) => (reverse ? rows[rows.length - 1 - (index - firstIndex)] : rows[index]),
    [rows, reverse, firstIndex],
  );
  const rowKey = useCallback((index: number) => keyOf(rowAt(index)) ?? index, [rowAt]);
  const context = useMemo(() => ({ footer, footerState }), [footer, footerState]);
  return (
    <div style={{ ...frame, userSelect: dragging ? 'none' : undefined, ...style }} data-refresh-mode={mode}>
      <div style={content}>
        <Virtuoso<unknown, ListContext>
          style={{ height: '100%', overscrollBehavior: 'contain' }}
          data-testid="refresh-list-scroller"
          scrollerRef={scrollerRef}
          totalCount={count}
          overscan={listOverscan}
          firstItemIndex={firstIndex}
          initialTopMostItemIndex={reverse ? { index: 'LAST', align: 'end' } : 0}
          alignToBottom={reverse && !shrinkWrap}
          followOutput={reverse ? (atBottom) => (atBottom ? 'auto' : false) : false}
          // The first rows at once, before the viewport is measured, so the first frame shows them. A
          // reversed list starts at its far end, known only after measuring: 0, never undefined,
          // which react-virtuoso would read as NaN rows.
          initialItemCount={reverse ? 0 : Math.min(count, firstPassRows)}
          computeItemKey={rowKey}
          itemContent={rowAt}
          context={context}
          components={reverse ? footerAbove : footerBelow}
        />
      </div>
      <div style={headerStyle}>
        <div style={{ height: header.indicatorExtent, flexShrink: 0 }}>
          {header.build({
            ...controller.header,
            triggerDistance: header.triggerDistance,
            indicatorExtent: header.indicatorExtent,
          })}
        </div>
      </div>
    </div>
  );
}

const defaultHeader = classicHeader();
const defaultFooter = classicFooter();
