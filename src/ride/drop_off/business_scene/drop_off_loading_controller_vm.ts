import { detach } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { IconToast, IconToastType, LoadingToast } from '../../../ui_kit';
import {
  BikeTypeEnum,
  RideEngine,
  RideRidingAlertUbt,
  type SwitchLockStatus,
  ZLRideCommandAction,
} from '../../ixo_ride_engine';
import { CountDownContentType, type OnCountDownClickListener, RidingCountDownDialog } from '../../shared';

/** What a state code does: an effect on the view model. */
type CodeEffect = (vm: DropOffLoadingControllerVM) => void;

const loading =
  (text: string): CodeEffect =>
  (vm) =>
    vm.startLoading(text);
const closeAllThenToast =
  (text: string, type: IconToastType): CodeEffect =>
  (vm) => {
    vm.stopLoading();
    vm.cancelCountDownDialog();
    vm.cancelLockStatusCard();
    vm.toast(text, type);
  };
const stopThenToast =
  (text: string, type: IconToastType): CodeEffect =>
  (vm) => {
    vm.stopLoading();
    vm.toast(text, type);
  };
const stopLoading: CodeEffect = (vm) => vm.stopLoading();

/** The state codes the return controllers send; any other code does nothing. */
export const LOADING_CODES: ReadonlyMap<number, CodeEffect> = new Map<number, CodeEffect>([
  [1, (vm) => vm.mSwitchLock?.statusCard?.showHelmetCheckDialog()],
  [2, (vm) => vm.mSwitchLock?.statusCard?.showPositionCheckDialog()],
  [3, (vm) => vm.mSwitchLock?.statusCard?.showReturnLoadingDialog()],
  [6, (vm) => vm.cancelLockStatusCard()],
  [7, loading('正在锁车')],
  [8, closeAllThenToast('锁车成功', IconToastType.success)],
  [9, loading('请稍后')],
  [10, closeAllThenToast('锁车失败', IconToastType.error)],
  [11, loading('正在开锁')],
  [12, stopThenToast('开锁成功', IconToastType.success)],
  [13, stopThenToast('开锁失败', IconToastType.error)],
  [14, stopLoading],
  [15, (vm) => vm.showNormalTempLockDialog()],
  [16, (vm) => vm.showScenicTempLockDialog()],
  [17, (vm) => vm.showCorvaleTempLockDialog()],
  [18, (vm) => vm.cancelCountDownDialog()],
  [19, loading('正在关头盔锁')],
  [20, loading('正在开头盔锁')],
  [21, loading('换车中')],
  [22, (vm) => vm.showCorvaleSuccessDialog()],
  [23, loading('还车位置校验中')],
  [24, stopLoading],
]);

/** Runs the engine's current command with the action. */
function runAction(action: ZLRideCommandAction): void {
  const engine = RideEngine.current;
  if (!engine?.command) return;
  engine.command.executeAction(action);
  detach(engine.doAction());
}

/** The loading view model's countdown listener: gives up a temporary lock, or ends a corvale return. */
export class ActionClickListener implements OnCountDownClickListener {
  constructor(
    readonly mControllerVM: DropOffLoadingControllerVM,
    readonly mType: CountDownContentType,
  ) {}

  onCloseClick(): void {
    try {
      if (this.mType === CountDownContentType.normalTempLockType)
        RideRidingAlertUbt.bikeTempLockCancelClick();
      this.mControllerVM.countDownDialog?.dismiss();
      runAction(ZLRideCommandAction.temp_lock_cancel);
    } catch {
      // A tap never throws into the dialog.
    }
  }

  onFinishCallback(): void {
    try {
      const engine = RideEngine.current;
      if (
        engine?.bikeType() !== BikeTypeEnum.corvale ||
        this.mType !== CountDownContentType.corvaleReturnType
      )
        return;
      engine.dataManager?.updateBikePredictLoopStop();
      runAction(ZLRideCommandAction.bike_corvale_write_data_unlock);
    } catch {
      // The end of a countdown never throws into the dialog.
    }
  }
}

/**
 * The riding page's loading view model: turns the return controllers' state codes (1 to 24) into
 * the loading overlay, toasts, the status card's kinds and the lock countdowns.
 */
export class DropOffLoadingControllerVM {
  countDownDialog: RidingCountDownDialog | undefined;
  clickListener: ActionClickListener | undefined;

  constructor(
    readonly mSwitchLock: SwitchLockStatus | undefined,
    readonly mContext: BuildContext | undefined,
  ) {}

  start(code: number): void {
    try {
      LOADING_CODES.get(code)?.(this);
    } catch {
      // The controllers never hear of a failure here.
    }
  }

  showCorvaleSuccessDialog(): void {
    if (this.countDown(this.listen(CountDownContentType.corvaleReturnType), {})) {
      RideRidingAlertUbt.corvaleReturnExpose();
    }
  }

  showCorvaleTempLockDialog(): void {
    this.tempLockCountDown(CountDownContentType.corvaleTempLockType, false);
  }

  showScenicTempLockDialog(): void {
    this.countDown(this.listen(CountDownContentType.scenicTempLockType), { showCancelButton: true });
  }

  showNormalTempLockDialog(): void {
    this.tempLockCountDown(CountDownContentType.normalTempLockType, true);
  }

  cancelCountDownDialog(): void {
    try {
      if (this.countDownDialog?.isShowing) this.countDownDialog.dismiss();
    } catch {
      // Closing never fails the code.
    }
  }

  cancelLockStatusCard(): void {
    try {
      const card = this.mSwitchLock?.statusCard;
      if (card?.isShowing) card.dismiss();
    } catch {
      // Closing never fails the code.
    }
  }

  /**
   * Every loading text stands for a lock, an unlock or a return step the host is asked for: the
   * riding page keeps its back until the answer's code stops it, so the answer is not lost.
   */
  startLoading(text: string): void {
    if (this.mContext) LoadingToast.startLoading(this.mContext, { toastContent: text, commits: true });
  }

  /** Only the riding page's own overlay: one of a page shown since stays. */
  stopLoading(): void {
    if (this.mContext) LoadingToast.stopLoading(this.mContext);
  }

  toast(text: string, iconToastType: IconToastType): void {
    if (this.mContext) detach(new IconToast(this.mContext, text, { iconToastType }).show());
  }

  /** Every countdown request first makes and stores its listener. */
  private listen(type: CountDownContentType): ActionClickListener {
    this.clickListener = new ActionClickListener(this, type);
    return this.clickListener;
  }

  /** A temporary-lock countdown shows only while the engine keeps seconds left. */
  private tempLockCountDown(type: CountDownContentType, showCancelButton: boolean): void {
    const listener = this.listen(type);
    const left = RideEngine.current?.dataManager?.dataSaveController?.leftSeconds;
    if (left === undefined || left <= 0) return;
    if (this.countDown(listener, { mTimeLeft: left, showCancelButton }))
      RideRidingAlertUbt.bikeTempLockExpose();
  }

  /**
   * Shows a new countdown in place of the stored one: one still showing is closed first, so a
   * request sent twice leaves one dialog, which a later close reaches. True when it showed.
   */
  private countDown(
    listener: ActionClickListener,
    options: { mTimeLeft?: number; showCancelButton?: boolean },
  ): boolean {
    try {
      this.cancelCountDownDialog();
      const dialog = new RidingCountDownDialog(this.mContext, listener, listener.mType, options);
      this.countDownDialog = dialog;
      dialog.showCountDownDialog();
      return true;
    } catch {
      // A countdown request never fails the code.
      return false;
    }
  }
}
