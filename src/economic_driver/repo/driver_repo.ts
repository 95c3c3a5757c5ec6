/*
 * Turns the pages' plain arguments into request objects and passes them to DriverApi, or to
 * HomeApi for the driver's profile and the common configuration. It holds no state, so its
 * operations need no order among themselves. Most hand back the API call's own result, so a
 * rejection travels on to the page. Two go through orNone and swallow the failure, while
 * getDriverInfo prints it and throws it again.
 */
import type { JsonRecord } from '../../platform/json';
import { print } from '../../platform/print';
import { DriverApi } from './driver/driver_api';
import {
  EcoCancelOrderReq,
  EcoMatchCategoryCityOpenReq,
  EconomicChangeOpenStatusReq,
  EconomicHistoryJourneyListReq,
  EconomicJourneyDetailReq,
  EconomicJourneyVirtualMobileReq,
  EconomicNearbyOrderListReq,
  EconomicNoticeCallDetailsListReq,
  EconomicOrderListReq,
  EconomicVerifyPaxPhoneReq,
  EcoPreCancelOrderReq,
} from './driver/req/driver_requests';
import type { EconomicDriverInfoRes } from './driver/res/economic_driver_info_res';
import { HomeApi } from './home/home_api';
import { DriverToolsReq } from './home/req/home_requests';
import { PendingTravelOrderReq } from './pending_travel_order/req/pending_travel_order_req';
import { PublicReviewQueryReq, PublicReviewSaveReq, QaSubmitReq } from './public/req/public_requests';
import { orNone } from './reply_data';

/**
 * The driver pages' one way to the server: each operation builds its request with the fixed
 * values and gives its record, or what its failure gives (the failure itself, none or false).
 */
export const DriverRepo = {
  // The driver's journey comes first and the passenger's second; both are strings, so the type
  // check does not catch a swap.
  cancelOrder: (driverJourneyGuid: string, passengerJourneyGuid: string, status: number | undefined) =>
    DriverApi.cancelOrder(new EcoCancelOrderReq(driverJourneyGuid, passengerJourneyGuid, status)),

  preCancelOrder: (paxJourneyGuid: string) =>
    DriverApi.preCancelOrder(new EcoPreCancelOrderReq(paxJourneyGuid)),

  // Six positional values, with text, poiCitycode and poiAdCode side by side as strings: a swapped
  // pair still compiles, so keep the order in step with EconomicOrderListReq.
  getEconomicOrderList: (
    pageIndex: number,
    sortMethod: number,
    text: string,
    poiCitycode: string,
    poiAdCode: string,
    excludeOrderIds: readonly string[],
  ) =>
    DriverApi.getEconomicOrderList(
      new EconomicOrderListReq(pageIndex, sortMethod, text, poiCitycode, poiAdCode, excludeOrderIds),
    ),

  /** Business 2 switches the carpool listening; any other the taxi's. */
  changeOpenStatus: (businessType: number, listeningSource: number) =>
    DriverApi.changeOpenStatus(new EconomicChangeOpenStatusReq(businessType, listeningSource)),

  getDriverTools: (cityCode: string | undefined) => DriverApi.getDriverTools(new DriverToolsReq(cityCode)),

  // Without orderStatus the request is built with undefined for it, not with a default status.
  getHistoryJourneyList: (pageIndex: number, direction: number, orderStatus?: number) =>
    DriverApi.getHistoryJourneyList(new EconomicHistoryJourneyListReq(pageIndex, direction, orderStatus)),

  /** None when the request or its reading fails. */
  getDriverCarInfo: () => orNone(() => DriverApi.getDriverCarInfo()),

  getGoodsOrderList: () => DriverApi.getGoodsOrderList(),

  checkPaxPhoneTail: (paxJourneyGuid: string, paxPhoneTail: string) =>
    DriverApi.checkPaxPhoneTail(new EconomicVerifyPaxPhoneReq(paxJourneyGuid, paxPhoneTail)),

  getNoticeCallDetails: (driverJourneyGuid: string) =>
    DriverApi.getNoticeCallDetails(new EconomicNoticeCallDetailsListReq(driverJourneyGuid)),

  // The map goes on as the caller built it; no request class adds or checks values here.
  setAllocationPref: (request: JsonRecord) => DriverApi.setAllocationPref(request),

  getPageTips: () => DriverApi.getPageTips(),

  /** False for every failure, whatever its kind. */
  checkCityOpen: async (openCityKey: readonly (string | null)[]): Promise<boolean> =>
    (await orNone(() => DriverApi.checkCityOpen(new EcoMatchCategoryCityOpenReq(openCityKey)))) ?? false,

  // Both the options and their paramsMap may be left out; the API then receives undefined rather
  // than an empty map.
  getEconomicHitchOrderList: (options: { paramsMap?: JsonRecord } = {}) =>
    DriverApi.getEconomicHitchOrderList(options.paramsMap),

  getReviewQuery: (journeyGuid: string) => DriverApi.getReviewQuery(new PublicReviewQueryReq(journeyGuid)),

  // Unlike getDriverCarInfo, which turns a failure into undefined, this one lets the page see it,
  // so callers must handle a rejection.
  async getDriverInfo(): Promise<EconomicDriverInfoRes> {
    try {
      // The await keeps a rejected request or a failed reading of the profile inside this try;
      // returning the bare promise would skip the catch and its prints.
      return await HomeApi.getDriverInfo();
    } catch (error) {
      print('e ----> ', error);
      // A thrown value need not be an Error, and an Error may lack a stack; both cases print an
      // empty text.
      print('s ----> ', error instanceof Error ? (error.stack ?? '') : '');
      // The same error object is thrown on, so the caller can still tell its kind.
      throw error;
    }
  },

  getEconomicNearbyOrderList: () => DriverApi.getEconomicNearbyOrderList(new EconomicNearbyOrderListReq()),

  // Answer parts left out become null in the request's map: ('j1', 'q1', 0) gives
  // problemChoiceIndex 0 and problemStyle null.
  getReviewSave: (
    journeyGuid: string,
    problemGuid?: string,
    problemChoiceIndex?: number,
    problemStyle?: string,
  ) =>
    DriverApi.getReviewSave(
      new PublicReviewSaveReq(journeyGuid, problemGuid, problemChoiceIndex, problemStyle),
    ),

  qaSubmit: (inquiryAnswer: unknown) => DriverApi.qaSubmit(new QaSubmitReq(inquiryAnswer)),

  /** The keys are joined by "," in their order. */
  getEcoCommonConfig: (keys: readonly string[]) => HomeApi.getEcoCommonConfig(keys.join(',')),

  getEconomicJourneyDetail: (driverJourneyGuid: string) =>
    DriverApi.getJourneyDetail(new EconomicJourneyDetailReq(driverJourneyGuid)),

  getVirtualMobile: (passengerJourneyId: string) =>
    DriverApi.getVirtualMobile(new EconomicJourneyVirtualMobileReq(passengerJourneyId)),

  // Takes the order kinds to fetch, so [7, 9] asks for booked and relay orders together.
  getPendingTravelOrderList: (instantTypeList: readonly number[]) =>
    DriverApi.getPendingTravelOrderList(new PendingTravelOrderReq(instantTypeList)),

  reportDriverIsFirstOrder: (firstPage: number) => DriverApi.reportDriverIsFirstOrder(firstPage),
};
