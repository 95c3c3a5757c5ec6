/*
 * Draws the driver's order hall and connects it to four Blocs. Page visibility, taps and scrolling
 * add events to the list Bloc; its states come back through one listener, which handles dialogs,
 * toasts, navigation and the countdown, and through two filtered subscriptions, which draw the tip
 * and the rows. A tap on an order opens nothing by itself: it asks for a location check, and the
 * answer decides between the order's page and a refresh dialog. Whether the hall is open is read
 * from plain fields of the list Bloc, so code that changes them must also ask for a redraw.
 */
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { KestrovRouter } from '../../../../bridge';
import { ZVToast } from '../../../../car_middle';
import { color } from '../../../../platform/color';
import { detach, fireAndForget } from '../../../../platform/detach';
import { afterNextFrame } from '../../../../platform/frames';
import { isRecord, type JsonRecord } from '../../../../platform/json';
import { useOnInView } from '../../../../platform/layout';
import { useBuildContext, usePageVisibility } from '../../../../platform/navigation';
import { BlocProvider, Provider, useBloc, useBlocListener, useBlocState } from '../../../../platform/state';
import { SystemChrome } from '../../../../platform/system_chrome';
import { type CancelTimer, useTimers } from '../../../../platform/time';
import { RefreshController, RefreshList } from '../../../../platform/widgets';
import { RouteBuilderGlue } from '../../../../shell';
import { plainButtonReset } from '../../../../ui_kit';
import infoIcon from '../../../assets/eco_appui_icon_info.svg';
import backIcon from '../../../assets/eco_driver_match_list_back_icon.svg';
import refreshIcon from '../../../assets/economic_driver_order_refresh.svg';
import { EconomicDriverCommonDialogWidget } from '../../../common_ui/dialog/economic_driver_common_dialog';
import { showZelvaCupertinoDialog } from '../../../common_ui/dialog/zelva_cupertino_dialog';
import { EcoDriverAppBar } from '../../../common_ui/eco_driver_app_bar';
import {
  type AbsEconomicListItem,
  type EconomicLoadMoreUIItem,
  loadMoreText,
} from '../../../common_ui/economic_list_item';
import { EconomicListEmptyWidget, EconomicListLoadingWidget } from '../../../common_ui/economic_list_views';
import { EconomicLoading } from '../../../common_ui/economic_loading';
import { ZLClassicalHeader } from '../../../common_ui/zl_classical_header';
import { EcoDriverPlugin } from '../../../plugin/plugin';
import { type TcpItem, TcpRepo } from '../../../repo/tcp_repo';
import { AutoRefreshDesWidget } from './auto_refresh_des_widget';
import {
  type BaseDriverOrderListState,
  CheckDriverLocationEvent,
  CheckDriverLocationState,
  CompleteRefreshListState,
  DriverOrderListBloc,
  GetDriverOrderListEvent,
  GetDriverOrderListState,
  GetPaxOrderListState,
  InitDriverListState,
  MoreDriverOrderListEvent,
  OrderListErrorState,
  ReceivingOrdersDisplayEvent,
  ReceivingOrdersDisplayState,
  TcpPushPaxOrderListEvent,
} from './driver_order_list_bloc';
import { DriverOrderSiftBloc } from './driver_order_sift_bloc';
import { EconomicParamRepo } from './economic_param_repo';
import { GoodsMatchOrderItemWidget } from './goods_match_order_item_widget';
import type {
  EconomicGoodsOrderUIInfo,
  EconomicHitchOrderUIInfo,
  EconomicOrderUIInfo,
} from './hall_card_models';
import { emptyViewTexts, ONLY_OTHER_ORDERS_TITLE } from './hall_card_rules';
import { HitchMatchOrderItemWidget } from './hitch_match_order_item_widget';
import { MatchOrderItemWidget } from './match_order_item_widget';
import { MatchOrderListSiftRowWidget } from './match_order_list_sift_row_widget';
import {
  OrderListAutoRefreshBloc,
  OrderListIsRefreshingState,
  OrderListReadyRefreshEvent,
} from './order_list_auto_refresh_bloc';
import { StartReceivingOrders, type SwitchResult } from './start_receiving_orders';
import {
  StartReceivingOrdersBloc,
  StartReceivingOrdersDataEvent,
  StartReceivingOrdersNativeResponseEvent,
} from './start_receiving_orders_bloc';

const PAGE_GREY = color(0xffeef2f6);
const REFRESH_NOW = '立即刷新';
const TIMED_OUT = '你在此页面停留时间过长，请及时刷新页面以获取实时订单';
const MOVED_AWAY = '系统检测到你的位置已发生变化，请及时刷新页面以获取附近订单';

/**
 * The hall route's page: the page parameters from the route's arguments, then the four Blocs,
 * each made when first looked up and closed with the page.
 */
export function matchOrderListPage(args: unknown) {
  // Arguments that are not a record are passed on as undefined instead of being cast.
  const repo = new EconomicParamRepo(isRecord(args) ? (args as JsonRecord) : undefined);
  // The list Bloc follows the filters: one filter Bloc for both, made by whichever asks first
  // (the page always looks it up, so its provider closes it).
  let sift: DriverOrderSiftBloc | undefined;
  const siftBloc = () => {
    sift ??= new DriverOrderSiftBloc(repo);
    return sift;
  };
  return (
    <Provider token={EconomicParamRepo} value={repo}>
      <BlocProvider token={DriverOrderSiftBloc} lazy create={siftBloc}>
        <BlocProvider
          token={DriverOrderListBloc}
          lazy
          create={() => new DriverOrderListBloc(repo, siftBloc())}
        >
          <BlocProvider token={OrderListAutoRefreshBloc} lazy create={() => new OrderListAutoRefreshBloc()}>
            <BlocProvider token={StartReceivingOrdersBloc} lazy create={() => new StartReceivingOrdersBloc()}>
              <MatchOrderListPage />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </Provider>
  );
}

/** What a tap on a row does; the page wires them to the list Bloc. */
export interface HallRowActions {
  taxiTap(row: EconomicOrderUIInfo, index: number): void;
  /**
   * Differs from taxiTap by the directReceiveOrder flag, which a grab sets and a plain tap clears
   * before the location check.
   */
  taxiGrab(row: EconomicOrderUIInfo, index: number): void;
  hitchTap(row: EconomicHitchOrderUIInfo, index: number): void;
  goodsTap(row: EconomicGoodsOrderUIInfo, index: number): void;
  /** The footer that says more may follow came into view. */
  loadMore(): void;
}

/** The driver's order hall "选单大厅": the orders to grab under the listening bar. */
export function MatchOrderListPage() {
  const context = useBuildContext();
  const listBloc = useBloc(DriverOrderListBloc);
  const siftBloc = useBloc(DriverOrderSiftBloc);
  const autoRefreshBloc = useBloc(OrderListAutoRefreshBloc);
  const receivingBloc = useBloc(StartReceivingOrdersBloc);
  const timers = useTimers();
  // A ref and not state, because timers and host answers that arrive after the page has gone must
  // read the current value.
  const mounted = useRef(true);
  // Cancels the pending one-second wait before the countdown; undefined when no wait is pending.
  const readyRefreshTimer = useRef<CancelTimer | undefined>(undefined);
  // A tap while the check of an earlier one is out, or a load while one is out, is dropped.
  const checking = useRef(false);
  const loadingMore = useRef(false);
  // The hall's open or closed state lives in the list Bloc; a change of it draws the list again.
  const [, hallChanged] = useReducer((tick: number) => tick + 1, 0);

  // Closed only when onlyAssignedSelect is set and receiveOrderStatus is off; without
  // onlyAssignedSelect the hall is open whatever the status. It is a function so that handlers
  // read the Bloc's values at the moment of the call.
  const hallOpen = () => !listBloc.onlyAssignedSelect || listBloc.receiveOrderStatus;

  const cancelReadyRefreshTimer = () => {
    readyRefreshTimer.current?.();
    readyRefreshTimer.current = undefined;
  };
  // Cancels the earlier wait first, so at most one is pending: fingers lifted at 0 and 600 ms
  // start the countdown once, at 1600 ms.
  const initReadyRefreshTimer = () => {
    cancelReadyRefreshTimer();
    readyRefreshTimer.current = timers.setTimeout(() => {
      readyRefreshTimer.current = undefined;
      if (mounted.current) autoRefreshBloc.startTimer();
    }, 1000);
  };

  // One function for the page's life, so each hide removes one of its registrations.
  const [onTcpListener] = useState(() => (item: TcpItem) => {
    // A push whose list is not an array, or holds even one entry that is not a string, is dropped
    // as a whole.
    const guids = item.data.paxOrderGuidList;
    if (!Array.isArray(guids) || !guids.every((guid) => typeof guid === 'string')) return;
    // The length test is needed because every() is true for an empty array, which would otherwise
    // pass as a push without orders.
    if (item.code === 4321 && guids.length > 0 && mounted.current)
      listBloc.add(new TcpPushPaxOrderListEvent(guids));
  });

  // Applies the open or closed hall to everything that depends on it: the countdown, the push
  // listener, the reported status and the location reports. It does not set receiveOrderStatus;
  // the callers do that.
  const enableReportLocationAndStatus = (open: boolean) => {
    autoRefreshBloc.add(new OrderListReadyRefreshEvent(open));
    // Registered for a closed hall too. Each call adds one more entry, so the listener can stand
    // in the list several times.
    TcpRepo.instance.listeners.push(onTcpListener);
    listBloc.reportDriverIsFirstOrder(open ? 2 : 3);
    if (open) initReadyRefreshTimer();
    else cancelReadyRefreshTimer();
    EcoDriverPlugin.enableReportLocation(open);
    // The fields behind hallOpen are not React state, so without this the list would keep showing
    // the old open or closed view.
    hallChanged();
  };

  useEffect(() => {
    detach(afterNextFrame().then(() => SystemChrome.setStatusBarIcons('dark')));
    return () => {
      // Set first, so that an answer or timer arriving from here on finds the page gone.
      mounted.current = false;
      const tcp = TcpRepo.instance;
      // Repeated calls of enableReportLocationAndStatus may have left several registrations, so
      // this goes on until none remains.
      while (tcp.listeners.includes(onTcpListener)) tcp.unRegister(onTcpListener);
      // The loading view is started before a switch and stopped by its result; a page closed in
      // between would otherwise leave it up.
      EconomicLoading.stopLoading();
    };
  }, [onTcpListener]);

  usePageVisibility({
    onPageShow: () => {
      if (mounted.current) {
        // Runs on each show, so coming back from an order's page also loads a fresh list.
        listBloc.add(new GetDriverOrderListEvent());
        siftBloc.ubtPvIn();
        receivingBloc.add(new StartReceivingOrdersDataEvent());
        // The answer to this event ends in enableReportLocationAndStatus, which brings back what
        // onPageHide shut off: the push listener, the location reports and, for an open hall, the
        // countdown.
        listBloc.add(new ReceivingOrdersDisplayEvent());
      }
      EcoDriverPlugin.keepScreenAlwaysOperation(true);
    },
    onPageHide: () => {
      siftBloc.ubtPvOut();
      // Both have to stop: with only the countdown cancelled, a pending one-second wait would
      // start it again behind the hidden page.
      cancelReadyRefreshTimer();
      autoRefreshBloc.cancelRestCountdownTimer();
      EcoDriverPlugin.keepScreenAlwaysOperation(false);
      listBloc.reportDriverIsFirstOrder(3);
      EcoDriverPlugin.enableReportLocation(false);
      TcpRepo.instance.unRegister(onTcpListener);
    },
  });

  // Shared by the pull, the new-order tip and the location dialogs. It only adds the event and
  // returns before the list has its answer.
  const refresh = () => {
    siftBloc.ubtExpressDriverOrderListRefresh(0);
    listBloc.add(new GetDriverOrderListEvent());
  };

  // Waits for the dialog and refreshes only if its result equals the button's text, which is why
  // the label and the comparison use one constant. A dialog closed with another result leaves the
  // list as it is. The two ubt calls enclose the time the dialog is up.
  const showLocationDialog = async (state: CheckDriverLocationState, content: string) => {
    listBloc.ubtPvIn(state.ubtParams);
    const result = await showZelvaCupertinoDialog<string>(
      context,
      () => (
        <EconomicDriverCommonDialogWidget title="" content={content} buttonText={REFRESH_NOW} flag={false} />
      ),
      { name: 'economic_driver_location_dialog' },
    );
    listBloc.ubtPvOut(state.ubtParams);
    if (result === REFRESH_NOW) refresh();
  };

  // Ends a check begun by checkOnce. A timeout is looked at before a change of place, so if both
  // hold only the timeout dialog appears, and either one keeps the order from opening.
  const onLocationChecked = (state: CheckDriverLocationState) => {
    // Released before the branches, since the early returns below would otherwise leave later taps
    // blocked.
    checking.current = false;
    if (state.isTimeOut) {
      detach(showLocationDialog(state, TIMED_OUT));
      return;
    }
    if (state.isDistanceOut) {
      detach(showLocationDialog(state, MOVED_AWAY));
      return;
    }
    // A taxi order is tried before a hitch order.
    if (state.orderInfo) {
      fireAndForget(
        RouteBuilderGlue.instance.pushToNative('/economic_driver/order/detail', {
          urlParams: state.orderInfo.toJson(),
        }),
      );
    } else if (state.hitchOrder) {
      fireAndForget(
        RouteBuilderGlue.instance.pushToNative('/hitch/eco_order/detail', {
          urlParams: state.hitchOrder.toJson(),
        }),
      );
    }
    // Stands outside the branches because a parcel tap brings neither order, only this callback.
    state.callback?.();
  };

  // The host is asked asynchronously, so the page may be gone by the time it answers. The status
  // is stored before enableReportLocationAndStatus asks for a redraw, as that redraw reads it
  // through hallOpen.
  const applyListening = async () => {
    const listening = await EcoDriverPlugin.getDriverReceiveOrderStatus();
    if (!mounted.current) return;
    listBloc.receiveOrderStatus = listening;
    enableReportLocationAndStatus(listening);
  };

  useBlocListener(listBloc, (state: BaseDriverOrderListState) => {
    // A list answer releases the guard on loadMore, so the footer can ask for the next page.
    if (state instanceof GetDriverOrderListState) loadingMore.current = false;
    if (state instanceof OrderListErrorState) {
      // After a failed automatic refresh no new rows state arrives to restart the countdown in
      // MatchOrderListWidget, so it is restarted here.
      if (autoRefreshBloc.state instanceof OrderListIsRefreshingState) autoRefreshBloc.startTimer();
      ZVToast.showToast(state.msg ?? '');
    } else if (state instanceof CheckDriverLocationState) {
      onLocationChecked(state);
    } else if (state instanceof ReceivingOrdersDisplayState) {
      // With the bar on display the host's listening status decides; without it the hall is
      // treated as open and the host is not asked.
      if (state.isDisplay) detach(applyListening());
      else enableReportLocationAndStatus(true);
    }
  });

  // Takes the outcome of a switch on the listening bar. Only an explicit false counts as a
  // refusal: a missing isSuccess is handled as success, so requested true with isSuccess undefined
  // turns listening on.
  const onSwitchResult: SwitchResult = (requested, isSuccess, successTitle) => {
    EconomicLoading.stopLoading();
    // A switch the host refused leaves the hall as it was.
    if (listBloc.onlyAssignedSelect && isSuccess !== false) enableReportLocationAndStatus(requested);
    if (isSuccess === false || !mounted.current) return;
    listBloc.receiveOrderStatus = requested;
    listBloc.ubtTurnOnDispatchChooseClick();
    receivingBloc.add(new StartReceivingOrdersNativeResponseEvent(requested, successTitle ?? ''));
    listBloc.add(new GetDriverOrderListEvent());
    // receiveOrderStatus was written after enableReportLocationAndStatus asked for its redraw, and
    // that call is skipped without onlyAssignedSelect, so a redraw is asked for here as well.
    hallChanged();
  };

  // Holds the flag from the tap until onLocationChecked clears it. The whole handler is inside
  // run, so the second tap of a double tap neither starts a check nor reports a click.
  const checkOnce = (run: () => void) => {
    if (checking.current) return;
    checking.current = true;
    run();
  };
  const actions: HallRowActions = {
    taxiTap: (row, index) =>
      checkOnce(() => {
        // The flag stays on the order object between taps. After a grab that ended in a dialog it
        // is still true, and a plain tap on the same card has to clear it.
        row.orderInfo.directReceiveOrder = false;
        listBloc.add(new CheckDriverLocationEvent(row.orderInfo));
        listBloc.ubtItemClick(row, index);
        // '1' reports a tap on the card, '2' in taxiGrab a tap on the grab area.
        listBloc.ubtChoosePaxOrderClickAreaClick(row.orderInfo.journeyId ?? '', '1');
      }),
    taxiGrab: (row) =>
      checkOnce(() => {
        row.orderInfo.directReceiveOrder = true;
        listBloc.ubtChoosePaxOrderClickAreaClick(row.orderInfo.journeyId ?? '', '2');
        listBloc.add(new CheckDriverLocationEvent(row.orderInfo));
      }),
    hitchTap: (row, index) =>
      checkOnce(() => {
        // The hitch order goes in the second place; the first is for taxi orders and decides which
        // page onLocationChecked opens.
        listBloc.add(new CheckDriverLocationEvent(undefined, row.hitchOrder));
        listBloc.ubtHitchItemClick(row, index);
      }),
    goodsTap: (row, index) =>
      checkOnce(() => {
        // The address is read at the tap but opened only from the callback, once the location
        // check has passed. An empty one opens nothing, though the check and the click report
        // still run.
        const url = row.schemeUrl;
        listBloc.add(
          new CheckDriverLocationEvent(undefined, undefined, () => {
            if (url !== '') fireAndForget(KestrovRouter.openURL(url));
          }),
        );
        listBloc.ubtGoodsItemClick(row, index);
      }),
    loadMore: () => {
      if (loadingMore.current) return;
      // Set before the event is added, so a footer that comes into view twice asks for one page.
      loadingMore.current = true;
      listBloc.add(new MoreDriverOrderListEvent());
    },
  };

  // A finger on the screen holds the countdown; it starts again a second after the finger left.
  const pointerDown = () => {
    // Cancels the wait as well as the countdown; a wait left from an earlier touch would start the
    // countdown under the finger.
    cancelReadyRefreshTimer();
    autoRefreshBloc.cancelRestCountdownTimer();
    autoRefreshBloc.add(new OrderListReadyRefreshEvent(hallOpen()));
  };
  const pointerUp = () => {
    // A closed hall has no rows to refresh, so lifting the finger starts nothing.
    if (hallOpen()) initReadyRefreshTimer();
  };

  // The pointer handlers sit on the body, so a touch on the title bar does not hold the countdown.
  // A cancelled pointer counts as a lifted one: browsers send that when they take a touch over for
  // scrolling, and without it the countdown would stay stopped after a scroll.
  return (
    <div data-testid="match-order-list-page" style={styles.page}>
      <MatchOrderTitleBar />
      <div
        style={styles.body}
        onPointerDown={pointerDown}
        onPointerUp={pointerUp}
        onPointerCancel={pointerUp}
      >
        <MatchOrderMainWidget closed={!hallOpen()} actions={actions} onRefresh={refresh} />
        <StartReceivingOrders
          bloc={receivingBloc}
          onBeforeSwitch={() => EconomicLoading.startLoading(context)}
          onSwitchResult={onSwitchResult}
          onSettingTap={() => listBloc.ubtModelSetCenterChooseClick()}
        />
      </div>
    </div>
  );
}

/** Back, "选单大厅" with the rules button, and the countdown on the right. */
function MatchOrderTitleBar() {
  const listBloc = useBloc(DriverOrderListBloc);
  const siftBloc = useBloc(DriverOrderSiftBloc);
  const autoRefreshBloc = useBloc(OrderListAutoRefreshBloc);
  return (
    <EcoDriverAppBar
      title="选单大厅"
      height={44}
      background={PAGE_GREY}
      backIcon={backIcon}
      titleTrailing={
        <button
          type="button"
          aria-label="选单规则"
          style={styles.rule}
          onClick={() => detach(listBloc.clickRule())}
        >
          <img src={infoIcon} alt="" width={12} height={12} />
        </button>
      }
      trailing={
        <AutoRefreshDesWidget autoRefreshBloc={autoRefreshBloc} listBloc={listBloc} siftBloc={siftBloc} />
      }
    />
  );
}

/** The never-shown filter row, the new-order tip and the list. */
export function MatchOrderMainWidget({
  closed,
  actions,
  onRefresh,
}: {
  closed: boolean;
  actions: HallRowActions;
  onRefresh: () => void;
}) {
  return (
    <div style={styles.main}>
      {/* The hall offers no filter: the row stays out of sight and the choices keep their defaults. */}
      <div hidden>
        <MatchOrderListSiftRowWidget />
      </div>
      <RefreshTipWidget onRefresh={onRefresh} />
      <MatchOrderListWidget closed={closed} actions={actions} onRefresh={onRefresh} />
    </div>
  );
}

/**
 * Lets only the two tip states through, so a location check or a new page of rows does not wipe
 * the tip that is showing.
 */
const isTipState = (_previous: BaseDriverOrderListState, next: BaseDriverOrderListState) =>
  next instanceof GetPaxOrderListState || next instanceof CompleteRefreshListState;

/** "新增2个订单" after pushes (a tap loads them), "已为你新增2个订单" after a first page. */
export function RefreshTipWidget({ onRefresh }: { onRefresh: () => void }) {
  const listBloc = useBloc(DriverOrderListBloc);
  const state = useBlocState(listBloc, isTipState);
  // The tip state before the current one, kept to report a run of pushes once: push, push, first
  // page, push gives two reports, for the first and the last push.
  const lastTip = useRef<BaseDriverOrderListState | undefined>(undefined);
  useBlocListener(
    listBloc,
    (next) => {
      if (next instanceof GetPaxOrderListState && !(lastTip.current instanceof GetPaxOrderListState))
        listBloc.varodaradeListNewOrderTips(next.newOrderCount);
      // Updated after the comparison above; the other way round, a push would be compared with
      // itself and never reported.
      lastTip.current = next;
    },
    isTipState,
  );
  if (state instanceof GetPaxOrderListState) {
    // Copied out so the tap reports the number that was on the button, whatever state the refresh
    // leads to.
    const count = state.newOrderCount;
    return (
      <TipNeedRefreshWidget
        count={count}
        onTap={() => {
          onRefresh();
          listBloc.ubtNewOrderTipsClick(count);
        }}
      />
    );
  }
  if (state instanceof CompleteRefreshListState)
    return <TipWithoutRefreshWidget count={state.newOrderCount} />;
  return null;
}

export function TipNeedRefreshWidget({ count, onTap }: { count: number; onTap: () => void }) {
  // A count of 0 draws no button, as there would be nothing to load.
  if (count < 1) return null;
  return (
    <div style={styles.tipRow}>
      <button type="button" data-testid="new-order-tip" style={styles.pill} onClick={onTap}>
        <img src={refreshIcon} alt="" width={16} height={16} />
        <span style={{ marginLeft: 8 }}>新增{count}个订单</span>
      </button>
    </div>
  );
}

export function TipWithoutRefreshWidget({ count }: { count: number | undefined }) {
  // Undefined and 0 differ: undefined shows nothing, 0 shows "暂无新订单", and 2 shows "已为你新增2个订单".
  if (count === undefined) return null;
  return (
    <p data-testid="refresh-result-tip" style={styles.refreshed}>
      {count < 1 ? '暂无新订单' : `已为你新增${count}个订单`}
    </p>
  );
}

/**
 * The initial state is let through too, so that a list Bloc returning to it brings back the
 * waiting view.
 */
const isRowsState = (_previous: BaseDriverOrderListState, next: BaseDriverOrderListState) =>
  next instanceof GetDriverOrderListState || next instanceof InitDriverListState;

/** The rows under a pull-to-refresh header, or the waiting view before the first answer. */
export function MatchOrderListWidget({
  closed,
  actions,
  onRefresh,
}: {
  closed: boolean;
  actions: HallRowActions;
  onRefresh: () => void;
}) {
  const listBloc = useBloc(DriverOrderListBloc);
  const autoRefreshBloc = useBloc(OrderListAutoRefreshBloc);
  const state = useBlocState(listBloc, isRowsState);
  // Made once through the state initialiser, so the list keeps the same controller and header
  // across redraws.
  const [controller] = useState(() => new RefreshController());
  const [header] = useState(() => new ZLClassicalHeader(0xff666666, { enableShowFinishInfoicon: false }));
  // The countdown starts again once an automatic refresh has its answer.
  useEffect(() => {
    // Reads the countdown's state without subscribing to it. A refresh by hand finds another state
    // there and leaves the countdown alone.
    if (
      state instanceof GetDriverOrderListState &&
      autoRefreshBloc.state instanceof OrderListIsRefreshingState
    )
      autoRefreshBloc.startTimer();
  }, [state, autoRefreshBloc]);
  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!(state instanceof GetDriverOrderListState)) return <EconomicListLoadingWidget />;
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <RefreshList
        controller={controller}
        header={header}
        onRefresh={() => {
          onRefresh();
          // The header closes at once instead of waiting for the rows, because onRefresh only adds
          // an event and gives nothing to wait for.
          controller.finishRefresh();
        }}
      >
        {getContentChildren(state, closed, actions)}
      </RefreshList>
    </div>
  );
}

/** The list's rows: the empty view alone, or one child per row and the room the bar covers. */
export function getContentChildren(
  state: GetDriverOrderListState,
  closed: boolean,
  actions: HallRowActions,
): ReactNode[] {
  // A closed hall hides rows that are already loaded; they come back on the next redraw with the
  // hall open.
  const rows = closed ? [] : state.orderList;
  if (rows.length === 0) {
    return [
      <div key="empty" style={{ paddingTop: 140 }}>
        {getEmptyWidget(closed, state.messageOnly, state.errorMsg)}
      </div>,
    ];
  }
  // The room for the bar comes after the last row, and the empty view above goes without it.
  return [...rows.map((row, index) => hallRow(row, index, state, actions)), <BarRoom key="bar-room" />];
}

/** The empty view with its title and tips, centred. */
export function getEmptyWidget(
  closed: boolean,
  messageOnly: boolean,
  errorMsg: string | undefined,
  title?: string,
): ReactNode {
  const texts = emptyViewTexts(closed, messageOnly, errorMsg, title);
  return <EconomicListEmptyWidget title={texts.title} tips={texts.tips} />;
}

function hallRow(
  row: AbsEconomicListItem,
  index: number,
  state: GetDriverOrderListState,
  actions: HallRowActions,
) {
  // The type number alone picks the cast, and nothing checks the object behind it, so a row's
  // class and its type must agree.
  switch (row.type) {
    case 0:
      return (
        <div key="only-others" style={{ paddingBottom: 40 }}>
          {getEmptyWidget(false, state.messageOnly, state.errorMsg, ONLY_OTHER_ORDERS_TITLE)}
        </div>
      );
    case 1: {
      const card = row as EconomicOrderUIInfo;
      // Keyed by the order alone, so a card that moves, say from place 3 to place 1, stays mounted
      // and does not report its exposure again.
      return <TaxiRow key={`taxi-${card.orderInfo.journeyId}`} row={card} index={index} actions={actions} />;
    }
    case 2: {
      const card = row as EconomicHitchOrderUIInfo;
      // With the index in the key, two rows of one journey stay distinct. The price is that a row
      // that changes place is mounted anew and reports its exposure again.
      return <HitchRow key={`hitch-${card.journeyId}-${index}`} row={card} index={index} actions={actions} />;
    }
    case 3:
      // By place: a footer that stays where it was stays mounted and does not load again.
      return (
        <HallFooter
          key={`footer-${index}`}
          item={row as EconomicLoadMoreUIItem}
          onLoadMore={actions.loadMore}
        />
      );
    case 4: {
      const card = row as EconomicGoodsOrderUIInfo;
      return (
        <div key={`goods-${card.journeyId}-${index}`}>
          <GoodsMatchOrderItemWidget
            index={index}
            uiInfo={card}
            onTap={() => actions.goodsTap(card, index)}
          />
        </div>
      );
    }
    default:
      // A type not listed above becomes an empty element instead of an error.
      return <div key={`other-${index}`} />;
  }
}

/**
 * The tap handler is on this wrapper and not in the card, so the row depends on the card's grab
 * area stopping its own clicks; otherwise one grab would also count as a card tap.
 */
function TaxiRow({
  row,
  index,
  actions,
}: {
  row: EconomicOrderUIInfo;
  index: number;
  actions: HallRowActions;
}) {
  const listBloc = useBloc(DriverOrderListBloc);
  // A built card's order is left out of the next page.
  useLayoutEffect(() => listBloc.cacheExposeEcoList(row), [listBloc, row]);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the card is tapped as a whole, as a finger does
    // biome-ignore lint/a11y/useKeyWithClickEvents: the grab button takes the keys
    <div style={{ paddingTop: index === 0 ? 10 : 0 }} onClick={() => actions.taxiTap(row, index)}>
      <MatchOrderItemWidget index={index} uiInfo={row} onGrab={() => actions.taxiGrab(row, index)} />
    </div>
  );
}

function HitchRow({
  row,
  index,
  actions,
}: {
  row: EconomicHitchOrderUIInfo;
  index: number;
  actions: HallRowActions;
}) {
  // The hitch card does not look up the list Bloc itself, as the taxi card does, so the row hands
  // it the exposure together with the index.
  const listBloc = useBloc(DriverOrderListBloc);
  return (
    <HitchMatchOrderItemWidget
      uiInfo={row}
      onExpose={() => listBloc.exposeHitchItemEvent(row, index)}
      onTap={() => actions.hitchTap(row, index)}
    />
  );
}

/** "正在加载更多订单..." loads the next page each time it comes into view; "已经到底了" ends the list. */
function HallFooter({ item, onLoadMore }: { item: EconomicLoadMoreUIItem; onLoadMore: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  // Watches only while loadState is 1, so the footer that ends the list never asks for more.
  useOnInView(ref, item.loadState === 1, onLoadMore);
  return (
    <div ref={ref} data-testid="hall-footer" data-load-state={item.loadState} style={styles.footer}>
      {loadMoreText(item.loadState, 'hall')}
    </div>
  );
}

/** The room under the last row that the listening bar covers. */
function BarRoom() {
  // With a bottom inset of 34 the room is 80 + 34 = 114 high.
  const inset = useBuildContext().media().padding.bottom;
  return <div style={{ height: 80 + inset }} />;
}

/**
 * The body is positioned and may shrink (minHeight 0), and main fills it absolutely. This keeps
 * the list scrolling inside the space below the title bar instead of stretching the page.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: PAGE_GREY },
  rule: {
    ...plainButtonReset,
    width: 40,
    height: 40,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingLeft: 2,
    cursor: 'pointer',
  },
  body: { position: 'relative', flex: 1, minHeight: 0, background: '#fff', touchAction: 'pan-y' },
  main: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: PAGE_GREY },
  tipRow: { display: 'flex', justifyContent: 'center', paddingBottom: 16, paddingTop: 10 },
  pill: {
    ...plainButtonReset,
    display: 'flex',
    alignItems: 'center',
    borderRadius: 40,
    padding: '15.5px 16px 15.5px 17.5px',
    background: `linear-gradient(to bottom right, ${color(0xff37b2b1)}, ${color(0xff4cbea9)})`,
    color: '#fff',
    fontSize: 14,
    fontWeight: 500,
    cursor: 'pointer',
  },
  refreshed: {
    margin: '11px 10px 32px',
    textAlign: 'center',
    color: color(0xff149f90),
    fontSize: 14,
    fontWeight: 500,
  },
  footer: { padding: 8, textAlign: 'center', fontSize: 14, color: color(0xff879099) },
} satisfies Record<string, CSSProperties>;
