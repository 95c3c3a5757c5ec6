import { KestrovNetwork, type KestrovNetworkEnvironment } from '../../../bridge';
import { appSettings } from '../../../platform/app_settings';
import type { JsonRecord } from '../../../platform/json';
import { withQuery } from './url_query';

/** The category segment of the e-bike web pages on the web-page host. */
export const eBikePagesSegment = '/ebike';

/** The path segment of each host environment on the web-page host (none in release). */
export const environmentPaths: Readonly<Record<KestrovNetworkEnvironment, string>> = {
  Debug: '/dev',
  Fat: '/fat',
  Uat: '/uat',
  Pre: '/pre',
  Release: '',
  Unknown: '',
};

/** The folder of the bike web pages on the web-page host. */
const bikePagesSegment = '/ZezIvErurOdavAvoD5';

/** URLs of the e-bike web pages in the host's environment. */
export const H5Builder = {
  /**
   * A bike web page ("/latest/….html#/…") in the environment named: "/fat" or "/uat" before
   * it, nothing for any other; none when the app has no web-page host.
   */
  bikePageUrl(env: string, page: string): string | undefined {
    const host = appSettings().webPageHost;
    if (host === undefined) return undefined;
    const stage = env === 'fat' || env === 'uat' ? `/${env}` : '';
    return `${host.replace(/\/+$/, '')}${bikePagesSegment}${stage}${page}`;
  },

  /** Fails when the environment cannot be read or the app has no web-page host. */
  async buildUrl(pagePath: string, params: JsonRecord = {}): Promise<string> {
    const host = appSettings().webPageHost;
    if (host === undefined) throw new Error('The app has no web-page host');
    const base = `${host.replace(/\/+$/, '')}${eBikePagesSegment}`;
    const environment = environmentPaths[await KestrovNetwork.currentEnvironment()];
    return withQuery(`${base}${environment}/latest/${pagePath}`, params);
  },
};
