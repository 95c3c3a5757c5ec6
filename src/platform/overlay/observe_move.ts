/** The least visible part that still counts as seen: a wholly hidden element waits for more. */
const SEEN_AT_ALL = 1e-7;

/**
 * Calls `onMove` whenever the element's box moves or changes size on screen, for any reason: a
 * layout change above it, an animation, an image or font that loads. No event says so; the
 * browser's intersection check does: the viewport is cut down by margins to the element's box, so
 * a move changes how much of the element lies inside it, and each change observes again at the new
 * box. Returns the stop. Without IntersectionObserver (a test's DOM) it observes nothing.
 */
export function observeMove(element: Element, onMove: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  const root = element.ownerDocument;
  let observer: IntersectionObserver | undefined;

  const stop = () => {
    observer?.disconnect();
    observer = undefined;
  };

  /** Observes at the element's present box, of which the part `seen` was visible (an ancestor may clip it). */
  const observe = (seen: number) => {
    stop();
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return;
    const view = root.documentElement;
    // Negative margins cut the viewport down to the box, positive ones grow it where the box
    // reaches past the viewport's edge.
    const rootMargin = [box.top, view.clientWidth - box.right, view.clientHeight - box.bottom, box.left]
      .map((inset) => `${-Math.floor(inset)}px`)
      .join(' ');
    let first = true;
    observer = new IntersectionObserver(
      ([entry]) => {
        const ratio = entry?.intersectionRatio ?? 0;
        if (first) {
          first = false;
          // The first report tells the visible part at this box; when it is not the part
          // expected, the box moved meanwhile or is clipped: observe again at what is seen.
          if (ratio === seen) return;
          onMove();
          observe(ratio);
          return;
        }
        onMove();
        observe(1);
      },
      { root, rootMargin, threshold: seen > 0 ? seen : SEEN_AT_ALL },
    );
    observer.observe(element);
  };

  observe(1);
  return stop;
}
