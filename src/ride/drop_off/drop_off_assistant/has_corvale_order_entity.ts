import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../platform/json_entity';
import { guarded } from '../../ixo_ride_engine';

/** Whether the rider has a corvale ride under way. */
export class HasCorvaleOrderEntity extends jsonEntity(
  { corvaleRide: F.bool(false, false) },
  guarded('HasCorvaleOrderEntity'),
) {
  static fromJson(map?: JsonRecord): HasCorvaleOrderEntity {
    return new HasCorvaleOrderEntity().read(map);
  }
}
