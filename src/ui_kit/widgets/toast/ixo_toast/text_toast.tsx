import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from '../../../../platform/navigation';
import { Overlay, type OverlayEntry } from '../../../../platform/overlay';
import { overlayCentred } from '../../../style/overlay_layout';
import { boxRadius, IxoPalette } from '../../../style/palette';
import type { TextStyle } from '../../../style/r';
import { ToastAnimation } from './toast_animation';
import { toastTextStyle } from './toast_box_size';
import { TimeToastType } from './toast_types';

export interface ToastOptions {
  /** How long the toast stays fully shown, in milliseconds; 1000 when not given. */
  duration?: number;
}

/**
 * A short message in a dark rounded box at the centre of the screen. One object per message:
 * showing it again replaces its own previous box, other toasts stay.
 */
export class TextToast {
  readonly message: string;
  readonly duration: number | undefined;
  readonly timeToastType: TimeToastType = TimeToastType.short;
  readonly width = 240;
  readonly textStyle: TextStyle = toastTextStyle();
  private entry: OverlayEntry | undefined;

  constructor(
    readonly context: BuildContext,
    message: string | null | undefined,
    { duration }: ToastOptions = {},
  ) {
    this.message = message ?? '';
    this.duration = duration;
  }

  /** Inserts the toast into the overlay; resolves once it is in (not when it has gone). */
  async show(): Promise<void> {
    this.dismiss();
    this.entry = Overlay.insert(() => this.buildToast());
  }

  /** Takes the toast's box away at once. */
  dismiss(): void {
    this.entry?.remove();
    this.entry = undefined;
  }

  getToastMilliseconds(): number {
    return Math.trunc(this.duration ?? 1000);
  }

  /** The box inside the animation; subclasses draw their own. */
  protected buildBox(): ReactNode {
    return (
      <div data-testid="ixo-text-toast" style={{ ...textBox, maxWidth: this.width }}>
        <span style={{ ...this.textStyle, ...centredText }}>{this.message}</span>
      </div>
    );
  }

  private buildToast(): ReactNode {
    return (
      <div style={overlayCentred}>
        <ToastAnimation holdMs={this.getToastMilliseconds()} onEnd={() => this.dismiss()}>
          {this.buildBox()}
        </ToastAnimation>
      </div>
    );
  }
}

const textBox: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  padding: '16px 20px',
  background: IxoPalette.toastBackground,
  borderRadius: boxRadius,
  pointerEvents: 'auto',
};

export const centredText: CSSProperties = {
  textAlign: 'center',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
};
