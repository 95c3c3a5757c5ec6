import type { JsonRecord } from '../../../src/platform/json';
import { ZVRideCoreProcessTracker } from '../../../src/ride/common';
import type { ActionResponse, UnlockActionCallBack } from '../../../src/ride/ixo_ride_engine';
import type { RideConfirmUnlockModel } from '../../../src/ride/ride_contracts';

/** What the unlock page's open view model does with an engine result. */
export interface UnlockResultReceiver {
  /** Every response as it arrives, before the page handles it (the harness logs it). */
  heard?(response: ActionResponse): void;
  unLockSuccess(response: ActionResponse): void;
  unLockFail(response: ActionResponse): void;
}

/**
 * The unlock page's callback as the page handles engine results: a server-call report is
 * tracked, fails the unlock when it failed, and its map is kept; the final success then carries
 * the kept map instead of the host's result.
 */
export class UnlockPageStandIn implements UnlockActionCallBack {
  readonly kind = 'unlock';
  private lastNetCallData: JsonRecord | undefined;

  constructor(
    private readonly model: RideConfirmUnlockModel,
    private readonly viewModel: UnlockResultReceiver,
  ) {}

  handlerResponse(response: ActionResponse): void {
    this.viewModel.heard?.(response);
    if (response.isNetCall) {
      ZVRideCoreProcessTracker.trackUnlockRes(
        response.errorCode ?? '',
        this.model,
        response.success === true,
      );
      if (response.success === false) this.viewModel.unLockFail(response);
      this.lastNetCallData = response.data;
      return;
    }
    if (response.success === true) {
      response.data = this.lastNetCallData ?? {};
      this.viewModel.unLockSuccess(response);
      return;
    }
    this.viewModel.unLockFail(response);
  }

  callBack(): void {}

  showToast(): void {}
}
