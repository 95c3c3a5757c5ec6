import { type JsonRecord, JsonTypes } from '../../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../../platform/json_entity';

export const HOME_PLACEHOLDER = '设置家的地址';
export const COMPANY_PLACEHOLDER = '设置公司的地址';

const fields = {
  userNewId: F.tested(JsonTypes.int, { orNull: true }),
  cityCode: F.tested(JsonTypes.text, { orNull: true }),
  cityName: F.tested(JsonTypes.text, { orNull: true }),
  homeName: F.text(undefined),
  homeAddress: F.tested(JsonTypes.text, { orNull: true }),
  homeLat: F.number(undefined),
  homeLng: F.number(undefined),
  companyName: F.text(undefined),
  companyAddress: F.tested(JsonTypes.text, { orNull: true }),
  companyLat: F.number(undefined),
  companyLng: F.number(undefined),
};

/** The user's saved home and company; read only, every value of its type or the read fails. */
export class MopedSearchAddressEntity extends jsonEntity(fields, {
  guard: 'fail',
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
