import { KestrovManager } from '../../../bridge';
import { isRecord, type JsonRecord } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { isIOS } from '../../../platform/platform_info';
import { BindBikeService } from './bind_bike_service';

// The same host function lives under "evehicle" on iOS and under "evcSale" elsewhere.
const saleService = () => (isIOS() ? ('evehicle' as const) : ('evcSale' as const));

/** The e-vehicle pages' host functions: user info, a page's close notice, the environment path. */
export const EvehiclePlugin = {
  /** The host's reply map; the phone number is at ["data"]["phoneNo"]. */
  async getUserInfo(params: JsonRecord): Promise<JsonRecord> {
    const path = `action:/${saleService()}/getUserInfo` as const;
    const reply = await KestrovManager.doAction(path, params);
    if (!isRecord(reply)) throw new ReplyShapeError(`The reply to ${path} is not a map`);
    return reply;
  },

  /** Tells the host a settings page closed; completes at once. */
  appUiPageFinish(): Promise<void> {
    KestrovManager.send('action:/evehicle/appUiPageFinish', {});
    return Promise.resolve();
  },

  /** "/" and the environment name for web-page paths; empty in production. */
  getEnvInfoStr(): Promise<string> {
    return BindBikeService.getEnvInfoStr();
  },
};
