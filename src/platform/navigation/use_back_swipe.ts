import { type PointerEvent, useRef } from 'react';

/** Capture-phase pointer handlers for the page element. */
export interface BackSwipeHandlers {
  onPointerDownCapture(event: PointerEvent<HTMLElement>): void;
  onPointerMoveCapture(event: PointerEvent<HTMLElement>): void;
  onPointerUpCapture(event: PointerEvent<HTMLElement>): void;
  onPointerCancelCapture(event: PointerEvent<HTMLElement>): void;
}

/** How far a finger travels before the gesture is told apart from a tap or a vertical scroll. */
const SLOP_PX = 8;

interface Track {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly width: number;
  claimed: boolean;
  lastX: number;
  lastTime: number;
  velocity: number;
}

/**
 * Whether a pointer going down on `target` is a control's that moves with a horizontal drag: a
 * slider (unless it stands upright), a range input, or a row scrolled that a drag to the right
 * would scroll back. Such a drag is the control's, never a back swipe.
 */
function startsOnHorizontalControl(target: EventTarget, page: Element): boolean {
  for (let at = target instanceof Element ? target : null; at && at !== page; at = at.parentElement) {
    if (at.getAttribute('role') === 'slider' && at.getAttribute('aria-orientation') !== 'vertical')
      return true;
    if (at instanceof HTMLInputElement && at.type === 'range') return true;
    if (at.scrollLeft > 0 && /auto|scroll/.test(getComputedStyle(at).overflowX)) return true;
  }
  return false;
}

/**
 * The back swipe from a page's left edge. A pointer that goes down within `edgeWidth` of the
 * edge is watched without being taken: a tap or a vertical move still reaches the page's own
 * controls (a title bar's back button sits right at that edge), and one that goes down on a control
 * taking horizontal drags (a slider) is not watched at all. Only once it moves clearly to
 * the right is the pointer captured; then `onMove` gets the page's progress (1 fully in, 0 fully
 * out) and, on release, `onRelease` the progress and the velocity in page widths per second
 * (0 when the pointer was cancelled).
 */
export function useBackSwipe(
  enabled: boolean,
  edgeWidth: number,
  onMove: (progress: number) => void,
  onRelease: (progress: number, velocity: number) => void,
): BackSwipeHandlers {
  const track = useRef<Track | undefined>(undefined);
  const progressAt = (t: Track, x: number) => 1 - Math.min(Math.max(x - t.startX, 0) / t.width, 1);

  const end = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const t = track.current;
    if (!t || t.pointerId !== event.pointerId) return;
    track.current = undefined;
    if (t.claimed) onRelease(progressAt(t, event.clientX), cancelled ? 0 : t.velocity);
  };

  return {
    onPointerDownCapture(event) {
      if (!enabled || track.current || event.button !== 0) return;
      const page = event.currentTarget;
      const left = page.getBoundingClientRect().left;
      if (event.clientX - left >= edgeWidth) return;
      if (startsOnHorizontalControl(event.target, page)) return;
      track.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        width: page.clientWidth || window.innerWidth || 1,
        claimed: false,
        lastX: event.clientX,
        lastTime: event.timeStamp,
        velocity: 0,
      };
    },
    onPointerMoveCapture(event) {
      const t = track.current;
      if (!t || t.pointerId !== event.pointerId) return;
      if (!t.claimed) {
        const dx = event.clientX - t.startX;
        const dy = Math.abs(event.clientY - t.startY);
        if (dy > SLOP_PX && dy > dx) {
          track.current = undefined;
          return;
        }
        if (dx <= SLOP_PX) return;
        t.claimed = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      event.stopPropagation();
      const elapsed = event.timeStamp - t.lastTime;
      if (elapsed > 0) t.velocity = ((event.clientX - t.lastX) / elapsed) * (1000 / t.width);
      t.lastX = event.clientX;
      t.lastTime = event.timeStamp;
      onMove(progressAt(t, event.clientX));
    },
    onPointerUpCapture: (event) => end(event, false),
    onPointerCancelCapture: (event) => end(event, true),
  };
}
