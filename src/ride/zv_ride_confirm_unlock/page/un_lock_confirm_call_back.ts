import type { JsonRecord } from '../../../platform/json';
import { ZVRideCoreProcessTracker } from '../../common';
import type { ActionResponse, UnlockActionCallBack } from '../../ixo_ride_engine';
import type { RideConfirmUnlockModel } from '../../ride_contracts';

/** Where the callback hands results: the page's factory (its page model and open view model). */
export interface UnlockResultTarget {
  readonly confirmUnlockModel: RideConfirmUnlockModel;
  readonly openVM: {
    readonly openModel: { lastResponse: ActionResponse | undefined };
    unLockSuccess(response: ActionResponse): void;
    unLockFail(response: ActionResponse | undefined): void;
  };
}

/**
 * The engine's way back to the unlock page. The server's answer to the unlock call is tracked,
 * fails the unlock when it failed and has its map kept; the lock's success then carries that
 * map. Any other response, a missing one too, is a failure. The engine tells an attempt's
 * failure once: after the server's failure, the lock's own failure of that attempt does not come.
 */
export class UnLockConfirmCallBack implements UnlockActionCallBack {
  readonly kind = 'unlock';
  lastNetData: JsonRecord | undefined;

  constructor(readonly mFactory: UnlockResultTarget) {}

  callBack(response: ActionResponse): void {
    this.handlerResponse(response);
  }

  /** The engine sends this page no toasts. */
  showToast(_text: string): void {}

  handlerResponse(response: ActionResponse | undefined): void {
    const openVM = this.mFactory.openVM;
    if (response?.isNetCall) {
      ZVRideCoreProcessTracker.trackUnlockRes(
        response.errorCode ?? '',
        this.mFactory.confirmUnlockModel,
        response.success ?? false,
      );
      if (response.success === false) this.fail(response);
      this.lastNetData = response.success === false ? undefined : response.data;
      return;
    }
    if (response?.success === true) {
      response.data = this.lastNetData ?? {};
      openVM.unLockSuccess(response);
      return;
    }
    this.fail(response);
  }

  private fail(response: ActionResponse | undefined): void {
    const openVM = this.mFactory.openVM;
    openVM.openModel.lastResponse = response;
    openVM.unLockFail(response);
  }
}
