/*
 * Shows two buttons that each lead through the same order sheet to a different service. A tap
 * passes its title, its list and an operation type to showOperationList, which waits for the pick,
 * reports it and then opens the page for the picked order. The type travels into the sheet and
 * comes back with the pick, and the returned one decides what opens.
 */
import type { CSSProperties } from 'react';
import { detach } from '../../../../../platform/detach';
import { type BuildContext, useBuildContext } from '../../../../../platform/navigation';
import { useProvided } from '../../../../../platform/state';
import lostGoodsIcon from '../../../../assets/economic_driver_ic_get_lost_goods.svg';
import serviceIcon from '../../../../assets/economic_driver_ic_home_service_big.svg';
import {
  type JourneyOperationType,
  showCarPoolOrderSelectJourney,
} from '../car_pool_order_select_journey_widget';
import type { UiEcoOrderInfo } from '../ui_eco_order_info';
import { ActionHalves, openGoodsLostFor, openServiceCenterFor } from './order_action_bar_widget';
import { ORDER_FINISH_WIDGET_BLOC, type OrderFinishWidgetBloc } from './order_finish_widget_bloc';

/**
 * A carpool's "其他操作": customer service about any of its orders, found items for one that
 * was not cancelled, each order picked in a sheet.
 */
export function OtherOperatingWidget({
  orderInfoList,
  validOrderInfoList,
}: {
  orderInfoList: readonly UiEcoOrderInfo[] | undefined;
  /**
   * Backs the found-items button only; customer service takes the full list above, so a cancelled
   * order can still be asked about.
   */
  validOrderInfoList: readonly UiEcoOrderInfo[] | undefined;
}) {
  const bloc = useProvided(ORDER_FINISH_WIDGET_BLOC);
  const context = useBuildContext();
  // A tap handler cannot wait for the sheet, so the promise is handed to detach.
  const show = (title: string, list: readonly UiEcoOrderInfo[] | undefined, type: JourneyOperationType) =>
    detach(showOperationList(bloc, context, title, list, type));
  return (
    <div data-testid="other-operating" style={styles.section}>
      <p style={styles.heading}>其他操作</p>
      <div style={styles.card}>
        <ActionHalves
          height={50}
          actions={[
            {
              icon: serviceIcon,
              iconSize: 20,
              label: '联系客服',
              onTap: () => show('请选择以下行程，联系客服', orderInfoList, 1),
            },
            {
              icon: lostGoodsIcon,
              iconSize: 16,
              label: '拾到物品',
              onTap: () => show('请选择拾到物品行程', validOrderInfoList, 2),
            },
          ]}
        />
      </div>
    </div>
  );
}

/**
 * The pick sheet; a picked order's customer service (1) or found items (2). The tracking names
 * the found-items sheet as page type 0. Dismissed, nothing more is reported.
 */
export async function showOperationList(
  bloc: OrderFinishWidgetBloc,
  context: BuildContext,
  title: string,
  orderInfoList: readonly UiEcoOrderInfo[] | undefined,
  type: JourneyOperationType,
): Promise<void> {
  // Reported before the sheet is awaited, so a sheet that is later dismissed still counts as
  // shown. Type 1 is reported as 1 and type 2 as 0.
  bloc.ubtServicePvIn(type === 1 ? 1 : 0);
  const pick = await showCarPoolOrderSelectJourney(context, { title, orderInfoList, operationType: type });
  // A dismissed sheet gives no pick, so both comparisons hold and the function ends here. Past
  // this line the pick exists and its type is 1 or 2.
  if (pick?.operationType !== 1 && pick?.operationType !== 2) return;
  // Taken from the pick, not from the type argument. A found-items pick (2) gives 0, so the leave
  // and the choice are both reported with 0 before its page opens.
  const pageType = pick.operationType === 1 ? 1 : 0;
  bloc.ubtServicePvOut(pageType);
  bloc.ubtChooseOrderPickClick(pageType, pick.uiEcoOrderInfo.passengerJourneyGuid);
  // Only customer service is awaited, so the returned promise settles after that call has
  // finished, and a failure in it reaches the caller.
  if (pick.operationType === 1) await openServiceCenterFor(pick.uiEcoOrderInfo);
  else openGoodsLostFor(pick.uiEcoOrderInfo);
}

const styles = {
  section: { margin: '16px 10px 0' },
  heading: { margin: '0 0 8px 6px', fontSize: 14, color: '#242729' },
  card: { background: '#fff', borderRadius: 8 },
} satisfies Record<string, CSSProperties>;
