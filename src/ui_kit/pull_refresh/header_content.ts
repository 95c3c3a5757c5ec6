import type { RefreshMode } from './refresh_state_machine';

/** The direction in which the list's content grows; this control lays lists out vertically. */
export type AxisDirection = 'down' | 'up';

/** What a header draws from, on every layout of its box. Extents in logical pixels. */
export interface HeaderContentProps {
  readonly mode: RefreshMode;
  /** The box's height: it grows with the pull. */
  readonly pulledExtent: number;
  readonly triggerDistance: number;
  readonly indicatorExtent: number;
  readonly axisDirection: AxisDirection;
  readonly float: boolean;
  /** In milliseconds. */
  readonly completeDuration: number | undefined;
  readonly enableInfiniteRefresh: boolean;
  readonly success: boolean;
  readonly noMore: boolean;
}
