import { dragStartDistanceMotionThreshold } from './pull_refresh_physics';
import type { PullRefreshScrollPosition } from './pull_refresh_scroll_position';

/** Moves older than this at release mean the finger had come to rest. */
const restingMs = 100;

/**
 * Turns one finger's (or mouse button's) vertical movement into drags of the position. A touch
 * takes over only when the list is at its top and the finger moves down, or while the list is
 * already pulled open; everything else is left to native scrolling. A mouse cannot scroll by
 * dragging natively, so with `dragsContent` its drags move the content too.
 */
export class PullDragTracker {
  private startY: number | undefined;
  private lastY = 0;
  private lastTime = 0;
  private velocity = 0;
  private pulling = false;

  constructor(
    private readonly position: PullRefreshScrollPosition,
    private readonly dragsContent: boolean,
  ) {}

  get active(): boolean {
    return this.startY !== undefined;
  }

  down(y: number, time: number): void {
    this.startY = y;
    this.lastY = y;
    this.lastTime = time;
    this.velocity = 0;
    this.pulling = false;
  }

  /** True when the move belongs to this control, so the caller keeps it from scrolling natively. */
  move(y: number, time: number): boolean {
    if (this.startY === undefined) return false;
    if (!this.pulling) {
      const moved = y - this.startY;
      const pullsOpen = moved > 0 && this.position.pixels <= 0;
      if (!pullsOpen && !this.dragsContent && this.position.overscroll <= 0) {
        // The list scrolls natively for the rest of this gesture.
        this.startY = undefined;
        return false;
      }
      if (Math.abs(moved) < dragStartDistanceMotionThreshold) return true;
      // The drag starts where the finger crossed the threshold, so the slop is not applied.
      this.pulling = true;
      this.position.beginDrag();
      this.lastY = y;
      this.lastTime = time;
      return true;
    }
    const elapsed = time - this.lastTime;
    if (elapsed > 0) this.velocity = ((y - this.lastY) / elapsed) * 1000;
    this.position.dragBy(y - this.lastY);
    this.lastY = y;
    this.lastTime = time;
    return true;
  }

  up(time: number): void {
    this.finish(time - this.lastTime > restingMs ? 0 : this.velocity);
  }

  cancel(): void {
    this.finish(0);
  }

  private finish(velocity: number): void {
    const pulling = this.pulling;
    this.startY = undefined;
    this.pulling = false;
    if (pulling) this.position.endDrag(velocity);
  }
}
