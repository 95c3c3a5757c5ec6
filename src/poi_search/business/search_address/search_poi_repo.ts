import { asRecord, type JsonRecord } from '../../../platform/json';
import { print } from '../../../platform/print';
import { Timers } from '../../../platform/time';
import { ContextUtil } from '../../util/context_util';
import { SearchPoiUbtRepo } from '../../util/search_poi_ubt_repo';
import { type BusinessEntity, businessEntityFor, type ReturnResultCommand } from './business_entity';
import { CityInfo, type CityInfoWithTag } from './city_info';
import type { PoiLocation } from './poi_location';
import { FocusConfig, SearchConfig, ubtParamsOf } from './search_config';
import type { SearchPoiInfo } from './search_poi_info';
import type { SearchRepoState } from './search_repo_state';

/**
 * The state of one opened address page or city picker: its parameters, tracking maps, chosen
 * city, locations, cached city list, business strategy and start focus. `dispose` with the page.
 */
export class SearchPoiRepo implements SearchRepoState {
  readonly searchParams: SearchConfig;
  readonly ubtParams: Readonly<Record<string, string>> | undefined;
  readonly pageUbtParams: Readonly<Record<string, string>>;
  searchValidCityInfo: CityInfo | undefined;
  defLocation: PoiLocation | undefined;
  locationInfo: PoiLocation | undefined;
  cityList: CityInfoWithTag[] | undefined;
  readonly businessEntity: BusinessEntity;
  readonly resultCommand: ReturnResultCommand | undefined;
  focusConfig: FocusConfig | undefined;
  /** The page's own timers (the city list's limit); cleared when the page goes. */
  readonly timers = new Timers();

  /** Any argument: a value that is not a map, or "searchParams" that is not one, reads as {}. */
  constructor(args: unknown) {
    const map: JsonRecord = asRecord(args) ?? {};
    this.ubtParams = ubtParamsOf(map.ubtParams);
    print(`---------- params: ${JSON.stringify(map)} -----------`);
    this.searchParams = SearchConfig.fromJson(map.searchParams);
    const { searchType } = this.searchParams;
    this.pageUbtParams = { search_type: searchType === 8 ? '5' : String(searchType) };
    print(`---------- searchConfig: ${JSON.stringify(this.searchParams.toMap())} -----------`);
    const location = this.searchParams.defLocation;
    if (location) {
      this.searchValidCityInfo = CityInfo.of({
        cityName: location.city ?? '',
        cityCode: location.cityCode ?? '',
      });
    }
    print(
      `---------- searchValidCityInfo: ${JSON.stringify(this.searchValidCityInfo?.toJson() ?? null)} -----------`,
    );
    this.defLocation = location;
    this.businessEntity = this.initBusinessEntity(this.searchParams.sceneType);
    this.resultCommand = this.businessEntity.getResultEntity();
  }

  initBusinessEntity(sceneType: number | undefined): BusinessEntity {
    return businessEntityFor(sceneType, this);
  }

  checkUserLoginStatus(): Promise<boolean> {
    return ContextUtil.checkUserLoginStatus();
  }

  executeCommand(place: SearchPoiInfo): Promise<void> {
    return this.resultCommand ? this.resultCommand.execute(place) : Promise.resolve();
  }

  /** The focus the page starts with, worked out once: the city input when asked for, else the address. */
  get defFocusConfig(): FocusConfig {
    this.focusConfig ??= new FocusConfig(
      this.searchParams.jumpCitySearch ? 1 : 2,
      this.searchParams.inputEditFocus ?? true,
    );
    return this.focusConfig;
  }

  addressPageInUbt(): void {
    SearchPoiUbtRepo.addressSearchUbtPageEvent(this.ubtParams, this.pageUbtParams);
  }

  cityPageInUbt(): void {
    SearchPoiUbtRepo.citySelectUbtPageEvent(this.ubtParams, this.pageUbtParams);
  }

  citySelectPageInUbt(): void {
    SearchPoiUbtRepo.citySelectUbtInPageEvent(this.ubtParams, this.pageUbtParams);
  }

  citySelectPageOutUbt(): void {
    SearchPoiUbtRepo.citySelectUbtOutPageEvent(this.ubtParams, this.pageUbtParams);
  }

  dispose(): void {
    this.timers.dispose();
  }
}
