import { isRecord, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { EvehicleDio } from '../core';
import {
  BikeNfcUnBindingModel,
  type BikeNfcUnBindingReq,
  type BikeOTAUpgradeReq,
  QueryOTAUpgradeModel,
  type QueryOTAUpgradeReq,
  QueryUnboundBikeListModel,
  type QueryUnboundBikeListReq,
  type ResetBikeReq,
  type SettingInfoReq,
  type SettingUpdateReq,
} from './setting_models';

/** The model of the reply's data; none when it has none, a failure when the data is no map. */
async function modelOf<M>(req: { toJson(): JsonRecord }, read: (map: JsonRecord) => M, of: string) {
  const data = await EvehicleDio.instance.request(req.toJson());
  if (data === null || data === undefined) return undefined;
  if (!isRecord(data)) throw new ReplyShapeError(`The reply of ${of} is not a map`);
  return read(data);
}

/**
 * The older settings' server operations, each on the e-vehicle client with the record's own
 * action. Failures reach the caller as they are: the server's error, the transport's, a type error.
 */
export const SettingApi = {
  /** The settings' data as it came. */
  getSettings(req: SettingInfoReq): Promise<unknown> {
    return EvehicleDio.instance.request(req.toJson());
  },

  /** The settings' data after the change, as it came. */
  updateSettings(req: SettingUpdateReq): Promise<unknown> {
    return EvehicleDio.instance.request(req.toJson());
  },

  updateSettingsWithData(req: SettingUpdateReq): Promise<unknown> {
    return SettingApi.updateSettings(req);
  },

  queryOTAUpgrade(req: QueryOTAUpgradeReq): Promise<QueryOTAUpgradeModel | undefined> {
    return modelOf(req, QueryOTAUpgradeModel.fromJson, 'the firmware information');
  },

  /** The reply's data as it came. */
  bikeOTAUpgrade(req: BikeOTAUpgradeReq): Promise<unknown> {
    return EvehicleDio.instance.request(req.toJson());
  },

  /** The reply's data as it came. */
  resetBike(req: ResetBikeReq): Promise<unknown> {
    return EvehicleDio.instance.request(req.toJson());
  },

  queryUnboundBikeList(req: QueryUnboundBikeListReq): Promise<QueryUnboundBikeListModel | undefined> {
    return modelOf(req, QueryUnboundBikeListModel.fromJson, 'the bracket bindings');
  },

  /** The unbinding's outcome; none when the reply has no data. */
  bikeNfcUnBinding(req: BikeNfcUnBindingReq): Promise<BikeNfcUnBindingModel | undefined> {
    return modelOf(req, BikeNfcUnBindingModel.fromJson, 'the NFC unbinding');
  },
};
