import { asRecord, type JsonRecord } from '../../../platform/json';
import { type ActionResponse, BlockToast, RideEngine } from '../../ixo_ride_engine';

/** The bike failure code of a stuck lock, whose retry opens the stuck dialog. */
export const stuckCode = 4;

/** What a failure code brings after the card: a popup with the message, or the riding page. */
export type CodeFollowUp = 'twoButtons' | 'oneButton' | 'riding';

const followUps = (entries: [CodeFollowUp, number[]][]) =>
  new Map(entries.flatMap(([followUp, codes]) => codes.map((code) => [code, followUp] as const)));

export const bikeFollowUps = followUps([
  ['twoButtons', [204, 210, 211]],
  ['oneButton', [305, 309, 1003, 1014]],
  ['riding', [1133]],
]);

export const mopedFollowUps = followUps([
  ['oneButton', [202, 304]],
  ['riding', [1001, 1009]],
]);

/** A failure code as a whole number; a missing code is -1, a code that is no whole number none. */
export function failureCode(code: string | undefined): number | undefined {
  const text = code ?? '-1';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The helmet flag a success carries: the server's answer first, then the scan's, else false. */
export function helmetFlag(response: ActionResponse | undefined): boolean {
  const answered = response?.data?.autoOpenHelmetLock;
  if (typeof answered === 'boolean') return answered;
  const scanned = RideEngine.instance.dataManager?.getMopedScanResultData()?.skipConfirmResult;
  return scanned?.autoOpenHelmetLock ?? false;
}

/** The server's block toast of a failure, when it has a message; Android wraps maps in "nameValuePairs". */
export function blockToastOf(errorData: JsonRecord | undefined, android: boolean): BlockToast | undefined {
  const unwrap = (map: JsonRecord | undefined) => (android ? (asRecord(map?.nameValuePairs) ?? map) : map);
  const data = unwrap(errorData);
  if (!data || !Object.hasOwn(data, 'blockToast')) return undefined;
  const toast = BlockToast.fromJson(unwrap(asRecord(data.blockToast)) ?? {});
  return toast.toastMsg === '' ? undefined : toast;
}
