import { Bloc } from '../../../platform/state';
import type { CityInfoWithTag } from './city_info';
import type { SearchPoiRepo } from './search_poi_repo';

export abstract class SearchCitySearchBaseEvent {}
export class SearchCityEvent extends SearchCitySearchBaseEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SearchCitySearchBaseState {}
export class GetHeadCityDataState extends SearchCitySearchBaseState {
  constructor(
    readonly historyCityList?: CityInfoWithTag[],
    readonly hotCityList?: CityInfoWithTag[],
    readonly cityList?: CityInfoWithTag[],
  ) {
    super();
  }
}
export class SearchCityState extends SearchCitySearchBaseState {
  constructor(
    readonly cityList: CityInfoWithTag[] | undefined,
    readonly text: string,
  ) {
    super();
  }
}

/**
 * The city side's input: the head data for no text, the matching cities for a text. Only the
 * latest input's answer is shown, whatever order the answers come in.
 */
export class SearchCitySearchBlocNew extends Bloc<SearchCitySearchBaseEvent, SearchCitySearchBaseState> {
  private latest = 0;

  constructor(private readonly _paramRepo: SearchPoiRepo) {
    super(new SearchCitySearchBaseState());
    this.on(
      SearchCitySearchBaseEvent,
      async (event, emit) => {
        if (!(event instanceof SearchCityEvent)) return;
        const number = ++this.latest;
        const state = await this.searchCity(event.text);
        if (state && number === this.latest) emit(state);
      },
      { concurrent: true },
    );
  }

  /** None when a search finds no loaded city list: the view keeps what it shows. */
  async searchCity(text: string): Promise<SearchCitySearchBaseState | undefined> {
    const entity = this._paramRepo.businessEntity.getSearchEntity();
    if (text !== '') {
      try {
        const found = await entity.getSearchCityList(text);
        return found ? new SearchCityState(found.cityList, text) : undefined;
      } catch {
        return new SearchCityState(undefined, text);
      }
    }
    try {
      const head = await entity.getDefaultCityList();
      return new GetHeadCityDataState(head.historyCityList, head.hotCityList, head.cityList);
    } catch {
      return new GetHeadCityDataState();
    }
  }
}
