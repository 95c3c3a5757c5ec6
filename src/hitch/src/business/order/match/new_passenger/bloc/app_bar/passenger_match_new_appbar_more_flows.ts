/*
 * Carries out what the passenger picks in the match page's more-actions menu: leaving a message,
 * changing the departure time, publishing again or cancelling. Each flow reads the order from the
 * page's shared repository, makes its requests and returns a one-off state for the page to show,
 * or undefined when there is nothing to show. Message, time and cancel take two rounds: the first
 * prepares a dialog, picker or sheet, the second sends what was settled there. Failures of a sent
 * change become error states, while failed checks before a cancel sheet only lead to a plainer
 * sheet.
 */
import { isRecord, type JsonRecord } from '../../../../../../../../platform/json';
import { isIOS } from '../../../../../../../../platform/platform_info';
import { print } from '../../../../../../../../platform/print';
import { topPageContext } from '../../../../../../../../shell';
import { HitchLoading } from '../../../../../../commonui/hitch_loading';
import { HitchToast } from '../../../../../../commonui/hitch_toast';
import { CommonRepo } from '../../../../../../repo/common_repo';
import type { PassengerOrderDetail } from '../../../../../../repo/entities/passenger_order_detail';
import { PassengerRepo } from '../../../../../../repo/passenger_repo';
import { getDateTimeFormatString } from '../../../../../../util/date_util';
// In the later parts with the flows: the table itself.
import { PassengerNewMatchUbt } from '../../passenger_new_match_ubt_table';
import type { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import {
  getRepublishParam,
  PassengerMatchAppbarMoreActionVM,
} from '../../view_model/passenger_match_appbar_more_action_vm';
import {
  PassengerMatchActionType,
  type PassengerMatchNewAppbarModifyTimeConfirmEvent,
  type PassengerMatchNewAppbarMoreTapEvent,
} from './passenger_match_new_appbar_event';
import {
  type PassengerMatchNewAppbarBaseState,
  PassengerMatchNewAppbarCancelOrderConfirmState,
  PassengerMatchNewAppbarCancelOrderState,
  PassengerMatchNewAppbarErrorState,
  PassengerMatchNewAppbarLeavingMessageClickState,
  PassengerMatchNewAppbarModifyTimeConfirmState,
  PassengerMatchNewAppbarMoreTapState,
  PassengerMatchNewAppbarRepublishState,
  PassengerMatchNewAppbarShowTimeSelectState,
  PassengerMatchNewAppbarUpdateMessageSuccessState,
} from './passenger_match_new_appbar_state';

// The app bar's more-actions menu and the flows behind it, which come with the page's later parts.

type State = PassengerMatchNewAppbarBaseState | undefined;

/** What the flows run on: the app-bar component's repository, its one-at-a-time steps and waits. */
export interface AppbarFlowsHost {
  /**
   * Read through the host at each use, so a flow that resumes after a wait sees what other
   * components wrote meanwhile.
   */
  readonly pageRepo: PassengerMatchNewPageRepo;
  /**
   * Used for the cancel flow alone, whose spinner and push waits leave time for the item to be
   * picked again.
   */
  once(step: 'cancelFlow', run: () => Promise<State>): Promise<State>;
  /** Resolves true after `ms`, false when the component closes first. */
  delay(ms: number): Promise<boolean>;
  onRequestError(error: unknown): PassengerMatchNewAppbarErrorState;
}

/**
 * Used when the keep-order check names no `delayTime`; a `delayTime` of 0 is kept, since `??`
 * replaces only null and undefined.
 */
const KEEP_ORDER_WAIT_MS = 800;
const DEFAULT_WAIT_TEXT = '已帮你匹配更多车主，请耐心等待';
const BARGAINING = '请先处理车主协商邀请';

/** The cancel sheet's wait text for the configuration's status; status 4 or 5 needs its text. */
export function getMatchListTitleMsgSpan(
  waitTextStatus: number | undefined,
  waitText: string | undefined,
): string {
  // An absent or unlisted status gives an empty text rather than an error, so a sheet can still be
  // built.
  switch (waitTextStatus) {
    case 1:
      return '车主通常需要10-15分钟接单，请耐心等待…';
    case 2:
      return '离出发时间越近越容易被接单，请耐心等待';
    case 3:
    case -1:
      return DEFAULT_WAIT_TEXT;
    case 4:
    case 5:
      // Only a missing text throws, an empty one passes. `_refreshMatchOrderCancelConfig` catches
      // this and uses the default text, so the cancel flow goes on.
      if (waitText === undefined) throw new Error(`Wait text status ${waitTextStatus} came without its text`);
      return waitText;
    default:
      return '';
  }
}

/** The text after the last "|" of a remark part: the part's shown text. */
const shownRemark = (part: string): string => part.slice(part.lastIndexOf('|') + 1);

/**
 * The host's leave-a-message dialog's arguments; none without the order and both its positions.
 * iOS and the other hosts name the same values apart.
 */
export function leavingMessageArgs(
  detail: PassengerOrderDetail | undefined,
  paxLabelInfo: JsonRecord | undefined,
  ios: boolean,
): JsonRecord | undefined {
  const start = detail?.startPosition;
  const end = detail?.endPosition;
  // `_msgTapEvent` then opens no dialog, as every address and city value below comes from the two
  // positions.
  if (!detail || !start || !end) return undefined;
  const startCityCode = start.cityCode ?? '';
  const endCityCode = end.cityCode ?? '';
  const startCopy: JsonRecord = start.toJson();
  const endCopy: JsonRecord = end.toJson();
  const comment = detail.commentContent ?? '';
  // A missing status counts as 0 and gives '1'; status 1 or 2 gives '0'. Both hosts get this
  // value, each under its own key.
  const noBargain = (detail.bargainStatus ?? 0) < 1 ? '1' : '0';
  const commentKey = ios ? 'commentContent' : 'commentTags';
  const map: JsonRecord = {};
  if (ios) {
    map.commentContent = comment;
    if (paxLabelInfo) map.messageDic = paxLabelInfo;
    map.showTollFee = noBargain;
  } else {
    if (paxLabelInfo) map.remarks = paxLabelInfo;
    map.commentTags = comment;
    map.showHighWayModule = noBargain;
    map.hasChangeCity = '0';
    // These hosts read the addresses under longer key names, added beside those from `toJson`; an
    // address that is missing becomes ''.
    Object.assign(startCopy, { longAddress: start.longAddr ?? '', shortAddress: start.shortAddr ?? '' });
    Object.assign(endCopy, { longAddress: end.longAddr ?? '', shortAddress: end.shortAddr ?? '' });
  }
  // Two missing city codes are both '' here, so they compare equal and count as one city.
  map.inCity = startCityCode === endCityCode ? '1' : '0';
  map.startCityCode = startCityCode;
  map.endCityCode = endCityCode;
  map.startAddress = startCopy;
  map.endAddress = endCopy;
  map.distance = String(detail.distance ?? 0);
  const highwayOrder = detail.highwayFeeInfo?.highwayOrder;
  // The key is left out when the flag is unknown, which keeps unknown apart from a plain '0'.
  if (highwayOrder !== undefined) map.highwayOrder = highwayOrder ? '1' : '0';
  if (comment !== '') {
    // For "a|b,,c" the parts are "a|b" and "c": `remarkArray` keeps them whole, while the comment
    // key, set to the raw comment above, is overwritten with "b,c".
    const parts = comment.split(',').filter((part) => part !== '' && part !== ',');
    map.remarkArray = parts;
    map[commentKey] = parts.map(shownRemark).join(',');
  }
  return map;
}

/**
 * The menu's actions: the message, the departure time, publishing again and the cancel flow with
 * its spinner and keep-order checks.
 */
export class PassengerMatchNewAppbarMoreFlows {
  constructor(private readonly host: AppbarFlowsHost) {}

  /** The menu's items for the order, laid out under the more button. */
  _moreTapEvent(event: PassengerMatchNewAppbarMoreTapEvent): State {
    // Built anew on each tap, so the items follow the order as it stands then.
    const vm = new PassengerMatchAppbarMoreActionVM().initWithValue(
      event.moreKey,
      this.host.pageRepo.orderDetail,
    );
    return new PassengerMatchNewAppbarMoreTapState(vm);
  }

  async _actionsClick(type: PassengerMatchActionType): Promise<State> {
    // Status 2 blocks message, time and republish until the driver's invitation is dealt with;
    // cancelling and dismissing still pass. Status 1 blocks nothing here, though `_preCancelOrder`
    // treats it as a bargain too.
    const bargaining = (this.host.pageRepo.orderDetail?.bargainStatus ?? 0) === 2;
    if (
      bargaining &&
      type !== PassengerMatchActionType.CancelOrder &&
      type !== PassengerMatchActionType.None
    ) {
      const context = topPageContext();
      // Without a page to show the toast on, the item is still refused, only silently.
      if (context) HitchToast.show(context, BARGAINING);
      return undefined;
    }
    switch (type) {
      case PassengerMatchActionType.AddMsg:
        return this._msgTapEvent();
      case PassengerMatchActionType.ModifyTime:
        return this._modifyTimeItem();
      case PassengerMatchActionType.Republish:
        return this._republishEvent();
      case PassengerMatchActionType.CancelOrder:
        return this.host.once('cancelFlow', () => this._cancelOrderItem());
      // A dismissed menu changes nothing.
      case PassengerMatchActionType.None:
        return undefined;
    }
  }

  /**
   * The click is recorded even when the order lacks a position and no dialog follows.
   */
  private _msgTapEvent(): State {
    PassengerNewMatchUbt.passengerNewMatchUbtMoreActionAddMsgClickEvent(this.host.pageRepo.orderId);
    const map = leavingMessageArgs(this.host.pageRepo.orderDetail, this.host.pageRepo.paxLabelInfo, isIOS());
    return map ? new PassengerMatchNewAppbarLeavingMessageClickState(map) : undefined;
  }

  /**
   * Sends the text from the dialog, or nothing when there is no order. Only a reply whose `result`
   * is exactly true is a success; a reply that is not a record reads as empty and gives '修改失败'.
   * The server's toast, when it is a non-empty string, replaces either default.
   */
  async _uploadMsgEvent(msg: string): Promise<State> {
    const detail = this.host.pageRepo.orderDetail;
    if (!detail) return undefined;
    let reply: unknown;
    try {
      reply = await PassengerRepo.updatePaxMsgV2(msg, detail.journeyType, this.host.pageRepo.orderId);
    } catch (error) {
      return this.host.onRequestError(error);
    }
    const map = isRecord(reply) ? reply : {};
    const toast = typeof map.toast === 'string' ? map.toast : '';
    if (map.result === true) return new PassengerMatchNewAppbarUpdateMessageSuccessState(toast || '修改成功');
    return new PassengerMatchNewAppbarErrorState(toast || '修改失败');
  }

  /**
   * Makes no request. A missing order still yields a state, with instant type 0, journey type 1
   * and agent flag '0'.
   */
  private _republishEvent(): State {
    PassengerNewMatchUbt.passengerNewMatchUbtMoreActionReorderClickEvent(this.host.pageRepo.orderId);
    const detail = this.host.pageRepo.orderDetail;
    return new PassengerMatchNewAppbarRepublishState(
      getRepublishParam(detail),
      this.host.pageRepo.orderId ?? '',
      detail?.adSource,
      detail?.instantType ?? 0,
      detail?.journeyType ?? 1,
      detail?.agentCall === true ? '1' : '0',
      detail?.agentMobile ?? '',
    );
  }

  private async _modifyTimeItem(): Promise<State> {
    PassengerNewMatchUbt.passengerNewMatchUbtMoreActionReviseTimeClickEvent(this.host.pageRepo.orderId);
    const detail = this.host.pageRepo.orderDetail;
    // Must be read before the load below fills `mainConfig`. The tap that loads it opens the
    // picker with the time rules alone; later taps add the break-promise values.
    const firstConfig = !this.host.pageRepo.mainConfig;
    try {
      if (firstConfig) await this._getMainConfig(detail?.startPosition?.cityCode);
      // The picker needs the time rules: rules the page could not get are asked for again here.
      if (!this.host.pageRepo.timeConfig) {
        // `as const` makes the pair a tuple, which TypeScript needs to spread it into positional
        // parameters.
        const cities = [detail?.startPosition?.cityCode, detail?.endPosition?.cityCode] as const;
        this.host.pageRepo.setTimeConfig(await CommonRepo.getTimeConfig(...cities, detail?.distance));
      }
    } catch (error) {
      // Either load failing means no picker. A main configuration already stored stays, so the
      // next tap asks only for the time rules.
      return this.host.onRequestError(error);
    }
    if (firstConfig) return new PassengerMatchNewAppbarShowTimeSelectState(this.host.pageRepo.timeConfig);
    return new PassengerMatchNewAppbarShowTimeSelectState(
      this.host.pageRepo.timeConfig,
      detail?.breakPromiseTime,
      detail?.unavailableBreakPromiseTimeText,
    );
  }

  private async _getMainConfig(cityCode: string | undefined): Promise<void> {
    this.host.pageRepo.setMainConfig(await CommonRepo.getMainConfig(cityCode));
  }

  async _modifyTimeEvent(event: PassengerMatchNewAppbarModifyTimeConfirmEvent): Promise<State> {
    const { startTime, endTime, departureSoon } = event;
    // Compared with undefined, not by truthiness, so an epoch value of 0 would still count as
    // chosen. Half a window sends nothing.
    if (startTime === undefined || endTime === undefined) return undefined;
    try {
      // The end of the window is the first argument and the start the fourth; both are strings, so
      // swapping them would still compile.
      await PassengerRepo.modifyStartTime(
        getDateTimeFormatString(endTime),
        this.host.pageRepo.orderId,
        '0',
        getDateTimeFormatString(startTime),
        { departureSoon },
      );
      return new PassengerMatchNewAppbarModifyTimeConfirmState();
    } catch (error) {
      return this.host.onRequestError(error);
    }
  }

  /** The server may ask for a spinner first; whatever it says, the cancel checks follow. */
  private async _cancelOrderItem(): Promise<State> {
    try {
      const info = await PassengerRepo.orderCancelCheckNeedLoading(this.host.pageRepo.orderId ?? '');
      const loadingTime = info.loadingTime ?? 0;
      // A `loadingTime` of 500 with `showLoading` true holds the spinner for 500 ms; a missing
      // time counts as 0 and shows none.
      if (info.showLoading === true && loadingTime > 0 && topPageContext()) {
        await HitchLoading.startLoadingNew();
        try {
          // False means the component closed during the wait, so the flow ends without a sheet;
          // the `finally` still takes the spinner down.
          if (!(await this.host.delay(loadingTime))) return undefined;
        } finally {
          HitchLoading.stopLoading();
        }
      }
    } catch (error) {
      // Swallowed on purpose: a failed spinner check must not keep the passenger from cancelling.
      print('PassengerMatchNewAppbarBloc: the spinner check failed:', error);
    }
    return this._preCancelOrder();
  }

  /**
   * The wait text, then the keep-order check. An order in a bargain is cancelled only after the
   * plain cancel sheet has asked, as any other: a cancel cannot be undone.
   */
  private async _preCancelOrder(): Promise<State> {
    // Fetched before the branch because the bargain sheet and the sheets of the keep-order check
    // both carry it.
    const text = await this._refreshMatchOrderCancelConfig();
    if ((this.host.pageRepo.orderDetail?.bargainStatus ?? 0) >= 1) {
      return new PassengerMatchNewAppbarCancelOrderState(text, false);
    }
    return this._cancelOrderCheckDetainmentEvent(text);
  }

  /** The cancel sheet's wait text from a fresh configuration, which the page does not keep. */
  private async _refreshMatchOrderCancelConfig(): Promise<string> {
    try {
      const config = await PassengerRepo.matchListConfig(this.host.pageRepo.orderId);
      return getMatchListTitleMsgSpan(config.waitTextStatus, config.waitText);
    } catch {
      // Covers a failed request as well as status 4 or 5 without its text.
      return DEFAULT_WAIT_TEXT;
    }
  }

  /**
   * Picks the sheet. The keep-order one wins if its info is already held, if the check returns a
   * `guid`, or if the push lands during the wait; otherwise it is the morning-rush or the plain
   * one.
   */
  private async _cancelOrderCheckDetainmentEvent(text: string): Promise<State> {
    const context = topPageContext();
    // No request or spinner is needed here. A second `CancelOrder`, sent once the packet has
    // arrived, takes this way.
    if (this.host.pageRepo.hasDetainmentInfo) return new PassengerMatchNewAppbarCancelOrderState(text, true);
    let veiled = false;
    try {
      if (context) {
        // Set before the await, so the `finally` also clears up after a start that fails.
        veiled = true;
        await HitchLoading.startLoadingNew();
      }
      const info = await PassengerRepo.orderCancelCheckNeedDetainment(this.host.pageRepo.orderId);
      const detail = this.host.pageRepo.orderDetail;
      if (info.guid !== undefined) {
        // Written to the order before the state is returned, so the discount is in place when the
        // page handles the sheet.
        detail?.updatePaxDiscountInfo(info.amount, { discountType: info.discountType, guid: info.guid });
        return new PassengerMatchNewAppbarCancelOrderState(text, true);
      }
      if (info.canDisplayDetentionPopup === true) {
        // The keep-order push may land meanwhile; the push component sets the flag.
        if (!(await this.host.delay(info.delayTime ?? KEEP_ORDER_WAIT_MS))) return undefined;
        // Read again because the flag was still unset when this method began.
        if (this.host.pageRepo.hasDetainmentInfo)
          return new PassengerMatchNewAppbarCancelOrderState(text, true);
      }
      // Recorded only when the check ends without a keep-order offer; bargain, keep-order and
      // failed-check sheets skip it.
      PassengerNewMatchUbt.passengerNewMatchUbtMoreActionCancelOrderClickEvent(this.host.pageRepo.orderId);
      return new PassengerMatchNewAppbarCancelOrderState(
        text,
        false,
        detail?.morningRush === true && detail.needRestrainPopup === true,
      );
    } catch (error) {
      print('PassengerMatchNewAppbarBloc: the keep-order check failed:', error);
      return new PassengerMatchNewAppbarCancelOrderState(text, false);
    } finally {
      // Runs before the returned promise settles, so the spinner has been told to stop before the
      // sheet's state goes out.
      if (veiled) HitchLoading.stopLoading();
    }
  }

  async _cancelOrderEvent(): Promise<State> {
    // Taken before the request, so the request and the failure record name the same status even if
    // the order changes meanwhile. Missing, it is sent as undefined but recorded as 0.
    const status = this.host.pageRepo.orderDetail?.status;
    try {
      await PassengerRepo.cancelPassengerOrder(this.host.pageRepo.orderId, status);
      return new PassengerMatchNewAppbarCancelOrderConfirmState();
    } catch (error) {
      PassengerNewMatchUbt.passengerMatchApiUbtCancelEvent(this.host.pageRepo.orderId, status ?? 0);
      return this.host.onRequestError(error);
    }
  }
}
