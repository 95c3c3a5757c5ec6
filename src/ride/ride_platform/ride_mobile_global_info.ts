/*
 * Passes the environment questions on to ZelvanoGlobalInfo and takes the position from the host's
 * defaults. Each coordinate makes its own getDefaultsInfo call, so a latitude and longitude read
 * in turn come from two calls.
 */
import { KestrovDefaults } from '../../bridge';
import { ZelvanoGlobalInfo } from './zelvano_global_info';

/** Global ride information: the environment and the host's current position. */
export const RideMobileGlobalInfo = {
  getEnv(): Promise<string> {
    return ZelvanoGlobalInfo.getEnv();
  },

  isDebug(): Promise<boolean> {
    return ZelvanoGlobalInfo.isDebug();
  },

  async getLatitude(): Promise<string | undefined> {
    return (await KestrovDefaults.getDefaultsInfo()).latitude;
  },

  async getLongitude(): Promise<string | undefined> {
    return (await KestrovDefaults.getDefaultsInfo()).longitude;
  },
};
