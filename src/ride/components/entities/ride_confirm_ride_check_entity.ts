import { isRecord, requiredInt, requiredText } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';

/** The server's answer on the ride an unlock asked about; sub status 20 means the ride runs. */
export class RideConfirmRideCheckEntity {
  constructor(
    readonly rideGuid: string,
    readonly rideStatus: number,
    readonly subStatus: number,
  ) {}

  /** Every key is required in its type; anything else fails the decoding. */
  static fromJson(json: unknown): RideConfirmRideCheckEntity {
    if (!isRecord(json)) throw new ReplyShapeError('RideConfirmRideCheckEntity decodes from a JSON object');
    return new RideConfirmRideCheckEntity(
      requiredText(json, 'rideGuid'),
      requiredInt(json, 'rideStatus'),
      requiredInt(json, 'subStatus'),
    );
  }
}
