import type { AbsEconomicListItem } from '../../../common_ui/economic_list_item';
import type {
  AdditionalWardInfo,
  ExtraPriceInfo,
  GoodDepartureType,
  GoodsOrderBean,
} from '../../../repo/driver/res/economic_goods_order_list_res';
import type { DataBean } from '../../../repo/driver/res/economic_hitch_order_list_res';
import type {
  EconomicOrderInfo,
  JourneyTagsBean,
  OrderAddressInfo,
} from '../../../repo/driver/res/economic_order_list_res';
import { formatCityName } from '../../../utils/format_city_name';
import { PriceUtil } from '../../../utils/price_util';
import { UiUtils } from '../../../utils/ui_utils';

/** How the cards measure their texts: the toolkit's text layout unless a test gives its own. */
export interface TextMeasurer {
  /** One line's width, at most `maxWidth`, rounded up. */
  width(fontSize: number, fontWeight: number, maxWidth: number, text: string): number;
  /** The height in at most two lines, rounded up. */
  height(fontSize: number, fontWeight: number, maxWidth: number, text: string): number;
}

export const toolkitMeasurer: TextMeasurer = {
  width: (fontSize, fontWeight, maxWidth, text) =>
    UiUtils.calculateTextWidth(fontSize, fontWeight, 1, maxWidth, text),
  height: (fontSize, fontWeight, maxWidth, text) =>
    UiUtils.calculateTextHeight(fontSize, fontWeight, maxWidth, text),
};

/** Two parts joined by "・" (U+30FB) when both are there, the one that is there, else the fallback. */
function joinedArea(first: string, second: string, fallback: string): string {
  if (first !== '' && second !== '') return `${first}・${second}`;
  if (first !== '') return first;
  if (second !== '') return second;
  return fallback;
}

const cityPrefix = (name: string) => {
  const city = formatCityName(name);
  return city === '' ? '' : `${city}·`;
};

/** A taxi order's card: its price, addresses, city prefixes, waypoints and passengers. */
export class EconomicOrderUIInfo implements AbsEconomicListItem {
  readonly type = 1;
  readonly priceString: string;
  readonly priceTypeTag: string;
  readonly orderDistance: number;
  readonly startDistanceValue: number;
  readonly taxiBusinessType: number;
  readonly startAddrString: string;
  readonly endAddrString: string;
  readonly startCityString: string;
  readonly endCityString: string;
  readonly pathwayPointString: string | undefined;
  readonly passengerTotalCount: number;
  readonly startTime: string;
  readonly sysTime: string;
  readonly journeyTags: readonly JourneyTagsBean[];
  /** Set by the list on its last taxi card. */
  isLast = false;

  private constructor(readonly orderInfo: EconomicOrderInfo) {
    const order = orderInfo;
    this.journeyTags = order.journeyTags ?? [];
    this.priceTypeTag = order.priceTypeTag ?? '一口价';
    this.priceString = PriceUtil.getFormatPrice((order.totalBounty ?? 0) + (order.driverProFarePrice ?? 0));
    this.orderDistance = order.distance ?? 0;
    const start = order.startDistance ?? '';
    this.startDistanceValue = /^-?\d+$/.test(start) ? Number.parseInt(start, 10) : 0;
    this.taxiBusinessType = order.taxiBusinessType ?? 1;
    const stops = order.serviceSequence ?? [];
    this.pathwayPointString = stops.length > 2 ? `${stops.length - 2}个途经点` : undefined;
    const journeys = order.paxJourneys ?? [];
    this.passengerTotalCount = journeys.reduce((sum, journey) => sum + (journey.passengerCount ?? 0), 0);
    const journeyOf = (id: string | undefined) =>
      id === undefined ? undefined : journeys.find((journey) => journey.journeyId === id);
    this.startCityString = cityPrefix(journeyOf(stops[0]?.paxOrderId)?.startAddr?.cityName ?? '');
    this.endCityString = cityPrefix(journeyOf(stops.at(-1)?.paxOrderId)?.endAddr?.cityName ?? '');
    this.startAddrString = (order.startAddr?.shortAddr ?? '').trim();
    this.endAddrString = EconomicOrderUIInfo._initOrderInfoEndAddrString(order.endAddr);
    this.startTime = order.startTime ?? '';
    this.sysTime = order.sysTime ?? '';
  }

  static from(orderInfo: EconomicOrderInfo): EconomicOrderUIInfo {
    return new EconomicOrderUIInfo(orderInfo);
  }

  /** The end's short address, with "|" and its place when it has one. */
  static _initOrderInfoEndAddrString(endAddr: OrderAddressInfo | undefined): string {
    const short = (endAddr?.shortAddr ?? '').trim();
    const poi = endAddr?.poiInfo ?? '';
    return poi === '' ? short : `${short}|${poi}`;
  }

  static formatCityName = formatCityName;

  /** Whether the trip leaves its city: for a pooled order, from its first pick-up to its last drop-off. */
  get isCrossCity(): boolean {
    const order = this.orderInfo;
    if (this.taxiBusinessType === 3) {
      const firstId = order.receiveOrder?.[0] ?? '';
      const lastId = order.sendOrder?.at(-1) ?? '';
      const pooled = order.carPoolingOrderList ?? [];
      const first = pooled.find((entry) => entry.journeyId === firstId);
      const last = pooled.find((entry) => entry.journeyId === lastId);
      return first?.startAddr?.cityCode !== last?.endAddr?.cityCode;
    }
    return order.endAddr?.cityCode !== order.startAddr?.cityCode;
  }

  /** A pooling tag's text before its "<…>" part; "拼车" without content. */
  beforePoolingInfoString(content: string | undefined): string {
    const text = content ?? '拼车';
    return text.includes('<') && text.includes('>') ? text.slice(0, text.indexOf('<')) : text;
  }

  /** "2单3人" for a pooled order (types 3 and 6), else empty. */
  afterPoolingInfoString(): string {
    if (this.taxiBusinessType !== 3 && this.taxiBusinessType !== 6) return '';
    return `${this.orderInfo.paxJourneys?.length ?? 0}单${this.passengerTotalCount}人`;
  }
}

/** The widths of the amount column: the price in fen at 26 plus 14.5, and each line under it at 13. */
function amountWidth(
  price: number,
  lines: readonly string[],
  screenWidth: number,
  measure: TextMeasurer,
): number {
  const priceWidth = measure.width(26, 600, screenWidth, String(price)) + 14.5;
  return Math.max(priceWidth, ...lines.map((line) => measure.width(13, 400, screenWidth, line)));
}

/** 2 when the end area and address take two lines beside the amount column, else 1. */
function addressLines(
  endAreaString: string,
  endAddrString: string | undefined,
  amountColumn: number,
  screenWidth: number,
  measure: TextMeasurer,
): number {
  const room = screenWidth - 24 - 4 - 30 - 18 - amountColumn;
  return measure.height(15, 400, room, endAreaString + (endAddrString ?? '')) > 30 ? 2 : 1;
}

const shortOrLong = (address: { shortAddr?: string; longAddr?: string } | undefined) =>
  address === undefined ? undefined : address.shortAddr ? address.shortAddr : address.longAddr;

/** A parcel order's card. */
export class EconomicGoodsOrderUIInfo implements AbsEconomicListItem {
  readonly type = 4;
  readonly journeyId: string;
  readonly price: number;
  readonly distanceDesc: string | undefined;
  readonly takeTimeDesc: string | undefined;
  readonly driverPassengerStartDistanceDesc: string | undefined;
  readonly paxPlanArriveTimeDesc: string | undefined;
  readonly orderTag: string | undefined;
  readonly goodsTypeName: string;
  readonly goodsWeightDesc: string;
  readonly priceItems: readonly ExtraPriceInfo[];
  readonly endAdName: string;
  readonly endPoiInfo: string;
  readonly startAddrString: string;
  readonly endAreaString: string;
  readonly endAddrString: string | undefined;
  readonly schemeUrl: string;
  readonly topAdditionalAwardInfo: AdditionalWardInfo | undefined;
  readonly departureType: GoodDepartureType;
  /** Set by the list on the first card of each parcel list. */
  isFirst = false;
  /** Set by the list when the same answer had no taxi orders. */
  withoutTaxiOrders = false;

  private constructor(readonly goodsOrder: GoodsOrderBean) {
    const order = goodsOrder;
    this.journeyId = order.journeyId ?? '';
    this.price = order.price ?? 0;
    this.distanceDesc = order.distanceDesc;
    this.takeTimeDesc = order.takeTimeDesc;
    this.driverPassengerStartDistanceDesc = order.driverPassengerStartDistanceDesc;
    this.paxPlanArriveTimeDesc = order.paxPlanArriveTimeDesc;
    this.orderTag = order.orderTag;
    this.goodsTypeName = order.goodsInfo?.goodsTypeName ?? '';
    this.goodsWeightDesc = order.goodsInfo?.goodsWeightDesc ?? '';
    this.priceItems = order.priceItems ?? [];
    const start = order.startAddr;
    const end = order.endAddr;
    this.endAdName = end?.adName ?? '';
    this.endPoiInfo = end?.poiInfo ?? '';
    if (end?.cityCode === start?.cityCode) {
      this.startAddrString = start?.shortAddr ?? '';
      this.endAreaString = joinedArea(this.endAdName, this.endPoiInfo, end?.shortAddr ?? '');
    } else {
      this.startAddrString = start?.longAddr ?? '';
      this.endAreaString = joinedArea(end?.cityName ?? '', this.endAdName, end?.shortAddr ?? '');
    }
    this.endAddrString = shortOrLong(end);
    this.schemeUrl = order.schemeUrl ?? '';
    this.topAdditionalAwardInfo = order.topAdditionalAwardInfo;
    this.departureType = order.departureType;
  }

  static from(goodsOrder: GoodsOrderBean): EconomicGoodsOrderUIInfo {
    return new EconomicGoodsOrderUIInfo(goodsOrder);
  }

  get showTopAdditionalAwardInfo(): boolean {
    const text = this.topAdditionalAwardInfo?.informationText;
    return text !== undefined && text !== '';
  }

  /** The amount column's width: the price, or the widest price line without its brackets. */
  amountDetailWidget(screenWidth: number, measure: TextMeasurer = toolkitMeasurer): number {
    const lines = this.priceItems.map((item) => (item.priceDesc ?? '').replace(/[[\]]/g, ''));
    return amountWidth(this.price, lines, screenWidth, measure);
  }

  getAddressLine(screenWidth: number, measure: TextMeasurer = toolkitMeasurer): number {
    const column = this.amountDetailWidget(screenWidth, measure);
    return addressLines(this.endAreaString, this.endAddrString, column, screenWidth, measure);
  }
}

/** A hitch order's card. */
export class EconomicHitchOrderUIInfo implements AbsEconomicListItem {
  readonly type = 2;
  readonly journeyId: string;
  readonly passengerCount: number;
  readonly isCarPool: number;
  readonly startAddrString: string;
  readonly startDistance: string;
  readonly price: number;
  readonly tipPrice: number;
  readonly bounty: number;
  readonly totalBounty: number;
  readonly startPlanStartTime: number | undefined;
  readonly endPlanStartTime: number | undefined;
  readonly endPositionName: string | undefined;
  readonly endAdName: string;
  readonly endAreaString: string;
  readonly endAddrString: string | undefined;
  readonly prePayPriority: boolean;
  /** Set by the list on the first card of each hitch list: it shows the section header. */
  isFirst = false;
  withoutTaxiOrders = false;
  /** 2 a nearby recommendation; the trip-finish page's return trips are 1. */
  recommendType = 2;

  private constructor(readonly hitchOrder: DataBean) {
    const order = hitchOrder;
    this.journeyId = order.journeyId ?? '';
    this.passengerCount = order.passengerCount ?? 0;
    this.isCarPool = order.isCarPool ?? 0;
    this.startAddrString = order.startAddr?.shortAddr ?? '';
    this.startDistance = order.startDistance ?? '0';
    this.price = order.price ?? 0;
    this.tipPrice = order.tipPrice ?? 0;
    this.bounty = order.bounty ?? 0;
    this.totalBounty = order.totalBounty ?? 0;
    this.startPlanStartTime = order.startPlanStartTime;
    this.endPlanStartTime = order.endPlanStartTime;
    this.endPositionName = order.endPositionName;
    this.endAdName = order.endAddr?.adName ?? '';
    this.endAreaString = joinedArea(
      this.endAdName,
      this.endPositionName ?? '',
      order.endAddr?.shortAddr ?? '',
    );
    this.endAddrString = shortOrLong(order.endAddr);
    this.prePayPriority = order.prePayPriority ?? false;
  }

  static from(hitchOrder: DataBean): EconomicHitchOrderUIInfo {
    return new EconomicHitchOrderUIInfo(hitchOrder);
  }

  /** The amount column's width: the price, the thanks fee and the reward lines. */
  amountDetailWidget(screenWidth: number, measure: TextMeasurer = toolkitMeasurer): number {
    const lines = [
      ...(this.tipPrice < 1 ? [] : [`含感谢费元${this.tipPrice}`]),
      ...(this.bounty < 1 ? [] : [`含奖励元${this.bounty}`]),
    ];
    return amountWidth(this.price, lines, screenWidth, measure);
  }

  getAddressLine(screenWidth: number, measure: TextMeasurer = toolkitMeasurer): number {
    const column = this.amountDetailWidget(screenWidth, measure);
    return addressLines(this.endAreaString, this.endAddrString, column, screenWidth, measure);
  }
}
