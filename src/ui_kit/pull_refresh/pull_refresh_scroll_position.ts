import { FrameScheduler } from '../../platform/frames';
import { ChangeNotifier } from '../../platform/state';
import type { PullRefreshPhysics, ScrollMetrics } from './pull_refresh_physics';
import type { ScrollNotification } from './scroll_notification_listener';
import type { ScrollSpringSimulation } from './scroll_spring_simulation';

interface Ballistic {
  readonly simulation: ScrollSpringSimulation;
  frameId: number;
  startTime: number | undefined;
  elapsed: number;
}

/**
 * The scroll position of a pull-to-refresh list. Inside its extents the element scrolls
 * natively; above its top edge (pixels below 0) the position is ours: the header box at the
 * top of the content grows by that overscroll. The header's layout extent is part of the
 * content, so holding it open or giving it back corrects the position by the same amount,
 * and nothing on screen jumps.
 */
export class PullRefreshScrollPosition extends ChangeNotifier {
  onNotification: ((notification: ScrollNotification) => void) | undefined;
  private element: HTMLElement | undefined;
  private overscrollPx = 0;
  private layoutExtentPx = 0;
  private pendingScrollTop: number | undefined;
  private dragging = false;
  private ballistic: Ballistic | undefined;

  constructor(public physics: PullRefreshPhysics) {
    super();
  }

  /** How far the list is pulled above its top edge. */
  get overscroll(): number {
    return this.overscrollPx;
  }

  get layoutExtent(): number {
    return this.layoutExtentPx;
  }

  /** The height the header box is laid out with. */
  get pulledExtent(): number {
    return this.layoutExtentPx + this.overscrollPx;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  get pixels(): number {
    if (this.overscrollPx > 0) return -this.overscrollPx;
    return this.pendingScrollTop ?? this.element?.scrollTop ?? 0;
  }

  get metrics(): ScrollMetrics {
    const element = this.element;
    const rendered = element ? element.scrollHeight - element.clientHeight - this.overscrollPx : 0;
    return {
      pixels: this.pixels,
      minScrollExtent: 0,
      maxScrollExtent: Math.max(0, rendered),
      viewportDimension: element?.clientHeight ?? 0,
    };
  }

  attach(element: HTMLElement): void {
    this.element = element;
  }

  detach(): void {
    this.stopBallistic();
    this.element = undefined;
  }

  beginDrag(): void {
    this.stopBallistic();
    this.dragging = true;
    this.send('start');
  }

  /** Moves the list by a finger's movement (positive when the finger moves down). */
  dragBy(delta: number): void {
    const metrics = this.metrics;
    const applied = this.physics.applyPhysicsToUserOffset(metrics, delta);
    const value = metrics.pixels - applied;
    this.setPixels(value - this.physics.applyBoundaryConditions(metrics, value));
    this.send('update');
  }

  /** The finger left the list moving at `velocity` px/s (positive downwards). */
  endDrag(velocity: number): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.send('update');
    // Listeners see the release even when the list does not move on.
    this.notifyListeners();
    this.goBallistic(-velocity);
  }

  /** Holds (or gives back) layout space at the top of the content, correcting the position. */
  setLayoutExtent(extent: number): void {
    if (extent === this.layoutExtentPx) return;
    const pixels = this.pixels + extent - this.layoutExtentPx;
    this.layoutExtentPx = extent;
    const velocity = this.stopBallistic();
    this.setPixels(pixels);
    if (!this.dragging) this.goBallistic(velocity);
  }

  /** Applies a scroll offset that had to wait until the header box was laid out anew. */
  flushScrollTop(): void {
    if (this.pendingScrollTop === undefined || !this.element) return;
    this.element.scrollTop = this.pendingScrollTop;
    this.pendingScrollTop = undefined;
  }

  /** The element scrolled natively. */
  handleNativeScroll(): void {
    if (this.pendingScrollTop === undefined) this.send('update');
  }

  private setPixels(value: number): void {
    this.overscrollPx = Math.max(0, -value);
    const scrollTop = Math.max(0, value);
    if (this.element && this.element.scrollTop !== scrollTop) {
      this.element.scrollTop = scrollTop;
      // A bigger offset than the content allows waits for the header box to grow.
      if (this.element.scrollTop !== scrollTop) this.pendingScrollTop = scrollTop;
    }
    this.notifyListeners();
  }

  private goBallistic(velocity: number): void {
    const simulation = this.physics.createBallisticSimulation(this.metrics, velocity);
    if (!simulation) {
      this.send('end');
      return;
    }
    const ballistic: Ballistic = { simulation, frameId: 0, startTime: undefined, elapsed: 0 };
    const tick = (frameStart: number) => {
      ballistic.startTime ??= frameStart;
      ballistic.elapsed = (frameStart - ballistic.startTime) / 1000;
      const x = simulation.x(ballistic.elapsed);
      const crossed = (simulation.start - simulation.end) * (x - simulation.end) <= 0;
      if (crossed || simulation.isDone(ballistic.elapsed)) {
        this.ballistic = undefined;
        this.setPixels(simulation.end);
        this.send('end');
        return;
      }
      this.setPixels(x);
      this.send('update');
      ballistic.frameId = FrameScheduler.instance.scheduleFrameCallback(tick);
    };
    this.ballistic = ballistic;
    ballistic.frameId = FrameScheduler.instance.scheduleFrameCallback(tick);
  }

  /** Stops a running spring; returns its velocity at that moment (0 when none ran). */
  private stopBallistic(): number {
    const ballistic = this.ballistic;
    if (!ballistic) return 0;
    this.ballistic = undefined;
    FrameScheduler.instance.cancelFrameCallback(ballistic.frameId);
    return ballistic.simulation.dx(ballistic.elapsed);
  }

  private send(type: ScrollNotification['type']): void {
    this.onNotification?.({ type, dragging: this.dragging, metrics: this.metrics });
  }
}
