import type { JsonRecord } from '../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../platform/json_entity';

/** Whether the verification text message went out. */
export class SendCodeDto extends jsonEntity(
  { ok: F.bool(false, false) },
  { guard: 'absent', of: 'SendCodeDto' },
) {
  static fromJson(map?: JsonRecord): SendCodeDto {
    return new SendCodeDto().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['ok']);
  }
}
