/*
 * Holds the logic behind the cancel confirmation: it loads the warning, judges whether that
 * warning has grown stale, and sends the cancel. Construction starts the work, asking for the
 * coupon experiment first and then queuing the content event, whose handler gets the driver's ETA
 * before requesting the warning. That handler records the start time which the stay check reads
 * later. A flag shared by add and the cancel handler keeps a second cancel out until the first
 * settles. The remaining methods report page views and clicks with values taken from the route
 * arguments.
 */
import { VantorAbTest, ZelvaError } from '../../../bridge';
import { getIntValue, getStringValue } from '../../../car_middle';
import { detach } from '../../../platform/detach';
import { isRecord, parseIntText } from '../../../platform/json';
import { Bloc } from '../../../platform/state';
import { now } from '../../../platform/time';
import type { EcoDriverEtaInfo } from '../../plugin/eco_driver_eta_info';
import { EcoPlugin } from '../../plugin/eco_plugin';
import { UbtUtil } from '../../utils/ubt_util';
import { OrderRepo } from './order_api';
import type { CancelOrderSecondConfirmNewRes, CouponInformationRespBean } from './order_entities';

/**
 * Also shown when the content request succeeds but brings no usable reply.
 */
export const NETWORK_FAILURE = '抱歉，网络开小差，请稍后再试';
/** What a refusal by the server shows, whatever it said. */
const SERVER_REFUSAL = '网络异常，请检查网络后重试';
const DISCOUNT_EXPERIMENT = '202111261433332393';
const DISCOUNT_DEFAULT_VERSION = '202111261433332800';
const PAGE_ID = 'varodarade_ck_ordercancel_confirm';
const DEFAULT_TITLE = '司机正赶来接驾,建议您再等等';

/** The toast text of a failed tips or cancel request. */
export const cancelFailureText = (error: unknown): string =>
  error instanceof ZelvaError ? SERVER_REFUSAL : NETWORK_FAILURE;

/** The view model of a tips reply. */
export class CancelOrderSecondConfirmPageUi {
  /**
   * Arguments are positional and several are texts, so a swapped pair would still compile. An
   * entry of the content list may be undefined, which whoever draws the lines has to handle.
   */
  constructor(
    readonly title: string,
    readonly confirmText: string,
    readonly contentList: readonly (string | undefined)[],
    readonly cancelRuleUrl: string | undefined,
    readonly cancelRuleText: string,
    readonly cancelTimes: number | undefined,
    readonly frequentContent: string,
    readonly hitFrequentCancel: boolean,
    readonly couponInfo: CouponInformationRespBean | undefined,
  ) {}

  /** Before the first content: no title, no lines, no rule link, no coupon. */
  static readonly empty = new CancelOrderSecondConfirmPageUi(
    '',
    '确定取消',
    [],
    undefined,
    '取消规则',
    undefined,
    '',
    false,
    undefined,
  );

  /** A null title, or an empty one with no subtitle, reads as empty, so the defaults apply. */
  static formData(res: CancelOrderSecondConfirmNewRes): CancelOrderSecondConfirmPageUi {
    let title = res.title ?? '';
    // The subtitle goes in as sent, even when absent: a title alone gives the list [undefined],
    // not an empty one.
    let contentList: (string | undefined)[] = [res.subTitle];
    // Both must be missing for the defaults. An empty title with the subtitle '再等等' keeps its
    // empty title and that one line.
    if (title === '' && !res.subTitle) {
      title = DEFAULT_TITLE;
      contentList = ['频繁取消可能影响发单权益'];
    }
    return new CancelOrderSecondConfirmPageUi(
      title,
      '确定取消',
      contentList,
      res.cancelRuleJudgePageUrl,
      '取消规则',
      res.cancelTimes,
      res.content,
      res.hitFrequentCancelGary,
      res.couponInformationResp,
    );
  }
}

/**
 * The events carry no data; the class itself picks the handler, so the empty subclasses must stay
 * separate.
 */
export abstract class BaseCancelOrderSecondConfirmEvent {}
export class GetCancelOrderSecondConfirmPageConfigEvent extends BaseCancelOrderSecondConfirmEvent {}
export class CheckCancelPageStayTimeEvent extends BaseCancelOrderSecondConfirmEvent {}
export class CancelOrderPassengerEvent extends BaseCancelOrderSecondConfirmEvent {}

export abstract class BaseCancelOrderSecondConfirmState {}
export class CancelOrderSecondConfirmInitial extends BaseCancelOrderSecondConfirmState {}
export class GetCancelOrderSecondConfirmPageConfigState extends BaseCancelOrderSecondConfirmState {
  constructor(readonly pageUi: CancelOrderSecondConfirmPageUi) {
    super();
  }
}
/**
 * Emitted for both outcomes: false means that the warning was still fresh when checked.
 */
export class CheckCancelPageStayTimeState extends BaseCancelOrderSecondConfirmState {
  constructor(readonly isStayTooLong: boolean) {
    super();
  }
}
export class CancelOrderSuccessState extends BaseCancelOrderSecondConfirmState {}
/**
 * Used for a failed warning and a failed cancel alike, so a listener can't tell from the state
 * which request failed.
 */
export class CancelOrderFailState extends BaseCancelOrderSecondConfirmState {
  constructor(readonly errorMsg: string) {
    super();
  }
}

/** A whole number written as text, else -1 (unknown). */
const wholeOr = (text: string | undefined) => (text === undefined ? -1 : (parseIntText(text) ?? -1));

/** Whether content shown since `start` is too old to act on: more than the limit in whole seconds. */
export function isStayTooLong(start: number, at: number, limitSeconds = 15): boolean {
  // Truncation gives the last second away: 15,999 ms is 15 and still fine, 16,000 ms is 16 and too
  // old. A clock set back gives a negative number, which counts as fresh.
  return Math.trunc((at - start) / 1000) > limitSeconds;
}

/**
 * The cancel confirmation's logic: the coupon experiment, the warning fetched with the driver's
 * ETA, the 15-second stay check and the cancel. One cancel is out at a time.
 */
export class CancelOrderSecondConfirmBloc extends Bloc<
  BaseCancelOrderSecondConfirmEvent,
  BaseCancelOrderSecondConfirmState
> {
  readonly stayTimeLimit = 15;
  orderStatus = 0;
  paxJourneyGuid = '';
  userType = 0;
  estimatedPrice?: string;
  couponPrice?: string;
  adSource?: string;
  taxiBusinessType?: string;
  /**
   * Stays undefined when the ETA call fails; the request then carries -1 for both time and
   * distance.
   */
  etaInfo?: EcoDriverEtaInfo;
  /**
   * Undefined until the warning is first requested, which the stay check takes as nothing to
   * judge.
   */
  configStartTime?: number;
  showDiscount = false;
  private cancelling = false;

  constructor(args: unknown) {
    super(new CancelOrderSecondConfirmInitial());
    // Arguments that are no map are ignored: numbers stay 0, the journey id stays empty, and the
    // optional texts stay undefined.
    if (isRecord(args)) {
      this.orderStatus = getIntValue(args.orderStatus);
      this.paxJourneyGuid = getStringValue(args.paxJourneyGuid);
      this.userType = getIntValue(args.userType);
      this.estimatedPrice = getStringValue(args.estimatedPrice);
      this.couponPrice = getStringValue(args.couponPrice);
      this.adSource = getStringValue(args.adSource);
      this.taxiBusinessType = getStringValue(args.taxiBusinessType);
    }
    // Shared by the two handlers that wait on the network. The limit of one cancel comes from the
    // flag in add, not from this option.
    const options = { concurrent: true } as const;
    this.on(
      GetCancelOrderSecondConfirmPageConfigEvent,
      async (_event, emit) => {
        try {
          const res = await this.getPageConfig();
          emit(
            res
              ? new GetCancelOrderSecondConfirmPageConfigState(CancelOrderSecondConfirmPageUi.formData(res))
              : new CancelOrderFailState(NETWORK_FAILURE),
          );
        } catch (error) {
          emit(new CancelOrderFailState(cancelFailureText(error)));
        }
      },
      options,
    );
    this.on(
      CancelOrderPassengerEvent,
      async (_event, emit) => {
        try {
          await this.cancelOrderPassenger();
          emit(new CancelOrderSuccessState());
        } catch (error) {
          // A rejected cancel ends as a fail state with a fixed text, so the error doesn't escape
          // the handler.
          emit(new CancelOrderFailState(cancelFailureText(error)));
        } finally {
          // Runs after success and failure alike. Without it, add would drop every later cancel,
          // and a failed one could not be tried again.
          this.cancelling = false;
        }
      },
      options,
    );
    this.on(CheckCancelPageStayTimeEvent, (_event, emit) => {
      // Nothing to act on before the first content was asked for.
      if (this.configStartTime === undefined) return;
      emit(new CheckCancelPageStayTimeState(this.checkCancelPageStayTime()));
    });
    // The content waits for the experiment's answer, whatever it is.
    detach(this.isShowDiscount().finally(() => this.add(new GetCancelOrderSecondConfirmPageConfigEvent())));
  }

  /** One cancel at a time: another while one is out is dropped. */
  override add(event: BaseCancelOrderSecondConfirmEvent): void {
    // The flag is raised here and not in the handler, so that two cancels added back to back can't
    // both pass. A closed bloc is turned away before the flag is set.
    if (event instanceof CancelOrderPassengerEvent) {
      if (this.cancelling || this.isClosed) return;
      this.cancelling = true;
    }
    super.add(event);
  }

  /**
   * Swallows its own failure and settles normally, leaving the coupon off.
   */
  async isShowDiscount(): Promise<void> {
    try {
      const result = await VantorAbTest.fetchAbTestResult(DISCOUNT_EXPERIMENT, DISCOUNT_DEFAULT_VERSION);
      const args = result.versionArgs;
      // Strict on purpose of type: the text '1' turns the coupon on, the number 1 does not.
      this.showDiscount = isRecord(args) && args.isShowDiscount === '1';
    } catch {
      this.showDiscount = false;
    }
  }

  async getPageConfig(): Promise<CancelOrderSecondConfirmNewRes | undefined> {
    // The ETA is optional, so its failure is turned into undefined. It is still awaited, so a slow
    // answer holds the warning back.
    this.etaInfo = await EcoPlugin.getDriverRealEtaInfo().catch(() => undefined);
    const eta = wholeOr(this.etaInfo?.estimatedTime);
    const distance = wholeOr(this.etaInfo?.remainingDistance);
    // Set after the ETA wait and just before the request, so the stay includes the request's own
    // time but not the ETA's. Another fetch starts the count afresh.
    this.configStartTime = now();
    return OrderRepo.getCancelOrderSecondConfirmConfigNew(this.paxJourneyGuid, eta, distance);
  }

  checkCancelPageStayTime(): boolean {
    return (
      this.configStartTime !== undefined && isStayTooLong(this.configStartTime, now(), this.stayTimeLimit)
    );
  }

  /**
   * Sends the order status the page was opened with. A rejection passes through to the handler,
   * which turns it into a fail state.
   */
  cancelOrderPassenger(): Promise<unknown> {
    return OrderRepo.cancelPassenger(this.paxJourneyGuid, this.orderStatus);
  }

  /**
   * Read afresh for each report. Values the route didn't bring are sent as empty text, so the keys
   * are present either way.
   */
  private get pageProperties(): Record<string, string> {
    return {
      estimated_price: this.estimatedPrice ?? '',
      coupon_price: this.couponPrice ?? '',
      orderstatus: String(this.orderStatus),
      biz_type: this.taxiBusinessType ?? '',
    };
  }

  pageInUbt(): void {
    UbtUtil.pageViewEvent(PAGE_ID, this.pageProperties);
  }

  pageOutUbt(): void {
    UbtUtil.pageViewOutEvent(PAGE_ID, this.pageProperties);
  }

  /**
   * Close to the page properties but not the same: clicks carry the ad source and leave out the
   * business type.
   */
  private clickProperties(): Record<string, string> {
    return {
      orderstatus: String(this.orderStatus),
      adsource: this.adSource ?? '',
      estimated_price: this.estimatedPrice ?? '',
      coupon_price: this.couponPrice ?? '',
    };
  }

  ubtKeepClick(): void {
    UbtUtil.clickButtonEvent(PAGE_ID, 'varodarade_ck_callingwait_click', {
      businessInfo: this.clickProperties(),
    });
  }

  ubtCancelClick(): void {
    UbtUtil.clickButtonEvent(PAGE_ID, 'varodarade_ck_cancel_click', { businessInfo: this.clickProperties() });
  }

  /**
   * Sends the order status alone, without the prices and ad source that the other two clicks
   * carry.
   */
  ubtRuleClick(): void {
    UbtUtil.clickButtonEvent(PAGE_ID, 'varodarade_ck_cancelrule_click', {
      businessInfo: { orderstatus: String(this.orderStatus) },
    });
  }
}
