import { okReply, servicesHost } from '../../bridge/services/testing/services_host';
import type { NativeAction } from '../../bridge/testing/bridge_host';
import { loadAppSettings } from '../../platform/app_settings';
import type { JsonRecord } from '../../platform/json';
import type { OperatingSystem } from '../../platform/platform_info';
import { EconomicDio } from '../network/economic_dio';
import { HitchDio } from '../network/hitch_dio';
import { resetLoginPageForTests } from '../network/login_page';
import { RegisterDriverDio } from '../network/register_driver_dio';

export const HITCH_URL = 'https://hitch.test/gateway';
export const TAXI_HOSTS = {
  dev: 'https://dev.taxi.test/api',
  fat: 'https://fat.taxi.test/api',
  uat: 'https://uat.taxi.test/api',
  pre: 'https://pre.taxi.test/api',
  release: 'https://taxi.test/api',
};
export const REGISTER_HOSTS = {
  fat: 'https://fat.register.test/api',
  uat: 'https://uat.register.test/api',
  pre: 'https://pre.register.test/api',
  release: 'https://register.test/api',
};

/** A server body the host posted: the URL and the body. */
export interface Post {
  url: unknown;
  body: JsonRecord;
}

/** A reply of the host's network carrying the server's answer. */
export const serverReply = (data: unknown, code = 0, msg = 'success') => okReply({ code, msg, data });

/**
 * A fake host for the driver clients: both APIs' hosts in the settings, the hitch gateway's URL,
 * a location in 杭州, the host environment by index (1 FAT) and a system code; `server`
 * answers each post, `native` any other action it knows.
 */
export async function driverHost(
  options: {
    os?: OperatingSystem;
    environment?: number;
    location?: JsonRecord;
    systemCode?: string;
    server?: (body: JsonRecord) => unknown;
    native?: (action: NativeAction) => unknown;
  } = {},
) {
  EconomicDio.resetForTests();
  RegisterDriverDio.resetForTests();
  HitchDio.resetForTests();
  resetLoginPageForTests();
  const posts: Post[] = [];
  const fixture = await servicesHost((action) => {
    const own = options.native?.(action);
    if (own !== undefined) return own;
    const params = (action.params ?? {}) as JsonRecord;
    switch (action.path) {
      case 'action:/network/gatewayUrl':
        return okReply(HITCH_URL);
      case 'action:/network/currentEnvironment':
        return okReply(options.environment ?? 1);
      case 'action:/defaults/getDefaultsinfo':
        return okReply({ systemCode: options.systemCode ?? '66' });
      case 'action:/location/getCurrentLocation':
        return okReply(
          options.location ?? { cityCode: '330100', city: '杭州市', adcode: '330106', lat: 30.27, long: 120 },
        );
      case 'action:/network/post': {
        const body = params.params as JsonRecord;
        posts.push({ url: params.url, body });
        return options.server ? options.server(body) : serverReply(null);
      }
      default:
        return okReply(null);
    }
  }, options.os ?? 'android');
  fixture.host.answer('kestrov_platform', () => ({
    ok: { os: options.os ?? 'android', economyTaxiHosts: TAXI_HOSTS, driverRegisterHosts: REGISTER_HOSTS },
  }));
  await loadAppSettings();
  return { ...fixture, posts };
}
