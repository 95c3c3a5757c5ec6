import { KestrovDefaults } from '../../bridge';
import type { JsonRecord } from '../../platform/json';
import { MopedNetClient, type MopedNetClientAdapter } from './moped_net_client';

/** The ride platform's adapter: common fields from the host's defaults, asked per request. */
export const rideNetClientAdapter: MopedNetClientAdapter = {
  async getDefaultInfo(): Promise<JsonRecord> {
    const defaults = await KestrovDefaults.getDefaultsInfo();
    // Every key is present when the host gave no defaults: an absent value goes out as null,
    // which the bridge carries (an undefined member would vanish on the way).
    return {
      adCode: defaults.adCode ?? null,
      businessId: 0,
      cityCode: defaults.cityCode ?? null,
      platform: 1,
      token: defaults.userToken ?? null,
    };
  },

  getApiUrl(): Promise<string | undefined> {
    return MopedNetClient.getGlobalApiUrl('ebike');
  },
};
