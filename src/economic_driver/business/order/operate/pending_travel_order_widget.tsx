/*
 * Draws one row of the trip page from the view model it is handed and keeps no state of its own,
 * so the unread mark follows whatever `pageVM` the parent renders with. A tap passes the ids of
 * the current trip and its passenger order to the route opener.
 */
import type { CSSProperties } from 'react';
import { detach } from '../../../../platform/detach';
import arrowIcon from '../../../assets/economic_icon_right_arrow.svg';
import { openPendingTravelOrder } from '../../../routes';
import type { EcoOperateOrderPageVM } from './eco_operate_order_vm';
import { operateRowCard } from './standard_switch_item_widget';

/** The entry to the driver's other orders still to serve, with "有新消息" while they hold unread chat. */
export function PendingTravelOrderWidget({ pageVM }: { pageVM: EcoOperateOrderPageVM | undefined }) {
  // Both ids fall back to empty text while there is no view model, so the row can be tapped before
  // the page has its data and the opener still gets a string for each key.
  const open = () =>
    detach(
      openPendingTravelOrder({
        passengerJourneyGuid: pageVM?.passengerJourneyGuid ?? '',
        driverJourneyGuid: pageVM?.driverJourneyGuid ?? '',
      }),
    );
  return (
    <button type="button" data-testid="pending-travel-entry" style={styles.card} onClick={open}>
      <span style={styles.title}>待出发订单</span>
      <span style={styles.trailing}>
        {pageVM?.pendingOrderUnread === true && (
          <>
            <span style={styles.news}>有新消息</span>
            <span data-testid="pending-unread-dot" style={styles.dot} />
          </>
        )}
        <img src={arrowIcon} alt="" width={16} height={16} />
      </span>
    </button>
  );
}

const styles = {
  card: operateRowCard,
  title: { fontSize: 16, fontWeight: 500, color: '#242729' },
  trailing: { display: 'flex', alignItems: 'center', gap: 4 },
  news: { fontSize: 14, color: '#879099' },
  dot: { width: 6, height: 6, borderRadius: 3, background: '#FF3B2E' },
} satisfies Record<string, CSSProperties>;
