/*
 * Builds everything the match page's header shows: a styled title, a list of function rows and a
 * journey summary. Control starts at initWithModel, which clears the row flags, picks the title by
 * wait status, turns configured entries into sorted rows and puts the fusion rows in front. The
 * flags are set while rows are built, so they are valid after that call and not before. Times pass
 * through epochMillis first, which lets a value no calendar can show be treated as absent.
 */
import { color } from '../../../../../../../platform/color';
import { epochMillis, now } from '../../../../../../../platform/time';
import { type HitchStyle, HitchTextStyle, ZLHitchTextStyle } from '../../../../../commonui/hitch_text_style';
import type { FusionOrderModel, MatchListConfig } from '../../../../../repo/entities/match_list_config';
import type { PassengerOrderDetail } from '../../../../../repo/entities/passenger_order_detail';
import { formatDate } from '../../../../../util/date_format';
import { DateUtil, dayLabel, sameDay } from '../../../../../util/date_util';
import { PriceUtil } from '../../../../../util/price_util';
import { PassengerNewMatchUbt } from '../passenger_new_match_ubt';
import { PassengerMatchListCardBaseVM } from './passenger_match_list_card_base_vm';

/** One styled piece of a rich text. */
export interface HitchSpan {
  readonly text: string;
  readonly style: HitchStyle;
}

/** The keys of the header's function rows; a fusion row's key is its prefix and order number. */
export const HeaderItemKey = {
  prePayOrder: 'prePayOrder',
  interveneTime: 'interveneTime',
  paxPlanArriveTime: 'paxPlanArriveTime',
  bearHighwayFeeType: 'bearHighwayFeeType',
  thanksFee: 'thanksFee',
  ecoOrderPrefix: 'ecoOrder:',
} as const;

const ICONS = {
  prePayOrder: 'assets/images/passenger_match_new_ic_prepay.webp',
  interveneTime: 'assets/images/passenger_match_new_ic_time.webp',
  paxPlanArriveTime: 'assets/images/hitch_pax_arrival_time.webp',
  bearHighwayFeeType: 'assets/images/passenegr_match_new_ic_modify_highwayfee.png',
  thanksFee: 'assets/images/passenger_match_new_ic_thanks_fee.webp',
  ecoOrder: 'assets/images/passenger_match_new_ic_eco.png',
} as const;

/**
 * Lower values come first among the configured rows. Fusion rows are placed ahead of them after
 * sorting, so their index doesn't decide their position.
 */
const SORT = {
  paxPlanArriveTime: 0,
  ecoOrder: 0,
  interveneTime: 1,
  prePayOrder: 2,
  thanksFee: 3,
  bearHighwayFeeType: 100,
};

/** One function row of the header card. */
export class PassengerMatchNewHeaderUnitFunctionVM {
  iconPath = '';
  title = '';
  itemKey = '';
  buttonEnabled: boolean | undefined;
  buttonText: string | undefined;
  sortIndex = 0;
  /** Pieces of the row text in order, true marking a highlighted one; non-empty replaces `title`. */
  titleSegments: [string, boolean][] = [];

  /**
   * Fields that are not given keep the defaults of a new row; a field given as undefined
   * overwrites its default.
   */
  static of(fields: Partial<PassengerMatchNewHeaderUnitFunctionVM>): PassengerMatchNewHeaderUnitFunctionVM {
    return Object.assign(new PassengerMatchNewHeaderUnitFunctionVM(), fields);
  }
}

/** The header's journey summary: time, passengers and price. */
export class PassengerMatchNewHeaderJourneyInfoVM {
  showFullInfo = true;
  timeText = '';
  passengerCountText = '';
  priceText = '';
  orderDetail: PassengerOrderDetail | undefined;
}

/**
 * Prices arrive in fen, so 4550 becomes 45.5; an absent price counts as 0.
 */
const yuan = (fen: number | undefined) => PriceUtil.getFormatPrice((fen ?? 0) / 100);
const dayOf = (ms: number) => dayLabel(ms, { yearUnlessThisOne: false });

/** Month and day of the time, with the year in front when it is not this year; none is empty. */
export function _getFormatDateOfDay(ms: number | undefined): string {
  if (ms === undefined || epochMillis(ms) === undefined) return '';
  const date = new Date(ms);
  // The year pieces are left out for the current year by the app's own clock: with the clock in
  // 2024, 31 December 2023 reads 2023年12月31日 and 5 March 2024 reads 3月5日.
  const year = date.getFullYear() === new Date(now()).getFullYear() ? [] : ['yyyy', '年'];
  return formatDate(date, [...year, 'm', '月', 'd', '日']);
}

/**
 * The planned departure of an order: one time, a window, or the latest time; a time the calendar
 * cannot show counts as none.
 */
export function _getPlanTimeInfo(detail: PassengerOrderDetail | undefined): string {
  if (!detail) return '';
  const start = epochMillis(detail.startPlanStartTime);
  const end = epochMillis(detail.endPlanStartTime);
  // planStartTime is the fallback for an order with no usable limit on either side.
  if (start === undefined && end === undefined) return DateUtil.getFormatDate(detail.planStartTime);
  if (start === undefined) return `${DateUtil.getFormatDate(end)} 前随时可走`;
  // A start without an end shows the start alone.
  if (end === undefined || start === end) return DateUtil.getFormatDate(start);
  // The day texts can stand in for the days: of two equal month-and-day dates in different years,
  // at least one carries its year, so they differ.
  if (_getFormatDateOfDay(start) !== _getFormatDateOfDay(end))
    return `${DateUtil.getFormatDate(start)} - ${DateUtil.getFormatDate(end)}`;
  // Within one day the end needs no day name, as in 今天 08:30 - 09:00.
  return `${DateUtil.getFormatDate(start)} - ${DateUtil.getHourMinuteFormatDate(end)}`;
}

/**
 * The given style is spread last and overrides these defaults, and the merged result then goes
 * through the platform adapter. Adapting before merging would leave overridden sizes or weights
 * unadapted.
 */
const titleStyle = (style: HitchStyle): HitchStyle =>
  ZLHitchTextStyle.platformStyle({ fontSize: 20, fontWeight: 500, color: color(0xff242729), ...style });
const plain = (text: string): HitchSpan => ({ text, style: titleStyle({}) });
const numberPart = (text: string): HitchSpan => ({
  text,
  style: titleStyle(HitchTextStyle.dinaBlodStyle(20, color(0xff0c9cff))),
});
/**
 * The colour is a parameter because the two titles that highlight a duration use different blues
 * for the unit.
 */
const minutes = (argb: number): HitchSpan => ({ text: '分钟', style: titleStyle({ color: color(argb) }) });

/** The header card of the match page, computed from the page configuration and the order. */
export class PassengerMatchNewHeaderVM extends PassengerMatchListCardBaseVM {
  titleSpan: HitchSpan[] = [];
  orderDetail: PassengerOrderDetail | undefined;
  functionItems: PassengerMatchNewHeaderUnitFunctionVM[] = [];
  journeyInfo = new PassengerMatchNewHeaderJourneyInfoVM();
  hasPrePayItem = false;
  hasThanksFeeBubble = false;
  hasInterveneTimeItem = false;
  hasArrivalTimeItem = false;

  /**
   * May be called again on the same instance. The flags are cleared first because the row builders
   * just switch them on; without the reset, a row that has gone would leave its flag set.
   */
  initWithModel(config: MatchListConfig | undefined, detail: PassengerOrderDetail | undefined): void {
    this.hasPrePayItem = false;
    this.hasThanksFeeBubble = false;
    this.hasInterveneTimeItem = false;
    this.hasArrivalTimeItem = false;
    this.orderDetail = detail;
    // Without a configuration the card still offers something: the title for status 1 and a single
    // prepay row, whose state comes from the order.
    if (!config) {
      this.titleSpan = this.getMatchListTitleMsgSpan(1);
      this.hasPrePayItem = true;
      this.functionItems = [this.prePayRow('预付车费，接单即确认', detail)];
    } else {
      // An absent status becomes 0, which matches no case, so the title has no pieces.
      this.titleSpan = this.getMatchListTitleMsgSpan(config.waitTextStatus ?? 0, {
        waitText: config.waitText,
        waitTime: config.waitTime,
      });
      const rows: PassengerMatchNewHeaderUnitFunctionVM[] = [];
      for (const entry of config.fastJourneyList ?? []) {
        // Null entries and entries without an explicit true are both passed over.
        if (entry?.enable !== true) continue;
        const row = this.fastJourneyRow(entry.showItemKey, entry.showItemText, config, detail);
        if (row) rows.push(row);
      }
      // The sort is stable, so entries with the same key keep their configured order.
      rows.sort((a, b) => a.sortIndex - b.sortIndex);
      // Building a fusion row also reports its exposure, so each call of initWithModel reports the
      // types 4 and 5 again.
      const fusion = (config.fusionOrderList ?? []).flatMap((order) => (order ? [fusionRow(order)] : []));
      this.functionItems = [...fusion, ...rows];
    }
    this.journeyInfo = journeySummary(detail);
  }

  private prePayRow(title: string, detail: PassengerOrderDetail | undefined) {
    // Just the value 1 means payment is due. Any other value, or no order, gives the disabled
    // "paid" button.
    const due = (detail?.publishPrePay ?? 0) === 1;
    return PassengerMatchNewHeaderUnitFunctionVM.of({
      iconPath: ICONS.prePayOrder,
      itemKey: HeaderItemKey.prePayOrder,
      sortIndex: SORT.prePayOrder,
      title,
      buttonText: due ? '去支付' : '已支付',
      buttonEnabled: due,
    });
  }

  /**
   * Returns undefined for a row that should not appear. Besides building the row it sets the
   * matching flag on this instance, so it must run after the flags are cleared.
   */
  private fastJourneyRow(
    key: string | undefined,
    text: string | undefined,
    config: MatchListConfig,
    detail: PassengerOrderDetail | undefined,
  ): PassengerMatchNewHeaderUnitFunctionVM | undefined {
    // Once the order has moved to the new waiting page, the thanks-fee, recommended-time and
    // arrival rows are dropped, each before its flag is set.
    const moved = detail?.intoWaitReceiveNewFusionPage === true;
    switch (key) {
      case HeaderItemKey.prePayOrder:
        this.hasPrePayItem = true;
        return this.prePayRow(config.prePayTips?.prePayMainTips ?? '预付车费，接单即确认', detail);
      case HeaderItemKey.thanksFee: {
        if (moved) return undefined;
        const fee = detail?.priceInfo?.thanksFee ?? 0;
        // The bubble depends on its text alone, so it can show whether or not a fee has been
        // added.
        if ((detail?.thanksFeeBubbleContent ?? '') !== '') this.hasThanksFeeBubble = true;
        return PassengerMatchNewHeaderUnitFunctionVM.of({
          iconPath: ICONS.thanksFee,
          itemKey: key,
          sortIndex: SORT.thanksFee,
          title: '添加感谢费，车主接单更积极',
          buttonText: fee !== 0 ? `已加${yuan(fee)}元` : '添加',
          buttonEnabled: true,
        });
      }
      case HeaderItemKey.interveneTime: {
        if (moved) return undefined;
        const intervene = config.interveneTime;
        // Type 1 recommends a single latest time, not a window: timePoint is used, with
        // startTimeFrom as its fallback, and the text ends in 前.
        const point = intervene?.interveneType === 1;
        const start = epochMillis(
          point ? (intervene?.timePoint ?? intervene?.startTimeFrom) : intervene?.startTimeFrom,
        );
        // Without its data (or with a time the calendar cannot show) the row cannot say anything.
        if (!intervene || start === undefined) return undefined;
        this.hasInterveneTimeItem = true;
        // An accepted recommendation states the adjusted time and has no button, since there is
        // nothing left to change.
        const accepted = (intervene.acceptStatus ?? 0) === 1;
        const time = `${this.getFormartData(intervene.startTimeTo ?? 0, start, intervene.interveneType ?? 0)}${point ? '前' : ''}`;
        return PassengerMatchNewHeaderUnitFunctionVM.of({
          iconPath: ICONS.interveneTime,
          itemKey: key,
          sortIndex: SORT.interveneTime,
          title: accepted ? `已调整为：${time}` : `推荐出发时间：${time}`,
          buttonText: accepted ? undefined : '一键修改',
          buttonEnabled: accepted ? undefined : true,
        });
      }
      case HeaderItemKey.paxPlanArriveTime: {
        if (moved) return undefined;
        // Set even when no arrival time is remarked yet, because the row then invites the
        // passenger to add one.
        this.hasArrivalTimeItem = true;
        // Zero stands for "no remark", so an absent or unusable time and a stored 0 lead to the
        // same row.
        const arrive = epochMillis(detail?.paxPlanArriveTime) ?? 0;
        const remarked = arrive >= 1;
        return PassengerMatchNewHeaderUnitFunctionVM.of({
          iconPath: ICONS.paxPlanArriveTime,
          itemKey: key,
          sortIndex: SORT.paxPlanArriveTime,
          title: remarked ? '' : '备注期望到达时间，避免出行延误',
          titleSegments: remarked
            ? [
                ['需在', false],
                [this.getFormartData(0, arrive, 1), true],
                ['前到达站点', false],
              ]
            : [],
          buttonText: remarked ? '去修改' : '去备注',
          buttonEnabled: true,
        });
      }
      case HeaderItemKey.bearHighwayFeeType:
        return PassengerMatchNewHeaderUnitFunctionVM.of({
          iconPath: ICONS.bearHighwayFeeType,
          itemKey: key,
          sortIndex: SORT.bearHighwayFeeType,
          title: text ?? '',
          buttonText: '修改',
          buttonEnabled: true,
        });
      default:
        return undefined;
    }
  }

  /** The card's title by the configuration's wait status. */
  getMatchListTitleMsgSpan(
    status: number,
    { waitText, waitTime }: { waitText?: string; waitTime?: number } = {},
  ): HitchSpan[] {
    switch (status) {
      case 1:
        return [plain('车主通常需要'), numberPart('10-15'), minutes(0xff0095ff), plain('接单，请耐心等待…')];
      case 2:
        return [plain('离出发时间越近越容易被接单，请耐心等待')];
      case 3:
      case -1:
        return [plain('已帮你匹配更多车主，请耐心等待')];
      // The number is found by splitting the text at the wait time and its unit. With 15,
      // 预计15分钟内有车主接单 gives 预计 and 内有车主接单, and the highlighted pieces go between them. If the
      // phrase is absent (one part) or occurs more than once (three or more), the text stays
      // plain.
      case 4: {
        const text = waitText ?? '';
        if (waitTime !== undefined && waitTime > 0 && text !== '') {
          const parts = text.split(`${waitTime}分钟`);
          if (parts.length === 2)
            return [
              plain(parts[0] ?? ''),
              numberPart(String(waitTime)),
              minutes(0xff0b82f1),
              plain(parts[1] ?? ''),
            ];
        }
        return [plain(text)];
      }
      case 5:
        return [plain(waitText ?? '')];
      default:
        return [];
    }
  }

  /**
   * The start's day and time; for a type other than 1 also "-" and the end (its day when another).
   * A time the calendar cannot show counts as none: no start, no text; no end, the start alone.
   */
  getFormartData(endMs: number, startMs: number, type: number): string {
    if (epochMillis(startMs) === undefined) return '';
    const start = `${dayOf(startMs)}${DateUtil.getHourMinuteFormatDate(startMs)}`;
    // For type 1 the end is not examined, so callers with a single time may pass 0.
    if (type === 1 || epochMillis(endMs) === undefined) return start;
    // The end's day is named when it differs from the start's: 23:30 today to 00:30 tomorrow reads
    // 今天23:30-明天00:30.
    const endDay = sameDay(new Date(endMs), new Date(startMs)) ? '' : dayOf(endMs);
    return `${start}-${endDay}${DateUtil.getHourMinuteFormatDate(endMs)}`;
  }
}

/**
 * The row key joins the prefix and the order number, which tells several fusion rows apart. Type 4
 * and type 5 report different events; other types build the same row without reporting.
 */
function fusionRow(order: FusionOrderModel): PassengerMatchNewHeaderUnitFunctionVM {
  if (order.fusionOrderType === 4)
    PassengerNewMatchUbt.passengerEcoOrderCancelExposeUbtEvent(order.fusionOrderNo);
  if (order.fusionOrderType === 5)
    PassengerNewMatchUbt.passengerCallTaxiOrderCancelExposeUbtEvent(order.fusionOrderNo);
  return PassengerMatchNewHeaderUnitFunctionVM.of({
    iconPath: ICONS.ecoOrder,
    itemKey: `${HeaderItemKey.ecoOrderPrefix}${order.fusionOrderNo ?? ''}`,
    sortIndex: SORT.ecoOrder,
    title: order.text ?? '',
    buttonText: '取消',
    buttonEnabled: true,
  });
}

/** Time, passengers and price of the order; the positions are not needed. */
function journeySummary(detail: PassengerOrderDetail | undefined): PassengerMatchNewHeaderJourneyInfoVM {
  const info = new PassengerMatchNewHeaderJourneyInfoVM();
  const price = detail?.priceInfo;
  // Refusing to share wins over comfort: with poolStatus 1 the comfort type is not looked at.
  const pool = detail?.poolStatus === 1 ? '不拼车' : price?.comfortType === 1 ? '愿拼车-舒适拼' : '愿拼车';
  const payText = yuan(price?.passengerProPayPrice);
  // Null products are dropped. A range needs both limits, so with just one of them the product's
  // single price is shown. Two products read, for example, 愿拼车45.5元 · 不拼车58-66.5元.
  const products = (price?.productPriceDTOS ?? [])
    .flatMap((product) => {
      if (!product) return [];
      const amount =
        product.minAmount !== undefined && product.maxAmount !== undefined
          ? `${yuan(product.minAmount)}-${yuan(product.maxAmount)}`
          : yuan(product.passengerProPayPrice);
      return [`${product.carPoolText ?? ''}${amount}元`];
    })
    .join(' · ');
  info.orderDetail = detail;
  // An order without a count, or no order, is shown as one passenger.
  info.passengerCountText = `${detail?.passengerCount ?? 1}人`;
  // The pool wording and total price serve as the fallback when no product gives a text.
  info.priceText = products === '' ? `${pool}   ${payText}元` : products;
  // An order departing soon shows a fixed text, and its planned times are ignored.
  info.timeText = detail?.departureSoon === true ? '今天 尽快出发' : _getPlanTimeInfo(detail);
  info.showFullInfo = true;
  return info;
}
