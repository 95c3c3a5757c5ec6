import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { ZVToast } from '../../../../../../car_middle';
import { detach, fireAndForget } from '../../../../../../platform/detach';
import { afterNextFrame } from '../../../../../../platform/frames';
import { isText, type JsonRecord } from '../../../../../../platform/json';
import {
  type BuildContext,
  useBuildContext,
  usePageVisibility,
  useWillPop,
} from '../../../../../../platform/navigation';
import { platformInfo } from '../../../../../../platform/platform_info';
import {
  BlocProvider,
  Provider,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../../../platform/state';
import { SystemChrome } from '../../../../../../platform/system_chrome';
import { RouteBuilderGlue } from '../../../../../../shell';
import securityIcon from '../../../../../assets/economic_driver_ic_security_center.svg';
import { EcoDriverAppBar } from '../../../../../common_ui/eco_driver_app_bar';
import { EconomicLoading } from '../../../../../common_ui/economic_loading';
import { EcoDriverPlugin } from '../../../../../plugin/plugin';
import { type TcpItem, TcpRepo } from '../../../../../repo/tcp_repo';
import { DRIVER_ROUTES } from '../../../../../routes';
import { MakePhoneCallRepo } from '../../../../phone/make_phone_call';
import {
  type BaseCancelState,
  GetControlWindowStatusEvent,
  GetJourneyDetailEvent,
  GetJourneyDetailState,
  GetRelayOrderEvent,
  HealthStatementNoPassState,
  HealthStatementUncommittedState,
  SaveReviewResultState,
} from '../../base_cancel_bloc';
import { CancelBottomBarWidget } from '../../cancel_bottom_bar_widget';
import {
  CancelOrderCardWidget as CancelledOrderFrame,
  CancelOrderCardUniversalWidget,
} from '../../cancel_order_card_universal_widget';
import { CARPOOL_BUSINESSES, type ConductPaxJourney } from '../../conduct_pax_journey';
import { openH5Page, type ResultPageBloc, reactToResultState, reopenListening } from '../../refusal_dialogs';
import { resultPageStyles } from '../../result_page_styles';
import type { UiEcoOrderInfo } from '../../ui_eco_order_info';
import { BackJourneyHitchWidget } from '../back_journey_hitch_widget';
import { CarPoolOrderInfoWidget } from '../car_pool_order_info_widget';
import { OrderCommentWidget } from '../order_comment_widget';
import {
  currentOrderOf,
  GetJourneyImState,
  GetVirtualMobileState,
  OrderFinishBloc,
} from '../order_finish_bloc';
import type { OrderFinishRepo } from '../order_finish_repo';
import { ORDER_FINISH_WIDGET_BLOC } from '../order_finish_widget_bloc';
import { OrderInfoWidget } from '../order_info_widget';
import { OrderPriceWidget } from '../order_price_widget';
import { OtherOperatingWidget } from '../other_operating_widget';

/** Where this page asks to listen again from. */
const SOURCE_TYPE = 4;
/** The long connection's push that a passenger order of the journey changed. */
const ORDER_STATUS_PUSH = 4312;
const CANCELLED = -1;
const HITCH_HOME = '/hitch/source_eco/home_page';
const SECURITY_CENTER = '/economic_driver/security_center/process';
const REVIEW_THANKS = '感谢反馈，我们将努力做得更好！';
const REVIEW_NOT_SAVED = '抱歉，网络开小差，请稍后再试';

/** The route's page over its repository. */
export function orderFinishPage(repo: OrderFinishRepo) {
  return (
    <BlocProvider token={OrderFinishBloc} create={() => new OrderFinishBloc(repo)}>
      <OrderFinishPage />
    </BlocProvider>
  );
}

/**
 * The cancel detail a 4312 push opens over the page: a cancelled passenger order ("orderStatus"
 * -1 or absent) of this journey, with the first non-empty passenger journey of its
 * "paxJourneyGuidArray" (none when that is no list or has none); any other push opens nothing.
 */
export function cancelDetailArgsOfPush(item: TcpItem, driverJourneyGuid: string): JsonRecord | undefined {
  if (item.code !== ORDER_STATUS_PUSH) return undefined;
  const status = item.data.orderStatus ?? CANCELLED;
  if (status !== CANCELLED) return undefined;
  const guids = item.data.paxJourneyGuidArray;
  const passengerJourneyGuid = Array.isArray(guids)
    ? guids.find((guid): guid is string => isText(guid) && guid !== '')
    : undefined;
  return {
    orderStatus: CANCELLED,
    driverJourneyGuid,
    ...(passengerJourneyGuid !== undefined && { passengerJourneyGuid }),
    showBottom: 0,
    needBack: 1,
    fromHistory: 1,
  };
}

const openNativeHome = (route: string) => fireAndForget(RouteBuilderGlue.instance.pushToNative(route));

/** Turns a state of the page's logic into navigation, a dialog or a toast; states of the content change nothing here. */
export function reactToFinishState(
  state: BaseCancelState,
  bloc: ResultPageBloc,
  context: BuildContext,
): void {
  if (state instanceof HealthStatementNoPassState) {
    ZVToast.showToast(state.msg ?? '');
  } else if (state instanceof HealthStatementUncommittedState) {
    openH5Page(state.epidemicCollectUrl);
  } else if (state instanceof GetVirtualMobileState) {
    EconomicLoading.stopLoading();
    if (state.virtualMobile) MakePhoneCallRepo.makePhoneCall(state.virtualMobile);
    else ZVToast.showToast(state.errorMsg ?? '');
  } else if (state instanceof SaveReviewResultState) {
    ZVToast.showToast(state.saved ? REVIEW_THANKS : REVIEW_NOT_SAVED);
  } else {
    reactToResultState(state, context, bloc, SOURCE_TYPE);
  }
}

/**
 * "订单完成": the finished order, the next relayed order offered from the first frame, the
 * cancel detail on a cancelled passenger's push, and every state's reaction. The driver leaves
 * backwards only when the page was opened with "needBack" 1.
 */
export function OrderFinishPage() {
  const bloc = useBloc(OrderFinishBloc);
  const context = useBuildContext();
  const { repo } = bloc;
  const canGoBack = repo.needBack === 1;
  const firstLoad = useRef(true);

  useWillPop(async () => canGoBack);

  useEffect(() => {
    const onTcpListener = (item: TcpItem) => {
      const args = cancelDetailArgsOfPush(item, repo.driverJourneyGuid);
      if (args) detach(RouteBuilderGlue.instance.push(DRIVER_ROUTES.cancelDetail, { arguments: args }));
    };
    const tcp = TcpRepo.instance;
    tcp.listeners.push(onTcpListener);
    detach(
      afterNextFrame().then(() => {
        if (bloc.isClosed) return;
        detach(SystemChrome.setStatusBarIcons('dark'));
        bloc.add(new GetRelayOrderEvent());
        if (firstLoad.current) {
          bloc.add(new GetJourneyDetailEvent());
          firstLoad.current = false;
        }
      }),
    );
    return () => tcp.unRegister(onTcpListener);
  }, [bloc, repo]);

  const ios = () => platformInfo().os === 'ios';
  usePageVisibility({
    onPageShow: () => {
      bloc.ubtPvIn();
      // The first show comes before the first frame's load; every later one is a return.
      if (!firstLoad.current) bloc.add(new GetJourneyDetailEvent());
      if (platformInfo().os === 'android' && repo.showBottom !== 0)
        bloc.add(new GetControlWindowStatusEvent());
      if (ios() && !canGoBack) EcoDriverPlugin.gestureEnable(false);
    },
    onPageHide: () => {
      bloc.ubtPvOut();
      if (ios() && !canGoBack) EcoDriverPlugin.gestureEnable(true);
    },
  });

  useBlocListener(bloc, (state) => reactToFinishState(state, bloc, context));

  return (
    // The finished-order widgets reach the Bloc under their own token.
    <Provider token={ORDER_FINISH_WIDGET_BLOC} value={bloc}>
      <div data-testid="order-finish-page" style={styles.page}>
        <EcoDriverAppBar title="订单完成" height={44} back={canGoBack} />
        <OrderFinishContentWidget />
      </div>
    </Provider>
  );
}

const contentStates = (_previous: BaseCancelState, next: BaseCancelState) =>
  next instanceof GetJourneyDetailState || next instanceof GetJourneyImState;

/** The list's bottom room, so that its last entry clears the notice, the bar and the device's inset. */
export function finishListBottomSpacing(showNotice: boolean, showBar: boolean, bottomInset: number): number {
  const notice = showNotice ? 40 : 0;
  const bar = showBar ? 72 + (bottomInset === 0 ? 10 : 0) : 0;
  return notice + bar + bottomInset + 10;
}

/** The order content, the security entry and the bottom bar; "正在加载..." until the first journey. */
export function OrderFinishContentWidget() {
  const bloc = useBloc(OrderFinishBloc);
  const context = useBuildContext();
  const state = useBlocState(bloc, contentStates);
  const loaded = state instanceof GetJourneyDetailState || state instanceof GetJourneyImState;
  const journey = loaded ? state.conductPaxJourney : undefined;
  const current = currentOrderOf(journey);
  const showBar = bloc.repo.showBottom !== 0;
  const showNotice = current?.showWechatQR ?? false;

  // Once per content shown with the notice (each journey or mark update is a new state).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the state is what changed
  useEffect(() => {
    if (loaded && showNotice) bloc.exposeGuideFollowOfficialAccount();
  }, [bloc, loaded, showNotice, state]);

  if (!loaded) return <p style={styles.centred}>正在加载...</p>;
  const hitchOrderList = state instanceof GetJourneyImState ? state.hitchOrderList : undefined;
  const bottomInset = context.media().padding.bottom;
  const spacing = finishListBottomSpacing(showNotice, showBar, bottomInset);
  const business = journey?.journeyDetail?.driverTaxiBusinessType;
  const showSecurity = !(business !== undefined && CARPOOL_BUSINESSES.includes(business));
  const canContinueListen = current?.canContinueListen === true;
  const home = () => openNativeHome(current?.orderSource === 'hitch' ? HITCH_HOME : bloc.homePageRoute);

  return (
    <div style={styles.content}>
      {journey?.isMultipleCarpool ? (
        carPoolOrderWidget(journey, spacing)
      ) : (
        <div data-testid="finish-order-list" style={styles.scroll}>
          <OrderPriceWidget journey={journey} />
          <OrderInfoWidget orderInfo={current} />
          <OrderCommentWidget orderInfo={current} />
          {hitchOrderList?.map((_item, index) => (
            <BackJourneyHitchWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows stand in their list's order
              key={index}
              hitchOrderList={hitchOrderList}
              index={index}
            />
          ))}
          <div style={{ height: spacing, flexShrink: 0 }} />
        </div>
      )}
      {showSecurity && (
        <button
          type="button"
          aria-label="安全中心"
          style={{ ...styles.security, bottom: spacing }}
          onClick={() => {
            const detail = current?.journeyDetail;
            fireAndForget(
              RouteBuilderGlue.instance.pushToNative(
                SECURITY_CENTER,
                detail ? { urlParams: detail.toJson() } : undefined,
              ),
            );
          }}
        >
          <img src={securityIcon} alt="" width={36} height={36} />
        </button>
      )}
      {(showBar || showNotice) && (
        <div style={styles.bottom}>
          <CancelBottomBarWidget
            showWechatNotice={showNotice}
            showButtons={showBar}
            removeBottomSpace={bottomInset > 0}
            onCloseCarClick={
              canContinueListen
                ? () => {
                    bloc.ubtCloseCarClick(current?.paxJourney);
                    home();
                  }
                : undefined
            }
            onMainClick={() => {
              if (canContinueListen) {
                reopenListening(bloc, context, SOURCE_TYPE);
              } else {
                bloc.ubtBackHomePageClick(current?.paxJourney);
                home();
              }
            }}
            onWechatNoticeClick={() => {
              bloc.ubtFollowOfficialAccountClick();
              EcoDriverPlugin.routeFollowWechatMiniProgram(
                current?.miniProgramId ?? '',
                current?.redirectMiniProgramPath ?? '',
              );
            }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * A carpool of several passengers: the income, one card per passenger order (a cancelled
 * order's own card for a cancelled one), then the other operations.
 */
export function carPoolOrderWidget(journey: ConductPaxJourney, bottomSpacing: number): ReactNode {
  const orders = journey.orderInfoList ?? [];
  return (
    <div data-testid="finish-carpool-list" style={{ ...styles.scroll, paddingTop: 4 }}>
      <OrderPriceWidget journey={journey} />
      {orders.map((order: UiEcoOrderInfo, index) =>
        order.paxOrderStatus === CANCELLED ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards stand in the journey's order
          <CancelledOrderFrame key={index}>
            <CancelOrderCardUniversalWidget uiEcoOrderInfo={order} />
          </CancelledOrderFrame>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards stand in the journey's order
          <CarPoolOrderInfoWidget key={index} orderInfo={order} journey={journey} />
        ),
      )}
      <OtherOperatingWidget
        orderInfoList={journey.orderInfoList}
        validOrderInfoList={journey.validOrderInfoList}
      />
      <div style={{ height: bottomSpacing, flexShrink: 0 }} />
    </div>
  );
}

const styles = {
  ...resultPageStyles,
  // A block, not a flex column: a flex column shrinks its cards to fit instead of scrolling them.
  scroll: { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'auto' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, background: '#fff' },
} satisfies Record<string, CSSProperties>;
