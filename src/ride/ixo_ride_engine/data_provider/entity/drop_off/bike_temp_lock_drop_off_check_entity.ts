import type { JsonRecord } from '../../../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../../../platform/json_entity';
import { guarded } from './guarded';

const fields = {
  charge: F.bool(false, false),
  /**
   * 0 may return here; 1 no parking point; 2 no-parking zone; 3, 4 outside the area; 5 off
   * campus. Unset when not read: a verdict never taken for "may return here".
   */
  areaType: F.int(undefined),
  /** The dispatch fee of a direct return as decimal text; 0 waives it. */
  penalty: F.text('', ''),
  penaltyDisplay: F.text('', ''),
  firstFreeCharge: F.bool(false, false),
};

/** "user.ride.tempLock.areaVerify": whether a temporarily locked bike may be returned where it is. */
export class BikeTempLockDropOffCheckEntity extends jsonEntity(
  fields,
  guarded('BikeTempLockDropOffCheckEntity'),
) {
  static fromJson(map?: JsonRecord): BikeTempLockDropOffCheckEntity {
    return new BikeTempLockDropOffCheckEntity().read(map);
  }
}
