import {
  type CSSProperties,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { listOverscan } from '../list_overscan';
import {
  type ItemPositionsListener,
  type ItemScrollController,
  samePositions,
  visiblePositions,
} from './item_positions';

export interface PositionedListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  itemScrollController?: ItemScrollController;
  itemPositionsListener?: ItemPositionsListener;
  initialScrollIndex?: number;
  /**
   * A row like most of the others. The list estimates the rows it has not measured yet from the
   * height of this one, measured once before the list shows; without it, from the first row,
   * which may be unlike the rest (a section header), so that every row coming into view then
   * corrects the estimate and lays the list out again.
   */
  typicalItemIndex?: number;
  style?: CSSProperties;
}

/**
 * One row's content. The list renders the rows in view again at every scroll step that shows a
 * new one; a row whose index and builder stay the same keeps what it built, so a step builds only
 * the rows coming into view. A new builder (the list's owner rendered again) rebuilds every row.
 */
const PositionedRow = memo(function PositionedRow({
  index,
  build,
}: {
  index: number;
  build: (index: number) => ReactNode;
}) {
  return build(index);
});

/** The typical row's height, measured before the list mounts; 0 when there is none to measure. */
function useTypicalItemHeight(index: number | undefined, itemBuilder: (index: number) => ReactNode) {
  const probe = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(index === undefined ? 0 : undefined);
  useLayoutEffect(() => {
    if (height === undefined) setHeight(probe.current?.getBoundingClientRect().height ?? 0);
  }, [height]);
  const probeView =
    height === undefined && index !== undefined ? (
      <div ref={probe} style={styles.probe}>
        {itemBuilder(index)}
      </div>
    ) : undefined;
  return { height, probeView };
}

/**
 * A virtualised list that jumps or scrolls to a row by index and reports which rows show and
 * where, as fractions of its viewport.
 */
export function PositionedList({
  itemCount,
  itemBuilder,
  itemScrollController,
  itemPositionsListener,
  initialScrollIndex = 0,
  typicalItemIndex,
  style,
}: PositionedListProps) {
  const typical = useTypicalItemHeight(
    typicalItemIndex !== undefined && typicalItemIndex >= 0 && typicalItemIndex < itemCount
      ? typicalItemIndex
      : undefined,
    itemBuilder,
  );
  const list = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const frame = useRef<number | undefined>(undefined);
  const jumped = useRef(false);

  const measure = useCallback(() => {
    frame.current = undefined;
    const element = scroller.current;
    const reportAnyway = jumped.current;
    jumped.current = false;
    if (!element || !itemPositionsListener) return;
    const viewport = element.getBoundingClientRect();
    const rows = Array.from(element.querySelectorAll<HTMLElement>('[data-index]'), (row) => {
      const rect = row.getBoundingClientRect();
      return { index: Number(row.dataset.index), top: rect.top, bottom: rect.bottom };
    });
    const next = visiblePositions(rows, viewport.top, viewport.height);
    if (reportAnyway || !samePositions(next, itemPositionsListener.value)) itemPositionsListener.value = next;
  }, [itemPositionsListener]);

  const scheduleMeasure = useCallback(() => {
    if (frame.current === undefined) frame.current = requestAnimationFrame(measure);
  }, [measure]);

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  useEffect(() => {
    if (!itemScrollController) return;
    itemScrollController.attach(({ index, alignment = 0 }, smooth) => {
      const height = scroller.current?.clientHeight ?? 0;
      list.current?.scrollToIndex({
        index: Math.min(Math.max(0, index), itemCount - 1),
        align: 'start',
        offset: -alignment * height,
        behavior: smooth ? 'smooth' : 'auto',
      });
      // A jump is always answered with the rows in view, also one that found the list where it
      // was: a listener then learns where the jump left it.
      if (itemPositionsListener) {
        jumped.current = true;
        scheduleMeasure();
      }
    });
    return () => itemScrollController.attach(undefined);
  }, [itemScrollController, itemCount, itemPositionsListener, scheduleMeasure]);

  const frameStyle = { height: '100%', ...style };
  if (typical.probeView)
    return <div style={{ ...frameStyle, ...styles.probeFrame }}>{typical.probeView}</div>;
  return (
    <Virtuoso
      ref={list}
      style={frameStyle}
      totalCount={itemCount}
      overscan={listOverscan}
      defaultItemHeight={typical.height || undefined}
      initialTopMostItemIndex={initialScrollIndex}
      itemContent={(index) => <PositionedRow index={index} build={itemBuilder} />}
      scrollerRef={(element) => {
        scroller.current?.removeEventListener('scroll', scheduleMeasure);
        scroller.current = element instanceof HTMLElement ? element : null;
        // Measuring reads the layout of every row shown, so only a list with a listener pays for it.
        if (itemPositionsListener)
          scroller.current?.addEventListener('scroll', scheduleMeasure, { passive: true });
      }}
      itemsRendered={itemPositionsListener ? scheduleMeasure : undefined}
    />
  );
}

const styles = {
  probeFrame: { position: 'relative', overflow: 'hidden' },
  probe: { position: 'absolute', top: 0, left: 0, right: 0, visibility: 'hidden' },
} satisfies Record<string, CSSProperties>;
