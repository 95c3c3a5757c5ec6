/*
 * Carries the driver's server calls: a request becomes a JSON map, goes out through a client, and
 * the data that comes back is turned into a result record. Nearly everything goes through `send`
 * or `taxi` to the taxi client; the car summary uses the registration client. Operations differ
 * mainly in how they fail: those wrapped in `orNone` give undefined, `checkCityOpen` turns some
 * failures into false, and the others let the error reach the caller. Nothing is kept here between
 * calls.
 */
import { isBool, isRecord, isText, type JsonRecord, JsonShapeError } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { EconomicDio } from '../../network/economic_dio';
import { RegisterDriverDio } from '../../network/register_driver_dio';
import type { DriverToolsReq } from '../home/req/home_requests';
import { EconomicDriverCarInfoReq } from '../home/req/home_requests';
import type { PendingTravelOrderReq } from '../pending_travel_order/req/pending_travel_order_req';
import { PendingTravelOrderRes } from '../pending_travel_order/res/pending_travel_order_res';
import type { PublicReviewQueryReq, PublicReviewSaveReq, QaSubmitReq } from '../public/req/public_requests';
import { PublicReviewQueryRes } from '../public/res/public_review_query_res';
import { QaSubmitRes } from '../public/res/qa_submit_res';
import { copyOfMap, LIST_MARKS, orNone, REVIEW_MARKS } from '../reply_data';
import type {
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
} from './req/driver_requests';
import { DriverCarInfo } from './res/driver_car_info';
import { DriverToolsRes } from './res/driver_tools_res';
import { EcoPreCancelOrderRes } from './res/eco_pre_cancel_order_res';
import { EconomicGoodsOrderListRes } from './res/economic_goods_order_list_res';
import { EconomicHistoryJourneyListRes } from './res/economic_history_journey_list_res';
import { EconomicHitchOrderListRes } from './res/economic_hitch_order_list_res';
import { EconomicJourneyDetailRes } from './res/economic_journey_detail_res';
import { EconomicNearbyOrderListRes } from './res/economic_nearby_order_list_res';
import { EconomicNoticeCallDetailsListRes } from './res/economic_notice_call_details_list_res';
import { EconomicOrderListRes } from './res/economic_order_list_res';
import { HomeNotificationRes } from './res/home_notification_res';

/**
 * Matched by shape, so a request class fits by having `toJson`, without naming this interface.
 */
interface Request {
  toJson(): JsonRecord;
}

/**
 * The client is looked up on each call, not held in a constant, so a replaced instance is picked
 * up by the next request.
 */
const taxi = (body: JsonRecord) => EconomicDio.instance.request(body);
const send = (request: Request) => taxi(request.toJson());

/** The relay orders' switch, read when the caller names no key. */
const RELAY_CITY_KEY = 'taxi.relay.order.open.city.config';

/** The driver's server operations: each posts its request and reads the reply's data into its record. */
export const DriverApi = {
  // Not wrapped in `orNone`: a failed request or unreadable data rejects, and the caller must
  // handle it.
  async getEconomicOrderList(request: EconomicOrderListReq): Promise<EconomicOrderListRes> {
    return EconomicOrderListRes.fromJson(copyOfMap(await send(request), 'hall list'));
  },

  /** The caller's entries go over the action; no list, or any failure, gives none. */
  getEconomicHitchOrderList(paramsMap?: JsonRecord): Promise<EconomicHitchOrderListRes | undefined> {
    // The request is awaited inside the callback, so a failed call and a failed conversion both
    // end up in `orNone`. The spread comes last: an `action` in `paramsMap` would replace the one
    // written here, and an undefined map adds nothing.
    return orNone(
      async () =>
        EconomicHitchOrderListRes.fromList(
          await taxi({ action: 'taxi.driver.getHitchJourneyList', ...paramsMap }),
        ),
      LIST_MARKS,
    );
  },

  getGoodsOrderList(): Promise<EconomicGoodsOrderListRes | undefined> {
    return orNone(async () => {
      const data = await taxi({ action: 'taxi.driver.deliverJourneyList' });
      // Missing data is settled as none before `copyOfMap` is reached, so only data that did
      // arrive is checked as a map.
      return data === null || data === undefined
        ? undefined
        : EconomicGoodsOrderListRes.fromMap(copyOfMap(data, 'parcel list'));
    }, LIST_MARKS);
  },

  async getEconomicNearbyOrderList(request: EconomicNearbyOrderListReq): Promise<EconomicNearbyOrderListRes> {
    return EconomicNearbyOrderListRes.fromJson(copyOfMap(await send(request), 'nearby passengers'));
  },

  async getJourneyDetail(request: EconomicJourneyDetailReq): Promise<EconomicJourneyDetailRes> {
    return EconomicJourneyDetailRes.fromJson(copyOfMap(await send(request), 'journey detail'));
  },

  async getHistoryJourneyList(
    request: EconomicHistoryJourneyListReq,
  ): Promise<EconomicHistoryJourneyListRes> {
    return EconomicHistoryJourneyListRes.fromJson(copyOfMap(await send(request), 'history list'));
  },

  getNoticeCallDetails(
    request: EconomicNoticeCallDetailsListReq,
  ): Promise<EconomicNoticeCallDetailsListRes | undefined> {
    // The await has to stay within this callback; awaited outside, a failed request would reject
    // instead of giving none.
    return orNone(async () =>
      EconomicNoticeCallDetailsListRes.fromMap(copyOfMap(await send(request), 'notice call')),
    );
  },

  getPendingTravelOrderList(request: PendingTravelOrderReq): Promise<PendingTravelOrderRes | undefined> {
    return orNone(async () =>
      PendingTravelOrderRes.fromMap(copyOfMap(await send(request), 'orders to serve')),
    );
  },

  /** Null data is no question. */
  async getReviewQuery(request: PublicReviewQueryReq): Promise<PublicReviewQueryRes | undefined> {
    const data = await send(request);
    // Only null or undefined data means no question. A failed request rejects at the line above,
    // unlike in `getReviewSave`, so a caller can tell the two apart.
    if (data === null || data === undefined) return undefined;
    return PublicReviewQueryRes.fromMap(copyOfMap(data, 'review query'));
  },

  /** The save is answered with the question again; any failure gives none. */
  getReviewSave(request: PublicReviewSaveReq): Promise<PublicReviewQueryRes | undefined> {
    // Since every failure becomes undefined, a caller cannot tell from the result whether the save
    // reached the server.
    return orNone(
      async () => PublicReviewQueryRes.fromMap(copyOfMap(await send(request), 'review save')),
      REVIEW_MARKS,
    );
  },

  async qaSubmit(request: QaSubmitReq): Promise<QaSubmitRes> {
    return QaSubmitRes.fromMap(copyOfMap(await send(request), 'answer'));
  },

  async preCancelOrder(request: EcoPreCancelOrderReq): Promise<EcoPreCancelOrderRes> {
    return EcoPreCancelOrderRes.fromJson(copyOfMap(await send(request), 'cancel warning'));
  },

  // These operations hand back the reply's data unread, as `unknown`; a caller that uses it must
  // check its type first. A failed request rejects.
  cancelOrder: (request: EcoCancelOrderReq): Promise<unknown> => send(request),
  changeOpenStatus: (request: EconomicChangeOpenStatusReq): Promise<unknown> => send(request),
  checkPaxPhoneTail: (request: EconomicVerifyPaxPhoneReq): Promise<unknown> => send(request),
  reportDriverIsFirstOrder: (firstPage: number): Promise<unknown> =>
    taxi({ action: 'taxi.driver.reportDriverIsFirstOrder', firstPage }),
  /** The caller's map as it is ("taxi.driver.setAllocationPref" with "receiveRelayOrder"). */
  setAllocationPref: (request: JsonRecord): Promise<unknown> => taxi(request),

  /**
   * Whether the city is open for the first key's switch. A failed request is false, as is data
   * that is no map; an empty key list, no entry for the key or a "hasOpen" of another kind fail.
   */
  async checkCityOpen(request: EcoMatchCategoryCityOpenReq): Promise<boolean> {
    // Declared outside the `try` so that only the request is covered by it; the shape checks
    // further down can then throw to the caller instead of turning into false.
    let data: unknown;
    try {
      data = await send(request);
    } catch {
      return false;
    }
    // This check precedes the key check, so an empty key list with data that is no map gives
    // false, not a `RangeError`.
    if (!isRecord(data)) return false;
    if (request.openCityKey.length === 0) throw new RangeError('No open-city key to read');
    // The list is not empty here, so the relay key stands in only for a first entry that is null
    // or undefined. Further keys in the list are not read.
    const key = request.openCityKey[0] ?? RELAY_CITY_KEY;
    // Only the reply's own keys count, so a key such as `toString` cannot pick up an inherited
    // member.
    const entry = Object.hasOwn(data, key) ? data[key] : undefined;
    if (!isRecord(entry)) throw new JsonShapeError(key, 'a map', 'the open-city reply');
    // For key `k`, `{k: {hasOpen: true}}` gives true and `{k: {}}` gives false, as does a null
    // `hasOpen`; `{k: {hasOpen: 1}}` throws below, and `{}` has already thrown above.
    const hasOpen = entry.hasOpen ?? false;
    if (!isBool(hasOpen)) throw new JsonShapeError('hasOpen', 'a boolean', key);
    return hasOpen;
  },

  /** The virtual number to dial; null data is none, data of another kind fails. */
  async getVirtualMobile(request: EconomicJourneyVirtualMobileReq): Promise<string | undefined> {
    const data = await send(request);
    if (data === null || data === undefined) return undefined;
    // An empty text passes this check and is returned as it is, so a caller about to dial has to
    // handle "" as well as undefined.
    if (!isText(data)) throw new ReplyShapeError("The virtual number's data is not a text");
    return data;
  },

  // The request has no parameters beyond its action; a failure reaches the caller.
  async getPageTips(): Promise<HomeNotificationRes> {
    return HomeNotificationRes.fromMap(
      copyOfMap(await taxi({ action: 'taxi.driver.page.tips' }), 'home notice'),
    );
  },

  async getDriverTools(request: DriverToolsReq): Promise<DriverToolsRes> {
    return DriverToolsRes.fromJson(copyOfMap(await send(request), 'driver tools'));
  },

  async getDriverCarInfo(): Promise<DriverCarInfo> {
    // This goes to the registration hosts, not the taxi ones, and through
    // `RegisterDriverDio.onResponse`, which opens the login page on a not-logged-in reply.
    const data = await RegisterDriverDio.instance.request(new EconomicDriverCarInfoReq().toJson());
    return DriverCarInfo.fromJson(copyOfMap(data, 'car summary'));
  },
};
