import type { ReactNode } from 'react';
import type { BuildContext } from '../../../platform/navigation';
import type { PageContext, ProviderElement } from '../../framework';
import { RideConfirmUnlockBaseVM } from '../base/ride_confirm_unlock_base_vm';
import type { RideConfirmUnlockModel } from '../model/ride_confirm_unlock_model';

/** The pre-unlock checks and the page's automatic popups. So far every check passes and no popup shows. */
export class RideConfirmUnlockAlertVM extends RideConfirmUnlockBaseVM {
  constructor(
    pageContext: PageContext,
    businessType: number,
    bikeNo: string,
    readonly confirmUnlockModel: RideConfirmUnlockModel,
  ) {
    super(pageContext, businessType, bikeNo);
  }

  /** True when the unlock may go on; `onContinue` is what a dialog's continue button would run. */
  async unlockAlertCheck(_context: BuildContext | undefined, _onContinue: () => void): Promise<boolean> {
    return true;
  }

  showAutoPopup(_context: BuildContext, _adSource: string): void {}

  protected createProviders(): ProviderElement[] {
    return [];
  }

  protected createWidget(): ReactNode {
    return null;
  }
}
