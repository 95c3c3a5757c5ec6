import { detach, fireAndForget } from '../../platform/detach';
import type { BuildContext } from '../../platform/navigation';
import { IxoButtonGroup, IxoPopupWindow } from '../ui_libs';
import { RideAdvanceApi } from './ride_advance_api';
import { ZVRideAdvanceUbt } from './zv_ride_advance_ubt';

const moped = 1;
const tipCode = 97;
const successCode = 96;

let refunding = false;

/** The unlock page's popup tracking, which the popups report to (business type, popup code). */
export interface AdvanceAlertTracking {
  ixoAlertExpose(businessType: number, code: number): Promise<void>;
  ixoAlertConfirmClick(businessType: number, code: number): Promise<void>;
  ixoAlertCancelClick(businessType: number, code: number): Promise<void>;
}

/** Opens the popup; its slot is cleared however the popup goes (a button, the page going away). */
function showPopup(
  context: BuildContext,
  build: (onGone: () => void) => IxoPopupWindow,
  slot: { set(popup: IxoPopupWindow | undefined): void; get(): IxoPopupWindow | undefined },
): IxoPopupWindow {
  const popup = build(() => {
    if (slot.get() === popup) slot.set(undefined);
  });
  slot.set(popup);
  popup.show(context);
  return popup;
}

/**
 * The prepayment refund popups, one of each kind at a time across pages: the confirmation,
 * then, once the server took the refund, the submitted notice whose button runs the caller's
 * success action. A second "申请退款" while the request runs is ignored. A refund taken is told
 * on its page even when the confirmation was closed meanwhile: it changed what the rider holds.
 */
export const ZVRideAdvanceVM = {
  advanceTipWindow: undefined as IxoPopupWindow | undefined,
  advanceSuccessWindow: undefined as IxoPopupWindow | undefined,

  showAdvanceTipDialog(
    refundGuid: string,
    refundAmount: string,
    context: BuildContext,
    onSuccess: () => void,
    alerts: AdvanceAlertTracking,
  ): void {
    fireAndForget(ZVRideAdvanceUbt.advanceAlertExpose());
    if (ZVRideAdvanceVM.advanceTipWindow) return;
    detach(alerts.ixoAlertExpose(moped, tipCode));
    const apply = async (popup: IxoPopupWindow) => {
      if (refunding) return;
      refunding = true;
      detach(alerts.ixoAlertConfirmClick(moped, tipCode));
      fireAndForget(ZVRideAdvanceUbt.mopedAlertConfirmClick());
      let pageGone = false;
      detach(
        context.route.popped.then(() => {
          pageGone = true;
        }),
      );
      let accepted: boolean;
      try {
        accepted = await RideAdvanceApi.returnDeposit(refundGuid, refundAmount, context);
      } catch {
        // Not sent: the confirmation stays for another try.
        return;
      } finally {
        refunding = false;
      }
      popup.dismiss();
      // A page that went has nobody left to tell.
      if (accepted && !pageGone) ZVRideAdvanceVM._showAdvanceSuccessDialog(context, onSuccess, alerts);
    };
    showPopup(
      context,
      (onGone) => {
        const popup: IxoPopupWindow = new IxoPopupWindow(
          new IxoButtonGroup(
            () => {
              detach(alerts.ixoAlertCancelClick(moped, tipCode));
              popup.dismiss();
            },
            '继续骑行',
            { buttonCount: 2, secondBtnText: '申请退款', secondBtnCallback: () => detach(apply(popup)) },
          ),
          '确定要退款吗?',
          { bodyText: '已付金额将原路退回，再次骑行需重新支付', onGone },
        );
        return popup;
      },
      {
        get: () => ZVRideAdvanceVM.advanceTipWindow,
        set: (popup) => (ZVRideAdvanceVM.advanceTipWindow = popup),
      },
    );
  },

  _showAdvanceSuccessDialog(
    context: BuildContext,
    onSuccess: () => void,
    alerts: AdvanceAlertTracking,
  ): void {
    if (ZVRideAdvanceVM.advanceSuccessWindow) return;
    detach(alerts.ixoAlertExpose(moped, successCode));
    showPopup(
      context,
      (onGone) => {
        const popup: IxoPopupWindow = new IxoPopupWindow(
          new IxoButtonGroup(() => {
            detach(alerts.ixoAlertConfirmClick(moped, successCode));
            popup.dismiss();
            onSuccess();
          }, '我知道了'),
          '退款申请提交成功',
          { bodyText: '在1个工作日内原路退还', onGone },
        );
        return popup;
      },
      {
        get: () => ZVRideAdvanceVM.advanceSuccessWindow,
        set: (popup) => (ZVRideAdvanceVM.advanceSuccessWindow = popup),
      },
    );
  },

  resetForTests(): void {
    ZVRideAdvanceVM.advanceTipWindow = undefined;
    ZVRideAdvanceVM.advanceSuccessWindow = undefined;
    refunding = false;
  },
};
