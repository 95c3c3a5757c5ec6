/*
 * Gathers the host's system code and environment name for the car platform. `env` and `systemCode`
 * each make one query, and `appInfo` runs both together and fills an `AppInfo`. A missing system
 * code is an error, while an environment without a name is not.
 */
import { type JsonRecord, optionalText } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { KestrovDefaults } from '../kestrov_defaults';
import { KestrovNetwork } from '../kestrov_network';
import type { KestrovNetworkEnvironment } from '../kestrov_network_environment';

const ENV_NAMES: Partial<Record<KestrovNetworkEnvironment, string>> = {
  Debug: 'dev',
  Fat: 'fat',
  Uat: 'uat',
  Release: 'release',
  Pre: 'pre',
};

/** The host app's system code and environment name. */
export class AppInfo {
  systemCode = '';
  env = 'fat';

  /**
   * A key that is missing keeps the field's initial value, so `{ systemCode: '62' }` gives env
   * "fat", not the "release" that `env()` falls back to.
   */
  static fromJson(json: JsonRecord): AppInfo {
    const info = new AppInfo();
    info.systemCode = optionalText(json, 'systemCode') ?? info.systemCode;
    info.env = optionalText(json, 'env') ?? info.env;
    return info;
  }

  toString(): string {
    return `AppInfo{systemCode: ${this.systemCode}, env: ${this.env}}`;
  }
}

export const QDContextService = {
  /** "dev", "fat", "uat", "release" or "pre"; an unknown environment counts as "release". */
  async env(): Promise<string> {
    return ENV_NAMES[await KestrovNetwork.currentEnvironment()] ?? 'release';
  },

  async systemCode(): Promise<string> {
    const { systemCode } = await KestrovDefaults.getDefaultsInfo();
    if (systemCode === undefined) throw new ReplyShapeError('The host defaults have no system code');
    return systemCode;
  },

  async appInfo(): Promise<AppInfo> {
    // Neither query needs the other's result; if one fails, the whole call fails.
    const [systemCode, env] = await Promise.all([QDContextService.systemCode(), QDContextService.env()]);
    return AppInfo.fromJson({ systemCode, env });
  },
};
