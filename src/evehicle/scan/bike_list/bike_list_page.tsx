/*
 * Shows the orders that can be chosen for one vehicle and sends the chosen one on to the phone
 * binding step. The route's arguments go into one `BikeListPageState` that lives as long as the
 * page, while React state holds the list being drawn. A card tap leads through the status check to
 * `bindOrWarn`. A colour change leads to a second check of the orders, which may replace the list
 * and go on to `bindOrWarn` without a tap.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { detach, fireAndForget } from '../../../platform/detach';
import { optionalText } from '../../../platform/json';
import { type BuildContext, useBuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { RouteBuilderGlue, type RoutePage, type RouteParams } from '../../../shell';
import { IxoIconTitle } from '../../../ui_kit';
import {
  BikeOrderConfirmApi,
  BikeOrderConfirmDialogHelper,
  BikeOrderConfirmReq,
  type BikeOrderItemModel,
  bindTracking,
  FastClickUtils,
  NO_BINDABLE_ORDER,
  popOrClose,
  pushBindPhone,
} from '../../bindBike';
import { EVehicleToast, EvcDeepLinks } from '../../core';
import scanner from '../assets/evc_scanner.svg';
import { showColorDialog, useBikeColorChange } from '../color_change';
import { SelectOrderItem } from '../widgets/select_order_item';
import { SelectOrderCard } from '../widgets/select_order_item_view';
import { bikeListOf, bikeListReloadOf } from './bike_list_flow';

const tracking = bindTracking('evehicle_order_choice');

export const bikeListPage: RoutePage<RouteParams> = (params) => <BikeListPage params={params} />;

/** The route's arguments, each read as text (empty when absent). */
class BikeListPageState {
  /**
   * Undefined means not decoded yet. An empty array counts as decoded, so a reload that leaves no
   * orders does not bring the route's list back.
   */
  private kept: BikeOrderItemModel[] | undefined;

  constructor(private readonly params: RouteParams) {}

  private text(key: string): string {
    return optionalText(this.params, key) ?? '';
  }

  /** The orders: decoded from the arguments once, then the list a reload set (even an empty one). */
  get bikeList(): BikeOrderItemModel[] {
    this.kept ??= this.params ? bikeListOf(optionalText(this.params, 'bikeList')) : [];
    return this.kept;
  }

  set bikeList(orders: BikeOrderItemModel[]) {
    this.kept = orders;
  }

  get phoneNo(): string {
    return this.text('phoneNo');
  }

  get bikeNo(): string {
    return this.text('bikeNo');
  }

  /**
   * Reads the key 'orderId'; the number under 'fixedOrderId' has its own getter, and the check
   * after a colour change sends both.
   */
  get orderNo(): string {
    return this.text('orderId');
  }

  get fixedOrderNo(): string {
    return this.text('fixedOrderId');
  }
}

/** The orders a typed order number matched: the owner picks the one to bind. */
export function BikeListPage({ params }: { params: RouteParams }) {
  const context = useBuildContext();
  // Created on the first render and kept in the ref, so later renders see the same object and do
  // not decode the arguments again.
  const state = useRef<BikeListPageState>(undefined);
  state.current ??= new BikeListPageState(params);
  const args = state.current;
  const [orders, setOrders] = useState(() => args.bikeList);

  useEffect(() => {
    tracking.enter();
    return () => tracking.out();
  }, []);

  // The vehicle and phone numbers come from the route's arguments; the order supplies the rest.
  const jumpToBindPage = (order: BikeOrderItemModel) =>
    pushBindPhone({ bikeNo: args.bikeNo, phoneNo: args.phoneNo, order });

  const _showMessage = (page: BuildContext) =>
    new BikeOrderConfirmDialogHelper().show(page, { msg: NO_BINDABLE_ORDER });

  // A missing or empty warning binds at once; otherwise binding waits for the dialog's next step.
  // Both callers pass an order whose `orderStatus` is true.
  const bindOrWarn = (page: BuildContext, order: BikeOrderItemModel) => {
    if (!order.warningTips) {
      jumpToBindPage(order);
      return;
    }
    const helper = new BikeOrderConfirmDialogHelper();
    helper.onNextStep = () => jumpToBindPage(order);
    helper.show(page, { orderItem: order });
  };

  // A missing status stops the tap just as false does. The fast click check comes first, so taps
  // on such cards pass through it too.
  const onCardTap = (order: BikeOrderItemModel) => {
    if (FastClickUtils.isFastClick()) return;
    if (order.orderStatus !== true) return;
    bindOrWarn(context, order);
  };

  // Runs after a successful colour change and its pause, with the loading overlay still up. Both
  // the failed and the answered path must call `stopOverlay`: while the overlay is marked as
  // shown, `useBikeColorChange` ignores further changes.
  const colour = useBikeColorChange(async (stopOverlay, isGone) => {
    let reply: Awaited<ReturnType<typeof BikeOrderConfirmApi.checkOrderNo>>;
    try {
      reply = await BikeOrderConfirmApi.checkOrderNo(
        new BikeOrderConfirmReq(args.bikeNo, args.fixedOrderNo, args.orderNo),
      );
    } catch (error) {
      print('The orders were not checked again:', error);
      stopOverlay();
      return;
    }
    stopOverlay();
    // The page may have closed while the check was under way; stopping here keeps a dialog or a
    // binding from starting on its behalf.
    if (isGone()) return;
    const step = bikeListReloadOf(reply);
    if (step.kind === 'message') _showMessage(context);
    if (step.kind !== 'list') return;
    // The state object is not watched by React, so `setOrders` is needed for the redraw; setting
    // both keeps them on the same list.
    args.bikeList = step.orders;
    setOrders(step.orders);
    // `next` is absent when the reply leaves the choice to the owner; then the new list is shown
    // and nothing else happens.
    if (step.next === 'message') _showMessage(context);
    else if (step.next) bindOrWarn(context, step.next);
  });

  const changeBikeColor = (order: BikeOrderItemModel) => {
    // The defaults turn missing ids into empty text, so one test covers both. An order without
    // `oid`, for example, ends in the toast and no request is sent.
    const { orderId = '', oid = '', specNewId = '' } = order;
    if (orderId === '' || oid === '' || specNewId === '') {
      fireAndForget(EVehicleToast.showToast(NO_BINDABLE_ORDER));
      return;
    }
    colour.change(orderId, oid, specNewId);
  };

  // Opens the native scan page first and then closes this one, without waiting for the first call
  // to finish.
  const scan = () => {
    fireAndForget(RouteBuilderGlue.instance.pushToNative(EvcDeepLinks.EVEHICLE_SCAN_BIND_BIKE));
    detach(RouteBuilderGlue.instance.closeCurrent());
  };

  return (
    <div style={styles.page}>
      <IxoIconTitle
        title=""
        onBack={popOrClose}
        icons={[
          {
            image: <img src={scanner} alt="扫码绑车" width={24} height={24} style={{ display: 'block' }} />,
            onTap: scan,
          },
        ]}
      />
      <div style={styles.list}>
        <h1 style={styles.heading}>请选择要绑定的车辆</h1>
        {orders.map((order, index) => (
          <SelectOrderCard
            // biome-ignore lint/suspicious/noArrayIndexKey: orders carry no id that is sure to be there
            key={index}
            item={SelectOrderItem.fromBikeOrderItemModel(order)}
            onTap={() => onCardTap(order)}
            onChangeColor={() =>
              showColorDialog(context, order.changeSpecDesc ?? '', () => changeBikeColor(order))
            }
          />
        ))}
      </div>
    </div>
  );
}

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' },
  list: { flex: 1, overflowY: 'auto', padding: '0 16px 24px' },
  heading: { margin: '12px 8px 20px', fontSize: 22, fontWeight: 700, color: '#242729' },
} satisfies Record<string, CSSProperties>;
