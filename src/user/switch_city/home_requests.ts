import type { JsonRecord } from '../../platform/json';

/** A request of one city's data: {"action", "cityCode", "adCode"}. */
abstract class HomeCityRequest {
  abstract readonly action: string;

  constructor(
    readonly cityCode: string,
    readonly adCode: string,
  ) {}

  toJson(): JsonRecord {
    return { action: this.action, cityCode: this.cityCode, adCode: this.adCode };
  }
}

export class HomeCityDistrictRequest extends HomeCityRequest {
  readonly action = 'common.city.getDistrictList';
}

export class HomeCityWeatherRequest extends HomeCityRequest {
  readonly action = 'common.city.getWeather';
}

/** The "more" grid of the city the host has. */
export class HomeTabRequest extends HomeCityRequest {
  readonly action = 'homepage.grid.more';
}
