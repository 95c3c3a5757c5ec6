import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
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
  style?: CSSProperties;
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
  style,
}: PositionedListProps) {
  const list = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const frame = useRef<number | undefined>(undefined);

  const measure = useCallback(() => {
    frame.current = undefined;
    const element = scroller.current;
    if (!element || !itemPositionsListener) return;
    const viewport = element.getBoundingClientRect();
    const rows = Array.from(element.querySelectorAll<HTMLElement>('[data-index]'), (row) => {
      const rect = row.getBoundingClientRect();
      return { index: Number(row.dataset.index), top: rect.top, bottom: rect.bottom };
    });
    const next = visiblePositions(rows, viewport.top, viewport.height);
    if (!samePositions(next, itemPositionsListener.value)) itemPositionsListener.value = next;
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
    });
    return () => itemScrollController.attach(undefined);
  }, [itemScrollController, itemCount]);

  return (
    <Virtuoso
      ref={list}
      style={{ height: '100%', ...style }}
      totalCount={itemCount}
      initialTopMostItemIndex={initialScrollIndex}
      itemContent={(index) => itemBuilder(index)}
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
