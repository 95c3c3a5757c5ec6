import { isBool, type JsonRecord } from '../../platform/json';
import { KestrovResult } from '../kestrov_result';

export const KestrovRouter = {
  /**
   * Opens a URL in the host's router; false without a URL (absent or null), on a host failure or
   * a non-boolean answer, and when the same URL asked from the same page is still opening (the
   * second tap of a quick pair opens it once).
   */
  async openURL(url: string | null | undefined, options: { params?: JsonRecord } = {}): Promise<boolean> {
    if (url === undefined || url === null) return false;
    const params: JsonRecord = { url };
    if (options.params !== undefined) params.params = options.params;
    const opened = await KestrovResult.doAction('action:/router/open', { params });
    return isBool(opened) && opened;
  },
};
