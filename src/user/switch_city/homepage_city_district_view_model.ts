/*
 * Holds the state of a foldable district panel and publishes one change key after each update, so
 * observers reread all fields together. A load reads the current city's codes, replaces the list
 * and marks the matching district, so the city must be set before loading. Folding, hiding and
 * picking change only flags, and each reports its clicks or page views to the tracker, except
 * hiding.
 */
import { Observable } from '../../bridge';
import { detach } from '../../platform/detach';
import { UserTracker } from '../user_tracker';
import { HomeRepo } from './home_repo';
import type { AnyCity } from './homepage_city_location_model';
import type { HomepageCityAdModel } from './homepage_city_models';

const SWITCH_PAGE = 'platform_page_changeCity';
const COUNTY_PAGE = 'platform_page_changeCounty';

export enum DistrictLoadState {
  loading = 1,
  loaded = 2,
  failed = 3,
}

/** The district panel: the current city's districts, folded or open, hidden while searching. */
export class HomepageCityDistrictViewModel extends Observable {
  static readonly changeKey = 'setStateKey';

  adNum = 3;
  expanded = false;
  hidden = false;
  adList: HomepageCityAdModel[] = [];
  loadState = DistrictLoadState.loading;
  localCity: AnyCity | undefined;

  private publish(): void {
    this.notifyChange(HomepageCityDistrictViewModel.changeKey);
  }

  /**
   * Does not reload: the selected marks in adList stay those of the last load until the next one.
   */
  setLocalCityAndNotify(city: AnyCity): void {
    this.localCity = city;
    this.publish();
  }

  /**
   * The old list is dropped before the request, so a failure leaves it empty while adNum keeps its
   * earlier value. Either outcome opens the panel.
   */
  async loadAdGroup(): Promise<void> {
    this.adList = [];
    const response = await HomeRepo.loadCityDistrict(
      this.localCity?.cityCode ?? '',
      this.localCity?.adCode ?? '',
    );
    const districts = response?.data;
    if (districts) {
      this.adNum = districts.adNum;
      this.adList = districts.adList;
      for (const district of this.adList) district.selected = this.isSameAd(district);
      this.loadState = DistrictLoadState.loaded;
    } else {
      this.loadState = DistrictLoadState.failed;
    }
    this.expanded = true;
    this.publish();
  }

  /** The current city's own district; without one, the whole-city entry (no code). */
  isSameAd(district: { readonly adCode: string }): boolean {
    // An empty adCode counts as none, so it matches the entry whose code is also empty.
    const adCode = this.localCity?.adCode;
    return adCode ? district.adCode === adCode : district.adCode === '';
  }

  onSwitchAdClick(): void {
    this.expanded = !this.expanded;
    // A list already loaded is reused; only opening with an empty one asks the server.
    if (this.expanded && this.adList.length === 0) detach(this.loadAdGroup());
    const button = this.expanded ? 'platform_click_ccChangeCounty' : 'platform_click_ccCLoseCounty';
    UserTracker.clickButtonEvent(SWITCH_PAGE, button);
    this.expanded ? UserTracker.pageViewEvent(COUNTY_PAGE) : UserTracker.pageViewOutEvent(COUNTY_PAGE);
    this.publish();
  }

  onSwitchAdBackClick(): void {
    this.showEntryOnly();
    UserTracker.clickButtonEvent(COUNTY_PAGE, 'platform_click_ccExitFormCounty');
  }

  showEntryOnly(): void {
    this.hidden = false;
    this.expanded = false;
    UserTracker.pageViewOutEvent(COUNTY_PAGE);
    this.publish();
  }

  hide(): void {
    this.hidden = true;
    this.publish();
  }

  refresh(): void {
    this.loadState = DistrictLoadState.loading;
    this.publish();
    detach(this.loadAdGroup());
  }

  /**
   * Folds the panel and tracks the pick; localCity and the selected marks are left as they are.
   */
  onAdItemClick(district: HomepageCityAdModel): void {
    this.expanded = false;
    UserTracker.pageViewOutEvent(COUNTY_PAGE);
    UserTracker.clickButtonEvent(COUNTY_PAGE, 'platform_click_ccSelectCounty', {
      businessInfo: { cadCode: district.adCode, ccityCode: district.cityCode },
    });
    this.publish();
  }
}
