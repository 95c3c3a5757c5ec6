import { type CSSProperties, createContext, type ReactNode, useContext } from 'react';

const TakesVerticalDrags = createContext(false);

/**
 * Marks a box that follows vertical finger moves itself (a sheet resized by the finger, a card
 * dragged up and down): the scrollers inside it leave those moves to it rather than to the
 * browser, which would take them over and cancel the box's pointer. A box that follows them only
 * at times keeps its content under the owner, `active` while it does, so the content stays mounted.
 */
export function VerticalDragOwner({ active = true, children }: { active?: boolean; children: ReactNode }) {
  return <TakesVerticalDrags value={active}>{children}</TakesVerticalDrags>;
}

/**
 * The touch action of a scroller along `axis`: inside a box that takes vertical drags, a
 * horizontal one pans only sideways and a vertical one not at all (the box moves it); elsewhere
 * the browser's own.
 */
export function useScrollerTouchAction(axis: 'horizontal' | 'vertical'): CSSProperties['touchAction'] {
  if (!useContext(TakesVerticalDrags)) return undefined;
  return axis === 'horizontal' ? 'pan-x' : 'none';
}
