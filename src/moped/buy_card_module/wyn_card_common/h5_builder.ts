import { KestrovNetwork } from '../../../bridge';
import { appSettings } from '../../../platform/app_settings';
import { environmentPaths } from '../../../ride/components';

/** The page of the web purchase success after a card purchase. */
const successPage = 'card-charge-success';

/** The riding-card module's web address: the purchase-success page in the host's environment. */
export const H5Builder = {
  /**
   * The success page's address with the parameters as its query, in the map's order and as
   * given (callers encode what needs it). Fails when the environment cannot be read or the app
   * has no mobile web host.
   */
  async buildUrl(params: Readonly<Record<string, unknown>>): Promise<string> {
    const host = appSettings().mobileWebHost;
    if (host === undefined) throw new Error('The app has no mobile web host');
    const environment = environmentPaths[await KestrovNetwork.currentEnvironment()];
    return `${host.replace(/\/+$/, '')}/AppZelvanoMainH5${environment}/latest/index.html#/${successPage}${formatParams(params)}`;
  },
};

function formatParams(params: Readonly<Record<string, unknown>>): string {
  const entries = Object.entries(params);
  if (entries.length === 0) return '';
  return `?${entries.map(([name, value]) => `${name}=${String(value)}`).join('&')}`;
}
