import { parseIntText } from '../../../../platform/json';
import type {
  Comment,
  EconomicJourneyDetailRes,
  PaxJourneys,
} from '../../../repo/driver/res/economic_journey_detail_res';
import { ScheduleOrdersBean } from '../../../repo/pending_travel_order/res/pending_travel_order_res';
import { addressLines, collectLabel } from '../../../utils/address_lines';
import { DateUtil } from '../../../utils/date_util';
import { formatCityName } from '../../../utils/format_city_name';
import { UiUtils } from '../../../utils/ui_utils';

/** The subtitle of a cancelled order whose blame the server has not described yet. */
export const BLAME_CHECK_SUBTITLE = '平台将依据导航、音频等信息综合判断，预计3个工作日内告知核实结果';

const CANCEL_TITLES: Readonly<Record<number, string>> = {
  1: '乘客已取消，取消责任核实中',
  2: '平台已取消，取消责任核实中',
  3: '你已取消，取消责任核实中',
  4: '客服已取消，取消责任核实中',
};

/** Who cancelled (1 passenger, 2 platform, 3 driver, 4 customer service), while the blame is checked. */
export const cancelTitle = (cancelType = 1) => CANCEL_TITLES[cancelType] ?? '订单已取消，取消责任核实中';

const RATING_WORDS = ['非常不满意', '不满意', '一般', '比较满意'];

/** The passenger's rating as a word in quotes; 5 and any other score read 非常满意. */
export const commentLevelText = (score = 1) => `"${RATING_WORDS[score - 1] ?? '非常满意'}"`;

/** Receive types after which the driver cannot listen on: none, 0 and 8. */
const canListenAfter = (receiveType: number | undefined) =>
  receiveType !== undefined && receiveType !== 0 && receiveType !== 8;

/** "2023年5月7日 08:05" of a time in milliseconds as text; "" when there is none or it is no integer. */
function replayTimeText(replayTime: string | undefined): string {
  const ms = replayTime === undefined ? undefined : parseIntText(replayTime);
  return ms === undefined ? '' : DateUtil.getFormatDate2(ms);
}

/**
 * One passenger order as the driver's result pages show it, from a passenger journey of a
 * journey detail or from a relay order; every text is made here, once.
 */
export class UiEcoOrderInfo {
  static readonly formatCityName = formatCityName;
  /** The un-carpool award bubble's inner margins. */
  static readonly edgeInsets = { left: 30, top: 8, right: 10, bottom: 8 } as const;

  readonly title?: string;
  readonly subTitle?: string;
  readonly replayTimeText?: string;
  readonly startAddress: string;
  readonly endAddress: string;
  readonly cancelRule?: string;
  readonly passengerName: string;
  readonly passengerCount: number;
  readonly commentLevelText?: string;
  readonly canContinueListen?: boolean;
  readonly commentScore?: number;
  readonly passengerId: string;
  readonly passengerJourneyGuid: string;
  readonly driverJourneyGuid: string;
  readonly goodsLostPageUrl?: string;
  readonly planStartTime: string;
  readonly latestSettleTime?: string;
  readonly paxJourney?: PaxJourneys;
  readonly paxOrderStatus: number;
  readonly commented?: boolean;
  readonly journeyDetail?: EconomicJourneyDetailRes;
  readonly comment?: Comment;
  /** Set by the finished-order logic from the chat's unread count. */
  hasUnreadMsg = false;
  readonly appealEntrance?: number;
  readonly appealH5Url?: string;
  readonly externalOrder?: boolean;
  /** "hitch" marks a hitch order. */
  readonly orderSource?: string;
  readonly transactionType?: string;
  readonly showWechatQR?: boolean;
  readonly miniProgramId?: string;
  readonly redirectMiniProgramPath?: string;
  readonly stationManualEntry: boolean;
  readonly collectButtonText: string;
  readonly hasUnCarpoolAward: boolean;

  /** A passenger journey of `journeyDetail`, or (through `fromScheduleOrdersBean`) a relay order. */
  constructor(source: PaxJourneys | ScheduleOrdersBean, journeyDetail?: EconomicJourneyDetailRes) {
    [this.startAddress, this.endAddress = ''] = addressLines(source.startPosition, source.endPosition);
    this.passengerName = source.name ?? '';
    this.passengerCount = source.passengerCount ?? 0;
    this.passengerId = source.passengerId ?? '';
    this.passengerJourneyGuid = source.passengerJourneyGuid ?? '';
    this.planStartTime = source.planStartTime ?? '';
    if (source instanceof ScheduleOrdersBean) {
      this.paxOrderStatus = source.orderStatus ?? -1;
      this.driverJourneyGuid = source.driverJourneyGuid ?? '';
      this.stationManualEntry = false;
      this.collectButtonText = '';
      this.hasUnCarpoolAward = false;
      return;
    }
    const journey = source;
    const detail = journeyDetail;
    // A passenger journey carries its order's status as "paxOrderStatus"; a relay order has only "orderStatus".
    this.paxOrderStatus = journey.paxOrderStatus ?? -1;
    const titleNew = journey.titleNew ?? '';
    const subTitleNew = journey.subTitleNew ?? '';
    this.title = titleNew || cancelTitle(journey.cancelType);
    this.subTitle = titleNew === '' && subTitleNew === '' ? BLAME_CHECK_SUBTITLE : subTitleNew;
    this.replayTimeText = replayTimeText(journey.replayTime);
    this.cancelRule = journey.cancelRuleJudgePageUrl ?? '';
    this.commentLevelText = commentLevelText(journey.comment?.commentScore);
    this.canContinueListen = canListenAfter(journey.receiveType);
    this.commented = journey.commented ?? false;
    this.commentScore = this.commented ? (journey.comment?.commentScore ?? 0) : undefined;
    this.driverJourneyGuid = detail?.driverJourneyGuid ?? '';
    this.goodsLostPageUrl = journey.goodsLostPageUrl ?? '';
    this.latestSettleTime = detail?.latestSettleTime ?? '';
    this.paxJourney = journey;
    this.journeyDetail = detail;
    this.comment = journey.comment;
    this.appealEntrance = journey.appealEntrance ?? 0;
    this.appealH5Url = journey.appealH5Url ?? '';
    this.externalOrder = journey.externalOrder ?? false;
    this.orderSource = detail?.orderSource ?? '';
    this.transactionType = journey.transactionType ?? '';
    this.showWechatQR = detail?.showWechatQR ?? false;
    this.miniProgramId = detail?.miniProgramId ?? '';
    this.redirectMiniProgramPath = detail?.redirectMiniProgramPath ?? '';
    this.stationManualEntry = journey.stationManualEntry ?? false;
    this.collectButtonText = this.stationManualEntry ? collectLabel(journey.paid) : '';
    this.hasUnCarpoolAward = Boolean(detail?.driverPriceInfo?.unCarpoolAwardText);
  }

  static fromScheduleOrdersBean(order: ScheduleOrdersBean): UiEcoOrderInfo {
    return new UiEcoOrderInfo(order);
  }

  /** The un-carpool award bubble's width: its text at 14 points, weight 500, one line within 300, and the side margins. */
  calculateBubbleWidget(): number {
    const text = this.journeyDetail?.driverPriceInfo?.unCarpoolAwardText ?? '';
    const { left, right } = UiEcoOrderInfo.edgeInsets;
    return UiUtils.calculateTextWidth(14, 500, 1, 300, text) + left + right;
  }
}
