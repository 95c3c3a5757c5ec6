import { KestrovNativeService } from '../../bridge';
import { detach } from '../../platform/detach';
import { asRecord, isRecord, type JsonRecord, optionalText } from '../../platform/json';
import { isIOS } from '../../platform/platform_info';

// An environment name goes into web-page paths: anything but lower-case letters and digits is
// no environment the host knows.
const ENVIRONMENT = /^[a-z0-9]+$/;

// The binding's host service: "evehicle" on iOS, "evcSale" elsewhere.
const service = () => (isIOS() ? ('evehicle' as const) : ('evcSale' as const));

/** The binding pages' host functions. */
export const BindBikeService = {
  /** Hands the share card to the host; its answer is not awaited. */
  shareWeChat(params: JsonRecord): Promise<void> {
    detach(KestrovNativeService.doAction(`action:/${service()}/shareWeChat`, params));
    return Promise.resolve();
  },

  /** The host's system information: its reply map, none without one; any other reply fails. */
  async getSystemInfo(params: JsonRecord): Promise<JsonRecord | undefined> {
    const path = `action:/${service()}/getSystemInfo` as const;
    const reply = await KestrovNativeService.doAction(path, params);
    if (reply === null || reply === undefined) return undefined;
    if (!isRecord(reply)) throw new TypeError(`The reply to ${path} is not a map`);
    return reply;
  },

  /** "/" and the host's environment name ("/fat"); empty text in production or without one. */
  async getEnvInfoStr(): Promise<string> {
    const reply = await BindBikeService.getSystemInfo({});
    const env = optionalText(asRecord(reply?.data), 'env') ?? '';
    return env === 'pro' || !ENVIRONMENT.test(env) ? '' : `/${env}`;
  },
};
