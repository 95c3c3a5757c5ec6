import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { CDNFileManager } from '../../../../../../../../bridge';
import { verticalScrollerOf, visibleArea } from '../../../../../../../../platform/layout';
import type { Overlay, OverlayEntry } from '../../../../../../../../platform/overlay';
import { print } from '../../../../../../../../platform/print';
import { CloseMode } from '../../../../../../commonui/bubble/bubble_painter';

const BUBBLE_WIDTH = 294.5;
const BUBBLE_HEIGHT = 137;
const RADIUS = 8;
const MASK = 'rgba(0, 0, 0, 0.8)';
export const GUIDE_ANCHOR_MISSING = 'PassengerMatchNoviceGuide archorKey currentContext cannot be null';

export interface GuideInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * How far the scroller's content must move up (positive) or down (negative) for the guide over
 * `box` to lie within `area`: the window's bottom not below the area, the picture's top not
 * above it. 0 when it lies there already.
 */
export function guideScrollDelta(
  box: { readonly top: number; readonly bottom: number },
  insets: GuideInsets,
  area: { readonly top: number; readonly bottom: number },
): number {
  const below = box.bottom - insets.bottom - area.bottom;
  if (below > 0) return below;
  const above = area.top - (box.top - BUBBLE_HEIGHT);
  return above > 0 ? -above : 0;
}

// Sub-pixel layout leaves a fraction the scroller cannot move by.
const FIT_TOLERANCE = 1;

interface Measured {
  readonly box: DOMRect;
  readonly insets: GuideInsets;
}

/** The dimmed screen with its window over the anchor and the picture above it; any tap closes. */
function GuideView({ measured, onClose }: { measured: Measured; onClose: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const [origin, setOrigin] = useState<{ x: number; y: number; width: number }>();
  useLayoutEffect(() => {
    const layer = ref.current?.getBoundingClientRect();
    if (layer) setOrigin({ x: layer.left, y: layer.top, width: layer.width });
  }, []);
  const { box, insets } = measured;
  const left = box.left - (origin?.x ?? 0) + insets.left;
  const top = box.top - (origin?.y ?? 0) + insets.top;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a pointer guide over the page; any key closes it too
    <div
      ref={ref}
      data-testid="hitch-novice-guide"
      style={styles.layer}
      onClick={onClose}
      onKeyDown={onClose}
    >
      <div
        data-testid="hitch-novice-guide-hole"
        style={{
          ...styles.hole,
          left,
          top,
          width: Math.max(0, box.width - insets.left - insets.right),
          height: Math.max(0, box.height - insets.top - insets.bottom),
        }}
      />
      <img
        data-testid="hitch-novice-guide-picture"
        src={CDNFileManager.cdnURLWithImageName('passenger_match_new_guide_shandian_bubble.webp')}
        alt=""
        style={{ ...styles.picture, top: top - insets.top - BUBBLE_HEIGHT, right: insets.right }}
      />
    </div>
  );
}

/**
 * The first-use guide over one element: the screen dimmed but for a rounded window over it, and
 * a picture bubble above. An anchor that is not mounted prints why and shows nothing; so does one
 * whose guide would not lie where its list shows it (a window off the screen guides nobody).
 */
export class PassengerMatchNoviceGuide {
  private entry: OverlayEntry | undefined;

  constructor(
    private readonly anchor: () => Element | null | undefined,
    private readonly insets: GuideInsets,
    /** The page's overlay: the guide is covered and gone with its page. */
    private readonly overlay: Overlay,
    /** The guide closes on a touch anywhere. */
    readonly closeMode = CloseMode.TouchAll,
  ) {}

  /**
   * Moves the anchor's list by as much as the guide needs to lie within the part of it that is
   * seen; answers whether there is an anchor to bring.
   */
  bringIntoView(): boolean {
    const anchor = this.anchor();
    if (!anchor?.isConnected) return false;
    const delta = guideScrollDelta(anchor.getBoundingClientRect(), this.insets, visibleArea(anchor));
    const scroller = verticalScrollerOf(anchor);
    if (scroller && delta !== 0) scroller.scrollTop += delta;
    return true;
  }

  /** Shows the guide when it lies where the anchor's list shows it; answers whether it is shown. */
  show(): boolean {
    const anchor = this.anchor();
    if (!anchor?.isConnected) {
      print(GUIDE_ANCHOR_MISSING);
      return false;
    }
    const box = anchor.getBoundingClientRect();
    if (Math.abs(guideScrollDelta(box, this.insets, visibleArea(anchor))) > FIT_TOLERANCE) {
      print('PassengerMatchNoviceGuide: the anchor is not in view');
      return false;
    }
    const measured = { box, insets: this.insets };
    this.entry?.remove();
    this.entry = this.overlay.insert(() => (
      <GuideView
        measured={measured}
        onClose={() => {
          if (this.closeMode === CloseMode.TouchAll) this._removeOverlay();
        }}
      />
    ));
    return true;
  }

  get isShowing(): boolean {
    return this.entry?.mounted ?? false;
  }

  private _removeOverlay(): void {
    this.entry?.remove();
    this.entry = undefined;
  }
}

const styles = {
  layer: { position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'auto' },
  // The window's shadow spread is the dimming: everything but the window is masked.
  hole: { position: 'absolute', borderRadius: RADIUS, boxShadow: `0 0 0 4000px ${MASK}` },
  picture: { position: 'absolute', width: BUBBLE_WIDTH, height: BUBBLE_HEIGHT, objectFit: 'contain' },
} satisfies Record<string, CSSProperties>;
