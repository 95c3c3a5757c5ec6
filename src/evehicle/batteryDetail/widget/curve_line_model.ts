import { decimalNumber, parseIntText } from '../../../platform/json';
import { epochMillis } from '../../../platform/time';
import { EvcBatteryTimeHelper } from './evc_battery_time_helper';

// The usage curve's description as pure rules: the chart spans x 0 to 50 over the whole period
// and y 0 to 100 percent; the line is cut into segments where the point status changes.

/** One usage point: epoch milliseconds and the charge fraction as texts, the status. */
export interface CurvePoint {
  readonly time?: string;
  readonly value?: string;
  readonly status?: number;
}

export const CURVE_WIDTH = 50;
export const CURVE_HEIGHT = 100;
/** The curve's height on screen, with its labels. */
export const CURVE_VIEW_HEIGHT = 175;

const timeOf = (point: CurvePoint) => (point.time === undefined ? 0 : (parseIntText(point.time) ?? 0));
const chargeOf = (point: CurvePoint) => (point.value === undefined ? 0 : (decimalNumber(point.value) ?? 0));

/**
 * The points the chart can place: a point that is none, or whose time text does not read as a
 * time the calendar can show or whose value text does not read as a number, is left out (an absent value reads as 0, an absent time as the epoch).
 */
export function usablePoints(list: readonly (CurvePoint | undefined)[] | undefined): CurvePoint[] {
  return (list ?? []).filter(
    (point): point is CurvePoint =>
      point !== undefined &&
      point !== null &&
      (point.time === undefined || epochMillis(parseIntText(point.time)) !== undefined) &&
      (point.value === undefined || decimalNumber(point.value) !== undefined),
  );
}

/** Milliseconds per x unit: the period over 50; 1 without a first and last time. */
export function _getXEachPointInterval(points: readonly CurvePoint[]): number {
  const first = points[0];
  const last = points.at(-1);
  if (first?.time === undefined || last?.time === undefined) return 1;
  return (timeOf(last) - timeOf(first)) / CURVE_WIDTH;
}

/** The first point's time: x 0. */
export const curveOrigin = (points: readonly CurvePoint[]) => (points[0] ? timeOf(points[0]) : 0);

/** The segments: a new one at each status change, sharing the point where the status changes. */
export function _getLineChartBarData(points: readonly CurvePoint[]): CurvePoint[][] {
  if (points.length === 0) return [];
  const segments: CurvePoint[][] = [];
  let status = points[0]?.status;
  let current: CurvePoint[] = [];
  for (const point of points) {
    current.push(point);
    if (point.status !== status) {
      segments.push(current);
      status = point.status;
      current = [point];
    }
  }
  segments.push(current);
  return segments;
}

/** A segment's status: its second point's; 1 for a segment of one point. */
export const segmentStatus = (segment: readonly CurvePoint[]) =>
  segment.length < 2 ? 1 : segment[1]?.status;

/** A segment's chart positions: the value clamped to 0..1 as percent, the time as x. */
export function segmentPositions(segment: readonly CurvePoint[], origin: number, scale: number) {
  return segment.map((point) => ({
    x: (timeOf(point) - origin) / scale,
    y: Math.min(1, Math.max(0, chargeOf(point))) * CURVE_HEIGHT,
  }));
}

/** Whether the period reaches into another day (by the day of the month alone). */
function crossesDay(points: readonly CurvePoint[]): boolean {
  const first = points[0];
  const last = points.at(-1);
  if (!first?.time || !last?.time) return false;
  return new Date(timeOf(first)).getDate() !== new Date(timeOf(last)).getDate();
}

/** The day mark's x: the last point's local midnight, truncated; 0 for none or no scale. */
export function _getDayTipPositionX(points: readonly CurvePoint[], origin: number, scale: number): number {
  const last = points.at(-1);
  if (!last || !crossesDay(points)) return 0;
  const day = new Date(timeOf(last));
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  const position = Math.trunc((midnight - origin) / scale);
  return Number.isFinite(position) ? position : 0;
}

/** The day mark's text: the last point's "MM/DD"; "" for none. */
export function _getDayTip(points: readonly CurvePoint[]): string {
  const last = points.at(-1);
  if (!last || !crossesDay(points)) return '';
  const day = new Date(timeOf(last));
  return `${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}`;
}

/** The day mark is drawn only well inside the chart. */
export const dayMarkShown = (position: number) => position > 5 && position < 45;

/** The label under the chart at a whole x: the first and last times, the day mark. */
export function bottomTitle(x: number, points: readonly CurvePoint[], dayPosition: number): string {
  const first = points[0];
  const last = points.at(-1);
  if (x === 0) {
    return first?.time
      ? EvcBatteryTimeHelper.dateAndTimeToString(first.time, { 'm-a': '\n ', 'h-m': ':' })
      : '';
  }
  if (x === CURVE_WIDTH) {
    return last?.time ? EvcBatteryTimeHelper.dateAndTimeToString(last.time, { 'm-a': '\n', 'h-m': ':' }) : '';
  }
  return dayMarkShown(dayPosition) && x === dayPosition ? _getDayTip(points) : '';
}

/** The label right of the chart at a whole y. */
export const rightTitle = (y: number) => (y === 50 ? '50%' : y === 100 ? '100%' : '');

/** The tooltip line of a point: "MM.DD H:mm", a line break, the unclamped charge in percent. */
export function _getSpotTipText(
  segments: readonly (readonly CurvePoint[])[],
  segmentIndex: number,
  pointIndex: number,
): string {
  const point = segments[segmentIndex]?.[pointIndex];
  if (segmentIndex < 0 || pointIndex < 0 || point === undefined) return '';
  const time = EvcBatteryTimeHelper.dateAndTimeToString(point.time, { 'm-d': '.', 'h-m': ':' });
  return `${time}\n${Math.ceil(chargeOf(point) * 100)}%`;
}

/** One drawn line: its positions, smoothed and blue-filled for status 1. */
export interface CurveLine {
  readonly smoothed: boolean;
  readonly positions: readonly { x: number; y: number }[];
}

/** What the chart is handed on each build. */
export interface CurveDescription {
  readonly segments: readonly (readonly CurvePoint[])[];
  /** None when the period has no length: no position would be a number. */
  readonly lines: readonly CurveLine[];
  /** The day mark's x, when drawn. */
  readonly dayMark?: number;
  /** The labels under the chart by x. */
  readonly bottomLabels: readonly { x: number; text: string }[];
}

export function curveDescription(list: readonly (CurvePoint | undefined)[] | undefined): CurveDescription {
  const points = usablePoints(list);
  const scale = _getXEachPointInterval(points);
  const origin = curveOrigin(points);
  const segments = _getLineChartBarData(points);
  const lines =
    scale === 0 || !Number.isFinite(scale)
      ? []
      : segments.map((segment) => ({
          smoothed: segmentStatus(segment) === 1,
          positions: segmentPositions(segment, origin, scale),
        }));
  const dayPosition = scale === 0 ? 0 : _getDayTipPositionX(points, origin, scale);
  const bottomLabels = [0, ...(dayMarkShown(dayPosition) ? [dayPosition] : []), CURVE_WIDTH]
    .map((x) => ({ x, text: bottomTitle(x, points, dayPosition) }))
    .filter((label) => label.text !== '');
  return {
    segments,
    lines,
    dayMark: dayMarkShown(dayPosition) ? dayPosition : undefined,
    bottomLabels,
  };
}
