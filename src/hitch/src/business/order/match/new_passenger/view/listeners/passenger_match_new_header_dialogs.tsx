import type { CSSProperties } from 'react';
import { isRecord } from '../../../../../../../../platform/json';
import {
  type BuildContext,
  ModalRoute,
  showModalBottomSheet,
} from '../../../../../../../../platform/navigation';
import { useKeyboardInset } from '../../../../../../../../platform/navigation/keyboard_inset';
import { print } from '../../../../../../../../platform/print';
import { overlayCentred } from '../../../../../../../../ui_kit';
import type { PassengerMatchNewHeaderBloc } from '../../bloc/header/passenger_match_new_header_bloc';
import {
  PassengerMatchNewHeaderCancelEcoOrderEvent,
  PassengerMatchNewHeaderSubmitThankFeeEvent,
} from '../../bloc/header/passenger_match_new_header_event';
import { PassengerNewMatchUbt } from '../../passenger_new_match_ubt';
import { laterPart } from '../load_match_page_later_parts';

const PassengerMarchNewThanksFeeWidget = laterPart((parts) => parts.PassengerMarchNewThanksFeeWidget);
const HitchMatchAlertView = laterPart(
  (parts) => parts.HitchMatchAlertView,
  (failed) => (
    <div style={overlayCentred}>
      <div style={styles.failedCard}>{failed}</div>
    </div>
  ),
);

/** A fused order's kind: a long-distance carpool (taxi pool) order or a called taxi order. */
export const CARPOOL = 4;
export const CALLED_TAXI = 5;

type Control = 'confirm' | 'continue' | 'close';
const CLICK_TYPES: Record<Control, string> = { confirm: '1', continue: '2', close: '3' };

/**
 * The click tracking of one control by the fused order's kind: both kinds track confirm and
 * continue, only a called taxi tracks the close icon, any other kind nothing.
 */
export function trackFusionAlertClick(
  kind: number | undefined,
  control: Control,
  fusionOrderNo: string,
): void {
  if (kind === CARPOOL && control !== 'close') {
    PassengerNewMatchUbt.passengerEcoOrderCancelAlertClickUbtEvent(fusionOrderNo, CLICK_TYPES[control]);
  } else if (kind === CALLED_TAXI) {
    PassengerNewMatchUbt.passengerCallTaxiOrderCancelAlertClickUbtEvent(fusionOrderNo, CLICK_TYPES[control]);
  }
}

/**
 * The confirmation before cancelling the taxi order fused with the hitch order; "确认取消" asks the
 * header component to cancel it. A tap outside or the system back closes it without a handler.
 */
export function _showECOOrderCancelAlert(
  context: BuildContext,
  header: PassengerMatchNewHeaderBloc,
  fusionOrderNo: string,
  title: string,
  subTitle: string,
  fusionOrderType: number | undefined,
): void {
  const control = (which: Control, then?: () => void) => () => {
    trackFusionAlertClick(fusionOrderType, which, fusionOrderNo);
    then?.();
  };
  const dialog = new ModalRoute(
    { name: 'hitch_fusion_order_cancel_alert' },
    () => (
      <HitchMatchAlertView
        title={title}
        subTitle={subTitle}
        onConfirm={control('confirm', () =>
          header.add(new PassengerMatchNewHeaderCancelEcoOrderEvent(fusionOrderNo)),
        )}
        onContinue={control('continue')}
        onClose={control('close')}
      />
    ),
    { barrierDismissible: true },
  );
  void context.navigator.push(dialog);
  if (fusionOrderType === CARPOOL)
    PassengerNewMatchUbt.passengerEcoOrderCancelAlertExposeUbtEvent(fusionOrderNo);
  else if (fusionOrderType === CALLED_TAXI)
    PassengerNewMatchUbt.passengerCallTaxiOrderCancelAlertExposeUbtEvent(fusionOrderNo);
}

const KEYBOARD_MS = 100;

/** The selector over the page's bottom, lifted above the keyboard as it comes and goes. */
function ThanksFeeSheet({ thanksFee }: { thanksFee: number }) {
  return (
    <div style={{ ...styles.keyboardPadding, paddingBottom: useKeyboardInset() }}>
      <PassengerMarchNewThanksFeeWidget thanksFee={thanksFee} />
    </div>
  );
}

/**
 * The thanks-fee selector as a sheet over the page; a confirmed amount (fen) goes to the header
 * component. Closing it any other way sends nothing.
 */
export async function showThanksFeeDialog(
  context: BuildContext,
  header: PassengerMatchNewHeaderBloc,
  thanksFee: number,
): Promise<void> {
  const result = await showModalBottomSheet<unknown>(
    context.navigator,
    () => <ThanksFeeSheet thanksFee={thanksFee} />,
    { name: 'hitch_thanks_fee_sheet', background: 'transparent', borderRadius: 0 },
  );
  if (!isRecord(result) || result.type !== 'confirm') return;
  const fee = result.thanksFee ?? 0;
  if (!Number.isInteger(fee)) {
    print('hitch thanks fee: the selector confirmed no integer amount:', fee);
    return;
  }
  header.add(new PassengerMatchNewHeaderSubmitThankFeeEvent(fee as number));
}

const styles = {
  failedCard: { width: 300, borderRadius: 12, overflow: 'hidden' },
  keyboardPadding: { transition: `padding-bottom ${KEYBOARD_MS}ms ease-out` },
} satisfies Record<string, CSSProperties>;
