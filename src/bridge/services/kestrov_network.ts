import { isText, type JsonRecord, orNull } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { isIOS } from '../../platform/platform_info';
import type { HostActionPath } from '../host_protocol/catalogue';
import { KestrovResult } from '../kestrov_result';
import { gatewayModuleName, registerGatewayNames, resetGatewayNamesForTests } from './gateway_names';
import { KESTROV_NETWORK_ENVIRONMENTS, KestrovNetworkEnvironment } from './kestrov_network_environment';
import { KestrovNetworkModel } from './kestrov_network_model';

function request(path: HostActionPath, url: string | undefined, params: JsonRecord | undefined) {
  return KestrovResult.doAction(path, {
    params: { url: url ?? null, params: params ?? null },
    model: new KestrovNetworkModel(),
  });
}

/** The host's network: every server request, gateway base URLs and the host's environment. */
export const KestrovNetwork = {
  /** Posts the body (whose "action" names the server operation); host failures give code -1. */
  post(url: string | undefined, params?: JsonRecord): Promise<KestrovNetworkModel> {
    return request('action:/network/post', url, params);
  },

  get(url: string | undefined, params?: JsonRecord): Promise<KestrovNetworkModel> {
    return request('action:/network/get', url, params);
  },

  /** The base URL of a gateway; on iOS the name must have been registered first. */
  async gatewayUrl(name: string): Promise<string | undefined> {
    let sent = name;
    if (isIOS()) {
      const moduleName = gatewayModuleName(name);
      if (moduleName === undefined) throw new TypeError(`Gateway name "${name}" is not registered`);
      if (moduleName !== '') sent = moduleName;
    }
    const url = await KestrovResult.doAction('action:/network/gatewayUrl', {
      params: { name: sent },
      expect: orNull(isText),
    });
    return url ?? undefined;
  },

  /** Asked afresh on every call; no answer gives Unknown. */
  async currentEnvironment(): Promise<KestrovNetworkEnvironment> {
    const index = await KestrovResult.doAction('action:/network/currentEnvironment');
    if (index === undefined) return KestrovNetworkEnvironment.Unknown;
    if (!Number.isInteger(index)) throw new ReplyShapeError('The host environment is not an integer');
    const environment = KESTROV_NETWORK_ENVIRONMENTS[index as number];
    if (environment === undefined) throw new RangeError(`No host environment of index ${index}`);
    return environment;
  },

  /** Adds gateway name rows (as `registerGatewayNames`); a name registered again takes the new module name. */
  registerGatewayNameBuilders: registerGatewayNames,

  resetForTests: resetGatewayNamesForTests,
};
