import { KestrovNativeService } from '../../bridge';
import { asRecord, type JsonRecord, optionalText } from '../../platform/json';
import { isIOS } from '../../platform/platform_info';

// An environment name goes into web-page paths: anything but lower-case letters and digits is
// no environment the host knows.
const ENVIRONMENT = /^[a-z0-9]+$/;

/** The binding pages' host functions. */
export const BindBikeService = {
  /** The host's system information: its reply map, or none when it gave none. */
  async getSystemInfo(params: JsonRecord): Promise<JsonRecord | undefined> {
    const service = isIOS() ? ('evehicle' as const) : ('evcSale' as const);
    return asRecord(await KestrovNativeService.doAction(`action:/${service}/getSystemInfo`, params));
  },

  /** "/" and the host's environment name ("/fat"); empty text in production or without one. */
  async getEnvInfoStr(): Promise<string> {
    const reply = await BindBikeService.getSystemInfo({});
    const env = optionalText(asRecord(reply?.data), 'env') ?? '';
    return env === 'pro' || !ENVIRONMENT.test(env) ? '' : `/${env}`;
  },
};
