import type { JsonRecord } from '../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../platform/json_entity';

/** Whether a personal-data export went out lately, and to which address. */
export class CheckDownloadDto extends jsonEntity(
  { sendResult: F.bool(false, false), email: F.text('', '') },
  { guard: 'absent', of: 'CheckDownloadDto' },
) {
  static fromJson(map?: JsonRecord): CheckDownloadDto {
    return new CheckDownloadDto().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['sendResult', 'email']);
  }
}
