/*
 * Turns the environment reported by the bridge into a short name through a fixed table. Unknown
 * shares the name 'release', so isDebug gives false for it.
 */
import { KestrovNetwork, KestrovNetworkEnvironment } from '../../bridge';

/**
 * The Record type makes an enum member without a name a compile error.
 */
const names: Record<KestrovNetworkEnvironment, string> = {
  [KestrovNetworkEnvironment.Debug]: 'dev',
  [KestrovNetworkEnvironment.Fat]: 'fat',
  [KestrovNetworkEnvironment.Uat]: 'uat',
  [KestrovNetworkEnvironment.Release]: 'release',
  [KestrovNetworkEnvironment.Pre]: 'pre',
  [KestrovNetworkEnvironment.Unknown]: 'release',
};

/** The host environment by name, asked afresh each time. */
export const ZelvanoGlobalInfo = {
  async getEnv(): Promise<string> {
    return names[await KestrovNetwork.currentEnvironment()];
  },

  async isDebug(): Promise<boolean> {
    return (await ZelvanoGlobalInfo.getEnv()) !== 'release';
  },
};
