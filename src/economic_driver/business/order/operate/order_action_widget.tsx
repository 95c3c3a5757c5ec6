/*
 * Draws three buttons for a trip's side operations and starts what each one leads to: a native
 * alarm page, the insurance detail, or a customer service centre opened for one order. The service
 * button chooses its path by the number of orders on the page model. With fewer than two it opens
 * the centre at once from the trip's own fields; otherwise showOperationList lets the driver pick
 * an order first and takes the fields from that pick.
 */
import type { CSSProperties } from 'react';
import { detach, fireAndForget } from '../../../../platform/detach';
import type { BuildContext } from '../../../../platform/navigation';
import { useBuildContext } from '../../../../platform/navigation';
import { useBloc } from '../../../../platform/state';
import { RouteBuilderGlue } from '../../../../shell';
import { plainButtonReset } from '../../../../ui_kit';
import insuranceIcon from '../../../assets/eco_icon_check_insurance.svg';
import serviceIcon from '../../../assets/eco_icon_customer_service.svg';
import emergencyIcon from '../../../assets/eco_icon_one_key_emergency.svg';
import { NativePagePlugin } from '../../../plugin/plugin';
import { UbtUtil } from '../../../utils/ubt_util';
import { showCarPoolOrderSelectJourney } from '../cancel/car_pool_order_select_journey_widget';
import { ConductPaxJourney } from '../cancel/conduct_pax_journey';
import type { UiEcoOrderInfo } from '../cancel/ui_eco_order_info';
import type { EcoOperateOrderPageVM } from './eco_operate_order_vm';
import { EcoOrderOperateBloc } from './eco_order_operate_bloc';

/** "其他操作": the alarm, the trip insurance and the customer service of the trip. */
export function OrderActionWidget({ pageVM }: { pageVM: EcoOperateOrderPageVM | undefined }) {
  const context = useBuildContext();
  const bloc = useBloc(EcoOrderOperateBloc);

  // The alarm page gets the journey detail as its parameters, so nothing is pushed until the
  // detail has loaded. The click is reported either way.
  const alarm = () => {
    const detail = pageVM?.journeyDetail;
    if (pageVM && detail)
      fireAndForget(
        RouteBuilderGlue.instance.pushToNative('/economic_driver/110_alarm', { urlParams: detail.toJson() }),
      );
    bloc.ubt110Click();
  };
  const insurance = () => {
    bloc.openInsuranceDetail();
    bloc.ubtInsuranceClick();
  };
  const service = () => {
    // A missing model counts as 0 orders and takes the direct path, as one order does; 2 or more
    // go to the picker. The picker's rows come from ConductPaxJourney, built from the detail and
    // the relay orders, not from orderList itself.
    if ((pageVM?.orderList.length ?? 0) >= 2) {
      const journey = new ConductPaxJourney(pageVM?.journeyDetail, { relayOrders: pageVM?.relayOrders });
      detach(showOperationList(journey.validOrderInfoList ?? [], context, bloc));
      return;
    }
    bloc.ubtServiceCenterClick();
    detach(
      NativePagePlugin.openServiceCenter({
        transactionType: pageVM?.transactionType,
        planStartTime: pageVM?.planStartTime ?? '',
        passengerOrderId: bloc.repo.passengerJourneyGuid,
      }),
    );
  };

  return (
    <section style={styles.section}>
      <h2 style={styles.heading}>其他操作</h2>
      <div style={styles.card}>
        <Entry icon={emergencyIcon} label="110报警" onTap={alarm} />
        <Entry icon={insuranceIcon} label="查看保单" onTap={insurance} />
        <Entry icon={serviceIcon} label="客服中心" onTap={service} />
      </div>
    </section>
  );
}

/**
 * The icon's alt is empty because the label beside it already names the button.
 */
function Entry({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" style={styles.entry} onClick={onTap}>
      <img src={icon} alt="" width={24} height={24} />
      <span style={styles.label}>{label}</span>
    </button>
  );
}

/** The driver picks which order of the trip the customer service is about, then the centre opens for it. */
export async function showOperationList(
  orders: readonly UiEcoOrderInfo[],
  context: BuildContext,
  bloc: EcoOrderOperateBloc,
): Promise<void> {
  bloc.ubtServicePvIn();
  const pick = await showCarPoolOrderSelectJourney(context, {
    title: '请选择以下行程，联系客服',
    operationType: 1,
    orderInfoList: orders,
  });
  if (!pick) return;
  const order = pick.uiEcoOrderInfo;
  bloc.ubtServicePvOut();
  UbtUtil.clickButtonEvent(
    'varodarade_driv_pax_order_detail_complete_lost_order_choose',
    'varodarade_chose_order_pick',
    {
      businessInfo: { pax_order_id: order.passengerJourneyGuid, order_choose_page_type: '1' },
    },
  );
  // All three fields come from the picked order, which may differ from the one held in the Bloc's
  // repository that the direct path uses.
  await NativePagePlugin.openServiceCenter({
    transactionType: order.transactionType ?? '',
    planStartTime: order.planStartTime,
    passengerOrderId: order.passengerJourneyGuid,
  });
}

/**
 * In entry, the reset is spread first so that the layout keys after it win. The equal flex gives
 * the three entries the same width.
 */
const styles = {
  section: { margin: '20px 10px 0' },
  heading: { margin: '0 0 10px 6px', fontSize: 16, fontWeight: 500, color: '#242729' },
  card: { display: 'flex', background: '#fff', borderRadius: 12, padding: '16px 0' },
  entry: {
    ...plainButtonReset,
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 8,
    cursor: 'pointer',
  },
  label: { fontSize: 13, color: '#242729' },
} satisfies Record<string, CSSProperties>;
