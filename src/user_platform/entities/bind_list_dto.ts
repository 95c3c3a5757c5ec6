import type { JsonRecord } from '../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../platform/json_entity';
import { entityList } from './entity_list';

/** A login binding with another platform. */
export class UserBindDetailDto extends jsonEntity(
  {
    platformName: F.text('', ''),
    thirdNickName: F.text('', ''),
    bindFlag: F.bool(false, false),
    platform: F.int(0, 0),
  },
  { guard: 'absent', of: 'UserBindDetailDto' },
) {
  static fromJson(map?: JsonRecord): UserBindDetailDto {
    return new UserBindDetailDto().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['platformName', 'thirdNickName', 'bindFlag', 'platform']);
  }
}

/** The login bindings, in reply order. */
export class BindListDto extends entityList(UserBindDetailDto.fromJson, 'BindListDto') {}
