/*
 * Sends a photo of the helmet to the server and acts on the verdict. `takePhotoAction` guards the
 * step with the module's `running` flag; inside it, `takePhoto` notes the interrupted action on
 * the ride command, awaits the camera, then the server. It ends in a toast and a rerun of that
 * action, or in `showHelmetTakePhotoFailed`, whose buttons can start `takePhotoAction` again.
 */
import type { ReactNode } from 'react';
import { color } from '../../../platform/color';
import { detach, fireAndForget } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { IxoNativeToast, LoadingToast } from '../../../ui_kit';
import type { HelmetTakePhotoEntity } from '../../ixo_ride_engine';
import { type DataRequestApi, RideEngine, ZLRideCommandAction } from '../../ixo_ride_engine';
import type { HelmetButton, PopupSlot } from './helmet_popup';
import { ZVRidingHelmetSceneUbt as Ubt } from './zv_riding_helmet_scene_ubt';

/** What the appeal uses of the helmet scene. */
export interface PhotoAppealHost {
  readonly context: BuildContext | undefined;
  readonly popupWindow: PopupSlot;
  readonly dataRequestApi: DataRequestApi;
  readonly photoGuideImage: string | undefined;
  isVR48Moped(): boolean;
}

// One photo step at a time, whichever scene started it.
let running = false;

/** The return action the accepted appeal runs: a face-check give-up returns the moped. */
export function appealedAction(pending: ZLRideCommandAction): ZLRideCommandAction | undefined {
  if (pending === ZLRideCommandAction.none) return undefined;
  return pending === ZLRideCommandAction.face_unlock_helmet ? ZLRideCommandAction.drop_off : pending;
}

/**
 * The photo appeal of a helmet lock that cannot close: the host's camera takes the helmet in its
 * lock, the server judges it; an accepted appeal takes up the interrupted return without the
 * helmet check, a refused one shows the server's dialog.
 */
export class HelmetPhotoAppeal {
  constructor(private readonly host: PhotoAppealHost) {}

  static get isRunning(): boolean {
    return running;
  }

  static resetForTests(): void {
    running = false;
  }

  async takePhotoAction(): Promise<void> {
    // A second call is dropped, not queued. No await stands between this check and the set below,
    // so two quick taps cannot both pass.
    if (running) return;
    running = true;
    try {
      await this.takePhoto();
    } catch (error) {
      print('HelmetPhotoAppeal: failed:', error);
    } finally {
      running = false;
    }
  }

  showHelmetTakePhotoFailed(answer: HelmetTakePhotoEntity | undefined): void {
    // At most two buttons are kept. A missing answer, a missing list or an empty one shows no
    // dialog, and the appeal ends silently.
    const buttons = answer?.operateButtons?.slice(0, 2);
    if (!buttons?.length) return;
    const close = () => this.host.popupWindow.dismiss();
    this.host.popupWindow.show({
      title: answer?.title ?? '',
      bodyWidget: helmetPhotoValiateBody(answer?.subTitle),
      bodyImage: answer?.guideImages,
      buttons: buttons.map(
        (button): HelmetButton => ({
          text: button?.buttonText ?? '',
          // Closes first, while the slot still holds this dialog; a retake that is refused again
          // puts a new one there.
          onTap: () => {
            close();
            if (button?.operation === 1) detach(this.takePhotoAction());
          },
        }),
      ),
      close,
    });
  }

  private async takePhoto(): Promise<void> {
    Ubt.clickTakePhotoByHelmetFailed();
    const engine = RideEngine.current;
    const command = engine?.command;
    if (!engine || !command) return;
    const current = command.getCurrentAction();
    // During a helmet lock or unlock `pendingAction` keeps what it held, so an earlier drop_off
    // survives; any other current action, drop_off for one, replaces it.
    if (current !== ZLRideCommandAction.lock_helmet && current !== ZLRideCommandAction.unlock_helmet) {
      command.pendingAction = current;
    }
    const photo = await engine
      .getKestrovService()
      .helmetReturnFailedTakePhoto(this.host.isVR48Moped() ? 1 : 0, this.host.photoGuideImage ?? '');
    // No overlay has been started yet, so leaving here needs no `stopLoading`.
    if (photo === undefined) return;
    // Read after the camera, as the page may have gone meanwhile; without a context the request
    // still runs, only with no overlay.
    const context = this.host.context;
    if (context) LoadingToast.startLoading(context, { toastContent: '' });
    let answer: HelmetTakePhotoEntity | undefined;
    try {
      const bikeNo = engine.dataManager?.getOrder()?.bikeNo ?? '';
      answer = await this.host.dataRequestApi.requestHelmetTakePhoto(bikeNo, photo);
    } finally {
      LoadingToast.stopLoading();
    }
    Ubt.helmetFailedTakePhotoResult(photo, answer?.title);
    // Anything but an explicit true, a missing answer included, counts as a refusal.
    if (answer?.result !== true) {
      this.showHelmetTakePhotoFailed(answer);
      return;
    }
    fireAndForget(IxoNativeToast.showToast('申诉成功', { duration: 1 }));
    const action = appealedAction(command.pendingAction);
    if (!action) return;
    // Set before `doAction`, so that the rerun finds the helmet check already waived.
    command.skipHelmetCheck = true;
    command.executeAction(action);
    detach(engine.doAction());
  }
}

/** The refusal's text, centred, 8 above what follows. */
function helmetPhotoValiateBody(text: string | undefined): ReactNode {
  return (
    <div
      style={{
        paddingBottom: 8,
        fontSize: 14,
        lineHeight: 1.5,
        color: color(0xff879099),
        textAlign: 'center',
      }}
    >
      {text ?? ''}
    </div>
  );
}
