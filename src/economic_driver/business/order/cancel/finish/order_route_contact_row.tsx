import type { CSSProperties, ReactNode } from 'react';
import { type BuildContext, useBuildContext } from '../../../../../platform/navigation';
import { useProvided } from '../../../../../platform/state';
import { EconomicLoading } from '../../../../common_ui/economic_loading';
import { MakePhoneCallWidget } from '../../../phone/make_phone_call';
import { GetVirtualMobileEvent } from '../base_cancel_bloc';
import { JourneyRouteLines } from '../journey_route_lines';
import type { UiEcoOrderInfo } from '../ui_eco_order_info';
import { ORDER_FINISH_WIDGET_BLOC, type OrderFinishWidgetBloc } from './order_finish_widget_bloc';

/**
 * A call button's tap: the overlay stays until the page has the virtual number and dials it or
 * shows why not. A carpool card names its own passenger; the single order's card names none.
 */
export function callPassenger(
  bloc: OrderFinishWidgetBloc,
  context: BuildContext,
  passengerJourneyGuid?: string,
) {
  EconomicLoading.startLoading(context);
  bloc.add(new GetVirtualMobileEvent(passengerJourneyGuid));
}

/** An order card's route with the chat entry (when given) and the call button at its right. */
export function OrderRouteContactRow({
  orderInfo,
  lineGap,
  endNotes,
  chat,
  callsOwnPassenger,
}: {
  orderInfo: UiEcoOrderInfo | undefined;
  lineGap: number;
  endNotes: boolean;
  chat: ReactNode;
  /** Whether the call names this order's passenger rather than the page's current order. */
  callsOwnPassenger: boolean;
}) {
  const bloc = useProvided(ORDER_FINISH_WIDGET_BLOC);
  const context = useBuildContext();
  const call = () =>
    callPassenger(bloc, context, callsOwnPassenger ? (orderInfo?.passengerJourneyGuid ?? '') : undefined);
  return (
    <div style={styles.row}>
      <div style={styles.route}>
        <JourneyRouteLines
          startAddress={orderInfo?.startAddress ?? ''}
          endAddress={orderInfo?.endAddress ?? ''}
          fontSize={15}
          fontWeight={500}
          lineGap={lineGap}
          endNotes={endNotes}
        />
      </div>
      <div style={styles.contact}>
        {chat}
        <MakePhoneCallWidget onTap={call} />
      </div>
    </div>
  );
}

const styles = {
  row: { display: 'flex', alignItems: 'center' },
  route: { flex: 1, minWidth: 0 },
  contact: { display: 'flex', alignItems: 'center', gap: 20, marginLeft: 12 },
} satisfies Record<string, CSSProperties>;
