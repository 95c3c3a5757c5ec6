/*
 * Sends the requests of the binding flow through one shared client and shapes the answers.
 * Operations with an entity of their own go through replyOf, which decodes the map; the others
 * return the map from replyMap unread. Both helpers give undefined for data that is no map, so a
 * caller has to tell that apart from a rejected promise.
 */
import { isRecord, type JsonRecord } from '../../../platform/json';
import { EvehicleDio } from '../../core';
import { AgreeBindBikeModel } from '../entities/agree_bind_bike_model';
import { BikeBindWelcomeModel } from '../entities/bike_bind_welcome_model';
import { BikeOrderConfirmModel } from '../entities/bike_order_confirm_model';
import { BikeShopListModel } from '../entities/bike_shop_list_model';
import type {
  AgreeBindBikeReq,
  BikeBindWelcomeReq,
  BikeOrderConfirmReq,
  BikeShopListReq,
  BindGetSmSVerifyCodeReq,
  BindVerifyCodeReq,
  BindVerifyNumReq,
  BindVerifySMSCodeReq,
  WaitBindChangeOrderReq,
} from './bind_bike_reqs';

// Every operation: the request's map to the e-vehicle client, and its reply data read only
// when it is a map (none for null, a list, a text). A reply of the wrong shape fails the decode.

async function replyMap(req: { toJson(): JsonRecord }): Promise<JsonRecord | undefined> {
  // Nothing is caught here, so a failed request rejects through to the operation's caller.
  const data = await EvehicleDio.instance.request(req.toJson());
  return isRecord(data) ? data : undefined;
}

async function replyOf<E>(req: { toJson(): JsonRecord }, fromJson: (map: JsonRecord) => E) {
  const map = await replyMap(req);
  // Only an undefined map skips the decoding; an empty map is still decoded and gives a model, not
  // undefined.
  return map === undefined ? undefined : fromJson(map);
}

export const BikeBindWelcomeApi = {
  fetchConfig: (req: BikeBindWelcomeReq): Promise<BikeBindWelcomeModel | undefined> =>
    replyOf(req, BikeBindWelcomeModel.fromJson),
};

export const BikeOrderConfirmApi = {
  fetchShopList: (req: BikeShopListReq): Promise<BikeShopListModel | undefined> =>
    replyOf(req, BikeShopListModel.fromJson),
  checkOrderNo: (req: BikeOrderConfirmReq): Promise<BikeOrderConfirmModel | undefined> =>
    replyOf(req, BikeOrderConfirmModel.fromJson),
};

export const BindPhoneApi = {
  getBindPhoneSuccess: (req: AgreeBindBikeReq): Promise<AgreeBindBikeModel | undefined> =>
    replyOf(req, AgreeBindBikeModel.fromJson),
};

export const BindGetSMSCodeApi = {
  // The map is returned as it came, so no type check has been made on its values.
  getVerifyNum: (req: BindGetSmSVerifyCodeReq): Promise<JsonRecord | undefined> => replyMap(req),
};

export const BindVerifyCodeApi = {
  getVerifyNum: (req: BindVerifyCodeReq): Promise<JsonRecord | undefined> => replyMap(req),
};

export const BindVerifySMSCodeApi = {
  checkVerifyNum: (req: BindVerifySMSCodeReq): Promise<JsonRecord | undefined> => replyMap(req),
};

export const BindVerifyNumApi = {
  // The caller reads the outcome from the map itself, for example { verifyResult: true }; a
  // resolved promise alone does not mean the code was accepted.
  checkVerifyNum: (req: BindVerifyNumReq): Promise<JsonRecord | undefined> => replyMap(req),
};

export const WaitBindChangeOrderApi = {
  waitBindChangeOrder: (req: WaitBindChangeOrderReq): Promise<JsonRecord | undefined> => replyMap(req),
};
