import { KestrovNetwork, type KestrovNetworkModel } from '../../bridge';
import { loggedParams, TicketKestrovDefault } from '../../order_module';
import type { JsonRecord } from '../../platform/json';
import { print } from '../../platform/print';

const GATEWAY = 'platform';
const GATEWAY_NAMES = { MessagePusher: 'TemplateModule', platform: 'DefaultModule' } as const;

/** The message requests' pipeline: the "platform" gateway's URL and the system code, then the post. */
export const HttpClient = {
  /** Gateway name to URL; only "platform" is used. */
  urlCache: new Map<string, string>(),
  systemCode: undefined as string | undefined,

  resetForTests(): void {
    HttpClient.urlCache.clear();
    HttpClient.systemCode = undefined;
  },

  /** Adds "systemCode" to `params` itself (no location), posts it and gives the reply. */
  async doRequest(params: JsonRecord): Promise<KestrovNetworkModel> {
    let url = HttpClient.urlCache.get(GATEWAY);
    if (!url) {
      KestrovNetwork.registerGatewayNameBuilders(GATEWAY_NAMES, 'MessagePusherModule');
      url = (await KestrovNetwork.gatewayUrl(GATEWAY)) ?? '';
      HttpClient.urlCache.set(GATEWAY, url);
    }
    if (!HttpClient.systemCode) HttpClient.systemCode = await TicketKestrovDefault.systemCode();
    params.systemCode = HttpClient.systemCode;
    const reply = await KestrovNetwork.post(url, params);
    print('request: ', loggedParams(params), 'body: ', reply.toString());
    return reply;
  },
};
