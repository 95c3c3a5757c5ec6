import { type JsonRecord, JsonTypes } from '../../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../../platform/json_entity';

export const HOME_PLACEHOLDER = '设置家的地址';
export const COMPANY_PLACEHOLDER = '设置公司的地址';

// A saved address that came and cannot be read fails the reply (the block keeps what it showed)
// rather than read as unset, where a tap would offer to set a home the user has.
const saved = () => F.decisive(F.text(undefined));
const place = () => F.decisive(F.number(undefined));

const fields = {
  userNewId: F.tested(JsonTypes.int, { orNull: true }),
  cityCode: F.tested(JsonTypes.text, { orNull: true }),
  cityName: F.tested(JsonTypes.text, { orNull: true }),
  homeName: saved(),
  homeAddress: F.tested(JsonTypes.text, { orNull: true }),
  homeLat: place(),
  homeLng: place(),
  companyName: saved(),
  companyAddress: F.tested(JsonTypes.text, { orNull: true }),
  companyLat: place(),
  companyLng: place(),
};

/** The user's saved home and company; read only. */
export class MopedSearchAddressEntity extends jsonEntity(fields, {
  guard: 'absent',
  of: 'MopedSearchAddressEntity',
}) {
  /** The placeholders the block shows until the server's addresses arrive. */
  static placeholder(): MopedSearchAddressEntity {
    return Object.assign(new MopedSearchAddressEntity(), {
      homeName: HOME_PLACEHOLDER,
      homeLat: 0,
      homeLng: 0,
      companyName: COMPANY_PLACEHOLDER,
      companyLat: 0,
      companyLng: 0,
    });
  }

  /** A missing key leaves its field absent, not the placeholder. */
  static fromJson(map?: JsonRecord): MopedSearchAddressEntity {
    return new MopedSearchAddressEntity().read(map);
  }
}
