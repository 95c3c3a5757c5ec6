import type { JsonRecord } from '../../../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../../../platform/json_entity';
import { guarded } from './guarded';

const fields = {
  title1: F.text('', ''),
  title2: F.text('', ''),
  /** 1: the second choice is "临时锁车", anything else "暂不还车". */
  buttonType: F.int(0, 0),
};

/** "user.ev.ride.rvq.unlockPage": the free-ride return confirmation. */
export class RideFreelyParkBikeSureEntity extends jsonEntity(
  fields,
  guarded('RideFreelyParkBikeSureEntity'),
) {
  static fromJson(map?: JsonRecord): RideFreelyParkBikeSureEntity {
    return new RideFreelyParkBikeSureEntity().read(map);
  }
}
