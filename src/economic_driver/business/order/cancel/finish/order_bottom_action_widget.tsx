import type { UiEcoOrderInfo } from '../ui_eco_order_info';
import { OrderActionBarWidget } from './order_action_bar_widget';

/** The order card's footer: a thin divider over the action bar. */
export function OrderBottomActionWidget({ orderInfo }: { orderInfo: UiEcoOrderInfo | undefined }) {
  return (
    <div style={{ marginTop: 6 }}>
      <div style={{ height: 0.5, background: '#E6E9EC' }} />
      <OrderActionBarWidget orderInfo={orderInfo} />
    </div>
  );
}
