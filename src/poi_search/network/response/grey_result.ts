import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';

/** One grey switch; a missing result is for the caller to judge. */
export class GreyResult extends jsonEntity(
  { greyKey: F.text(undefined), greyResult: F.bool(undefined) },
  { guard: 'fail', of: 'GreyResult' },
) {
  static fromJson(map?: JsonRecord): GreyResult {
    return new GreyResult().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['greyKey', 'greyResult']);
  }
}
