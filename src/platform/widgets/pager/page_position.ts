export interface SlideProgress {
  /** The page the slide shows. */
  readonly index: number;
  /** How far the view has moved past the slide, in slides (0 when it is the one in view). */
  readonly progress: number;
}

/**
 * Where a pager stands in pages, from its slides' progress: the slide nearest the view, plus
 * how far past it the view is. Looping, the position wraps into [0, count).
 */
export function pagePosition(slides: readonly SlideProgress[], count: number): number | undefined {
  let nearest: SlideProgress | undefined;
  for (const slide of slides) {
    if (!nearest || Math.abs(slide.progress) < Math.abs(nearest.progress)) nearest = slide;
  }
  if (!nearest || count <= 0) return undefined;
  const position = nearest.index + nearest.progress;
  const wrapped = ((position % count) + count) % count;
  return Math.round(wrapped * 1000) / 1000;
}
