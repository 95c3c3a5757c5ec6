/*
 * Posts a passenger request through the shared hitch client and parses the reply's data into a
 * typed record.
 */
import { isRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { CommonNetwork } from './common_network';
import type { DestinationRecommendReq } from './requests';
import { DestinationRecommend } from './response/destination_recommend';

/** Sends the passenger's request records of the POI package and reads their replies. */
export const PassengerApi = {
  async passengerDestinationRecommend(request: DestinationRecommendReq): Promise<DestinationRecommend> {
    const data = await CommonNetwork.instance.request(request.toJson());
    // Null data is refused here as well, so a reply without data can't pass for an empty
    // recommendation.
    if (!isRecord(data)) throw new ReplyShapeError("The recommended destinations' data is not a map");
    return DestinationRecommend.fromJson(data);
  },
};
