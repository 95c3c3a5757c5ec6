import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { observeMove } from './observe_move';
import { Overlay, type OverlayEntry } from './overlay';

/** Where an anchored entry goes: the anchor's top-left, moved by the offset (logical pixels). */
export interface AnchoredEntryOptions {
  /** The element the entry follows; absent or not laid out hides the entry. */
  readonly anchor: () => Element | null | undefined;
  readonly offset?: { readonly dx: number; readonly dy: number };
  /** A shift by fractions of the entry's own size (-0.5 centres it on the point). */
  readonly translation?: { readonly x: number; readonly y: number };
  /**
   * The entry spans the overlay's width from its point, as a child filling the overlay does, and
   * its content stands at that span's right end (so a right-aligned bubble ends at point + width).
   */
  readonly layerWide?: boolean;
  readonly render: () => ReactNode;
}

/** The anchor's top-left in the overlay's coordinates; undefined while it is not laid out. */
function anchorPoint(
  anchor: Element | null | undefined,
  layer: Element | null,
): { x: number; y: number } | undefined {
  if (!anchor?.isConnected || !layer) return undefined;
  const box = anchor.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return undefined;
  const origin = layer.getBoundingClientRect();
  return { x: box.left - origin.left, y: box.top - origin.top };
}

/** Touches pass the span's empty part; only its content takes them. */
const LAYER_WIDE: CSSProperties = {
  width: '100%',
  display: 'flex',
  justifyContent: 'flex-end',
  pointerEvents: 'none',
};

function AnchoredView({ options }: { options: AnchoredEntryOptions }) {
  const ref = useRef<HTMLDivElement>(null);
  const [point, setPoint] = useState<{ x: number; y: number }>();
  useLayoutEffect(() => {
    const place = () => {
      const next = anchorPoint(options.anchor(), ref.current?.parentElement ?? null);
      setPoint((last) => (last?.x === next?.x && last?.y === next?.y ? last : next));
    };
    place();
    // Scrolls of any scroller move the anchor; capture sees them all.
    window.addEventListener('scroll', place, true);
    window.addEventListener('resize', place);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(place);
    const anchor = options.anchor();
    if (observer && anchor) observer.observe(anchor);
    // A layout change elsewhere (a row above unfolding) moves the anchor without any event.
    const stopMoves = anchor ? observeMove(anchor, place) : undefined;
    return () => {
      window.removeEventListener('scroll', place, true);
      window.removeEventListener('resize', place);
      observer?.disconnect();
      stopMoves?.();
    };
  }, [options]);
  const { dx = 0, dy = 0 } = options.offset ?? {};
  const { x = 0, y = 0 } = options.translation ?? {};
  return (
    <div
      ref={ref}
      data-anchored-entry
      style={{
        position: 'absolute',
        left: (point?.x ?? 0) + dx,
        top: (point?.y ?? 0) + dy,
        transform: `translate(${x * 100}%, ${y * 100}%)`,
        visibility: point ? 'visible' : 'hidden',
        ...(options.layerWide ? LAYER_WIDE : { pointerEvents: 'auto' }),
      }}
    >
      {options.layerWide ? (
        <div style={{ display: 'flex', pointerEvents: 'auto' }}>{options.render()}</div>
      ) : (
        options.render()
      )}
    </div>
  );
}

/**
 * Inserts an entry that follows an anchor element wherever it moves (a scroll, a resize, a layout
 * change around it), hidden while the anchor is not laid out. The insertion waits for the current task (a commit
 * under way) to end; a removal before then inserts nothing.
 */
export function insertAnchoredEntry(
  options: AnchoredEntryOptions,
  overlay = Overlay.instance(),
): OverlayEntry {
  let entry: OverlayEntry | undefined;
  let removed = false;
  queueMicrotask(() => {
    if (!removed) entry = overlay.insert(() => <AnchoredView options={options} />);
  });
  return {
    remove() {
      removed = true;
      entry?.remove();
    },
    markNeedsBuild() {
      entry?.markNeedsBuild();
    },
    get mounted() {
      return entry?.mounted ?? false;
    },
  };
}
