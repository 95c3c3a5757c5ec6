import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';

const addressFields = {
  lon: F.text(undefined),
  lat: F.text(undefined),
  longAddr: F.text(undefined),
  shortAddr: F.text(undefined),
  cityCode: F.text(undefined),
  cityName: F.text(undefined),
  adCode: F.text(undefined),
  poiId: F.text(undefined),
  addrType: F.int(undefined),
  id: F.text(undefined),
};

const ADDRESS_TEXT_KEYS = [
  'lon',
  'lat',
  'longAddr',
  'shortAddr',
  'cityCode',
  'cityName',
  'adCode',
  'poiId',
] as const;

/** A saved address (home, company or favourite); its written form never carries null. */
export class FrequentAddress extends jsonEntity(addressFields, { guard: 'absent', of: 'FrequentAddress' }) {
  static fromJson(map?: JsonRecord): FrequentAddress {
    return new FrequentAddress().read(map);
  }

  static of(fields: Partial<Omit<FrequentAddress, 'toJson'>>): FrequentAddress {
    return Object.assign(new FrequentAddress(), fields);
  }

  toJson(): JsonRecord {
    const json: JsonRecord = {};
    for (const key of ADDRESS_TEXT_KEYS) json[key] = this[key] ?? '';
    json.addrType = this.addrType ?? 0;
    json.id = this.id ?? '';
    return json;
  }
}

// A home or company that came and cannot be read fails the reply rather than read as unset:
// the address strip would offer to set a home the user has.
const resFields = {
  homeAddress: F.decisive(F.entity(FrequentAddress.fromJson, { nullReadsUnset: true })),
  companyAddress: F.decisive(F.entity(FrequentAddress.fromJson, { nullReadsUnset: true })),
  collectedAddressList: F.entityList(FrequentAddress.fromJson),
};

/** The user's saved home, company and favourite addresses; a null favourite is an empty entry. */
export class FrequentAddressRes extends jsonEntity(resFields, { guard: 'absent', of: 'FrequentAddressRes' }) {
  static fromJson(map?: JsonRecord): FrequentAddressRes {
    return new FrequentAddressRes().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['homeAddress', 'companyAddress', 'collectedAddressList']);
  }
}

const cloudFields = { isUploadAddress: F.bool(undefined), showSynchronize: F.bool(undefined) };

/** The saved addresses' cloud synchronisation switch. */
export class FrequentAddressGreyResult extends jsonEntity(cloudFields, {
  guard: 'absent',
  of: 'FrequentAddressGreyResult',
}) {
  static fromJson(map?: JsonRecord): FrequentAddressGreyResult {
    return new FrequentAddressGreyResult().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['isUploadAddress', 'showSynchronize']);
  }
}
