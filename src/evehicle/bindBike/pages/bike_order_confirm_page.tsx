/*
 * Takes a purchase order number from the user, has the server check it and moves on according to
 * the outcome: a message, a list to choose from, a warning to confirm, or the bind phone page
 * directly. Opening the page also loads the sales platforms, whose icons lead to tutorials; that
 * load and the order check do not depend on each other. A tap on the button passes the shared tap
 * guard and then the page's own running-check flag before a request leaves.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { detach, fireAndForget } from '../../../platform/detach';
import { type BuildContext, useBuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { RouteBuilderGlue, type RoutePage, type RouteParams } from '../../../shell';
import { LoadingToast } from '../../../ui_kit';
import { EVehicleToast } from '../../core';
import { BikeOrderConfirmApi } from '../api/bind_bike_apis';
import { BikeOrderConfirmReq, BikeShopListReq, fixedOrderIdOf } from '../api/bind_bike_reqs';
import { BikeOrderConfirmDialogHelper } from '../bike_order_confirm_dialog_helper';
import { pushBikeList, pushBindPhone } from '../bind_routes';
import type { BikeOrderItemModel } from '../entities/bike_order_item_model';
import { BikeShopItemModel } from '../entities/bike_shop_list_model';
import { FastClickUtils } from '../fast_click_utils';
import { bindTracking, ORDER_PAGE } from '../tracking';
import { BikeClearInputWidget } from '../widgets/bike_input_rows';
import { _buildShopIconWrapperWidget } from './bike_shop_icons';
import { BindButton, BindPageArgs, BindPageFrame } from './bind_page_frame';
import { NO_BINDABLE_ORDER, orderCheckFailure, orderCheckOutcome } from './order_check';

const tracking = bindTracking(ORDER_PAGE);
const QUERY = 'evehicle_tyingcar_order_query';
const COURSE = 'evehicle__tyingcar_order_course';

/**
 * Both the list and its entries may be missing, since a reply can lack the list or hold null
 * items.
 */
type ShopList = (BikeShopItemModel | undefined)[] | undefined;

// Three grey squares stand in the row while the platforms load.
const placeholders = (): ShopList =>
  [0, 1, 2].map(() => BikeShopItemModel.fromJson({ metricId: '', logo: '', procedureLink: '' }));

export const bikeOrderConfirmPage: RoutePage<RouteParams> = (params) => (
  <BikeOrderConfirmPage args={new BindPageArgs(params)} />
);

/** Closes the keyboard: the focus goes nowhere. */
const dropFocus = () => {
  // The focused element may be null; the instanceof test rules that out and gives the type that
  // has blur().
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/** The purchase order number, checked with the server, then on to binding or choosing. */
export function BikeOrderConfirmPage({ args }: { args: BindPageArgs }) {
  const context = useBuildContext();
  const [orderId, setOrderId] = useState('');
  // Kept in the page and handed to the icon row, so replacing the placeholders with the real
  // platforms does not reset it.
  const [maskHidden, setMaskHidden] = useState(false);
  const [shopList, setShopList] = useState<ShopList>([]);
  // One check at a time, whatever the guard's window.
  const checking = useRef(false);

  // The loader runs as far as its first await before QUERY is exposed, so COURSE, which waits for
  // the reply, comes after it. The cleanup pairs each enter with an out.
  useEffect(() => {
    const _fetchShopList = async () => {
      setShopList(placeholders());
      LoadingToast.startLoading(context);
      try {
        const reply = await BikeOrderConfirmApi.fetchShopList(new BikeShopListReq());
        // Without a reply, or after a failure, the grey squares stay and COURSE is not exposed.
        // The order number can still be entered.
        if (reply) {
          setShopList(reply.logoAndProcedureLink);
          tracking.expose(COURSE);
        }
      } catch (error) {
        print('The sales platforms did not load:', error);
      } finally {
        LoadingToast.stopLoading();
      }
    };
    tracking.enter();
    detach(_fetchShopList());
    tracking.expose(QUERY);
    return () => tracking.out();
  }, [context]);

  const jumpToBindPage = (order: BikeOrderItemModel) =>
    pushBindPhone({ bikeNo: args.bikeNo, phoneNo: args.phoneNo, order });

  // Works with the text as it stood at the render whose button was tapped; typing during the
  // request changes neither the request nor the arguments passed on.
  const _checkOrderNo = async (page: BuildContext) => {
    if (orderId === '') return;
    const fixedOrderId = fixedOrderIdOf(orderId);
    // Catches the vehicle's own number typed as an order number. For vehicle EV1001, "EV 1001"
    // differs as typed but matches once cleaned.
    if (orderId === args.bikeNo || fixedOrderId === args.bikeNo) {
      fireAndForget(EVehicleToast.showToast('请您输入购买平台的订单编号'));
      return;
    }
    // Tested and set with no await between, so two calls cannot both pass. A request may outlast
    // the 500 ms tap window, which is why the tap guard alone is not enough.
    if (checking.current) return;
    checking.current = true;
    LoadingToast.startLoading(page);
    try {
      const reply = await BikeOrderConfirmApi.checkOrderNo(
        new BikeOrderConfirmReq(args.bikeNo, fixedOrderId, orderId),
      );
      // The loading toast goes before any dialog or page opens.
      LoadingToast.stopLoading();
      const outcome = orderCheckOutcome(reply);
      if (outcome.kind === 'message') {
        new BikeOrderConfirmDialogHelper().show(page, { msg: NO_BINDABLE_ORDER });
      } else if (outcome.kind === 'list') {
        // Passes on the whole list from the reply, null orders included, with the number both as
        // typed and cleaned.
        pushBikeList({
          bikeNo: args.bikeNo,
          phoneNo: args.phoneNo,
          orderId,
          fixedOrderId,
          orders: reply?.orderSelectionList,
        });
      } else if (outcome.kind === 'confirm') {
        const helper = new BikeOrderConfirmDialogHelper();
        // Must be set before the user can tap, as the helper reads it at the tap, after closing
        // the dialog.
        helper.onNextStep = () => jumpToBindPage(outcome.order);
        // The helper chooses the dialog again from the order itself: tips on an order whose status
        // is not true would show as a plain message without the way on.
        helper.show(page, { orderItem: outcome.order });
      } else {
        jumpToBindPage(outcome.order);
      }
    } catch (error) {
      // A failed request jumps past the stop above, so the toast is stopped here too.
      LoadingToast.stopLoading();
      const failure = orderCheckFailure(error);
      fireAndForget(EVehicleToast.showToast(failure.toast));
      if (failure.tracked) tracking.click(QUERY, { errorDesc: '网络异常调取接口失败' });
    } finally {
      // Released on each way out; left set, it would make later taps on this page do nothing.
      checking.current = false;
    }
  };

  const confirm = () => {
    // An empty field returns before the guard, so it does not use up the tap window shared with
    // other controls. The keyboard closes even for a tap the guard then ignores.
    if (orderId === '') return;
    dropFocus();
    if (FastClickUtils.isFastClick()) return;
    detach(_checkOrderNo(context));
  };

  const openCourse = (item: BikeShopItemModel) => {
    // Not awaited, so the click is tracked whether or not the tutorial opens.
    fireAndForget(RouteBuilderGlue.instance.pushToNative(item.procedureLink ?? ''));
    tracking.click(COURSE, { commerceChannel: item.metricId ?? '' });
  };

  return (
    <BindPageFrame onBodyTap={dropFocus}>
      <h1 style={styles.heading}>请到购买平台复制订单编号</h1>
      <div style={styles.icons}>
        <_buildShopIconWrapperWidget
          shopList={shopList}
          screenWidth={context.media().width}
          maskHidden={maskHidden}
          onMaskHidden={setMaskHidden}
          onTap={openCourse}
        />
      </div>
      <div style={styles.input}>
        <BikeClearInputWidget
          title="订单编号"
          hintText="请输入订单编号"
          text={orderId}
          onChanged={setOrderId}
        />
      </div>
      <BindButton text="确认订单" active={orderId !== ''} onTap={confirm} />
    </BindPageFrame>
  );
}

/**
 * The icon row keeps at least 70 px, which holds the input field in place while the row is empty.
 */
const styles = {
  heading: { margin: '16px 24px 24px', fontSize: 24, fontWeight: 700, color: '#242729' },
  icons: { minHeight: 70 },
  input: { margin: '32px 24px 0' },
} satisfies Record<string, CSSProperties>;
