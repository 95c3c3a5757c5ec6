/*
 * Checks which ancestors limit where an element can be seen, using nested boxes whose geometry is
 * set by hand. Styles go through the DOM's computed style, while rectangles and client sizes are
 * fixed on each element. Boxes are attached to the document body and cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { verticalScrollerOf, visibleArea } from './visible_area';

// The DOM here lays nothing out: each box says where it stands.
function box(
  style: Partial<CSSStyleDeclaration>,
  top: number,
  height: number,
  parent: Element = document.body,
) {
  const element = document.createElement('div');
  Object.assign(element.style, style);
  // The rectangle is in viewport coordinates and ignores the parent, so a nested box gives its
  // absolute top. The client sizes are read-only on the prototype, hence the own properties below.
  element.getBoundingClientRect = () => new DOMRect(0, top, 375, height);
  Object.defineProperty(element, 'clientHeight', { value: height });
  Object.defineProperty(element, 'clientWidth', { value: 375 });
  parent.append(element);
  return element;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('where an element can be seen', () => {
  it('within its scroller, below the strip its scroll padding gives a bar over it; a card hiding its overflow bounds nothing', () => {
    const list = box({ overflowY: 'auto', scrollPaddingTop: '100px' }, 0, 812);
    const card = box({ overflow: 'hidden' }, 600, 219, list);
    const tag = box({}, 610, 16, card);
    const { top, bottom } = visibleArea(tag);
    expect([top, bottom]).toEqual([100, 812]);
    expect(verticalScrollerOf(tag)).toBe(list);
  });

  // The item sees the overlap of 0 to 720 and 200 to 600. The page's 10% is taken of its own
  // height, 800 − 80 = 720, which shows only for the box outside the strip.
  it('within every scroller it is in, a share of the scrollport as padding counted', () => {
    const page = box({ overflowY: 'scroll', scrollPaddingBottom: '10%' }, 0, 800);
    const strip = box({ overflowY: 'auto' }, 200, 400, page);
    const item = box({}, 250, 40, strip);
    const { top, bottom } = visibleArea(item);
    expect([top, bottom]).toEqual([200, 600]);
    const inPage = box({}, 700, 40, page);
    expect(visibleArea(inPage).bottom).toBe(720);
  });

  it('anywhere when nothing scrolls', () => {
    const item = box({}, 900, 40, box({ overflow: 'hidden' }, 0, 812));
    expect(visibleArea(item)).toEqual({ left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity });
    expect(verticalScrollerOf(item)).toBeUndefined();
  });
});
