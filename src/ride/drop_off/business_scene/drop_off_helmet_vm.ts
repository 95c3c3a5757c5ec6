/*
 * Turns the helmet outcome left in the engine's record into a guide, a result dialog, a toast or a
 * forced end of the ride. start acts on the first matching state and clears the one-off flags it
 * uses. The button handlers then set fields on the engine's command and start the next action, or
 * hand over to the face check or photo appeal. pendingAction carries an interrupted return across
 * the helmet lock. The engine is looked up at the moment of use, and the steps that need it do
 * nothing without one.
 */
import { detach, fireAndForget } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { delay } from '../../../platform/time';
import { IconToast, IconToastType, IxoNativeToast } from '../../../ui_kit';
import { RideNotificationButtonApi } from '../../components';
import type { HelmetCheckEntity, HelmetStatusResult } from '../../ixo_ride_engine';
import {
  DataRequestApi,
  getErrorReason,
  HelmetPopWindow,
  RideEngine,
  ZLRideCommandAction,
} from '../../ixo_ride_engine';
import { staticImage } from '../../shared';
import { DropOffHelmetController } from '../drop_off_assistant/drop_off_helmet_controller';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import { HelmetFaceCheck } from './helmet_face_check';
import { HelmetImages } from './helmet_images';
import { HelmetPhotoAppeal } from './helmet_photo_appeal';
import { PopupSlot } from './helmet_popup';
import { SceneVMDispatcher } from './scene_vm_dispatcher';
import { type HelmetSceneSteps, ZVRideVR48Dialog } from './zv_ride_vr48_dialog';
import { ZVRidingHelmetSceneUbt as Ubt } from './zv_riding_helmet_scene_ubt';

/**
 * Read anew on each call, so a dialog gets the detail of the moment; undefined without an engine.
 */
const detail = () => RideEngine.current?.dataManager?.getRidingDetail();

/** The failure's reason of the lock and unlock result tracking. */
const LOCK_FAILED = '1034';
const UNLOCK_FAILED = '1032';

/**
 * The helmet scene of the riding page: turns the helmet outcome the helmet controller left in the
 * engine's helmet status record into one dialog, and the rider's answer into the next engine
 * action. A VR48 helmet lock has dialogs of its own.
 */
export class DropOffHelmetVM extends DropOffSureStationVM implements HelmetSceneSteps {
  /**
   * Takes a getter, so the slot can read the scene's context when it needs it. The scene's own
   * guides and failure dialogs share this slot, except the pre-check guide.
   */
  readonly popupWindow = new PopupSlot(() => this.context);
  /**
   * A slot of its own, which dismissDialog leaves untouched.
   */
  readonly preCheckWindow = new PopupSlot(() => this.context);
  readonly vr48Dialog: ZVRideVR48Dialog;
  readonly dataRequestApi = new DataRequestApi();
  /**
   * Stored when a lock failure offers the photo button, before its dialog opens.
   */
  photoGuideImage: string | undefined;
  readonly faceCheck = new HelmetFaceCheck(() => this.context);
  readonly photoAppeal = new HelmetPhotoAppeal(this);

  constructor(context: BuildContext | undefined) {
    super(context);
    // Receives the scene itself as its steps, so the VR48 dialogs can call back into the same
    // lock, unlock and photo actions.
    this.vr48Dialog = new ZVRideVR48Dialog(context, this);
  }

  /**
   * The base scene starts first; an error while choosing or opening a dialog is printed and does
   * not reach the caller.
   */
  override start(): void {
    super.start();
    try {
      this.dispatch();
    } catch (error) {
      print('DropOffHelmetVM: start failed:', error);
    }
  }

  isVR48Moped(): boolean {
    return DropOffHelmetController.isVR48Helmet();
  }

  dismissDialog(): void {
    this.popupWindow.dismiss();
  }

  // The engine's helmet steps.

  /** A face-check give-up closes the lock its own way; any other action is taken up after the lock. */
  lockHelmet(): void {
    const command = RideEngine.current?.command;
    if (!command) return;
    const current = command.getCurrentAction();
    if (
      current === ZLRideCommandAction.face_unlock_helmet ||
      command.pendingAction === ZLRideCommandAction.face_unlock_helmet
    ) {
      // Cleared first, so that the face unlock is not taken up again after this lock.
      command.pendingAction = ZLRideCommandAction.none;
      this.faceLockHelmet();
      return;
    }
    // The helmet's own actions are not stored. Example: a return runs, so drop_off becomes pending
    // and lock_helmet the current action; if that lock fails and the rider retries, current is
    // lock_helmet and drop_off stays pending. Storing it here would lose the return.
    if (current !== ZLRideCommandAction.lock_helmet && current !== ZLRideCommandAction.unlock_helmet) {
      command.pendingAction = current;
    }
    this.runAction(ZLRideCommandAction.lock_helmet);
  }

  unLockHelmet(): void {
    this.runAction(ZLRideCommandAction.unlock_helmet);
  }

  faceLockHelmet(): void {
    this.faceCheck.faceLockHelmet();
  }

  showFaceRecognitionAfterOpenHelmet(): void {
    this.faceCheck.showFaceRecognitionAfterOpenHelmet();
  }

  showHelmetFaceRecognitionDialog(authData: string, bikeNo: string): void {
    this.faceCheck.showHelmetFaceRecognitionDialog(authData, bikeNo);
  }

  dismissFaceDialog(): void {
    this.faceCheck.dismissFaceDialog();
  }

  takePhotoAction(): void {
    detach(this.photoAppeal.takePhotoAction());
  }

  // Guides.

  openHelmetGuidDialog(): void {
    try {
      const helmet = detail()?.helmet;
      const pop = helmet?.unlockEduPop;
      // Borrowing is offered only if the server sent unlock texts and forceTag is 1; otherwise the
      // guide has a single button to confirm.
      const borrowMode = pop !== undefined && helmet?.forceTag === 1;
      const leave = () => {
        this.dismissDialog();
        fireAndForget(Ubt.evbikeHelmetBorrowPageOutUbt());
      };
      // Common to both forms. `??` replaces a missing text only, so an empty one from the server
      // is kept as it is.
      const dialog = {
        title: pop?.title ?? '',
        bodyText: pop?.subTitle ?? '',
        bodyImage: pop?.image ?? staticImage(HelmetImages.lockGuide),
      };
      if (!borrowMode) {
        this.popupWindow.show({
          ...dialog,
          buttons: [
            {
              text: '我知道了',
              // Closes without the page-out tracking, because this form never tracks a page-in.
              // The click codes in this method are 0 borrow, 1 do not borrow, 2 understood and 3
              // closed.
              onTap: () => {
                this.dismissDialog();
                fireAndForget(Ubt.evbikeHelmetBorrowClickUbt('2'));
              },
            },
          ],
          close: () => this.dismissDialog(),
        });
        return;
      }
      this.popupWindow.show({
        ...dialog,
        buttons: [
          {
            text: '不借用',
            onTap: () => {
              leave();
              fireAndForget(Ubt.evbikeHelmetBorrowClickUbt('1'));
            },
          },
          {
            text: '借用',
            onTap: () => {
              leave();
              // While a return is under way the guide merely closes: no unlock starts and the
              // click is not tracked, though leave has already tracked the page-out.
              if (RideEngine.current?.command?.getCurrentAction() === ZLRideCommandAction.drop_off) return;
              this.unLockHelmet();
              fireAndForget(Ubt.evbikeHelmetBorrowClickUbt('0'));
            },
          },
        ],
        // Closing by other means than a button counts as leaving too, with a click code of its
        // own.
        close: () => {
          leave();
          fireAndForget(Ubt.evbikeHelmetBorrowClickUbt('3'));
        },
      });
      fireAndForget(Ubt.evbikeHelmetBorrowPageInUbt());
    } catch (error) {
      print('DropOffHelmetVM: the borrow guide failed:', error);
    }
  }

  lockHelmetGuidDialog(): void {
    try {
      const pop = detail()?.helmet?.lockEduPop;
      // The texts are defaulted one by one, so a server entry with just a title keeps it and gets
      // the standard body and picture.
      this.popupWindow.show({
        title: pop?.title ?? '如何关头盔锁',
        bodyText: pop?.subTitle ?? '请将头盔顶部朝上，对齐箭头',
        bodyImage: pop?.image ?? staticImage(HelmetImages.lockGuide),
        buttons: [
          {
            text: '立刻关头盔锁',
            // The dialog goes first, since the outcome of the lock may need the same slot.
            onTap: () => {
              this.dismissDialog();
              this.lockHelmet();
            },
          },
        ],
        close: () => this.dismissDialog(),
      });
    } catch (error) {
      print('DropOffHelmetVM: the lock guide failed:', error);
    }
  }

  preCheckAreaGuidDialog(): void {
    // Opened without a close handler, unlike the other guides; the button is the one way out that
    // is handled here.
    this.preCheckWindow.show({
      title: '请在P点还车并归还头盔',
      bodyImage: staticImage(HelmetImages.preCheckArea),
      buttons: [
        {
          text: '继续还车',
          onTap: () => {
            this.preCheckWindow.dismiss();
            // Run directly and not through lockHelmet, so pendingAction stays as it was.
            this.runAction(ZLRideCommandAction.pre_check_area_helmet);
          },
        },
      ],
    });
  }

  // Unlock results.

  openHelmetSuccessDialog(pop: HelmetPopWindow | undefined, powerOff: boolean): void {
    const saved = RideEngine.current?.dataManager?.getDataSaveController();
    // Marked before the branches, so it also holds for VR48 helmets and for the plain toast.
    if (saved) saved.helmetFaceDialogShown = true;
    if (this.isVR48Moped()) {
      this.vr48Dialog.showUnlockGuideDialog({ pop, isPowerOff: powerOff });
      return;
    }
    // Without a pop-up a toast is enough, and the face recognition follows at once instead of
    // waiting for a tap. Without a context neither happens.
    if (!pop) {
      if (!this.context) return;
      detach(
        new IconToast(this.context, '操作成功', {
          iconToastType: IconToastType.success,
          duration: 3000,
        }).show(),
      );
      this.showFaceRecognitionAfterOpenHelmet();
      return;
    }
    // Shared by the button and the close, so closing the dialog does not skip the face
    // recognition.
    const understood = () => {
      this.dismissDialog();
      this.showFaceRecognitionAfterOpenHelmet();
    };
    this.popupWindow.show({
      title: pop.title ?? '头盔锁已打开，请尽快取走',
      bodyText: pop.subTitle ?? '开锁15S后头盔会自动上锁',
      bodyImage: pop.image ?? staticImage(HelmetImages.taken),
      buttons: [{ text: '我知道了', onTap: understood }],
      close: understood,
    });
  }

  openHelmetFailedWithtStatusResult(result: HelmetCheckEntity | HelmetStatusResult | undefined): void {
    // The context decides only about the tracking; the failure dialog is requested either way.
    if (this.context) {
      const order = RideEngine.current?.dataManager?.getOrder();
      fireAndForget(
        Ubt.evbikeHelmetUnLockFailPageInUbt(
          order?.bikeNo,
          order?.bikeType,
          result?.errorCode,
          getErrorReason(result?.errorCode ?? ''),
          order?.rideGuid,
          String(detail()?.businessId ?? 0),
        ),
      );
    }
    if (this.isVR48Moped()) this.vr48Dialog.unlockFailedDialog(result?.errorCode, result?.popWindows);
    else this.openHelmetFailDialog(result?.popWindows);
  }

  openHelmetFailDialog(pop: HelmetPopWindow | undefined): void {
    // Every way out of this dialog goes through here, so the page-out is tracked once per exit.
    const leave = () => {
      this.dismissDialog();
      fireAndForget(Ubt.evbikeHelmetUnLockFailPageOutUbt());
    };
    this.popupWindow.show({
      title: pop?.title ?? '头盔开锁失败',
      bodyText: pop?.subTitle ?? '可尝试重新开锁或自备头盔',
      bodyImage: pop?.image,
      buttons: [
        {
          text: '头盔丢失/损坏',
          onTap: () => {
            leave();
            // An empty name is fine here: jumpFault puts the default picture in its place.
            detach(this.jumpFault(pop?.faultImage ?? ''));
            fireAndForget(Ubt.evbikeUnlockHelmetFailClickUbt('头盔丢失/损坏'));
          },
        },
        {
          text: '重新开锁',
          onTap: () => {
            leave();
            this.unLockHelmet();
            fireAndForget(Ubt.evbikeUnlockHelmetFailClickUbt('重新开锁'));
          },
        },
      ],
      close: leave,
    });
  }

  openHelmetFailForFace(check: HelmetCheckEntity | undefined): void {
    // A VR48 helmet gets its usual unlock failure here, without the offer of another bike.
    if (this.isVR48Moped()) {
      this.vr48Dialog.unlockFailedDialog(check?.errorCode, check?.popWindows);
      return;
    }
    const pop = check?.popWindows;
    this.popupWindow.show({
      title: pop?.title ?? '开头盔锁失败',
      bodyText: pop?.subTitle ?? '尝试重新开锁',
      bodyImage: pop?.image,
      buttons: [
        {
          text: '重新开锁',
          onTap: () => {
            this.dismissDialog();
            const command = RideEngine.current?.command;
            // Must be set before the unlock starts, so that the engine's run can see that it is a
            // retry.
            if (command) command.autoOpenHelmetRetry = true;
            this.unLockHelmet();
          },
        },
        {
          text: '换一辆车',
          onTap: () => {
            this.dismissDialog();
            // Taking another bike means ending this ride on the server first.
            this.giveBackHelmetForceFinishRide();
          },
        },
      ],
      close: () => {
        this.dismissDialog();
        fireAndForget(Ubt.evbikeHelmetUnLockFailPageOutUbt());
      },
    });
  }

  // Lock results.

  lockHelmetSuccessDialog(): void {
    // The toast needs a context; without one the success passes without a message.
    if (!this.context) return;
    detach(
      new IconToast(this.context, '头盔锁已关', {
        iconToastType: IconToastType.success,
        duration: 2000,
      }).show(),
    );
  }

  /** From the lock operation its result, from the return-time check or wait the check. */
  lockHelmetFailedHandle(
    fromOperation: boolean,
    {
      checkEntity,
      isFromCheck = false,
      statusResult,
    }: { checkEntity?: HelmetCheckEntity; isFromCheck?: boolean; statusResult?: HelmetStatusResult } = {},
  ): void {
    const failure = fromOperation ? statusResult : checkEntity;
    // A failure of the lock operation counts as not from the check whatever the caller passed, so
    // its retry will set reClose.
    if (this.isVR48Moped()) this.vr48Dialog.lockFailedDialog(failure?.errorCode, failure?.popWindows);
    else this.lockHelmetFailDialog(failure?.popWindows, { isFromCheck: fromOperation ? false : isFromCheck });
  }

  lockHelmetFailDialog(pop: HelmetPopWindow | undefined, { isFromCheck = false } = {}): void {
    try {
      const leave = () => {
        this.dismissDialog();
        fireAndForget(Ubt.evbikeHelmetLockFailPageOutUbt());
      };
      const adjust = {
        text: '已调整头盔，重新归还',
        onTap: () => {
          const command = RideEngine.current?.command;
          // Set before lockHelmet, which starts the engine at once. A retry after the return-time
          // check leaves the flag alone.
          if (!isFromCheck && command) command.reClose = true;
          leave();
          this.lockHelmet();
          fireAndForget(Ubt.evbikeLockHelmetFailClickUbt('已放好头盔，重新关锁'));
        },
      };
      // Exactly 1 adds the appeal as a second button; any other value or no pop-up leaves just the
      // retry.
      const photo = pop?.showPhotoButton === 1;
      if (photo) this.photoGuideImage = pop.photoGuideImage;
      this.popupWindow.show({
        title: pop?.title ?? '请先将头盔放回车筐',
        bodyText: pop?.subTitle ?? '请对齐箭头后尝试重新锁车',
        bodyImage: pop?.image ?? staticImage(HelmetImages.lockGuide),
        buttons: photo
          ? [
              adjust,
              {
                text: '无法关锁，拍照申诉',
                onTap: () => {
                  leave();
                  this.takePhotoAction();
                  fireAndForget(Ubt.evbikeLockHelmetFailClickUbt('头盔损坏'));
                },
              },
            ]
          : [adjust],
        close: leave,
      });
      // Tracked after show, so a dialog that failed to open is not counted as a page-in.
      fireAndForget(Ubt.evbikeHelmetLockFailPageInUbt());
    } catch (error) {
      print('DropOffHelmetVM: the lock failure failed:', error);
    }
  }

  // Ending the ride and the fault report.

  /** The page closes once the server ended the ride; a refusal shows its message and the ride goes on. */
  giveBackHelmetForceFinishRide(): void {
    detach(this.forceFinishRide());
  }

  async jumpFault(faultImage: string): Promise<void> {
    // Gives the failure dialog, dismissed just before, a moment to go before the report opens.
    await delay(100);
    // `||` and not `??`, because the caller passes an empty string when the server named no
    // picture.
    const image = faultImage || (staticImage(HelmetImages.lockGuide) ?? '');
    const order = RideEngine.current?.dataManager?.getOrder();
    const service = RideEngine.current?.getKestrovService();
    // Missing order fields are sent as empty strings, so the report can open without an order.
    await service?.helmetTakePhoto(order?.rideGuid ?? '', order?.tradeId ?? '', order?.bikeNo ?? '', image);
  }

  private async forceFinishRide(): Promise<void> {
    // Three outcomes: success closes the page, a refusal with a message shows it, and no reply or
    // a refusal without a message changes nothing on the page.
    const reply = await RideNotificationButtonApi.forceFinishRide(detail()?.rideInfo?.rideGuid);
    if (reply?.isSuccessful()) {
      this.closePage();
      return;
    }
    if (reply?.message) fireAndForget(IxoNativeToast.showToast(reply.message));
  }

  private runAction(action: ZLRideCommandAction): void {
    const current = RideEngine.current;
    const command = current?.command;
    if (!current || !command) return;
    // Selects the action first; doAction then runs it detached, so the caller does not wait for
    // the result. Fields that the run depends on must be written before this method is called.
    command.executeAction(action);
    detach(current.doAction());
  }

  private unlockOutcome(success: boolean, result: HelmetCheckEntity | HelmetStatusResult | undefined): void {
    if (success) {
      // A missing result counts as powered off: undefined gives true, while a check with powerOff
      // false passes false on.
      this.openHelmetSuccessDialog(result?.popWindows, result?.powerOff ?? true);
      fireAndForget(Ubt.evbikeUnlockHelmetResultUbt(''));
    } else {
      this.openHelmetFailedWithtStatusResult(result);
      fireAndForget(Ubt.evbikeUnlockHelmetResultUbt(UNLOCK_FAILED));
    }
  }

  /** The first matching row of the record's state decides the dialog. */
  private dispatch(): void {
    const record = RideEngine.current?.dataManager?.getHelmetStatusResponse();
    const command = RideEngine.current?.command;
    if (!record) return;
    // Each type handled here is set back to 0 before its step, so another start does not show it
    // again, and returning keeps the operation's result out of the way. Type 11 is absent because
    // it only refines an unlock of operate type 0 further down.
    switch (record.showDialogType) {
      case 2:
        record.showDialogType = 0;
        // During a return the guide is dropped, not postponed, as its type has already been reset.
        if (command?.getCurrentAction() !== ZLRideCommandAction.drop_off) this.openHelmetGuidDialog();
        return;
      case 1:
        record.showDialogType = 0;
        this.lockHelmetGuidDialog();
        return;
      case 12:
        record.showDialogType = 0;
        this.preCheckAreaGuidDialog();
        return;
      case 100: {
        record.showDialogType = 0;
        if (command) command.showHelmetGuide = false;
        const edu = detail()?.helmet?.lockEduPop;
        // The education texts are copied into a pop-up, the type that the VR48 dialog takes;
        // missing ones stay undefined.
        const pop = new HelmetPopWindow();
        pop.title = edu?.title;
        pop.subTitle = edu?.subTitle;
        pop.image = edu?.image;
        this.vr48Dialog.showLockGuideDialog(pop);
        return;
      }
      case 10: {
        record.showDialogType = 0;
        const ride = detail();
        this.showHelmetFaceRecognitionDialog(
          ride?.launchBioAuthRequestResponseDto ?? '',
          ride?.bikeInfo?.bikeNo ?? '',
        );
        return;
      }
    }
    // Tested before the operation's result: with faceReturnFinish 1 and helmetOperateType 3 the
    // ride is ended and no lock toast appears. The pending action is cleared because no return is
    // to be taken up after it.
    if (record.faceReturnFinish === 1) {
      record.faceReturnFinish = -1;
      if (command) command.pendingAction = ZLRideCommandAction.none;
      this.giveBackHelmetForceFinishRide();
      return;
    }
    const { checkEntity, statusResult, operateSuccess } = record;
    switch (record.helmetOperateType) {
      case 0:
        // Type 11 turns a failed unlock into the dialog that offers a retry or another bike, and
        // this path sends no result tracking. A success with type 11 only resets the type and goes
        // on as a normal unlock.
        if (!operateSuccess && record.showDialogType === 11) {
          record.showDialogType = 0;
          this.openHelmetFailForFace(checkEntity);
          return;
        }
        if (operateSuccess && record.showDialogType === 11) record.showDialogType = 0;
        this.unlockOutcome(operateSuccess, checkEntity);
        return;
      case 2:
        // Same outcome handling as type 0, but worded from the operation's status and not from the
        // check.
        this.unlockOutcome(operateSuccess, statusResult);
        return;
      case 3:
        if (operateSuccess) {
          this.lockHelmetSuccessDialog();
          fireAndForget(Ubt.evbikeLockHelmetResultUbt('0', ''));
        } else {
          this.lockHelmetFailedHandle(true, { statusResult });
          fireAndForget(Ubt.evbikeLockHelmetResultUbt('1', LOCK_FAILED));
        }
        return;
      case 1:
        // A passed check needs neither a dialog nor tracking.
        if (operateSuccess) return;
        // Of these three only 7 counts as coming from the check. So 7 leads to a retry without
        // reClose and 8 to one with it; any other value opens no dialog, but the failure is still
        // tracked below.
        if ([7, 8, 9].includes(record.lockHelmetResultType)) {
          this.lockHelmetFailedHandle(false, { checkEntity, isFromCheck: record.lockHelmetResultType === 7 });
        }
        fireAndForget(Ubt.evbikeLockHelmetResultUbt('1', LOCK_FAILED));
        return;
    }
  }
}

// Runs on import, so the dispatcher can build this scene once the module has been loaded.
SceneVMDispatcher.register('helmet_scene', (context) => new DropOffHelmetVM(context), 'DropOffHelmetVM');
