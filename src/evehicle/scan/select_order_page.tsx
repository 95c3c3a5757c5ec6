/*
 * Lists the orders waiting for a scanned vehicle and hands the chosen one to the host's native
 * bind page. The route's arguments are read once into args, whose orders fill the first list;
 * after a colour change a reload may replace it. A card tap and a reload that needs no choice both
 * go through doBindBike, so the same status check and warning dialog stand before each binding.
 * The title bar's button leads to the offline purchase page instead.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { appSettings } from '../../platform/app_settings';
import { detach, fireAndForget } from '../../platform/detach';
import { optionalText } from '../../platform/json';
import { type BuildContext, useBuildContext } from '../../platform/navigation';
import { print } from '../../platform/print';
import { RouteBuilderGlue, type RoutePage, type RouteParams } from '../../shell';
import { IxoTitleBar } from '../../ui_kit';
import { BikeOrderConfirmDialogHelper, bindTracking, FastClickUtils } from '../bindBike';
import { EVehicleToast, EvehiclePlugin } from '../core';
import { ScanSelectOrderApi, ScanSelectOrderReq } from './api/scan_select_order_api';
import goBuyCar from './assets/evc_bind_go_buy_car.svg';
import { showColorDialog, useBikeColorChange } from './color_change';
import { type SelectOrderBean, selectOrdersOf } from './select_order_bean';
import {
  bindStepOf,
  enterPropertiesOf,
  nativeBindParams,
  reloadStepOf,
  scanBuyCarUrl,
} from './select_order_flow';
import { SelectOrderItem } from './widgets/select_order_item';
import { SelectOrderCard } from './widgets/select_order_item_view';

const tracking = bindTracking('evehicle_vehicle_selection');
const TIE_CAR = 'evehicle_vehicle_selection_tiecar';
export const NATIVE_BIND_PAGE = '/evehicle/scan/bind';

const closeCurrent = () => detach(RouteBuilderGlue.instance.closeCurrent());

/** The route's arguments, read once when the page opens. */
class SelectOrderArgs {
  readonly orders: SelectOrderBean[];
  readonly orderId: string | undefined;
  readonly offlineUrl: string;
  readonly showIcon: boolean;
  /** The first order's vehicle; a reload asks for it again. */
  readonly bikeNo: string;

  /**
   * Params may be absent: the page then opens with no orders and no icon. The icon flag is
   * compared as text, so "true" shows the button while a boolean true does not.
   */
  constructor(params: RouteParams) {
    this.orders = params ? selectOrdersOf(optionalText(params, 'orders')) : [];
    this.orderId = optionalText(params, 'orderId');
    this.offlineUrl = optionalText(params, 'offlinePurchaseUrl') ?? '';
    this.showIcon = params?.offlinePurchaseIcon === 'true';
    this.bikeNo = this.orders[0]?.bikeNo ?? '';
  }
}

export const selectOrderPage: RoutePage<RouteParams> = (params) => <SelectOrderPage params={params} />;

/** The orders waiting for the scanned vehicle: the owner picks one, the host's bind page goes on. */
export function SelectOrderPage({ params }: { params: RouteParams }) {
  const context = useBuildContext();
  // The initialiser keeps one args object for the life of the page, so params that change later
  // are not read again, and the effect below, keyed on args, does not rerun on later renders.
  const [args] = useState(() => new SelectOrderArgs(params));
  const [orders, setOrders] = useState(args.orders);

  // The enter event waits for the user's phone number and is skipped when the page was handed no
  // orders; the expose event does not wait for it.
  useEffect(() => {
    const loadData = async () => {
      if (args.orders.length === 0) return;
      const reply = await EvehiclePlugin.getUserInfo({});
      const data = reply.data as Record<string, unknown> | null | undefined;
      const phone = typeof data?.phoneNo === 'string' ? data.phoneNo : '';
      tracking.enter(enterPropertiesOf(args.orders, args.bikeNo, phone));
    };
    detach(loadData());
    tracking.expose(TIE_CAR);
    return () => tracking.out();
  }, [args]);

  const _onItemClick = (order: SelectOrderBean) =>
    fireAndForget(
      RouteBuilderGlue.instance.pushToNative(NATIVE_BIND_PAGE, { urlParams: nativeBindParams(order) }),
    );

  // The click is tracked after the step is decided: an order with status false returns before it
  // and counts nothing, while one with a warning counts as soon as its dialog is asked for,
  // confirmed or not. A binding started by the reload counts as a click too.
  const doBindBike = (page: BuildContext, order: SelectOrderBean) => {
    const step = bindStepOf(order);
    if (step === 'ignore') return;
    if (step === 'dialog') {
      const helper = new BikeOrderConfirmDialogHelper();
      helper.onNextStep = () => _onItemClick(order);
      helper.show(page, { orderItem: order.toBikeOrderItemModel() });
    } else {
      _onItemClick(order);
    }
    tracking.click(TIE_CAR);
  };

  // The overlay has to stop on both the failed and the answered path, or it would stay over the
  // page. A request that throws is only printed; a reply of undefined goes on to reloadStepOf and
  // gives a toast.
  const colour = useBikeColorChange(async (stopOverlay, isGone) => {
    let info: Awaited<ReturnType<typeof ScanSelectOrderApi.getWaitBindBikeList>>;
    try {
      info = await ScanSelectOrderApi.getWaitBindBikeList(new ScanSelectOrderReq(args.bikeNo, args.orderId));
    } catch (error) {
      print('The orders did not reload:', error);
      stopOverlay();
      return;
    }
    stopOverlay();
    // The owner may have left during the request; then no toast appears and no binding starts by
    // itself.
    if (isGone()) return;
    const step = reloadStepOf(info);
    if (step.toast) fireAndForget(EVehicleToast.showToast(step.toast));
    // A reply with an empty or absent list carries no orders here, so the cards already shown
    // stay.
    if (!step.orders) return;
    setOrders(step.orders);
    const first = step.orders[0];
    // Takes the first order from the reply, since the orders state holds the old list until the
    // next render. With entrance true the owner picks again; false or unset goes on with the
    // first, though doBindBike still ignores it when its status is false.
    if (step.bindFirst && first) doBindBike(context, first);
  });

  const changeBikeColor = (order: SelectOrderBean) => {
    const orderId = order.orderId ?? '';
    const specNewId = order.specNewId ?? '';
    if (orderId === '' || specNewId === '') {
      fireAndForget(EVehicleToast.showToast('修改颜色失败，请联系客服'));
      return;
    }
    colour.change(orderId, undefined, specNewId);
  };

  // An address handed over by the route wins; otherwise one is built from the configured base, the
  // environment and the first order's vehicle. With no base configured the tap only prints.
  const openOfflinePurchase = async () => {
    if (args.offlineUrl !== '') {
      await RouteBuilderGlue.instance.pushToNative(args.offlineUrl);
      return;
    }
    const base = appSettings().evehicleH5Base;
    if (!base) {
      print('No e-vehicle web page base: the offline purchase page cannot open');
      return;
    }
    const env = await EvehiclePlugin.getEnvInfoStr();
    await RouteBuilderGlue.instance.pushToNative(scanBuyCarUrl(base, env, args.bikeNo));
  };

  const icon = (
    <button key="buy" type="button" style={styles.icon} onClick={() => detach(openOfflinePurchase())}>
      <img src={goBuyCar} alt="去购车" width={59} height={24} style={{ display: 'block' }} />
    </button>
  );

  return (
    <div style={styles.page}>
      <IxoTitleBar
        title="请选择要绑定的车辆"
        brightness="light"
        backgroundColor="#FFFFFF"
        backAction={closeCurrent}
        actions={args.showIcon ? [icon] : undefined}
      />
      <div style={styles.list}>
        {orders.map((order, index) => (
          <SelectOrderCard
            // biome-ignore lint/suspicious/noArrayIndexKey: orders carry no id that is sure to be there
            key={index}
            item={SelectOrderItem.fromSelectOrderBean(order)}
            onTap={() => {
              if (!FastClickUtils.isFastClick()) doBindBike(context, order);
            }}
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
  list: { flex: 1, overflowY: 'auto', padding: '12px 16px 24px' },
  icon: { padding: '0 12px 0 0', border: 'none', background: 'none' },
} satisfies Record<string, CSSProperties>;
