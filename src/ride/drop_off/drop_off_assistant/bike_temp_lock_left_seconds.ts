import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../platform/json_entity';
import { guarded } from '../../ixo_ride_engine';

/** "user.ride.tempLock.left": seconds left of the temporary lock; a value that is no integer reads 0. */
export class BikeTempLockLeftSeconds extends jsonEntity(
  { leftSeconds: F.int(0, 0) },
  guarded('BikeTempLockLeftSeconds'),
) {
  static fromJson(map?: JsonRecord): BikeTempLockLeftSeconds {
    return new BikeTempLockLeftSeconds().read(map);
  }
}
