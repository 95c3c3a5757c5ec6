import type { ValueNotifier } from '../../platform/state';
import { ScrollSpringSimulation } from './scroll_spring_simulation';
import type { BouncingSettings } from './task_state';

/** A scroll position as the physics sees it; pixels grow as the content moves up. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
}

const outOfRange = (m: ScrollMetrics) => m.pixels < m.minScrollExtent || m.pixels > m.maxScrollExtent;

/** How far a finger must move before a drag starts, in logical pixels. */
export const dragStartDistanceMotionThreshold = 3.5;

export interface PullRefreshPhysicsOptions {
  readonly bouncing: ValueNotifier<BouncingSettings>;
  /** Extra room past the bottom edge; while above 0 the bottom may be overscrolled too. */
  readonly extraExtent: ValueNotifier<number>;
  /** How far above the top edge a pull may take the list; 0 or less for no cap. */
  readonly topOverScrollLimit?: number;
}

/**
 * Lets the list be pulled past its top edge with growing resistance, caps that pull, keeps the
 * bottom edge hard and springs the list back after release.
 */
export class PullRefreshPhysics {
  readonly topOverScrollLimit: number;
  private readonly bouncing: ValueNotifier<BouncingSettings>;
  private readonly extraExtent: ValueNotifier<number>;

  constructor(options: PullRefreshPhysicsOptions) {
    this.bouncing = options.bouncing;
    this.extraExtent = options.extraExtent;
    this.topOverScrollLimit = options.topOverScrollLimit ?? 101;
  }

  get bottomOverScroll(): boolean {
    return this.extraExtent.value > 0;
  }

  /** The part of a user's drag (positive when pulling the list down) that moves the list. */
  applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number {
    if (!outOfRange(position)) return offset;
    const { pixels, minScrollExtent, maxScrollExtent, viewportDimension } = position;
    const pastStart = Math.max(minScrollExtent - pixels, 0);
    const pastEnd = Math.max(pixels - maxScrollExtent, 0);
    const overscroll = Math.max(pastStart, pastEnd);
    const limit = this.topOverScrollLimit;
    if (limit > 0 && pixels - offset < -limit && offset > 0) return limit + pixels;

    const easing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
    const distance = Math.abs(offset);
    const fraction = (easing ? overscroll - distance : overscroll) / viewportDimension;
    const friction = 0.52 * (1 - fraction) ** 2;
    let applied = distance;
    if (overscroll > 0) {
      const frictionLimit = overscroll / friction;
      applied = distance < frictionLimit ? distance * friction : overscroll + (distance - frictionLimit);
    }
    return Math.sign(offset) * applied;
  }

  /** The part of a move to `value` that must not be applied; 0 when all of it may. */
  applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    const { top, bottom } = this.bouncing.value;
    if (!top) {
      if (value < pixels && pixels <= min) return value - pixels;
      if (value < min && min < pixels) return value - min;
    }
    if (bottom || this.bottomOverScroll) return 0;
    if (max <= pixels && pixels < value) return value - pixels;
    if (pixels < max && max < value) return value - max;
    return value > max ? value - max : 0;
  }

  /**
   * What runs after the user lets go with `velocity` (px/s, positive as pixels grow): a spring
   * back to the edge the list is past. Inside its extents the list flings natively, so none.
   * A release above the top edge always moves back towards it, however the finger flicked.
   */
  createBallisticSimulation(position: ScrollMetrics, velocity: number): ScrollSpringSimulation | undefined {
    if (!outOfRange(position)) return undefined;
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    const aboveTop = pixels < min;
    const start = (aboveTop ? Math.abs(velocity) : velocity) * 0.91;
    return new ScrollSpringSimulation(pixels, aboveTop ? min : max, start);
  }
}
