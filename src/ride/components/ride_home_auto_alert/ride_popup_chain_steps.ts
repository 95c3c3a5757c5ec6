import { KestrovDefaults, KestrovManager, KestrovUser } from '../../../bridge';
import { appDeepLink } from '../../../platform/app_settings';
import { detach } from '../../../platform/detach';
import { isRecord } from '../../../platform/json';
import type { BuildContext } from '../../../platform/navigation';
import { LoadingToast, TextToast } from '../../../ui_kit';
import type { PageMode } from '../../ride_contracts';
import type { MopedNetResponse } from '../../ride_platform';
import { UriToPageUtil } from '../jumps/uri_to_page_util';
import { RideAlertStateManager } from './ride_alert_state_manager';
import { RideCommonAlertTool } from './ride_common_alert_tool';
import { RideCommonusinessAlert } from './ride_common_business_alert';
import { RideHomeAutoAlertApi } from './ride_home_auto_alert_api';
import { RideHomeAutoAlertUbt } from './ride_home_auto_alert_ubt';
import type { RidePopupBean } from './ride_popup_bean';

export const disasterRemindAction = 'action:/rideComponents/rideDisasterRemindShowAlert';
/** What a request that failed without the server's word shows. */
export const networkFailureText = '网络异常，请稍后再试';

// The steps the home's two popup chains share: the host's disaster reminder, the login check,
// the popup number, the fatigue report and the answers to a popup that go to the server.

/**
 * True when the chain must stop at the host's disaster reminder: the reminder is up, or the
 * host's answer is no boolean. A failing host call fails.
 */
export async function disasterReminderStops(scene: string): Promise<boolean> {
  const reply = await KestrovManager.doAction(disasterRemindAction, { scene });
  const data = isRecord(reply) ? reply.data : undefined;
  return data !== false;
}

/** Logged in when the host's user has a guid. */
export async function isLoggedIn(): Promise<boolean> {
  const user = await KestrovUser.getUserInfo();
  return (user.userGuid ?? '') !== '';
}

/** Opens the login page through the app's deep link. */
export function openLoginPage(context: BuildContext): void {
  UriToPageUtil.goToNext(context, appDeepLink('user/login'));
}

/** The number the popup request is known by: the user guid ("null" without one), then the home's entry time. */
export async function homePopupOutBizNo(): Promise<string> {
  const defaults = await KestrovDefaults.getDefaultsInfo();
  return `${defaults.userGuid ?? 'null'}${RideAlertStateManager.instance.homeEnterTime}`;
}

/** Tells the server the popup was shown on the page; the reply is not read. */
export function reportPopupShown(popup: RidePopupBean | undefined, pageCode: number | undefined): void {
  detach(
    RideHomeAutoAlertApi.updateFairFatigue(popup?.popupCode ?? 0, pageCode ?? 202, 1, popup?.outBizNo, {
      expireTime: popup?.ext?.noticeBody?.startTime,
    }),
  );
}

/**
 * Sends a popup's answer behind the loading overlay, which ends when the request settles. True on
 * success; otherwise the server's message (or the network text) shows while `toastContext` gives
 * a context.
 */
export async function answerBehindLoading(
  context: BuildContext,
  request: () => Promise<MopedNetResponse<unknown> | undefined>,
  toastContext: () => BuildContext | undefined,
): Promise<boolean> {
  LoadingToast.startLoading(context, { toastContent: '' });
  let reply: MopedNetResponse<unknown> | undefined;
  try {
    reply = await request();
  } catch {
    reply = undefined;
  } finally {
    LoadingToast.stopLoading();
  }
  if (reply?.isSuccessful()) return true;
  const shown = toastContext();
  if (shown) detach(new TextToast(shown, reply?.message || networkFailureText).show());
  return false;
}

/** The rider accepted the intervention notice: its confirmation behind the loading overlay. */
export function confirmInterventionNotice(
  context: BuildContext,
  popup: RidePopupBean | undefined,
  toastContext: () => BuildContext | undefined,
): Promise<boolean> {
  const guid = popup?.ext?.noticeBody?.noticeGuid ?? '';
  return answerBehindLoading(
    context,
    () => RideHomeAutoAlertApi.interventionNoticeConfirm(guid),
    toastContext,
  );
}

/** The unpaid order of the popup: its business, time, order and trade (0 and empty when absent). */
export function gotoUnpaidOfPopup(context: BuildContext, popup: RidePopupBean): void {
  const ext = popup.ext;
  detach(
    RideCommonusinessAlert.gotoUnpaidPage(
      context,
      ext?.bizTypeCode ?? 0,
      ext?.orderCreateTime ?? 0,
      ext?.orderGuid ?? '',
      ext?.tradeId ?? '',
    ),
  );
}

/**
 * The intervention notice of the popup, its buttons reported on the page mode; an accepted notice
 * is confirmed behind the loading overlay and `onConfirmed` runs once the server took it.
 */
export function showInterventionNotice(
  context: BuildContext,
  popup: RidePopupBean,
  mode: PageMode,
  toastContext: () => BuildContext | undefined,
  onConfirmed: () => void,
): void {
  const code = popup.popupCode ?? 0;
  RideCommonAlertTool.interventionNoticeAlert(
    context,
    popup,
    (buttonText) => RideHomeAutoAlertUbt.ixoAlertCancelClick(code, mode, { buttonText }),
    (buttonText) => {
      detach(
        confirmInterventionNotice(context, popup, toastContext).then((confirmed) => {
          if (confirmed) onConfirmed();
        }),
      );
      RideHomeAutoAlertUbt.ixoAlertConfirmClick(code, mode, { buttonText });
    },
  );
}
