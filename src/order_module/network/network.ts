import { KestrovNetwork, type KestrovNetworkModel } from '../../bridge';
import { type JsonRecord, optionalNumText } from '../../platform/json';
import { print } from '../../platform/print';
import { TicketKestrovDefault, TicketKestrovLocation } from '../services/order_kestrov_service';

const GATEWAY_NAMES = { trade: 'TradeModule', platform: 'DefaultModule' } as const;

/** The request map as the log shows it: the position is left out. */
export function loggedParams(params: JsonRecord): JsonRecord {
  const shown = { ...params };
  for (const key of ['lon', 'lat']) if (key in shown) shown[key] = '***';
  return shown;
}

/** The order requests' pipeline: gateway URL, system code and location, then the post. */
export const HttpClient = {
  /** Gateway name to URL, kept for the process once the host gave one. */
  urlCache: new Map<string, string | undefined>(),
  systemCode: '',

  resetForTests(): void {
    HttpClient.urlCache.clear();
    HttpClient.systemCode = '';
  },

  /** Adds the common fields to `params` itself, posts it and gives the reply. */
  async doRequest(params: JsonRecord, gatewayName: string): Promise<KestrovNetworkModel> {
    let url = HttpClient.urlCache.get(gatewayName);
    if (!url) {
      KestrovNetwork.registerGatewayNameBuilders(GATEWAY_NAMES, 'OrderModule');
      url = await KestrovNetwork.gatewayUrl(gatewayName);
      HttpClient.urlCache.set(gatewayName, url);
    }
    if (HttpClient.systemCode === '') HttpClient.systemCode = await TicketKestrovDefault.systemCode();
    const location = await TicketKestrovLocation.getCurrentLocation();
    params.adCode = location.adcode ?? null;
    params.cityCode = location.cityCode ?? null;
    params.lon = optionalNumText(location.longitude) ?? null;
    params.lat = optionalNumText(location.latitude) ?? null;
    params.systemCode = HttpClient.systemCode;
    const reply = await KestrovNetwork.post(url, params);
    print('request: ', loggedParams(params), 'body: ', reply.toString());
    return reply;
  },
};
