import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../platform/json_entity';

/**
 * "user.ride.tempLock.left": seconds left of the temporary lock. Read without a guard: a value
 * that is no integer fails the reading, so the request answers none rather than 0 seconds.
 */
export class BikeTempLockLeftSeconds extends jsonEntity(
  { leftSeconds: F.int(0, 0) },
  { guard: 'fail', of: 'BikeTempLockLeftSeconds' },
) {
  static fromJson(map?: JsonRecord): BikeTempLockLeftSeconds {
    return new BikeTempLockLeftSeconds().read(map);
  }
}
