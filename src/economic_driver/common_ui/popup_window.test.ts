/*
 * Checks the arithmetic that places a button's window, with plain boxes and no rendering. Button
 * and page boxes become an anchor, which the layout then turns into the window's corner.
 */
import { describe, expect, it } from 'vitest';
import { _PopupWindowLayout, anchorPosition } from './popup_window';

const page = { left: 0, top: 0, width: 375, height: 667 };
const HALL_OFFSET = { x: 0, y: 54 };

describe('the popup window', () => {
  it('anchors below a button under 54 high: the top is the button bottom', () => {
    // The moved corner (10, 154) lies below the bottom-right corner (90, 144), so top takes the
    // smaller y and bottom is 667 - 154 = 513.
    const anchor = anchorPosition({ left: 10, top: 100, width: 80, height: 44 }, HALL_OFFSET, page);
    expect(anchor).toEqual({ left: 10, top: 144, right: 285, bottom: 513 });
  });

  it('is measured from the page, not the window', () => {
    const inFrame = { left: 20, top: 40, width: 375, height: 667 };
    const anchor = anchorPosition({ left: 30, top: 140, width: 80, height: 44 }, HALL_OFFSET, inFrame);
    expect(anchor.left).toBe(10);
    expect(anchor.top).toBe(144);
  });

  it.each([
    ['a left button: left edges line up', { left: 10, width: 80 }, 200, 10],
    ['a right button: right edges line up', { left: 285, width: 80 }, 200, 165],
    ['a centred button: the page left edge', { left: 147.5, width: 80 }, 200, 0],
    ['a wide window runs past the edge', { left: 10, width: 80 }, 400, 10],
  ])('%s', (_name, button, windowWidth, x) => {
    // The right button's anchor has left 285 and right 10, so x is 375 - 10 - 200 = 165.
    const anchor = anchorPosition({ ...button, top: 100, height: 44 }, HALL_OFFSET, page);
    expect(_PopupWindowLayout(anchor, page.width, windowWidth)).toEqual({ x, y: 144 });
  });
});
