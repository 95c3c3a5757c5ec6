import { epochMillis } from '../../../../platform/time/epoch_millis';
import type { AbsEconomicListItem } from '../../../common_ui/economic_list_item';
import type {
  HistoryJourney,
  PositionInfo,
} from '../../../repo/driver/res/economic_history_journey_list_res';
import type { JourneyTagsBean } from '../../../repo/driver/res/economic_order_list_res';
import { ColorsUtil } from '../../../utils/colors_util';
import { PriceUtil } from '../../../utils/price_util';

/** A pending journey: booked and still to be served. */
const BOOKED = 7;

const pad = (value: number) => String(value).padStart(2, '0');

/** Epoch milliseconds as text; absent, not a number or past the calendar's range reads as 0. */
const momentOf = (text: string | undefined) => new Date(epochMillis(text) ?? 0);

/** "2023-04-09 18:05" in local time. */
export const dateTimeText = (text: string | undefined) => {
  const date = momentOf(text);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
};

/** "2023年4月" in local time. */
export const monthText = (text: string | undefined) => {
  const date = momentOf(text);
  return `${date.getFullYear()}年${date.getMonth() + 1}月`;
};

/** The start and end lines: the short addresses, the end's POI after "|", each city-prefixed across cities. */
export function historyAddresses(
  start: PositionInfo | undefined,
  end: PositionInfo | undefined,
): [string, string] {
  let from = start?.shortAddr ?? '';
  let to = end?.shortAddr ?? '';
  if (end?.poiInfo) to = `${to}|${end.poiInfo}`;
  if (start?.cityCode !== end?.cityCode) {
    from = `${start?.cityName ?? ''}·${from}`;
    to = `${end?.cityName ?? ''}·${to}`;
  }
  return [from, to];
}

const CANCEL_TEXTS: Record<number, string> = { 3: '车主取消', 1: '乘客取消', 2: '系统取消' };
const PASSENGER_TEXTS: Record<number, string> = { 20: '正在接乘客', 40: '等乘客上车', 50: '正在送乘客' };

/** The card's status text from the businesses, the driver's and the passenger's order statuses. */
export function historyStatus(journey: HistoryJourney, pendingTravel: boolean): string {
  if (pendingTravel) return '待出行';
  const business = journey.taxiBusinessType;
  const driver = journey.driverOrderStatus;
  const done = journey.driverOrderStatusDesc ?? '已完成';
  if (business === 3) {
    if (driver === 10 || driver === 20) return '进行中';
    if (driver === -1) return '已取消';
    return driver === 30 ? done : '';
  }
  if (driver === 20) return PASSENGER_TEXTS[journey.orderStatus ?? 0] ?? '';
  if (driver === 30) return done;
  const cancelType = journey.cancelType ?? 0;
  if (cancelType >= 1 && (business === 5 || business === 6)) return '已取消';
  return CANCEL_TEXTS[cancelType] ?? '客服取消';
}

/** One journey of the driver's history with its texts made once. */
export class OrderHistoryItemInfo implements AbsEconomicListItem {
  readonly type = 1;
  readonly receiveOrderTime: string;
  readonly monthTitle: string;
  readonly planStartTime: string;
  readonly startAddress: string;
  readonly endAddress: string;
  readonly totalMoney: string;
  readonly status: string;
  readonly groupTitle = '待出发订单';
  readonly taxiBusinessType: number | undefined;
  readonly orderCount: string | undefined;
  readonly passengerCount: string | undefined;
  readonly instantType: number;
  readonly driverOrderStatus: number | undefined;
  readonly isPendingTravel: boolean;
  readonly tags: readonly JourneyTagsBean[];
  /** 1 the group title above it, 2 the month title, 3 or none nothing; set by the list's grouping. */
  headerType: number | undefined;

  private constructor(readonly data: HistoryJourney) {
    this.tags = data.journeyTags ?? [];
    this.taxiBusinessType = data.taxiBusinessType;
    this.driverOrderStatus = data.driverOrderStatus;
    this.instantType = data.instantType ?? 6;
    this.receiveOrderTime = dateTimeText(data.receiveOrderTime);
    this.monthTitle = monthText(data.receiveOrderTime);
    this.planStartTime = `出发时间 ${dateTimeText(data.planStartTime)}`;
    [this.startAddress, this.endAddress] = historyAddresses(data.startPosition, data.endPosition);
    const price = data.priceInfoDto;
    this.totalMoney = PriceUtil.twoDecimalFormatPrice(
      (price?.driverProFarePrice ?? 0) + (price?.totalBounty ?? 0),
    );
    this.isPendingTravel = data.instantType === BOOKED && data.orderStatus === 20;
    this.status = historyStatus(data, this.isPendingTravel);
    const carpool = data.taxiBusinessType === 3;
    this.orderCount = carpool ? String(data.orderCount ?? 1) : undefined;
    this.passengerCount =
      carpool && data.passengerCount !== undefined ? String(data.passengerCount) : undefined;
  }

  static transformFromHistoryJourney(journey: HistoryJourney): OrderHistoryItemInfo {
    return new OrderHistoryItemInfo(journey);
  }

  /** Booked and its driver order still to be served. */
  get isPending(): boolean {
    return this.instantType === BOOKED && this.driverOrderStatus === 20;
  }
}

/** How a tag is drawn: its text, box and text colours (ARGB; none for the label's own) and corner. */
export interface TagStyle {
  readonly text: string;
  readonly box?: number;
  readonly textColor?: number;
  readonly cornerRadius?: number;
  /** The code-50 tag keeps the label's own width and no space before it. */
  readonly compact?: boolean;
}

const TAG_STYLES: Record<number, { text: string; box?: number; textColor?: number }> = {
  36: { text: '实时' },
  37: { text: '预约' },
  41: { text: '快车', box: 0xffe6faf6, textColor: 0xff00a89d },
  42: { text: '特价', box: 0xfffff6e0, textColor: 0xffe67300 },
  43: { text: '拼车', box: 0xfffff3eb, textColor: 0xfffe7619 },
  45: { text: '特惠专线', box: 0xfffff3eb, textColor: 0xfffe7619 },
  46: { text: '长途拼车', box: 0xfffff3eb, textColor: 0xfffe7619 },
  47: { text: '长途特惠', box: 0xfffff3eb, textColor: 0xfffe5d00 },
};

/** The tags' looks: the server's own styles when the first tag's code is 99, else by each code. */
export function tagStyles(tags: readonly JourneyTagsBean[]): TagStyle[] {
  if (tags[0]?.code === 99)
    return tags.map((tag) => ({
      text: tag.content ?? '实时',
      textColor: ColorsUtil.hexToColor(tag.textColor ?? ''),
      box: ColorsUtil.hexToColor(tag.bgColor?.[0] ?? ''),
      cornerRadius: tag.cornerRadius ?? 4,
    }));
  return tags.map((tag) => {
    if (tag.code === 50) return { text: '顺路', box: 0x144cd964, textColor: 0xff149f90, compact: true };
    const known = TAG_STYLES[tag.code ?? 0];
    return { ...known, text: tag.content ?? known?.text ?? '' };
  });
}
