import { decimalNumber } from '../../platform/json';

// The mileage gauge's geometry: a track from the lower left through the top to the lower right,
// 225° long, angles clockwise on screen from the positive x axis.

export const START_ANGLE = (7 * Math.PI) / 8;
export const END_ANGLE = (17 * Math.PI) / 8;
export const SWEEP = END_ANGLE - START_ANGLE;
/** The gradient's ramp: from its origin to 9π/8 × fraction. */
export const RAMP = (9 * Math.PI) / 8;
export const PROGRESS_WIDTH = 14;
export const TRACK_WIDTH = 10;
export const DOT_RADIUS = 8;

/** A decimal text as its number; none for an absent text or one that is no number. */
export const decimalOf = (text: string | undefined): number | undefined =>
  text === undefined ? undefined : decimalNumber(text);

/** A goal the gauge can measure by: a positive finite number. */
export const measurable = (total: number | undefined): total is number =>
  total !== undefined && Number.isFinite(total) && total > 0;

/** The distance ridden over the goal, not limited to 1; 0 without a measurable goal or a number ridden. */
export function progressFraction(current: number | undefined, total: number | undefined): number {
  if (!measurable(total) || current === undefined || !Number.isFinite(current)) return 0;
  return current / total;
}

/** Each stage goal over the total, in list order; absent goals are left out, and all without a measurable total. */
export function stageFractions(goals: readonly (number | undefined)[], total: number | undefined): number[] {
  if (!measurable(total)) return [];
  return goals.filter((goal): goal is number => goal !== undefined).map((goal) => goal / total);
}

/** The right end's label: the goal rounded down, "0" without a measurable goal. */
export const totalLabel = (total: number | undefined): string =>
  `${measurable(total) ? Math.floor(total) : 0}`;

/** Where the gradient's ramp starts: before the arc's start by the round cap's angle. */
export const gradientOrigin = (radius: number): number =>
  START_ANGLE - Math.asin(PROGRESS_WIDTH / (radius - PROGRESS_WIDTH));

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The point of the track at this fraction of it. */
export function trackPoint(centre: Point, radius: number, fraction: number): Point {
  const angle = START_ANGLE + SWEEP * fraction;
  return { x: centre.x + radius * Math.cos(angle), y: centre.y + radius * Math.sin(angle) };
}

/** The stages that keep their dot: all but those reached under the progress arc while active. */
export function visibleStages(stages: readonly number[], fraction: number, active: boolean): number[] {
  return stages.filter((stage) => !(fraction > 0 && stage <= fraction && active));
}
