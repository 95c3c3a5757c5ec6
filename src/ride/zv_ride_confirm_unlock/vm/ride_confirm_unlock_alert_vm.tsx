import type { ReactNode } from 'react';
import { detach, fireAndForget } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { TextToast } from '../../../ui_kit';
import { type RidePopupBean, showTaskRewardDialog } from '../../components';
import type { PageContext, ProviderElement } from '../../framework';
import { RideConfirmUnlockBaseVM } from '../base/ride_confirm_unlock_base_vm';
import { RideConfirmUnlockAlertModel } from '../model/ride_confirm_unlock_alert_model';
import type { RideConfirmUnlockModel } from '../model/ride_confirm_unlock_model';
import { loadUnlockLaterParts } from '../page/load_unlock_later_parts';
import { RideConfirmUnlockAlertUbt } from '../ubt/ride_confirm_unlock_alert_ubt';

// The steps and popups come with their first run: no dialog is on the page's first frame.
const alertSteps = loadUnlockLaterParts;
export const stepsMissingText = '网络异常，请稍后再试';

/**
 * Stands between the unlock tap and the unlock: the location, corvale guide and moped
 * education steps, each of which may show a dialog and stop the chain. Also shows the page's
 * automatic popup.
 */
export class RideConfirmUnlockAlertVM extends RideConfirmUnlockBaseVM {
  alertModel: RideConfirmUnlockAlertModel | undefined;
  /** The nested popup the new-user welfare card opens with after a nested guidance closed. */
  welfarePopup: RidePopupBean | undefined;

  constructor(
    pageContext: PageContext,
    businessType: number,
    bikeNo: string,
    readonly confirmUnlockModel: RideConfirmUnlockModel,
  ) {
    super(pageContext, businessType, bikeNo);
  }

  protected override onCreate(): void {
    super.onCreate();
    const model = this.confirmUnlockModel;
    const bike = model.bikeParams;
    if (bike && !model.isTypicalMode && (bike.processType === 1 || bike.processSwitch === true)) {
      this.alertModel = this.newAlertModel(bike.bikeNo ?? '');
      this.alertModel.getConfirmPopup(bike.processSwitch ?? false, bike.processType ?? 0);
    }
    const mopedParams = model.mopedParams;
    if (mopedParams) {
      this.alertModel = this.newAlertModel(mopedParams.bikeNo ?? '');
      detach(this.alertModel.getMopedConfirmPopup(model.adSource));
    }
  }

  private newAlertModel(bikeNo: string): RideConfirmUnlockAlertModel {
    return new RideConfirmUnlockAlertModel(this.getPageContext(), this, this.businessType, bikeNo);
  }

  /**
   * True when the unlock may go on now. False when a step stopped the chain: its dialog then
   * runs `onContinue` when it lets the unlock go on.
   */
  async unlockAlertCheck(context: BuildContext | undefined, onContinue: () => void): Promise<boolean> {
    let steps: Awaited<ReturnType<typeof alertSteps>>;
    try {
      steps = await alertSteps();
    } catch (error) {
      // Without the steps' code the unlock waits: the rider is told, and the next tap asks again.
      print('The unlock steps did not load:', error);
      if (context) detach(new TextToast(context, stepsMissingText).show());
      return false;
    }
    return steps.unlockAlertCheck(this, context, onContinue);
  }

  /** The one popup the server chose for this page; independent of the unlock. */
  async showAutoPopup(context: BuildContext, adSource: string): Promise<void> {
    await (await alertSteps()).showAutoPopup(this, context, adSource);
  }

  /** The task-group popup: its image above the title and one "立即领取" button. */
  showTaskDialog(popup: RidePopupBean): void {
    const context = this.getPageContext().context;
    if (!context) return;
    const code = popup.popupCode ?? 0;
    showTaskRewardDialog(context, popup, {
      onClose: () => fireAndForget(RideConfirmUnlockAlertUbt.taskGroupAlertCloseClick(code)),
      onClaim: () => fireAndForget(RideConfirmUnlockAlertUbt.taskGroupAlertConfirmClick(code)),
    });
  }

  protected createProviders(): ProviderElement[] {
    return [];
  }

  protected createWidget(): ReactNode {
    return null;
  }
}
