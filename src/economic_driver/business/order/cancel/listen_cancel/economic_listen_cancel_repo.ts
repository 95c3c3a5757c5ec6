/*
 * Reads the page's route arguments once, in the constructor, into read-only fields that the bloc
 * puts in its tracking and the page uses to choose its buttons.
 */
import type { JsonRecord } from '../../../../../platform/json';
import { type ListenCancelRouteArgs, readListenCancelArgs } from '../../order_route_args';

/** The refused dispatch the listen-cancel page was opened for, read once from its arguments. */
export class EconomicListenCancelRepo implements ListenCancelRouteArgs {
  readonly passengerJourneyGuid: string;
  readonly pickupNaviEta: string;
  readonly pickupNaviDistance: string;
  /**
   * Undefined means no status was sent, which differs from an unparsable one, read as -1.
   */
  readonly paxOrderStatus: number | undefined;
  readonly leftRejectCount: number;

  constructor(args: JsonRecord) {
    const read = readListenCancelArgs(args);
    this.passengerJourneyGuid = read.passengerJourneyGuid;
    this.pickupNaviEta = read.pickupNaviEta;
    this.pickupNaviDistance = read.pickupNaviDistance;
    this.paxOrderStatus = read.paxOrderStatus;
    this.leftRejectCount = read.leftRejectCount;
  }
}
