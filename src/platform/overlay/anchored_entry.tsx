import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { intersectAreas, visibleArea } from '../layout/visible_area';
import { observeMove } from './observe_move';
import type { Overlay, OverlayEntry } from './overlay';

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

/**
 * Where the entry goes, in the overlay's coordinates: the anchor's top-left, and the part of the
 * overlay in which the anchor can be seen (its scrollers' visible areas), which the entry is
 * clipped to as if it were drawn in place beside its anchor. Undefined while the anchor is not
 * laid out.
 */
interface Placement {
  readonly x: number;
  readonly y: number;
  readonly clip: {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
  };
  readonly layerWidth: number;
}

function placementOf(anchor: Element | null | undefined, layer: Element | null): Placement | undefined {
  if (!anchor?.isConnected || !layer) return undefined;
  const box = anchor.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return undefined;
  const origin = layer.getBoundingClientRect();
  const seen = intersectAreas(visibleArea(anchor), origin);
  return {
    x: box.left - origin.left,
    y: box.top - origin.top,
    clip: {
      left: seen.left - origin.left,
      top: seen.top - origin.top,
      width: Math.max(0, seen.right - seen.left),
      height: Math.max(0, seen.bottom - seen.top),
    },
    layerWidth: origin.width,
  };
}

const samePlacement = (a: Placement | undefined, b: Placement | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.x === b.x &&
    a.y === b.y &&
    a.layerWidth === b.layerWidth &&
    a.clip.left === b.clip.left &&
    a.clip.top === b.clip.top &&
    a.clip.width === b.clip.width &&
    a.clip.height === b.clip.height);

/** Touches pass the span's empty part; only its content takes them. */
const LAYER_WIDE: CSSProperties = {
  display: 'flex',
  justifyContent: 'flex-end',
  pointerEvents: 'none',
};

function AnchoredView({ options }: { options: AnchoredEntryOptions }) {
  const ref = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<Placement>();
  useLayoutEffect(() => {
    const place = () => {
      const next = placementOf(options.anchor(), ref.current?.parentElement ?? null);
      setPlacement((last) => (samePlacement(last, next) ? last : next));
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
  const clip = placement?.clip ?? { left: 0, top: 0, width: 0, height: 0 };
  return (
    // The clip: what lies outside the anchor's visible area is cut off, touches included.
    <div
      ref={ref}
      data-anchored-clip
      style={{
        position: 'absolute',
        ...clip,
        overflow: 'hidden',
        pointerEvents: 'none',
        // Hidden while the anchor is not laid out; else as its layer is (a covered page's is hidden).
        visibility: placement ? undefined : 'hidden',
      }}
    >
      <div
        data-anchored-entry
        style={{
          position: 'absolute',
          left: (placement?.x ?? 0) + dx - clip.left,
          top: (placement?.y ?? 0) + dy - clip.top,
          transform: `translate(${x * 100}%, ${y * 100}%)`,
          ...(options.layerWide
            ? { ...LAYER_WIDE, width: placement?.layerWidth ?? 0 }
            : { pointerEvents: 'auto' }),
        }}
      >
        {options.layerWide ? (
          <div style={{ display: 'flex', pointerEvents: 'auto' }}>{options.render()}</div>
        ) : (
          options.render()
        )}
      </div>
    </div>
  );
}

/**
 * Inserts an entry that follows an anchor element wherever it moves (a scroll, a resize, a layout
 * change around it), hidden while the anchor is not laid out and clipped to the area in which the
 * anchor can be seen: a tip whose card scrolls away goes with it. It goes into the overlay of the
 * anchor's page (its route's), so it is covered, hidden and gone with that page. The insertion
 * waits for the current task (a commit under way) to end; a removal before then inserts nothing.
 */
export function insertAnchoredEntry(options: AnchoredEntryOptions, overlay: Overlay): OverlayEntry {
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
