import {
  isRecord,
  isText,
  type JsonField,
  type JsonRecord,
  JsonShapeError,
  JsonTypes,
} from '../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../platform/json_entity';

// What was granted: the texts of the list in order, anything else in it skipped.
const scopeTexts: JsonField<string[] | undefined> = {
  type: JsonTypes.list,
  convert: (value) => (value as unknown[]).filter(isText),
  onNull: { value: undefined },
};

/** One authorisation an outside application holds on the account. */
export class UserAuthDetailDto extends jsonEntity(
  {
    guid: F.text('', ''),
    platform: F.int(0, 0),
    authName: F.text('', ''),
    authorizationTime: F.int(0, 0),
    logUrl: F.text('', ''),
    authProtocolUrl: F.text('', ''),
    endTime: F.text('', ''),
    authScope: scopeTexts,
  },
  { guard: 'absent', of: 'UserAuthDetailDto' },
) {
  /** No map reads as the empty record. */
  static fromJson(map?: JsonRecord): UserAuthDetailDto {
    return new UserAuthDetailDto().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, [
      'guid',
      'authName',
      'platform',
      'authorizationTime',
      'logUrl',
      'authProtocolUrl',
      'endTime',
      'authScope',
    ]);
  }
}

// The records: a null entry reads as the empty record; a missing list or a null is none.
const records: JsonField<UserAuthDetailDto[]> = {
  type: JsonTypes.list,
  absent: [],
  onNull: { value: [] },
  convert: (value) =>
    (value as unknown[]).map((entry, index) => {
      if (entry === null) return UserAuthDetailDto.fromJson();
      if (!isRecord(entry)) throw new JsonShapeError(`userAuthResponse[${index}]`, 'a map', 'AuthListDto');
      return UserAuthDetailDto.fromJson(entry);
    }),
};

/** The authorisation records, in one page. */
export class AuthListDto extends jsonEntity(
  { pageCount: F.required(F.int(undefined)), userAuthResponse: records },
  { guard: 'absent', of: 'AuthListDto' },
) {
  static fromJson(map: JsonRecord): AuthListDto {
    return new AuthListDto().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['pageCount', 'userAuthResponse']);
  }
}
