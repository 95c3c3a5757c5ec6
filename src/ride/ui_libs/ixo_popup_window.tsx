/*
 * Shows a bottom sheet in its own dialog route and lets the caller close it through the object
 * that opened it. Showing first loads the body image if there is one, then opens the route, whose
 * builder hands the popup object to the sheet component. The sheet reads its content from that
 * object and writes back the button width and whether the height limit was reached. These are
 * plain fields, so a change to them is seen only when the sheet is rendered again. Dismissing
 * works once the sheet has been built.
 */
import { type CSSProperties, type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { color } from '../../platform/color';
import { detach } from '../../platform/detach';
import { layoutText } from '../../platform/layout';
import { imageMimeType } from '../../platform/media';
import type { BuildContext } from '../../platform/navigation';
import { print } from '../../platform/print';
import { type CancelTimer, useTimers } from '../../platform/time';
import { InfoWidgetSizeChangedLayoutNotifier, plainButtonReset } from '../../ui_kit';
import { acceptTap } from '../framework';
import closeIcon from './assets/images/dialog_close_icon.svg';
import { ImagePreloadUtil } from './image_preload_util';
import { type IxoButtonGroup, IxoButtonGroupView } from './ixo_button_group';
import { IxoScrollbar } from './ixo_scrollbar';
import { RideDialogRoute } from './ride_dialog_route';

export interface IxoPopupWindowOptions {
  /** An image shipped with the app (its imported address). */
  bodyAsset?: string;
  /** An image address, loaded before the popup opens. */
  bodyImage?: string;
  /**
   * Line breaks in it are kept. An empty string counts as no body.
   */
  bodyText?: string;
  /** A caller's body; wins over `bodyText`. */
  bodyWidget?: ReactNode;
  /** Tap on the close button; the popup stays up unless the callback dismisses it. */
  cancelCallback?: () => void;
  cancelVisible?: boolean;
  /**
   * Drawn as a tappable end of the tip line, after the part of `tipText` that precedes its first
   * occurrence.
   */
  highlightText?: string;
  /** The popup's route is gone, however it went. */
  onGone?: () => void;
  /**
   * Runs from the highlighted part only; without `highlightText` the tip is plain text.
   */
  tipCallback?: () => void;
  tipText?: string;
}

/** The sheet's body text needs more lines than this to be aligned to the start. */
const centredLines = 2;
/**
 * Used both to measure the body text and to draw it. If the two differed, the counted lines would
 * not match those on screen.
 */
const bodyTextStyle = { fontSize: 14, lineHeight: 1.5 };

/**
 * The ride pages' bottom popup: close button, title, body (text, a view, an image), tip line
 * and a button group. Keep the object to `dismiss` it from the button callbacks.
 */
export class IxoPopupWindow {
  readonly options: IxoPopupWindowOptions;
  /** The sheet reached 90% of the screen height: its body scrolls from then on. */
  atLimit = false;
  /**
   * True from the call to `show`, so also while the image is loading, until `dismiss` clears it.
   */
  private showing = false;
  /**
   * Stays undefined when no image was asked for or when loading it failed.
   */
  private bodyImageBytes: Uint8Array | undefined;
  /**
   * Set by the sheet's build and never cleared; `dismiss` uses it only as a sign that the sheet
   * has been built.
   */
  private context: BuildContext | undefined;
  private route: RideDialogRoute | undefined;

  constructor(
    readonly buttonGroup: IxoButtonGroup | undefined,
    readonly title: string | undefined,
    options: IxoPopupWindowOptions = {},
  ) {
    this.options = options;
  }

  get isShowing(): boolean {
    return this.showing;
  }

  get bodyImage(): Uint8Array | undefined {
    return this.bodyImageBytes;
  }

  /** Opens the popup on the context's navigator; while it is showing, a second call does nothing. */
  show(context: BuildContext): void {
    if (this.showing) return;
    // Set before the load starts, so a second call during the wait is turned away as well.
    this.showing = true;
    const address = this.options.bodyImage;
    // An empty address counts as no image, and the dialog then opens within this call.
    if (!address) {
      this.open(context);
      return;
    }
    // `show` returns without waiting for the image. The loader turns failures into undefined, so
    // the popup still opens, just without its picture.
    detach(
      ImagePreloadUtil.loadAsync(address).then((bytes) => {
        // Stored before opening, so the first build of the sheet already knows whether there is an
        // image.
        this.bodyImageBytes = bytes;
        this.open(context);
      }),
    );
  }

  /** Closes this popup's own dialog; before its first build it does nothing. */
  dismiss(): void {
    if (!this.context) return;
    // Cleared ahead of the close, so the popup can be shown again even if closing throws.
    this.showing = false;
    try {
      this.route?.close();
    } catch (error) {
      print('IxoPopupWindow: closing failed:', error);
    }
  }

  /** The close button's tap, behind the popup's tap guard. */
  cancelTap(): void {
    // The guard is keyed on the popup, whereas the button group passes itself, so the close button
    // and the large buttons are guarded separately.
    if (acceptTap(this)) this.options.cancelCallback?.();
  }

  /** The route's page; remembers the context for `dismiss`. */
  buildSheet(context: BuildContext): ReactNode {
    this.context = context;
    return <IxoPopupSheet popup={this} context={context} />;
  }

  /**
   * Opens the route and keeps it for `dismiss`. An error is printed and does not reach the caller,
   * who may be long past `show` when an image was loaded first.
   */
  private open(context: BuildContext): void {
    try {
      this.route = RideDialogRoute.open(
        context,
        'IxoPopupWindow',
        (routeContext) => this.buildSheet(routeContext),
        // A route closed another way than dismiss leaves the popup marked as showing, so this
        // instance opens no second dialog; an owner that must know tracks `onGone` itself.
        () => this.options.onGone?.(),
        { arguments: { title: this.title ?? '', body: this.options.bodyText ?? '' } },
      );
    } catch (error) {
      print('IxoPopupWindow: opening failed:', error);
    }
  }
}

/** An object address for the bytes while the view shows them. */
function useBytesUrl(bytes: Uint8Array | undefined): string | undefined {
  // The address is made in an effect, so the first render with new bytes has none yet; setting it
  // here triggers the render that does.
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!bytes) return;
    // The type is derived from the bytes themselves and left empty when none is found.
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: imageMimeType(bytes) ?? '' });
    const next = URL.createObjectURL(blob);
    setUrl(next);
    // Runs when the bytes change or the view goes away. Without it the browser would keep the blob
    // in memory for as long as the document lives.
    return () => URL.revokeObjectURL(next);
  }, [bytes]);
  // The state still holds the last address after the bytes are gone, and that one has been
  // revoked, so the bytes are checked too.
  return bytes ? url : undefined;
}

/**
 * Lays out the sheet in one of two modes. It starts at its natural height; once that reaches the
 * limit, the height is fixed and the body scrolls between the title and the tip and buttons.
 */
function IxoPopupSheet({ popup, context }: { popup: IxoPopupWindow; context: BuildContext }) {
  const media = context.media();
  const width = media.width;
  // On a screen 812 high this is 730.8. A sheet measured at 730 must still count as full, which
  // the tolerance of 1 in `onSize` allows.
  const limit = 0.9 * media.height;
  // The content keeps 24 free on each side: a width of 375 leaves 327.
  const inner = width - 48;
  // Forces a render after `atLimit` changes, since React does not watch fields of the popup
  // object.
  const [, rebuild] = useReducer((tick: number) => tick + 1, 0);
  const timers = useTimers();
  const cancelRebuild = useRef<CancelTimer | undefined>(undefined);

  // Called with the measured size of the sheet. The limit flag only ever goes from false to true,
  // so the sheet cannot flip between the two modes as its height changes.
  const onSize = ({ height }: { height: number }) => {
    // Layout rounds to whole pixels; the limit is fractional.
    popup.atLimit = popup.atLimit || height >= limit - 1;
    // Replaces a rebuild still waiting, so several size changes in a row lead to one render.
    cancelRebuild.current?.();
    // Goes through a timer so that the render does not start inside the size callback.
    cancelRebuild.current = timers.setTimeout(rebuild);
  };

  const { bodyText, bodyWidget, bodyAsset, tipText, highlightText, tipCallback, cancelVisible } =
    popup.options;
  const imageUrl = useBytesUrl(popup.bodyImage);
  // The loaded image wins over the bundled one. If both are given, the bundled one fills in until
  // the object address is ready.
  const image = imageUrl ?? (bodyAsset || undefined);
  // Looks at the bytes and not at the address, which is missing on the first render; the spacing
  // is thus right from the start.
  const hasImage = popup.bodyImage !== undefined || !!bodyAsset;
  // A `bodyWidget` of null still counts as a body: it draws no text part but keeps the space
  // below.
  const hasBody = !!bodyText || bodyWidget !== undefined || hasImage;
  // Must happen before the group's view renders further down, which shows nothing while the width
  // is unset. With 327, two buttons get (327 - 12) / 2 = 157.5 each.
  popup.buttonGroup?.setWidth(inner);

  let textPart: ReactNode = null;
  // Only undefined falls through to the text; any other widget value, null included, suppresses
  // it.
  if (bodyWidget !== undefined) textPart = bodyWidget;
  else if (bodyText) {
    // Measured at the width the text is drawn in: two lines stay centred, a third moves the text
    // to the start.
    const startAligned = layoutText(bodyText, bodyTextStyle, inner).lines.length > centredLines;
    textPart = (
      <div
        data-testid="ixo-popup-body-text"
        style={{ ...styles.bodyText, textAlign: startAligned ? 'start' : 'center' }}
      >
        {bodyText}
      </div>
    );
  }
  // Built once and placed in either the plain column or the scroll area. Text and image are 16
  // apart, and a body of any kind is followed by 32 of space.
  const body = (
    <>
      {textPart !== null && (
        <div style={{ margin: '0 24px', width: inner, paddingBottom: hasImage ? 16 : 0 }}>{textPart}</div>
      )}
      {image !== undefined && (
        <img
          src={image}
          alt=""
          draggable={false}
          style={{ display: 'block', margin: '0 24px', width: inner }}
        />
      )}
      {hasBody && <div style={{ height: 32 }} />}
    </>
  );

  // The outer layer covers the page but ignores the pointer, and only the anchored sheet takes it,
  // so touches beside the sheet go to what lies below. At the limit the sheet needs a fixed
  // height, because the scroll area fills the space that the fixed parts leave over.
  return (
    <div style={styles.page}>
      <div style={{ ...styles.anchor, width }}>
        <InfoWidgetSizeChangedLayoutNotifier onSizeChanged={onSize}>
          <div
            data-testid="ixo-popup"
            data-at-limit={popup.atLimit}
            style={{
              ...styles.sheet,
              width,
              maxHeight: limit,
              height: popup.atLimit ? limit : undefined,
              paddingBottom: 24 + media.padding.bottom,
            }}
          >
            <div style={styles.topStrip}>
              {cancelVisible && (
                <button
                  type="button"
                  data-testid="ixo-popup-close"
                  style={styles.close}
                  onClick={() => popup.cancelTap()}
                >
                  <img src={closeIcon} alt="关闭" width={24} height={24} draggable={false} />
                </button>
              )}
            </div>
            {popup.title ? (
              <div data-testid="ixo-popup-title" style={{ ...styles.title, width: inner }}>
                {popup.title}
              </div>
            ) : null}
            <div style={{ height: hasBody || tipText ? 16 : 32, flexShrink: 0 }} />
            {popup.atLimit ? (
              <div style={styles.scrollHolder}>
                <IxoScrollbar thickness={4} radius={2} style={{ height: '100%' }} testId="ixo-popup-scroll">
                  {body}
                </IxoScrollbar>
                <div data-testid="ixo-popup-fade" style={{ ...styles.fade, width: inner }} />
              </div>
            ) : (
              <div style={styles.column}>{body}</div>
            )}
            {tipText ? (
              <TipLine tipText={tipText} highlightText={highlightText} onTap={tipCallback} width={inner} />
            ) : null}
            {popup.buttonGroup && (
              <div style={{ margin: '0 24px', flexShrink: 0 }}>
                <IxoButtonGroupView group={popup.buttonGroup} />
              </div>
            )}
          </div>
        </InfoWidgetSizeChangedLayoutNotifier>
      </div>
    </div>
  );
}

/**
 * Draws the tip on one line, cut with an ellipsis when too long, with the highlight as a button at
 * its end.
 */
function TipLine({
  tipText,
  highlightText,
  onTap,
  width,
}: {
  tipText: string;
  highlightText: string | undefined;
  onTap: (() => void) | undefined;
  width: number;
}) {
  // The first occurrence counts; -1 stands for both no highlight and one that is not in the tip.
  const at = highlightText ? tipText.indexOf(highlightText) : -1;
  // In the tip "还车前请阅读《停车规范》" the highlight "《停车规范》" starts at 6, so the six characters before it
  // stay plain. A highlight that is not found follows the whole tip.
  const plain = highlightText && at >= 0 ? tipText.slice(0, at) : tipText;
  return (
    <div data-testid="ixo-popup-tip" style={{ ...styles.tip, width }}>
      <span style={{ color: color(0xff879099) }}>{plain}</span>
      {highlightText ? (
        <button type="button" data-testid="ixo-popup-tip-highlight" style={styles.highlight} onClick={onTap}>
          {highlightText}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Some entries depend on each other. The title's two-line clamp works only together with the
 * -webkit-box display, vertical orientation and hidden overflow. The scroll holder's `minHeight:
 * 0` lets it shrink below its content, without which the body would push the buttons out of the
 * sheet. The fade ignores the pointer so that the text under it can still be dragged.
 */
const styles = {
  page: { position: 'absolute', inset: 0, pointerEvents: 'none' },
  anchor: { position: 'absolute', left: 0, bottom: 0, pointerEvents: 'auto' },
  sheet: {
    boxSizing: 'border-box',
    minHeight: 200,
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
    background: color(0xffffffff),
    borderRadius: '16px 16px 0 0',
  },
  topStrip: { position: 'relative', height: 32, flexShrink: 0 },
  close: {
    ...plainButtonReset,
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    cursor: 'pointer',
  },
  title: {
    flexShrink: 0,
    margin: '0 24px',
    textAlign: 'center',
    fontSize: 20,
    fontWeight: 500,
    lineHeight: 1.4,
    color: color(0xff111111),
    // A title's "\n" breaks the line.
    whiteSpace: 'pre-line',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 2,
    overflow: 'hidden',
    wordBreak: 'break-all',
  },
  bodyText: { ...bodyTextStyle, color: color(0xff879099), wordBreak: 'break-word', whiteSpace: 'pre-line' },
  column: { display: 'flex', flexDirection: 'column', flexShrink: 0 },
  scrollHolder: { position: 'relative', flex: 1, minHeight: 0 },
  fade: {
    position: 'absolute',
    left: 24,
    bottom: 0,
    height: 32,
    pointerEvents: 'none',
    background: `linear-gradient(to bottom, ${color(0x80ffffff)}, ${color(0xe6ffffff)}, ${color(0xffffffff)}, ${color(0xffffffff)})`,
  },
  highlight: {
    ...plainButtonReset,
    font: 'inherit',
    color: color(0xff0088ff),
    cursor: 'pointer',
  },
  tip: {
    flexShrink: 0,
    margin: '0 24px 16px',
    fontSize: 12,
    lineHeight: 1.4,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
} satisfies Record<string, CSSProperties>;
