import { type CSSProperties, type ReactNode, useLayoutEffect, useReducer } from 'react';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import { type BuildContext, useBuildContext } from '../../../platform/navigation';
import { useKeyboardInset } from '../../../platform/navigation/keyboard_inset';
import closeBlack from '../../assets/images/close/close_black.svg';
import popupCloseWhite from '../../assets/images/close/popup_close_white.svg';
import { EdgeInsets } from '../../style/edge_insets';
import { boxRadius, IxoPalette } from '../../style/palette';
import { plainButtonReset } from '../../style/plain_button_reset';
import { R, type TextStyle } from '../../style/r';
import { fitsOneLine } from '../../style/text_metrics';
import { UnbrokenTail } from '../base/unbroken_tail';
import { showAnimationDialog } from './dialog_animation';
import { dialogPaddingScale, IxoDialogBodySite, type IxoDialogBodyUnit, unitsAt } from './dialog_body_unit';
import { InfoWidgetSizeChangedLayoutNotifier } from './layout_notify';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface IxoBaseDialogOptions {
  /** The last view of the bottom block. */
  actions?: ReactNode;
  /** A tap on the dimmed page closes the dialog; true unless given. */
  barrierDismissible?: boolean;
  content?: string | null;
  /** Without it: centred when the content fits on one line, else start. */
  contentAlign?: TextAlign;
  contentTextStyle?: Partial<TextStyle>;
  /** The close cross at the top right; true unless given. */
  hasTopCloseIcon?: boolean;
  /** The round close button under the card. */
  hasBottomCloseIcon?: boolean;
  /** Replaces the bottom close button's closing; it then decides about closing itself. */
  onTapBottomCloseIcon?: () => void;
  titlePadding?: EdgeInsets;
  /** Card width; 320 unless given. */
  width?: number;
}

/** Share of the screen height the card may take. */
const maxHeightShare = 0.7;
/** Width at which the content must fit on one line to be centred. */
const oneLineWidth = 272;

/**
 * The frame of the kit's centred dialogs: a white card with a title block, a scrollable body
 * and a bottom block, an optional close cross and round close button, and a white fade over
 * the lower edge of a body that does not fit. The object keeps its block measurements, so a
 * dialog shown again does not measure again.
 */
export class IxoBaseDialog {
  readonly bodyWidgets: readonly IxoDialogBodyUnit[] | undefined;
  readonly options: Readonly<IxoBaseDialogOptions>;
  private readonly titleText: string | null | undefined;

  /** Written by the layout probes; they live as long as the object. */
  titleHeight = 0;
  bottomHeight = 0;
  bodyRoom = 0;
  overflow = false;
  private bodyHeight = 0;
  private rebuildCard: (() => void) | undefined;

  constructor(
    bodyWidgets?: readonly IxoDialogBodyUnit[],
    title?: string | null,
    options: IxoBaseDialogOptions = {},
  ) {
    this.bodyWidgets = bodyWidgets;
    this.titleText = title;
    this.options = options;
  }

  /** Drawn as a title block when not null, even when empty. */
  get title(): string | null | undefined {
    return this.titleText;
  }

  /** Shows this dialog over the caller's page; closing is up to its controls and callbacks. */
  show(context: BuildContext): void {
    detach(
      showAnimationDialog(context, () => this.build(), {
        barrierDismissible: this.options.barrierDismissible ?? true,
        barrierColor: IxoPalette.dialogBarrier,
      }),
    );
  }

  /** The dialog's view, for a caller's own `showAnimationDialog`. */
  build(): ReactNode {
    return <BaseDialogView dialog={this} />;
  }

  /**
   * What the three probes report. The title and bottom heights are taken once each; once both
   * are known, a body taller than the room they leave sets the overflow flag, which then stays.
   * The fixed blocks are laid out before the flexible body, so their reports run the check too.
   */
  measured(block: 'title' | 'body' | 'bottom', height: number, screenHeight: number): void {
    if (block === 'body') this.bodyHeight = height;
    else if (block === 'title' && this.titleHeight === 0) {
      this.titleHeight = height;
      this.scheduleRebuild();
    } else if (block === 'bottom' && this.bottomHeight === 0) {
      this.bottomHeight = height;
      this.scheduleRebuild();
    }
    if (this.titleHeight <= 0 || this.bottomHeight <= 0) return;
    this.bodyRoom = maxHeightShare * screenHeight - this.titleHeight - this.bottomHeight;
    if (this.bodyHeight > this.bodyRoom && !this.overflow) {
      this.overflow = true;
      this.scheduleRebuild();
    }
  }

  /** The card's rebuild, while it is shown. */
  attachCard(rebuild: () => void): void {
    this.rebuildCard = rebuild;
  }

  /**
   * A card that leaves takes only its own rebuild: the object shown again while the last card's
   * way out runs keeps the new card's.
   */
  detachCard(rebuild: () => void): void {
    if (this.rebuildCard === rebuild) this.rebuildCard = undefined;
  }

  // Outside the layout that measured, as the probes' reports come mid-layout.
  private scheduleRebuild(): void {
    setTimeout(() => this.rebuildCard?.(), 0);
  }
}

function BaseDialogView({ dialog }: { dialog: IxoBaseDialog }) {
  const context = useBuildContext();
  const { hasBottomCloseIcon = false, onTapBottomCloseIcon } = dialog.options;
  // Centred in the room the keyboard leaves; taller than that room, it stands on the keyboard, so
  // the field and the buttons stay in sight.
  const keyboard = useKeyboardInset();
  return (
    <div style={{ ...styles.outer, paddingBottom: keyboard }}>
      <div style={styles.column}>
        <DialogCard dialog={dialog} />
        {hasBottomCloseIcon && (
          <button
            type="button"
            data-testid="ixo-dialog-bottom-close"
            aria-label="关闭"
            style={styles.bottomClose}
            onClick={() => (onTapBottomCloseIcon ? onTapBottomCloseIcon() : context.navigator.pop())}
          >
            <img src={popupCloseWhite} alt="" width={32} height={32} style={styles.image} />
          </button>
        )}
      </div>
    </div>
  );
}

function DialogCard({ dialog }: { dialog: IxoBaseDialog }) {
  const context = useBuildContext();
  const [, rebuild] = useReducer((tick: number) => tick + 1, 0);
  useLayoutEffect(() => {
    dialog.attachCard(rebuild);
    return () => dialog.detachCard(rebuild);
  }, [dialog]);
  const media = context.media();
  const s = dialogPaddingScale(media.textScaleFactor);
  const {
    width = 320,
    hasTopCloseIcon = true,
    content,
    contentAlign,
    contentTextStyle,
    titlePadding,
  } = dialog.options;
  const title = dialog.title;
  const units = dialog.bodyWidgets;
  const hasTitle = title !== null && title !== undefined;
  const hasContent = content !== null && content !== undefined;
  const titleUnits = unitsAt(units, IxoDialogBodySite.TopOfTitle);

  const titleInsets = titlePadding ?? {
    left: 0,
    top: titleUnits.length === 0 ? 24 : 12,
    right: 0,
    bottom: hasContent ? 16 : 0,
  };
  const contentStyle: TextStyle = {
    ...R.textStyles.F3({ color: IxoPalette.secondaryText }),
    ...contentTextStyle,
  };
  const align =
    contentAlign ?? (hasContent && fitsOneLine(content, contentStyle, oneLineWidth) ? 'center' : 'start');

  return (
    <div
      data-testid="ixo-dialog-card"
      style={{ ...styles.card, width, maxHeight: maxHeightShare * media.height }}
    >
      <InfoWidgetSizeChangedLayoutNotifier
        style={styles.block}
        onSizeChanged={(size) => dialog.measured('title', size.height, media.height)}
      >
        {keyed(titleUnits)}
        {hasTitle && (
          <div
            data-testid="ixo-dialog-title"
            style={{
              ...R.textStyles.F5({ isBold: true }),
              ...styles.title,
              padding: EdgeInsets.css({
                left: titleInsets.left * s,
                top: titleInsets.top * s,
                right: titleInsets.right * s,
                bottom: titleInsets.bottom,
              }),
            }}
          >
            <UnbrokenTail text={title} />
          </div>
        )}
      </InfoWidgetSizeChangedLayoutNotifier>
      {(hasTitle || hasContent) && (
        <div data-testid="ixo-dialog-body" style={styles.body}>
          <InfoWidgetSizeChangedLayoutNotifier
            style={styles.block}
            onSizeChanged={(size) => dialog.measured('body', size.height, media.height)}
          >
            {keyed(unitsAt(units, IxoDialogBodySite.TopOfContent))}
            {hasContent && (
              <div
                data-testid="ixo-dialog-content"
                style={{
                  ...styles.content,
                  ...contentStyle,
                  textAlign: align,
                  padding: EdgeInsets.css({ left: 12 * s, top: hasTitle ? 0 : 24, right: 12 * s, bottom: 0 }),
                }}
              >
                <UnbrokenTail text={content} />
              </div>
            )}
            {keyed(unitsAt(units, IxoDialogBodySite.TopOfActions))}
          </InfoWidgetSizeChangedLayoutNotifier>
        </div>
      )}
      <InfoWidgetSizeChangedLayoutNotifier
        style={styles.block}
        onSizeChanged={(size) => dialog.measured('bottom', size.height, media.height)}
      >
        {keyed(unitsAt(units, IxoDialogBodySite.TopOfRemark))}
        {dialog.options.actions}
      </InfoWidgetSizeChangedLayoutNotifier>
      {dialog.overflow && (
        <div data-testid="ixo-dialog-fade" style={{ ...styles.fade, bottom: dialog.bottomHeight }} />
      )}
      {hasTopCloseIcon && (
        <button
          type="button"
          data-testid="ixo-dialog-close"
          aria-label="关闭"
          style={styles.topClose}
          onClick={() => context.navigator.pop()}
        >
          <img src={closeBlack} alt="" width={16} height={16} style={styles.image} />
        </button>
      )}
    </div>
  );
}

/** Each unit across the card's width, centred unless it stretches itself (`alignSelf: 'stretch'`). */
function keyed(views: ReactNode[]): ReactNode[] {
  return views.map((view, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the units are fixed for the dialog object
    <div key={index} style={styles.unit}>
      {view}
    </div>
  ));
}

const elevation24 =
  '0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14), 0 9px 46px 8px rgba(0, 0, 0, 0.12)';

const reset: CSSProperties = {
  ...plainButtonReset,
  margin: 0,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

const styles = {
  outer: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-end',
    padding: '0 20px',
    pointerEvents: 'none',
  },
  // Its auto margins centre it while there is room, and give way to the outer box's end when not.
  column: { margin: 'auto 0', display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 },
  card: {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    flexShrink: 0,
    background: IxoPalette.white,
    borderRadius: boxRadius,
    boxShadow: elevation24,
    pointerEvents: 'auto',
  },
  block: { display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0, width: '100%' },
  unit: { display: 'flex', flexDirection: 'column', alignItems: 'center', alignSelf: 'stretch' },
  title: { width: 209, textAlign: 'center', overflowWrap: 'anywhere' },
  body: {
    flex: '0 1 auto',
    minHeight: 0,
    width: '100%',
    overflowY: 'auto',
    scrollbarWidth: 'thin',
  },
  content: { width: 296, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' },
  fade: {
    position: 'absolute',
    left: '50%',
    width: 272,
    height: 52,
    transform: 'translateX(-50%)',
    background: `linear-gradient(${color(0x00ffffff)}, ${color(0xffffffff)})`,
    pointerEvents: 'none',
  },
  topClose: { ...reset, position: 'absolute', top: 12, right: 12, width: 16, height: 16 },
  bottomClose: { ...reset, marginTop: 40, width: 32, height: 32, flexShrink: 0, pointerEvents: 'auto' },
  image: { display: 'block' },
} satisfies Record<string, CSSProperties>;
