/*
 * Drives one bottom sheet through the stages of unlocking and returning a bike. The show methods
 * write the kind, buttons and cause into fields, then either open a route or rebuild the sheet
 * already up, which reads those fields from the card it was handed. Return and check kinds can
 * open the sheet, while opening results only change one that is attached. The opening percentage
 * runs on an interval that redraws its own block alone and has to be stopped whenever the card
 * moves on or closes.
 */
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { type CancelTimer, Timers } from '../../../platform/time';
import { RideDialogRoute } from '../../ui_libs';
import type { DialogButtonBean } from './dialog_button_bean';
import { EmotionalCardSheet, type EmotionalCardView } from './emotional_design_card_sheet';
import { EmotionalDesignType } from './emotional_design_kind';
import { SetterSlot, type StateSetter } from './ride_stateful_builder';

const T = EmotionalDesignType;

/** One step of the opening percentage: it slows down and stops just short of 100. */
export function nextProgress(progress: number): number {
  // The last step starts at 99 or just below, so the value ends near 99.2 at most and still rounds
  // to 99.
  if (progress > 99) return progress;
  if (progress <= 60) return progress + 0.8;
  if (progress <= 90) return progress + 0.6;
  return progress + 0.2;
}

/**
 * The status card of unlock and return: shown once, then switched from kind to kind in place,
 * so the rider sees one sheet that changes its title, text, picture and buttons.
 */
export class RideEmotionalDesignCard implements EmotionalCardView {
  buildContext: BuildContext | undefined;
  isShowing = false;
  progress = 0;
  causeDesc: string | null | undefined;
  buttons: readonly DialogButtonBean[] | undefined;
  private mType: EmotionalDesignType | undefined;
  /**
   * Two slots, so that a tick of the percentage redraws only its own block and leaves the rest of
   * the sheet alone.
   */
  private readonly card = new SetterSlot();
  private readonly progressBlock = new SetterSlot();
  private cancelProgress: CancelTimer | undefined;
  private route: RideDialogRoute | undefined;
  private readonly timers = new Timers();

  constructor(
    readonly context: BuildContext | undefined,
    readonly loadingImageUrl: string | null | undefined,
    readonly loadingSubTitle: string | null | undefined,
  ) {}

  get kind(): EmotionalDesignType | undefined {
    return this.mType;
  }

  show(): void {
    try {
      // Already up: the caller has changed the fields, so redrawing is enough and no second route
      // is pushed.
      if (this.isShowing) {
        this.card.rebuild();
        return;
      }
      if (!this.context) return;
      this.isShowing = true;
      this.route = RideDialogRoute.open(
        this.context,
        'RideEmotionalDesignCard',
        (context) => {
          this.buildContext = context;
          return <EmotionalCardSheet card={this} context={context} />;
        },
        () => {
          this.isShowing = false;
          this.stopProgress();
        },
      );
    } catch (error) {
      print('RideEmotionalDesignCard: show failed:', error);
    }
  }

  /** Removes the card's own route. Clearing the decoded image cache has nothing to do here. */
  dismiss(): void {
    try {
      // The context is set when the route first builds, so before that there is nothing to
      // dismiss.
      if (!this.buildContext) return;
      this.stopProgress();
      // Cleared now and not after the way out, so that a show call right after this opens a new
      // sheet instead of rebuilding the one that is leaving.
      this.isShowing = false;
      this.route?.close();
    } catch (error) {
      print('RideEmotionalDesignCard: dismiss failed:', error);
    }
  }

  showOpenLockLoadingDialog(): void {
    this.guarded('开锁Loading弹窗展示失败', () => {
      this.mType = T.openLock;
      // Reset before show, since a card already up is redrawn there and would otherwise flash the
      // last percentage.
      this.progress = 0;
      this.buttons = undefined;
      this.show();
      this.openLockProgress();
    });
  }

  showOpenLockSuccessDialog(callback: () => void): void {
    this.guarded('开锁成功弹窗展示失败', () => {
      this.stopProgress();
      this.changeInPlace(T.openSuccess, undefined);
      // The timer is set even when no card was attached to change, so the callback still runs.
      this.timers.setTimeout(() => {
        this.dismiss();
        // A timer of its own puts the callback in a later turn than the close, so it can open its
        // own page or dialog after the card's route has gone.
        this.timers.setTimeout(callback);
      }, 800);
    });
  }

  showOpenLockFailDialog(buttons: readonly DialogButtonBean[]): void {
    this.guarded('开锁失败弹窗展示失败', () => this.openResult(T.openFail, buttons));
  }

  showOpenLockStuckDialog(buttons: readonly DialogButtonBean[]): void {
    this.guarded('锁环被卡弹窗展示失败', () => this.openResult(T.openStuck, buttons));
  }

  showOpenLockTimeoutDialog(buttons: readonly DialogButtonBean[]): void {
    this.guarded('开锁超时弹窗展示失败', () => this.openResult(T.openTimeout, buttons));
  }

  showReturnLoadingDialog(): void {
    this.guarded('还车Loading弹窗展示失败', () => this.showKind(T.returnBike));
  }

  showPositionCheckDialog(): void {
    this.guarded('还车位置检查弹窗展示失败', () => this.showKind(T.positionCheck));
  }

  showHelmetCheckDialog(): void {
    this.guarded('头盔归还检查弹窗展示失败', () => this.showKind(T.helmetCheck));
  }

  /** Closes 700 ms later, then runs the callback; a plain delay, so it may close a re-opened card. */
  showReturnSuccessDialog(callback: () => void): void {
    this.guarded('还车成功弹窗展示失败', () => {
      this.showKind(T.returnSuccess);
      this.timers.setTimeout(() => {
        this.dismiss();
        callback();
      }, 700);
    });
  }

  showReturnFailDialog(buttons: readonly DialogButtonBean[], causeDesc: string | null | undefined): void {
    this.guarded('还车失败弹窗展示失败', () => this.showKind(T.returnFail, buttons, causeDesc));
  }

  showReturnTimeoutDialog(buttons: readonly DialogButtonBean[], causeDesc: string | null | undefined): void {
    this.guarded('还车超时弹窗展示失败', () => this.showKind(T.returnTimeout, buttons, causeDesc));
  }

  /** The percentage block keeps its setter here while it is on screen. */
  attachProgress(setter: StateSetter): void {
    this.progressBlock.attach(setter);
  }

  /** The percentage counts only while a block shows it: not after its own block left. */
  detachProgress(setter: StateSetter): void {
    if (this.progressBlock.detach(setter)) this.stopProgress();
  }

  attachCard(setter: StateSetter): void {
    this.card.attach(setter);
  }

  detachCard(setter: StateSetter): void {
    this.card.detach(setter);
  }

  private showKind(
    kind: EmotionalDesignType,
    buttons?: readonly DialogButtonBean[],
    causeDesc?: string | null,
  ): void {
    this.mType = kind;
    this.buttons = buttons;
    // A failure or timeout always overwrites the cause, even with undefined, so the reason of an
    // earlier failure can't show under a new one. Other kinds leave the stored cause as it is.
    if (causeDesc !== undefined || kind === T.returnFail || kind === T.returnTimeout)
      this.causeDesc = causeDesc;
    this.show();
  }

  /** An opening result changes only a card already on screen. */
  private openResult(kind: EmotionalDesignType, buttons: readonly DialogButtonBean[]): void {
    this.stopProgress();
    this.changeInPlace(kind, buttons);
  }

  private changeInPlace(kind: EmotionalDesignType, buttons: readonly DialogButtonBean[] | undefined): void {
    // Returning before the fields are written keeps the old kind and buttons when no sheet is
    // attached.
    if (!this.card.attached) return;
    this.mType = kind;
    this.buttons = buttons;
    this.card.rebuild();
  }

  private openLockProgress(): void {
    // Loading may be shown twice in a row; without this two intervals would run and the percentage
    // would climb at double speed.
    this.stopProgress();
    this.progress = 0;
    // Five ticks a second: about 4 points a second up to 60, 3 up to 90, then 1 until it stalls
    // just over 99, some 34 seconds in.
    this.cancelProgress = this.timers.setInterval(() => {
      if (this.progress > 99) return;
      this.progress = nextProgress(this.progress);
      this.progressBlock.rebuild();
    }, 200);
  }

  private stopProgress(): void {
    this.cancelProgress?.();
    this.cancelProgress = undefined;
  }

  /**
   * Logs a failing step under its label instead of throwing at the caller. Work a step puts on a
   * timer runs later, outside this try.
   */
  private guarded(failure: string, step: () => void): void {
    try {
      step();
    } catch (error) {
      print(`${failure}\n`, error);
    }
  }
}
