/*
 * Turns the passenger's request records into calls through the hitch transport and their replies
 * into entities. Typed operations pass a reader to `sendHitchFor`, which builds the map, sends it,
 * rejects data that is not a map and reads a large reply on the decode queue. The others go
 * through `sendHitch` and hand the data back unread, as `unknown`. No state is kept between calls,
 * and the action name is already in the request or map the caller passes in.
 */
import type { JsonRecord } from '../../../platform/json';
import { CallTaxiDecisionRes, CallTaxiPoolRes } from './entities/call_taxi_pool_res';
import {
  PassengerOrderCancelDetainmentInfo,
  PassengerOrderCancelOpInfo,
  PassengerSourcePositionInfo,
  UpdateDepartureTimeInfo,
  UpdateThanksFeeInfo,
} from './entities/cancel_results';
import { MatchListConfig } from './entities/match_list_config';
import { PassengerMatchOrderList } from './entities/passenger_match_order_list';
import { PassengerBreakPromiseContentConfig, PassengerOrderDetail } from './entities/passenger_order_detail';
import { sendHitch, sendHitchFor } from './hitch_reply';
import type {
  CallTaxiDecisionReq,
  CallTaxiPoolReq,
  MatchListConfigReq,
  PassengerCancelOrderReq,
  PassengerMatchOrderReq,
  PassengerModifyPlanStartTimeReq,
  PassengerOrderCancelDetainmentReq,
  PassengerOrderCancelOpReq,
  PassengerOrderDetailReq,
  PassengerPenaltyFeeConfigReq,
  PassengerSourcePositionReq,
  PaxLabelInfoReq,
  UpdateDepartureTimeReq,
  UpdatePassengerRemarkReq,
  UpdateThanksFeeReq,
} from './requests';

/** Sends the hitch passenger's requests; typed answers are read from data that must be a map. */
export const PassengerApi = {
  getPassengerMatchOrder: (request: PassengerMatchOrderReq): Promise<PassengerMatchOrderList> =>
    sendHitchFor(request, (map) => PassengerMatchOrderList.fromJson(map)),
  // Reading can reject as well as sending: a `status` of "20" instead of 20 fails the whole
  // detail, while a `distance` of 12.5 only leaves that field undefined.
  getPassengerOrderDetail: (request: PassengerOrderDetailReq): Promise<PassengerOrderDetail> =>
    sendHitchFor(request, (map) => PassengerOrderDetail.fromJson(map)),
  matchListConfig: (request: MatchListConfigReq): Promise<MatchListConfig> =>
    sendHitchFor(request, (map) => MatchListConfig.fromJson(map)),
  orderCancelCheckNeedDetainment: (
    request: PassengerOrderCancelDetainmentReq,
  ): Promise<PassengerOrderCancelDetainmentInfo> =>
    sendHitchFor(request, (map) => PassengerOrderCancelDetainmentInfo.fromJson(map)),
  orderCancelCheckNeedLoading: (request: PassengerOrderCancelOpReq): Promise<PassengerOrderCancelOpInfo> =>
    sendHitchFor(request, (map) => PassengerOrderCancelOpInfo.fromJson(map)),
  // The data is not read, so any shape of answer counts as success; only a failed request rejects.
  cancelPassengerOrder: (request: PassengerCancelOrderReq): Promise<unknown> => sendHitch(request.toJson()),
  // The map goes out exactly as the caller built it, nulls included.
  cancelEcoOrder: (map: JsonRecord): Promise<unknown> => sendHitch(map),
  updateDepartureTime: (request: UpdateDepartureTimeReq): Promise<UpdateDepartureTimeInfo> =>
    sendHitchFor(request, (map) => UpdateDepartureTimeInfo.fromJson(map)),
  modifyStartTime: (request: PassengerModifyPlanStartTimeReq): Promise<unknown> =>
    sendHitch(request.toJson()),
  updateThanksFee: (request: UpdateThanksFeeReq): Promise<UpdateThanksFeeInfo> =>
    sendHitchFor(request, (map) => UpdateThanksFeeInfo.fromJson(map)),
  updatePaxMsgV2: (request: UpdatePassengerRemarkReq): Promise<unknown> => sendHitch(request.toJson()),
  paxAddPrice: (map: JsonRecord): Promise<unknown> => sendHitch(map),
  // This reader looks under "orderSelectInfo" and throws `JsonShapeError` when no map is there, so
  // an empty map rejects.
  requestPenaltyFeeConfig: (
    request: PassengerPenaltyFeeConfigReq,
  ): Promise<PassengerBreakPromiseContentConfig> =>
    sendHitchFor(request, (map) => PassengerBreakPromiseContentConfig.fromJson(map)),
  // Goes through `sendHitch` so that data which is not a map still gives an info, one without
  // data, instead of a rejection. A failed request does reject.
  sourcePositionInfo: async (request: PassengerSourcePositionReq): Promise<PassengerSourcePositionInfo> =>
    PassengerSourcePositionInfo.of(await sendHitch(request.toJson())),
  /** Never fails: a failed request completes with its error, which the caller tells by its type. */
  getPaxLabelInfoNew: (request: PaxLabelInfoReq): Promise<unknown> =>
    sendHitch(request.toJson()).catch((error: unknown) => error),
  requestTaxiOrderPool: (request: CallTaxiPoolReq): Promise<CallTaxiPoolRes> =>
    sendHitchFor(request, (map) => CallTaxiPoolRes.fromJson(map)),
  requestTaxiOrderDecision: (request: CallTaxiDecisionReq): Promise<CallTaxiDecisionRes> =>
    sendHitchFor(request, (map) => CallTaxiDecisionRes.fromJson(map)),
  // Takes a map of texts only, so a none cannot be passed as null here.
  requestEcoTaxiOrderPool: (map: Record<string, string>): Promise<unknown> => sendHitch(map),
};
