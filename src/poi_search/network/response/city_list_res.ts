import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../platform/json_entity';
import { CityInfo } from '../../business/search_address/city_info';

const cities = () => F.entityList(CityInfo.fromJson, { nullEntryFails: true });

const written = (list: CityInfo[] | undefined): JsonRecord =>
  list === undefined ? {} : { openCities: list.map((city) => city.toJson()) };

/** The hot cities near a city; entries that were not maps are empty. Never written. */
export class HotCityRes {
  constructor(public hotCities: (CityInfo | undefined)[] = []) {}
}

/** The carpool start cities. */
export class StartCityListRes extends jsonEntity(
  { openCities: cities() },
  { guard: 'absent', of: 'StartCityListRes' },
) {
  declare openCities: CityInfo[] | undefined;

  static fromJson(map?: JsonRecord): StartCityListRes {
    return new StartCityListRes().read(map);
  }

  toJson(): JsonRecord {
    return written(this.openCities);
  }
}

/** The carpool end cities: read from "cities", written under "openCities". */
export class EndCityListRes extends jsonEntity(
  { openCities: F.from('cities', cities()) },
  { guard: 'absent', of: 'EndCityListRes' },
) {
  declare openCities: CityInfo[] | undefined;

  static fromJson(map?: JsonRecord): EndCityListRes {
    return new EndCityListRes().read(map);
  }

  toJson(): JsonRecord {
    return written(this.openCities);
  }
}
