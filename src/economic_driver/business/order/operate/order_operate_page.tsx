/*
 * Lets the driver chat with, call or cancel the passengers of a trip, and handles what comes back.
 * Taps on a card become Bloc events; the page's listener acts once on cancel, pre-cancel and phone
 * answers, while the list redraws from journey detail states. An ordinary cancel takes two rounds:
 * the pre-cancel answer may open the sheet, and its confirmation sends the real cancel. The
 * loading overlay is shared by the whole page, so a handler that starts it relies on the matching
 * answer state to take it down.
 */
import { type CSSProperties, useEffect, useRef } from 'react';
import { ZVToast } from '../../../../car_middle';
import { detach, fireAndForget } from '../../../../platform/detach';
import { afterNextFrame } from '../../../../platform/frames';
import type { JsonRecord } from '../../../../platform/json';
import { type BuildContext, useBuildContext, usePageVisibility } from '../../../../platform/navigation';
import { useBloc, useBlocListener, useBlocState } from '../../../../platform/state';
import { SystemChrome } from '../../../../platform/system_chrome';
import { RouteBuilderGlue } from '../../../../shell';
import { plainButtonReset } from '../../../../ui_kit';
import personIcon from '../../../assets/eco_driver_person.svg';
import charterIcon from '../../../assets/economic_driver_operate_person_charter.svg';
import { EcoDriverAppBar } from '../../../common_ui/eco_driver_app_bar';
import { EconomicLoadFailedWidget } from '../../../common_ui/economic_list_views';
import { EconomicLoading } from '../../../common_ui/economic_loading';
import { EcoDriverPlugin, TTSUtil } from '../../../plugin/plugin';
import { validateInput } from '../../../utils/string';
import { MakePhoneCallRepo, MakePhoneCallWidget } from '../../phone/make_phone_call';
import { EcoOrderOperateImEnterWidget } from '../im/eco_order_operate_im_enter_widget';
import { OrderAddressLines } from '../order_address_lines';
import { CancelWidget } from './cancel_widget';
import type { EcoOperateOrderBaseVM, EcoOperateOrderPageVM } from './eco_operate_order_vm';
import {
  type BaseEcoOrderOperateState,
  type CancelTarget,
  EcoOrderCancelEvent,
  EcoOrderCancelState,
  EcoOrderOperateBloc,
  EcoPreOrderCancelEvent,
  EcoPreOrderCancelState,
  GetJourneyDetailEvent,
  GetJourneyDetailState,
  GetVirtualMobileEvent,
  GetVirtualMobileState,
} from './eco_order_operate_bloc';
import { OrderActionWidget } from './order_action_widget';
import { showOrderOperateCancelSheet } from './order_operate_cancel_widget';
import { PendingTravelOrderWidget } from './pending_travel_order_widget';
import { StandardSwitchItemWidget } from './standard_switch_item_widget';

const BACKGROUND = '#F2F4F7';
const DARK = '#242729';
const GREY = '#879099';
/**
 * Shown in place of the chat when a card's externalOrder is true.
 */
const EXTERNAL_ORDER = '当前乘客来自第三方平台，暂不支持发消息，请打电话联系乘客';

/** The route's page; the route puts it under its repository and Bloc. */
export const orderOperatePage = () => <OrderOperatePage />;

/** What cancelling the order tells the host when the page closes. */
export function cancelResult(state: EcoOrderCancelState): JsonRecord {
  // Sent to the host after a successful cancel of a trip order; a relay order's cancel keeps the
  // page open and doesn't use it. A missing order id becomes '' and a missing role 0, while the
  // protect time is passed on as it is.
  return {
    action: 'cancel',
    passengerJourneyGuid: state.target.paxOrderId ?? '',
    driverProtectCancelTime: state.driverProtectCancelTime,
    driverHasRole: state.driverHasRole ?? 0,
  };
}

/** The confirm cancel of a relay card's order, or the ordinary cancel's target of a trip card. */
export function cancelTarget(
  card: EcoOperateOrderBaseVM,
  pageVM: EcoOperateOrderPageVM | undefined,
): CancelTarget {
  // A relay card is described wholly by its schedule order, including that order's own driver
  // journey, which need not be the trip's. A trip card takes the driver journey from the page
  // model and the rest from its passenger journey.
  const order = card.scheduleOrder;
  if (card.fromScheduleOrder)
    return {
      driverJourneyGuid: order?.driverJourneyGuid,
      paxOrderId: order?.passengerJourneyGuid,
      paxOrderStatus: order?.orderStatus,
      relayOrder: order?.relayOrder,
    };
  // relayOrder is left out here, so the listener's `=== true` test fails and a successful cancel
  // closes the page.
  return {
    driverJourneyGuid: pageVM?.driverJourneyGuid,
    paxOrderId: card.paxJourney?.passengerJourneyGuid,
    paxOrderStatus: card.paxJourney?.orderStatus,
  };
}

/**
 * Each card's key: its order (a relay order apart from a passenger of the trip), so that a card,
 * and the countdown of its cancel button, stay with their order when a reload moves it. Cards of
 * one order (or of none) are told apart by their rank among them.
 */
export function orderCardKeys(cards: readonly EcoOperateOrderBaseVM[]): string[] {
  // Counts how many cards of the same order came earlier. Cards trip A, trip A, relay A get the
  // keys "0:trip:A", "1:trip:A" and "0:relay:A". React needs keys to be unique among siblings, and
  // the rank keeps them so even when an order id repeats or is missing.
  const seen = new Map<string, number>();
  return cards.map((card) => {
    const order = `${card.fromScheduleOrder ? 'relay' : 'trip'}:${card.paxOrderId ?? ''}`;
    const rank = seen.get(order) ?? 0;
    seen.set(order, rank + 1);
    return `${rank}:${order}`;
  });
}

/**
 * "更多操作": the trip's passenger orders and the relay orders behind it, the other operations,
 * the in-trip dispatch switch and the entry to the driver's other orders to serve. It turns the
 * logic's one-shot answers into toasts, the cancel sheet, calls and the return to the host.
 */
export function OrderOperatePage() {
  const context = useBuildContext();
  const bloc = useBloc(EcoOrderOperateBloc);
  // The orders whose confirm cancel is out: a second one waits for the first's answer.
  const cancelling = useRef(new Set<string>());

  useEffect(() => {
    detach(
      afterNextFrame().then(() => {
        SystemChrome.setStatusBarIcons('dark');
        EconomicLoading.startLoading(context);
      }),
    );
    // Covers leaving the page while a request is still out, when no answer has taken the overlay
    // down yet.
    return () => EconomicLoading.stopLoading();
  }, [context]);

  usePageVisibility({
    onPageShow: () => {
      // This is also the page's first load: the mount effect raises the overlay but requests
      // nothing itself.
      bloc.add(new GetJourneyDetailEvent());
      bloc.registerKestrovEvents();
      bloc.ubtPvIn();
    },
    onPageHide: () => bloc.ubtPvOut(),
  });

  // Both ways to a real cancel end here: the sheet's confirmation and a card's free cancel. The
  // set sits in a ref, so a second tap sees the first one's entry at once, without waiting for a
  // render. Targets with no order id share the key '' and so block one another.
  const confirmCancel = (target: CancelTarget) => {
    const key = target.paxOrderId ?? '';
    if (cancelling.current.has(key)) return;
    cancelling.current.add(key);
    EconomicLoading.startLoading(context);
    bloc.add(new EcoOrderCancelEvent(target));
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof EcoOrderCancelState) {
      // Released before the success check, so that a failed cancel can be tried again. The
      // fallback to '' has to match the one in confirmCancel, or the entry would stay and block
      // that order.
      cancelling.current.delete(state.target.paxOrderId ?? '');
      EconomicLoading.stopLoading();
      if (!state.success) {
        ZVToast.showToast(state.message ?? '');
        return;
      }
      ZVToast.showToast('取消成功');
      EcoDriverPlugin.driverCancelOrder(state.target.paxOrderId ?? '', state.target.driverJourneyGuid ?? '');
      // After a relay order is cancelled the trip itself goes on, so the page stays and reloads
      // its cards. Cancelling a trip order closes the page and hands the result to the host.
      if (state.target.relayOrder === true) bloc.add(new GetJourneyDetailEvent());
      else detach(RouteBuilderGlue.instance.pop(cancelResult(state)));
    } else if (state instanceof EcoPreOrderCancelState) {
      EconomicLoading.stopLoading();
      // A pre-cancel answer ends in one of three ways: the sheet opens, code 115 closes the page,
      // or another error shows its message and leaves the page as it was.
      if (state.showConfirm) {
        detach(openCancelSheet(context, bloc, state, confirmCancel));
        return;
      }
      const message = state.errorMsg?.msg ?? '';
      // The host gets the same action and order id as after a confirmed cancel, but without the
      // protect time and role that cancelResult adds. An empty message skips the toast and the
      // speech, yet the page still closes.
      if (state.errorMsg?.code === 115) {
        if (message) {
          ZVToast.showToast(message);
          TTSUtil.playTTS(message);
        }
        detach(
          RouteBuilderGlue.instance.pop({
            action: 'cancel',
            passengerJourneyGuid: state.target.paxOrderId ?? '',
          }),
        );
      } else {
        ZVToast.showToast(message);
      }
    } else if (state instanceof GetVirtualMobileState) {
      EconomicLoading.stopLoading();
      if (validateInput(state.virtualMobile)) MakePhoneCallRepo.makePhoneCall(state.virtualMobile);
      else ZVToast.showToast('');
    }
  });

  return (
    <div data-testid="order-operate-page" style={styles.page}>
      <div style={{ background: BACKGROUND }}>
        <EcoDriverAppBar title="更多操作" height={44} background={BACKGROUND} />
      </div>
      <OrderOperateContentWidget confirmCancel={confirmCancel} />
    </div>
  );
}

async function openCancelSheet(
  context: BuildContext,
  bloc: EcoOrderOperateBloc,
  state: EcoPreOrderCancelState,
  confirmCancel: (target: CancelTarget) => void,
): Promise<void> {
  // The sheet's showing and closing are reported around the wait, and the driver's choice after
  // that, all with the same cancel count; a missing count is reported as 0.
  const sheet = state.cancelTips;
  const times = sheet.cancelTimes ?? 0;
  bloc.ubtCancelDialogPvIn(times);
  const choice = await showOrderOperateCancelSheet(context.navigator, sheet, 'order_operate_cancel_sheet');
  bloc.ubtCancelDialogPvOut(times);
  // Dismissing the sheet gives undefined, which matches neither branch: nothing is sent and the
  // order stays.
  if (choice === 'left') {
    bloc.ubtConfirmCancelClick(times);
    // Uses the target the warning was requested for, so a reload while the sheet is open can't
    // move the cancel to another order.
    confirmCancel(state.target);
  } else if (choice === 'right') {
    bloc.ubtStopCancelClick(times);
  }
}

/**
 * Keeps the list on the last detail state. Without this filter a pre-cancel or phone answer would
 * become the list's state, pageVM would turn undefined and the cards would vanish.
 */
const isDetail = (_previous: BaseEcoOrderOperateState, next: BaseEcoOrderOperateState) =>
  next instanceof GetJourneyDetailState;

/** The page's list, drawn from the last loaded page model. */
export function OrderOperateContentWidget({
  confirmCancel,
}: {
  /**
   * Passed down from the page so that a free cancel goes through the same guard as one confirmed
   * in the sheet.
   */
  confirmCancel: (target: CancelTarget) => void;
}) {
  const context = useBuildContext();
  const bloc = useBloc(EcoOrderOperateBloc);
  const state = useBlocState(bloc, isDetail);
  const pageVM = state instanceof GetJourneyDetailState ? state.pageVM : undefined;

  // Detail answers are handled here and not in the page's listener. A failed load is also a
  // GetJourneyDetailState, so it takes the overlay down too.
  useEffect(() => {
    if (state instanceof GetJourneyDetailState) EconomicLoading.stopLoading();
  }, [state]);

  const callbacks = (card: EcoOperateOrderBaseVM) => {
    const journey = card.paxJourney;
    // These two values serve the click reports. The phone request below reads its order id from
    // the card again, so the '' fallback doesn't reach it.
    const journeyGuid = journey?.passengerJourneyGuid ?? '';
    const journeyStatus = String(journey?.orderStatus ?? 0);
    return {
      onIm: () => {
        bloc.ubtImCenterClick(journeyGuid, journeyStatus);
        // Checked first, so an external order shows the notice even when it is a relay order.
        if (card.externalOrder === true) ZVToast.showToast(EXTERNAL_ORDER);
        else if (card.fromScheduleOrder) bloc.openRelayIm(card.scheduleOrder);
        else bloc.openIm(pageVM?.journeyDetail, card.paxOrderId);
      },
      // Asks for the pre-cancel answer only; the order isn't cancelled yet. The listener stops
      // this overlay when the answer arrives.
      onCancel: () => {
        EconomicLoading.startLoading(context);
        bloc.ubtCancelOrderClick(String(card.orderStatus ?? 0));
        bloc.add(new EcoPreOrderCancelEvent(cancelTarget(card, pageVM)));
      },
      // Skips the pre-cancel request and the sheet and sends the real cancel straight away.
      onFreeCancel: () => confirmCancel(cancelTarget(card, pageVM)),
      onPhoneCall: () => {
        EconomicLoading.startLoading(context);
        // A relay card's order id is on its schedule order, a trip card's on its passenger
        // journey.
        const guid = card.fromScheduleOrder
          ? card.scheduleOrder?.passengerJourneyGuid
          : journey?.passengerJourneyGuid;
        bloc.add(new GetVirtualMobileEvent(guid));
        bloc.ubtPhoneCallClick(journeyGuid, journeyStatus);
      },
      // A trip card hands over its passenger journey as parameters; a relay card opens the page
      // without any.
      onReceipt: () =>
        fireAndForget(
          RouteBuilderGlue.instance.pushToNative('/economic_driver/receipt/code', {
            urlParams: card.fromScheduleOrder ? undefined : journey?.toJson(),
          }),
        ),
      // Reloads without raising the overlay, so the current cards stay usable until the new model
      // replaces them.
      onRefresh: () => bloc.add(new GetJourneyDetailEvent()),
    };
  };

  // Built from the same list in the same order as the cards drawn below, so an index finds its own
  // card's key.
  const cardKeys = orderCardKeys(pageVM?.orderList ?? []);

  // A detail state without a model is a failed load. Before the first answer the state is of
  // another kind, so the code falls through to an empty list instead of showing the retry view.
  if (state instanceof GetJourneyDetailState && !pageVM)
    return (
      <div data-testid="order-operate-list" style={styles.list}>
        <EconomicLoadFailedWidget
          onRetry={() => {
            EconomicLoading.startLoading(context);
            bloc.add(new GetJourneyDetailEvent());
          }}
        />
      </div>
    );
  return (
    <div data-testid="order-operate-list" style={styles.list}>
      {pageVM?.orderList.map((card, index) => (
        <OrderInfoAddressWidget key={cardKeys[index]} orderVM={card} {...callbacks(card)} />
      ))}
      {pageVM && <OrderActionWidget pageVM={pageVM} />}
      {pageVM?.relayCityOpen === true && (
        <StandardSwitchItemWidget
          value={pageVM.receiveRelayOrder ?? false}
          title="行程中派单（接力单）"
          openTip="行程中派单已开启"
          closeTip="行程中派单已关闭"
          onChanged={async (value) => {
            // The switch is told whether the change was accepted. The click is reported with the
            // requested value even when the change is refused, and a refusal shows its message if
            // there is one.
            const answer = await bloc.setAllocationPref(value);
            bloc.ubtRelaySwitchClick(value);
            if (!answer.accepted && answer.message) ZVToast.showToast(answer.message);
            return answer.accepted;
          }}
          onInit={(value) => bloc.exposeRelaySwitch(value)}
        />
      )}
      {pageVM?.hasPendingOrders === true && <PendingTravelOrderWidget pageVM={pageVM} />}
      <div style={{ height: context.media().padding.bottom + 80 }} />
    </div>
  );
}

/** One order of the trip: its badge, addresses with chat and call, the passenger, and its actions. */
export function OrderInfoAddressWidget({
  orderVM,
  onIm,
  onCancel,
  onFreeCancel,
  onPhoneCall,
  onReceipt,
  onRefresh,
}: {
  orderVM: EcoOperateOrderBaseVM | undefined;
  onIm: () => void;
  onCancel: () => void;
  onFreeCancel: () => void;
  onPhoneCall: () => void;
  onReceipt: () => void;
  onRefresh: () => void;
}) {
  const start = orderVM?.startAddress ?? '';
  const end = orderVM?.endAddress;
  const changeCount = () =>
    detach(
      EcoDriverPlugin.changePassengerNumber(orderVM?.paxOrderId ?? '').then((changed) => {
        // Reloads only when the plugin says the number changed, so backing out causes no request.
        if (changed) onRefresh();
      }),
    );
  // Hidden actions are filtered out before drawing because the separators go by position. With
  // only the receipt and cancel actions left, they get indexes 0 and 1, and a single separator
  // stands between them. With none left, the divider and the row are dropped as well.
  const actions = [
    orderVM?.showChangePassengerNumberMenu === true && (
      <button key="count" type="button" style={styles.action} onClick={changeCount}>
        修改人数
      </button>
    ),
    orderVM?.stationManualEntry === true && (
      <button key="receipt" type="button" style={styles.action} onClick={onReceipt}>
        {orderVM.receiptText}
      </button>
    ),
    orderVM?.showCancel === true && (
      <CancelWidget key="cancel" orderVM={orderVM} onCancel={onCancel} onFreeCancel={onFreeCancel} />
    ),
  ].filter((action) => action !== false && action !== undefined);
  // A non-empty text replaces the passenger's name, count and tag in the row below. An empty one
  // counts as no charter, and a missing passenger count is then shown as 1.
  const charter = orderVM?.charterPackageText;

  return (
    <section data-testid="order-operate-card" style={styles.section}>
      {orderVM?.relayOrder === true && <h2 style={styles.relayLabel}>下一笔订单</h2>}
      <div style={styles.card}>
        {orderVM?.statusImage && <img src={orderVM.statusImage} alt="" width={52} height={24} />}
        <div style={styles.addressRow}>
          <OrderAddressLines start={start} end={end} />
          <div style={styles.contact}>
            {orderVM?.passengerId !== undefined && (
              <EcoOrderOperateImEnterWidget hasUnread={orderVM.hasUnreadMsg ?? false} onTap={onIm} />
            )}
            <MakePhoneCallWidget onTap={onPhoneCall} />
          </div>
        </div>
        <div style={styles.passenger}>
          {charter ? (
            <>
              <img src={charterIcon} alt="" width={14} height={14} />
              <span>{charter}</span>
            </>
          ) : (
            <>
              <img src={personIcon} alt="" width={14} height={14} />
              <span>{orderVM?.passengerName ?? ''}</span>
              <span style={styles.thin} />
              <span>{`${orderVM?.passengerCount ?? 1}人`}</span>
              {orderVM?.tagText && (
                <>
                  <span style={styles.thin} />
                  <span>{orderVM.tagText}</span>
                </>
              )}
            </>
          )}
        </div>
        {actions.length > 0 && (
          <>
            <div style={styles.divider} />
            <div data-testid="order-operate-actions" style={styles.actions}>
              {actions.map((action, index) => (
                <div key={(action as { key: string }).key} style={styles.actionSlot}>
                  {index > 0 && <span style={styles.separator} />}
                  {action}
                </div>
              ))}
            </div>
          </>
        )}
      </div>
    </section>
  );
}

/**
 * The page is a column in which the list takes the height left under the app bar and scrolls by
 * itself; `contain` keeps its overscroll from moving what lies behind. The separator must not
 * shrink, as the full-width button beside it would otherwise squeeze its single pixel away.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: BACKGROUND },
  list: { flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' },
  section: { margin: '10px 10px 0' },
  relayLabel: { margin: '10px 0 10px 6px', fontSize: 16, fontWeight: 500, color: DARK },
  card: { background: '#fff', borderRadius: 12, padding: '0 16px', overflow: 'hidden' },
  addressRow: { display: 'flex', alignItems: 'center', paddingTop: 12 },
  contact: { display: 'flex', gap: 20, marginLeft: 12 },
  passenger: {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    padding: '14px 0 16px',
    fontSize: 14,
    color: GREY,
  },
  thin: { width: 1, height: 12, background: '#E0E3E8' },
  divider: { height: 1, background: '#F0F2F5' },
  actions: { display: 'flex', alignItems: 'center', height: 53.5 },
  actionSlot: { flex: 1, height: '100%', display: 'flex', alignItems: 'center' },
  action: {
    ...plainButtonReset,
    width: '100%',
    height: '100%',
    fontSize: 16,
    fontWeight: 500,
    color: DARK,
    cursor: 'pointer',
  },
  separator: { width: 1, height: 22, background: '#E0E3E8', flexShrink: 0 },
} satisfies Record<string, CSSProperties>;
