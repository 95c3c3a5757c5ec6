/*
 * Draws a bar of two equal buttons for one passenger order and turns each tap into a tracking
 * report followed by the opening of a page. The layout half knows nothing of orders: it gets two
 * actions and a height. The order half builds those actions and needs ORDER_FINISH_WIDGET_BLOC to
 * be provided. The two openers depend on the order alone, so they can be called without the bar or
 * its bloc.
 */
import type { CSSProperties } from 'react';
import { detach } from '../../../../../platform/detach';
import { useProvided } from '../../../../../platform/state';
import { plainButtonReset } from '../../../../../ui_kit';
import serviceIcon from '../../../../assets/economic_driver_ic_contact_customer_service.svg';
import lostGoodsIcon from '../../../../assets/economic_driver_ic_get_lost_goods.svg';
import { EcoDriverPlugin, NativePagePlugin } from '../../../../plugin/plugin';
import type { UiEcoOrderInfo } from '../ui_eco_order_info';
import { ORDER_FINISH_WIDGET_BLOC } from './order_finish_widget_bloc';

/** The customer service centre about one passenger order. */
export const openServiceCenterFor = (order: UiEcoOrderInfo | undefined) =>
  NativePagePlugin.openServiceCenter({
    transactionType: order?.transactionType,
    planStartTime: order?.planStartTime ?? '',
    passengerOrderId: order?.passengerJourneyGuid ?? '',
  });

/** The found-items page of one passenger order. */
export const openGoodsLostFor = (order: UiEcoOrderInfo | undefined) =>
  EcoDriverPlugin.openH5PageByUrl(order?.goodsLostPageUrl ?? '');

/** One half of a two-action bar: its icon (square, `iconSize`) and label, tappable over the whole half. */
export interface HalfAction {
  readonly icon: string;
  readonly iconSize: number;
  readonly label: string;
  readonly onTap: () => void;
}

/** Two equal halves with a thin separator between them. */
export function ActionHalves({
  actions,
  height,
}: {
  /**
   * A pair by type, so one or three actions do not compile and neither half can be undefined once
   * unpacked.
   */
  actions: readonly [HalfAction, HalfAction];
  height: number;
}) {
  const [first, second] = actions;
  return (
    <div style={{ ...styles.bar, height }}>
      <Half action={first} />
      <span style={styles.separator} />
      <Half action={second} />
    </div>
  );
}

function Half({ action }: { action: HalfAction }) {
  return (
    <button type="button" style={styles.half} onClick={action.onTap}>
      <img src={action.icon} alt="" width={action.iconSize} height={action.iconSize} />
      <span>{action.label}</span>
    </button>
  );
}

/** "联系客服" and "拾到物品" for the order. */
export function OrderActionBarWidget({ orderInfo }: { orderInfo: UiEcoOrderInfo | undefined }) {
  const bloc = useProvided(ORDER_FINISH_WIDGET_BLOC);
  const service = () => {
    // With no order the bloc drops the report, yet the service centre is still asked for, with an
    // empty order id and start time.
    bloc.ubtServiceCenterClick(orderInfo?.paxJourney);
    detach(openServiceCenterFor(orderInfo));
  };
  const goodsLost = () => {
    bloc.ubtGoodsLostClick(orderInfo?.paxJourney);
    openGoodsLostFor(orderInfo);
  };
  return (
    <ActionHalves
      height={46.5}
      actions={[
        { icon: serviceIcon, iconSize: 16, label: '联系客服', onTap: service },
        { icon: lostGoodsIcon, iconSize: 16, label: '拾到物品', onTap: goodsLost },
      ]}
    />
  );
}

/**
 * Each half fills the bar's height, so in a bar of 46.5 the tap area is 46.5 high around a 16
 * icon. The separator keeps its own height of 16 and is centred by the bar.
 */
const styles = {
  bar: { display: 'flex', alignItems: 'center' },
  half: {
    ...plainButtonReset,
    flex: 1,
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    fontSize: 14,
    color: '#242729',
    cursor: 'pointer',
  },
  separator: { width: 0.5, height: 16, background: '#E6E9EC' },
} satisfies Record<string, CSSProperties>;
