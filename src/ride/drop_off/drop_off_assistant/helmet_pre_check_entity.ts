import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../platform/json_entity';

const helmetPreCheckFields = {
  /** 50 returns directly; 40 and 20 show the helmet return-area pre-check. */
  areaVerifyType: F.int(50),
};

/** The helmet pre-check of the return area, kept by the riding data for the return flow. */
export class HelmetPreCheckEntity extends jsonEntity(helmetPreCheckFields, {
  guard: 'stop',
  of: 'HelmetPreCheckEntity',
}) {
  static fromMap(map?: JsonRecord): HelmetPreCheckEntity {
    return new HelmetPreCheckEntity().read(map);
  }
}
