/*
 * Counts seconds down in a bottom sheet and reports to a listener when they run out. An owner
 * normally calls showCountDownDialog, which opens the route and starts a one-second interval; each
 * tick lowers the shared timeLeft and rebuilds the title block through the setter that the sheet
 * attached. The count ends by running out, by dismiss, by the route's callback or when the title
 * block is disposed, and these paths all go through the same stop. Showing and counting are
 * separate, so the count also runs where no sheet can open.
 */
import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import { NetworkImage } from '../../../platform/media';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { type CancelTimer, Timers } from '../../../platform/time';
import { RideDialogRoute } from '../../ui_libs';
import { AttentionButtonType } from './attention_button_type';
import { DialogButtonBean } from './dialog_button_bean';
import { dropOffAsset, remoteImage } from './drop_off_images';
import { RideAttentionButton } from './ride_attention_button';
import { bottomSheet, sheetPage } from './ride_sheet_styles';
import { RideStatefulBuilder, SetterSlot, type StateSetter } from './ride_stateful_builder';
import { clampLines } from './split_text_by_character';

/**
 * The object and the type below share a name, so callers use one import both for the values and
 * for the union of their strings.
 */
export const CountDownContentType = {
  normalTempLockType: 'normalTempLockType',
  scenicTempLockType: 'scenicTempLockType',
  corvaleTempLockType: 'corvaleTempLockType',
  corvaleReturnType: 'corvaleReturnType',
} as const;
export type CountDownContentType = (typeof CountDownContentType)[keyof typeof CountDownContentType];

/** What a countdown tells its owner: the time is up, or the rider gave up the lock. */
export interface OnCountDownClickListener {
  /**
   * Called after the interval has stopped and before the dialog closes itself.
   */
  onFinishCallback(): void;
  /**
   * Comes from the cancel button. The handler does not dismiss the dialog, so the owner decides
   * whether the sheet closes.
   */
  onCloseClick(): void;
}

/** The start counts the dialog sets itself, whatever it was made with. */
const FIXED_START: Partial<Record<CountDownContentType, number>> = {
  corvaleReturnType: 29,
  scenicTempLockType: 59,
};

const TEMP_LOCK_HINT = '超时需重新"临时锁车"，临时锁车期间将持续计费';

/**
 * The sheet that asks the rider to close the lock by hand within a count of seconds; it counts
 * down once a second, tells its listener when the time is up and closes itself.
 */
export class RidingCountDownDialog {
  readonly mTimeLeft: number | undefined;
  readonly showCancelButton: boolean;
  /**
   * Filled in when the sheet is built. Until then dismiss returns without doing anything.
   */
  buildContext: BuildContext | undefined;
  isShowing = false;
  /**
   * Seconds left, as the title shows them. It starts from the cleaned constructor value, and show
   * replaces that for the types with a fixed start.
   */
  timeLeft: number;
  private readonly title = new SetterSlot();
  private readonly timers = new Timers();
  /**
   * Cancels the running interval; undefined while nothing is counting.
   */
  private cancelCountDown: CancelTimer | undefined;
  private route: RideDialogRoute | undefined;

  constructor(
    readonly mContext: BuildContext | undefined,
    readonly listener: OnCountDownClickListener | undefined,
    readonly mType: CountDownContentType,
    { mTimeLeft, showCancelButton = false }: { mTimeLeft?: number; showCancelButton?: boolean } = {},
  ) {
    this.mTimeLeft = mTimeLeft;
    this.showCancelButton = showCancelButton;
    // A missing, zero or negative start becomes 0, which still gives one full second before the
    // finish: -3 acts like 0, and 5 stays 5.
    this.timeLeft = mTimeLeft !== undefined && mTimeLeft > 0 ? mTimeLeft : 0;
  }

  show(): void {
    try {
      // Returning here also protects the count: a show during a showing does not reach the line
      // that sets the start again.
      if (this.isShowing || !this.mContext) return;
      this.isShowing = true;
      // Once per showing: a rebuild of the title keeps the count.
      this.timeLeft = FIXED_START[this.mType] ?? this.timeLeft;
      this.route = RideDialogRoute.open(
        this.mContext,
        'RidingCountDownDialog',
        (context) => {
          this.buildContext = context;
          return <CountDownSheet dialog={this} context={context} />;
        },
        () => {
          // Covers a route that ends without dismiss: the flag is released for the next show and
          // the interval does not outlive the sheet.
          this.isShowing = false;
          this.stop();
        },
      );
    } catch (error) {
      print('RidingCountDownDialog: show failed:', error);
    }
  }

  /** Shows the dialog and counts down; without a context it still counts, unseen. */
  showCountDownDialog(): void {
    try {
      // The order matters. Showing first puts the right start in timeLeft before any tick, and
      // stopping before the new interval keeps a repeated call from leaving two intervals that
      // would lower the count twice a second. Errors in show are caught there, so counting starts
      // in any case.
      this.show();
      this.stop();
      this.cancelCountDown = this.timers.setInterval(() => this.tick(), 1000);
    } catch (error) {
      print('RidingCountDownDialog: counting failed:', error);
    }
  }

  dismiss(): void {
    try {
      if (!this.buildContext || !this.isShowing) return;
      // Cleared before the route closes, so a second dismiss returns at the guard and pops nothing
      // more.
      this.isShowing = false;
      this.stop();
      this.route?.close();
    } catch (error) {
      print('RidingCountDownDialog: dismiss failed:', error);
    }
  }

  /** The title's text now. */
  titleText(): string {
    return `请${this.timeLeft}秒内手动关锁`;
  }

  hintText(): string {
    return this.mType === CountDownContentType.corvaleReturnType ? '记得带好随身物品哦～' : TEMP_LOCK_HINT;
  }

  /** The title block keeps its setter here while it is on screen. */
  attachTitle(setter: StateSetter): void {
    this.title.attach(setter);
  }

  /** The count stops with its own title block, not with the block of a sheet closed before. */
  detachTitle(setter: StateSetter): void {
    if (this.title.detach(setter)) this.stop();
  }

  /**
   * Zero is tested before the count is lowered, so a start of n takes n + 1 ticks: from 29, ticks
   * 1 to 29 show 28 down to 0 and tick 30 finishes.
   */
  private tick(): void {
    if (this.timeLeft < 1) {
      // Stopping cannot be left to dismiss, which returns early when no sheet was built; without
      // this line an unseen count would report its finish every second.
      this.stop();
      this.listener?.onFinishCallback();
      this.dismiss();
      return;
    }
    this.timeLeft -= 1;
    // Rebuilds the title block alone, so the picture and the button are not rebuilt each second.
    this.title.rebuild();
  }

  private stop(): void {
    // Harmless when nothing is counting, which lets several ending paths call it one after
    // another.
    this.cancelCountDown?.();
    this.cancelCountDown = undefined;
  }
}

function CountDownSheet({ dialog, context }: { dialog: RidingCountDownDialog; context: BuildContext }) {
  const media = context.media();
  // Leaves 24 on each side. A screen 375 wide gives 327, the first number of the picture's aspect
  // ratio, so the picture is then 184 high.
  const inner = media.width - 48;
  // Used both as the placeholder and as the error picture, so the sheet shows the same local image
  // in either case.
  const packaged = (
    <img src={dropOffAsset('placeholder/hand_lock.png')} alt="" style={{ width: inner, display: 'block' }} />
  );
  return (
    <div style={styles.page}>
      <div
        data-testid="count-down-sheet"
        data-type={dialog.mType}
        style={{
          ...styles.sheet,
          width: media.width,
          maxHeight: 0.9 * media.height,
          paddingBottom: 24 + media.padding.bottom,
        }}
      >
        <RideStatefulBuilder
          builder={(setState) => {
            // Attached on each build, so the slot holds the setter of the title block now on
            // screen.
            dialog.attachTitle(setState);
            return (
              <div data-testid="count-down-title" style={{ ...styles.title, width: inner, ...clampLines(1) }}>
                {dialog.titleText()}
              </div>
            );
          }}
          onDispose={(setState) => dialog.detachTitle(setState)}
        />
        <div data-testid="count-down-hint" style={{ ...styles.hint, width: inner, ...clampLines(1) }}>
          {dialog.hintText()}
        </div>
        <NetworkImage
          src={remoteImage('hand_lock.gif')}
          width={inner}
          placeholder={packaged}
          error={packaged}
          fit="contain"
          style={{ aspectRatio: '327 / 184' }}
        />
        {dialog.showCancelButton && (
          <div style={{ marginTop: 32 }}>
            <RideAttentionButton
              width={inner}
              height={48}
              type={AttentionButtonType.greyType}
              testId="count-down-cancel"
              bean={new DialogButtonBean('暂不关锁，继续用车', () => dialog.listener?.onCloseClick())}
            />
          </div>
        )}
      </div>
    </div>
  );
}

const styles = {
  page: sheetPage,
  sheet: {
    ...bottomSheet,
    minHeight: 200,
    paddingTop: 32,
    alignItems: 'center',
    overflowY: 'auto',
  },
  title: { fontSize: 20, fontWeight: 500, color: color(0xff111111), textAlign: 'center', lineHeight: 1.4 },
  hint: { margin: '16px 0', fontSize: 14, color: color(0xff879099), textAlign: 'center', lineHeight: 1.4 },
} satisfies Record<string, CSSProperties>;
