import { LogUtil } from '../../ride_utils';
import type { ActionCallBack } from './action_callback';
import { ZLRideCommandAction } from './action_type_values';
import type { RideUnlockClickType } from './bike_type_value';
import { ZLRideBizType, ZLRideFlow } from './ride_engine_enum';

/**
 * What a page asks the engine to do. The pages and return scenes write and read these fields
 * directly; `executeAction` then `RideEngine.doAction` runs the action.
 */
export class ActionCommand {
  bizType: ZLRideBizType = ZLRideBizType.moped;
  flow: ZLRideFlow = ZLRideFlow.riding;
  /** Written only by `executeAction`, so it always equals `getCurrentAction`. */
  action: ZLRideCommandAction = ZLRideCommandAction.none;
  /** The return to resume after a helmet operation. */
  pendingAction: ZLRideCommandAction = ZLRideCommandAction.none;
  /** Every executed action, oldest first. */
  readonly actionList: ZLRideCommandAction[] = [];
  callBack: ActionCallBack | undefined;
  /** The scan parameters JSON (moped or bike) given to the unlock page. */
  scanParams: string | undefined;
  /** The rider chose to reopen the lock after a failure. */
  isReopenLock = false;
  clickType: RideUnlockClickType | undefined;
  orderFinishCallBack: (() => void) | undefined;
  helmetAutoCallBack: (() => void) | undefined;
  adSource: string | undefined;
  modeType = 0;
  educatedType = 0;
  source = 0;
  forget = false;
  operateType = 0;
  poll = 0;
  /** "1" when the riding page was opened to unlock the helmet automatically. */
  autoOpenHelmetLock = '0';
  /** The next helmet unlock retries a failed automatic opening; the unlock's parameters consume it. */
  autoOpenHelmetRetry = false;
  /** Set by the return and close-helmet-lock buttons: a VR48 helmet shows its lock guide before locking. */
  showHelmetGuide = false;
  /** The rider accepted the helmet management fee: sent as "needHelmetManageFee"; the return skips the helmet check. */
  needHelmetManageFee = false;
  /** The fee text of the last helmet check. */
  helmetManageFee: string | undefined;
  refreshPositionParkBike = false;
  /** The next helmet lock is a retry. */
  reClose = false;
  /** Set after an accepted photo appeal: the next return skips the helmet check once. */
  skipHelmetCheck = false;
  hasIllegalEdu = false;

  executeAction(action: ZLRideCommandAction): void {
    this.action = action;
    this.actionList.push(action);
    const previous = this.actionList.at(-2) ?? ZLRideCommandAction.none;
    LogUtil.v(`->action list: ${this.actionListToString()}`);
    LogUtil.v(`->current action:${this.getCurrentAction().name}`);
    LogUtil.v(`->previous action:${previous.name}`);
  }

  getCurrentAction(): ZLRideCommandAction {
    return this.actionList.at(-1) ?? ZLRideCommandAction.none;
  }

  /** Each action's identifier followed by a comma ("unlock,drop_off,"). */
  actionListToString(): string {
    return this.actionList.map((action) => `${action.name},`).join('');
  }
}
