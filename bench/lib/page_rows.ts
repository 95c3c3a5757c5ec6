// Page-side helpers of the list benches: a row's height as a list lays it out, and the scroll a
// bench drives frame by frame.
import { afterNextFrame } from '../../src/platform/frames';

/** The row's height with its margins, as a column that keeps them (a flex column) lays it out. */
export function outerHeight(row: Element): number {
  const style = getComputedStyle(row);
  return (
    row.getBoundingClientRect().height +
    Number.parseFloat(style.marginTop) +
    Number.parseFloat(style.marginBottom)
  );
}

/** Scrolls the element matching `selector` `step` px a frame for `frames` frames. */
export function frameByFrameScroll(selector: string) {
  return async (frames: number, step: number): Promise<void> => {
    const scroller = document.querySelector<HTMLElement>(selector);
    for (let i = 0; i < frames && scroller; i++) {
      scroller.scrollTop += step;
      await afterNextFrame();
    }
  };
}
