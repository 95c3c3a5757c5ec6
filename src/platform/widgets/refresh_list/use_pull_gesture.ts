import { useEffect, useRef } from 'react';

export interface PullHandlers {
  /** The finger's travel past the list's start edge, in logical pixels (0 when back). */
  onPull(distance: number): void;
  onRelease(): void;
}

// Half the finger's travel: the header resists like an overscrolled edge.
const resistance = 0.5;

/**
 * Follows a finger (touch) or a pressed mouse that drags the list beyond its start edge: the
 * top, or the bottom for a reversed list. A drag that begins inside the list takes over once
 * the scroll reaches the edge, so one motion scrolls up and then pulls.
 */
export function usePullGesture(element: HTMLElement | null, reverse: boolean, handlers: PullHandlers) {
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    if (!element) return;
    const sign = reverse ? -1 : 1;
    let origin: number | undefined;
    let pulling = false;

    const atStart = () =>
      (reverse ? element.scrollHeight - element.clientHeight - element.scrollTop : element.scrollTop) <= 0.5;
    const begin = (y: number) => {
      origin = y;
      pulling = false;
    };
    // Returns whether the move belongs to the pull (so the page must not scroll).
    const move = (y: number): boolean => {
      if (origin === undefined) return false;
      const travel = (y - origin) * sign;
      if (!pulling && (travel <= 0 || !atStart())) {
        origin = y;
        return false;
      }
      pulling = true;
      latest.current.onPull(Math.max(0, travel) * resistance);
      return true;
    };
    const end = () => {
      const wasPulling = pulling;
      origin = undefined;
      pulling = false;
      if (wasPulling) latest.current.onRelease();
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      // A mouse drag would also select text, and selecting scrolls the list under the pull.
      if (event.pointerType === 'mouse' && move(event.clientY)) document.getSelection()?.removeAllRanges();
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [element, reverse]);
}
