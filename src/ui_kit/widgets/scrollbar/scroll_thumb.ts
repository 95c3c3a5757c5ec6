export interface ScrollMetrics {
  /** Pixels scrolled from the top. */
  readonly offset: number;
  /** The viewport's height. */
  readonly viewport: number;
  /** The content's full height. */
  readonly content: number;
}

export interface Thumb {
  readonly top: number;
  readonly length: number;
}

/** The shortest thumb, so a very long list still shows something to see. */
export const minThumbLength = 18;

/** Whether the content can scroll at all; a list that fits shows no thumb. */
export function canScroll({ viewport, content }: ScrollMetrics): boolean {
  return content > viewport;
}

/**
 * Where the thumb sits on the track between the paddings: as long as the visible share of the
 * content (at least `minThumbLength`), as far down as the scroll has gone.
 */
export function scrollThumb(metrics: ScrollMetrics, padTop: number, padBottom: number): Thumb {
  const track = Math.max(0, metrics.viewport - padTop - padBottom);
  const length = Math.min(track, Math.max(minThumbLength, (track * metrics.viewport) / metrics.content));
  const range = metrics.content - metrics.viewport;
  const fraction = range > 0 ? Math.min(1, Math.max(0, metrics.offset / range)) : 0;
  return { top: padTop + (track - length) * fraction, length };
}
