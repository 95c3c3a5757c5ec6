import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../platform/json_entity';
import { guarded } from '../../ixo_ride_engine';

const fields = {
  /** 1100 locked; 1101 and 1102 still under way (ask again); anything else timed out. */
  resultType: F.int(0, 0),
  resultDesc: F.text('', ''),
};

/** "user.ride.temp.lock": how far the bike's temporary lock got. */
export class BikeTempStatusResult extends jsonEntity(fields, guarded('BikeTempStatusResult')) {
  static fromJson(map?: JsonRecord): BikeTempStatusResult {
    return new BikeTempStatusResult().read(map);
  }
}
