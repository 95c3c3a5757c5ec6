/*
 * Checks the curve's calculations as plain functions, with nothing rendered: cutting points into
 * segments, placing them, the day mark, the labels and tips, and the time texts. Times are texts
 * of epoch milliseconds; those whose written date or clock matters are built from local parts, so
 * the expected texts follow the local clock. The expected positions run from 0 to 50 across the
 * period and from 0 to 100 in height.
 */
import { describe, expect, it } from 'vitest';
import {
  _getDayTip,
  _getDayTipPositionX,
  _getLineChartBarData,
  _getSpotTipText,
  _getXEachPointInterval,
  bottomTitle,
  type CurvePoint,
  curveDescription,
  curveOrigin,
  segmentStatus,
  usablePoints,
} from './curve_line_model';
import { tooltipItems } from './evc_battery_detail_curve_line';
import { EvcBatteryTimeHelper } from './evc_battery_time_helper';

/**
 * Takes the month as 1 to 12, while Date counts from 0.
 */
const at = (month: number, day: number, hour: number, minute = 0) =>
  String(new Date(2024, month - 1, day, hour, minute).getTime());
const point = (time: string, value = '0.5', status?: number): CurvePoint => ({ time, value, status });
const HOUR = 3_600_000;

describe('the curve’s segments', () => {
  const byStatus = (...statuses: (number | undefined)[]) =>
    statuses.map((status, i) => point(String(i * HOUR), '0.5', status));
  // Finds each point by identity, so the same name in two segments proves they share one object; a
  // copy would read p-1.
  const names = (points: CurvePoint[], segments: CurvePoint[][]) =>
    segments.map((segment) => segment.map((p) => `p${points.indexOf(p)}`));

  // In the first row p2 ends the first segment and starts the second, and p4 ends the second and
  // stands alone as the third. In the row 1,2,2 the first segment starts at a point of status 1
  // and still counts as status 2, so the starting point alone does not decide it.
  it.each([
    ['1,1,2,2,1', [1, 1, 2, 2, 1], [['p0', 'p1', 'p2'], ['p2', 'p3', 'p4'], ['p4']], [1, 2, 1]],
    [
      '1,2,2',
      [1, 2, 2],
      [
        ['p0', 'p1'],
        ['p1', 'p2'],
      ],
      [2, 2],
    ],
    [
      'none between ones',
      [1, undefined, undefined, 1],
      [['p0', 'p1'], ['p1', 'p2', 'p3'], ['p3']],
      [undefined, undefined, 1],
    ],
    ['one status', [2, 2], [['p0', 'p1']], [2]],
  ])('cut where the status changes, sharing the point: %s', (_case, statuses, expected, segmentStatuses) => {
    const points = byStatus(...statuses);
    const segments = _getLineChartBarData(points);
    expect(names(points, segments)).toEqual(expected);
    expect(segments.map(segmentStatus)).toEqual(segmentStatuses);
  });

  it('are none for no points', () => {
    expect(_getLineChartBarData([])).toEqual([]);
    expect(curveDescription([]).lines).toEqual([]);
  });

  it('draw a smoothed blue line for status 1 and straight teal ones otherwise', () => {
    const lines = curveDescription(byStatus(1, 1, 2, 2, 1)).lines;
    expect(lines.map((line) => line.smoothed)).toEqual([true, false, true]);
    // The period is four hours over a width of 50, so one hour is 12.5; the value 0.5 stands at
    // height 50.
    expect(lines[0]?.positions).toEqual([
      { x: 0, y: 50 },
      { x: 12.5, y: 50 },
      { x: 25, y: 50 },
    ]);
  });

  // The length is taken from the first and last points, so the 5000 between them does not count.
  it.each([
    ['one point', [point('1000')]],
    ['equal first and last times', [point('1000'), point('5000'), point('1000')]],
  ])('have nothing to draw when the period has no length: %s', (_case, points) => {
    const description = curveDescription(points);
    expect(_getXEachPointInterval(points)).toBe(0);
    expect(description.lines).toEqual([]);
    expect(description.dayMark).toBeUndefined();
  });

  it('leave out points whose time or value does not read as a number; a missing value reads as 0', () => {
    const points = usablePoints([
      point('0'),
      point('x'),
      point('1000', 'half'),
      point('', '0.1'),
      undefined,
      { time: '2000' },
    ]);
    expect(points.map((p) => p.time)).toEqual(['0', '2000']);
    expect(curveDescription(points).lines[0]?.positions.at(-1)).toEqual({ x: 50, y: 0 });
  });

  // The drawn height is held within 0 to 100, while the tip keeps 150% and -20%. 0.57 times 100
  // falls just under 57 in floating point, so the tip has to round rather than cut.
  it.each([
    ['1.5', 100, '150%'],
    ['-0.2', 0, '-20%'],
    ['0.57', 57, '57%'],
  ])('draw the value %s at %d and tell it unclamped as %s', (value, y, tip) => {
    const points = [point(at(5, 13, 9, 5), value), point(at(5, 13, 10), value)];
    expect(curveDescription(points).lines[0]?.positions[0]?.y).toBeCloseTo(y);
    expect(_getSpotTipText(_getLineChartBarData(points), 0, 0)).toBe(`05.13 9:05\n${tip}`);
  });

  it('tell nothing for a place outside the segments, and one item for the shared point', () => {
    const points = byStatus(1, 1, 2, 2, 1);
    const segments = _getLineChartBarData(points);
    expect([
      _getSpotTipText(segments, -1, 0),
      _getSpotTipText(segments, 3, 0),
      _getSpotTipText(segments, 0, 3),
    ]).toEqual(['', '', '']);
    // Both places are p2, the last point of segment 0 and the first of segment 1.
    expect(
      tooltipItems(segments, [
        { segment: 0, index: 2 },
        { segment: 1, index: 0 },
      ]),
    ).toHaveLength(1);
  });
});

// For the first case, midnight is 2 hours into 20, and 2 / 20 * 50 = 5. The limits 5 and 45 are
// themselves left out.
describe('the day mark', () => {
  // The mark stands at the last day's midnight: a hours after the first point of a+b hours.
  it.each([
    ['at 5, not drawn', at(5, 12, 22), at(5, 13, 18), 5, false],
    ['at 6, drawn', at(5, 12, 21), at(5, 13, 22), 6, true],
    ['at 45, not drawn', at(5, 12, 6), at(5, 13, 2), 45, false],
  ])('%s', (_case, first, last, position, drawn) => {
    const points = [point(first), point(last)];
    const x = _getDayTipPositionX(points, curveOrigin(points), _getXEachPointInterval(points));
    expect(x).toBe(position);
    expect(_getDayTip(points)).toBe('05/13');
    expect(curveDescription(points).dayMark).toBe(drawn ? position : undefined);
    expect(bottomTitle(position, points, position)).toBe(drawn ? '05/13' : '');
  });

  it('compares only the day of the month', () => {
    // A month apart, yet both on the 13th: no tip, and the position falls back to 0.
    const sameDay = [point(at(4, 13, 9)), point(at(5, 13, 9))];
    expect(_getDayTip(sameDay)).toBe('');
    expect(_getDayTipPositionX(sameDay, curveOrigin(sameDay), _getXEachPointInterval(sameDay))).toBe(0);
  });

  it('labels the first time with a blank on both lines and the last without', () => {
    // Midnight comes 14 h 55 min into 29 h 25 min, at about 25.4, so the day label is drawn
    // between the two times.
    const points = [point(at(5, 12, 9, 5)), point(at(5, 13, 14, 30))];
    expect(curveDescription(points).bottomLabels.map((label) => label.text)).toEqual([
      ' 上午\n 9:05',
      '05/13',
      ' 下午\n14:30',
    ]);
  });
});

describe('EvcBatteryTimeHelper.dateAndTimeToString', () => {
  const time = String(new Date(2024, 4, 3, 14, 7, 9).getTime());
  // Each key asks for one part and its value is the separator. The blank between date and time is
  // written even when one side or both are empty, so an empty format gives a single blank.
  it.each([
    [{ 'y-m': '-', 'm-d': '-', 'h-m': ':', 'm-s': ':' }, '2024-05-03 14:07:09'],
    [{ 'y-m': '/' }, '2024/05 '],
    [{ 'm-d': '.', 'h-m': ':' }, '05.03 14:07'],
    [{ 'm-a': '\n', 'h-m': ':' }, ' 下午\n14:07'],
    [{ 'm-s': '′' }, ' 07′09'],
    [{}, ' '],
  ])('writes %j as %j', (format, text) => {
    expect(EvcBatteryTimeHelper.dateAndTimeToString(time, format)).toBe(text);
  });

  it('keeps the 24-hour clock beside the half-day word; no time gives ""', () => {
    // Five past midnight: the hour stays 0 and is not padded, while the minutes are.
    const morning = String(new Date(2024, 4, 3, 0, 5).getTime());
    expect(EvcBatteryTimeHelper.dateAndTimeToString(morning, { 'm-a': ' ', 'h-m': ':' })).toBe(' 上午 0:05');
    expect(EvcBatteryTimeHelper.dateAndTimeToString(undefined, { 'h-m': ':' })).toBe('');
    expect(EvcBatteryTimeHelper.dateAndTimeToString('', { 'h-m': ':' })).toBe('');
  });
});
