/** How an image fills its box, as CSS object-fit. */
export type ImageFit = 'fill' | 'contain' | 'cover';

export const ImageParser = {
  /** "contain" and "cover" keep the image's proportions; anything else stretches it ("fill"). */
  parseImageFit(text: string | undefined): ImageFit {
    return text === 'contain' || text === 'cover' ? text : 'fill';
  },
};
