import { type MouseEvent, type RefObject, useEffect, useRef } from 'react';
import { now } from '../time';

/** How long after a press the place it was pressed belongs to the control it pressed. */
export const pressRearmMs = 500;

/** How far a finger's second tap of a quick pair lands from its first, at most. */
const tapSlopPx = 12;

/**
 * How far outside a control's box a point still stands over it: a pointer comes at whole pixels
 * and the browser's hit test takes a box that starts a fraction of a pixel below a point as under
 * it, so the box itself, laid out in fractions, would say the control stands beside the press.
 */
const edgePx = 1;

// What a finger presses: the control around the element it lands on.
const CONTROL = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  'label',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="option"]',
  '[role="menuitem"]',
].join(', ');

interface Press {
  readonly at: number;
  readonly x: number;
  readonly y: number;
  readonly control: Element;
  readonly text: string | null;
}

/** The control a press on the target reaches: the one around it, else the element itself. */
function controlOf(target: EventTarget): Element | undefined {
  if (!(target instanceof Element)) return undefined;
  return target.closest(CONTROL) ?? target;
}

/**
 * Whether a press at (x, y) is the second tap at the last press's point, and its control another
 * than that press reached (or that one changed) that now stands over the point.
 */
function appearedUnder(before: Press, control: Element, x: number, y: number): boolean {
  if (Math.hypot(x - before.x, y - before.y) > tapSlopPx) return false;
  if (control === before.control && control.textContent === before.text) return false;
  const box = control.getBoundingClientRect();
  return (
    before.x > box.left - edgePx &&
    before.x < box.right + edgePx &&
    before.y > box.top - edgePx &&
    before.y < box.bottom + edgePx
  );
}

/**
 * The capture-phase click handler of a layer of pages (and its root's ref): a press that comes
 * within the re-arm time of the last one and where it was, on a control that has come there since
 * (a button drawn in place of the pressed one, a dialog's button, the page below one that closed),
 * is the same finger's second tap and reaches nothing. The same control pressed again is its own
 * matter, and so is a click without a place (a keyboard's); after a drag, a wheel, a pointer the
 * browser took for a gesture, a press outside the layer or a system back, a press aims anew. A
 * scroll the page makes by itself changes nothing: the finger did not aim again.
 */
export function usePressGuard(onSystemBack?: (listener: () => void) => () => void): {
  ref: RefObject<HTMLDivElement | null>;
  onClickCapture: (event: MouseEvent) => void;
} {
  const ref = useRef<HTMLDivElement | null>(null);
  const last = useRef<Press | undefined>(undefined);
  // Where the pointer went down, until it moved further than a tap's slop: then it is a drag.
  const down = useRef<{ x: number; y: number } | undefined>(undefined);
  const dragged = useRef(false);
  // A system back between two presses is an act of its own: the next press aims anew.
  useEffect(
    () =>
      onSystemBack?.(() => {
        last.current = undefined;
      }),
    [onSystemBack],
  );
  useEffect(() => {
    const aimAnew = () => {
      last.current = undefined;
    };
    const pointerDown = (event: PointerEvent) => {
      if (!(event.target instanceof Node && ref.current?.contains(event.target))) aimAnew();
      down.current = { x: event.clientX, y: event.clientY };
      dragged.current = false;
    };
    const pointerMove = (event: PointerEvent) => {
      const from = down.current;
      if (!from || Math.hypot(event.clientX - from.x, event.clientY - from.y) <= tapSlopPx) return;
      down.current = undefined;
      dragged.current = true;
      aimAnew();
    };
    const listeners: [string, (event: PointerEvent) => void][] = [
      ['pointerdown', pointerDown],
      ['pointermove', pointerMove],
      ['pointercancel', aimAnew],
      ['wheel', aimAnew],
    ];
    for (const [type, listener] of listeners)
      document.addEventListener(type, listener as EventListener, true);
    return () => {
      for (const [type, listener] of listeners)
        document.removeEventListener(type, listener as EventListener, true);
    };
  }, []);
  const onClickCapture = (event: MouseEvent) => {
    if (event.detail === 0) return;
    // The click that ends a drag is no tap.
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    const control = controlOf(event.target);
    if (!control) return;
    const at = now();
    const before = last.current;
    if (
      before &&
      at - before.at < pressRearmMs &&
      appearedUnder(before, control, event.clientX, event.clientY)
    ) {
      event.stopPropagation();
      event.preventDefault();
      return;
    }
    last.current = { at, x: event.clientX, y: event.clientY, control, text: control.textContent };
  };
  return { ref, onClickCapture };
}
