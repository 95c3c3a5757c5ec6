import { type KestrovEventProtocol, NativeApiContainer, ZelvaError } from '../../../../../bridge';
import { type BusinessInfo, ZVToast } from '../../../../../car_middle';
import { detach, fireAndForget } from '../../../../../platform/detach';
import type { JsonRecord } from '../../../../../platform/json';
import { print } from '../../../../../platform/print';
import { Bloc, type Transition } from '../../../../../platform/state';
import { RouteBuilderGlue } from '../../../../../shell';
import { type AbsEconomicListItem, EconomicLoadMoreUIItem } from '../../../../common_ui/economic_list_item';
import { EcoCommonItem } from '../../../../plugin/model/eco_common_item';
import { EcoDriverPlugin } from '../../../../plugin/plugin';
import type { EconomicDriverInfoRes } from '../../../../repo/driver/res/economic_driver_info_res';
import type { DataBean } from '../../../../repo/driver/res/economic_hitch_order_list_res';
import type { PaxJourneys } from '../../../../repo/driver/res/economic_journey_detail_res';
import { DriverRepo } from '../../../../repo/driver_repo';
import { UbtUtil } from '../../../../utils/ubt_util';
import { openOrderIm } from '../../im/eco_order_im_bloc';
import { IM_NOTIFY, unreadCount } from '../../im/im_unread_count';
import { EconomicHitchOrderUIInfo } from '../../match/hall_card_models';
import {
  BASE_CANCEL_DEFAULTS,
  type BaseCancelEvent,
  type BaseCancelFields,
  type BaseCancelOperations,
  BaseCancelState,
  fieldsOfJourney,
  GetEcoOrderImNotifyEvent,
  GetHitchOrderListEvent,
  GetJourneyDetailEvent,
  GetJourneyDetailState,
  GetReviewQueryResultEvent,
  GetReviewSaveEvent,
  GetVirtualMobileEvent,
  installBaseCancel,
  SaveReviewResultState,
} from '../base_cancel_bloc';
import { type ConductPaxJourney, resultPageLeaveInfo } from '../conduct_pax_journey';
import type { UiEcoOrderInfo } from '../ui_eco_order_info';
import { UiReviewQueryInfo } from '../ui_review_query_info';
import type { OrderFinishRepo } from './order_finish_repo';

const PAGE = 'varodarade_driv_pax_order_detail_complete';
const CHOOSE_PAGE = 'varodarade_driv_pax_order_detail_complete_lost_order_choose';
const PUBLIC_REVIEW = 'varodarade_dazhongpingshen';
const FOLLOW_OFFICIAL_ACCOUNT = 'varodarade_guide_driv_follow_official_account';
const HITCH_ITEM = 'varodarade_detail_complete_order_expose';
const BILL_DETAIL = '/economic_driver/bill-detail';
/** The return trips' recommendation kind, and the source the hitch order page gets from them. */
const RETURN_TRIP = 1;
const RETURN_TRIP_SOURCE = 12;
/** The end-of-list state of the load-more row. */
const LIST_END = 4;
const NETWORK_TROUBLE = '抱歉，网络开小差，请稍后再试';

export class InitOrderFinishState extends BaseCancelState {}

/** The unread marks or the return-trip list changed. */
export class GetJourneyImState extends BaseCancelState {
  constructor(
    readonly conductPaxJourney: ConductPaxJourney | undefined,
    readonly hitchOrderList: readonly AbsEconomicListItem[] | undefined,
  ) {
    super();
  }
}

/** The post-trip question; none after a failure. */
export class GetReviewQueryResultState extends BaseCancelState {
  constructor(readonly reviewQueryInfo: UiReviewQueryInfo | undefined) {
    super();
  }
}

export class GetVirtualMobileState extends BaseCancelState {
  constructor(
    readonly virtualMobile: string | undefined,
    readonly errorMsg: string | undefined,
  ) {
    super();
  }
}

/** The order a finished journey's page is about: its first passenger order. */
export const currentOrderOf = (journey: ConductPaxJourney | undefined): UiEcoOrderInfo | undefined =>
  journey?.orderInfoList?.[0];

/**
 * The return-trip rows of a hitch reply: each order as a hall hitch card under the heading
 * "为你推荐返程" (on the first), its order page told it came from here (source 12), then the
 * end-of-list row; no orders, no rows.
 */
export function returnTripItems(orders: readonly DataBean[] | undefined): AbsEconomicListItem[] {
  if (!orders || orders.length === 0) return [];
  const cards = orders.map((order) => {
    order.skipSourceType = RETURN_TRIP_SOURCE;
    const card = EconomicHitchOrderUIInfo.from(order);
    card.recommendType = RETURN_TRIP;
    card.withoutTaxiOrders = true;
    return card;
  });
  (cards[0] as EconomicHitchOrderUIInfo).isFirst = true;
  return [...cards, new EconomicLoadMoreUIItem(LIST_END)];
}

/** The passenger order's state as the found-items tap reports it. */
export function goodsLostStatusText(pax: PaxJourneys): string {
  switch (pax.paxOrderStatus) {
    case 10:
      return '待匹配';
    case 20:
      return '进行中等司机';
    case 40:
      return '进行中司机到达';
    case 50:
      return '进行中行程开始';
    case 60:
      if (pax.hasPostPay === 1 && pax.hasPayPostOrder === 0) return '已完成待支付';
      return pax.commented === true ? '已完成已支付已评价' : '已完成已支付待评价';
    case -1:
      return '已取消';
    default:
      return '';
  }
}

const paxInfo = (pax: PaxJourneys): BusinessInfo => ({
  pax_order_id: pax.passengerJourneyGuid ?? '',
  pax_order_status: pax.paxOrderStatus === undefined ? '' : String(pax.paxOrderStatus),
});

/**
 * The finished order's logic: the shared result logic with the journey's current order and the
 * driver's profile after each detail, the chat marks, the return-trip hitch list, the review
 * question and its answer, the passenger's virtual number, the rating pages, chat, bill and
 * price pages, and the page's tracking.
 */
export class OrderFinishBloc
  extends Bloc<BaseCancelEvent, BaseCancelState>
  implements BaseCancelFields, KestrovEventProtocol
{
  listeningOrderSource = BASE_CANCEL_DEFAULTS.listeningOrderSource;
  listeningSource = BASE_CANCEL_DEFAULTS.listeningSource;
  homePageRoute = BASE_CANCEL_DEFAULTS.homePageRoute;
  currentOrder: UiEcoOrderInfo | undefined;
  conductPaxJourney: ConductPaxJourney | undefined;
  driverInfo: EconomicDriverInfoRes | undefined;
  hitchOrderList: AbsEconomicListItem[] | undefined;
  readonly base: BaseCancelOperations;

  constructor(readonly repo: OrderFinishRepo) {
    super(new InitOrderFinishState());
    // Heard until close withdraws it, beside the chat entries' own marks.
    NativeApiContainer.registerEvents(IM_NOTIFY, this);
    const concurrent = { concurrent: true } as const;
    this.on(GetReviewSaveEvent, async (event, emit) => emit(await this.saveReview(event)), concurrent);
    this.on(GetReviewQueryResultEvent, async (_event, emit) => emit(await this.reviewQuery()), concurrent);
    this.on(
      GetEcoOrderImNotifyEvent,
      async (event, emit) => emit(await this.unreadUpdate(event.passengerId)),
      concurrent,
    );
    this.on(
      GetVirtualMobileEvent,
      async (event, emit) => emit(await this.virtualMobile(event.passengerJourneyGuid)),
      concurrent,
    );
    this.on(GetHitchOrderListEvent, async (_event, emit) => emit(await this.hitchOrders()), concurrent);
    this.base = installBaseCancel(this, {
      on: (eventClass, handler, options) => this.on(eventClass, handler, options),
      getDriverJourneyGuid: () => this.getDriverJourneyGuid(),
      checkLocalFail: (code) => this.checkLocalFail(code),
    });
  }

  override close(): void {
    NativeApiContainer.unregisterEvents(IM_NOTIFY, this);
    super.close();
  }

  getDriverJourneyGuid(): string {
    return this.repo.driverJourneyGuid;
  }

  /** Every journey detail: its order and business, its chat marks, the profile, the return trips and the question. */
  protected override onTransition({ nextState }: Transition<BaseCancelEvent, BaseCancelState>): void {
    if (!(nextState instanceof GetJourneyDetailState)) return;
    const journey = nextState.conductPaxJourney;
    this.currentOrder = currentOrderOf(journey);
    this.conductPaxJourney = journey;
    for (const order of journey.orderInfoList ?? [])
      this.add(new GetEcoOrderImNotifyEvent(order.passengerId));
    Object.assign(this, fieldsOfJourney(journey.journeyDetail, { taxi: 3, carpool: 4 }));
    detach(
      DriverRepo.getDriverInfo().then(
        (info) => {
          this.driverInfo = info;
        },
        () => undefined,
      ),
    );
    if (this.repo.showBottom !== 0) this.add(new GetHitchOrderListEvent());
    this.add(new GetReviewQueryResultEvent());
  }

  /** The host's chat push: every passenger's mark is asked again. */
  kestrovEvent(_name: string, event: JsonRecord): void {
    const orders = this.conductPaxJourney?.orderInfoList;
    if (event.hasNewMsg !== true || !orders) return;
    for (const order of orders) {
      if (this.isClosed) return;
      this.add(new GetEcoOrderImNotifyEvent(order.passengerId));
    }
  }

  private get paxJourneyGuid(): string {
    return this.currentOrder?.paxJourney?.passengerJourneyGuid ?? '';
  }

  private imState(): GetJourneyImState {
    return new GetJourneyImState(this.conductPaxJourney, this.hitchOrderList);
  }

  /** A failed count, or no order of that passenger, leaves every mark as it was. */
  async unreadUpdate(passengerId: string | undefined): Promise<GetJourneyImState> {
    if (!passengerId) return this.imState();
    try {
      const count = await unreadCount(passengerId);
      const order = this.conductPaxJourney?.orderInfoList?.find((entry) => entry.passengerId === passengerId);
      if (order) order.hasUnreadMsg = count > 0;
    } catch (error) {
      print('The unread count could not be read:', error);
    }
    return this.imState();
  }

  async hitchOrders(): Promise<GetJourneyImState> {
    const reply = await DriverRepo.getEconomicHitchOrderList({
      paramsMap: { adSource: 1, currentFinishedOrderId: this.currentOrder?.driverJourneyGuid ?? null },
    });
    this.hitchOrderList = returnTripItems(reply?.data);
    return this.imState();
  }

  async reviewQuery(): Promise<GetReviewQueryResultState> {
    try {
      const info = new UiReviewQueryInfo();
      info.transformUIDataFromData(await DriverRepo.getReviewQuery(this.paxJourneyGuid));
      return new GetReviewQueryResultState(info);
    } catch (error) {
      print('The review question could not be read:', error);
      return new GetReviewQueryResultState(undefined);
    }
  }

  /** A saved answer reloads the page, which shows it as the server has it; a refused one leaves the question. */
  async saveReview(event: GetReviewSaveEvent): Promise<SaveReviewResultState> {
    const saved = await DriverRepo.getReviewSave(
      this.paxJourneyGuid,
      event.problemGuid,
      event.problemChoiceIndex,
      event.problemStyle,
    ).catch((error: unknown) => {
      print('The review answer was not sent:', error);
      return undefined;
    });
    if (!saved) return new SaveReviewResultState(false);
    this.add(new GetJourneyDetailEvent());
    return new SaveReviewResultState(true);
  }

  /** The given passenger's number (a carpool card's own), else the current order's. */
  async virtualMobile(passengerJourneyGuid: string | undefined): Promise<GetVirtualMobileState> {
    try {
      const number = await DriverRepo.getVirtualMobile(passengerJourneyGuid ?? this.paxJourneyGuid);
      return new GetVirtualMobileState(number, undefined);
    } catch (error) {
      return new GetVirtualMobileState(undefined, error instanceof ZelvaError ? error.msg : NETWORK_TROUBLE);
    }
  }

  /**
   * Opens the host's rating page with the star; true (reload wanted) once the host took it,
   * whether or not it opened. A commented order opens nothing.
   */
  async openCommentDlg(orderInfo: UiEcoOrderInfo | undefined, score: number): Promise<boolean> {
    if (!orderInfo || orderInfo.commented === true) return false;
    return EcoDriverPlugin.openCommonDlg(
      new EcoCommonItem(
        String(score),
        orderInfo.passengerJourneyGuid,
        orderInfo.driverJourneyGuid,
        orderInfo.passengerId,
      ),
    );
  }

  /** Shows the submitted rating; never asks for a reload. */
  async openCommentDetailDlg(orderInfo: UiEcoOrderInfo | undefined): Promise<boolean> {
    if (orderInfo?.commented !== true) return false;
    const score = orderInfo.comment?.commentScore;
    try {
      return await EcoDriverPlugin.openAlreadyCommonDlg(
        new EcoCommonItem(
          score === undefined ? '' : String(score),
          orderInfo.passengerJourneyGuid,
          orderInfo.driverJourneyGuid,
          orderInfo.passengerId,
          orderInfo.comment?.commentTags ?? [],
        ),
      );
    } catch (error) {
      print('The submitted rating could not be shown:', error);
      return false;
    }
  }

  openIm = openOrderIm;

  /**
   * The driver's bill, around the order's settlement when it has one. It needs the profile: one
   * the page could not get is asked for again, and a second failure is told.
   */
  openWithdrawal(): void {
    detach(this.openBill());
  }

  private async openBill(): Promise<void> {
    if (!this.driverInfo) {
      try {
        this.driverInfo = await DriverRepo.getDriverInfo();
      } catch (error) {
        print('The driver profile for the bill could not be read:', error);
        ZVToast.showToast(error instanceof ZelvaError && error.msg !== '' ? error.msg : NETWORK_TROUBLE);
        return;
      }
    }
    const time = this.currentOrder?.latestSettleTime;
    fireAndForget(
      RouteBuilderGlue.instance.pushToNative(
        BILL_DETAIL,
        time ? { urlParams: { startTime: time, endTime: time } } : undefined,
      ),
    );
  }

  openPriceDetail(url: string | undefined): void {
    if (url) EcoDriverPlugin.openH5PageByUrl(url);
  }

  /** Each local check of a continue-listening tap, for the current passenger order. */
  checkLocalFail(code: number): void {
    const pax = this.currentOrder?.paxJourney;
    if (pax) this.ubtContinueListenClick(pax, code);
  }

  private click(event: string, businessInfo?: BusinessInfo): void {
    UbtUtil.clickButtonEvent(PAGE, event, businessInfo ? { businessInfo } : {});
  }

  private paxClick(pax: PaxJourneys | undefined, event: string, extra: BusinessInfo = {}): void {
    if (pax) this.click(event, { ...paxInfo(pax), ...extra });
  }

  ubtPvIn(): void {
    UbtUtil.pageViewEvent(PAGE);
  }

  ubtPvOut(): void {
    UbtUtil.pageViewOutEvent(PAGE, {
      businessInfo: {
        ...resultPageLeaveInfo(this.currentOrder, this.conductPaxJourney),
        driv_pax_cancel_detail_source: String(this.repo.sourceType),
      },
    });
  }

  ubtBackHomePageClick(pax: PaxJourneys | undefined): void {
    this.paxClick(pax, 'return_homepage');
  }

  ubtCloseCarClick(pax: PaxJourneys | undefined): void {
    this.paxClick(pax, 'close_car');
  }

  /** 1 is the phone needing a check. */
  ubtContinueListenClick(pax: PaxJourneys | undefined, code: number): void {
    this.paxClick(pax, 'continue_listen_order', { is_phone_need_check: code === 1 ? '1' : '0' });
  }

  ubtServiceCenterClick(pax: PaxJourneys | undefined): void {
    this.paxClick(pax, 'contact_live_help');
  }

  ubtPriceInfoClick(pax: PaxJourneys | undefined): void {
    this.paxClick(pax, 'drive_price_detail');
  }

  ubtGoodsLostClick(pax: PaxJourneys | undefined): void {
    if (!pax) return;
    this.click('varodarade_driv_pax_order_detail_complete_lost', {
      pax_guid: pax.passengerJourneyGuid ?? '',
      orderstatus: goodsLostStatusText(pax),
    });
  }

  ubtPublicReviewClick(pax: PaxJourneys | undefined): void {
    if (pax) this.click(PUBLIC_REVIEW, { pax_order_status: paxInfo(pax).pax_order_status ?? '' });
  }

  exposePublicReview(pax: PaxJourneys | undefined): void {
    if (!pax) return;
    UbtUtil.exposeEvent(PAGE, PUBLIC_REVIEW, PUBLIC_REVIEW, {
      businessInfo: { pax_order_status: paxInfo(pax).pax_order_status ?? '' },
    });
  }

  ubtFollowOfficialAccountClick(): void {
    this.click(FOLLOW_OFFICIAL_ACCOUNT);
  }

  exposeGuideFollowOfficialAccount(): void {
    UbtUtil.exposeEvent(PAGE, FOLLOW_OFFICIAL_ACCOUNT, FOLLOW_OFFICIAL_ACCOUNT);
  }

  ubtHitchItemClick(item: EconomicHitchOrderUIInfo): void {
    this.click(HITCH_ITEM, { pax_order_id: item.journeyId });
  }

  exposeHitchItemEvent(item: EconomicHitchOrderUIInfo): void {
    UbtUtil.exposeEvent(PAGE, HITCH_ITEM, HITCH_ITEM, { businessInfo: { pax_order_id: item.journeyId } });
  }

  private choosePageInfo(type: number): BusinessInfo {
    return { page_source_choose_order: '1', order_choose_page_type: String(type) };
  }

  ubtServicePvIn(type: number): void {
    UbtUtil.pageViewEvent(CHOOSE_PAGE, { businessInfo: this.choosePageInfo(type) });
  }

  ubtServicePvOut(type: number): void {
    UbtUtil.pageViewOutEvent(CHOOSE_PAGE, { businessInfo: this.choosePageInfo(type) });
  }

  ubtChooseOrderPickClick(type: number, paxOrderId: string): void {
    UbtUtil.clickButtonEvent(CHOOSE_PAGE, 'varodarade_chose_order_pick', {
      businessInfo: { pax_order_id: paxOrderId, order_choose_page_type: String(type) },
    });
  }
}
