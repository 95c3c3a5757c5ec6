/*
 * Lays out one order as a card and hands the same order object to each part, which brings its own
 * behaviour. An undefined order still gives a card: the name and both addresses fall back to empty
 * text and the chat entry is left out, while the call button stays. The chat entry runs on a Bloc
 * of its own, apart from the page's Bloc that the call goes through.
 */
import type { CSSProperties } from 'react';
import { BlocProvider } from '../../../../../platform/state';
import { EcoOrderImBloc, EcoOrderImNotifyEvent } from '../../im/eco_order_im_bloc';
import { OrderOperateImEnterWidget } from '../../im/order_operate_im_enter_widget';
import type { UiEcoOrderInfo } from '../ui_eco_order_info';
import { OrderBottomActionWidget } from './order_bottom_action_widget';
import { OrderCollectEntry, orderCardStyle } from './order_collect_entry';
import { OrderRouteContactRow } from './order_route_contact_row';

/** The single passenger's order: the passenger, the route with chat and call, the actions and the collect entry. */
export function OrderInfoWidget({ orderInfo }: { orderInfo: UiEcoOrderInfo | undefined }) {
  return (
    <div data-testid="order-info" style={styles.card}>
      <p style={styles.name}>{orderInfo?.passengerName ?? ''}</p>
      <div style={styles.routeRow}>
        <OrderRouteContactRow
          orderInfo={orderInfo}
          lineGap={13}
          endNotes
          chat={orderInfo && <OrderChatEntry orderInfo={orderInfo} />}
          callsOwnPassenger={false}
        />
      </div>
      <OrderBottomActionWidget orderInfo={orderInfo} />
      <OrderCollectEntry orderInfo={orderInfo} right={16} />
    </div>
  );
}

/** The chat entry with its own unread mark, asked as soon as the entry is made. */
function OrderChatEntry({ orderInfo }: { orderInfo: UiEcoOrderInfo }) {
  return (
    <BlocProvider
      token={EcoOrderImBloc}
      create={() => {
        // Built from the passenger's id, while the chat widget below takes the passenger's journey
        // guid; the two are separate fields and must not be swapped.
        const im = new EcoOrderImBloc(orderInfo.passengerId);
        // Added before the Bloc is returned, so the event is already sent when the widget below
        // first gets the Bloc.
        im.add(new EcoOrderImNotifyEvent(true));
        return im;
      }}
    >
      <OrderOperateImEnterWidget
        paxJourneyGuid={orderInfo.passengerJourneyGuid}
        journeyDetail={orderInfo.journeyDetail}
        isExternal={orderInfo.externalOrder}
      />
    </BlocProvider>
  );
}

/**
 * The padding stands after the spread, so it replaces any padding the shared card style brings.
 */
const styles = {
  card: { ...orderCardStyle, padding: '16px 16px 0' },
  name: { margin: 0, fontSize: 14, color: '#879099', lineHeight: '20px' },
  routeRow: { marginTop: 12 },
} satisfies Record<string, CSSProperties>;
