import type { ReactNode } from 'react';
import type { PageContext, ProviderElement } from '../../framework';
import { type ActionResponse, RideEngine, ZLRideCommandAction } from '../../ixo_ride_engine';
import { RideConfirmUnlockBaseModel } from '../base/ride_confirm_unlock_base_model';
import { RideConfirmUnlockBaseVM } from '../base/ride_confirm_unlock_base_vm';
import type { RideConfirmUnlockModel } from '../model/ride_confirm_unlock_model';

/** The unlock action's model: the engine's last failed or unanswered response. */
export class RideConfirmUnlockOpenModel extends RideConfirmUnlockBaseModel {
  lastResponse: ActionResponse | undefined;
}

/**
 * The unlock action and its results. So far `unlock` hands the unlock to the engine, and a
 * success only marks the page as opened.
 */
export class RideConfirmUnlockOpenVM extends RideConfirmUnlockBaseVM {
  /** Set on an unlock success, cleared when the unlock page is destroyed; stops resume refreshes. */
  static isOpenSuccess = false;

  readonly openModel: RideConfirmUnlockOpenModel;

  constructor(
    pageContext: PageContext,
    businessType: number,
    bikeNo: string,
    readonly confirmUnlockModel: RideConfirmUnlockModel,
  ) {
    super(pageContext, businessType, bikeNo);
    this.openModel = new RideConfirmUnlockOpenModel(pageContext, this, businessType, bikeNo);
  }

  unlock(): void {
    const engine = RideEngine.instance;
    engine.command?.executeAction(ZLRideCommandAction.unlock);
    void engine.doAction();
  }

  unLockSuccess(_response: ActionResponse): void {
    RideConfirmUnlockOpenVM.isOpenSuccess = true;
  }

  unLockFail(_response: ActionResponse | undefined): void {}

  /** Called by the page when it is destroyed. */
  override onDestroy(): void {
    this.openModel.dispose();
  }

  protected createProviders(): ProviderElement[] {
    return [];
  }

  protected createWidget(): ReactNode {
    return null;
  }
}
