import { okReply, servicesHost } from '../../bridge/services/testing/services_host';
import type { NativeAction } from '../../bridge/testing/bridge_host';
import { loadAppSettings } from '../../platform/app_settings';
import type { JsonRecord } from '../../platform/json';
import type { OperatingSystem } from '../../platform/platform_info';
import { CommonNetwork } from '../network/common_network';
import { EconomicDio } from '../network/economic_dio';

export { okReply };

export const HITCH_URL = 'https://hitch.test/gateway';
export const TAXI_FAT_URL = 'https://fat.taxi.test/api';

/** A server body the host posted: the URL and the body. */
export interface Post {
  url: unknown;
  body: JsonRecord;
}

/** A reply of the host's network carrying the server's answer. */
export const serverReply = (data: unknown, code = 0, msg = 'success') => okReply({ code, msg, data });

/**
 * A fake host for the POI package: the hitch gateway's URL, the taxi API in the settings, a
 * location in 杭州, the FAT environment and a system code; `server` answers each post by its
 * action, `native` any other action it knows (undefined falls through to the defaults).
 */
export async function poiHost(
  options: {
    os?: OperatingSystem;
    server?: (body: JsonRecord) => unknown;
    native?: (action: NativeAction) => unknown;
  } = {},
) {
  CommonNetwork.resetForTests();
  EconomicDio.resetForTests();
  const posts: Post[] = [];
  const fixture = await servicesHost((action) => {
    const own = options.native?.(action);
    if (own !== undefined) return own;
    const params = (action.params ?? {}) as JsonRecord;
    switch (action.path) {
      case 'action:/network/gatewayUrl':
        return okReply(HITCH_URL);
      case 'action:/network/currentEnvironment':
        return okReply(1);
      case 'action:/defaults/getDefaultsinfo':
        return okReply({ systemCode: '66' });
      case 'action:/location/getCurrentLocation':
        return okReply({ cityCode: '330100', city: '杭州市', adcode: '330106', lat: 30.27, long: 120.15 });
      case 'action:/network/post': {
        const body = params.params as JsonRecord;
        posts.push({ url: params.url, body });
        return options.server ? options.server(body) : serverReply(null);
      }
      default:
        return okReply(null);
    }
  }, options.os ?? 'ios');
  // Platform info and settings come on one channel; each reader takes its own keys.
  fixture.host.answer('kestrov_platform', () => ({
    ok: { os: options.os ?? 'ios', economyTaxiHosts: { fat: TAXI_FAT_URL } },
  }));
  await loadAppSettings();
  return { ...fixture, posts };
}
