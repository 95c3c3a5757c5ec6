/*
 * Draws the page of a cancelled order and handles what the driver can do from it. The bloc comes
 * from the provider at the route's entry; after the first frame the page asks it for the journey,
 * and the journey state that comes back picks between the loading text, the failure text, a single
 * order's cards and the carpool list. Other states do not redraw the page but go to the shared
 * result reactions. The bottom bar, the customer service buttons and the visibility hooks report
 * through the same bloc.
 */
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { RichText } from '../../../../../car_middle';
import { color } from '../../../../../platform/color';
import { detach, fireAndForget } from '../../../../../platform/detach';
import { afterNextFrame } from '../../../../../platform/frames';
import {
  type BuildContext,
  useBuildContext,
  usePageVisibility,
  useWillPop,
} from '../../../../../platform/navigation';
import { platformInfo } from '../../../../../platform/platform_info';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../../platform/state';
import { SystemChrome } from '../../../../../platform/system_chrome';
import { RouteBuilderGlue } from '../../../../../shell';
import { plainButtonReset } from '../../../../../ui_kit';
import serviceIcon from '../../../../assets/economic_driver_ic_home_service_big.svg';
import securityIcon from '../../../../assets/economic_driver_ic_security_center.svg';
import { EcoDriverAppBar } from '../../../../common_ui/eco_driver_app_bar';
import { EconomicLoading } from '../../../../common_ui/economic_loading';
import { TimeLineColumn } from '../../../../common_ui/time_line_column';
import { EcoDriverPlugin, NativePagePlugin } from '../../../../plugin/plugin';
import type { CancelDetailRouteArgs } from '../../order_route_args';
import {
  type BaseCancelState,
  GetControlWindowStatusEvent,
  GetJourneyDetailEvent,
  GetJourneyDetailState,
  GetRelayOrderEvent,
} from '../base_cancel_bloc';
import { CancelBottomBarWidget } from '../cancel_bottom_bar_widget';
import {
  CancelOrderCardWidget as CancelledOrderFrame,
  CancelOrderCardUniversalWidget,
  cancelActionStyle,
  subTitleSpans,
} from '../cancel_order_card_universal_widget';
import { showCarPoolOrderSelectJourney } from '../car_pool_order_select_journey_widget';
import { openH5Page, openResultHome, reactToResultState, reopenListening } from '../refusal_dialogs';
import { resultPageStyles } from '../result_page_styles';
import type { UiEcoOrderInfo } from '../ui_eco_order_info';
import { CancelOrderCancelDetailBloc } from './cancel_order_cancel_detail_bloc';

/** Where this page asks to listen again from. */
const SOURCE_TYPE = 3;
const SECURITY_CENTER = '/economic_driver/security_center';
const DARK = color(0xff282c35);
const GREEN = color(0xff02b357);
const GREY = color(0xff999999);
const LIGHT_GREY = color(0xffbcc4cc);
const PAGE_FILL = '#F2F4F7';
/** The passenger journey's blame mark when the driver is to blame. */
const DRIVER_BLAMED = 2;

/** The route's page over its arguments. */
export function cancelOrderCancelDetailPage(args: CancelDetailRouteArgs) {
  return (
    <BlocProvider token={CancelOrderCancelDetailBloc} create={() => new CancelOrderCancelDetailBloc(args)}>
      <CancelOrderCancelDetailWidget />
    </BlocProvider>
  );
}

/**
 * Lets only journey states redraw the page. Without it a later state, such as a reply about
 * listening again, would replace the journey and bring the loading text back.
 */
const journeyStates = (_previous: BaseCancelState, next: BaseCancelState) =>
  next instanceof GetJourneyDetailState;

/**
 * A cancelled passenger order: who cancelled and the blame check, the rule and the appeal, the
 * order's time and route with customer service (one card per passenger of a carpool), the
 * security centre, and the bar to stop work, listen again or go home. The driver leaves
 * backwards only when the page was opened with "needBack" 1.
 */
export function CancelOrderCancelDetailWidget() {
  const bloc = useBloc(CancelOrderCancelDetailBloc);
  const context = useBuildContext();
  const state = useBlocState(bloc, journeyStates);
  // This one flag drives the app bar's back arrow, the pop guard and the iOS gesture, so the three
  // ways back stay in step.
  const canGoBack = bloc.needBack === 1;
  const ios = platformInfo().os === 'ios';

  useWillPop(async () => canGoBack);

  // The requests wait for the next frame, and loading starts before the events are added, so the
  // journey state that stops it cannot come first.
  useEffect(() => {
    detach(
      afterNextFrame().then(() => {
        detach(SystemChrome.setStatusBarIcons('dark'));
        EconomicLoading.startLoading(context);
        bloc.add(new GetJourneyDetailEvent());
        bloc.add(new GetRelayOrderEvent());
      }),
    );
    // Covers a driver who leaves before the journey arrives; the listener that stops the loading
    // is gone by then.
    return () => EconomicLoading.stopLoading();
  }, [bloc, context]);

  usePageVisibility({
    onPageShow: () => {
      bloc.ubtPvIn();
      // The control window is asked about on Android only, and not when the page was opened from
      // history (fromHistory 1).
      if (platformInfo().os === 'android' && bloc.fromHistory !== 1)
        bloc.add(new GetControlWindowStatusEvent());
      // On iOS the gesture is switched through the plugin, apart from the pop guard, so a page
      // without a way back has to turn it off as well.
      if (ios && !canGoBack) EcoDriverPlugin.gestureEnable(false);
    },
    onPageHide: () => {
      bloc.ubtPvOut();
      // Uses the same condition as onPageShow, so the gesture is given back exactly where it was
      // taken. Without this it would stay off after this page is hidden.
      if (ios && !canGoBack) EcoDriverPlugin.gestureEnable(true);
    },
  });

  // Takes the states that journeyStates filters out of drawing. A journey state only ends the
  // loading here, since the body draws it; the others go to reactToResultState with this page's
  // source type.
  useBlocListener(bloc, (next) => {
    if (next instanceof GetJourneyDetailState) EconomicLoading.stopLoading();
    else reactToResultState(next, context, bloc, SOURCE_TYPE);
  });

  return (
    <div data-testid="cancel-detail-page" style={styles.page}>
      <EcoDriverAppBar title="订单取消" height={44} back={canGoBack} background={PAGE_FILL} />
      {state instanceof GetJourneyDetailState ? (
        <CancelDetailBody bloc={bloc} journey={state} context={context} />
      ) : (
        <p style={styles.centred}>正在加载...</p>
      )}
    </div>
  );
}

function CancelDetailBody({
  bloc,
  journey: { conductPaxJourney },
  context,
}: {
  bloc: CancelOrderCancelDetailBloc;
  journey: GetJourneyDetailState;
  context: BuildContext;
}) {
  const orders = conductPaxJourney.orderInfoList;
  // The first order with a passenger journey guid stands for the page. With guids '' and 'pj1' it
  // is the second; with no list, or only empty guids, it is undefined and the failure text is
  // shown.
  const shown = orders?.find((order) => order.passengerJourneyGuid !== '');
  // Lifts the security button clear of the phone's bottom inset: with an inset of 34 it sits 98.5
  // + 34 = 132.5 from the bottom.
  const bottomInset = context.media().padding.bottom;
  // Built before the failure check because both outcomes use it. Without an order
  // canContinueListen falls back to false, so a failed load offers 回首页 alone. With any showBottom
  // other than 1 the value is false, which React draws as nothing.
  const bar = bloc.showBottom === 1 && (
    <CancelDetailBottomBar bloc={bloc} canContinueListen={shown?.canContinueListen ?? false} />
  );
  // A failed load still leaves the bar's way home: the page cannot be left otherwise.
  if (!shown || !orders) {
    return (
      <>
        <p style={styles.centred}>加载数据失败</p>
        {bar}
      </>
    );
  }
  // A carpool gets one card per order and the shared 其他操作 entry, and no security button; a single
  // order gets its two cards with the security button over them.
  const carpool = conductPaxJourney.isMultipleCarpool;
  return (
    <>
      <div style={styles.content}>
        {carpool ? <CarPoolOrderList orders={orders} /> : <SingleOrder bloc={bloc} order={shown} />}
        {!carpool && (
          <button
            type="button"
            aria-label="安全中心"
            style={{ ...styles.security, bottom: 98.5 + bottomInset }}
            onClick={() => fireAndForget(RouteBuilderGlue.instance.pushToNative(SECURITY_CENTER))}
          >
            <img src={securityIcon} alt="" width={36} height={36} />
          </button>
        )}
      </div>
      {bar}
    </>
  );
}

/** This page's card: white, rounded, the page's width less 6 each side, `topGap` above. */
export function CancelOrderCardWidget({ content, topGap }: { content: ReactNode; topGap: number }) {
  // marginTop must follow the spread, because the card style's margin shorthand already sets a top
  // margin of 0. A topGap of 10 gives margins of 10 above and 6 on the other sides.
  return <div style={{ ...styles.card, marginTop: topGap }}>{content}</div>;
}

function SingleOrder({ bloc, order }: { bloc: CancelOrderCancelDetailBloc; order: UiEcoOrderInfo }) {
  // The second card needs no top gap: the first card's bottom margin of 6 already parts them.
  return (
    <div style={styles.scroll}>
      <CancelOrderCardWidget topGap={10} content={<CancelResultCard bloc={bloc} order={order} />} />
      <CancelOrderCardWidget topGap={0} content={<CancelOrderInfoCard bloc={bloc} order={order} />} />
    </div>
  );
}

/** Who cancelled and the blame check, the rule and the appeal. */
function CancelResultCard({ bloc, order }: { bloc: CancelOrderCancelDetailBloc; order: UiEcoOrderInfo }) {
  // Only the driver's blame mark darkens the title; any other value, a missing one included,
  // leaves it green.
  const blamed = order.paxJourney?.hasBlame === DRIVER_BLAMED;
  // An appealEntrance of 3 means an appeal with progress to show, with the longer label and a
  // width of 72. Other values except 0 give 申诉 at a width of 56, and 0 gives no button.
  const progress = order.appealEntrance === 3;
  return (
    <div style={styles.result}>
      <p data-testid="cancel-result-title" style={{ ...styles.resultTitle, color: blamed ? DARK : GREEN }}>
        {order.title ?? '系统已取消'}
      </p>
      {order.subTitle ? (
        <RichText spans={subTitleSpans(order.subTitle)} style={styles.resultSubTitle} />
      ) : null}
      <div style={styles.outlinedRow}>
        <button
          type="button"
          style={{ ...styles.outlined, width: 72 }}
          onClick={() => openH5Page(order.cancelRule)}
        >
          取消规则
        </button>
        {order.appealEntrance !== 0 && (
          <button
            type="button"
            style={{ ...styles.outlined, width: progress ? 72 : 56 }}
            onClick={() => fireAndForget(bloc.pushAppealH5Url())}
          >
            {progress ? '申诉进度' : '申诉'}
          </button>
        )}
      </div>
    </div>
  );
}

/** The order's time and route, and customer service. */
function CancelOrderInfoCard({ bloc, order }: { bloc: CancelOrderCancelDetailBloc; order: UiEcoOrderInfo }) {
  // The two texts are compared as they stand, so the return mark appears when start and end carry
  // the same address, such as 杭州东站 twice. An empty end is drawn as the passenger-led text in light
  // grey.
  const { startAddress, endAddress } = order;
  // The tap is reported before the service centre opens, and the opening is detached so that the
  // click handler does not wait for it. The start time is read from the journey detail here, with
  // '' when there is none.
  const contact = () => {
    bloc.ubtContactLiveHelp();
    detach(
      NativePagePlugin.openServiceCenter({
        transactionType: order.transactionType,
        planStartTime: order.journeyDetail?.planStartTime ?? '',
        passengerOrderId: order.passengerJourneyGuid,
      }),
    );
  };
  return (
    <div>
      <div style={styles.info}>
        <p style={styles.time}>{order.replayTimeText ?? ''}</p>
        <TimeLineColumn lineOffset={{ x: 3, y: 10 }} linePadding={{ left: 0, top: 0, bottom: -11 }}>
          <div style={styles.routeRow}>
            <span style={{ ...styles.dot, background: DARK }} />
            <span data-testid="cancel-route-start" style={styles.address}>
              {startAddress}
            </span>
          </div>
          <div style={{ ...styles.routeRow, marginTop: 1.5 }}>
            <span style={{ ...styles.dot, background: '#00C28A' }} />
            <span
              data-testid="cancel-route-end"
              style={{ ...styles.address, color: endAddress ? DARK : LIGHT_GREY }}
            >
              {endAddress || '未选终点、按乘客要求进行送达'}
            </span>
            {startAddress === endAddress && <span style={styles.backToStart}>（送回起点）</span>}
          </div>
        </TimeLineColumn>
      </div>
      <div style={styles.divider} />
      <button type="button" style={styles.contact} onClick={contact}>
        联系客服
      </button>
    </div>
  );
}

function CarPoolOrderList({ orders }: { orders: readonly UiEcoOrderInfo[] }) {
  // The frame around each card is the shared CancelOrderCardWidget under another name, since this
  // file exports its own component called that. The passenger journey guid is the key, so each
  // card stays tied to its order when the list is redrawn.
  return (
    <div style={{ ...styles.scroll, paddingTop: 4 }}>
      {orders.map((order) => (
        <CancelledOrderFrame key={order.passengerJourneyGuid}>
          <CancelOrderCardUniversalWidget uiEcoOrderInfo={order} />
        </CancelledOrderFrame>
      ))}
      <OtherOperatingWidget orderInfoList={orders} />
    </div>
  );
}

/** A carpool's "其他操作": customer service for one of its orders, picked in a sheet. */
export function OtherOperatingWidget({ orderInfoList }: { orderInfoList: readonly UiEcoOrderInfo[] }) {
  // Context and bloc are read here and passed on, because showOperationList is a plain async
  // function and cannot call hooks.
  const context = useBuildContext();
  const bloc = useBloc(CancelOrderCancelDetailBloc);
  return (
    <div data-testid="other-operating" style={{ marginTop: 6 }}>
      <p style={styles.otherHeading}>其他操作</p>
      <CancelOrderCardWidget
        topGap={8}
        content={
          <button
            type="button"
            style={styles.otherAction}
            onClick={() => detach(OtherOperatingWidget.showOperationList(orderInfoList, context, bloc))}
          >
            <img src={serviceIcon} alt="" width={20} height={20} />
            <span>联系客服</span>
          </button>
        }
      />
    </div>
  );
}

/** Asks which order, then opens its customer service; closed without a pick, nothing. */
OtherOperatingWidget.showOperationList = async (
  orderInfoList: readonly UiEcoOrderInfo[],
  context: BuildContext,
  bloc: CancelOrderCancelDetailBloc,
): Promise<void> => {
  // Reported before the sheet opens, so the view counts even if the driver picks nothing.
  bloc.ubtServicePvIn();
  const pick = await showCarPoolOrderSelectJourney(context, {
    orderInfoList,
    operationType: 1,
    title: '请选择以下行程，联系客服',
  });
  // A sheet closed without a pick gives undefined, which fails this check too. The sheet hands
  // back the operationType it was given, so a real pick carries 1.
  if (pick?.operationType !== 1) return;
  const order = pick.uiEcoOrderInfo;
  // The pick and the end of the sheet's view are reported first, before the native service centre
  // takes over.
  bloc.ubtChooseOrderPickClick(order.passengerJourneyGuid);
  bloc.ubtServicePvOut();
  // Awaited so that the returned promise ends, or fails, together with the opening; the button
  // detaches that promise.
  await NativePagePlugin.openServiceCenter({
    transactionType: order.transactionType,
    planStartTime: order.planStartTime,
    passengerOrderId: order.passengerJourneyGuid,
  });
};

/** 收车 and 继续听单 when the order lets the driver listen on, else only 回首页. */
function CancelDetailBottomBar({
  bloc,
  canContinueListen,
}: {
  bloc: CancelOrderCancelDetailBloc;
  canContinueListen: boolean;
}) {
  const context = useBuildContext();
  // The bar chooses its labels by whether onCloseCarClick is given: with it 收车 and 继续听单, without
  // it 回首页 alone. That is why undefined is passed and not an empty function.
  return (
    <CancelBottomBarWidget
      showWechatNotice={false}
      showButtons
      removeBottomSpace={false}
      onCloseCarClick={
        canContinueListen
          ? () => {
              // This is 收车, yet it reports return_homepage, while 回首页 below reports close_car. The
              // page's tests fix this pairing, so the events must not be matched to the labels by
              // name.
              openResultHome(bloc);
              bloc.ubtReturnHomepageClick();
            }
          : undefined
      }
      onMainClick={() => {
        // The main button has two meanings, and this test must agree with the one for
        // onCloseCarClick above. If they differed, a button reading 回首页 could start listening
        // again.
        if (canContinueListen) {
          // Passes the same source type as the state listener, so the request and the reaction to
          // its result name the same page.
          reopenListening(bloc, context, SOURCE_TYPE);
        } else {
          openResultHome(bloc);
          bloc.ubtCloseCarClick();
        }
      }}
    />
  );
}

/**
 * The shared result page styles come first so that an entry below wins over one of the same name.
 * The page, content, centred and security styles used above come from there.
 */
const styles = {
  ...resultPageStyles,
  scroll: { flex: 1, overflowY: 'auto', paddingBottom: 16 },
  card: { background: '#fff', borderRadius: 8, margin: '0 6px 6px', overflow: 'hidden' },
  result: { padding: '20px 16px 16px' },
  resultTitle: { margin: 0, fontSize: 20, fontWeight: 600, lineHeight: '28px' },
  resultSubTitle: { display: 'block', marginTop: 6, color: GREY, fontSize: 12, lineHeight: '17px' },
  outlinedRow: { display: 'flex', gap: 8, marginTop: 16 },
  outlined: cancelActionStyle,
  info: { padding: '16px 16px 20px' },
  time: { margin: '0 0 12px', fontSize: 14, fontWeight: 600, color: GREY },
  routeRow: { display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 },
  dot: { width: 6, height: 6, borderRadius: 3, flexShrink: 0 },
  address: {
    fontSize: 15,
    lineHeight: '21px',
    color: DARK,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    minWidth: 0,
  },
  backToStart: { fontSize: 15, color: LIGHT_GREY, flexShrink: 0 },
  divider: { height: 0.5, background: '#E6E9EC', margin: '0 16px' },
  contact: {
    ...plainButtonReset,
    width: '100%',
    height: 50,
    fontSize: 16,
    fontWeight: 500,
    color: '#242729',
    cursor: 'pointer',
  },
  otherHeading: { margin: '0 16px', fontSize: 14, color: '#242729' },
  otherAction: {
    ...plainButtonReset,
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    width: '100%',
    height: 50,
    padding: '0 16px',
    boxSizing: 'border-box',
    fontSize: 15,
    color: '#242729',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
