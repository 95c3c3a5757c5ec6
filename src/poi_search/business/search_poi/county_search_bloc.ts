/*
 * Loads the start areas of one city and turns them into row models or an error text. The bloc
 * queues its own fetch on construction, so its consumer only has to follow the states: the plain
 * base state until the request ends, then a list or an error. The tracking helpers share no state
 * with the bloc and are called by the page.
 */
import { ZelvaError } from '../../../bridge';
import { Bloc } from '../../../platform/state';
import { CommonRepo } from '../../network/common_repo';
import { UbtUtil } from '../../util/ubt_util';
import { CountyInfoViewModel } from './county_info_widget';
import type { PoiModuleMainRepo } from './poi_module_main_repo';

export abstract class CountySearchBaseEvent {}
export class CountySearchFetchAreaInfoEvent extends CountySearchBaseEvent {
  constructor(readonly cityCode: string) {
    super();
  }
}

export class CountySearchBaseState {}
export class CountySearchErrorState extends CountySearchBaseState {
  constructor(readonly msg: string) {
    super();
  }
}
export class CountySearchShowAreaState extends CountySearchBaseState {
  /**
   * Undefined when the answer is missing or has no start area list; the page draws that as no
   * rows.
   */
  constructor(readonly areaList: CountyInfoViewModel[] | undefined) {
    super();
  }
}

const NET_ERROR = '网络异常，请检查网络后重试';

/** The county picker: the start areas of the configured city. */
export class CountySearchBloc extends Bloc<CountySearchBaseEvent, CountySearchBaseState> {
  constructor(readonly mainRepo: PoiModuleMainRepo) {
    super(new CountySearchBaseState());
    this.on(CountySearchFetchAreaInfoEvent, async (event, emit) =>
      emit(await this._fetchAreaData(event.cityCode)),
    );
    // The city is read once, here. Without a configured city the request still goes out, with an
    // empty code.
    this.add(new CountySearchFetchAreaInfoEvent(mainRepo.config.poiCityInfo?.cityCode ?? ''));
  }

  /** The areas in the server's order; the server's message, or the network text, on a failure. */
  async _fetchAreaData(cityCode: string): Promise<CountySearchBaseState> {
    try {
      const answer = await CommonRepo.getLineListByCity(cityCode);
      return new CountySearchShowAreaState(
        answer?.startAreaList?.map((area) => new CountyInfoViewModel().initWithAreaInfo(area)),
      );
    } catch (error) {
      // The try also spans the building of the rows, so an exception there ends as the network
      // text too, and the handler has a state to emit either way.
      return new CountySearchErrorState(error instanceof ZelvaError ? error.msg : NET_ERROR);
    }
  }
}

const PAGE = 'varodarade_cp_depart_area_list';
const CATEGORY = 'varodarade';

/** The county picker's tracking. */
export const CarPoolCountyUbt = {
  countyDepartUbtPageEvent: (cityCode: string) =>
    UbtUtil.pageViewEvent(PAGE, CATEGORY, { businessInfo: { locate_city_code: cityCode } }),
  countyDepartUbtPageViewOutEvent: (cityCode: string) =>
    UbtUtil.pageViewOutEvent(PAGE, CATEGORY, { businessInfo: { locate_city_code: cityCode } }),
  selectDepAreaListCkUbtButtonEvent: (areaGuid: string | undefined) =>
    UbtUtil.clickButtonEvent(PAGE, CATEGORY, 'varodarade_cp_depart_area_ck', {
      businessInfo: { areaId: areaGuid ?? '' },
    }),
};
