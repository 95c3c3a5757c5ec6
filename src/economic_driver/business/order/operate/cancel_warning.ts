import { ZelvaError } from '../../../../bridge';
import { EcoPreCancelOrderRes } from '../../../repo/driver/res/eco_pre_cancel_order_res';
import { DriverRepo } from '../../../repo/driver_repo';

/** The confirmation the sheet shows when the warning could not be had. */
export function builtInCancelSheet(): EcoPreCancelOrderRes {
  return Object.assign(new EcoPreCancelOrderRes(), {
    content: ['是否确认取消订单？'],
    cancelTimes: 0,
    yesButtonLabel: '仍要取消',
    noButtonLabel: '暂不取消',
  });
}

/** Codes whose message is shown instead of the sheet. */
const SHEET_REFUSED = [115, 1150];

/**
 * A one-line warning with a bracketed phrase as three parts, the phrase in the middle: "A[B]C"
 * gives A, B and C. Any other content is kept as it is.
 */
export function splitBracketLine(content: readonly string[]): readonly string[] {
  const [line] = content;
  if (content.length !== 1 || line === undefined || !line.includes('[') || !line.includes(']'))
    return content;
  const open = line.indexOf('[');
  const before = line.slice(0, open);
  const nextOpen = line.indexOf('[', open + 1);
  const inside = line.slice(open + 1, nextOpen === -1 ? undefined : nextOpen);
  if (!inside.includes(']')) return [before, '', ''];
  const close = line.indexOf(']');
  const nextClose = line.indexOf(']', close + 1);
  return [
    before,
    inside.slice(0, inside.indexOf(']')),
    line.slice(close + 1, nextClose === -1 ? undefined : nextClose),
  ];
}

/** The cancel warning of a passenger order and whether its sheet shows. */
export interface CancelWarning {
  readonly showSheet: boolean;
  readonly sheet: EcoPreCancelOrderRes;
  /** The server's refusal, when the warning failed with one. */
  readonly failure: ZelvaError | undefined;
}

/**
 * Asks the server's warning before the driver cancels: its bracket line split in three; any
 * failure gives the built-in warning, shown unless the server refused with 115 or 1150.
 */
export async function requestCancelWarning(paxJourneyGuid: string): Promise<CancelWarning> {
  try {
    const sheet = await DriverRepo.preCancelOrder(paxJourneyGuid);
    if (sheet.content) sheet.content = [...splitBracketLine(sheet.content)];
    return { showSheet: true, sheet, failure: undefined };
  } catch (error) {
    const failure = error instanceof ZelvaError ? error : undefined;
    const refused = failure !== undefined && SHEET_REFUSED.includes(failure.code);
    return { showSheet: !refused, sheet: builtInCancelSheet(), failure };
  }
}
