import type { JsonRecord } from '../../../platform/json';
import { EconomicDio } from '../../network/economic_dio';
import { EconomicDriverInfoRes } from '../driver/res/economic_driver_info_res';
import { copyOfMap } from '../reply_data';
import { EcoCommonConfigReq, EconomicDriverInfoReq } from './req/home_requests';

/** The driver home's profile and the static configuration. */
export const HomeApi = {
  async getDriverInfo(): Promise<EconomicDriverInfoRes> {
    const data = await EconomicDio.instance.request(new EconomicDriverInfoReq().toJson());
    return EconomicDriverInfoRes.fromJson(copyOfMap(data, 'driver profile'));
  },

  /** The values of the comma-joined configuration keys, as the server sent them. */
  async getEcoCommonConfig(keys: string): Promise<JsonRecord> {
    return copyOfMap(
      await EconomicDio.instance.request(new EcoCommonConfigReq(keys).toJson()),
      'configuration',
    );
  },
};
