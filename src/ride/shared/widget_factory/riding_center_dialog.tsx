/*
 * Shows a centred confirmation as a route of its own and reports its taps to a listener. Calling
 * show opens the route, whose builder stores the route's context on the dialog and draws the card
 * from the dialog's fields. The stored context is what later lets dismiss act, and the showing
 * flag keeps a second show from opening another route. The card's tap handlers call the listener
 * and nothing else, so closing after a choice is left to the owner, through dismiss.
 */
import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { overlayCentred } from '../../../ui_kit';
import { RideDialogRoute } from '../../ui_libs';
import { AttentionButtonType } from './attention_button_type';
import { DialogButtonBean } from './dialog_button_bean';
import { RideAttentionButton } from './ride_attention_button';
import { clampLines, RichText, type TextSpan } from './split_text_by_character';

/** The two buttons of a centre dialog. */
export interface OnClickListener {
  onPosClick(): void;
  onNegClick(): void;
}

/**
 * The centred confirmation of the return flow: a title, an optional rich text and one or two
 * buttons. Back and taps beside it leave it open; its buttons ignore a second tap within 500 ms.
 */
export class RidingCenterDialog {
  /**
   * Set by show and cleared by dismiss; while it is true, show returns at once.
   */
  isShowing = false;
  /** The context of its own route, kept by the build; a dismiss before it does nothing. */
  buildContext: BuildContext | undefined;
  /**
   * The handle that dismiss closes. It belongs to this dialog, so routes opened above or below it
   * are not touched.
   */
  private route: RideDialogRoute | undefined;

  constructor(
    readonly listener: OnClickListener,
    readonly context: BuildContext | undefined,
    readonly negativeText: string,
    readonly positiveText: string,
    readonly title: string,
    readonly options: { content?: TextSpan } = {},
  ) {}

  show(): void {
    try {
      if (this.isShowing || !this.context) return;
      // Raised before the route opens, so a second show is refused even when the builder has not
      // run yet.
      this.isShowing = true;
      this.route = RideDialogRoute.open(this.context, 'RidingCenterDialog', (context) => {
        // Runs with the build, not with the call to show, so there can be a moment when the flag
        // is true and dismiss still returns early.
        this.buildContext = context;
        return <RidingCenterCard dialog={this} />;
      });
    } catch (error) {
      print('RidingCenterDialog: show failed:', error);
    }
  }

  /** Takes down this dialog's own route only. */
  dismiss(): void {
    try {
      if (!this.buildContext) return;
      this.isShowing = false;
      this.route?.close();
    } catch (error) {
      print('RidingCenterDialog: dismiss failed:', error);
    }
  }
}

function RidingCenterCard({ dialog }: { dialog: RidingCenterDialog }) {
  const { title, negativeText, positiveText, listener } = dialog;
  // Leaving the content out is what drops its block. An empty span is still truthy, so it would
  // draw the block and reduce the gap under the title from 32 to 16.
  const content = dialog.options.content;
  // Both layouts share this helper, so height, bean and test id are wired in one place and the
  // calls differ in type, text, width and handler.
  const button = (
    type: AttentionButtonType,
    text: string,
    width: number,
    onTap: () => void,
    testId: string,
  ) => (
    <RideAttentionButton
      width={width}
      height={48}
      type={type}
      bean={new DialogButtonBean(text, onTap)}
      testId={testId}
    />
  );
  // The positive text decides whether there is a button row at all; a negative text alone draws
  // nothing. In the title and content blocks the bottom padding is written after the spread,
  // because it has to override the "0 24px" shorthand in the shared block style.
  return (
    <div style={styles.page}>
      <div data-testid="riding-center-dialog" style={styles.panel}>
        {title !== '' && (
          <div style={{ ...styles.block, paddingBottom: content ? 16 : 32 }}>
            <div data-testid="riding-center-title" style={{ ...styles.title, ...clampLines(2) }}>
              {title}
            </div>
          </div>
        )}
        {content && (
          <div style={{ ...styles.block, paddingBottom: 32 }}>
            <RichText
              testId="riding-center-content"
              span={content}
              style={{ ...styles.content, ...clampLines(2) }}
            />
          </div>
        )}
        {positiveText !== '' && (
          <div data-testid="riding-center-buttons" style={styles.buttons}>
            {negativeText !== '' ? (
              <>
                {button(
                  AttentionButtonType.greyType,
                  negativeText,
                  128,
                  () => listener.onNegClick(),
                  'riding-center-neg',
                )}
                {button(
                  AttentionButtonType.mainType,
                  positiveText,
                  128,
                  () => listener.onPosClick(),
                  'riding-center-pos',
                )}
              </>
            ) : (
              button(
                AttentionButtonType.mainType,
                positiveText,
                268,
                () => listener.onPosClick(),
                'riding-center-pos',
              )
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The button widths in the card depend on these sizes. The row is 300 wide with 16 of padding on
 * each side, which leaves 268: one button fills it, while two of 128 take 256 and space-between
 * puts the remaining 12 between them. Changing the panel width or this padding means changing 268
 * and 128 too.
 */
const styles = {
  page: overlayCentred,
  panel: {
    width: 300,
    boxSizing: 'border-box',
    padding: '32px 0 16px',
    borderRadius: 16,
    background: color(0xffffffff),
    display: 'flex',
    flexDirection: 'column',
    pointerEvents: 'auto',
  },
  block: { boxSizing: 'border-box', width: 300, padding: '0 24px' },
  title: {
    fontSize: 20,
    fontWeight: 500,
    lineHeight: 1.4,
    color: color(0xff111111),
    textAlign: 'center',
    // A title may break its line where the text does.
    whiteSpace: 'pre-line',
  },
  content: { textAlign: 'center', lineHeight: 1.5 },
  buttons: {
    boxSizing: 'border-box',
    width: 300,
    padding: '0 16px',
    display: 'flex',
    justifyContent: 'space-between',
  },
} satisfies Record<string, CSSProperties>;
