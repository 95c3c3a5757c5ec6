import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../platform/json_entity';
import { MopedGuidePopWindow } from '../../../ride_contracts';

// The two verdicts tell the rider whether locking here earns the reward: one that cannot be
// read fails the check rather than read as no. The rest reads a value of another type as unset.
const fields = {
  inRedArea: F.decisive(F.bool(undefined)),
  overtime: F.decisive(F.bool(undefined)),
  message: F.text(undefined),
  guidePopWindow: F.entity(MopedGuidePopWindow.fromJson),
};

/** The red-packet bike return check: in the red-packet area, overtime, a message and a guide. */
export class NormalRedBikeReturnCheck extends jsonEntity(fields, {
  guard: 'absent',
  of: 'NormalRedBikeReturnCheck',
}) {
  /** A verdict of another type fails the reading (JsonShapeError). */
  static fromJson(map: JsonRecord): NormalRedBikeReturnCheck {
    return new NormalRedBikeReturnCheck().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['inRedArea', 'overtime', 'message', 'guidePopWindow']);
  }
}
