import { HostFiles, pathIn } from '../../platform/files';
import { ImagePreloadUtil } from '../ui_libs';

/** The path of the cache entry of the key, inside the temporary directory; undefined when there is none. */
async function localCacheAddress(key: string): Promise<string | undefined> {
  try {
    return pathIn(await HostFiles.temporaryDirectory(), key);
  } catch {
    return undefined;
  }
}

/**
 * Images the ride pages keep in the app's temporary directory, one file per cache key, holding
 * the downloaded bytes as they came. Nothing here fails its caller: a read yields undefined, a
 * write or a clear that cannot be done does nothing.
 */
export const RideCacheUtil = {
  /** The bytes of the entry; undefined when it is missing or cannot be read. An empty file is empty bytes. */
  async getLocalImgCache(key: string): Promise<Uint8Array | undefined> {
    const path = await localCacheAddress(key);
    if (path === undefined) return undefined;
    try {
      return (await HostFiles.exists(path)) ? await HostFiles.read(path) : undefined;
    } catch {
      return undefined;
    }
  },

  /**
   * Downloads the image into the entry, replacing it whole, and returns at once. No address, an
   * empty body or a failed download writes nothing and leaves the entry as it was.
   */
  async cacheImgToLocal(url: string | undefined, key: string): Promise<void> {
    if (url === undefined || url === '') return;
    ImagePreloadUtil.loadAsync(url)
      .then(async (bytes) => {
        if (bytes === undefined || bytes.length === 0) return;
        const path = await localCacheAddress(key);
        if (path !== undefined) await HostFiles.write(path, bytes);
      })
      .catch(() => {
        // A write the host refused leaves the entry as it was.
      });
  },

  /** Deletes the entry when there is one. */
  async clearLocalImgCache(key: string): Promise<void> {
    const path = await localCacheAddress(key);
    if (path === undefined) return;
    try {
      if (await HostFiles.exists(path)) await HostFiles.delete(path);
    } catch {
      // Nothing to clear, or the host would not: the entry stays.
    }
  },
};
