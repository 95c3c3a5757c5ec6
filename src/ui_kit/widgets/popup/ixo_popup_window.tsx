/*
 * Shows a purchase-success sheet as a modal route. Showing pushes the route on the caller's
 * navigator, and the route then calls back into the builder with its own page context, from which
 * the sheet takes its screen size and insets. The sheet has no closing code of its own, so the
 * supplied footer must provide it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { type BuildContext, ModalRoute } from '../../../platform/navigation';
import { IxoPalette } from '../../style/palette';

/**
 * The purchase-success sheet: a white sheet at the bottom of the screen with the title "购买成功",
 * a text and a one-button footer. Tapping beside it does nothing; the footer's callback closes it.
 */
export class IxoPopupWindow {
  constructor(
    readonly text: string,
    readonly buttonGroup: ReactNode,
  ) {}

  show(context: BuildContext): void {
    // The push result is discarded, so a caller cannot wait here for the sheet to close.
    void context.navigator.push(
      new ModalRoute({ name: 'IxoPopupWindow' }, (page) => this.build(page), { barrierDismissible: false }),
    );
  }

  /**
   * The side paddings of 24 leave the title 327 on a 375-wide screen. The bottom padding grows
   * with the screen's inset, 34 giving 58, and an empty text drops its block along with the
   * margin.
   */
  build(context: BuildContext): ReactNode {
    const media = context.media();
    return (
      <div style={styles.stack}>
        <div
          data-testid="ixo-popup-window"
          style={{
            ...styles.sheet,
            width: media.width,
            maxHeight: media.height,
            paddingBottom: 24 + media.padding.bottom,
          }}
        >
          <div style={{ ...styles.title, width: media.width - 48 }}>购买成功</div>
          {this.text !== '' && (
            <div data-testid="ixo-popup-window-text" style={styles.text}>
              {this.text}
            </div>
          )}
          <div style={styles.buttons}>{this.buttonGroup}</div>
        </div>
      </div>
    );
  }
}

/**
 * The full-screen stack ignores touches, so the sheet must turn them back on for its buttons to
 * work.
 */
const styles = {
  stack: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    pointerEvents: 'none',
  },
  sheet: {
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    padding: '32px 24px 24px',
    background: IxoPalette.white,
    borderRadius: '16px 16px 0 0',
    overflowY: 'auto',
    pointerEvents: 'auto',
  },
  title: {
    fontSize: 20,
    fontWeight: 500,
    color: color(0xff111111),
    textAlign: 'center',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  text: { marginTop: 16, fontSize: 14, color: IxoPalette.secondaryText, textAlign: 'center' },
  buttons: { paddingTop: 32 },
} satisfies Record<string, CSSProperties>;
