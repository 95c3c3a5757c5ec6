import { KestrovNativeService } from '../../../bridge';
import { detach } from '../../../platform/detach';
import {
  isRecord,
  type JsonRecord,
  JsonShapeError,
  JsonTypes,
  onWrongType,
  readField,
} from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { isIOS } from '../../../platform/platform_info';

// An environment name goes into web-page paths: anything but lower-case letters and digits is
// no environment the host knows.
const ENVIRONMENT = /^[a-z0-9]+$/;

// The binding's host service: "evehicle" on iOS, "evcSale" elsewhere.
const path = <M extends string>(method: M) =>
  isIOS() ? (`action:/evehicle/${method}` as const) : (`action:/evcSale/${method}` as const);

/** The binding pages' host functions. */
export const BindBikeService = {
  /** Hands the share card to the host; its answer is not awaited. */
  shareWeChat(params: JsonRecord): Promise<void> {
    detach(KestrovNativeService.doAction(path('shareWeChat'), params));
    return Promise.resolve();
  },

  /** The host's system information: its reply map, none without one; any other reply fails. */
  async getSystemInfo(params: JsonRecord): Promise<JsonRecord | undefined> {
    const action = path('getSystemInfo');
    const reply = await KestrovNativeService.doAction(action, params);
    if (reply === null || reply === undefined) return undefined;
    if (!isRecord(reply)) throw new ReplyShapeError(`The reply to ${action} is not a map`);
    return reply;
  },

  /**
   * "/" and the host's environment name ("/fat"); empty text in production or without one. Data
   * that is no map, or an "env" that is no text, fails.
   */
  async getEnvInfoStr(): Promise<string> {
    const reply = await BindBikeService.getSystemInfo({});
    const data = reply?.data;
    if (data === null || data === undefined) return '';
    if (!isRecord(data)) throw new JsonShapeError('data', 'a map', path('getSystemInfo'));
    const env = readField(data, 'env', JsonTypes.text, onWrongType.fail) ?? '';
    return env === 'pro' || !ENVIRONMENT.test(env) ? '' : `/${env}`;
  },
};
