import { isInt, type JsonRecord } from '../../platform/json';

export interface RecordingAuthorizationArgs {
  /** 1 passenger, 2 driver; 0 when absent. */
  readonly businessType: number;
  readonly orderStatus: string;
}

/** The consent page's arguments, or why the opener's map cannot open it. */
export type RecordingArgsRead =
  | { readonly ok: true; readonly args: RecordingAuthorizationArgs }
  | { readonly ok: false; readonly error: string; readonly params: JsonRecord };

/** An integer "businessType" and a text "orderStatus", each optional (null counts as absent). */
export function readRecordingArgs(params: JsonRecord): RecordingArgsRead {
  const businessType = params.businessType ?? undefined;
  const orderStatus = params.orderStatus ?? undefined;
  if (businessType !== undefined && !isInt(businessType))
    return { ok: false, error: '"businessType" is not an integer', params };
  if (orderStatus !== undefined && typeof orderStatus !== 'string')
    return { ok: false, error: '"orderStatus" is not a text', params };
  return { ok: true, args: { businessType: businessType ?? 0, orderStatus: orderStatus ?? '' } };
}
