import { detach } from '../../../../../../../../platform/detach';
import { print } from '../../../../../../../../platform/print';
import { HitchToast } from '../../../../../../commonui/hitch_toast';
import { HitchPlugin } from '../../../../../../plugin/hitch_plugin';
import {
  PassengerMatchNewHeaderShowPayTipEvent,
  PassengerMatchNewHeaderUpdateDataEvent,
  PassengerMatchNewHideAllBubbleTipEvent,
} from '../../bloc/header/passenger_match_new_header_event';
import {
  PassengerMatchNewExpectedArrivalTimeResultState,
  PassengerMatchNewHeaderAddPriceSuccessState,
  PassengerMatchNewHeaderAddThankFeeClickState,
  PassengerMatchNewHeaderAddThankFeeResultState,
  type PassengerMatchNewHeaderBaseState,
  PassengerMatchNewHeaderCancelECOErrorState,
  PassengerMatchNewHeaderCancelECOSuccessState,
  PassengerMatchNewHeaderECOActionState,
  PassengerMatchNewHeaderModifyStartTimeResultState,
  PassengerMatchNewHeaderPayResultState,
} from '../../bloc/header/passenger_match_new_header_state';
import { PassengerMatchNewListInitStateMatchListEvent } from '../../bloc/list/passenger_match_new_list_event';
// In the later parts with the reactions: the table itself.
import { PassengerNewMatchUbt } from '../../passenger_new_match_ubt_table';
import {
  _showECOOrderCancelAlert,
  CALLED_TAXI,
  CARPOOL,
  showThanksFeeDialog,
} from './passenger_match_new_header_dialogs';
import type { HeaderListenerDeps } from './passenger_match_new_page_header_bloc_listener';

// What the page does with the answers of the header's actions: toasts, the host's prepayment, the
// fused order's cancel alert and the thanks-fee sheet. They come with the actions, in the page's
// later parts.

/** How long the page waits after a prepayment before it loads list and header again. */
export const PREPAY_RELOAD_MS = 500;

const reloadHeader = (deps: HeaderListenerDeps) =>
  deps.header.add(new PassengerMatchNewHeaderUpdateDataEvent(false, false));

const toast = (deps: HeaderListenerDeps, message: string) => HitchToast.show(deps.context, message);

/**
 * The host's prepayment. An answer that is no bool only clears the flags; a payment refused while
 * the order does not agree to prepay brings the prepay bubble back; anything else reloads list and
 * header a moment later.
 */
async function payInAdvance(deps: HeaderListenerDeps, state: PassengerMatchNewHeaderPayResultState) {
  const { repo } = deps;
  repo.isNativeDialogShowing = true;
  let answer: unknown;
  try {
    answer = await HitchPlugin.toPayInAdvance(
      state.agreePay,
      state.orderId,
      state.prePayMainTips,
      state.prePaySubTips,
    );
  } catch (error) {
    print('hitch prepay: the host failed the prepayment:', error);
  }
  repo.isNativeDialogShowing = false;
  repo.setIsPaying(false);
  if (typeof answer !== 'boolean' || !deps.mounted) return;
  if (!answer && !state.agreePay) {
    deps.header.add(new PassengerMatchNewHeaderShowPayTipEvent());
    return;
  }
  deps.timers.setTimeout(() => {
    deps.list.add(new PassengerMatchNewListInitStateMatchListEvent());
    reloadHeader(deps);
  }, PREPAY_RELOAD_MS);
}

export function reactToHeaderActionState(
  deps: HeaderListenerDeps,
  state: PassengerMatchNewHeaderBaseState,
): void {
  if (state instanceof PassengerMatchNewHeaderAddPriceSuccessState) {
    detach(HitchPlugin.showSuccessToast('加价成功'));
  } else if (state instanceof PassengerMatchNewExpectedArrivalTimeResultState) {
    if (!state.isRequested) return;
    if (state.msg === undefined) reloadHeader(deps);
    else toast(deps, state.msg);
  } else if (state instanceof PassengerMatchNewHeaderModifyStartTimeResultState) {
    if (state.msg !== undefined) {
      toast(deps, state.msg);
      return;
    }
    toast(deps, '修改成功');
    deps.list.add(new PassengerMatchNewListInitStateMatchListEvent());
    reloadHeader(deps);
  } else if (state instanceof PassengerMatchNewHeaderAddThankFeeResultState) {
    toast(deps, '修改成功');
    reloadHeader(deps);
  } else if (state instanceof PassengerMatchNewHeaderCancelECOErrorState) {
    if (state.message !== '') toast(deps, state.message);
  } else if (state instanceof PassengerMatchNewHeaderCancelECOSuccessState) {
    reloadHeader(deps);
  } else if (state instanceof PassengerMatchNewHeaderECOActionState) {
    if (state.fusionOrderType === CARPOOL)
      PassengerNewMatchUbt.passengerEcoOrderClickUbtEvent(state.fusionOrderNo);
    else if (state.fusionOrderType === CALLED_TAXI)
      PassengerNewMatchUbt.passengerCallTaxiOrderCancelClickUbtEvent(state.fusionOrderNo);
    // The bubbles are drawn above every route: they go before anything covers the page.
    deps.header.add(new PassengerMatchNewHideAllBubbleTipEvent());
    _showECOOrderCancelAlert(
      deps.context,
      deps.header,
      state.fusionOrderNo,
      state.title,
      state.subTitle,
      state.fusionOrderType,
    );
  } else if (state instanceof PassengerMatchNewHeaderAddThankFeeClickState) {
    deps.header.add(new PassengerMatchNewHideAllBubbleTipEvent());
    detach(showThanksFeeDialog(deps.context, deps.header, state.thanksFee));
  } else if (state instanceof PassengerMatchNewHeaderPayResultState) {
    detach(payInAdvance(deps, state));
  }
}
