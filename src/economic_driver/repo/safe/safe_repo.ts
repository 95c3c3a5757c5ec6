/*
 * Fetches the insurance link for one passenger journey: the repo wraps the guid in a request, the
 * API sends it and reads the reply. A reply that is no map is a failure for the caller, not an
 * empty link.
 */
import { EconomicDio } from '../../network/economic_dio';
import { GetInsuranceLinkRes } from '../driver/res/get_insurance_link_res';
import { GetInsuranceLinkReq } from '../public/req/public_requests';
import { copyOfMap } from '../reply_data';

export const SafeApi = {
  async getInsuranceLink(request: GetInsuranceLinkReq): Promise<GetInsuranceLinkRes> {
    return GetInsuranceLinkRes.fromJson(
      copyOfMap(await EconomicDio.instance.request(request.toJson()), 'insurance'),
    );
  },
};

/** The trip insurance entry of a passenger journey. */
export const SafeRepo = {
  getInsuranceLink: (passengerJourneyGuid: string): Promise<GetInsuranceLinkRes> =>
    SafeApi.getInsuranceLink(new GetInsuranceLinkReq(passengerJourneyGuid)),
};
