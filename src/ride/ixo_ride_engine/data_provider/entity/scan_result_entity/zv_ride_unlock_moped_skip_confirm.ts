import type { JsonRecord } from '../../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../../platform/json_entity';

const skipConfirmFields = {
  canSkip: F.bool(false),
  autoOpenHelmetLock: F.bool(false),
  /** "1": the unlock runs over Bluetooth; a missing value reads as the text "null". */
  executor: F.textForm('null', 'null'),
};

/** Whether the unlock page may unlock without the confirmation tap. */
export class RideUnlockSkipConfirmResult extends jsonEntity(skipConfirmFields, {
  guard: 'absent',
  of: 'RideUnlockSkipConfirmResult',
  startUnset: true,
}) {
  override canSkip: boolean | undefined = false;

  static fromJson(map?: JsonRecord): RideUnlockSkipConfirmResult {
    return new RideUnlockSkipConfirmResult().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['canSkip', 'autoOpenHelmetLock', 'executor']);
  }
}
