import { ZelvaError } from '../../../bridge';
import { fireAndForget } from '../../../platform/detach';
import type { JsonRecord } from '../../../platform/json';
import type { BuildContext } from '../../../platform/navigation';
import { LoadingToast } from '../../../ui_kit';
import { EVehicleToast } from '../../core';
import {
  BindGetSMSCodeApi,
  BindVerifyCodeApi,
  BindVerifyNumApi,
  BindVerifySMSCodeApi,
} from '../api/bind_bike_apis';
import {
  BindGetSmSVerifyCodeReq,
  BindVerifyCodeReq,
  BindVerifyNumReq,
  BindVerifySMSCodeReq,
} from '../api/bind_bike_reqs';
import { FastClickUtils } from '../fast_click_utils';
import { FAILURE, NO_BINDABLE_ORDER } from './order_check';

/** "1" chooses the pre-bind mode, where the switch moves a waiting order to the new number. */
export const isPreBind = (params: JsonRecord | undefined) => params?.preBind === '1';

/** A mainland mobile number as the pages take it: its start matches /^1+\d{10}/. */
export const isChinaPhoneLegal = (text: string): boolean => /^1+\d{10}/.test(text);

/** What "确认更换" does with the typed number: nothing, a toast, or send for a code. */
export function switchCheckOf(typed: string, current: string): { toast?: string; send: boolean } {
  if (typed.length < 11) return { send: false };
  if (!isChinaPhoneLegal(typed)) return { toast: '输入有误', send: false };
  if (typed === current) return { toast: '手机号为当前待绑定账号', send: false };
  return { send: true };
}

/**
 * One request of the switch pages under the overlay, which ends when it settles: a reply without
 * data and a failure are toasted and give none.
 */
export async function switchRequest(
  context: BuildContext,
  send: () => Promise<JsonRecord | undefined>,
): Promise<JsonRecord | undefined> {
  LoadingToast.startLoading(context);
  try {
    const reply = await send();
    LoadingToast.stopLoading();
    if (!reply) fireAndForget(EVehicleToast.showToast(NO_BINDABLE_ORDER));
    return reply;
  } catch (error) {
    LoadingToast.stopLoading();
    fireAndForget(EVehicleToast.showToast(error instanceof ZelvaError ? error.msg : FAILURE));
    return undefined;
  }
}

// The waiting order's code, asked first in the pre-bind mode; a fast second try sends nothing.
async function sendWaitingOrderCode(context: BuildContext, phone: string): Promise<boolean> {
  if (FastClickUtils.isFastClick()) return false;
  const reply = await switchRequest(context, () =>
    BindGetSMSCodeApi.getVerifyNum(new BindGetSmSVerifyCodeReq(phone)),
  );
  return reply !== undefined;
}

const sendSmsCode = async (context: BuildContext, phone: string) =>
  (await switchRequest(context, () => BindVerifyCodeApi.getVerifyNum(new BindVerifyCodeReq(phone)))) !==
  undefined;

/** The first code to a new number: in the pre-bind mode the waiting order's code first, then the SMS. */
export async function sendCodeTo(context: BuildContext, phone: string, preBind: boolean): Promise<boolean> {
  if (phone === '') return false;
  if (preBind && !(await sendWaitingOrderCode(context, phone))) return false;
  return sendSmsCode(context, phone);
}

/**
 * The verification page's resend, to the number it was opened with: in the pre-bind mode the
 * waiting order's code alone, else the SMS. True when a code went out, so the countdown restarts.
 */
export async function resendCodeTo(
  context: BuildContext,
  phone: string | undefined,
  preBind: boolean,
): Promise<boolean> {
  if (!phone) return false;
  return preBind ? sendWaitingOrderCode(context, phone) : sendSmsCode(context, phone);
}

/**
 * The verification page's check of the code typed for a number: true when the server took it.
 * An empty code, or a second check within the fast-click time, sends nothing.
 */
export async function codeAccepted(
  context: BuildContext,
  phone: string,
  code: string,
  preBind: boolean,
): Promise<boolean> {
  if (code === '' || FastClickUtils.isFastClick()) return false;
  const reply = await switchRequest(context, () =>
    preBind
      ? BindVerifySMSCodeApi.checkVerifyNum(new BindVerifySMSCodeReq(phone, code))
      : BindVerifyNumApi.checkVerifyNum(new BindVerifyNumReq(phone, code)),
  );
  return reply?.verifyResult === true;
}
