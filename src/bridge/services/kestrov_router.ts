import { isBool, type JsonRecord } from '../../platform/json';
import { KestrovResult } from '../kestrov_result';

export const KestrovRouter = {
  /** Opens a URL in the host's router; false without a URL, on a host failure or a non-boolean answer. */
  async openURL(url: string | undefined, options: { params?: JsonRecord } = {}): Promise<boolean> {
    if (url === undefined) return false;
    const params: JsonRecord = { url };
    if (options.params !== undefined) params.params = options.params;
    const opened = await KestrovResult.doAction('action:/router/open', { params });
    return isBool(opened) && opened;
  },
};
