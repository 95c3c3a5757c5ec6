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

/**
 * A one-line warning with a bracketed phrase as three parts, the phrase in the middle: "A[B]C"
 * gives A, B and C. Any other content is kept as it is.
 */
export function splitBracketLine(content: readonly string[]): readonly string[] {
  const [line] = content;
  if (content.length !== 1 || line === undefined || !line.includes('[') || !line.includes(']'))
    return content;
  const open = line.indexOf('[');
  const before = line.slice(0, open);
  const nextOpen = line.indexOf('[', open + 1);
  const inside = line.slice(open + 1, nextOpen === -1 ? undefined : nextOpen);
  if (!inside.includes(']')) return [before, '', ''];
  const close = line.indexOf(']');
  const nextClose = line.indexOf(']', close + 1);
  return [
    before,
    inside.slice(0, inside.indexOf(']')),
    line.slice(close + 1, nextClose === -1 ? undefined : nextClose),
  ];
}
