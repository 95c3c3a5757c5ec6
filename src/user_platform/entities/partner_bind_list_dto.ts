import type { JsonRecord } from '../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../platform/json_entity';
import { entityList } from './entity_list';

/** A binding with a partner system. */
export class PartnerBindDetailDto extends jsonEntity(
  { systemCode: F.text('', ''), platformName: F.text('', ''), bindFlag: F.bool(false, false) },
  { guard: 'absent', of: 'PartnerBindDetailDto' },
) {
  static fromJson(map?: JsonRecord): PartnerBindDetailDto {
    return new PartnerBindDetailDto().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['systemCode', 'platformName', 'bindFlag']);
  }
}

/** The partner bindings, in reply order. */
export class PartnerBindListDto extends entityList(PartnerBindDetailDto.fromJson, 'PartnerBindListDto') {}
