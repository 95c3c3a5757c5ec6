import { detach } from '../../../../platform/detach';
import { isRecord } from '../../../../platform/json';
import type { BuildContext } from '../../../../platform/navigation';
import { RouteBuilderGlue } from '../../../../shell/route_builder_glue';
import { UriToPageUtil } from '../../../components';
import { type PageContext, ZVPageRouter } from '../../../framework';
import { RideEngine } from '../../../ixo_ride_engine';

/**
 * Leaves the riding page after a jump: a page that replaced the unlock page closes its native
 * container (the order-finish callback dropped first); any other page, or one already
 * destroyed, pops itself.
 */
export function leaveRidingPage(
  context: BuildContext,
  pageContext: PageContext | undefined,
  fromUnlock: boolean,
  result?: unknown,
): void {
  if (fromUnlock && pageContext?.isDestroyed !== true) {
    const command = RideEngine.current?.command;
    if (command) command.orderFinishCallBack = undefined;
    detach(RouteBuilderGlue.instance.closeCurrent());
    return;
  }
  ZVPageRouter.popCurr(context, result);
}

/** A decimal integer, from a number or a text; anything else is none. */
function decimalInt(value: unknown): number | undefined {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** Whether the host's scan page answered that a new vehicle was scanned. */
export function scannedNewVehicle(answer: unknown): boolean {
  return isRecord(answer) && decimalInt(answer.scanResult) === 1;
}

/**
 * Opens the host's scan page for a change of moped; when it answers with "scanResult" 1 the
 * riding page closes with the result 1 (a page from the unlock page closes its container).
 * Any other answer, or a failed call, leaves the page as it is.
 */
export async function toRidingScanPage(
  context: () => BuildContext | undefined,
  fromUnlock: boolean,
): Promise<void> {
  const answer = await UriToPageUtil.goNativeCallBack({
    url: '/moped/scanPage',
    source: '0',
    scanType: 1,
    needCallback: 1,
  });
  const now = context();
  if (!scannedNewVehicle(answer) || !now) return;
  if (fromUnlock) detach(RouteBuilderGlue.instance.closeCurrent());
  else ZVPageRouter.popCurr(now, 1);
}
