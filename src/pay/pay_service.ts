import { type HostActionPath, KestrovManager } from '../bridge';
import { detach } from '../platform/detach';
import { isInt, isRecord, optionalText } from '../platform/json';
import { print } from '../platform/print';
import { redactText } from '../platform/redact';
import type { PayModel } from './pay_model';
import type { PayWithSignModel } from './pay_with_sign_model';
import type { PayWithoutUIModel } from './pay_without_ui_model';
import type { PreCashierRequestModel } from './pre_cashier_request_model';
import type { SignNoPwdModel } from './sign_no_pwd_model';

/** A payment that did not succeed: the host's code and message. */
export type PayFail = (code: number, msg: string) => void;

/** A request the host reads as JSON text: a model, or a map whose model values are written out. */
type PayRequest = { toJson(): unknown } | Record<string, unknown>;

const UNKNOWN_ERROR = '未知错误';

/** What the host answered: the payment envelope's data, or the failure to hand to `onFail`. */
type PayOutcome = { ok: true; data: unknown } | { ok: false; code: number; msg: string };

const unknownFailure: PayOutcome = { ok: false, code: -1, msg: UNKNOWN_ERROR };

/** A reply envelope {code, msg, data}: its data on code 0, its failure otherwise. */
function readEnvelope(envelope: unknown): PayOutcome {
  if (!isRecord(envelope) || !isInt(envelope.code)) return unknownFailure;
  if (envelope.code !== 0)
    return { ok: false, code: envelope.code, msg: optionalText(envelope, 'msg') ?? UNKNOWN_ERROR };
  return { ok: true, data: envelope.data ?? undefined };
}

/** The bridge envelope first, then the payment envelope inside its data. */
function readReply(reply: unknown): PayOutcome {
  const bridge = readEnvelope(reply);
  return bridge.ok ? readEnvelope(bridge.data) : bridge;
}

function encode(request: PayRequest): string {
  return JSON.stringify(request, (_key, value: unknown) =>
    typeof (value as { toJson?: unknown } | null)?.toJson === 'function'
      ? (value as { toJson(): unknown }).toJson()
      : value,
  );
}

/**
 * Sends one payment action with {"arguments": the request's JSON text}. A failed call or a
 * reply of the wrong shape is a failure like any other, so a caller waiting on it always hears.
 */
async function ask(path: HostActionPath, request: PayRequest): Promise<PayOutcome> {
  try {
    return readReply(await KestrovManager.doAction(path, { arguments: encode(request) }));
  } catch (error) {
    print(redactText(`PayService ${path} failed: ${String(error)}`));
    return unknownFailure;
  }
}

// Each answer calls exactly one of the two callbacks, outside the catch above, so that a
// callback's own failure is its own and never turns into a second answer. Callers without data
// take the success callback that ignores it.
async function doPayAction(
  path: HostActionPath,
  request: PayRequest,
  onFail: PayFail,
  onSuccess: (data: unknown) => void,
): Promise<void> {
  const outcome = await ask(path, request);
  if (outcome.ok) onSuccess(outcome.data);
  else onFail(outcome.code, outcome.msg);
}

const doNothing: PayFail = () => undefined;

/**
 * Hands payment orders and signing requests to the host's payment module; the outcome comes
 * through the callbacks, once, after the host answers. Calls are independent: a caller that
 * must not pay twice keeps its own purchase in flight.
 */
export const PayService = {
  /** Resolves once the request is handed to the bridge, before the host answers. */
  async doPay(model: PayModel, onFail: PayFail, onSuccess: () => void): Promise<void> {
    detach(doPayAction('action:/pay/dopay', model, onFail, () => onSuccess()));
  },

  payWithoutUI(model: PayWithoutUIModel, onFail: PayFail, onSuccess: () => void): void {
    detach(doPayAction('action:/pay/payWithoutUI', model, onFail, () => onSuccess()));
  },

  payWithSign(model: PayWithSignModel, onFail: PayFail, onSuccess: () => void): void {
    detach(doPayAction('action:/pay/payWithSign', model, onFail, () => onSuccess()));
  },

  /** Success comes second here; resolves once the request is handed to the bridge. */
  async signNoPwd(
    model: SignNoPwdModel,
    onSuccess: () => void,
    { onFail = doNothing }: { onFail?: PayFail } = {},
  ): Promise<void> {
    detach(doPayAction('action:/pay/signNoPwd', model, onFail, () => onSuccess()));
  },

  /** The host's channel sheet; `onSuccess` gets the channel the user chose, as a map. */
  showPreCashierDialog(
    params: Record<string, unknown>,
    onFail: PayFail,
    onSuccess: (channel: unknown) => void,
  ): void {
    detach(doPayAction('action:/pay/showPreCashierDialog', params, onFail, onSuccess));
  },

  /** `onSuccess` gets the pre-cashier's channel data, as a map. */
  getPreCashierChannelData(
    model: PreCashierRequestModel,
    onFail: PayFail,
    onSuccess: (channelData: unknown) => void,
  ): void {
    detach(doPayAction('action:/pay/getPreCashierChannelData', model, onFail, onSuccess));
  },
};
