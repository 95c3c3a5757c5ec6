import { HostFiles, pathIn } from '../../platform/files';

/** Images the ride pages keep in the app's temporary directory, one file per cache key. */
export const RideCacheUtil = {
  /** The bytes of the file named `key`; undefined when it is missing or cannot be read. */
  async getLocalImgCache(key: string): Promise<Uint8Array | undefined> {
    try {
      return await HostFiles.read(pathIn(await HostFiles.temporaryDirectory(), key));
    } catch {
      return undefined;
    }
  },
};
