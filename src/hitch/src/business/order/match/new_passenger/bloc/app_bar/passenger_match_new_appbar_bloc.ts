import {
  type KestrovEventProtocol,
  type KestrovMethodProtocol,
  NativeApiContainer,
  VantorAbTest,
} from '../../../../../../../../bridge';
import { detach } from '../../../../../../../../platform/detach';
import { isRecord, type JsonRecord } from '../../../../../../../../platform/json';
import { isIOS } from '../../../../../../../../platform/platform_info';
import { print } from '../../../../../../../../platform/print';
import { Bloc } from '../../../../../../../../platform/state';
import { Timers } from '../../../../../../../../platform/time';
import { topPageContext } from '../../../../../../../../shell';
import { HitchLoading } from '../../../../../../commonui/hitch_loading';
import { HitchToast } from '../../../../../../commonui/hitch_toast';
import { HitchPlugin } from '../../../../../../plugin/hitch_plugin';
import { CommonRepo } from '../../../../../../repo/common_repo';
import type { PassengerOrderDetail } from '../../../../../../repo/entities/passenger_order_detail';
import { PassengerRepo } from '../../../../../../repo/passenger_repo';
import type { WechatNotice } from '../../../../../../repo/wechat_notice';
import { getDateTimeFormatString } from '../../../../../../util/date_util';
import { PassengerNewMatchUbt } from '../../passenger_new_match_ubt';
import type { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import {
  getRepublishParam,
  PassengerMatchAppbarMoreActionVM,
} from '../../view_model/passenger_match_appbar_more_action_vm';
import {
  APPBAR_ICONS,
  BACK_DISC_COLOR,
  PassengerMatchAppbarVM,
} from '../../view_model/passenger_match_appbar_vm';
import { failureMessage } from '../header/passenger_match_new_header_bloc';
import {
  PassengerMatchActionType,
  PassengerMatchNewAppbarActionsClickEvent,
  PassengerMatchNewAppbarBaseEvent,
  PassengerMatchNewAppbarCancelOrderConfirmEvent,
  PassengerMatchNewAppbarGetWechatEvent,
  PassengerMatchNewAppbarModifyTimeConfirmEvent,
  PassengerMatchNewAppbarMoreTapEvent,
  PassengerMatchNewAppbarMsgTapEvent,
  PassengerMatchNewAppbarReloadMsgCountEvent,
  PassengerMatchNewAppbarScrollEvent,
  PassengerMatchNewAppbarUpdateBgEvent,
  PassengerMatchNewAppbarUpdateMsgEvent,
  PassengerMatchNewAppbarUpdateWechatEvent,
} from './passenger_match_new_appbar_event';
import {
  PassengerMatchNewAppbarBaseState,
  PassengerMatchNewAppbarCancelOrderConfirmState,
  PassengerMatchNewAppbarCancelOrderState,
  PassengerMatchNewAppbarErrorState,
  PassengerMatchNewAppbarInitState,
  PassengerMatchNewAppbarLeavingMessageClickState,
  PassengerMatchNewAppbarModifyTimeConfirmState,
  PassengerMatchNewAppbarMoreTapState,
  PassengerMatchNewAppbarMsgTapState,
  PassengerMatchNewAppbarOnTopState,
  PassengerMatchNewAppbarRepublishState,
  PassengerMatchNewAppbarShowTimeSelectState,
  PassengerMatchNewAppbarUpdateMessageSuccessState,
  PassengerMatchNewAppbarWeChatRetainState,
  PassengerMatchNewAppbarWechatRetainUploadState,
} from './passenger_match_new_appbar_state';
import { PassengerMatchNewAppbarWechat } from './passenger_match_new_appbar_wechat';

type State = PassengerMatchNewAppbarBaseState | undefined;
type Emit = (state: PassengerMatchNewAppbarBaseState) => void;

/** The host's call and event of a changed unread chat count. */
export const UNREAD_COUNT_NAME = 'zavedUpdateUnreadCount';

/** The departure-time picker's experiment: its version that lets the window start sooner. */
export const TIME_PICKER_TEST = {
  experimentId: '202307071440156333',
  defaultVersionId: '202307071440403789',
  shortLeadVersionId: '202307071440404512',
} as const;

const OPAQUE_OFFSET = 50;
const KEEP_ORDER_WAIT_MS = 800;
const DEFAULT_WAIT_TEXT = '已帮你匹配更多车主，请耐心等待';
const BARGAINING = '请先处理车主协商邀请';

/** The cancel sheet's wait text for the configuration's status; status 4 or 5 needs its text. */
export function getMatchListTitleMsgSpan(
  waitTextStatus: number | undefined,
  waitText: string | undefined,
): string {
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
  if (!detail || !start || !end) return undefined;
  const startCityCode = start.cityCode ?? '';
  const endCityCode = end.cityCode ?? '';
  const startCopy: JsonRecord = start.toJson();
  const endCopy: JsonRecord = end.toJson();
  const comment = detail.commentContent ?? '';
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
    Object.assign(startCopy, { longAddress: start.longAddr ?? '', shortAddress: start.shortAddr ?? '' });
    Object.assign(endCopy, { longAddress: end.longAddr ?? '', shortAddress: end.shortAddr ?? '' });
  }
  map.inCity = startCityCode === endCityCode ? '1' : '0';
  map.startCityCode = startCityCode;
  map.endCityCode = endCityCode;
  map.startAddress = startCopy;
  map.endAddress = endCopy;
  map.distance = String(detail.distance ?? 0);
  const highwayOrder = detail.highwayFeeInfo?.highwayOrder;
  if (highwayOrder !== undefined) map.highwayOrder = highwayOrder ? '1' : '0';
  if (comment !== '') {
    const parts = comment.split(',').filter((part) => part !== '' && part !== ',');
    map.remarkArray = parts;
    map[commentKey] = parts.map(shownRemark).join(',');
  }
  return map;
}

/**
 * The match page's app bar: its scroll look and unread count, the chat and more buttons, the
 * more-actions menu with the message, departure time, republish and cancel flows. Events are
 * handled concurrently; a second cancel, message save or time change while the first is still
 * on its way is dropped.
 */
export class PassengerMatchNewAppbarBloc
  extends Bloc<PassengerMatchNewAppbarBaseEvent, State>
  implements KestrovEventProtocol, KestrovMethodProtocol
{
  /** The WeChat notice invitation: whether the page may offer it, and what an answer does. */
  readonly wechat: PassengerMatchNewAppbarWechat;
  alpha = 0;
  unreadCount = 0;
  homepageImage: string | undefined;
  readonly vm: PassengerMatchAppbarVM;
  /** The cancel flow's waits; closing drops them with the states they would lead to. */
  private readonly timers = new Timers();
  private readonly waits = new Set<(elapsed: boolean) => void>();
  private readonly running = new Set<'cancelFlow' | 'cancel' | 'message' | 'time'>();

  constructor(private readonly _pageRepo: PassengerMatchNewPageRepo) {
    const vm = PassengerMatchNewAppbarBloc._initVM();
    super(new PassengerMatchNewAppbarInitState(vm));
    this.vm = vm;
    this.wechat = new PassengerMatchNewAppbarWechat(_pageRepo, () =>
      this.add(new PassengerMatchNewAppbarGetWechatEvent()),
    );
    this.on(PassengerMatchNewAppbarBaseEvent, (event, emit) => this.dispatch(event, emit), {
      concurrent: true,
    });
    this.add(new PassengerMatchNewAppbarReloadMsgCountEvent());
    this.add(new PassengerMatchNewAppbarGetWechatEvent());
    detach(NativeApiContainer.registerMethods(UNREAD_COUNT_NAME, this));
    NativeApiContainer.registerEvents(UNREAD_COUNT_NAME, this);
  }

  /** The last notice status the invitation received. */
  get _wechatNotice(): WechatNotice | undefined {
    return this.wechat.wechatNotice;
  }

  checkMatchWeChatRetain(): Promise<boolean> {
    return this.wechat.checkMatchWeChatRetain();
  }

  updateMatchWeChatRetain(): Promise<void> {
    return this.wechat.updateMatchWeChatRetain();
  }

  appendSourceAndUserId3Miniprogram(path: string, bindUrl: string): Promise<string> {
    return this.wechat.appendSourceAndUserId3Miniprogram(path, bindUrl);
  }

  private static _initVM(): PassengerMatchAppbarVM {
    return new PassengerMatchAppbarVM();
  }

  kestrovEvent(_name: string, event: JsonRecord): void {
    print('PassengerMatchNewAppbarBloc: unread count event', event);
    if (!this.isClosed) this.add(new PassengerMatchNewAppbarReloadMsgCountEvent());
  }

  async kestrovMethod(name: string, args: JsonRecord): Promise<unknown> {
    print(`PassengerMatchNewAppbarBloc: ${name}`, args);
    if (!this.isClosed) this.add(new PassengerMatchNewAppbarReloadMsgCountEvent());
    return true;
  }

  override close(): void {
    super.close();
    this.timers.dispose();
    for (const wait of this.waits) wait(false);
    this.waits.clear();
  }

  onRequestError(error: unknown): PassengerMatchNewAppbarErrorState {
    return new PassengerMatchNewAppbarErrorState(failureMessage(error));
  }

  /** Whether the picker may start the window sooner: the experiment's cached version decides. */
  async timerPickerAB(): Promise<boolean> {
    try {
      const result = await VantorAbTest.fetchCacheAbTestResult(
        TIME_PICKER_TEST.experimentId,
        TIME_PICKER_TEST.defaultVersionId,
      );
      return result.versionId !== undefined && result.versionId === TIME_PICKER_TEST.shortLeadVersionId;
    } catch {
      return false;
    }
  }

  private async dispatch(event: PassengerMatchNewAppbarBaseEvent, emit: Emit): Promise<void> {
    let next: State;
    if (event instanceof PassengerMatchNewAppbarScrollEvent)
      next = this._handleScrollUpdateOffset(event.offset);
    else if (event instanceof PassengerMatchNewAppbarReloadMsgCountEvent)
      next = await this._reloadMsgCountEvent();
    else if (event instanceof PassengerMatchNewAppbarMsgTapEvent) next = this._msgTapStateEvent();
    else if (event instanceof PassengerMatchNewAppbarUpdateBgEvent) next = this._updateBgEvent();
    else if (event instanceof PassengerMatchNewAppbarMoreTapEvent) next = this._moreTapEvent(event);
    else if (event instanceof PassengerMatchNewAppbarActionsClickEvent)
      next = await this._actionsClick(event.type);
    else if (event instanceof PassengerMatchNewAppbarUpdateMsgEvent)
      next = await this.once('message', () => this._uploadMsgEvent(event.msg));
    else if (event instanceof PassengerMatchNewAppbarModifyTimeConfirmEvent)
      next = await this.once('time', () => this._modifyTimeEvent(event));
    else if (event instanceof PassengerMatchNewAppbarCancelOrderConfirmEvent)
      next = await this.once('cancel', () => this._cancelOrderEvent());
    else if (event instanceof PassengerMatchNewAppbarGetWechatEvent) next = await this._initTemporary();
    else if (event instanceof PassengerMatchNewAppbarUpdateWechatEvent)
      next = await this._uploadTemporary(event);
    if (next) emit(next);
  }

  /** Whether the page may offer the invitation; nothing when the status could not be read. */
  private async _initTemporary(): Promise<State> {
    const isShow = await this.wechat.initTemporary();
    return isShow === undefined ? undefined : new PassengerMatchNewAppbarWeChatRetainState(isShow);
  }

  private async _uploadTemporary(event: PassengerMatchNewAppbarUpdateWechatEvent): Promise<State> {
    const done = await this.wechat.uploadTemporary(event.isOpen, event.scene);
    return done ? new PassengerMatchNewAppbarWechatRetainUploadState() : undefined;
  }

  /** Runs the step unless the same step is still on its way; then it yields nothing. */
  private async once(
    step: 'cancelFlow' | 'cancel' | 'message' | 'time',
    run: () => Promise<State>,
  ): Promise<State> {
    if (this.running.has(step)) return undefined;
    this.running.add(step);
    try {
      return await run();
    } finally {
      this.running.delete(step);
    }
  }

  /** Resolves true after `ms` on the component's timers, false when the component closes first. */
  private delay(ms: number): Promise<boolean> {
    if (this.isClosed) return Promise.resolve(false);
    return new Promise((resolve) => {
      this.waits.add(resolve);
      this.timers.setTimeout(() => {
        this.waits.delete(resolve);
        resolve(true);
      }, ms);
    });
  }

  // The bar.

  private _handleScrollUpdateOffset(offset: number): State {
    const vm = this.vm;
    vm.scrollOffset = offset;
    let a = 0;
    if (offset > 0) {
      a = (offset / OPAQUE_OFFSET) * 255;
      if (a > 255) {
        this.alpha = 255;
        vm.alpha = 255;
        vm.title = '等待车主接单';
        vm.backIcon = APPBAR_ICONS.back;
        vm.backDiscColor = BACK_DISC_COLOR;
        vm.messageIcon = APPBAR_ICONS.messageGray;
        vm.moreIcon = APPBAR_ICONS.moreGray;
        return new PassengerMatchNewAppbarOnTopState(vm);
      }
    } else {
      vm.backIcon = APPBAR_ICONS.back;
      vm.backDiscColor = BACK_DISC_COLOR;
      vm.messageIcon = APPBAR_ICONS.message;
      vm.moreIcon = APPBAR_ICONS.more;
    }
    this.alpha = Math.trunc(a);
    vm.alpha = this.alpha;
    vm.title = '等待车主接单';
    vm.unreadCount = this.unreadCount;
    this.takeHomepageImage();
    return new PassengerMatchNewAppbarInitState(vm);
  }

  private takeHomepageImage(): void {
    const image = this._pageRepo.matchListConfig?.paxHomepageImage;
    if (image === undefined) return;
    this.homepageImage = image;
    this.vm.homepageImage = image;
  }

  private async _reloadMsgCountEvent(): Promise<State> {
    let reply: unknown;
    try {
      reply = await HitchPlugin.fetchChatUnreadCount();
    } catch {
      return new PassengerMatchNewAppbarBaseState();
    }
    this.unreadCount = Number.isInteger(reply) ? (reply as number) : 0;
    print('PassengerMatchNewAppbarBloc: unread count', this.unreadCount);
    this.vm.unreadCount = this.unreadCount;
    return this.alpha <= 0
      ? new PassengerMatchNewAppbarOnTopState(this.vm)
      : new PassengerMatchNewAppbarInitState(this.vm);
  }

  private _msgTapStateEvent(): State {
    PassengerNewMatchUbt.passengerNewMatchUbtIMClickEvent(this._pageRepo.orderId, String(this.unreadCount));
    return new PassengerMatchNewAppbarMsgTapState();
  }

  private _updateBgEvent(): State {
    this.takeHomepageImage();
    this.vm.unreadCount = this.unreadCount;
    return new PassengerMatchNewAppbarInitState(this.vm);
  }

  // The more-actions menu.

  private _moreTapEvent(event: PassengerMatchNewAppbarMoreTapEvent): State {
    PassengerNewMatchUbt.passengerNewMatchUbtMoreActionClickEvent(this._pageRepo.orderId);
    const vm = new PassengerMatchAppbarMoreActionVM().initWithValue(
      event.moreKey,
      this._pageRepo.orderDetail,
    );
    return new PassengerMatchNewAppbarMoreTapState(vm);
  }

  private async _actionsClick(type: PassengerMatchActionType): Promise<State> {
    const bargaining = (this._pageRepo.orderDetail?.bargainStatus ?? 0) === 2;
    if (
      bargaining &&
      type !== PassengerMatchActionType.CancelOrder &&
      type !== PassengerMatchActionType.None
    ) {
      const context = topPageContext();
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
        return this.once('cancelFlow', () => this._cancelOrderItem());
      // A dismissed menu changes nothing.
      case PassengerMatchActionType.None:
        return undefined;
    }
  }

  private _msgTapEvent(): State {
    PassengerNewMatchUbt.passengerNewMatchUbtMoreActionAddMsgClickEvent(this._pageRepo.orderId);
    const map = leavingMessageArgs(this._pageRepo.orderDetail, this._pageRepo.paxLabelInfo, isIOS());
    return map ? new PassengerMatchNewAppbarLeavingMessageClickState(map) : undefined;
  }

  private async _uploadMsgEvent(msg: string): Promise<State> {
    const detail = this._pageRepo.orderDetail;
    if (!detail) return undefined;
    let reply: unknown;
    try {
      reply = await PassengerRepo.updatePaxMsgV2(msg, detail.journeyType, this._pageRepo.orderId);
    } catch (error) {
      return this.onRequestError(error);
    }
    const map = isRecord(reply) ? reply : {};
    const toast = typeof map.toast === 'string' ? map.toast : '';
    if (map.result === true) return new PassengerMatchNewAppbarUpdateMessageSuccessState(toast || '修改成功');
    return new PassengerMatchNewAppbarErrorState(toast || '修改失败');
  }

  private _republishEvent(): State {
    PassengerNewMatchUbt.passengerNewMatchUbtMoreActionReorderClickEvent(this._pageRepo.orderId);
    const detail = this._pageRepo.orderDetail;
    return new PassengerMatchNewAppbarRepublishState(
      getRepublishParam(detail),
      this._pageRepo.orderId ?? '',
      detail?.adSource,
      detail?.instantType ?? 0,
      detail?.journeyType ?? 1,
      detail?.agentCall === true ? '1' : '0',
      detail?.agentMobile ?? '',
    );
  }

  // The departure time.

  private async _modifyTimeItem(): Promise<State> {
    PassengerNewMatchUbt.passengerNewMatchUbtMoreActionReviseTimeClickEvent(this._pageRepo.orderId);
    const detail = this._pageRepo.orderDetail;
    if (!this._pageRepo.mainConfig) {
      try {
        await this._getMainConfig(detail?.startPosition?.cityCode);
      } catch (error) {
        return this.onRequestError(error);
      }
      return new PassengerMatchNewAppbarShowTimeSelectState(this._pageRepo.timeConfig);
    }
    return new PassengerMatchNewAppbarShowTimeSelectState(
      this._pageRepo.timeConfig,
      detail?.breakPromiseTime,
      detail?.unavailableBreakPromiseTimeText,
    );
  }

  private async _getMainConfig(cityCode: string | undefined): Promise<void> {
    this._pageRepo.setMainConfig(await CommonRepo.getMainConfig(cityCode));
  }

  private async _modifyTimeEvent(event: PassengerMatchNewAppbarModifyTimeConfirmEvent): Promise<State> {
    const { startTime, endTime, departureSoon } = event;
    if (startTime === undefined || endTime === undefined) return undefined;
    try {
      await PassengerRepo.modifyStartTime(
        getDateTimeFormatString(endTime),
        this._pageRepo.orderId,
        '0',
        getDateTimeFormatString(startTime),
        { departureSoon },
      );
      return new PassengerMatchNewAppbarModifyTimeConfirmState();
    } catch (error) {
      return this.onRequestError(error);
    }
  }

  // The cancel flow.

  /** The server may ask for a spinner first; whatever it says, the cancel checks follow. */
  private async _cancelOrderItem(): Promise<State> {
    try {
      const info = await PassengerRepo.orderCancelCheckNeedLoading(this._pageRepo.orderId ?? '');
      const loadingTime = info.loadingTime ?? 0;
      if (info.showLoading === true && loadingTime > 0 && topPageContext()) {
        await HitchLoading.startLoadingNew();
        try {
          if (!(await this.delay(loadingTime))) return undefined;
        } finally {
          HitchLoading.stopLoading();
        }
      }
    } catch (error) {
      print('PassengerMatchNewAppbarBloc: the spinner check failed:', error);
    }
    return this._preCancelOrder();
  }

  /**
   * The wait text, then the keep-order check. An order in a bargain is cancelled only after the
   * plain cancel sheet has asked, as any other: a cancel cannot be undone.
   */
  private async _preCancelOrder(): Promise<State> {
    const text = await this._refreshMatchOrderCancelConfig();
    if ((this._pageRepo.orderDetail?.bargainStatus ?? 0) >= 1) {
      return new PassengerMatchNewAppbarCancelOrderState(text, false);
    }
    return this._cancelOrderCheckDetainmentEvent(text);
  }

  /** The cancel sheet's wait text from a fresh configuration, which the page does not keep. */
  private async _refreshMatchOrderCancelConfig(): Promise<string> {
    try {
      const config = await PassengerRepo.matchListConfig(this._pageRepo.orderId);
      return getMatchListTitleMsgSpan(config.waitTextStatus, config.waitText);
    } catch {
      return DEFAULT_WAIT_TEXT;
    }
  }

  private async _cancelOrderCheckDetainmentEvent(text: string): Promise<State> {
    const context = topPageContext();
    if (this._pageRepo.hasDetainmentInfo) return new PassengerMatchNewAppbarCancelOrderState(text, true);
    let veiled = false;
    try {
      if (context) {
        veiled = true;
        await HitchLoading.startLoadingNew();
      }
      const info = await PassengerRepo.orderCancelCheckNeedDetainment(this._pageRepo.orderId);
      const detail = this._pageRepo.orderDetail;
      if (info.guid !== undefined) {
        detail?.updatePaxDiscountInfo(info.amount, { discountType: info.discountType, guid: info.guid });
        return new PassengerMatchNewAppbarCancelOrderState(text, true);
      }
      if (info.canDisplayDetentionPopup === true) {
        // The keep-order push may land meanwhile; the push component sets the flag.
        if (!(await this.delay(info.delayTime ?? KEEP_ORDER_WAIT_MS))) return undefined;
        if (this._pageRepo.hasDetainmentInfo) return new PassengerMatchNewAppbarCancelOrderState(text, true);
      }
      PassengerNewMatchUbt.passengerNewMatchUbtMoreActionCancelOrderClickEvent(this._pageRepo.orderId);
      return new PassengerMatchNewAppbarCancelOrderState(
        text,
        false,
        detail?.morningRush === true && detail.needRestrainPopup === true,
      );
    } catch (error) {
      print('PassengerMatchNewAppbarBloc: the keep-order check failed:', error);
      return new PassengerMatchNewAppbarCancelOrderState(text, false);
    } finally {
      if (veiled) HitchLoading.stopLoading();
    }
  }

  private async _cancelOrderEvent(): Promise<State> {
    const status = this._pageRepo.orderDetail?.status;
    try {
      await PassengerRepo.cancelPassengerOrder(this._pageRepo.orderId, status);
      return new PassengerMatchNewAppbarCancelOrderConfirmState();
    } catch (error) {
      PassengerNewMatchUbt.passengerMatchApiUbtCancelEvent(this._pageRepo.orderId, status ?? 0);
      return this.onRequestError(error);
    }
  }
}
