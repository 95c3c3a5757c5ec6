import type { CSSProperties } from 'react';
import { fireAndForget } from '../../../../../platform/detach';
import { RouteBuilderGlue } from '../../../../../shell';
import { plainButtonReset } from '../../../../../ui_kit';
import collectIcon from '../../../../assets/eco_appui_icon_info_pai_click.svg';
import type { UiEcoOrderInfo } from '../ui_eco_order_info';

/** A passenger order's card on the finish page; its collect entry is placed against it. */
export const orderCardStyle: CSSProperties = {
  position: 'relative',
  background: '#fff',
  borderRadius: 8,
  margin: '10px 10px 0',
};

/** An order collected at a station: its collect text over the card's top right, opening the receipt code. */
export function OrderCollectEntry({
  orderInfo,
  right,
}: {
  orderInfo: UiEcoOrderInfo | undefined;
  right: number;
}) {
  if (orderInfo?.stationManualEntry !== true) return null;
  const open = () =>
    fireAndForget(
      RouteBuilderGlue.instance.pushToNative('/economic_driver/receipt/code', {
        urlParams: orderInfo.paxJourney?.toJson(),
      }),
    );
  return (
    <button type="button" data-testid="order-collect" style={{ ...style, right }} onClick={open}>
      <span>{orderInfo.collectButtonText}</span>
      <img src={collectIcon} alt="" width={16} height={16} />
    </button>
  );
}

const style: CSSProperties = {
  ...plainButtonReset,
  position: 'absolute',
  top: 12,
  display: 'flex',
  alignItems: 'center',
  gap: 2,
  fontSize: 12,
  color: '#149F90',
  cursor: 'pointer',
};
