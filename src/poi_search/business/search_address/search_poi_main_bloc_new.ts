/*
 * Keeps the chosen city and the host's location in the shared repo and tells the page about them
 * through states. Creating the controller queues the start-up step, which reads the cached
 * location, settles the default location and then queues the event that chooses its city. The
 * address list waits on firstCityChoice, which that event settles. Permission checks and fresh
 * locating run when the page asks for them, and a city picked by the user is also saved to the
 * account's history.
 */
import { RADiriZodadod } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { Permissions } from '../../../platform/permissions';
import { Bloc } from '../../../platform/state';
import { CommonRepo } from '../../network/common_repo';
import { PoiPlugin } from '../../plugin/poi_plugin';
import { UbtUtil } from '../../util/ubt_util';
import { CityInfo } from './city_info';
import { HistoryDestinationInfo } from './history_destination_info';
import type { PoiLocation } from './poi_location';
import type { SearchPoiRepo } from './search_poi_repo';

export abstract class BaseSearchPoiMainEvent {}
export class InitCityInfoEvent extends BaseSearchPoiMainEvent {}
export class GetLocationInfoEvent extends BaseSearchPoiMainEvent {}
export class CheckLocationPermissionEvent extends BaseSearchPoiMainEvent {}
export class StartLocationEvent extends BaseSearchPoiMainEvent {}
export class RequestLocationInfoEvent extends BaseSearchPoiMainEvent {}
export class SetChooseCityInfoEvent extends BaseSearchPoiMainEvent {
  constructor(readonly city?: CityInfo) {
    super();
  }
}

export class BaseSearchPoiMainState {}
export class InitCityInfoState extends BaseSearchPoiMainState {}
export class GetLocationInfoState extends BaseSearchPoiMainState {}
export class GetCacheLocationInfoErrState extends BaseSearchPoiMainState {}
export class CheckLocationPermissionState extends BaseSearchPoiMainState {
  constructor(readonly granted: boolean) {
    super();
  }
}
export class StartLocationState extends BaseSearchPoiMainState {}
export class RequestLocationInfoErrState extends BaseSearchPoiMainState {}
/**
 * An empty name means no city, which sends the search bar to city mode.
 */
export class SetChooseCityInfoState extends BaseSearchPoiMainState {
  constructor(readonly cityName: string) {
    super();
  }
}

/**
 * The address page's and the city picker's main controller: the chosen city, the host's
 * location (cached or fresh) and the location permission. Events run as they arrive.
 */
export class SearchPoiMainBlocNew extends Bloc<BaseSearchPoiMainEvent, BaseSearchPoiMainState> {
  /**
   * Must stay above firstCityChoice: the promise runs its callback while the fields are being set
   * up, so a later initialiser would overwrite the resolver with this no-op and the waiters would
   * hang.
   */
  private markCityChosen: () => void = () => {};
  /** Settles once the start-up city step has chosen a city (or none), or the page has gone. */
  readonly firstCityChoice = new Promise<void>((resolve) => {
    this.markCityChosen = resolve;
  });

  constructor(readonly repo: SearchPoiRepo) {
    super(new BaseSearchPoiMainState());
    this.on(BaseSearchPoiMainEvent, (event, emit) => this.handleEvent(event, emit), { concurrent: true });
    // Comes after the registration above, so the handler is there for the first event.
    this.add(new InitCityInfoEvent());
  }

  private async handleEvent(event: BaseSearchPoiMainEvent, emit: (state: BaseSearchPoiMainState) => void) {
    if (event instanceof InitCityInfoEvent) {
      emit(await this.initCityInfo());
    } else if (event instanceof GetLocationInfoEvent) {
      emit(
        (await this.getLocationCacheInfo()) ? new GetLocationInfoState() : new GetCacheLocationInfoErrState(),
      );
    } else if (event instanceof CheckLocationPermissionEvent) {
      emit(await this.checkLocationPermission());
    } else if (event instanceof StartLocationEvent) {
      // Only announces the start; the locating itself is done by RequestLocationInfoEvent.
      emit(new StartLocationState());
    } else if (event instanceof RequestLocationInfoEvent) {
      emit(
        (await this.requestLocationInfo()) ? new GetLocationInfoState() : new RequestLocationInfoErrState(),
      );
    } else if (event instanceof SetChooseCityInfoEvent) {
      emit(this.setChooseCityInfoEvent(event.city));
    }
  }

  override close(): void {
    // Releases a list still waiting for the city when the page closes during start-up; settling an
    // already settled promise has no effect.
    this.markCityChosen();
    super.close();
  }

  async getLocationCacheInfo(): Promise<PoiLocation | undefined> {
    // Stored even when undefined, so a missing cached location clears the earlier one.
    this.repo.locationInfo = await PoiPlugin.getCurLocation();
    return this.repo.locationInfo;
  }

  async requestLocationInfo(): Promise<PoiLocation | undefined> {
    this.repo.locationInfo = await PoiPlugin.startLocation();
    return this.repo.locationInfo;
  }

  /** A failing check counts as not granted. */
  async checkLocationPermission(): Promise<CheckLocationPermissionState> {
    const status = await Permissions.status('location').catch(() => 'denied' as const);
    return new CheckLocationPermissionState(status === 'granted');
  }

  setChooseCityInfoEvent(city: CityInfo | undefined): SetChooseCityInfoState {
    // The city is stored before the waiters are released, since they read it from the repo.
    this.repo.searchValidCityInfo = city;
    this.markCityChosen();
    return new SetChooseCityInfoState(city?.cityName ?? '');
  }

  /** The default location, else the host's; its city becomes the chosen one after this state. */
  async initCityInfo(): Promise<InitCityInfoState> {
    // The cache is read even when a default location exists, because the read also fills
    // locationInfo. A default in city A wins over a host location in city B; with neither, the
    // queued event carries no city but still releases the waiters.
    const location = await this.getLocationCacheInfo();
    if (!this.repo.defLocation && location) this.repo.defLocation = location;
    const from = this.repo.defLocation;
    this.add(
      new SetChooseCityInfoEvent(
        from ? CityInfo.of({ cityName: from.city ?? '', cityCode: from.cityCode ?? '' }) : undefined,
      ),
    );
    return new InitCityInfoState();
  }

  /** The city becomes the chosen one, and a logged-in user's city history gets it (not awaited). */
  setHistoryCities(city: CityInfo): void {
    // Set directly, so readers of the repo see the city at once. No state comes from here; the
    // page adds SetChooseCityInfoEvent to update the search bar.
    this.repo.searchValidCityInfo = city;
    detach(this.saveHistoryCity(city));
  }

  private async saveHistoryCity(city: CityInfo): Promise<void> {
    // A failing user lookup counts as logged out: the city stays chosen and nothing is saved.
    const account = await RADiriZodadod.userInfo().then(
      (user) => user.lastLoginAccount,
      () => undefined,
    );
    if (!account) return;
    const entry = HistoryDestinationInfo.of({ city: city.cityName, citycode: city.cityCode });
    try {
      await CommonRepo.setHistoryCities([entry], String(this.repo.searchParams.bizType ?? 0));
    } catch {
      // The save runs detached, so its failure ends here with a log event, and the chosen city is
      // not rolled back.
      UbtUtil.clickButtonEvent('hitch_poi_city_select', 'hitch', 'hitch_save_history_city');
    }
  }
}
