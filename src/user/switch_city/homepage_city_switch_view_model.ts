/*
 * Holds the data behind the city switching page and tells its listeners through one change key
 * when the lists, the mode or the search rows must be redrawn. City lists come from the shared
 * data manager and are taken over into fields, while location, weather and districts live in child
 * models that the views bind to separately. A load runs through fetchCityList first and
 * fetchWeather after it, because the weather request reads the current city that the load looks
 * up. Work that waits checks the disposed flag or the last keyword afterwards, so late answers are
 * dropped.
 */
import { LocationAuthStatus, type LocationInfo, LocationService, Observable } from '../../bridge';
import { detach } from '../../platform/detach';
import type { BuildContext } from '../../platform/navigation';
import { isIOS } from '../../platform/platform_info';
import { print } from '../../platform/print';
import { Timers } from '../../platform/time/timers';
import { Toast } from '../../ui_kit';
import { UserTracker } from '../user_tracker';
import { HomeRepo } from './home_repo';
import { HomepageCityDataManager } from './homepage_city_data_manager';
import { HomepageCityDistrictViewModel } from './homepage_city_district_view_model';
import {
  type AnyCity,
  HomepageCityLocationModel,
  HomepageLocationState,
} from './homepage_city_location_model';
import {
  HomepageCityDataRespErrorType,
  type HomepageCityInfoModel,
  HomepageCityWeatherModel,
  HomepageLocalCityInfoModel,
} from './homepage_city_models';

export enum HomepageCitySwitchDataMode {
  NORMAL = 'NORMAL',
  SEARCH = 'SEARCH',
}

const SWITCH_PAGE = '城市切换页';
const SEARCH_PAGE = '搜索页';
/** How long the host locates before the page asks where the phone is. */
export const RELOCATION_WAIT_MS = 3000;

/** The switch-city page's data: lists, location, weather, search and the district panel. */
export class HomepageCitySwitchViewModel extends Observable {
  static readonly changeKey = 'dataSource';

  private readonly manager = HomepageCityDataManager.shared;
  readonly timers = new Timers();
  private disposed = false;
  dataMode = HomepageCitySwitchDataMode.NORMAL;
  indexList: string[] = [];
  hotCityList: HomepageCityInfoModel[] = [];
  cityInfoMap = new Map<string, HomepageCityInfoModel[]>();
  historyList: HomepageCityInfoModel[] = [];
  readonly locationModel = new HomepageCityLocationModel();
  currentCity: AnyCity | undefined;
  readonly weatherModel = new HomepageCityWeatherModel();
  searchList: HomepageCityInfoModel[] = [];
  searchEmpty = false;
  errorType = HomepageCityDataRespErrorType.NONE;
  readonly districtViewModel = new HomepageCityDistrictViewModel();
  /** The keyword of the last search asked, so that a late answer to an older one is dropped. */
  private lastKeyword: string | undefined;

  /**
   * Answers may still arrive after dispose(); the flag keeps them from notifying an observable
   * that has been released.
   */
  private publish(): void {
    if (!this.disposed) this.notifyChange(HomepageCitySwitchViewModel.changeKey);
  }

  /**
   * The three fields are replaced together because indexList supplies the keys used to look up
   * cityInfoMap; a mix of old and new would leave sections without rows.
   */
  private takeLists(): void {
    this.hotCityList = this.manager.hotCities;
    this.cityInfoMap = this.manager.cityGroups;
    this.indexList = this.manager.indexLetters;
  }

  /** The list (stored at once, else the server's), the recent picks, then the location. */
  async fetchCityList(): Promise<void> {
    // Not waited for, so the district bar can show the stored city while the lists are still
    // loading.
    detach(this._fetchCurrentCityInfo());
    // With a stored list the refresh runs in the background and publishes again only when
    // something changed. Without one the refresh is awaited, and its failure rejects this method,
    // which the page turns into its failure view.
    if (await this.manager.fetchCityListCache()) {
      detach(
        this.manager.refreshData((changed) => {
          if (!changed) return;
          this.takeLists();
          this.publish();
        }),
      );
    } else {
      await this.manager.refreshData();
    }
    this.takeLists();
    this.historyList = await this.manager.getHistoryCityInfoList();
    // A location error is swallowed and leaves this undefined, so the lists are still published
    // when the phone can't be located.
    let location: LocationInfo | undefined;
    try {
      location = await LocationService.getCurrentLocation();
    } catch (error) {
      print('fetchCityList: no location:', String(error));
    }
    if (this.disposed) return;
    this.locationModel.fill(location);
    this.publish();
  }

  async _fetchCurrentCityInfo(): Promise<void> {
    if (this.currentCity) return;
    let stored: HomepageLocalCityInfoModel;
    try {
      stored = HomepageLocalCityInfoModel.fromJson(await HomeRepo.getLocalCity());
    } catch {
      // No city kept by the host: none is current.
      return;
    }
    // Checked a second time because the user may have picked a city during the wait; without this
    // the older stored city would overwrite that pick.
    if (this.currentCity) return;
    this.currentCity = stored.toCityInfoModel();
    this.districtViewModel.setLocalCityAndNotify(this.currentCity);
  }

  async fetchWeather(): Promise<void> {
    try {
      // Without a current city both codes go out as empty strings; a failed request is only
      // printed and the weather shown stays as it was.
      const response = await HomeRepo.loadCityWeather(
        this.currentCity?.cityCode ?? '',
        this.currentCity?.adCode ?? '',
      );
      if (response?.data && !this.disposed) this.weatherModel.notifyWeatherChange(response.data);
    } catch (error) {
      print(String(error));
    }
  }

  async searchCities(keyword: string): Promise<void> {
    // Recorded even for an empty keyword, so clearing the text also makes the answer to a pending
    // search fail the comparison below.
    this.lastKeyword = keyword;
    if (keyword === '') {
      this.searchList = [];
      this.searchEmpty = false;
      this.errorType = HomepageCityDataRespErrorType.NONE;
    } else {
      await this.manager.searchCitesFromKeyword(keyword);
      // Only the answer to the last text passed on is shown.
      if (this.lastKeyword !== keyword) return;
      // A copy, so the rows on screen stay apart from the manager's own result array.
      this.searchList = [...this.manager.searchResults];
      this.searchEmpty = this.searchList.length === 0;
      this.errorType = this.manager.errorType;
    }
    this.publish();
  }

  changeDataMode(mode: HomepageCitySwitchDataMode, { refresh = false } = {}): void {
    // The page calls this on every text change; without the early return each one would count as
    // another page view.
    if (mode === this.dataMode) return;
    this.dataMode = mode;
    const [enter, out] =
      mode === HomepageCitySwitchDataMode.NORMAL ? [SWITCH_PAGE, SEARCH_PAGE] : [SEARCH_PAGE, SWITCH_PAGE];
    UserTracker.pageViewEvent(enter);
    UserTracker.pageViewOutEvent(out);
    print(mode);
    if (mode === HomepageCitySwitchDataMode.NORMAL) {
      // Forgetting the keyword makes a search still under way return without publishing, so it
      // can't refill the list after the user has cancelled.
      this.searchList = [];
      this.lastKeyword = undefined;
    }
    // Entering search leaves refresh off, since searchCities publishes once it has its rows.
    if (refresh) this.publish();
  }

  /** Locates again, asking for the permission first where it was never asked. */
  async relocationAction(context: BuildContext): Promise<void> {
    this.locationModel.locationTip = '定位中...';
    // While the state is Loading the page ignores taps on the location chip, so a second run can't
    // be started from there.
    this.locationModel.changeLocationState(HomepageLocationState.Loading);
    let status: LocationAuthStatus;
    try {
      status = await LocationService.getLocationAuthStatus();
    } catch {
      this.locationModel.relocate();
      return;
    }
    if (this.disposed) return;
    if (status === LocationAuthStatus.Allowed) {
      // startLocation is not awaited; the method waits a fixed RELOCATION_WAIT_MS and then asks
      // for whatever position is known. The timer belongs to this view model and goes with it on
      // dispose.
      detach(LocationService.startLocation());
      await new Promise<void>((resolve) => this.timers.setTimeout(resolve, RELOCATION_WAIT_MS));
      let location: LocationInfo | undefined;
      try {
        location = await LocationService.getCurrentLocation();
      } catch {
        if (!this.disposed) this.locationModel.relocate();
        return;
      }
      if (this.disposed) return;
      if (!this.locationModel.fill(location)) new Toast('定位失败').show(context);
      return;
    }
    if (status === LocationAuthStatus.NotDetermined) {
      // The method ends without locating, whatever the user answers to the request; another tap is
      // needed to locate.
      detach(LocationService.requestLocationAuth());
      this.locationModel.relocate();
      return;
    }
    new Toast(
      isIOS()
        ? '定位失败，请在手机“设置-隐私-定位服务-泽瓦”设置为“允许”'
        : '定位失败，请开启“泽瓦”的定位权限',
    ).show(context);
    this.locationModel.relocate();
  }

  /** The pick becomes current; it joins the recent picks unless it is the located city. */
  recordSelectCityInfoToCache(city: AnyCity): void {
    this.currentCity = city;
    this.districtViewModel.setLocalCityAndNotify(city);
    // Compared by identity, because the location chip passes the location model itself as the
    // city. The cast has no effect at run time: district picks pass through here and are recorded
    // too.
    if (city !== this.locationModel) detach(this.manager.recordSelectCityInfo(city as HomepageCityInfoModel));
  }

  override dispose(): void {
    // Set before the children are released, so nothing that finishes during or after the teardown
    // publishes.
    this.disposed = true;
    this.timers.dispose();
    this.districtViewModel.dispose();
    super.dispose();
  }
}
