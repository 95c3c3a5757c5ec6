import { download } from '../../platform/download';

/** Loads a popup's image before the popup opens, so it opens at its final size. */
export const ImagePreloadUtil = {
  /** The image's bytes; undefined when the address fails, answers another status or is empty. */
  async loadAsync(address: string): Promise<Uint8Array | undefined> {
    try {
      const result = await download(address);
      return result.ok && result.status === 200 && result.bytes.length > 0 ? result.bytes : undefined;
    } catch {
      return undefined;
    }
  },
};
