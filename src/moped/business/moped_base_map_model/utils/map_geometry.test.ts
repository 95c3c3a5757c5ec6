/*
 * Checks the plain geometry behind the moped map: the two distance formulas, the reading of "lng
 * lat" coverage texts, the distance from a point to an outline, and the outward growth of a
 * parking outline. Points are built latitude first while the texts put longitude first, so many
 * expectations also pin that swap. Growing an outline ends in a text, which the parser reads back
 * so that single coordinates can be compared. The fixtures sit near latitude 30, where 0.001
 * degree is about 111 m northward but only about 96 m eastward.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../../../platform/print';
import { MopedMapPointBean } from '../../../../ride/ride_contracts';
import { LogUtil } from '../../../../ride/ride_utils';
import { CoverageRangeParser } from './coverage_range_parser';
import { MopedOutParkAreaUtils } from './moped_out_park_area_utils';
import { MopedServiceAreaUtils } from './moped_service_area_utils';

const point = (latitude?: number, longitude?: number) => new MopedMapPointBean(latitude, longitude);
/**
 * An undefined list stays undefined here, so a test can tell "no outline" from an empty one.
 */
const pairs = (points: MopedMapPointBean[] | undefined) => points?.map((p) => [p.latitude, p.longitude]);

// A file run before this one may have left the ride log quiet.
beforeEach(() => LogUtil.resetForTests());
// The collector outlives a single test; left in place, it would keep catching lines printed by
// later ones.
afterEach(() => setPrintCollector(undefined));

describe('distances', () => {
  it('measures the chord distance and gives 0 with a log for a point without a coordinate', () => {
    const printed: string[] = [];
    setPrintCollector((line) => {
      printed.push(line);
      return false;
    });
    expect(MopedServiceAreaUtils.calculateLineDistance(point(30, 120), point(30.001, 120))).toBeCloseTo(
      111.195,
      3,
    );
    // The second point has no longitude, so no distance can be computed and 0 comes back; the log
    // line is what sets this apart from two equal points.
    expect(MopedServiceAreaUtils.calculateLineDistance(point(30, 120), point(30.001))).toBe(0);
    expect(printed.join('\n')).toContain('非法坐标值');
  });

  it('measures the haversine distance to four decimals', () => {
    // This formula uses a radius of 6378137 m: 6378137 × π/180 × 0.001 = 111.3195. The chord
    // distance gives 111.195 for the same pair, so results of the two are not interchangeable to
    // the decimal.
    expect(MopedOutParkAreaUtils.distance(120, 30, 120, 30.001)).toBe(111.3195);
  });
});

describe('coverage texts', () => {
  // An empty text gives undefined, whereas "120.1" gives an empty list: it has no space, so its
  // only point is dropped. A latitude that isn't wholly a number leaves the point in the list with
  // that coordinate unset.
  it.each([
    ['', undefined],
    ['120.1', []],
    ['120.1 abc', [[undefined, 120.1]]],
    ['120.1 12abc', [[undefined, 120.1]]],
    [
      '120.1 30.2,120.2 30.2,bad',
      [
        [30.2, 120.1],
        [30.2, 120.2],
      ],
    ],
  ])('getCoverageRange(%j) reads leniently', (text, expected) => {
    expect(pairs(MopedServiceAreaUtils.getCoverageRange(text))).toEqual(expected);
  });

  it.each([
    ['', undefined],
    ['120.1', undefined],
    ['120.1 30.2', [30.2, 120.1]],
    ['x 30.2', [30.2, undefined]],
  ])('parsePoint(%j)', (text, expected) => {
    const parsed = CoverageRangeParser.parsePoint(text);
    expect(parsed && [parsed.latitude, parsed.longitude]).toEqual(expected);
  });

  it('parseCoverageRange skips the points it cannot split and gives an empty list for no text', () => {
    expect(CoverageRangeParser.parseCoverageRange('')).toEqual([]);
    // The middle piece "3" has one part and is dropped without disturbing its neighbours.
    expect(pairs(CoverageRangeParser.parseCoverageRange('1 2,3,4 5'))).toEqual([
      [2, 1],
      [5, 4],
    ]);
  });
});

describe('minDist2Bounds', () => {
  const edge = { points: [point(30, 120), point(30, 120.001)] };

  // The edge is 96.3 m long. Beside its middle both ends are 73.6 m away, giving a cosine of
  // 0.655, a sine of 0.756 and 73.6 × 0.756 = 55.6 m. Past an end the cosine is -1, outside 0 to
  // 1, so the distance to the nearer end is taken instead.
  it.each([
    ['beside the middle of the edge', point(30.0005, 120.0005), 55.6],
    ['on the line past the far end', point(30, 120.002), 96.3],
    ['on the line before the near end', point(30, 119.999), 96.3],
  ])('a point %s is measured to the edge or its nearer end', (_case, at, metres) => {
    expect(MopedServiceAreaUtils.minDist2Bounds(edge, at)).toBeCloseTo(metres, 0);
  });

  it('leaves the closing edge out and gives 0 for fewer than two points', () => {
    // The open outline runs north then east; the point sits on the left-out closing diagonal.
    const outline = { points: [point(30, 120), point(30.001, 120), point(30.001, 120.001)] };
    // The nearest measured edge is the northward one, about 48 m away; were the closing diagonal
    // counted, the result would be close to 0.
    expect(MopedServiceAreaUtils.minDist2Bounds(outline, point(30.0005, 120.0005))).toBeGreaterThan(40);
    // With no edge to measure, the loop never runs and 0 is returned, however far away the point
    // is.
    expect(MopedServiceAreaUtils.minDist2Bounds({ points: [point(30, 120)] }, point(31, 121))).toBe(0);
    expect(MopedServiceAreaUtils.minDist2Bounds({}, point(31, 121))).toBe(0);
  });
});

describe('growing a parking outline', () => {
  // Corners run south-west, north-west, north-east, south-east, so index 0 is the corner that must
  // move both south and west.
  const square = [point(30, 120), point(30.001, 120), point(30.001, 120.001), point(30, 120.001)];
  const closed = [...square, point(30, 120)];

  it('grows a closed square outward into a closed text of five points', () => {
    // The closing copy is removed before growing, leaving four corners. For the south-west one,
    // the step towards its neighbours is reversed by the negative metres: latitude 30 - 0.001 × 10
    // / 111.3195 = 29.99991, and longitude falls to about 119.9999.
    const text = MopedOutParkAreaUtils.addDistance(closed, 10);
    const grown = CoverageRangeParser.parseCoverageRange(text ?? '');
    expect(grown).toHaveLength(5);
    expect(pairs([grown[4] as MopedMapPointBean])).toEqual(pairs([grown[0] as MopedMapPointBean]));
    const [south, west] = [grown[0]?.latitude ?? 0, grown[0]?.longitude ?? 0];
    expect(south).toBeLessThan(30);
    expect(west).toBeLessThan(120);
    // The closing point is popped from a filtered copy, so the caller's array keeps its five
    // points.
    expect(closed).toHaveLength(5);
  });

  it('counts repeated points once, so no direction is taken from a point to itself', () => {
    // The north-west corner appears twice in a row. Unfiltered, its distance to itself would be 0,
    // and 0 / 0 would put NaN into the text.
    const repeated = [
      square[0],
      square[1],
      square[1],
      square[2],
      square[3],
      square[0],
    ] as MopedMapPointBean[];
    expect(MopedOutParkAreaUtils.addDistance(repeated, 10)).toBe(
      MopedOutParkAreaUtils.addDistance(closed, 10),
    );
    expect(MopedOutParkAreaUtils.addDistance(repeated, 10)).not.toContain('NaN');
  });

  // The first two cases come down to two places, below the minimum of three; the last has three
  // places, but one has no longitude.
  it.each([
    ['two distinct points', [point(30, 120), point(30.001, 120)]],
    ['three points, two of them the same', [point(30, 120), point(30, 120), point(30.001, 120)]],
    ['a point without a coordinate', [point(30, 120), point(30.001), point(30.001, 120.001)]],
  ])('gives none for %s', (_case, points) => {
    expect(MopedOutParkAreaUtils.addDistance(points, 10)).toBeUndefined();
  });

  it('writes points as "lng lat" closed by the first and gives none for no points', () => {
    expect(MopedOutParkAreaUtils.convert([point(30.5, 120), point(31, 121.25)])).toBe(
      '120 30.5,121.25 31,120 30.5',
    );
    expect(MopedOutParkAreaUtils.convert([])).toBeUndefined();
  });

  it('a neighbour vector is the point itself when one of the three lacks a coordinate', () => {
    const lonely = point(30, 120);
    // The identity check matters: the same object comes back, which is a position and not an
    // offset. Growing an outline therefore rejects points without coordinates before asking for
    // vectors.
    expect(MopedOutParkAreaUtils.getVector(lonely, point(30.001), point(30, 120.001), 5)).toBe(lonely);
  });
});
