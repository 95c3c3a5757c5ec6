import { RADiriZodadod, ZelvaError } from '../../../../../../../../bridge';
import { detach } from '../../../../../../../../platform/detach';
import { print } from '../../../../../../../../platform/print';
import { Bloc } from '../../../../../../../../platform/state';
import { now, Timers } from '../../../../../../../../platform/time';
import { topPageContext } from '../../../../../../../../shell';
import { HitchLoading } from '../../../../../../commonui/hitch_loading';
import { CommonRepo } from '../../../../../../repo/common_repo';
import type { MatchListConfig } from '../../../../../../repo/entities/match_list_config';
import type {
  PassengerCounterOfferInfo,
  PassengerOrderDetail,
} from '../../../../../../repo/entities/passenger_order_detail';
import { PassengerRepo } from '../../../../../../repo/passenger_repo';
import { Sp } from '../../../../../../repo/sp';
import { PriceUtil } from '../../../../../../util/price_util';
import { PassengerNewMatchUbt } from '../../passenger_new_match_ubt';
import type { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import { runWithLaterParts } from '../../view/load_match_page_later_parts';
import { PassengerMatchBargainCardVM } from '../../view_model/passenger_match_list_card_vms';
import { HeaderItemKey, PassengerMatchNewHeaderVM } from '../../view_model/passenger_match_new_header_vm';
import { NETWORK_ERROR } from '../failure_message';
import {
  PassengerMatchNewDetainmentTimeMixin,
  type RedPacketCountdown,
  type RedPacketObserver,
  type StoredDetainmentOffer,
} from './passenger_match_new_detainment_time_mixin';
import type { PassengerMatchNewHeaderActions } from './passenger_match_new_header_actions';
import {
  PassengerMatchNewHeaderBaseEvent,
  PassengerMatchNewHeaderCancelEcoOrderEvent,
  PassengerMatchNewHeaderFunctionClickDataEvent,
  PassengerMatchNewHeaderShowJourneyInfoEvent,
  PassengerMatchNewHeaderShowPayTipEvent,
  PassengerMatchNewHeaderSubmitThankFeeEvent,
  PassengerMatchNewHeaderUpdateDataEvent,
  PassengerMatchNewHideAllBubbleTipEvent,
  PassengerMatchNewHideHighPayTipEvent,
  PassengerMatchNewPaxBargainEvent,
} from './passenger_match_new_header_event';
import {
  type PassengerMatchNewHeaderBaseState,
  PassengerMatchNewHeaderErrorState,
  PassengerMatchNewHeaderLoadedState,
  PassengerMatchNewHeaderPartFailedState,
  PassengerMatchNewHideAllBubbleTipState,
  PassengerMatchNewHideHighPayTipStateState,
  PassengerMatchNewShowPayTipStateState,
  PassengerMatchNewUpdatePrepayBottomSheetState,
} from './passenger_match_new_header_state';

type State = PassengerMatchNewHeaderBaseState | undefined;
/** A loaded order detail with the keep-order offer stored for it, if it was looked for and found. */
type LoadedOrderDetail = { detail: PassengerOrderDetail; offer: StoredDetainmentOffer | undefined };
type Emit = (state: PassengerMatchNewHeaderBaseState) => void;

const signedInUserGuid = async (): Promise<string | undefined> => {
  try {
    return await RADiriZodadod.userGuid();
  } catch {
    return undefined;
  }
};

/**
 * The match page's header: the order detail and match configuration loaded together on each
 * reload, the header and bargain card view models built from them, the header's actions and
 * bubbles, and the keep-order countdown. Events are handled concurrently.
 */
export class PassengerMatchNewHeaderBloc
  extends Bloc<PassengerMatchNewHeaderBaseEvent, State>
  implements RedPacketCountdown
{
  readonly orderId: string | undefined;
  matchListConfig: MatchListConfig | undefined;
  orderDetail: PassengerOrderDetail | undefined;
  headerVM: PassengerMatchNewHeaderVM | undefined;
  bargainCardVM: PassengerMatchBargainCardVM | undefined;
  isShowJourneyInfo = false;
  hasExposedBargain = false;
  canBargainClick = true;
  lastPayClickTime: number;
  /** The newest reload's number: only it applies what it loaded. */
  private reloadCount = 0;
  /** A countdown end whose reload was overtaken; the newest reload reports it. */
  private countdownEndPending = false;
  /** Submits in flight (the thanks fee, a fusion order's cancel): the same one again is ignored. */
  private readonly submitsInFlight = new Set<string>();
  /** The tick of the keep-order countdown runs on the component's own timers. */
  private readonly timers = new Timers();
  readonly detainment = new PassengerMatchNewDetainmentTimeMixin(
    () => this.add(new PassengerMatchNewHeaderUpdateDataEvent(true, true)),
    this.timers,
  );

  /** The header's actions, once their code is in. */
  private actions: PassengerMatchNewHeaderActions | undefined;

  constructor(readonly _pageRepo: PassengerMatchNewPageRepo) {
    super(undefined);
    this.orderId = _pageRepo.orderId;
    this.lastPayClickTime = now();
    this.on(PassengerMatchNewHeaderBaseEvent, (event, emit) => this.dispatch(event, emit), {
      concurrent: true,
    });
  }

  // The keep-order countdown's names, on the component as its callers know them.
  get detainmentEndTime(): number | undefined {
    return this.detainment.detainmentEndTime;
  }
  set detainmentEndTime(value: number | undefined) {
    this.detainment.detainmentEndTime = value;
  }
  get remainDetainmentTime(): number | undefined {
    return this.detainment.remainDetainmentTime;
  }
  startTimer(): void {
    this.detainment.startTimer();
  }
  cancelTimer(): void {
    this.detainment.cancelTimer();
  }
  addRedPacketReceivedObserverIfNeed(observer: RedPacketObserver): void {
    this.detainment.addRedPacketReceivedObserverIfNeed(observer);
  }
  removeRedPacketReceivedObserver(observer: RedPacketObserver): void {
    this.detainment.removeRedPacketReceivedObserver(observer);
  }
  saveMatchCancelDetainmentMoney(
    user: string | undefined,
    order: string | undefined,
    deadline: number,
    amount: number,
  ) {
    return this.detainment.saveMatchCancelDetainmentMoney(user, order, deadline, amount);
  }
  fetchMatchCancelDetainmentMoney(user: string | undefined, order: string | undefined) {
    return this.detainment.fetchMatchCancelDetainmentMoney(user, order);
  }
  removeMatchCancelDetainmentMoney(user: string | undefined, order: string | undefined) {
    return this.detainment.removeMatchCancelDetainmentMoney(user, order);
  }
  /** Whether the order holds a coupon the header card shows. */
  get canDisplayHistoryCoupon(): boolean {
    return this.detainment.canDisplayHistoryCoupon(this.headerVM?.orderDetail?.priceInfo?.paxDiscountInfo);
  }

  /** Stops the countdown, removes an offer whose deadline has passed, then closes. */
  override close(): void {
    this.cancelTimer();
    const deadline = this.detainmentEndTime;
    const orderGuid = this._pageRepo.orderDetail?.orderGuid;
    if (deadline !== undefined && deadline < now() && orderGuid) {
      detach(signedInUserGuid().then((user) => this.removeMatchCancelDetainmentMoney(user, orderGuid)));
    }
    this.timers.dispose();
    super.close();
  }

  private async dispatch(event: PassengerMatchNewHeaderBaseEvent, emit: Emit): Promise<void> {
    const emitSome = (state: State) => {
      if (state) emit(state);
    };
    if (event instanceof PassengerMatchNewHeaderUpdateDataEvent) {
      await this.reload(event, emit);
    } else if (event instanceof PassengerMatchNewPaxBargainEvent) {
      if (!this.canBargainClick) return;
      this.canBargainClick = false;
      const state = await this.withActions(event, (actions) => actions.bargain());
      if (state) emit(state);
      // Without the actions' code the raise did not start: another tap may try it.
      if (state instanceof PassengerMatchNewHeaderPartFailedState) this.canBargainClick = true;
    } else if (event instanceof PassengerMatchNewHideHighPayTipEvent) {
      emit(new PassengerMatchNewHideHighPayTipStateState());
    } else if (event instanceof PassengerMatchNewHeaderShowJourneyInfoEvent) {
      const headerVM = this.headerVM;
      if (!headerVM) throw new Error('The journey summary was toggled before the header was built');
      headerVM.journeyInfo.showFullInfo = event.isShowFullInfo;
      this.isShowJourneyInfo = event.isShowFullInfo;
      emit(new PassengerMatchNewHeaderLoadedState(headerVM));
    } else if (event instanceof PassengerMatchNewHideAllBubbleTipEvent) {
      emit(new PassengerMatchNewHideAllBubbleTipState());
    } else if (event instanceof PassengerMatchNewHeaderShowPayTipEvent) {
      emit(new PassengerMatchNewShowPayTipStateState());
    } else if (event instanceof PassengerMatchNewHeaderCancelEcoOrderEvent) {
      await this.oneAtATime(`cancelFusion:${event.fusionOrderNo}`, async () =>
        emitSome(
          await this.withActions(event, (actions) => actions._cancelEcoOrderEvent(event.fusionOrderNo)),
        ),
      );
    } else if (event instanceof PassengerMatchNewHeaderSubmitThankFeeEvent) {
      await this.oneAtATime('thanksFee', async () =>
        emitSome(await this.withActions(event, (actions) => actions._submitThankFeeEvent(event.thanksFee))),
      );
    } else if (event instanceof PassengerMatchNewHeaderFunctionClickDataEvent) {
      emitSome(await this.withActions(event, (actions) => actions._functionEvent(event.itemKey)));
    }
  }

  /**
   * Runs one of the header's actions, which come with the page's later parts. When they do not
   * come, the page says so in the action's place, with a retry that sends the event again.
   */
  private async withActions(
    event: PassengerMatchNewHeaderBaseEvent,
    run: (actions: PassengerMatchNewHeaderActions) => State | Promise<State>,
  ): Promise<State> {
    return runWithLaterParts(
      (parts) => {
        this.actions ??= new parts.PassengerMatchNewHeaderActions(this);
        return run(this.actions);
      },
      () => new PassengerMatchNewHeaderPartFailedState(() => this.add(event)),
    );
  }

  /** Runs a submit unless the same one is still in flight (a second tap, a dialog confirmed twice). */
  private async oneAtATime(key: string, run: () => Promise<void>): Promise<void> {
    if (this.submitsInFlight.has(key)) return;
    this.submitsInFlight.add(key);
    try {
      await run();
    } finally {
      this.submitsInFlight.delete(key);
    }
  }

  // Reload.

  /**
   * Loads the detail and the configuration together and emits the header, then the prepay-sheet
   * decision. A reload overtaken by a newer one only ends its veil: what it loaded is older than
   * what the newer one brings, and a countdown end it carried is reported by the newer one.
   */
  private async reload(event: PassengerMatchNewHeaderUpdateDataEvent, emit: Emit): Promise<void> {
    this.reloadCount += 1;
    const reload = this.reloadCount;
    if (event.isCountdownEnd) this.countdownEndPending = true;
    const veiled = event.isShowLoading && topPageContext() !== undefined;
    if (veiled) HitchLoading.startLoading();
    try {
      const [config, detail] = await Promise.all([
        this._getMatchListConfig(),
        this._getPassengerOrderDetail(),
      ]);
      if (reload !== this.reloadCount) return;
      const loaded = this._getMatchHeaderData(config, detail);
      if (loaded) emit(loaded);
    } finally {
      if (veiled) HitchLoading.stopLoading();
    }
    const countdownEnd = this.countdownEndPending;
    this.countdownEndPending = false;
    const couponReceived =
      countdownEnd && this.headerVM?.orderDetail?.priceInfo?.paxDiscountInfo?.guid !== undefined;
    emit(
      new PassengerMatchNewUpdatePrepayBottomSheetState(
        await this.checkShowPrepayBottomSheet(),
        couponReceived,
      ),
    );
  }

  /** Takes what the newest reload loaded and builds the header from it (a second try on a failure). */
  private _getMatchHeaderData(
    config: MatchListConfig | undefined,
    loaded: LoadedOrderDetail | undefined,
  ): PassengerMatchNewHeaderLoadedState | undefined {
    if (config) this._pageRepo.setMatchListConfig(config);
    this.matchListConfig = config;
    this.orderDetail = loaded ? this.takeOrderDetail(loaded) : undefined;
    this.canBargainClick = true;
    try {
      return this._handlePassengerHeaderState();
    } catch (error) {
      this.canBargainClick = true;
      if (!this.orderDetail) return undefined;
      print('PassengerMatchNewHeaderBloc: building the header failed once:', error);
      return this._handlePassengerHeaderState();
    }
  }

  private async _getMatchListConfig(): Promise<MatchListConfig | undefined> {
    try {
      return await PassengerRepo.matchListConfig(this._pageRepo.orderId);
    } catch {
      return undefined;
    }
  }

  /** The order's detail and, for an order without a coupon, the keep-order offer stored for it. */
  private async _getPassengerOrderDetail(): Promise<LoadedOrderDetail | undefined> {
    try {
      const detail = await PassengerRepo.getPassengerOrderDetail(this._pageRepo.orderId);
      const withoutCoupon =
        detail.orderGuid !== undefined && detail.priceInfo?.paxDiscountInfo?.guid === undefined;
      const offer = withoutCoupon
        ? await this.fetchMatchCancelDetainmentMoney(await signedInUserGuid(), detail.orderGuid)
        : undefined;
      return { detail, offer };
    } catch {
      PassengerNewMatchUbt.passengerMatchApiUbtRouteDetailEvent(this._pageRepo.orderId);
      return undefined;
    }
  }

  /** Resumes a stored offer still running into the discount (one expired is dropped) and keeps the detail. */
  private takeOrderDetail({ detail, offer }: LoadedOrderDetail): PassengerOrderDetail {
    if (offer) {
      this.detainmentEndTime = offer.time;
      if (offer.time !== undefined && now() < offer.time) detail.updatePaxDiscountInfo(offer.money);
      else this.detainmentEndTime = undefined;
    }
    this._pageRepo.hasDetainmentInfo =
      detail.priceInfo?.paxDiscountInfo?.guid !== undefined || this.detainmentEndTime !== undefined;
    this._pageRepo.setOrderDetail(detail);
    return detail;
  }

  private _handlePassengerHeaderState(): PassengerMatchNewHeaderLoadedState | undefined {
    const detail = this.orderDetail;
    const config = this.matchListConfig;
    this.bargainCardVM = this.bargainCardOf(detail?.dickerOfferInfo);
    if (!detail) return undefined;
    const headerVM = new PassengerMatchNewHeaderVM();
    headerVM.initWithModel(config, detail);
    this.headerVM = headerVM;
    if ((detail.bargainStatus ?? 0) !== 0) {
      headerVM.functionItems = headerVM.functionItems.filter(
        (item) => item.itemKey !== '' && item.itemKey !== HeaderItemKey.prePayOrder,
      );
    }
    if (!this._pageRepo.timeConfig) {
      detach(
        CommonRepo.getTimeConfig(
          detail.startPosition?.cityCode,
          detail.endPosition?.cityCode,
          detail.distance,
        )
          .then((timeConfig) => this._pageRepo.setTimeConfig(timeConfig))
          .catch(() => undefined),
      );
    }
    if (!this._pageRepo.mainConfig) {
      detach(
        CommonRepo.getMainConfig(detail.startPosition?.cityCode)
          .then((mainConfig) => this._pageRepo.setMainConfig(mainConfig))
          .catch(() => undefined),
      );
    }
    if (config) this.startTimer();
    headerVM.journeyInfo.showFullInfo = this.isShowJourneyInfo;
    if (headerVM.hasInterveneTimeItem) {
      PassengerNewMatchUbt.passengerNewReviseRecommendTimehExposeUbtEvent(this._pageRepo.orderId);
    }
    if (headerVM.hasArrivalTimeItem) {
      PassengerNewMatchUbt.passengerNewRemarkExpectedArrivalTimeExposeUbtEvent(this._pageRepo.orderId);
    }
    return new PassengerMatchNewHeaderLoadedState(headerVM);
  }

  private bargainCardOf(
    offer: PassengerCounterOfferInfo | undefined,
  ): PassengerMatchBargainCardVM | undefined {
    if (!offer) return undefined;
    const highlights = offer.mainTitleHigh;
    const card = new PassengerMatchBargainCardVM({
      iconUrl: offer.icon,
      title: offer.mainTitle,
      highLightContent: typeof highlights?.[0] === 'string' ? highlights[0] : undefined,
      subTitle: offer.subTitle,
      stepPrice: offer.advancePrice === undefined ? undefined : String(offer.advancePrice),
      actionTip: offer.status !== 0 ? `最高至${PriceUtil.getFormatPrice((offer.maxPrice ?? 0) / 100)}元` : '',
      bargainStatus: offer.status,
    });
    if (!this.hasExposedBargain) {
      this.hasExposedBargain = true;
      PassengerNewMatchUbt.paxBargainExposeUbtEvent(this._pageRepo.orderId);
    }
    return card;
  }

  // Actions.

  onRequestError(error: unknown): PassengerMatchNewHeaderErrorState {
    print('999999--0000--888----', error);
    if (error instanceof ZelvaError) {
      print('999999--0000--111----', error.msg);
      return new PassengerMatchNewHeaderErrorState(error.msg);
    }
    return new PassengerMatchNewHeaderErrorState(NETWORK_ERROR);
  }

  // Bubbles and the prepay sheet.

  /** "1" the thanks-fee bubble, "2" the arrival-time guide, "3" the prepay bubble, "0" none. */
  async checkShowBubbleTip(): Promise<string> {
    if (await this.checkShowHighWayTip()) return '1';
    if (await this.checkShowRemarkExpectedArrivalTimeGuidTip()) return '2';
    if (await this.checkShowPrePayBubble()) return '3';
    return '0';
  }

  async checkShowHighWayTip(): Promise<boolean> {
    const shown = await Sp.getHasShowHighWayBubbleGuid();
    if (this.headerVM?.orderDetail && this.headerVM.hasThanksFeeBubble !== true) return false;
    if (shown !== '') return !shown.includes(this.orderId ?? '');
    return true;
  }

  async saveHighWayFeeTip(): Promise<void> {
    const shown = await Sp.getHasShowHighWayBubbleGuid();
    const orderId = this.orderId ?? '';
    if (!shown.includes(orderId)) await Sp.setHasShowHighWayBubbleGuid(`${shown},${orderId}`);
  }

  /** Once per signed-in user on the device: it counts as shown as soon as it is chosen. */
  async checkShowRemarkExpectedArrivalTimeGuidTip(): Promise<boolean> {
    const seen = await Sp.getHasShowRemarkExpectedArrivalTimeGuideGuid();
    const user = (await signedInUserGuid()) ?? '';
    if (seen !== '' && seen.includes(user)) return false;
    await Sp.setHasShowRemarkExpectedArrivalTimeGuideGuid(`${seen}, ${user}`);
    return true;
  }

  async checkShowPrePayBubble(): Promise<boolean> {
    if (this._pageRepo.isPaying) return false;
    const detail = this._pageRepo.orderDetail;
    if ((detail?.publishPrePay ?? 0) === 2) return false;
    if (!(detail?.needPrePayPush || detail?.prepayGuidPop)) return false;
    const shown = await Sp.getHasShowPrePayBubbleGuids();
    return !!this.orderId && !shown.includes(this.orderId);
  }

  async saveShowPrePayBubble(): Promise<void> {
    const shown = await Sp.getHasShowPrePayBubbleGuids();
    const orderId = this.orderId ?? '';
    if (!shown.includes(orderId)) await Sp.setHasShowPrePayBubbleGuid(orderId);
  }

  /** At most once per order within the stored 48-hour window. */
  async checkShowPrepayBottomSheet(): Promise<boolean> {
    const detail = this._pageRepo.orderDetail;
    if ((detail?.publishPrePay ?? 0) === 2) return false;
    const due = detail?.morningRush === true || (detail?.prepayGuidPop === true && detail.poolStatus !== 1);
    if (!due || !this.orderId) return false;
    const shown = await Sp.getHasShowPrepayBottomSheetGuids();
    return !shown.includes(this.orderId);
  }

  async saveShowPrepayBottomSheet(): Promise<void> {
    if (this.orderId) await Sp.setHasShowPrepayBottomSheetGuid(this.orderId);
  }
}
