import { type PointerEvent, useRef } from 'react';

export interface BackSwipeHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(event: PointerEvent<HTMLElement>): void;
}

interface Track {
  readonly pointerId: number;
  readonly startX: number;
  readonly width: number;
  lastX: number;
  lastTime: number;
  velocity: number;
}

/**
 * Pointer handlers for the back-swipe strip at a page's left edge. While the finger moves,
 * `onMove` gets the page's progress (1 fully in, 0 fully out); on release `onRelease` gets
 * the progress and the velocity in page widths per second (0 when the pointer was cancelled).
 */
export function useBackSwipe(
  onMove: (progress: number) => void,
  onRelease: (progress: number, velocity: number) => void,
): BackSwipeHandlers {
  const track = useRef<Track | undefined>(undefined);
  const progressAt = (t: Track, x: number) => 1 - Math.min(Math.max(x - t.startX, 0) / t.width, 1);

  const end = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const t = track.current;
    if (!t || t.pointerId !== event.pointerId) return;
    track.current = undefined;
    onRelease(progressAt(t, event.clientX), cancelled ? 0 : t.velocity);
  };

  return {
    onPointerDown(event) {
      if (track.current || event.button !== 0) return;
      const width = event.currentTarget.parentElement?.clientWidth || window.innerWidth || 1;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      track.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        width,
        lastX: event.clientX,
        lastTime: event.timeStamp,
        velocity: 0,
      };
    },
    onPointerMove(event) {
      const t = track.current;
      if (!t || t.pointerId !== event.pointerId) return;
      const elapsed = event.timeStamp - t.lastTime;
      if (elapsed > 0) t.velocity = ((event.clientX - t.lastX) / elapsed) * (1000 / t.width);
      t.lastX = event.clientX;
      t.lastTime = event.timeStamp;
      onMove(progressAt(t, event.clientX));
    },
    onPointerUp: (event) => end(event, false),
    onPointerCancel: (event) => end(event, true),
  };
}
