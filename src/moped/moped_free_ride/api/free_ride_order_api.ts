// The package orders' server operations and how their replies read.
import { KestrovDefaults, type KestrovDefaultsModel } from '../../../bridge';
import { isBool, isInt, isRecord, type JsonRecord } from '../../../platform/json';
import { print } from '../../../platform/print';
import { mopedReply } from '../../utils';

export const ORDER_DETAIL = 'user.ev.happy.ride.order';
export const ORDER_CANCEL = 'user.ev.happy.ride.order.cancel';
export const CHANGE_RIDE = 'user.ev.happy.changeRide';
export const ORDER_LIST = 'user.ev.happy.ride.order.list';

/** The host's defaults; none when the host gave no answer. */
export async function hostDefaults(): Promise<KestrovDefaultsModel | undefined> {
  try {
    return await KestrovDefaults.getDefaultsInfo();
  } catch {
    return undefined;
  }
}

/** A refused request's message: the server's own, else the network layer's default. */
const failureText = (msg: string | undefined): string => (msg === undefined || msg === '' ? '未知错误' : msg);

/** The data of a successful reply (code 0), or the message of a failed one. */
export type DataReply =
  { readonly ok: true; readonly data: unknown } | { readonly ok: false; readonly msg: string };

export async function postOrderAction(action: string, request: JsonRecord): Promise<DataReply> {
  const reply = await mopedReply(action, request);
  if (reply?.code !== 0) return { ok: false, msg: failureText(reply?.msg) };
  return { ok: true, data: reply.data };
}

/** A success reply's data map decoded by `read`; none for a reply that failed, had no map or does not read. */
export function decodedData<T>(reply: DataReply, what: string, read: (map: JsonRecord) => T): T | undefined {
  if (!reply.ok || !isRecord(reply.data)) return undefined;
  try {
    return read(reply.data);
  } catch (error) {
    print(`${what} reply cannot be read:`, error);
    return undefined;
  }
}

/** How an unsubscribe ended: refused with the server's message, cancelled, or not cancelled. */
export type CancelOutcome =
  { readonly kind: 'failed'; readonly msg: string } | { readonly kind: 'cancelled' | 'kept' };

export async function cancelOrder(orderGuid: string): Promise<CancelOutcome> {
  const reply = await postOrderAction(ORDER_CANCEL, { orderGuid });
  if (!reply.ok) return { kind: 'failed', msg: reply.msg };
  const cancelled = isRecord(reply.data) ? reply.data.cancelled : undefined;
  return { kind: isBool(cancelled) && cancelled ? 'cancelled' : 'kept' };
}

/**
 * How a change ride ended: refused with the server's message, switched (transferResult 0),
 * refused by the switch (another integer), or unread (no integer transferResult).
 */
export type ChangeRideOutcome =
  { readonly kind: 'failed'; readonly msg: string } | { readonly kind: 'switched' | 'refused' | 'unread' };

export async function changeRide(request: JsonRecord): Promise<ChangeRideOutcome> {
  const reply = await postOrderAction(CHANGE_RIDE, request);
  if (!reply.ok) return { kind: 'failed', msg: reply.msg };
  const result = isRecord(reply.data) ? reply.data.transferResult : undefined;
  if (!isInt(result)) return { kind: 'unread' };
  return { kind: result === 0 ? 'switched' : 'refused' };
}
