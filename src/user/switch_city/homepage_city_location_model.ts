import type { LocationInfo } from '../../bridge';
import { type HomepageCityAdModel, HomepageCityInfoModel } from './homepage_city_models';

export enum HomepageLocationState {
  Loading = 'Loading',
  Location = 'Location',
  Refresh = 'Refresh',
}

/** The located city, or the tip shown in its place while there is none. */
export class HomepageCityLocationModel extends HomepageCityInfoModel {
  static readonly changeKey = 'locationState';

  locationTip = '定位中...';
  locationState = HomepageLocationState.Loading;

  changeLocationState(state: HomepageLocationState): void {
    this.locationState = state;
    this.notifyChange(HomepageCityLocationModel.changeKey);
  }

  /** Takes the location's city, or says to locate again when it names none. */
  fill(location: LocationInfo | undefined): boolean {
    if (!location?.city) {
      this.locationTip = '重新定位';
      this.changeLocationState(HomepageLocationState.Refresh);
      return false;
    }
    this.cityName = location.city;
    this.adName = location.district ?? '';
    this.cityCode = location.cityCode ?? '';
    this.adCode = location.adcode ?? '';
    // An unknown coordinate is the empty text the city models use for none, not "undefined".
    this.lat = location.latitude === undefined ? '' : String(location.latitude);
    this.lon = location.longitude === undefined ? '' : String(location.longitude);
    this.locationTip = '定位成功';
    this.changeLocationState(HomepageLocationState.Location);
    return true;
  }

  relocate(): void {
    this.locationTip = '重新定位';
    this.changeLocationState(HomepageLocationState.Refresh);
  }
}

/**
 * A city of any of the page's kinds (a city, a district, the located city); the observable base
 * keeps them from being assignable to one another.
 */
export type AnyCity = HomepageCityInfoModel | HomepageCityAdModel | HomepageCityLocationModel;
