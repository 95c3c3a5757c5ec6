/*
 * Draws the driver's trip history as three tabs of journey cards and turns taps into page jumps,
 * payment reminders and phone calls. The tabs share one OrderHistoryBloc: a tab adds events
 * carrying its own number and picks its answers out of the common state stream by that number.
 * Each list state is used twice, once to render the rows and once in an effect that settles the
 * pull-to-refresh controller and the loading overlay. Tapping "催款" runs a second path: the details
 * are fetched through the Bloc, the answer opens a bottom sheet, and choosing a passenger there
 * closes the sheet and starts the call. Any loading started here relies on the Bloc emitting a
 * state on failure too, which its handlers do by catching repository errors.
 */
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { CDNFileManager, KestrovManager } from '../../../../bridge';
import { ZVToast } from '../../../../car_middle';
import { color } from '../../../../platform/color';
import { detach, fireAndForget } from '../../../../platform/detach';
import { DIN_ALTERNATE } from '../../../../platform/fonts/din_alternate';
import {
  closeOwnRoute,
  showModalBottomSheet,
  useBuildContext,
  usePageVisibility,
  useSafeInsets,
} from '../../../../platform/navigation';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../platform/state';
import {
  RefreshController,
  RefreshList,
  TabBar,
  TabBarView,
  TabController,
} from '../../../../platform/widgets';
import { RouteBuilderGlue } from '../../../../shell';
import { plainButtonReset } from '../../../../ui_kit';
import personIcon from '../../../assets/eco_driver_person.svg';
import listIcon from '../../../assets/eco_image_order_list_menu.svg';
import pendingClock from '../../../assets/economic_driver_ic_pending_travel_clock.svg';
import closeIcon from '../../../assets/economic_driver_way_destination_close.svg';
import { DRIVER_GRADIENT } from '../../../common_ui/driver_style';
import { EcoDriverAppBar } from '../../../common_ui/eco_driver_app_bar';
import {
  type AbsEconomicListItem,
  EconomicLoadMoreRow,
  EconomicLoadMoreUIItem,
} from '../../../common_ui/economic_list_item';
import { EconomicLoadFailedWidget, LOAD_FAILED_TEXT } from '../../../common_ui/economic_list_views';
import { EconomicLoading } from '../../../common_ui/economic_loading';
import { EconomicDriverRoundUnderlineTabIndicator } from '../../../common_ui/round_underline_tab_indicator';
import { TagLabelWidget } from '../../../common_ui/tag_label';
import { TimeLineColumn } from '../../../common_ui/time_line_column';
import { ZLClassicalHeader } from '../../../common_ui/zl_classical_header';
import type {
  EconomicNoticeCallDetailsListRes,
  NoticeCallOrderDetailSBean,
} from '../../../repo/driver/res/economic_notice_call_details_list_res';
import { openCancelDetail, openOrderFinish } from '../../../routes';
import { UbtUtil } from '../../../utils/ubt_util';
import { UiUtils } from '../../../utils/ui_utils';
import type { OrderHistoryRouteArgs } from '../order_route_args';
import {
  type BaseOrderHistoryState,
  END,
  GetDriverHistoryOrderListState,
  GetMoreOrderHistoryListEvent,
  GetNoticeCallDetailsEvent,
  GetNoticeCallShowAlertState,
  GetOrderHistoryListEvent,
  GetRefreshOrderHistoryListEvent,
  MORE,
  OrderHistoryBloc,
  RollToPageTopEvent,
  RollToPageTopState,
} from './order_history_bloc';
import { type OrderHistoryItemInfo, tagStyles } from './order_history_item_info';

/**
 * The Bloc's exposePublicReview spells out this same page id as a literal, so the two have to
 * change together for the reports to stay under one page.
 */
const PAGE_ID = 'varodarade_driv_my_orderlist';
/**
 * The position in this array is the tab number used everywhere: it indexes the Bloc's TAB_STATUS
 * (1 asks for status 30, 2 for -1), and groupItems gives 0 its special grouping. A new or moved
 * label needs the same change there and in the [0, 1, 2] that builds the tab views.
 */
const TABS = ['全部订单', '已完成', '已取消'];
const DARK = '#242729';
const GREY = '#879099';

/** The route's page under its Bloc, made from the route's arguments. */
export const orderHistoryPage = (args: OrderHistoryRouteArgs) => (
  <BlocProvider token={OrderHistoryBloc} create={() => new OrderHistoryBloc(args)}>
    <OrderHistoryPage />
  </BlocProvider>
);

/** "我的行程": the three tabs of the driver's journeys. */
export function OrderHistoryPage() {
  // This is the one instance made by the BlocProvider above, and the three paging pages get the
  // same one. Rendering the page without that provider leaves it no Bloc to work with.
  const bloc = useBloc(OrderHistoryBloc);
  // A tab number outside the three leaves the first tab selected rather than the nearest one.
  const [controller] = useState(() => {
    const tab = bloc.defaultTab;
    // A default tab of 2 stays 2, while 3 and -1 both become 0. The controller is made in a state
    // initialiser so that it is created once per mount; a new one on each render would lose the
    // selected tab.
    return new TabController(TABS.length, tab >= 0 && tab < TABS.length ? tab : 0);
  });
  // Reports the opening tab once, then each later change. The cleanup detaches the listener, so a
  // re-run of the effect does not leave two listeners reporting the same change.
  useEffect(() => {
    const click = (tab: number) =>
      UbtUtil.clickButtonEvent(PAGE_ID, 'varodarade_driv_my_orderlist_tab_click', {
        businessInfo: { tab_type: String(tab) },
      });
    click(bloc.defaultTab);
    // Remembers the last tab reported, because a controller notification does not by itself mean
    // that the index has moved.
    let shown = controller.index;
    const onChange = () => {
      // A notification with an unchanged index is dropped here. Without this check it would scroll
      // the lists to the top and count another tab click.
      if (controller.index === shown) return;
      shown = controller.index;
      // The resulting state carries no tab number, so every list mounted at that moment goes back
      // to its top, the one being left as well as the one being opened.
      bloc.add(new RollToPageTopEvent());
      click(controller.index);
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [bloc, controller]);
  // Show and hide are reported as a pair, so the page view is closed when the page is covered or
  // left and opened again when it returns.
  usePageVisibility({
    onPageShow: () => UbtUtil.pageViewEvent(PAGE_ID),
    onPageHide: () => UbtUtil.pageViewOutEvent(PAGE_ID),
  });
  return (
    <div data-testid="order-history-page" style={styles.page}>
      <div style={{ background: '#fff' }}>
        <EcoDriverAppBar title="我的行程" height={44} />
        <TabBar
          controller={controller}
          labels={TABS}
          height={44}
          fontSize={15}
          selectedFontWeight={500}
          labelColor={DARK}
          unselectedLabelColor={GREY}
          indicator={(tab) => (
            <EconomicDriverRoundUnderlineTabIndicator
              borderSide={{ width: 3, color: '#149F90' }}
              insets={UNDERLINE_INSETS}
              tabWidth={tab.width}
              tabHeight={tab.height}
            />
          )}
        />
      </div>
      <TabBarView controller={controller} lazy style={{ flex: 1, minHeight: 0 }}>
        {[0, 1, 2].map((tab) => (
          <OrderHistoryPagingPage key={tab} tab={tab} />
        ))}
      </TabBarView>
    </div>
  );
}

/** The underline 42.5 in from each side of its tab: 40 wide under a third of a 375-wide screen. */
const UNDERLINE_INSETS = { left: 42.5, top: 0, right: 42.5, bottom: 0 };

/** One tab's pull-to-refresh list, first loaded when first shown, kept while the driver switches tabs. */
export function OrderHistoryPagingPage({ tab }: { tab: number }) {
  const context = useBuildContext();
  const bloc = useBloc(OrderHistoryBloc);
  // Held in state so that the list keeps the same controller across renders. The effect below
  // calls finishLoad and finishRefresh on it, which must reach the controller that the pull was
  // started on.
  const [refresh] = useState(() => new RefreshController());
  const [header] = useState(() => new ZLClassicalHeader(0xff666666));
  // Gives the scroll-to-top code a root to search in, so that a tab only moves scrollers inside
  // its own box.
  const box = useRef<HTMLDivElement>(null);
  const inset = context.media().padding.bottom;
  // The loading footer's own texts are hidden; it keeps the last row above the home indicator.
  const footer = useMemo(() => ({ build: () => <div style={{ height: inset }} /> }), [inset]);
  // Filters the shared stream down to this tab's list states. The urge details, the scroll-to-top
  // state and the other tabs' lists must not get through: they would replace this list and run the
  // effect below for an answer that is not this tab's.
  const state = useBlocState(
    bloc,
    (_previous, next) => next instanceof GetDriverHistoryOrderListState && next.tab === tab,
  );
  // Until the first answer arrives the list is empty, and the rows built from it are the empty
  // view, standing under the loading overlay.
  const list = state instanceof GetDriverHistoryOrderListState ? state.list : [];
  // Despite the name, this also covers a failed refresh of a tab that has no journeys: the list is
  // empty and failed is set, so the retry view replaces the empty one. With rows present a failure
  // only gives a toast.
  const firstLoadFailed =
    state instanceof GetDriverHistoryOrderListState && state.failed && list.length === 0;

  // Runs on mount, which makes it the tab's first load. The answer comes after an await at the
  // earliest, so startLoading has already run when the effect below calls stopLoading.
  useEffect(() => {
    bloc.add(new GetOrderHistoryListEvent(tab));
    EconomicLoading.startLoading(context);
  }, [bloc, tab, context]);

  // Depends on the state object and not on its list, since each emission is a new object. Two
  // failed refreshes in a row therefore each end their own pull and each show the toast.
  useEffect(() => {
    if (!(state instanceof GetDriverHistoryOrderListState)) return;
    EconomicLoading.stopLoading();
    // A refresh or a next page that failed keeps the list and says so; the next pull asks again.
    if (state.failed && state.list.length > 0) ZVToast.showToast(LOAD_FAILED_TEXT);
    // A load-more emits twice. The first state has a LOADING row, which matches neither branch
    // below, so the pull stays open; the second has MORE or END and finishes it.
    if (state.loadType === 2) {
      const row = state.list.find((item) => item instanceof EconomicLoadMoreUIItem);
      // END means the page came back empty. A missing row means the whole list is empty, since
      // addFooter adds its row only below journeys. In both cases there is nothing further to ask
      // for, so loading is finished and then switched off.
      if (!row || row.loadState === END) {
        refresh.finishLoad();
        refresh.markNoMoreData();
      } else if (row.loadState === MORE) refresh.finishLoad();
    } else if (state.loadType === 1) {
      // A successful refresh puts the page number back to 1, so further pages exist again even if
      // the end had been reached. Without this reset a driver who had scrolled to the end could
      // not load page 2 after refreshing.
      refresh.resetNoMoreData();
      refresh.finishRefresh();
    }
  }, [state, refresh]);

  // These two states are one-off actions, not something to render, so they are handled in a
  // listener and kept out of the list state above.
  useBlocListener(bloc, (next: BaseOrderHistoryState) => {
    if (next instanceof RollToPageTopState) {
      // The scrolling element belongs to the list component and is found by its attribute. If none
      // matches, or the box is not mounted, the loop has nothing to do.
      for (const scroller of box.current?.querySelectorAll<HTMLElement>('[data-virtuoso-scroller]') ?? [])
        if (scroller.scrollTop > 0) scroller.scrollTop = 0;
    } else if (next instanceof GetNoticeCallShowAlertState && next.tab === tab) {
      // Comes before the check on details, because a failed request arrives with undefined details
      // and must still end the loading that onUrge started.
      EconomicLoading.stopLoading();
      // Without details there is nothing to show, and without a passenger guid the exposure could
      // not be tied to an order, so in either case no sheet opens.
      if (next.details && next.passengerJourneyGuid) {
        bloc.exposePublicReview(next.passengerJourneyGuid);
        // The sheet's promise is detached since nothing here uses its result: the sheet places the
        // call itself.
        detach(showNoticeCallSheet(context.navigator, next.details));
      }
    }
  });

  // The tab number travels with the event and comes back in the state. That is how the listener of
  // this tab, and not that of another mounted one, stops the loading and opens the sheet.
  const onUrge = (driverJourneyGuid: string, passengerJourneyGuid: string) => {
    EconomicLoading.startLoading(context);
    bloc.add(new GetNoticeCallDetailsEvent(driverJourneyGuid, passengerJourneyGuid, tab));
  };

  return (
    <div ref={box} data-testid={`order-history-tab-${tab}`} style={{ height: '100%' }}>
      <RefreshList
        controller={refresh}
        header={header}
        footer={footer}
        onRefresh={() => bloc.add(new GetRefreshOrderHistoryListEvent(tab))}
        onLoad={() => bloc.add(new GetMoreOrderHistoryListEvent(tab))}
      >
        {firstLoadFailed
          ? [
              <EconomicLoadFailedWidget
                key="failed"
                onRetry={() => {
                  // Repeats the first load, overlay included. If it fails again the new state is
                  // again failed and empty, so the retry view stays.
                  EconomicLoading.startLoading(context);
                  bloc.add(new GetOrderHistoryListEvent(tab));
                }}
              />,
            ]
          : historyRows(list, onUrge)}
      </RefreshList>
    </div>
  );
}

/** A tab's rows: its journey cards and load-more row, or the empty view. */
export function historyRows(
  list: readonly AbsEconomicListItem[],
  onUrge: (driverJourneyGuid: string, passengerJourneyGuid: string) => void,
): ReactNode[] {
  // An empty list really means no journeys, because the load-more row is never stored on its own.
  if (list.length === 0)
    return [
      <div key="empty" data-testid="order-history-empty" style={styles.empty}>
        <img
          src={CDNFileManager.cdnURLWithImageName('eco_image_match_empty.png')}
          alt=""
          width={95}
          height={91}
        />
        <span style={styles.emptyText}>暂无订单</span>
      </div>,
    ];
  // The load-more row is recognised by its class first; after that, type 1 is what justifies the
  // cast to a journey item. Any other type gets an empty div, so an unknown row takes its place in
  // the order without breaking the list.
  return list.map((item, index) => {
    if (item instanceof EconomicLoadMoreUIItem)
      // biome-ignore lint/suspicious/noArrayIndexKey: rows in the list's order
      return <EconomicLoadMoreRow key={index} item={item} list="history" />;
    if (item.type === 1)
      // biome-ignore lint/suspicious/noArrayIndexKey: rows in the list's order
      return <OrderHistoryItemWidget key={index} item={item as OrderHistoryItemInfo} onUrge={onUrge} />;
    // biome-ignore lint/suspicious/noArrayIndexKey: rows in the list's order
    return <div key={index} />;
  });
}

/** Where a card leads: the cancel detail, the finish page, or the host's trip page while in progress. */
export function onItemJump(item: OrderHistoryItemInfo): void {
  const journey = item.data;
  // These are the arguments common to all three destinations. Absent guids go as empty text and an
  // absent business type as null, so every key is present.
  const args = {
    driverJourneyGuid: journey.driverJourneyGuid ?? '',
    passengerJourneyGuid: journey.passengerJourneyGuid ?? '',
    sourceType: 2,
    taxiBusinessType: journey.taxiBusinessType ?? null,
  };
  // A journey with no driver status counts as -1 and opens the cancel detail. Status 30 opens the
  // finish page, and anything else, such as 20, goes to the native trip page.
  const status = item.driverOrderStatus ?? -1;
  // Only the cancel and finish pages get these extra flags; the native page is given the plain
  // arguments.
  const fromHistory = { ...args, showBottom: 0, needBack: 1, fromHistory: 1 };
  if (status === -1) detach(openCancelDetail(fromHistory));
  else if (status === 30) detach(openOrderFinish(fromHistory));
  else
    fireAndForget(
      RouteBuilderGlue.instance.pushToNative('/economic_driver/received_order/page', { urlParams: args }),
    );
}

/** One journey card with its header, tags, addresses and, once completed, the income and "催款". */
export function OrderHistoryItemWidget({
  item,
  onUrge,
}: {
  item: OrderHistoryItemInfo;
  onUrge: (driverJourneyGuid: string, passengerJourneyGuid: string) => void;
}) {
  const journey = item.data;
  // The header type must have been set by groupItems before the card is drawn. In the all-orders
  // tab, two booked journeys to serve followed by a completed one, all from the same month, carry
  // 1, 3 and 2: the group title, no header, then the month. Type 3 and an unset type both give
  // undefined, which draws nothing.
  const header =
    item.headerType === 1 ? item.groupTitle : item.headerType === 2 ? item.monthTitle : undefined;
  // Grey follows isPendingTravel, which looks at the journey's orderStatus. The grouping uses
  // isPending, which looks at driverOrderStatus, so the two can differ for one journey.
  const addressColor = item.isPendingTravel ? GREY : DARK;
  return (
    <div style={styles.item}>
      {header !== undefined && <div style={styles.header}>{header}</div>}
      {/* biome-ignore lint/a11y/useSemanticElements: the card holds its own "催款" button, which a button cannot */}
      <div
        role="button"
        tabIndex={0}
        data-testid="order-history-card"
        style={styles.card}
        onClick={() => onItemJump(item)}
        onKeyDown={(event) => event.key === 'Enter' && onItemJump(item)}
      >
        <div style={styles.firstLine}>
          <span style={styles.time}>{item.receiveOrderTime}</span>
          {tagStyles(item.tags).map((tag, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's tags in order
            <span key={index} data-testid="history-tag" style={{ marginLeft: tag.compact ? 0 : 8 }}>
              <TagLabelWidget
                text={tag.text}
                width={tag.compact ? undefined : UiUtils.calculateTextWidth(13, 400, 1, 300, tag.text) + 16}
                decorationColor={tag.box}
                textColor={tag.textColor}
                cornerRadius={tag.cornerRadius}
              />
            </span>
          ))}
          <span style={styles.status}>{item.status}</span>
        </div>
        <div style={styles.body}>
          <div style={styles.left}>
            {item.instantType === 7 && (
              <div style={styles.line}>
                <img src={pendingClock} alt="" width={12} height={12} />
                <span style={{ fontWeight: 600, color: DARK }}>{item.planStartTime}</span>
              </div>
            )}
            <div style={styles.line}>
              <span style={{ ...styles.dot, background: '#00C28A' }} />
              <span style={{ ...styles.address, color: addressColor }}>{item.startAddress}</span>
            </div>
            <div style={styles.line}>
              <span style={{ ...styles.dot, background: '#FF8A00' }} />
              <span style={{ ...styles.address, color: addressColor }}>{item.endAddress}</span>
            </div>
            {item.taxiBusinessType === 3 && (
              <div style={{ ...styles.line, color: GREY, fontSize: 13 }}>
                <img src={listIcon} alt="" width={12} height={12} />
                <span>{`${item.orderCount ?? ''}单`}</span>
                <span style={styles.thin} />
                <span>{`${item.passengerCount ?? ''}人`}</span>
              </div>
            )}
          </div>
          {item.driverOrderStatus === 30 && (
            <div style={styles.right}>
              <span>
                <span style={styles.money}>{item.totalMoney}</span>元
              </span>
              {journey.canNoticeCall === true && (
                <button
                  type="button"
                  style={{ ...styles.urge, marginTop: item.taxiBusinessType === 3 ? 31 : 15 }}
                  onClick={(event) => {
                    // The button lies inside the clickable card. Without this the click would
                    // bubble up and open the journey's page as well as asking for the urge
                    // details.
                    event.stopPropagation();
                    // An absent passenger guid is passed as empty text. The details are still
                    // requested, but the listener then opens no sheet.
                    onUrge(journey.driverJourneyGuid ?? '', journey.passengerJourneyGuid ?? '');
                  }}
                >
                  催款
                </button>
              )}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

function showNoticeCallSheet(
  navigator: ReturnType<typeof useBuildContext>['navigator'],
  details: EconomicNoticeCallDetailsListRes,
) {
  // Closing goes through the sheet's own context, so it removes this sheet's route and not
  // whichever route happens to be on top. Dragging is turned off, which leaves the widget's close
  // callback to end it with or without a result.
  return showModalBottomSheet(
    navigator,
    (sheetContext) => (
      <OrderHistoryNoticeCallDetailsWidget
        details={details}
        close={(result) => closeOwnRoute(sheetContext, result)}
      />
    ),
    { name: 'order_history_notice_call_sheet', borderRadius: 8, dragToClose: false, background: '#fff' },
  );
}

/** The urge-payment sheet: its texts and one card per passenger to call. */
export function OrderHistoryNoticeCallDetailsWidget({
  details,
  close,
}: {
  details: EconomicNoticeCallDetailsListRes;
  /**
   * The result is optional because there are two ways out: the title's cross closes with nothing,
   * and calling a passenger closes with that order.
   */
  close: (result?: { noticeCallOrderDetail: NoticeCallOrderDetailSBean }) => void;
}) {
  const { bottom } = useSafeInsets();
  // The bottom padding is written after the spread so that it replaces the zero in the shared
  // style: with a safe inset of 34 it becomes 50, and without one it is 16.
  return (
    <div data-testid="notice-call-sheet" style={{ ...styles.sheet, paddingBottom: 16 + bottom }}>
      <OrderHistoryNoticeSelectJourneyTitleWidget details={details} onClose={() => close()} />
      <OrderHistoryNoticeSelectJourneyListWidget orders={details.noticeCallOrderDetailS} close={close} />
    </div>
  );
}

export function OrderHistoryNoticeSelectJourneyTitleWidget({
  details,
  onClose,
}: {
  details: EconomicNoticeCallDetailsListRes;
  onClose: () => void;
}) {
  // Absent texts become empty strings and keep their element, so the three lines have fixed
  // positions and the index is a stable key.
  return (
    <div>
      <div style={styles.sheetTitleRow}>
        <span style={styles.sheetTitle}>{details.title ?? ''}</span>
        <button type="button" aria-label="关闭" style={styles.sheetClose} onClick={onClose}>
          <img src={closeIcon} alt="" width={14} height={14} />
        </button>
      </div>
      {[details.noticeCallRecommend, details.promptMessage, details.platformText].map((text, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: three fixed lines
        <div key={index} style={styles.sheetLine}>
          {text ?? ''}
        </div>
      ))}
    </div>
  );
}

export function OrderHistoryNoticeSelectJourneyListWidget({
  orders,
  close,
}: {
  orders: readonly NoticeCallOrderDetailSBean[];
  close: (result: { noticeCallOrderDetail: NoticeCallOrderDetailSBean }) => void;
}) {
  // The order is report, close, then dial. The sheet is closed before the number is looked at, so
  // with no number the toast appears over the history page and the driver has to tap "催款" again.
  const call = (order: NoticeCallOrderDetailSBean) => {
    // The call count sent is the one the details were loaded with and does not include the call
    // being made; an absent count is sent as "0".
    UbtUtil.clickButtonEvent(PAGE_ID, 'varodarade_extrafee_urge_float', {
      businessInfo: {
        eco_pax_order_status: '6',
        pax_order_id: order.paxJourneyGuid ?? '',
        urgeCallTime: String(order.callTimes ?? 0),
      },
    });
    close({ noticeCallOrderDetail: order });
    // The number dialled is the virtual one. The card shows a different field, mobilePhone, as the
    // "尾号" text, with "****" when it is absent.
    const number = order.virtualMobile ?? '';
    if (number === '') ZVToast.showToast('系统异常，请稍候重试');
    else
      detach(
        KestrovManager.doAction('action:/eco_driver/makePhoneCall', { phoneNumber: number }).then(
          undefined,
          () => {},
        ),
      );
  };
  // Only clickButton being exactly true gives a button that calls. False or absent draws the same
  // button in grey with no click handler, its background overriding the gradient because it
  // follows the spread.
  return (
    <div>
      {orders.map((order, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's orders in order
        <div key={index} data-testid="notice-call-order" style={styles.orderCard}>
          {/* Rows 21 high with their dots in the middle: the line runs from under the first dot to the second. */}
          <TimeLineColumn lineOffset={{ x: 3, y: 15 }}>
            <div style={styles.line}>
              <span style={{ ...styles.dot, background: '#00C28A' }} />
              <span style={styles.oneLine}>{order.startAddrString}</span>
            </div>
            <div style={{ ...styles.line, marginTop: 8 }}>
              <span style={{ ...styles.dot, background: '#FF8A00' }} />
              <span style={styles.oneLine}>{order.endAddrString}</span>
            </div>
          </TimeLineColumn>
          <div style={{ ...styles.line, color: GREY, fontSize: 13 }}>
            <img src={personIcon} alt="" width={14} height={14} />
            <span>{`尾号${order.mobilePhone ?? '****'}`}</span>
            <span style={styles.thin} />
            <span>{`${order.passengerCount ?? 0}人`}</span>
          </div>
          {order.clickButton === true ? (
            <button type="button" style={styles.callButton} onClick={() => call(order)}>
              {`联系乘客(${order.callTimes ?? 0}次)`}
            </button>
          ) : (
            <button type="button" style={{ ...styles.callButton, background: color(0xffbcc4cc) }}>
              联系乘客
            </button>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * Built once at module load and shared by the "催款" and call buttons, so a change to
 * DRIVER_GRADIENT reaches both.
 */
const gradient = `linear-gradient(to right, ${DRIVER_GRADIENT.map(color).join(', ')})`;

/**
 * The satisfies check rejects unknown CSS properties while keeping the exact keys, so a mistyped
 * style name fails to compile. The sheet's time line depends on two of these entries: a 6-high dot
 * centred in a 21px oneLine row ends at 13.5, just above the line's start at y 15, and x 3 is half
 * the dot's width. Changing the dot size or that line height means changing lineOffset too.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F2F4F7' },
  empty: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, paddingTop: 164 },
  emptyText: { fontSize: 14, color: GREY },
  item: { margin: '10px 10px 0' },
  header: { fontSize: 14, color: GREY, margin: '6px 6px 10px' },
  card: { background: '#fff', borderRadius: 12, padding: 16, cursor: 'pointer' },
  firstLine: { display: 'flex', alignItems: 'center' },
  time: { fontSize: 14, color: GREY },
  status: { marginLeft: 'auto', fontSize: 14, color: GREY },
  body: { display: 'flex', alignItems: 'flex-start', marginTop: 12 },
  left: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 },
  right: { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', marginLeft: 12 },
  line: { display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 },
  dot: { width: 6, height: 6, borderRadius: 3, flexShrink: 0 },
  address: {
    fontSize: 15,
    color: DARK,
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
  },
  oneLine: {
    fontSize: 15,
    lineHeight: '21px',
    color: DARK,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    minWidth: 0,
  },
  thin: { width: 1, height: 12, background: '#E0E3E8' },
  money: { fontSize: 24, fontFamily: DIN_ALTERNATE, color: DARK },
  urge: {
    ...plainButtonReset,
    width: 64,
    height: 32,
    borderRadius: 16,
    background: gradient,
    color: '#fff',
    fontSize: 14,
    cursor: 'pointer',
  },
  sheet: {
    maxHeight: '100%',
    overflowY: 'auto',
    padding: '20px 16px 0',
    background: '#fff',
    borderRadius: '8px 8px 0 0',
  },
  sheetTitleRow: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontSize: 20, fontWeight: 600, color: DARK },
  sheetClose: {
    ...plainButtonReset,
    width: 40,
    height: 40,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetLine: { fontSize: 13, color: GREY, marginTop: 6 },
  orderCard: {
    background: '#F5F7FA',
    borderRadius: 8,
    padding: 12,
    marginTop: 12,
    display: 'flex',
    flexDirection: 'column',
    gap: 10,
  },
  callButton: {
    ...plainButtonReset,
    height: 48,
    borderRadius: 8,
    background: gradient,
    color: '#fff',
    fontSize: 16,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
