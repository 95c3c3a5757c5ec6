import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import type { BuildContext } from '../../../platform/navigation';
import { Overlay, type OverlayEntry } from '../../../platform/overlay';
import { overlayCentred } from '../../style/overlay_layout';
import { FadingHolder } from '../fading/fading_holder';
import { FontWeights } from './font_weights';

export const ToastType = { text: 'text' } as const;
export type ToastType = (typeof ToastType)[keyof typeof ToastType];

/** The toasts on screen, each with the timer that takes it away. */
const shown = new Map<OverlayEntry, ReturnType<typeof setTimeout>>();

function removeToast(entry: OverlayEntry): void {
  clearTimeout(shown.get(entry));
  shown.delete(entry);
  entry.remove();
}

/**
 * The older kit's centred text toast; each show is independent and goes after its display time.
 * Touches pass through it to the page below.
 */
export class Toast {
  constructor(
    readonly message: string,
    readonly type: ToastType = ToastType.text,
    /** Seconds; callers use 2. */
    readonly displayTime = 2,
  ) {}

  show(context: BuildContext): void {
    const displayMs = this.displayTime * 1000;
    const maxWidth = 0.6666 * context.media().width;
    const entry = Overlay.insert(() => (
      <div style={overlayCentred}>
        <FadingHolder displayMs={displayMs}>
          <div data-testid="older-toast" style={{ ...box, maxWidth }}>
            <span style={text}>{this.message}</span>
          </div>
        </FadingHolder>
      </div>
    ));
    shown.set(
      entry,
      setTimeout(() => removeToast(entry), displayMs),
    );
  }

  /** Takes away every toast shown, this one's and the others'; with none shown, nothing. */
  dismiss(): void {
    for (const entry of [...shown.keys()]) removeToast(entry);
  }
}

const box: CSSProperties = {
  boxSizing: 'border-box',
  padding: '10px 14px',
  background: color(0xcc000000),
  borderRadius: 4,
};

// Fixed pixel sizes: the system's text size setting never enlarges the toast. Two lines at most,
// clipped below the second without an ellipsis (a line clamp would draw one); a word too long
// for a line (an address) breaks rather than being cut off at the side.
const text: CSSProperties = {
  display: 'block',
  lineHeight: 1.3,
  maxHeight: '2.6em',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  color: color(0xffffffff),
  fontSize: 15,
  fontWeight: FontWeights.normal,
  textAlign: 'center',
  WebkitTextSizeAdjust: 'none',
};
