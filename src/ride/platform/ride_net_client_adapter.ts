import { KestrovDefaults } from '../../bridge';
import type { JsonRecord } from '../../platform/json';
import { MopedNetClient, type MopedNetClientAdapter } from './moped_net_client';

/** The ride platform's adapter: common fields from the host's defaults, asked per request. */
export const rideNetClientAdapter: MopedNetClientAdapter = {
  async getDefaultInfo(): Promise<JsonRecord> {
    const defaults = await KestrovDefaults.getDefaultsInfo();
    // Every key is present, absent values included, when the host gave no defaults.
    return {
      adCode: defaults.adCode,
      businessId: 0,
      cityCode: defaults.cityCode,
      platform: 1,
      token: defaults.userToken,
    };
  },

  getApiUrl(): Promise<string | undefined> {
    return MopedNetClient.getGlobalApiUrl('ebike');
  },
};
