import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../platform/json_entity';
import { MopedGuidePopWindow } from '../../../ride_contracts';

const fields = {
  inRedArea: F.bool(undefined),
  overtime: F.bool(undefined),
  message: F.text(undefined),
  // Read only when present; a null there fails like a value of the wrong type.
  guidePopWindow: F.entity(MopedGuidePopWindow.fromJson),
};

/** The red-packet bike return check: in the red-packet area, overtime, a message and a guide. */
export class NormalRedBikeReturnCheck extends jsonEntity(fields, {
  guard: 'fail',
  of: 'NormalRedBikeReturnCheck',
}) {
  /** A value of the wrong type under a key fails the reading (JsonShapeError). */
  static fromJson(map: JsonRecord): NormalRedBikeReturnCheck {
    return new NormalRedBikeReturnCheck().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['inRedArea', 'overtime', 'message', 'guidePopWindow']);
  }
}
