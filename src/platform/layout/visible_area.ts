/** A rectangle in viewport coordinates; empty when `right <= left` or `bottom <= top`. */
export interface ScreenArea {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const UNBOUNDED: ScreenArea = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
// Scrollers only: a box that merely hides its overflow (a card rounding its corners) does not
// bound what is drawn beside its content.
const SCROLLS = new Set(['auto', 'scroll']);

/** A scroll padding's length: pixels, or a share of the scrollport; `auto` is none. */
function paddingOf(value: string, size: number): number {
  const amount = Number.parseFloat(value);
  if (!Number.isFinite(amount)) return 0;
  return value.trim().endsWith('%') ? (amount / 100) * size : amount;
}

export function intersectAreas(a: ScreenArea, b: ScreenArea): ScreenArea {
  return {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  };
}

/**
 * The part of the viewport in which the element's scrollers let it be seen: each ancestor that
 * scrolls on an axis cuts the area down to its scrollport there, less its scroll padding, the
 * strip that something drawn over it (a bar) covers. Unbounded on an axis no ancestor scrolls.
 */
export function visibleArea(element: Element): ScreenArea {
  let area = UNBOUNDED;
  const view = element.ownerDocument.defaultView;
  if (!view) return area;
  for (let node = element.parentElement; node; node = node.parentElement) {
    const style = view.getComputedStyle(node);
    const scrollsX = SCROLLS.has(style.overflowX);
    const scrollsY = SCROLLS.has(style.overflowY);
    if (!scrollsX && !scrollsY) continue;
    const box = node.getBoundingClientRect();
    const left = box.left + node.clientLeft;
    const top = box.top + node.clientTop;
    const width = node.clientWidth;
    const height = node.clientHeight;
    area = intersectAreas(area, {
      left: scrollsX ? left + paddingOf(style.scrollPaddingLeft, width) : -Infinity,
      right: scrollsX ? left + width - paddingOf(style.scrollPaddingRight, width) : Infinity,
      top: scrollsY ? top + paddingOf(style.scrollPaddingTop, height) : -Infinity,
      bottom: scrollsY ? top + height - paddingOf(style.scrollPaddingBottom, height) : Infinity,
    });
  }
  return area;
}

/** The element's nearest ancestor that scrolls vertically; undefined when none does. */
export function verticalScrollerOf(element: Element): HTMLElement | undefined {
  const view = element.ownerDocument.defaultView;
  for (let node = element.parentElement; node && view; node = node.parentElement)
    if (SCROLLS.has(view.getComputedStyle(node).overflowY)) return node;
  return undefined;
}
