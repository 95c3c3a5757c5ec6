import { CommonRepo } from '../../network/common_repo';
import type { CarPoolEndCityCountyRes } from '../../network/response/lines_res';
import { EndPoolMidAreaCity } from './end_city_view_models';

/** The lines from the start areas, asked afresh each time. */
export const _EndCityListRepo = {
  getCityListResult: (
    startAreaGuidList: readonly string[],
    cityCode: string,
  ): Promise<CarPoolEndCityCountyRes | undefined> =>
    CommonRepo.getLineListByStartCity(cityCode, startAreaGuidList),
};

/** The end-area picker's data: every line's end area, in the reply's order. */
export const EndCitySearchRepo = {
  async getEndAreaListDatas(
    startAreaGuidList: readonly string[],
    cityCode: string,
  ): Promise<EndPoolMidAreaCity[]> {
    const result = await _EndCityListRepo.getCityListResult(startAreaGuidList, cityCode);
    return (result?.aggregateLineList ?? []).flatMap((entry) =>
      entry.lineList.map((line) => new EndPoolMidAreaCity(line)),
    );
  },
};
