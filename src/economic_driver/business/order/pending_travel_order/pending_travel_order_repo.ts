import { isText, type JsonRecord } from '../../../../platform/json';

/** The order in operation the orders to serve were opened from; a value of another type reads as "". */
export class PendingTravelOrderRepo {
  readonly passengerJourneyGuid: string;
  readonly driverJourneyGuid: string;

  constructor(args: JsonRecord) {
    this.passengerJourneyGuid = isText(args.passengerJourneyGuid) ? args.passengerJourneyGuid : '';
    this.driverJourneyGuid = isText(args.driverJourneyGuid) ? args.driverJourneyGuid : '';
  }
}
