import { type GreyResult, GreyResultReq, greyResultsOf } from '../../../poi_search';
import { HitchDio } from '../../network/hitch_dio';

export const CommonApi = {
  async getGreyResult(request: GreyResultReq): Promise<(GreyResult | undefined)[] | undefined> {
    return greyResultsOf(await HitchDio.instance.request(request.toJson()));
  },
};

/** The driver's grey switches. */
export const CommonRepo = {
  /** The switches of the keys; none for no data. */
  getGreyResult(keys: readonly string[]): Promise<(GreyResult | undefined)[] | undefined> {
    return CommonApi.getGreyResult(new GreyResultReq('hitch.common.greyResult', keys.join(',')));
  },
};
