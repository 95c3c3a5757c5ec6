import { KestrovNetwork, type KestrovNetworkModel } from '../../bridge';
import type { JsonRecord } from '../../platform/json';
import { print } from '../../platform/print';
import { TicketKestrovDefault } from '../native/ticket_kestrov_default';

const GATEWAY = 'platform';

/** The user platform's network: posts request maps to the host's "platform" gateway. */
export const HttpClient = {
  /** Gateway URLs by name; an empty URL is not kept, so the next request asks again. */
  urlCache: new Map<string, string>(),
  /** The host's system code, asked again until it is non-empty. */
  systemCode: undefined as string | undefined,

  getURL(): Promise<string | undefined> {
    KestrovNetwork.registerGatewayNameBuilders({ [GATEWAY]: 'DefaultModule' }, 'UserPlatformModule');
    return KestrovNetwork.gatewayUrl(GATEWAY);
  },

  /** Posts the map (which holds "action") with the host's system code added. */
  async doRequest(params: JsonRecord): Promise<KestrovNetworkModel | undefined> {
    let url = HttpClient.urlCache.get(GATEWAY);
    if (!url) {
      url = (await HttpClient.getURL()) ?? '';
      if (url) HttpClient.urlCache.set(GATEWAY, url);
    }
    if (!HttpClient.systemCode) HttpClient.systemCode = await TicketKestrovDefault.systemCode();
    const body = { ...params, systemCode: HttpClient.systemCode };
    const reply = await KestrovNetwork.post(url, body);
    print('request: ', body);
    print('body: ', { code: reply.code, msg: reply.msg, data: reply.data });
    return reply;
  },

  resetForTests(): void {
    HttpClient.urlCache.clear();
    HttpClient.systemCode = undefined;
  },
};
