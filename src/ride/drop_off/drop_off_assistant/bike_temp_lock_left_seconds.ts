import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../platform/json_entity';

/**
 * "user.ride.tempLock.left": seconds left of the temporary lock. Unguarded: a value that is not
 * an integer fails the reading, and the request answers none.
 */
export class BikeTempLockLeftSeconds extends jsonEntity(
  { leftSeconds: F.int(0, 0) },
  { guard: 'fail', of: 'BikeTempLockLeftSeconds' },
) {
  static fromJson(map?: JsonRecord): BikeTempLockLeftSeconds {
    return new BikeTempLockLeftSeconds().read(map);
  }
}
