import type { CityInfo } from '../search_address/city_info';
import { BaseLocationViewModel } from './city_list_view_models';
import { HINT_HIGHLIGHT, HINT_PLAIN, HintSearchModel, HintSearchViewModel } from './hint_search_widget';

// The start-city picker's rows: the location bar, the hint, the letter heads and the cities.

export class BaseStartCityScrollViewModel {
  constructor(public cityInfo?: CityInfo) {}
}

/** A city row. */
export class StartCityListSubItemViewModel extends BaseStartCityScrollViewModel {
  cityName: string | undefined;

  constructor(city: CityInfo) {
    super(city);
    this.cityName = city.cityName;
  }
}

/** A group of cities under one letter ("" for none). */
export class StartCityListItemViewModel {
  constructor(
    public groupTitle: string,
    public subItems: StartCityListSubItemViewModel[],
  ) {}
}

// The location bar: the class tells its state, as the city picker's row does.
export class BaseRemoteLocationViewModel extends BaseLocationViewModel {}
export class RemoteLocationEmptyViewModel extends BaseRemoteLocationViewModel {}
export class RemoteLocationLoadingViewModel extends BaseRemoteLocationViewModel {}
export class RemoteLocationFailureViewModel extends BaseRemoteLocationViewModel {}
export class RemoteLocationInfoViewModel extends BaseRemoteLocationViewModel {}

/** The location row. */
export class StartCityListLocationScrollViewModel extends BaseStartCityScrollViewModel {
  constructor(public locationViewModel: BaseRemoteLocationViewModel) {
    super();
  }
}

export class BaseStartCityScrollHeadViewModel extends BaseStartCityScrollViewModel {}

/** A letter head. */
export class StartCityListHeadViewModel extends BaseStartCityScrollHeadViewModel {
  constructor(public headTitle: string) {
    super();
  }
}

/** "以下为开通城市，请选择", the open cities highlighted. */
export const startCityHint = () =>
  new HintSearchViewModel([
    new HintSearchModel('以下为', HINT_PLAIN),
    new HintSearchModel('开通城市', HINT_HIGHLIGHT),
    new HintSearchModel('，请选择', HINT_PLAIN),
  ]);

export type StartCityRow = BaseStartCityScrollViewModel | HintSearchViewModel;

/** The location row, the hint row, then each group's head (titled ones) and cities. */
export function flattenStartCityRows(
  location: StartCityListLocationScrollViewModel,
  hint: HintSearchViewModel,
  groups: readonly StartCityListItemViewModel[],
): StartCityRow[] {
  const rows: StartCityRow[] = [location, hint];
  for (const group of groups) {
    if (group.groupTitle !== '') rows.push(new StartCityListHeadViewModel(group.groupTitle));
    rows.push(...group.subItems);
  }
  return rows;
}
