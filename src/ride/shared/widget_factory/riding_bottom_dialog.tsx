/*
 * Builds and runs the bottom sheet used when a bike is returned. The dialog object holds the texts
 * and decides what a tap does, while the sheet component only draws it. What appears is settled by
 * blocks, which lists the present parts with their gaps, and the component looks up a view for
 * each name in that list. A tap goes to the listener if there is one, then to a matching callback,
 * and otherwise closes the sheet.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { NetworkImage } from '../../../platform/media';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { plainButtonReset } from '../../../ui_kit';
import { acceptTap } from '../../framework';
import { RideDialogRoute } from '../../ui_libs';
import { AttentionButtonType } from './attention_button_type';
import { DialogButtonBean } from './dialog_button_bean';
import { dropOffAsset } from './drop_off_images';
import { RideAttentionButton } from './ride_attention_button';
import { bottomSheet, sheetPage } from './ride_sheet_styles';
import { clampLines, RichText, splitTextByCharacter } from './split_text_by_character';

/** The taps of a return sheet; the listener decides whether the sheet closes. */
export interface OnActionListener {
  onTopClick(): void;
  onBottomClick(): void;
  onBottomBarClick(): void;
  onCancelClick(): void;
}

/**
 * The two callbacks count only when there is no listener; the middle button and the close icon
 * have no callback of their own.
 */
export interface RidingBottomDialogOptions {
  mAsset?: string;
  mBottomText?: string;
  mBottomBarText?: string;
  mBottomBarIcon?: string;
  listener?: OnActionListener;
  topCallback?: () => void;
  barCallback?: () => void;
}

/** The blocks of a sheet, top to bottom, each with the gap below it. */
export type SheetBlock = 'title' | 'content' | 'image' | 'whiteSpace' | 'topBt' | 'bottomBt' | 'bottomBar';

/**
 * An empty string counts as absent, so a caller can pass one to leave a block out.
 */
const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/**
 * Alpha comes first: ff is opaque, then 00, 76 and ff give rgb(0, 118, 255).
 */
const blue = color(0xff0076ff);

/**
 * The bottom sheet of every return scene: title, text, picture and up to three buttons. A
 * "###" run of its texts shows in the highlight colour.
 */
export class RidingBottomDialog {
  readonly mAsset: string | undefined;
  readonly mBottomText: string | undefined;
  readonly mBottomBarText: string | undefined;
  readonly mBottomBarIcon: string | undefined;
  readonly listener: OnActionListener | undefined;
  readonly topCallback: (() => void) | undefined;
  readonly barCallback: (() => void) | undefined;
  /**
   * Set when the route first builds and kept after closing, which is why dismiss also looks at
   * isShowing.
   */
  buildContext: BuildContext | undefined;
  isShowing = false;
  private route: RideDialogRoute | undefined;

  constructor(
    readonly mContent: string | undefined,
    readonly mContext: BuildContext | undefined,
    readonly mImgUrl: string | undefined,
    /** Kept for the callers; the layout does not use it. */
    readonly mImgScale: number | undefined,
    readonly mTitle: string | undefined,
    readonly mTopText: string | undefined,
    options: RidingBottomDialogOptions = {},
  ) {
    this.mAsset = options.mAsset;
    this.mBottomText = options.mBottomText;
    this.mBottomBarText = options.mBottomBarText;
    this.mBottomBarIcon = options.mBottomBarIcon;
    this.listener = options.listener;
    this.topCallback = options.topCallback;
    this.barCallback = options.barCallback;
  }

  show(): void {
    try {
      // Without a context there is no navigator to open on, so the call does nothing; blocks can
      // still be read from such a dialog.
      if (this.isShowing || !this.mContext) return;
      this.isShowing = true;
      this.route = RideDialogRoute.open(
        this.mContext,
        'RidingBottomDialog',
        (context) => {
          this.buildContext = context;
          return <RidingBottomSheet dialog={this} context={context} />;
        },
        () => {
          this.isShowing = false;
        },
      );
    } catch (error) {
      print('RidingBottomDialog: show failed:', error);
    }
  }

  /** Removes this sheet's own route; a second call does nothing. */
  dismiss(): void {
    try {
      if (!this.buildContext || !this.isShowing) return;
      this.isShowing = false;
      this.route?.close();
    } catch (error) {
      print('RidingBottomDialog: dismiss failed:', error);
    }
  }

  /** The blocks shown and the gap below each; a block not shown takes no space. */
  blocks(): readonly (readonly [SheetBlock, number])[] {
    const picture = present(this.mImgUrl) || present(this.mAsset);
    const anyButton = present(this.mTopText) || present(this.mBottomText) || present(this.mBottomBarText);
    const shown: [SheetBlock, number][] = [];
    // The title needs a gap only if text or a picture follows. With a title and a button alone the
    // gap is 0, because the whiteSpace block already parts them.
    if (present(this.mTitle)) shown.push(['title', picture || present(this.mContent) ? 16 : 0]);
    if (present(this.mContent)) shown.push(['content', picture ? 16 : 0]);
    if (picture) shown.push(['image', 0]);
    // One spacer stands above the whole group of buttons, however many there are.
    if (anyButton) shown.push(['whiteSpace', 0]);
    // A button keeps 12 below it while another one follows: with all three the gaps are 12, 12 and
    // 0, and with just the top button and the bar they are 12 and 0.
    if (present(this.mTopText))
      shown.push(['topBt', present(this.mBottomText) || present(this.mBottomBarText) ? 12 : 0]);
    if (present(this.mBottomText)) shown.push(['bottomBt', present(this.mBottomBarText) ? 12 : 0]);
    if (present(this.mBottomBarText)) shown.push(['bottomBar', 0]);
    return shown;
  }

  closeTap(): void {
    // The close icon is a bare button, so its double taps are filtered here. The other three taps
    // come through RideAttentionButton, which has already filtered them.
    if (!acceptTap(this)) return;
    if (this.listener) this.listener.onCancelClick();
    else this.dismiss();
  }

  /**
   * The first handler found takes the tap alone. Neither the listener nor the callback closes the
   * sheet here, so whichever one is given has to call dismiss.
   */
  topTap(): void {
    if (this.listener) this.listener.onTopClick();
    else if (this.topCallback) this.topCallback();
    else this.dismiss();
  }

  bottomTap(): void {
    if (this.listener) this.listener.onBottomClick();
    else this.dismiss();
  }

  barTap(): void {
    if (this.listener) this.listener.onBottomBarClick();
    else if (this.barCallback) this.barCallback();
    else this.dismiss();
  }
}

function RidingBottomSheet({ dialog, context }: { dialog: RidingBottomDialog; context: BuildContext }) {
  const media = context.media();
  const width = media.width;
  // The 24 pixel margins on both sides come off: a screen 375 wide leaves 327 for buttons and
  // pictures.
  const inner = width - 48;
  const button = (
    type: AttentionButtonType,
    text: string,
    onTap: () => void,
    testId: string,
    icon?: string,
  ) => (
    <div style={{ margin: '0 24px' }}>
      <RideAttentionButton
        width={inner}
        height={48}
        type={type}
        bean={new DialogButtonBean(text, onTap, icon)}
        testId={testId}
      />
    </div>
  );
  // Keyed by SheetBlock, so a new block name won't compile until it has a view. The views are
  // functions, so only the blocks listed are built.
  const views: Record<SheetBlock, () => ReactNode> = {
    title: () => (
      <RichText
        testId="riding-sheet-title"
        span={splitTextByCharacter(dialog.mTitle, styles.title, { ...styles.title, color: blue })}
        // A title's line break ("你已到停车点\n…") starts its second line.
        style={{ ...styles.textBlock, ...clampLines(2), whiteSpace: 'pre-line' }}
      />
    ),
    content: () => (
      <RichText
        testId="riding-sheet-content"
        span={splitTextByCharacter(dialog.mContent, styles.content, { ...styles.content, color: blue })}
        style={{ ...styles.textBlock, ...clampLines(1) }}
      />
    ),
    image: () => {
      // A packaged picture wins over a network one when both are given. If its name leads to no
      // asset, nothing is drawn in its place and the network picture is not tried.
      const asset = dropOffAsset(dialog.mAsset);
      return (
        <div style={{ margin: '0 24px' }} data-testid="riding-sheet-image">
          {dialog.mAsset ? (
            asset && <img src={asset} alt="" draggable={false} style={{ display: 'block', width: inner }} />
          ) : (
            <NetworkImage
              src={dialog.mImgUrl}
              width={inner}
              fit="contain"
              style={{ aspectRatio: '16 / 9' }}
            />
          )}
        </div>
      );
    },
    whiteSpace: () => <div style={{ height: 32 }} />,
    topBt: () =>
      button(AttentionButtonType.mainType, dialog.mTopText ?? '', () => dialog.topTap(), 'riding-sheet-top'),
    bottomBt: () =>
      button(
        AttentionButtonType.greyType,
        dialog.mBottomText ?? '',
        () => dialog.bottomTap(),
        'riding-sheet-bottom',
      ),
    bottomBar: () =>
      button(
        AttentionButtonType.whiteType,
        dialog.mBottomBarText ?? '',
        () => dialog.barTap(),
        'riding-sheet-bar',
        dialog.mBottomBarIcon,
      ),
  };
  // The page lets taps pass and the sheet takes them back. The sheet grows with its blocks up to
  // 90% of the screen, 720 on a screen 800 high, and scrolls beyond that. The screen's own bottom
  // padding is added to the 24 below the last block, so a padding of 34 makes 58.
  return (
    <div style={styles.page}>
      <div
        data-testid="riding-sheet"
        style={{
          ...styles.sheet,
          width,
          maxHeight: 0.9 * media.height,
          paddingBottom: 24 + media.padding.bottom,
        }}
      >
        <button
          type="button"
          data-testid="riding-sheet-close"
          style={styles.close}
          onClick={() => dialog.closeTap()}
        >
          <img
            src={dropOffAsset('dialog_close_icon.png')}
            alt="关闭"
            width={24}
            height={24}
            draggable={false}
          />
        </button>
        {dialog.blocks().map(([block, gap]) => (
          <div
            key={block}
            data-block={block}
            data-gap={gap}
            style={{ paddingBottom: gap, alignSelf: 'stretch' }}
          >
            {views[block]()}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Aligning to the end puts the close icon at the right edge; the block wrappers stretch themselves
 * to undo that for their own content.
 */
const styles = {
  page: sheetPage,
  sheet: {
    ...bottomSheet,
    minHeight: 200,
    alignItems: 'flex-end',
    overflowY: 'auto',
  },
  close: {
    ...plainButtonReset,
    margin: '8px 8px 0',
    cursor: 'pointer',
    width: 24,
    height: 24,
  },
  title: { fontSize: 20, fontWeight: 500, color: color(0xff111111) },
  content: { fontSize: 14, fontWeight: 400, color: color(0xff879099) },
  textBlock: { margin: '0 24px', textAlign: 'center', lineHeight: 1.4 },
} satisfies Record<string, CSSProperties>;
