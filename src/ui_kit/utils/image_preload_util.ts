import { download } from '../../platform/download';

/** Fetches image bytes ahead of use, for callers that keep their own image cache. */
export const ImagePreloadUtil = {
  /** The bytes behind the URL (resolved against the page's base), or null on any failure, a status other than 200 or an empty body. */
  async loadAsync(url: string): Promise<Uint8Array | null> {
    try {
      const result = await download(url);
      return result.ok && result.status === 200 && result.bytes.length > 0 ? result.bytes : null;
    } catch {
      return null;
    }
  },
};
