import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';

const cityFields = { cityName: F.text(undefined), spelling: F.text(undefined), cityCode: F.text(undefined) };

/** A city with the pinyin spelling of its name; a value of another type reads as unset. */
export class CityInfo extends jsonEntity(cityFields, { guard: 'absent', of: 'CityInfo' }) {
  static fromJson(map?: JsonRecord): CityInfo {
    return new CityInfo().read(map);
  }

  static of(fields: { cityName?: string; spelling?: string; cityCode?: string }): CityInfo {
    return Object.assign(new CityInfo(), fields);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['cityName', 'spelling', 'cityCode']);
  }
}

/** An item of the letter-indexed list: its section tag, and whether its header shows above it. */
export abstract class ISuspensionBean {
  isShowSuspension = false;

  abstract getSuspensionTag(): string;
}

/** A city of the letter-indexed list: "A" to "Z" or "#"; history and hot cities carry no tag. */
export class CityInfoWithTag extends ISuspensionBean {
  constructor(
    public city: CityInfo,
    public tag?: string,
  ) {
    super();
  }

  getSuspensionTag(): string {
    return this.tag ?? '';
  }
}

/** A city page's head and list: hot and history cities, and the whole (or the matching) city list. */
export class CityEntity {
  constructor(
    public hotCityList?: CityInfoWithTag[],
    public historyCityList?: CityInfoWithTag[],
    public cityList?: CityInfoWithTag[],
  ) {}
}
