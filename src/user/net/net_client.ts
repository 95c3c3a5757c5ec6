import { KestrovNetwork, KestrovNetworkModel } from '../../bridge';
import type { JsonRecord } from '../../platform/json';
import { print } from '../../platform/print';
import { USER_GATEWAY } from '../user_gateway';

/** Posts user home requests to their gateway. */
export const NetClient = {
  /**
   * The raw reply to the request map (its "action" names the operation), sent unchanged. No
   * gateway address, or a host that failed to answer, gives the bridge's failed reply (-1).
   */
  async doRequest(request: JsonRecord): Promise<KestrovNetworkModel> {
    try {
      const url = await KestrovNetwork.gatewayUrl(USER_GATEWAY);
      if (!url) return new KestrovNetworkModel();
      return await KestrovNetwork.post(url, request);
    } catch (error) {
      print(`NetClient: ${String(request.action)} failed:`, error);
      return new KestrovNetworkModel();
    }
  },
};
