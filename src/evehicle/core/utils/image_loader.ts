/** Pictures decoded for drawing (a shared picture drawn on a canvas). */
export const ImageLoader = {
  /** The first decoded image of the address; fails when it cannot be loaded or decoded. */
  async loadImageByProvider(url: string): Promise<HTMLImageElement> {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.src = url;
    await image.decode();
    return image;
  },
};
