import type { ScheduleOrdersBean } from '../../../repo/pending_travel_order/res/pending_travel_order_res';
import { addressLines } from '../../../utils/address_lines';

/** One card of the orders to serve. */
export class PendingTravelOrderUIItem {
  /** Set by the unread refresh; none counts as no mark. */
  hasUnread: boolean | undefined;

  private constructor(
    readonly planStartTime: string,
    readonly sysTime: string,
    readonly startText: string,
    readonly endText: string | undefined,
    readonly orderDistance: number,
    readonly paxDistance: number,
    readonly passengerJourneyGuid: string,
    readonly orderStatus: number | undefined,
    readonly driverJourneyGuid: string,
    readonly passengerId: string,
    readonly transactionType: string,
    readonly order: ScheduleOrdersBean,
  ) {}

  /** Addresses of one city read without it; across cities each starts with its city. */
  static from(bean: ScheduleOrdersBean): PendingTravelOrderUIItem {
    const [startText, endText] = addressLines(bean.startPosition, bean.endPosition);
    return new PendingTravelOrderUIItem(
      bean.planStartTime ?? '0',
      bean.sysTime ?? '0',
      startText,
      endText,
      bean.distance ?? 0,
      bean.startDistance ?? 0,
      bean.passengerJourneyGuid ?? '',
      bean.orderStatus,
      bean.driverJourneyGuid ?? '',
      bean.passengerId ?? '',
      bean.transactionType ?? '',
      bean,
    );
  }
}
