/*
 * Carries out what a tap in the order header asks for and answers with the state to show, or with
 * undefined when there is none. Row taps enter through one method that routes the row's key to a
 * private action; the raise, the fused-order cancel and the thanks-fee submit have entries of
 * their own. A failed request becomes a state carrying a message, so the caller does not have to
 * catch it. The class holds nothing but its host: the tap guards live there, and the order is read
 * from the host or from its page repo. An answered highway-fee dialog and an accepted raise also
 * queue a header reload through the host.
 */
import { detach } from '../../../../../../../../platform/detach';
import type { JsonRecord } from '../../../../../../../../platform/json';
import { print } from '../../../../../../../../platform/print';
import { now } from '../../../../../../../../platform/time';
import { topPageContext } from '../../../../../../../../shell';
import { HitchToast } from '../../../../../../commonui/hitch_toast';
import { HitchPlugin } from '../../../../../../plugin/hitch_plugin';
import type { MatchListConfig } from '../../../../../../repo/entities/match_list_config';
import type {
  PassengerCounterOfferInfo,
  PassengerOrderDetail,
} from '../../../../../../repo/entities/passenger_order_detail';
import { PassengerRepo } from '../../../../../../repo/passenger_repo';
import { getDateTimeFormatString } from '../../../../../../util/date_util';
// In the later parts with the actions: the table itself.
import { PassengerNewMatchUbt } from '../../passenger_new_match_ubt_table';
import type { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import { HeaderItemKey } from '../../view_model/passenger_match_new_header_vm';
import { failureMessage } from '../failure_message';
import { highwayFeeDialogArgs } from '../highway_fee_dialog_args';
import {
  type PassengerMatchNewHeaderBaseEvent,
  PassengerMatchNewHeaderUpdateDataEvent,
} from './passenger_match_new_header_event';
import {
  PassengerMatchNewExpectedArrivalTimeResultState,
  PassengerMatchNewHeaderAddPriceSuccessState,
  PassengerMatchNewHeaderAddThankFeeClickState,
  PassengerMatchNewHeaderAddThankFeeResultState,
  type PassengerMatchNewHeaderBaseState,
  PassengerMatchNewHeaderCancelECOErrorState,
  PassengerMatchNewHeaderCancelECOSuccessState,
  PassengerMatchNewHeaderECOActionState,
  type PassengerMatchNewHeaderErrorState,
  PassengerMatchNewHeaderInitState,
  PassengerMatchNewHeaderModifyStartTimeResultState,
  PassengerMatchNewHeaderPayResultState,
} from './passenger_match_new_header_state';

// The header's actions on a tap, which come with the page's later parts.

type State = PassengerMatchNewHeaderBaseState | undefined;

/**
 * The shortest gap in ms between two accepted prepay taps; a tap exactly this much later passes.
 */
const PAY_GUARD_MS = 1000;

/** What the actions run on: the header component's order, configuration and tap guards. */
export interface HeaderActionsHost {
  readonly _pageRepo: PassengerMatchNewPageRepo;
  readonly orderDetail: PassengerOrderDetail | undefined;
  readonly matchListConfig: MatchListConfig | undefined;
  /**
   * These actions only set it back to true, when a raise is refused or fails. An accepted raise
   * leaves it as it was.
   */
  canBargainClick: boolean;
  /**
   * Moved by accepted prepay taps alone, so dropped taps do not lengthen the wait.
   */
  lastPayClickTime: number;
  add(event: PassengerMatchNewHeaderBaseEvent): void;
  onRequestError(error: unknown): PassengerMatchNewHeaderErrorState;
}

/**
 * The header rows' actions (prepay, thanks fee, the recommended time, the arrival time, a fused
 * order, the highway fee), the counter-offer's raise, a fused order's cancel and the thanks fee's
 * submit.
 */
export class PassengerMatchNewHeaderActions {
  constructor(private readonly host: HeaderActionsHost) {}

  /** The raise a counter-offer asks for, tracked first; nothing without the order's guid. */
  async bargain(): Promise<State> {
    // Tracking comes before the guid check, so a tap on an offer is recorded even when no raise
    // can be sent.
    this._paxBargainAddClickExpose(this.host.orderDetail?.dickerOfferInfo);
    if (this.host.orderDetail?.orderGuid === undefined) return undefined;
    return this._paxUpdatePriceEvent();
  }

  /**
   * Answers undefined for an unknown key as well as for a row that shows no state of its own. The
   * bargain gate has to stay first, ahead of the two rows it blocks.
   */
  async _functionEvent(itemKey: string): Promise<State> {
    const detail = this.host._pageRepo.orderDetail;
    // While the bargain status is 2, the thanks fee and the arrival time are locked and a toast
    // asks to deal with the driver's proposal first. A missing status counts as 0 and locks
    // nothing.
    if (
      (this.host.orderDetail?.bargainStatus ?? 0) === 2 &&
      (itemKey === HeaderItemKey.thanksFee || itemKey === HeaderItemKey.paxPlanArriveTime)
    ) {
      const context = topPageContext();
      // Without a page to show it on, the toast is skipped but the tap stays blocked.
      if (context) HitchToast.show(context, '请先处理车主协商邀请');
      return undefined;
    }
    if (itemKey === HeaderItemKey.prePayOrder) return this._payEvent();
    if (itemKey === HeaderItemKey.thanksFee) {
      PassengerNewMatchUbt.passengerNewMatchUbtAddThxfeeClickEvent(this.host._pageRepo.orderId);
      return new PassengerMatchNewHeaderAddThankFeeClickState(detail?.priceInfo?.thanksFee ?? 0);
    }
    if (itemKey === HeaderItemKey.interveneTime) return this._modifyStartTime();
    if (itemKey === HeaderItemKey.paxPlanArriveTime) {
      return this._updateRemarkArrivalTimeEvent(detail?.pickPlanArriveTime, detail?.paxPlanArriveTime);
    }
    // Matched by substring because the key carries the fused order's number after it, as in
    // ecoOrder:f1.
    if (itemKey.includes('ecoOrder')) return this.ecoActionOf(itemKey);
    // Gives no state here; the header changes through the reload queued once the dialog answers.
    if (itemKey === HeaderItemKey.bearHighwayFeeType) this.showHighwayFeeDialog();
    return undefined;
  }

  private _payEvent(): PassengerMatchNewHeaderBaseState | undefined {
    const detail = this.host._pageRepo.orderDetail;
    if (!detail) return undefined;
    // With a tap accepted at 5000, one at 5999 gets the init state and one at 6000 goes through.
    // The order check stands before this, so a tap without an order does not use up the guard.
    if (now() - this.host.lastPayClickTime < PAY_GUARD_MS) return new PassengerMatchNewHeaderInitState();
    this.host.lastPayClickTime = now();
    PassengerNewMatchUbt.passengerNewMatchUbtPrePayClickEvent(this.host._pageRepo.orderId);
    const tips = this.host._pageRepo.matchListConfig?.prePayTips;
    return new PassengerMatchNewHeaderPayResultState(
      this.host._pageRepo.orderId ?? '',
      detail.agreePay ?? false,
      tips?.prePayMainTips ?? '',
      tips?.prePaySubTips ?? '',
    );
  }

  private async _modifyStartTime(): Promise<State> {
    PassengerNewMatchUbt.passengerNewMatchUbtReviseRecommendTimeClickEvent(this.host._pageRepo.orderId);
    const intervene = this.host._pageRepo.matchListConfig?.interveneTime;
    // Type 1 recommends a single point in time; otherwise the start of the window is taken.
    const start = intervene?.interveneType === 1 ? intervene.timePoint : intervene?.startTimeFrom;
    if (!intervene || start === undefined) return undefined;
    try {
      // The end of the window goes first and the start last. A missing end is sent as the
      // formatted epoch, which reads 1970-01-01 08:00 at UTC+8.
      await PassengerRepo.modifyStartTime(
        getDateTimeFormatString(intervene.startTimeTo ?? 0),
        this.host._pageRepo.orderId,
        '1',
        getDateTimeFormatString(start),
      );
      return new PassengerMatchNewHeaderModifyStartTimeResultState();
    } catch (error) {
      // A message in this state marks the failure; the same state without one means success.
      return new PassengerMatchNewHeaderModifyStartTimeResultState(failureMessage(error));
    }
  }

  private async _updateRemarkArrivalTimeEvent(
    pickTime: number | undefined,
    remarkTime: number | undefined,
  ): Promise<State> {
    // Raised for as long as the native picker is open; the finally block lowers it on a pick and
    // on a failure alike.
    this.host._pageRepo.isNativeDialogShowing = true;
    let picked: number | undefined;
    try {
      picked = await HitchPlugin.showPassengerRemarkArrivalTimePicker(
        pickTime,
        remarkTime,
        remarkTime !== 0 ? 1 : 0,
        this.host._pageRepo.orderId ?? '',
      );
    } catch (error) {
      print('PassengerMatchNewHeaderBloc: the arrival-time picker failed:', error);
      // A picker that failed yields no state, unlike one closed without a pick, which reports that
      // nothing was requested.
      return undefined;
    } finally {
      this.host._pageRepo.isNativeDialogShowing = false;
    }
    // No pick, or the time the order already has, sends no request.
    if (picked === undefined || picked === remarkTime)
      return new PassengerMatchNewExpectedArrivalTimeResultState(false);
    try {
      // Zero or less goes out as the text 0 instead of a formatted date.
      await PassengerRepo.updateDepartureTime(
        this.host._pageRepo.orderId,
        picked <= 0 ? '0' : getDateTimeFormatString(picked),
      );
      return new PassengerMatchNewExpectedArrivalTimeResultState(true);
    } catch (error) {
      // Still true, because a request was made; the message tells that it failed.
      return new PassengerMatchNewExpectedArrivalTimeResultState(true, failureMessage(error));
    }
  }

  private ecoActionOf(itemKey: string): State {
    // The number is the last part that is neither empty nor a lone comma: ecoOrder:,:f9 gives f9.
    const parts = itemKey.split(':').filter((part) => part !== '' && part !== ',');
    const number = parts.at(-1) ?? '';
    const fusionOrders = this.host.matchListConfig?.fusionOrderList;
    // Without a list there is nothing to confirm. With a list that lacks the number, the dialog is
    // still asked for, with the default texts and type 0.
    if (!fusionOrders) return undefined;
    const entry = fusionOrders.find((order) => order?.fusionOrderNo && order.fusionOrderNo === number);
    return new PassengerMatchNewHeaderECOActionState(
      number,
      entry?.cancelTitle ?? '确认取消长途拼车吗？',
      entry?.subTitle ?? '预计很快匹配到司机',
      entry?.fusionOrderType ?? 0,
    );
  }

  /** The host's highway-fee dialog over the order's route; an answer reloads the header. */
  private showHighwayFeeDialog(): void {
    const detail = this.host._pageRepo.orderDetail;
    if (!detail) return;
    // The tap does not wait for the dialog. A rejected dialog is swallowed and causes no reload.
    detach(
      HitchPlugin.showHighwayFeeSelectDialog(highwayFeeDialogArgs(detail, '1'))
        .then(() => this.host.add(new PassengerMatchNewHeaderUpdateDataEvent(false, false)))
        .catch(() => undefined),
    );
  }

  private _paxBargainAddClickExpose(offer: PassengerCounterOfferInfo | undefined): void {
    if (!offer) return;
    const guid = this.host.orderDetail?.orderGuid ?? '';
    // Status 0 and status 1 report the same prices under different events; another status reports
    // nothing.
    if (offer.status === 0) {
      PassengerNewMatchUbt.passengerBargainAddMostClickUbtEvent(
        guid,
        offer.price,
        offer.maxPrice,
        offer.advancePrice,
      );
    } else if (offer.status === 1) {
      PassengerNewMatchUbt.passengerBargainAddPriceClickUbtEvent(
        guid,
        offer.price,
        offer.maxPrice,
        offer.advancePrice,
      );
    }
  }

  private async _paxUpdatePriceEvent(): Promise<PassengerMatchNewHeaderBaseState> {
    try {
      const answer = (await PassengerRepo.passengerAddPrice(
        this.host.orderDetail?.orderGuid ?? '',
        this.host.orderDetail?.dickerOfferInfo?.price,
      )) as unknown;
      // An answer that is not an object is read as an empty one and so ends as a refusal.
      const reply = answer !== null && typeof answer === 'object' ? (answer as JsonRecord) : {};
      // Only the boolean true counts as accepted.
      if (reply.result === true) {
        this.host.add(new PassengerMatchNewHeaderUpdateDataEvent(false, false));
        return new PassengerMatchNewHeaderAddPriceSuccessState('加价成功');
      }
      this.host.canBargainClick = true;
      const toast = reply.maxPriceToast;
      // A refused raise borrows the fused-order cancel's error state to carry its text: the
      // server's toast if it has one, otherwise the default.
      return new PassengerMatchNewHeaderCancelECOErrorState(
        typeof toast === 'string' && toast !== '' ? toast : '加价失败',
      );
    } catch (error) {
      this.host.canBargainClick = true;
      return new PassengerMatchNewHeaderCancelECOErrorState(failureMessage(error));
    }
  }

  async _cancelEcoOrderEvent(fusionOrderNo: string): Promise<PassengerMatchNewHeaderBaseState> {
    try {
      await PassengerRepo.cancelEcoOrder(this.host._pageRepo.orderId ?? '', fusionOrderNo);
      return new PassengerMatchNewHeaderCancelECOSuccessState('取消成功');
    } catch (error) {
      return new PassengerMatchNewHeaderCancelECOErrorState(failureMessage(error));
    }
  }

  async _submitThankFeeEvent(thanksFee: number): Promise<State> {
    const detail = this.host._pageRepo.orderDetail;
    if (!detail) return undefined;
    try {
      // The order's present comment travels in the same request as the fee.
      const answer = await PassengerRepo.updateThanksFee(
        detail.commentContent,
        thanksFee,
        this.host._pageRepo.orderId,
      );
      // The order keeps the fee the server confirmed, not the one submitted, so the next tap on
      // the fee row starts from it. An answer without a fee leaves the old value.
      if (detail.priceInfo && answer.thanksFee !== undefined) detail.priceInfo.thanksFee = answer.thanksFee;
      return new PassengerMatchNewHeaderAddThankFeeResultState();
    } catch (error) {
      return this.host.onRequestError(error);
    }
  }
}
