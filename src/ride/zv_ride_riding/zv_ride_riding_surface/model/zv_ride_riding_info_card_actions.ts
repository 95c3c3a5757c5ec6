// The info card's operations on the vehicle and the ride. The lock and return operations only set
// the engine command's action and fields and run the engine; the engine's return controllers do
// the rest and answer through the page's callback, which these operations do not wait for.
import { detach, fireAndForget } from '../../../../platform/detach';
import type { BuildContext } from '../../../../platform/navigation';
import { IxoNativeToast, LoadingToast } from '../../../../ui_kit';
import {
  type ActionCommand,
  BikeTypeEnum,
  RideEngine,
  RideRidingAlertUbt,
  RideRidingCardUbt,
  ZLRideCommandAction,
  ZVRideRidingUbtManager,
} from '../../../ixo_ride_engine';
import { RideMapClickEvent } from '../../../map';
import { RideCommonTool, RidingBottomDialog, remoteImage, StringHandleUtil } from '../../../shared';
import { IxoButtonGroup, IxoPopupWindow } from '../../../ui_libs';
import type { NormalRedBikeReturnCheck } from '../api/normal_red_bike_return_check';
import { RideRidingSurfaceApi } from '../api/ride_riding_surface_api';
import { ZVRideRidingRecommendParkEvent } from '../event/ride_riding_surface_events';
import { toRidingScanPage } from '../utils/zv_ride_riding_leave_page';

/**
 * Preference key of the K31 hint's count: 0 means the hint has not been shown, and
 * `showK31FirstDialog` stores 1 before showing it.
 */
export const K31_FIRST_TEMP_LOCK = 'k31_first_temp_lock';

/** What the operations use of the info card model. */
export interface InfoCardActionsModel {
  readonly fromUnlock: boolean;
  /**
   * The sheet `positionCheck` opened last. A refresh replaces it with the new sheet, and
   * dismissing a sheet does not clear the field here.
   */
  positionCheckDialog: RidingBottomDialog | undefined;
  initLockStatus(): void;
  /**
   * Undefined when there is no page to show on; the operations that need a dialog then stop
   * without one. Ask for it again after an await rather than keeping an earlier result.
   */
  buildContext(): BuildContext | undefined;
  postEventData<T>(value: T): void;
}

const A = ZLRideCommandAction;

/** Executes the action on the command (when there is one) after `prepare`, then runs the engine. */
function runEngine(action: ZLRideCommandAction, prepare?: (command: ActionCommand) => void): void {
  const engine = RideEngine.current;
  const command = engine?.command;
  // With no engine or no command the operation ends silently and `prepare` is not called.
  if (!engine || !command) return;
  // The fields must be written before `doAction`, which starts working with the command as soon as
  // it is called.
  prepare?.(command);
  command.executeAction(action);
  detach(engine.doAction());
}

/** The first steps of a tapped lock operation: the tap's tracking, the parking card closed, the status card ready. */
function beginLockTap(model: InfoCardActionsModel, title: string): void {
  // These steps come before any look at the engine, so a tap is tracked and the status card
  // prepared even when there is no ride to act on.
  fireAndForget(RideRidingCardUbt.actionClick(title));
  model.postEventData(new RideMapClickEvent(false, false));
  model.initLockStatus();
}

/** A temporary lock the rider confirmed: no helmet fee. */
function confirmedTempLock(): void {
  runEngine(A.temp_lock, (command) => {
    command.needHelmetManageFee = false;
  });
}

export function dropOff(model: InfoCardActionsModel, title: string): void {
  beginLockTap(model, title);
  const engine = RideEngine.current;
  const command = engine?.command;
  if (!engine || !command) return;
  // The scenic-spot return leaves early: it sets neither the helmet guide nor the fee flag and
  // leaves both as they were on the command.
  if (engine.bikeType() === BikeTypeEnum.mopedScenicSpot) {
    runEngine(A.scenic_drop_off);
    fireAndForget(ZVRideRidingUbtManager.lockClick());
    return;
  }
  if (RideEngine.isBikeRide) {
    command.poll = 0;
    command.operateType = 0;
    // The prediction loop belongs to bike rides, so it is stopped here, before the return runs,
    // and not in the moped branch.
    engine.dataManager?.stopBikePredictReturnLoop();
    command.executeAction(A.drop_off);
  } else {
    command.forget = false;
    command.source = 0;
    command.educatedType = 0;
    // Only an explicit 1 counts as a helmet lock. With no data manager or no riding detail the
    // comparison is false, and the moped takes the plain `drop_off`.
    const helmet = engine.dataManager?.getRidingDetail()?.supportHelmet === 1;
    command.executeAction(helmet ? A.pre_check_area_helmet : A.drop_off);
  }
  // Shared by the bike and the ordinary moped return. Both flags have to be set before `doAction`
  // below, since the run starts with that call.
  command.showHelmetGuide = true;
  command.needHelmetManageFee = false;
  detach(engine.doAction());
  fireAndForget(ZVRideRidingUbtManager.lockClick());
}

/** Lock type 1 locks for a while, 0 reopens. */
export function tempLock(model: InfoCardActionsModel, lockType: number, title: string): void {
  beginLockTap(model, title);
  // Any type other than 1 reopens, with no question asked and the fee flag left alone.
  if (lockType !== 1) {
    runEngine(A.temp_open);
    return;
  }
  // The order of the tests matters: a moped is asked first whatever its type, a K31 bike goes
  // through its one-time hint, and other bikes lock at once.
  if (!RideEngine.isBikeRide) showTempLockDialog(model);
  else if (RideEngine.current?.bikeType() === BikeTypeEnum.k31) detach(showK31FirstDialog(model));
  else confirmedTempLock();
}

export function showTempLockDialog(model: InfoCardActionsModel): void {
  const context = model.buildContext();
  // Without a page the question cannot be asked, so nothing is locked either.
  if (!context) return;
  const popup: IxoPopupWindow = new IxoPopupWindow(
    new IxoButtonGroup(
      () => {
        // The callback reads `popup` only when tapped, by which time the constant has been
        // assigned.
        popup.dismiss();
        RideRidingAlertUbt.mopedTempLockCancelClick();
        fireAndForget(RideRidingCardUbt.actionClick('取消'));
      },
      '取消',
      {
        buttonCount: 2,
        secondBtnText: '确定锁车',
        // The popup is closed before the engine starts, so it no longer covers the page when the
        // lock's progress is shown.
        secondBtnCallback: () => {
          popup.dismiss();
          RideRidingAlertUbt.mopedTempLockConfirmClick();
          fireAndForget(RideRidingCardUbt.actionClick('确定锁车'));
          confirmedTempLock();
        },
      },
    ),
    '确定临时锁车吗?',
    { bodyText: '临时锁车期间将按正常骑行时间收费' },
  );
  popup.show(context);
  fireAndForget(RideRidingCardUbt.actionExpose('取消,确定锁车'));
  RideRidingAlertUbt.mopedTempLockExpose();
}

/** A K31 bike's first temporary lock on this installation shows its hint first, once. */
export async function showK31FirstDialog(model: InfoCardActionsModel): Promise<void> {
  // Any stored count other than 0 means the hint has had its turn, so the lock runs without a
  // popup.
  if ((await RideCommonTool.getCount(K31_FIRST_TEMP_LOCK)) !== 0) {
    confirmedTempLock();
    return;
  }
  // Saved before the popup opens, so a rider who closes the hint instead of using its button does
  // not get it a second time.
  await RideCommonTool.saveCount(K31_FIRST_TEMP_LOCK, 1);
  // Read after both preference calls, because the page may have closed while they were on their
  // way.
  const context = model.buildContext();
  if (!context) return;
  const popup: IxoPopupWindow = new IxoPopupWindow(
    new IxoButtonGroup(() => {
      popup.dismiss();
      RideRidingAlertUbt.k31TempLockContinueClick();
      fireAndForget(RideRidingCardUbt.actionClick('继续临时锁车'));
      confirmedTempLock();
    }, '继续临时锁车'),
    '锁车提示',
    {
      bodyText: '这是一辆智能单车，可以一键闪电锁车',
      cancelVisible: true,
      // Closing only dismisses the hint and locks nothing. With the count now at 1, the rider's
      // next tap locks directly.
      cancelCallback: () => {
        popup.dismiss();
        RideRidingAlertUbt.k31TempLockCloseClick();
      },
    },
  );
  popup.show(context);
  fireAndForget(RideRidingCardUbt.actionExpose('继续临时锁车'));
  RideRidingAlertUbt.k31TempLockExpose();
}

/** Helmet status 1 (open) locks the helmet, any other unlocks it. */
export function helmetAction(
  model: InfoCardActionsModel,
  title: string,
  helmetStatus: number | undefined,
): void {
  fireAndForget(RideRidingCardUbt.actionClick(title));
  model.initLockStatus();
  const engine = RideEngine.current;
  const command = engine?.command;
  if (!engine || !command) return;
  // Drops a fee left by an earlier operation, so this run does not start with it.
  command.helmetManageFee = undefined;
  if (helmetStatus === 1) {
    command.executeAction(A.lock_helmet);
    // Set only when locking; unlocking leaves the flag as it stands on the command.
    command.showHelmetGuide = true;
  } else {
    command.executeAction(A.unlock_helmet);
  }
  detach(engine.doAction());
  // The run is not awaited, so this happens right after its synchronous part: code in `doAction`
  // before its first await still sees the earlier pending action, later code sees none.
  command.pendingAction = A.none;
}

export function changeMoped(model: InfoCardActionsModel): void {
  fireAndForget(RideRidingCardUbt.actionClick('更换车辆'));
  model.initLockStatus();
  const context = model.buildContext();
  if (!context) return;
  // Used only in the popup's text: a range of 50 gives "请在原车50米内扫码换车".
  const range = RideEngine.current?.dataManager?.getRidingDetail()?.rideInfo?.happyRideRange;
  const popup: IxoPopupWindow = new IxoPopupWindow(
    new IxoButtonGroup(
      () => {
        popup.dismiss();
        RideRidingAlertUbt.freelyChangeCancelClick();
      },
      '取消',
      {
        buttonCount: 2,
        secondBtnText: '确认换车',
        // The change runs only from here; cancelling closes the popup and leaves the command
        // untouched.
        secondBtnCallback: () => {
          popup.dismiss();
          RideRidingAlertUbt.freelyChangeConfirmClick();
          runEngine(A.change);
        },
      },
    ),
    '我们将为您执行关锁操作\n关锁后，请扫码更换新的车辆',
    // A ride without a range shows it as an empty text.
    { bodyText: `请在原车${range === undefined ? '' : String(range)}米内扫码换车` },
  );
  popup.show(context);
  RideRidingAlertUbt.freelyChangeExpose();
}

export function toScanPage(model: InfoCardActionsModel, fromUnlock: boolean): void {
  fireAndForget(RideRidingCardUbt.actionClick('扫码换车'));
  // The context is passed as a function, so it can be looked up when the page is opened rather
  // than at the tap. A rejected jump is dropped and the riding page stays as it is.
  detach(toRidingScanPage(() => model.buildContext(), fromUnlock).catch(() => undefined));
}

/**
 * Runs `end_order` at once, with no question to the rider from this function.
 */
export function orderFinish(model: InfoCardActionsModel): void {
  fireAndForget(RideRidingCardUbt.actionClick('结束订单'));
  model.initLockStatus();
  runEngine(A.end_order);
}

/** The sheet of a red-packet position check: its case decides the defaults and the refresh bar. */
export function positionCheckSheet(check: NormalRedBikeReturnCheck): {
  title: string;
  picture: string;
  refreshBar: boolean;
} {
  // The first match wins: a check with both `overtime` and `inRedArea` true gets the overtime
  // sheet. Comparing with `true` makes a missing field count as no.
  if (check.overtime === true)
    return { title: '红包区已超时，还车无法获得奖励', picture: 'red_packet_overtime.png', refreshBar: false };
  if (check.inRedArea === true)
    return { title: '已在红包区，快去手动关锁领奖啦', picture: 'hand_lock.gif', refreshBar: false };
  // The fallback, also for an answer with neither field. Only here can a better position change
  // the result for the rider, hence the refresh bar.
  return { title: '不在红包区内，还车无法获得奖励', picture: 'red_packet_out_area.png', refreshBar: true };
}

/** Whether the bike stands in a red-packet area: a sheet with the answer, or nothing when there is none. */
export async function positionCheck(model: InfoCardActionsModel): Promise<void> {
  model.initLockStatus();
  const context = model.buildContext();
  if (!context) return;
  LoadingToast.startLoading(context);
  let check: NormalRedBikeReturnCheck | undefined;
  try {
    check = await RideRidingSurfaceApi.normalRedBikeReturnCheck();
  } catch {
    // A failed request is treated like an empty answer, so the rider sees no sheet and no error.
    check = undefined;
  } finally {
    // In `finally`, so the overlay goes away on failure too, and always before the sheet opens.
    LoadingToast.stopLoading();
  }
  if (!check) return;
  const pop = check.guidePopWindow;
  // Supplies the default title and picture for those the answer's guide window leaves out; the
  // refresh bar depends on the case alone.
  const sheetCase = positionCheckSheet(check);
  const dialog: RidingBottomDialog = new RidingBottomDialog(
    StringHandleUtil.textWithDefault(pop?.subTitle),
    context,
    StringHandleUtil.textWithDefault(pop?.imageUrl, { defaultText: remoteImage(sheetCase.picture) ?? '' }),
    0.562691,
    StringHandleUtil.textWithDefault(pop?.title, { defaultText: sheetCase.title }),
    '好的，我知道了',
    {
      topCallback: () => {
        RideRidingAlertUbt.redBikeConfirmClick();
        dialog.dismiss();
      },
      ...(sheetCase.refreshBar
        ? {
            mBottomBarText: '定位不准，尝试刷新',
            mBottomBarIcon: 'bike_icon_refresh_location.png',
            // Closes this sheet and starts the whole check again, with a new request and a new
            // overlay. The new answer may fall into another case and so come without the bar.
            barCallback: () => {
              RideRidingAlertUbt.redBikeRefreshClick();
              dialog.dismiss();
              detach(positionCheck(model));
            },
          }
        : {}),
    },
  );
  model.positionCheckDialog = dialog;
  dialog.show();
  RideRidingAlertUbt.redBikeExpose();
}

/** The riding map selects its recommended park. */
export function sendMapRecommendParkEvent(model: InfoCardActionsModel): void {
  model.postEventData(new ZVRideRidingRecommendParkEvent('', false));
}

export function showCenterToast(text: string | undefined): void {
  // Covers both a missing and an empty text, so callers can pass on an optional message unchecked.
  if (!text) return;
  fireAndForget(IxoNativeToast.showToast(text));
}
