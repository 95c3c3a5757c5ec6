import type { JsonRecord } from '../../../../../platform/json';
import { type OrderFinishRouteArgs, readOrderFinishArgs } from '../../order_route_args';

/**
 * The finish page's route arguments: the journey, whether the bottom bar shows, whether the
 * driver may leave backwards, and the source reported on leaving. A value of another type
 * anywhere gives every default ("", 0, 1, 1). "passengerJourneyGuid" and "fromHistory" may come
 * along and change nothing here.
 */
export class OrderFinishRepo implements OrderFinishRouteArgs {
  readonly driverJourneyGuid: string;
  /** Not 0: the bottom bar, the return-trip list and, on Android, the control window check. */
  readonly showBottom: number;
  /** 1 lets the driver leave backwards. */
  readonly needBack: number;
  readonly sourceType: number;

  constructor(args: JsonRecord) {
    ({
      driverJourneyGuid: this.driverJourneyGuid,
      showBottom: this.showBottom,
      needBack: this.needBack,
      sourceType: this.sourceType,
    } = readOrderFinishArgs(args));
  }
}
