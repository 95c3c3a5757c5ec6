import { detach } from '../../../../platform/detach';
import type { BuildContext } from '../../../../platform/navigation';
import { RouteBuilderGlue } from '../../../../shell';
import { RelayOrderTipDialogWidget } from '../../../common_ui/dialog/relay_order_tip_dialog';
import { showZelvaCupertinoDialog } from '../../../common_ui/dialog/zelva_cupertino_dialog';
import { TTSUtil } from '../../../plugin/plugin';
import type { ScheduleOrdersBean } from '../../../repo/pending_travel_order/res/pending_travel_order_res';
import { validateInput } from '../../../utils/string';

export const RECEIVED_ORDER_PAGE = '/economic_driver/received_order/page';

/**
 * The next relayed order after a trip: the host speaks where to go, a 3-2-1 prompt shows, and
 * however the prompt closes (by itself, or a tap beside it) the host's received-order page opens
 * with the first order, unless a page has come over the prompt's own (the cancel detail of a
 * passenger's cancel offers the order itself). Nothing happens without orders.
 */
export function relayOrderDialog(context: BuildContext, orders?: readonly ScheduleOrdersBean[]): void {
  const next = orders?.[0];
  if (next === undefined) return;
  const shortAddress = next.startPosition.shortAddr;
  if (validateInput(shortAddress)) TTSUtil.playTTS(`现在去${shortAddress}接下一位乘客`);
  detach(
    showZelvaCupertinoDialog(context, () => <RelayOrderTipDialogWidget />, {
      barrierDismissible: true,
      name: 'economic_driver_relay_order_tip',
    }).then(() => {
      if (!context.navigator.isCurrent(context.route)) return;
      return RouteBuilderGlue.instance.pushToNative(RECEIVED_ORDER_PAGE, { urlParams: next.toJson() });
    }),
  );
}
