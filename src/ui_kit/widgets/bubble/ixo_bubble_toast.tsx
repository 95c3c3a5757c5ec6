import type { CSSProperties } from 'react';
import { FrameScheduler } from '../../../platform/frames';
import type { BuildContext } from '../../../platform/navigation';
import type { OverlayEntry } from '../../../platform/overlay';
import { now } from '../../../platform/time';
import { IxoPalette } from '../../style/palette';
import type { TextStyle } from '../../style/r';
import { FadingHolder } from '../fading/fading_holder';
import type { IxoBubbleAlignment, IxoBubbleSize } from './bubble_rules';
import { IxoBubble } from './ixo_bubble';

/** How long a bubble stays up. */
export const bubbleToastMs = 2000;
/** The bubble's margins from the overlay's edges its alignment names. */
export const bubbleToastInset = { x: 52, y: 129 } as const;

export interface IxoBubbleToastOptions {
  text: string;
  alignment?: IxoBubbleAlignment;
  size?: IxoBubbleSize;
  textStyle?: Partial<TextStyle>;
  arrowOffset?: number;
  showClose?: boolean;
  closeSpacing?: number;
  maxWidth?: number;
  /** Kept as given; the bubble is always drawn in the kit's dark colour. */
  color?: string;
}

/**
 * Shows one `IxoBubble` over a page for two seconds, fading in and out; at most one at a time.
 * The bubble stands at 52, 129 from the page's edge its alignment names.
 */
export class IxoBubbleToast {
  readonly options: IxoBubbleToastOptions;
  readonly color: string;
  private entry: OverlayEntry | undefined;
  private shownAt = 0;
  private shows = 0;

  constructor(options: IxoBubbleToastOptions) {
    this.options = options;
    this.color = options.color ?? IxoPalette.mainText;
  }

  /** Replaces any bubble of this toast; resolves once the two seconds are over. */
  async showBubble(context: BuildContext): Promise<void> {
    this.dismissBubble();
    this.shownAt = now();
    const show = ++this.shows;
    const insert = () => {
      // A later showBubble has taken over while this one waited for the frame to end.
      if (this.shows !== show) return;
      // Over the context's page only: a page opened over it covers the bubble too.
      this.entry = context.route.overlay.insert(() => this.build());
    };
    const scheduler = FrameScheduler.instance;
    if (scheduler.phase === 'draw') scheduler.addPostFrameCallback(insert);
    else insert();
    await new Promise((resolve) => setTimeout(resolve, bubbleToastMs));
    // A bubble shown again in between keeps its own full two seconds.
    if (now() - this.shownAt >= bubbleToastMs) this.dismissBubble();
  }

  /** Takes the shown bubble away; nothing shown is fine. */
  dismissBubble(): void {
    const shown = this.entry;
    this.entry = undefined;
    try {
      shown?.remove();
    } catch {
      // Already gone.
    }
  }

  private build() {
    const { options } = this;
    return (
      <div data-testid="ixo-bubble-toast" style={overlayFilled}>
        <FadingHolder displayMs={bubbleToastMs}>
          <div style={surface}>
            <IxoBubble
              text={options.text}
              alignment={options.alignment}
              textStyle={options.textStyle}
              closeSpacing={options.closeSpacing}
              showClose={options.showClose}
              maxWidth={options.maxWidth}
              arrowOffset={options.arrowOffset}
              size={options.size}
              onClose={() => this.dismissBubble()}
              x={bubbleToastInset.x}
              y={bubbleToastInset.y}
            />
          </div>
        </FadingHolder>
      </div>
    );
  }
}

// The bubble is aligned in the whole overlay, its x and y margins from the overlay's edges, so a
// page places its tip by them; only the bubble's body takes touches.
const overlayFilled: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
const surface: CSSProperties = { position: 'absolute', inset: 0, direction: 'ltr', transition: 'all 200ms' };
