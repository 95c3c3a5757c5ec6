import type { JsonRecord } from '../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../platform/json_entity';

/** The user's account data in the masked form meant for display. */
export class UserInfoDto extends jsonEntity(
  {
    headPortrait: F.text('', ''),
    nickName: F.text('', ''),
    cityName: F.text('未知', '未知'),
    userNewId: F.int(0, 0),
    sexName: F.text('', ''),
    mobilePhone: F.text('', ''),
    createDate: F.int(0, 0),
  },
  { guard: 'absent', of: 'UserInfoDto' },
) {
  static fromJson(map?: JsonRecord): UserInfoDto {
    return new UserInfoDto().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, [
      'userNewId',
      'createDate',
      'sexName',
      'nickName',
      'cityName',
      'mobilePhone',
      'headPortrait',
    ]);
  }
}
