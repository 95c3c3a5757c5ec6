/*
 * Turns a failed return into one card on the riding page and carries out the retry its button
 * offers. Starting picks the card from the engine's business type first and the response second.
 * The retry button then leads, directly or by way of the Bluetooth alert, to one shared step that
 * closes the card and runs the re-lock command on the current engine.
 */
import { detach } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { RideCommonAlertTool } from '../../common';
import {
  type ActionResponse,
  RideEngine,
  type SwitchLockStatus,
  ZLRideBizType,
  ZLRideCommandAction,
} from '../../ixo_ride_engine';
import { DialogButtonBean } from '../../shared';

const TRY_LATER_ICON = 'ride_riding_try_later_icon.png';
const RETRY_ICON = 'ride_confirm_unlock_retry_icon.png';

/**
 * A return whose engine action failed: the status card's failed or timed-out kind with "稍后重试"
 * and a retry. A moped that timed out where Bluetooth would help asks for Bluetooth first.
 */
export class DropOffLockFailVM {
  constructor(
    readonly context: BuildContext | undefined,
    readonly mSwitchLockStatus: SwitchLockStatus | undefined,
    readonly response: ActionResponse,
  ) {}

  start(): void {
    try {
      const engine = RideEngine.current;
      const card = this.mSwitchLockStatus?.statusCard;
      if (!engine || !card) return;
      const later = new DialogButtonBean('稍后重试', () => card.dismiss(), TRY_LATER_ICON);
      // Tested before the response, so a bike gets the fail card even for a timeout such as
      // "0000".
      if (engine.bizType === ZLRideBizType.bike) {
        const cause = engine.dataManager?.getBikeDropOffCheckEntity()?.causeDesc;
        card.showReturnFailDialog(
          [later, new DialogButtonBean('重新还车', () => this.lockRetryAction(), RETRY_ICON)],
          cause || '小泽提示你带好随身物品哦～',
        );
        return;
      }
      const buttons = [
        later,
        new DialogButtonBean('重新关锁', () => detach(this.checkBluetoothAndLockRetry()), RETRY_ICON),
      ];
      if (this.response.isTimeoutErrorType()) {
        // The code shown is always "0000", whichever timeout it was.
        card.showReturnTimeoutDialog(
          buttons,
          this.bluetoothHelps() ? '打开蓝牙，关锁成功率更高哦[0000]' : '请稍后重试[0000]',
        );
        return;
      }
      // Only a missing message falls back; an empty one is kept, so '' with "3001" shows just
      // "[3001]".
      card.showReturnFailDialog(
        buttons,
        `${this.response.errorMsg ?? '请稍后重试'}[${this.response.errorCode ?? ''}]`,
      );
    } catch (error) {
      print('DropOffLockFailVM: the card failed:', error);
    }
  }

  lockRetryAction(): void {
    const engine = RideEngine.current;
    const command = engine?.command;
    // Comes before the engine check, so the tap closes the card even when there is no command to
    // run.
    this.mSwitchLockStatus?.statusCard?.dismiss();
    if (!engine || !command) return;
    command.executeAction(ZLRideCommandAction.re_lock);
    command.operateType = 0;
    command.poll = 0;
    detach(engine.doAction());
  }

  /** After a timeout, a retry waits until Bluetooth is on; the card stays for another tap. */
  async checkBluetoothAndLockRetry(): Promise<void> {
    // Without a context the alert can't be asked for, so the retry goes ahead at once.
    if (this.response.isTimeoutErrorType() && this.bluetoothHelps() && this.context) {
      const on = await RideCommonAlertTool.bluetoothAuthorizationAlert(this.context, () => {}, {
        title: '打开蓝牙关锁更快速',
      });
      if (on) this.lockRetryAction();
      return;
    }
    this.lockRetryAction();
  }

  /**
   * Read again on each call; missing bike info gives undefined, which counts as no help.
   */
  private bluetoothHelps(): boolean {
    const support = RideEngine.current?.dataManager?.getRidingDetail()?.bikeInfo?.supportBluetooth;
    return support === 0 || support === 2;
  }
}
