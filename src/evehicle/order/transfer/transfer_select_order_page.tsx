/*
 * Lets the user pick the order to move to another phone number. The route's text is read into
 * orders once and drawn as cards; a tap asks the host for the user's number, then pushes the next
 * page with that number, the order's ids and the route's mode. Tracking runs from mount to
 * unmount.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { detach } from '../../../platform/detach';
import { isRecord, type JsonRecord, optionalText } from '../../../platform/json';
import { print } from '../../../platform/print';
import { RouteBuilderGlue, type RoutePage, type RouteParams } from '../../../shell';
import { IxoTitleBar } from '../../../ui_kit';
import { bindTracking, FastClickUtils } from '../../bindBike';
import { EVCustomRouter, EvehiclePlugin, evehicleRouteNames } from '../../core';
import { BikeOrderItemModel } from './bike_order_item_model';
import { SelectOrderItemView } from './select_order_item_view';

const tracking = bindTracking('evehicle_order_selection');
const closeCurrent = () => detach(RouteBuilderGlue.instance.closeCurrent());

/** The orders handed over as JSON text ("[]" when absent); anything but a list of order maps is none. */
export function transferOrdersOf(text: string | undefined): BikeOrderItemModel[] {
  try {
    const list: unknown = JSON.parse(text ?? '[]');
    // All or nothing: an orderId that cannot be read throws into the catch below, so one good
    // order beside one with the id 1 gives an empty list. Passing fromJson unbound works because
    // it does not use this.
    if (Array.isArray(list) && list.every(isRecord)) return list.map(BikeOrderItemModel.fromJson);
  } catch (error) {
    print('The transfer orders handed over do not read:', error);
  }
  return [];
}

/** The new-number page's arguments for a chosen order: the user's number, the order, the mode. */
export function switchArgsOf(order: BikeOrderItemModel, phoneNo: string, preBind: unknown): JsonRecord {
  // Only null and undefined are replaced, so a mode of '0' is kept. Missing ids go on as empty
  // texts, which keeps all six keys present.
  return {
    phoneNo,
    orderId: order.orderId ?? '',
    belongStoreId: order.belongStoreId ?? '',
    modelId: order.modelId ?? '',
    specId: order.specId ?? '',
    preBind: preBind ?? '1',
  };
}

export const transferSelectOrderPage: RoutePage<RouteParams> = (params) => (
  <TransferSelectOrderPage params={params} />
);

/** The orders to move to another number: a tap goes on to the new number. */
export function TransferSelectOrderPage({ params }: { params: RouteParams }) {
  // Read on the first render only; params that change later do not alter the list.
  const [orders] = useState(() => transferOrdersOf(optionalText(params, 'orders')));

  useEffect(() => {
    tracking.enter();
    tracking.expose('evehicle_vehicle_selection_tiecar');
    return () => tracking.out();
  }, []);

  const choose = async (order: BikeOrderItemModel) => {
    // The number is asked for at the tap. Data that is not a map counts as none, and a missing
    // number goes on as the empty text.
    const reply = await EvehiclePlugin.getUserInfo({});
    const data = isRecord(reply.data) ? reply.data : undefined;
    const phoneNo = optionalText(data, 'phoneNo') ?? '';
    await EVCustomRouter.push(
      evehicleRouteNames.createSwitchPhoneNumHandler,
      switchArgsOf(order, phoneNo, params?.preBind),
    );
  };

  return (
    <div style={styles.page}>
      <IxoTitleBar title="" brightness="light" backgroundColor="#FFFFFF" backAction={closeCurrent} />
      <div style={styles.scroll}>
        <h1 style={styles.heading}>请选择订单</h1>
        {orders.map((order, index) => (
          // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card is the order's tap target
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: orders carry no id that is sure to be there
            key={index}
            style={styles.slot}
            onClick={() => {
              // Checked before choose, which waits for the host before it pushes: a second tap let
              // through meanwhile would push the page again.
              if (!FastClickUtils.isFastClick()) detach(choose(order));
            }}
          >
            <div style={styles.box}>
              <SelectOrderItemView
                label={order.orderChannel ?? ''}
                title={order.modelName ?? ''}
                picUrl={order.pictureLink ?? ''}
              />
            </div>
          </div>
        ))}
        <div style={{ height: 24 }} />
      </div>
    </div>
  );
}

/**
 * The slot is 12 higher than its box, which makes the gap between cards; the tap handler sits on
 * the slot, so that gap takes taps as well.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' },
  scroll: { flex: 1, overflowY: 'scroll', padding: '0 16px' },
  heading: { margin: '12px 8px 20px', fontSize: 22, fontWeight: 700, color: '#131415' },
  slot: { height: 132 },
  box: {
    height: 120,
    borderRadius: 16,
    background: '#FFFFFF',
    boxShadow: '0 2px 12px rgba(0,0,0,0.08)',
    overflow: 'hidden',
  },
} satisfies Record<string, CSSProperties>;
