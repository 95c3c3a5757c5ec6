import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { CDNFileManager } from '../../../../../../../../bridge';
import { Overlay, type OverlayEntry } from '../../../../../../../../platform/overlay';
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
 * a picture bubble above. An anchor that is not mounted prints why and shows nothing.
 */
export class PassengerMatchNoviceGuide {
  private entry: OverlayEntry | undefined;

  constructor(
    private readonly anchor: () => Element | null | undefined,
    private readonly insets: GuideInsets,
    private readonly overlay = Overlay.instance(),
    /** The guide closes on a touch anywhere. */
    readonly closeMode = CloseMode.TouchAll,
  ) {}

  show(): void {
    const anchor = this.anchor();
    if (!anchor?.isConnected) {
      print(GUIDE_ANCHOR_MISSING);
      return;
    }
    const measured = { box: anchor.getBoundingClientRect(), insets: this.insets };
    this.entry?.remove();
    this.entry = this.overlay.insert(() => (
      <GuideView
        measured={measured}
        onClose={() => {
          if (this.closeMode === CloseMode.TouchAll) this._removeOverlay();
        }}
      />
    ));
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
