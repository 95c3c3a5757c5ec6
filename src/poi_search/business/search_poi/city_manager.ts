import { type QDLocationModel, QDLocationService } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { CityPoiInfo } from './city_poi_info';
import { LocationPermission } from './location_permission';

export const LocationCheck = {
  /** A usable fix: both coordinates given and neither 0.0. */
  isNotEmptyLocation(location: QDLocationModel): boolean {
    const { latitude, longitude } = location;
    return latitude !== undefined && longitude !== undefined && latitude !== 0 && longitude !== 0;
  },
};

/**
 * The carpool pages' three cities: where the device is, what the current place-search page was
 * opened with, and what the user chose. The chosen city is the initial or the location city
 * itself whenever it has that city's code, so `equalChooseWithInit` can compare identities.
 */
export class CityManager {
  private static _instance: CityManager | undefined;

  static getInstance(): CityManager {
    if (!CityManager._instance) {
      const manager = new CityManager();
      detach(manager._refreshLocation());
      CityManager._instance = manager;
    }
    return CityManager._instance;
  }

  static resetForTests(): void {
    CityManager._instance = undefined;
  }

  locationCityPoiInfo: CityPoiInfo | undefined;
  initCityPoiInfo: CityPoiInfo | undefined;
  private chosen: CityPoiInfo | undefined;
  /** The POI pages standing open: a page opened over one of them leaves the chosen city to it. */
  private openPages = 0;

  private constructor() {}

  get chooseCityPoiInfo(): CityPoiInfo | undefined {
    return this.chosen;
  }

  set chooseCityPoiInfo(city: CityPoiInfo | undefined) {
    this.choose(city);
  }

  private choose(city: CityPoiInfo | undefined): void {
    const { initCityPoiInfo: init, locationCityPoiInfo: located } = this;
    if (!init && !located) this.chosen = city;
    else if (init && city?.cityCode === init.cityCode) this.chosen = init;
    else if (located && city?.cityCode === located.cityCode) this.chosen = located;
    else this.chosen = city;
  }

  /** The page's city when it has a name, else the location city (checked and fixed afresh). */
  async initChooseCityPoiInfo(city: CityPoiInfo | undefined): Promise<void> {
    if (city && city.cityName !== undefined && city.cityName !== '') {
      this.initCityPoiInfo = city;
      this.chooseCityPoiInfo = city;
      return;
    }
    const located = await this.getLocationCityPoiInfoSync();
    this.initCityPoiInfo = located;
    this.chooseCityPoiInfo = located;
  }

  /** Whether a POI page stands open, so a page opened now opens over it. */
  get hasOpenPage(): boolean {
    return this.openPages > 0;
  }

  /**
   * Counts a POI page as open until the returned release runs (when it closes): a page opened
   * over it (the entry page of a saved address, built with the location city) keeps the city the
   * page beneath works in, and once every page has closed the next one sets its own again.
   */
  pageOpened(): () => void {
    this.openPages += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.openPages -= 1;
    };
  }

  /** The location city as it stands; when there is none a refresh starts for next time. */
  getLocationCityPoiInfo(): CityPoiInfo | undefined {
    if (!this.locationCityPoiInfo) detach(this._refreshLocation());
    return this.locationCityPoiInfo;
  }

  /** The location city after a permission check and a fresh fix; none without the permission. */
  async getLocationCityPoiInfoSync(): Promise<CityPoiInfo | undefined> {
    if (await LocationPermission.checkLocationPermission()) await this._refreshLocation();
    else this.locationCityPoiInfo = undefined;
    return this.locationCityPoiInfo;
  }

  /** Whether the chosen city is the initial one itself (both none counts too). */
  equalChooseWithInit(): boolean {
    return this.chosen === this.initCityPoiInfo;
  }

  /** Takes a usable fix as the location city, and as the chosen one while none is chosen. */
  async _refreshLocation(): Promise<void> {
    const location = await QDLocationService.curLocation();
    if (!LocationCheck.isNotEmptyLocation(location)) return;
    this.locationCityPoiInfo = CityPoiInfo.createFromLocation(location);
    if (!this.chosen) this.choose(this.locationCityPoiInfo);
  }
}
