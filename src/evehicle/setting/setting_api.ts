import { isRecord } from '../../platform/json';
import { EvehicleDio } from '../core';
import { BikeNfcUnBindingModel, type BikeNfcUnBindingReq, type BikeOTAUpgradeReq } from './setting_models';

/** The settings' server operations that the device pages use. */
export const SettingApi = {
  /** The unbinding's outcome; none when the reply has no data. */
  async bikeNfcUnBinding(req: BikeNfcUnBindingReq): Promise<BikeNfcUnBindingModel | undefined> {
    const data = await EvehicleDio.instance.request(req.toJson());
    if (data === null || data === undefined) return undefined;
    if (!isRecord(data)) throw new TypeError('The NFC unbinding reply is not a map');
    return BikeNfcUnBindingModel.fromJson(data);
  },

  /** The reply's data as it came. */
  bikeOTAUpgrade(req: BikeOTAUpgradeReq): Promise<unknown> {
    return EvehicleDio.instance.request(req.toJson());
  },
};
