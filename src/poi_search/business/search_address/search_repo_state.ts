/*
 * Narrows the page's repository to what the business strategies need, so they can depend on this
 * shape instead of on the class.
 */
import type { Timers } from '../../../platform/time';
import type { CityInfo, CityInfoWithTag } from './city_info';
import type { PoiLocation } from './poi_location';
import type { SearchConfig } from './search_config';

/** What the strategies and their engine read and write of the page's repository. */
export interface SearchRepoState {
  readonly searchParams: SearchConfig;
  readonly ubtParams: Readonly<Record<string, string>> | undefined;
  readonly pageUbtParams: Readonly<Record<string, string>>;
  readonly searchValidCityInfo: CityInfo | undefined;
  readonly defLocation: PoiLocation | undefined;
  readonly locationInfo: PoiLocation | undefined;
  /**
   * The one field a strategy may assign through this interface, which lets a loaded list be kept
   * for later use.
   */
  cityList: CityInfoWithTag[] | undefined;
  readonly timers: Timers;
  checkUserLoginStatus(): Promise<boolean>;
}
