/** Reads a locally cached image by key: its bytes, or undefined when there is none. */
export type LocalImageReader = (key: string) => Promise<Uint8Array | undefined>;

const noCache: LocalImageReader = async () => undefined;
let reader: LocalImageReader = noCache;

/**
 * The page head image that the riding-card skin handling keeps on the device. That area installs
 * its reader when it starts; until then there is no cached image.
 */
export const HeadImageCache = {
  key: 'cache_key_head_img',

  install(next: LocalImageReader): void {
    reader = next;
  },

  /** The cached bytes; a failing reader counts as no image. */
  async read(): Promise<Uint8Array | undefined> {
    try {
      const bytes = await reader(HeadImageCache.key);
      return bytes && bytes.length > 0 ? bytes : undefined;
    } catch {
      return undefined;
    }
  },

  resetForTests(): void {
    reader = noCache;
  },
};
