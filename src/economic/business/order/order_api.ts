import { copyRecord, isRecord, JsonShapeError } from '../../../platform/json';
import { EconomicDio } from '../../../poi_search';
import { CancelOrderSecondConfirmNewRes, CancelReasonListRes } from './order_entities';
import {
  CancelOrderSecondConfirmNewReq,
  CancelPassengerReq,
  CancelReasonListReq,
  CancelReasonSubmitReq,
} from './order_requests';

/** The reply's data as a map of its own; anything else fails the call. */
async function dataMap(map: Record<string, unknown>, of: string) {
  const data = await EconomicDio.instance.request(map);
  if (!isRecord(data)) throw new JsonShapeError('data', 'a map', of);
  return copyRecord(data);
}

/** The passenger cancel flow's server operations; failures reach the caller as they are. */
export const OrderApi = {
  async getCancelOrderSecondConfirmConfigNew(
    req: CancelOrderSecondConfirmNewReq,
  ): Promise<CancelOrderSecondConfirmNewRes> {
    return CancelOrderSecondConfirmNewRes.fromMap(await dataMap(req.toJson(), 'the cancel tips'));
  },

  cancelPassenger(req: CancelPassengerReq): Promise<unknown> {
    return EconomicDio.instance.request(req.toJson());
  },

  async getCancelReasonList(req: CancelReasonListReq): Promise<CancelReasonListRes> {
    return CancelReasonListRes.fromJson(await dataMap(req.toJson(), 'the cancel reasons'));
  },

  submitCancelReason(req: CancelReasonSubmitReq): Promise<unknown> {
    return EconomicDio.instance.request(req.toJson());
  },
};

/** What the cancel pages call: plain arguments in, the request built here. */
export const OrderRepo = {
  getCancelOrderSecondConfirmConfigNew(
    paxJourneyGuid: string,
    realtimeETA: number,
    realtimeDistance: number,
  ): Promise<CancelOrderSecondConfirmNewRes> {
    return OrderApi.getCancelOrderSecondConfirmConfigNew(
      new CancelOrderSecondConfirmNewReq(paxJourneyGuid, realtimeETA, realtimeDistance),
    );
  },

  cancelPassenger(journeyGuid: string, orderStatus: number): Promise<unknown> {
    return OrderApi.cancelPassenger(new CancelPassengerReq(journeyGuid, orderStatus));
  },

  getCancelReasonList(orderGuid: string, userType: number): Promise<CancelReasonListRes> {
    return OrderApi.getCancelReasonList(new CancelReasonListReq(orderGuid, userType));
  },

  /** The reason id comes before the user type here; the request lists the user type first. */
  submitCancelReason(orderGuid: string, reasonId: number, userType: number): Promise<unknown> {
    return OrderApi.submitCancelReason(new CancelReasonSubmitReq(orderGuid, userType, reasonId));
  },
};
