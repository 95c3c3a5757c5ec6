/*
 * Exercises the ride map's offsets, outline parsing, zoom shortcuts and the one-decimal number
 * text. Printed lines are gathered in one shared array that is emptied before each test, so a test
 * sees just its own log. Zooms are observed through a mocked cover api, and the bounds it receives
 * are compared as JSON.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPrintCollector } from '../../../../platform/print';
import { calculateLineDistance, MopedMapPointBean } from '../../../ride_contracts';
import { LogUtil } from '../../../ride_utils';
import type { RideCoverMapApi } from '../api/ride_cover_map_api';
import { NumUtils } from './num_utils';
import { RideMapUtils } from './ride_map_utils';

const logged: string[] = [];
// A file run before this one may have left the ride log quiet.
beforeEach(() => LogUtil.resetForTests());
// The array is emptied in place because the collector and the tests share this one constant.
beforeEach(() => {
  logged.length = 0;
  setPrintCollector((line) => {
    logged.push(line);
    return false;
  });
});
afterEach(() => setPrintCollector(undefined));

/**
 * Latitude comes first in each pair. An undefined list stays undefined and an empty one stays
 * empty, a difference the outline cases depend on.
 */
const coords = (points: MopedMapPointBean[] | undefined) =>
  points?.map(({ latitude, longitude }) => [latitude, longitude]);

describe('RideMapUtils.offsetPoint', () => {
  it('moves a point by metres north and east, which the distance reads back', () => {
    const from = new MopedMapPointBean(30, 120);
    const north = RideMapUtils.offsetPoint(from, 1000, 0);
    const east = RideMapUtils.offsetPoint(from, 0, 1000);
    expect(north.longitude).toBe(120);
    expect(east.latitude).toBe(30);
    // Precision -1 accepts a difference below 5 m, so this checks the scale of the offset, not its
    // last digits.
    expect(calculateLineDistance(from, north)).toBeCloseTo(1000, -1);
    expect(calculateLineDistance(from, east)).toBeCloseTo(1000, -1);
    expect(RideMapUtils.offsetPoint(from, -1000, 0).latitude).toBeLessThan(30);
  });

  it('needs both coordinates', () => {
    expect(() => RideMapUtils.offsetPoint(new MopedMapPointBean(30), 1, 1)).toThrow(TypeError);
  });
});

describe('RideMapUtils.getCoverageRange', () => {
  // The outline text has longitude first, the expected points latitude first. With a blank after
  // the comma the pair " 120.3 30.4" splits into "", "120.3" and "30.4"; the empty first part is
  // rejected, so the whole pair is dropped.
  it.each<[string, string | undefined, number[][] | undefined]>([
    [
      'two pairs',
      '120.1 30.2,120.3 30.4',
      [
        [30.2, 120.1],
        [30.4, 120.3],
      ],
    ],
    ['a malformed second pair', '120.1 30.2,120.3 abc', [[30.2, 120.1]]],
    ['a pair of one part', '120.1 30.2,120.3', [[30.2, 120.1]]],
    ['a blank after the comma', '120.1 30.2, 120.3 30.4', [[30.2, 120.1]]],
    ['extra parts', '120.1 30.2 9', [[30.2, 120.1]]],
    ['integers', '120 30', [[30, 120]]],
    ['nothing that parses', 'x y', []],
    ['an empty outline', '', undefined],
    ['no outline', undefined, undefined],
  ])('reads %s', (_case, outline, points) => {
    expect(coords(RideMapUtils.getCoverageRange(outline))).toEqual(points);
  });

  it('logs a part that does not parse', () => {
    RideMapUtils.getCoverageRange('120.1 30.2,120.3 abc');
    expect(logged.join('\n')).toContain('"abc"');
  });
});

/**
 * The mocks record calls without drawing; `bounds` turns the first argument of each recorded call
 * into JSON.
 */
function drawing() {
  const coverApi = { zoomByPoints: vi.fn(), zoomByPointsAnim: vi.fn() };
  const bounds = (fn: ReturnType<typeof vi.fn>) =>
    fn.mock.calls.map(([bean]) => (bean as { toJson(): unknown }).toJson());
  return { model: { coverApi: coverApi as unknown as RideCoverMapApi }, coverApi, bounds };
}

describe('RideMapUtils zoom shortcuts', () => {
  const a = new MopedMapPointBean(30, 120);
  const b = new MopedMapPointBean(30.01, 120.01);

  it('zoomAnimByPoints fits the points, 20 from three sides', () => {
    const { model, coverApi, bounds } = drawing();
    RideMapUtils.zoomAnimByPoints(model, 300, [a, b]);
    // An empty list, no model and a model without a cover api each return before the call, so one
    // recorded zoom is expected.
    RideMapUtils.zoomAnimByPoints(model, 300, []);
    RideMapUtils.zoomAnimByPoints(undefined, 300, [a]);
    RideMapUtils.zoomAnimByPoints({ coverApi: undefined }, 300, [a]);
    expect(bounds(coverApi.zoomByPointsAnim)).toEqual([
      {
        points: [a.toJson(), b.toJson()],
        leftPadding: 20,
        topPadding: 20,
        rightPadding: 20,
        bottomPadding: 300,
      },
    ]);
  });

  it('zoomUpdateByPoints takes the points, else user and target, else nothing', () => {
    const { model, coverApi, bounds } = drawing();
    // The first call leaves the bottom padding at its default of 250, the second sets 300. The
    // third has a user but no target and the fourth has no options, so neither zooms.
    RideMapUtils.zoomUpdateByPoints(model, { points: [b] });
    RideMapUtils.zoomUpdateByPoints(model, { points: [], userPos: a, targetPos: b, paddingBottom: 300 });
    RideMapUtils.zoomUpdateByPoints(model, { points: [], userPos: a });
    RideMapUtils.zoomUpdateByPoints(model);
    expect(bounds(coverApi.zoomByPoints)).toEqual([
      { points: [b.toJson()], leftPadding: 70, topPadding: 150, rightPadding: 70, bottomPadding: 250 },
      {
        points: [a.toJson(), b.toJson()],
        leftPadding: 70,
        topPadding: 150,
        rightPadding: 70,
        bottomPadding: 300,
      },
    ]);
  });
});

describe('NumUtils.formatNum', () => {
  // 1.25 is cut to "1.2", not rounded. 1e21 has no decimal point, so the index is -1 and the slice
  // keeps one character, "1"; NaN and infinity shorten to "N" and "I" the same way.
  it.each([
    [12.99, '12.9'],
    [2, '2.0'],
    [3.0, '3.0'],
    [0.05, '0.0'],
    [1.25, '1.2'],
    [1.5e-7, '1.5'],
    [-0.0, '-0.0'],
    [1e21, '1'],
    [Number.NaN, 'N'],
    [Number.POSITIVE_INFINITY, 'I'],
  ])('%s gives "%s"', (value, text) => {
    expect(NumUtils.formatNum(value)).toBe(text);
  });
});
