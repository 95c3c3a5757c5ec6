/*
 * Gives the passenger's operations plain parameters: each one builds a request record or map with
 * its action name and fixed values, passes it to `PassengerApi` and returns that promise. Nothing
 * is stored and nothing is caught here, so calls are independent of each other. Order ids may be
 * left out and are not checked. Request records drop a none from the outgoing map, while the
 * operations that write their map by hand decide for each key whether a none is sent as null or
 * left out.
 */
import { print } from '../../../platform/print';
import { PassengerApi } from './passenger_api';
import {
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

/** The hitch passenger's server operations, one per action; failures reach the caller as they came. */
export const PassengerRepo = {
  // Without page values the map has no paging keys: ("o1") sends only the action, the order and
  // `sortFiled` 1, while ("o1", 2, 20) adds `pageNum` 2 and `pageSize` 20. The record's `orderId`
  // goes out as "orderGuid".
  getPassengerMatchOrder: (orderGuid?: string, pageNum?: number, pageSize?: number) =>
    PassengerApi.getPassengerMatchOrder(
      new PassengerMatchOrderReq('hitch.passenger.inviteDriverList', {
        orderId: orderGuid,
        pageNum,
        sortFiled: 1,
        pageSize,
      }),
    ),

  /** The plan mode's list: paging is the server's, so both page values go out as 0. */
  planGetPassengerMatchOrder(
    orderGuid?: string,
    currentOrderGuids?: string[],
    lastMatchTime?: string,
    pageSessionId?: string,
  ) {
    // Built once, so the two printed lines are identical; an argument left out shows as the word
    // "undefined".
    const line = `planGetPassengerMatchOrder--${lastMatchTime}-${pageSessionId}-${orderGuid}`;
    print(line);
    const request = new PassengerMatchOrderReq('hitch.passenger.inviteDriverListV2', {
      orderId: orderGuid,
      pageNum: 0,
      sortFiled: 1,
      pageSize: 0,
      pageSessionId,
      currentOrderGuids,
      lastMatchTime,
    });
    print(line);
    // The reply is read into the same entity as the paged list, so callers can treat both alike.
    return PassengerApi.getPassengerMatchOrder(request);
  },

  getPassengerOrderDetail: (orderGuid?: string) =>
    PassengerApi.getPassengerOrderDetail(
      new PassengerOrderDetailReq('hitch.passenger.routeDetail', orderGuid),
    ),

  matchListConfig: (orderGuid?: string) =>
    PassengerApi.matchListConfig(new MatchListConfigReq('hitch.passenger.matchListConfig', orderGuid)),

  // Only asks; it does not cancel. Nothing here makes `cancelPassengerOrder` wait for this answer,
  // so the caller keeps that order.
  orderCancelCheckNeedDetainment: (orderGuid?: string) =>
    PassengerApi.orderCancelCheckNeedDetainment(
      new PassengerOrderCancelDetainmentReq('hitch.passenger.beforeCancel', orderGuid),
    ),

  orderCancelCheckNeedLoading: (orderGuid?: string) =>
    PassengerApi.orderCancelCheckNeedLoading(
      new PassengerOrderCancelOpReq('hitch.passenger.beforeCancelOpOrder', orderGuid),
    ),

  // The order's guid goes out under "journeyGuid", and a missing status is left out. The answer
  // comes back unread.
  cancelPassengerOrder: (orderGuid?: string, orderStatus?: number) =>
    PassengerApi.cancelPassengerOrder(
      new PassengerCancelOrderReq('hitch.passenger.cancel', orderGuid, orderStatus),
    ),

  /** Both numbers go out, a none as null. */
  cancelEcoOrder: (paxOrderNo?: string, fusionOrderNo?: string) =>
    PassengerApi.cancelEcoOrder({
      action: 'hitch.passenger.cancelFusionTaxi',
      paxOrderNo: paxOrderNo ?? null,
      fusionOrderNo: fusionOrderNo ?? null,
    }),

  // The order's guid goes out as "paxJourneyGuid", and the time is passed on as the text it came
  // in.
  updateDepartureTime: (orderGuid?: string, endPlanStartTime?: string) =>
    PassengerApi.updateDepartureTime(
      new UpdateDepartureTimeReq('hitch.passenger.updateDepartureTime', orderGuid, endPlanStartTime),
    ),

  /** `modifyType` is "0" or "1". */
  modifyStartTime: (
    endPlanStartTime: string | undefined,
    orderGuid: string | undefined,
    modifyType: string,
    startPlanStartTime: string | undefined,
    { departureSoon }: { departureSoon?: boolean } = {},
  ) =>
    PassengerApi.modifyStartTime(
      new PassengerModifyPlanStartTimeReq('hitch.passenger.updatePlanTime', {
        orderId: orderGuid,
        startPlanStartTime,
        endPlanStartTime,
        modifyType,
        departureSoon,
      }),
    ),

  // The comment comes first and the order last, unlike most operations here. (undefined, 500,
  // "o1") sends the fee of 500 with no `commentContent` key at all.
  updateThanksFee: (commentContent: string | undefined, thanksFee: number, orderGuid?: string) =>
    PassengerApi.updateThanksFee(
      new UpdateThanksFeeReq('hitch.passenger.updateMessageAndThanksFee', {
        orderId: orderGuid,
        commentContent,
        thanksFee,
        sourceType: 2,
      }),
    ),

  // The order is again the last argument; all three may be left out.
  updatePaxMsgV2: (commentContent?: string, journeyType?: number, orderGuid?: string) =>
    PassengerApi.updatePaxMsgV2(
      new UpdatePassengerRemarkReq('hitch.passenger.updatePaxMessage', {
        orderId: orderGuid,
        commentContent,
        journeyType,
      }),
    ),

  // The map is written by hand, so the none rules are set here: a missing order goes out as null,
  // but a missing price leaves out its key. Only undefined and null count as missing, so a price
  // of 0 would be sent.
  passengerAddPrice: (orderId?: string, price?: number) =>
    PassengerApi.paxAddPrice({
      action: 'hitch.passenger.updatePrice',
      orderId: orderId ?? null,
      ...(price === undefined || price === null ? {} : { price }),
      updateType: 1,
    }),

  // The 1 goes out as "positionCode". The promise rejects when the reply has no map under
  // "orderSelectInfo".
  getPenaltyFeeConfigInfo: (orderGuid?: string) =>
    PassengerApi.requestPenaltyFeeConfig(
      new PassengerPenaltyFeeConfigReq('hitch.passenger.transparentReminder.msg', orderGuid, 1),
    ),

  getSourcePositionInfo: (orderGuid?: string) =>
    PassengerApi.sourcePositionInfo(
      new PassengerSourcePositionReq('hitch.passenger.sourcePositionInfo', orderGuid),
    ),

  /** Completes with the data, or with the error itself: the caller tells them by type. */
  paxLabelInfo: (crossCityFlag: '1' | '0') =>
    PassengerApi.getPaxLabelInfoNew(new PaxLabelInfoReq('hitch.passenger.getPaxLabelInfoNew', crossCityFlag)),

  requestTaxiRecommendRes: (hitchPaxOrderId?: string) =>
    PassengerApi.requestTaxiOrderPool(
      new CallTaxiPoolReq('hitch.passenger.callTaxiOrderPool', hitchPaxOrderId),
    ),

  /** `decision` is the index of the passenger's choice. */
  async dealTaxiRecommend(
    hitchPaxOrderId: string | undefined,
    taxiPaxOrderId: string | undefined,
    decision: number,
    skuCode?: string,
    startCityCode?: string,
  ) {
    // A `decision` of 0 is a real choice and is sent as such. The order of keys on the wire is the
    // record's, not that of this literal.
    const request = new CallTaxiDecisionReq('hitch.passenger.callTaxiOrderDecision', {
      hitchPaxOrderId,
      taxiPaxOrderId,
      skuCode,
      startCityCode,
      decision,
    });
    return PassengerApi.requestTaxiOrderDecision(request);
  },

  // The order's guid is required here, because the map may hold texts only. The answer is handed
  // back unread, unlike that of `requestTaxiRecommendRes`.
  requestEcoOrderTaxiRecommendRes: (orderGuid: string) =>
    PassengerApi.requestEcoTaxiOrderPool({ action: 'hitch.canceled.order.jump', orderGuid }),
};
