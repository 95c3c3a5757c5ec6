import { flush, okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import type { OperatingSystem } from '../../../platform/platform_info';

export const hostDefaults = {
  userGuid: 'guid-1',
  userToken: 'token-1',
  userTicket: 't',
  systemCode: '61',
  sourceId: '1',
  cityCode: '021',
  cityName: '上海',
  adCode: '310101',
  latitude: '31.2',
  longitude: '121.4',
};

export interface RideHostOptions {
  /** The server's reply map to every post; a promise of it for a server that answers late. */
  reply?: (action: NativeAction) => unknown;
  /** The host's defaults; undefined answers with a host failure. */
  defaults?: Record<string, string> | undefined;
  gatewayUrl?: (name: string) => string | null;
  os?: OperatingSystem;
  /** The host environment's index; Release unless given. */
  environment?: number;
  /** Any other native action. */
  other?: (action: NativeAction) => unknown;
  /** The gateway URL and the defaults are answered once this settles. */
  readsHeldUntil?: Promise<unknown>;
}

/**
 * A fake host for the ride network: the environment, the given defaults, a gateway URL per
 * name and a server reply to every post.
 */
export async function rideHost(options: RideHostOptions = {}) {
  const {
    reply = () => ({ code: 0, msg: 'ok', data: null }),
    gatewayUrl = (name) => `https://gw/${name}`,
    os = 'android',
    environment = 3,
    other = () => okReply(null),
  } = options;
  const defaults = 'defaults' in options ? options.defaults : hostDefaults;
  const fixture = await servicesHost(async (action) => {
    const params = action.params as Record<string, unknown>;
    switch (action.path) {
      case 'action:/network/post': {
        const answer = reply(action);
        return answer instanceof Promise ? answer.then(okReply) : okReply(answer);
      }
      case 'action:/network/gatewayUrl':
        await options.readsHeldUntil;
        return okReply(gatewayUrl(params.name as string));
      case 'action:/network/currentEnvironment':
        return okReply(environment);
      case 'action:/defaults/getDefaultsinfo':
        await options.readsHeldUntil;
        return defaults ? okReply(defaults) : { code: 1, msg: 'no defaults', data: null };
      default:
        return other(action);
    }
  }, os);
  const posts = () =>
    fixture.actions
      .filter((action) => action.path === 'action:/network/post')
      .map((action) => action.params as { url: string; params: Record<string, unknown> });
  const lookups = () =>
    fixture.actions
      .filter((action) => action.path === 'action:/network/gatewayUrl')
      .map((action) => (action.params as { name: string }).name);
  return { ...fixture, posts, lookups, flush };
}
