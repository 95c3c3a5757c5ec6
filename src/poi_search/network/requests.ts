// The request records of the POI package's server operations. Each writes every key in its
// order, an empty value as null, so the server always sees the same fields.
import type { JsonRecord } from '../../platform/json';
import type { FrequentAddress } from './response/frequent_address_res';

/**
 * Replaces only undefined and null; an empty text, 0 and false pass through. The null matters
 * because `JSON.stringify` drops keys whose value is undefined.
 */
const orNull = (value: unknown) => value ?? null;

export class OpenCityReq {
  constructor(
    readonly action: string,
    readonly business?: string,
    readonly level?: string,
    readonly searchType?: string,
    readonly version?: string,
  ) {}

  /**
   * The literal's order is the order in which the fields are posted. A version of '' is written as
   * '', not as null.
   */
  toJson(): JsonRecord {
    const { action, business, level, searchType, version } = this;
    return {
      action,
      business: orNull(business),
      level: orNull(level),
      searchType: orNull(searchType),
      version: orNull(version),
    };
  }
}

/**
 * `greyKey` is the finished, comma-joined text of all the keys asked for.
 */
export class GreyResultReq {
  constructor(
    readonly action: string,
    readonly greyKey?: string,
  ) {}

  toJson(): JsonRecord {
    return { action: this.action, greyKey: orNull(this.greyKey) };
  }
}

export class GetHotPoiReq {
  constructor(
    readonly action: string,
    readonly cityCode?: string,
    readonly businessType?: string,
  ) {}

  toJson(): JsonRecord {
    return { action: this.action, cityCode: orNull(this.cityCode), businessType: orNull(this.businessType) };
  }
}

export class GetHotCityReq {
  constructor(
    readonly action: string,
    readonly cityCode?: string,
    readonly type?: string,
    readonly businessType?: string,
  ) {}

  toJson(): JsonRecord {
    const { action, cityCode, type, businessType } = this;
    return { action, cityCode: orNull(cityCode), type: orNull(type), businessType: orNull(businessType) };
  }
}

export class HistoryDestinationReq {
  constructor(
    readonly action: string,
    readonly scene?: number,
    readonly roleType?: number,
    readonly userNewId?: string,
    readonly businessType?: string,
  ) {}

  /**
   * A scene or role of 0 is a real value and is written as 0, which a fallback with `||` would
   * turn into null.
   */
  toJson(): JsonRecord {
    const { action, scene, roleType, userNewId, businessType } = this;
    return {
      action,
      scene: orNull(scene),
      roleType: orNull(roleType),
      userNewId: orNull(userNewId),
      businessType: orNull(businessType),
    };
  }
}

/**
 * Here `userNewId` comes before the scene, unlike in `HistoryDestinationReq`, both in the
 * constructor and in the body. `data` is a list already serialised to JSON text.
 */
export class SetHistoryDestinationReq {
  constructor(
    readonly action: string,
    readonly userNewId?: string,
    readonly scene?: number,
    readonly roleType?: number,
    readonly data?: string,
    readonly businessType?: string,
  ) {}

  toJson(): JsonRecord {
    const { action, userNewId, scene, roleType, data, businessType } = this;
    return {
      action,
      userNewId: orNull(userNewId),
      scene: orNull(scene),
      roleType: orNull(roleType),
      data: orNull(data),
      businessType: orNull(businessType),
    };
  }
}

/** A request that is its action alone. */
abstract class ActionOnlyReq {
  constructor(readonly action: string) {}

  toJson(): JsonRecord {
    return { action: this.action };
  }
}

/**
 * Adds nothing to its base, so TypeScript treats it and `GetEndCityReq` as interchangeable; the
 * action passed in decides which list is asked for.
 */
export class GetStartCityReq extends ActionOnlyReq {}

export class GetEndCityReq extends ActionOnlyReq {}

export class FrequentAddressReq {
  constructor(
    readonly action: string,
    readonly addressType?: number,
  ) {}

  toJson(): JsonRecord {
    return { action: this.action, addressType: orNull(this.addressType) };
  }
}

/**
 * Serves both a save and a reorder. A reorder to 'b', 'a' sends that `idList` with a null id and a
 * null address.
 */
export class AddFrequentAddressReq {
  constructor(
    readonly action: string,
    readonly addressType?: number,
    readonly id?: string,
    /** The favourites' ids in their new order; null for one without an id. */
    readonly idList?: readonly (string | null)[],
    readonly address?: FrequentAddress,
  ) {}

  /**
   * The ids are copied, so the body doesn't share the caller's array. An empty list stays an empty
   * list; only a missing one becomes null.
   */
  toJson(): JsonRecord {
    const { action, addressType, id, idList, address } = this;
    return {
      action,
      addressType: orNull(addressType),
      id: orNull(id),
      idList: idList ? [...idList] : null,
      address: address ? address.toJson() : null,
    };
  }
}

/**
 * Fixes its own action and address type, so a caller supplies only the id, which is written as
 * null when missing.
 */
export class DelAddressReq {
  readonly action = 'hitch.common.delAddress';
  /** The server deletes saved addresses under this one kind, whatever the address was saved as. */
  readonly addressType = 4;

  constructor(readonly id?: string) {}

  toJson(): JsonRecord {
    return { action: this.action, addressType: this.addressType, id: orNull(this.id) };
  }
}

/**
 * The default also applies when undefined is passed explicitly, so the flag is written as a
 * boolean and needs no null fallback.
 */
export class FrequentAddressCloudReq {
  constructor(
    readonly action: string,
    readonly requestType?: number,
    readonly isUploadAddress = false,
  ) {}

  toJson(): JsonRecord {
    return {
      action: this.action,
      requestType: orNull(this.requestType),
      isUploadAddress: this.isUploadAddress,
    };
  }
}

/**
 * The `cityCode` key is written even without a value. `EconomicDio` adds the location's city code
 * only when the key is absent, so a null from here stays null.
 */
export class CountyAreaReq {
  constructor(
    readonly action: string,
    readonly cityCode?: string,
  ) {}

  toJson(): JsonRecord {
    return { action: this.action, cityCode: orNull(this.cityCode) };
  }
}

export class CarPoolEndCityCountyReq {
  constructor(
    readonly action: string,
    readonly cityCode?: string,
    readonly startAreaGuidList?: readonly string[],
  ) {}

  /**
   * Null means no start areas were given, while an empty list is sent as an empty list.
   */
  toJson(): JsonRecord {
    const { action, cityCode, startAreaGuidList } = this;
    return {
      action,
      cityCode: orNull(cityCode),
      startAreaGuidList: startAreaGuidList ? [...startAreaGuidList] : null,
    };
  }
}

/**
 * Takes the longitude first, the reverse of `passengerDestinationRecommend`. Both are texts, so
 * the compiler would not notice a swap.
 */
export class StartAddress {
  constructor(
    readonly lon?: string,
    readonly lat?: string,
  ) {}

  toJson(): JsonRecord {
    return { lon: orNull(this.lon), lat: orNull(this.lat) };
  }
}

export class DestinationRecommendReq {
  constructor(
    readonly action: string,
    readonly startAddress?: StartAddress,
  ) {}

  /**
   * The start address is written out as a nested map, or as null when there is none.
   */
  toJson(): JsonRecord {
    return { action: this.action, startAddress: this.startAddress ? this.startAddress.toJson() : null };
  }
}
