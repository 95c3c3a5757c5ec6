/*
 * Chooses the texts, picture and buttons of the helmet lock popups and turns their taps into
 * command flags and scene steps. A field of the server's pop-up wins; without it the code's own
 * text for the error code is used. On a lock failure the command's fee is copied into the dialog,
 * the fee button opens a second popup from that copy, and accepting it puts a return action on the
 * command and runs the engine. Other taps close their popup and set any command fields before they
 * call the scene, so the scene's step starts with the flags in place.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import { NetworkImage } from '../../../platform/media';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import type { HelmetPopWindow } from '../../ixo_ride_engine';
import { RideEngine, ZLRideCommandAction } from '../../ixo_ride_engine';
import { staticImage } from '../../shared';
import { HelmetImages } from './helmet_images';
import { type HelmetButton, PopupSlot } from './helmet_popup';

/** The helmet scene's steps that the VR48 dialogs call back into. */
export interface HelmetSceneSteps {
  /**
   * Written by `lockFailedDialog` whenever a lock failure is shown, so the photo appeal finds the
   * picture of the latest failure, or undefined.
   */
  photoGuideImage: string | undefined;
  lockHelmet(): void;
  unLockHelmet(): void;
  giveBackHelmetForceFinishRide(): void;
  takePhotoAction(): void;
  showFaceRecognitionAfterOpenHelmet(): void;
}

interface LockFailure {
  readonly title: string;
  readonly body: string;
  readonly image: string;
  /**
   * The label of the retry button; the pop-up does not override it, unlike the title, body and
   * picture.
   */
  readonly retry: string;
}

/**
 * Keyed by the error code as a string. A code without an entry falls to `otherLockFailure`, so a
 * new code needs an entry here only if its texts differ.
 */
const lockFailures: Readonly<Record<string, LockFailure>> = {
  '91': {
    title: '关头盔锁失败，请整理束带后归还',
    body: '若车篮底部有异物或束带，会导致还盔失败',
    image: HelmetImages.vr48SeatBelt,
    retry: '我已整理好，重新关锁',
  },
  '88': {
    title: '关头盔锁失败，锁舌被遮挡',
    body: '请重新整理车篮及头盔，保证锁舌可以正常关闭',
    image: HelmetImages.vr48Deadbolt,
    retry: '确认无遮挡，重新关锁',
  },
  '92': {
    title: '关头盔锁失败，这不是本车的头盔',
    body: '请检查是否与其他车辆互换了头盔',
    image: HelmetImages.vr48SameHelmet,
    retry: '重新关锁',
  },
};

const otherLockFailure: LockFailure = {
  title: '头盔关锁失败，请重新尝试',
  body: '未归还头盔，需支付头盔管理费',
  image: HelmetImages.vr48FailedSad,
  retry: '重新关头盔锁',
};

/** The lock failure's texts and picture by error code. */
export const lockFailureOf = (errorCode: string | undefined): LockFailure =>
  errorCode !== undefined && Object.hasOwn(lockFailures, errorCode)
    ? (lockFailures[errorCode] as LockFailure)
    : otherLockFailure;

/** Retry first, then the fee choice, then the photo appeal, each only when offered. */
export function lockFailButtons(
  retry: HelmetButton,
  fee: HelmetButton | undefined,
  photo: HelmetButton | undefined,
): HelmetButton[] {
  return [retry, ...(fee ? [fee] : []), ...(photo ? [photo] : [])];
}

/**
 * The actions that `continueReturnBike` may run with the fee accepted. An action left out of this
 * list is replaced there by the pending one or by `drop_off`.
 */
const returnActions = [
  ZLRideCommandAction.drop_off,
  ZLRideCommandAction.forgot,
  ZLRideCommandAction.change,
  ZLRideCommandAction.temp_lock,
  ZLRideCommandAction.drop_off_fault,
];

/**
 * The dialogs of the VR48 smart helmet lock, which tells why it failed: the guides after it
 * opened and before it closes, the unlock and lock failures by error code with their retries,
 * the photo appeal and the helmet management fee. Every engine step goes back to the scene.
 */
export class ZVRideVR48Dialog {
  readonly popupWindow: PopupSlot;
  /**
   * The fee question has its own slot, so it can be shown and dismissed apart from the failure
   * popup.
   */
  readonly feeWindow: PopupSlot;
  /**
   * A copy taken when the lock failure is shown. The fee popup reads this copy, so a later change
   * on the command does not alter it.
   */
  helmetManageFee: string | undefined;

  constructor(
    readonly context: BuildContext | undefined,
    readonly helmetVM: HelmetSceneSteps,
  ) {
    this.popupWindow = new PopupSlot(() => this.context);
    this.feeWindow = new PopupSlot(() => this.context);
  }

  showUnlockGuideDialog({
    pop,
    isPowerOff = true,
  }: {
    pop?: HelmetPopWindow;
    /**
     * True unless the caller says otherwise, so a bare call tells the rider that the vehicle has
     * no power until the helmet is worn.
     */
    isPowerOff?: boolean;
  } = {}): void {
    this.popupWindow.show({
      title: pop?.title ?? (isPowerOff ? '头盔锁已开，佩戴头盔后车辆供电' : '头盔锁已开，请规范佩戴'),
      bodyWidget: helmetGuidBody(
        pop?.image ?? staticImage(HelmetImages.vr48UnlockGuide),
        pop?.subTitle ??
          (isPowerOff ? '未佩戴头盔，车辆将处于断电状态' : '还车时需归还头盔，否则将收取头盔管理费'),
      ),
      buttons: [
        {
          text: isPowerOff ? '立刻佩戴头盔' : '我知道了',
          // The guide passes no close handler; its button is the way on to face recognition.
          onTap: () => this.unlockHelmetGuideCloseCallback(),
        },
      ],
    });
  }

  showLockGuideDialog(pop: HelmetPopWindow | undefined): void {
    this.popupWindow.show({
      title: pop?.title ?? '还车请先归还头盔',
      bodyWidget: helmetGuidBody(pop?.image ?? staticImage(HelmetImages.vr48LockGuide), pop?.subTitle),
      buttons: [{ text: '立刻关头盔锁', onTap: () => this.startLockHelmet() }],
    });
  }

  unlockFailedDialog(errorCode: string | undefined, pop: HelmetPopWindow | undefined): void {
    // Only "88", the blocked bolt, has texts of its own when unlocking; the other codes share the
    // general ones, which have no body.
    const blocked = errorCode === '88';
    const retry = blocked ? '确认无遮挡，重新开锁' : '重新开锁';
    const title = pop?.title ?? (blocked ? '开头盔锁失败，请勿遮挡锁舌' : '开头盔锁失败，请再试一次');
    const body = pop?.subTitle ?? (blocked ? '请移除车篮上的杂物，保证锁舌可以打开' : undefined);
    const image = pop?.image ?? staticImage(blocked ? HelmetImages.vr48Deadbolt : HelmetImages.vr48FailedSad);
    const dialog = { title, bodyText: body, bodyImage: image };
    // Compared strictly with 1, so a missing pop-up or a 0 gives the single retry with a close
    // handler.
    if (pop?.showForceFinishButton !== 1) {
      this.popupWindow.show({
        ...dialog,
        buttons: [{ text: retry, onTap: () => this.reunlockHelmet() }],
        close: () => this.dismissDialog(),
      });
      return;
    }
    // With the force-finish choice no close handler is passed: the rider either retries or ends
    // the ride. This retry also marks the command, which the single one does not.
    this.popupWindow.show({
      ...dialog,
      buttons: [
        { text: retry, onTap: () => this.reunlockHelmet({ retry: true }) },
        { text: '无法开锁，换一辆车', onTap: () => this.finishOrder() },
      ],
    });
  }

  lockFailedDialog(errorCode: string | undefined, pop: HelmetPopWindow | undefined): void {
    // Covers building and showing the popup. Taps come later and run outside this block.
    try {
      const current = RideEngine.current?.command;
      this.helmetManageFee = current?.helmetManageFee;
      this.helmetVM.photoGuideImage = pop?.photoGuideImage;
      // Cleared only while the current action is the plain return; during other actions the flag
      // is left as it is.
      if (current?.getCurrentAction() === ZLRideCommandAction.drop_off && current.showHelmetGuide) {
        current.showHelmetGuide = false;
      }
      const failure = lockFailureOf(errorCode);
      // Without a fee on the command there is no fee button, and `showHelmetFeeDialog` would show
      // nothing either.
      const fee = this.helmetManageFee
        ? { text: '接受头盔管理费还车', onTap: () => this.acceptFeeOrReport() }
        : undefined;
      const photo =
        pop?.showPhotoButton === 1
          ? { text: '无法关锁，拍照申诉', onTap: () => this.callTakePhoto() }
          : undefined;
      this.popupWindow.show({
        title: pop?.title ?? failure.title,
        bodyText: pop?.subTitle ?? failure.body,
        bodyImage: pop?.image ?? staticImage(failure.image),
        buttons: lockFailButtons({ text: failure.retry, onTap: () => this.reLockHelmet() }, fee, photo),
        close: () => this.dismissDialog(),
      });
    } catch (error) {
      print('ZVRideVR48Dialog: the lock failure failed:', error);
    }
  }

  showHelmetFeeDialog(): void {
    // The fee comes from the last `lockFailedDialog`; called before that, this shows nothing. A
    // fee of "20" gives the title "需支付头盔管理费20元".
    if (!this.helmetManageFee) return;
    this.feeWindow.show({
      title: `需支付头盔管理费${this.helmetManageFee}元`,
      bodyText: '若已归还头盔，可在还车后联系客服退回费用哦',
      row: true,
      buttons: [
        { text: '取消还车', onTap: () => this.dismissFeeDialog() },
        { text: '支付管理费', onTap: () => this.continueReturnBike() },
      ],
    });
  }

  /** The return goes on with the fee accepted, so the helmet check is skipped. */
  continueReturnBike(): void {
    // The popup goes first, so it closes even when there is no engine or command and the return
    // stops below.
    this.dismissFeeDialog();
    const engine = RideEngine.current;
    const current = engine?.command;
    if (!engine || !current) return;
    current.needHelmetManageFee = true;
    // The helmet failure may have come up in the middle of a helmet action, which cannot finish
    // the return. A current return action is kept. With `lock_helmet` current and `change`
    // pending, `change` runs; with `face_unlock_helmet` pending, `drop_off` runs.
    if (!returnActions.includes(current.getCurrentAction())) {
      const pending = current.pendingAction;
      current.executeAction(returnActions.includes(pending) ? pending : ZLRideCommandAction.drop_off);
    }
    // Started last, after the fee flag and the action are set, and not awaited.
    detach(engine.doAction());
  }

  dismissDialog(): void {
    this.popupWindow.dismiss();
  }

  dismissFeeDialog(): void {
    this.feeWindow.dismiss();
  }

  private unlockHelmetGuideCloseCallback(): void {
    this.dismissDialog();
    this.helmetVM.showFaceRecognitionAfterOpenHelmet();
  }

  private startLockHelmet(): void {
    const current = RideEngine.current?.command;
    // Cleared before the scene closes the lock, as the rider has now seen the guide.
    if (current) current.showHelmetGuide = false;
    this.dismissDialog();
    this.helmetVM.lockHelmet();
  }

  /** A retry after the offer to end the ride tells the engine, before it builds the unlock. */
  private reunlockHelmet({ retry = false } = {}): void {
    this.dismissDialog();
    const current = RideEngine.current?.command;
    if (retry && current) current.autoOpenHelmetRetry = true;
    this.helmetVM.unLockHelmet();
  }

  private finishOrder(): void {
    this.dismissDialog();
    this.helmetVM.giveBackHelmetForceFinishRide();
  }

  private reLockHelmet(): void {
    this.dismissDialog();
    const current = RideEngine.current?.command;
    if (current) {
      // An acceptance left from an earlier fee choice is withdrawn, since the rider is now giving
      // the helmet back; `reClose` marks this closing as a repeat. Both are set before the scene's
      // step.
      current.needHelmetManageFee = false;
      current.reClose = true;
    }
    this.helmetVM.lockHelmet();
  }

  private acceptFeeOrReport(): void {
    // The failure popup is closed before the fee question opens, so the two are not stacked.
    // Cancelling the fee question does not bring the failure popup back.
    this.dismissDialog();
    this.showHelmetFeeDialog();
  }

  private callTakePhoto(): void {
    this.dismissDialog();
    this.helmetVM.takePhotoAction();
  }
}

/** The guide's text in small grey type, then its picture 376 high (the box stays empty while it loads). */
export function helmetGuidBody(image: string | undefined, text: string | undefined): ReactNode {
  // Without a text its box is left out along with its margin, so the picture starts at the top.
  return (
    <div style={styles.column}>
      {text ? <div style={styles.text}>{text}</div> : null}
      <NetworkImage src={image} width="100%" height={376} fit="contain" fadeMs={0} />
    </div>
  );
}

const styles = {
  column: { display: 'flex', flexDirection: 'column' },
  text: { marginBottom: 16, fontSize: 14, lineHeight: 1.5, color: color(0xff879099), textAlign: 'center' },
} satisfies Record<string, CSSProperties>;
