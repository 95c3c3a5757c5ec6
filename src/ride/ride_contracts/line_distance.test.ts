/*
 * Checks the distance calculation on two sides: known distances within a tolerance in metres, and
 * unusable points, which must give 0 and leave a log line. The log is read through a print
 * collector that gathers lines while the calculation runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../platform/print';
import { LogUtil } from '../ride_utils';
import { calculateLineDistance } from './line_distance';
import { MopedMapPointBean } from './moped_map_point_bean';

// A file run before this one may have left the ride log quiet.
beforeEach(() => LogUtil.resetForTests());
// The helper below leaves its collector installed, so this hook keeps it from reaching the next
// test.
afterEach(() => setPrintCollector(undefined));

function printed(run: () => void): string[] {
  const lines: string[] = [];
  setPrintCollector((line) => {
    lines.push(line);
    return false;
  });
  run();
  return lines;
}

describe('calculateLineDistance', () => {
  // One degree on a radius of about 6371001 m is radius × π / 180, or 111,195 m; antipodes lie
  // radius × π apart, 20,015,089 m.
  it.each([
    ['a point and itself', [30, 120], [30, 120], 0, 1e-6],
    ['one degree of latitude', [30, 120], [31, 120], 111_195, 1],
    ['one degree of longitude on the equator', [0, 0], [0, 1], 111_195, 1],
    ['antipodes, where rounding passes the diameter', [0, 0], [0, 180], 20_015_089, 1],
  ])('gives the chord distance for %s', (_case, [lat1, lng1], [lat2, lng2], metres, within) => {
    const distance = calculateLineDistance(
      new MopedMapPointBean(lat1, lng1),
      new MopedMapPointBean(lat2, lng2),
    );
    expect(Math.abs(distance - (metres as number))).toBeLessThan(within as number);
  });

  it.each([
    ['no first point', undefined, new MopedMapPointBean(30, 120)],
    ['a first point without longitude', new MopedMapPointBean(30), new MopedMapPointBean(30, 120)],
    [
      'a second point without latitude',
      new MopedMapPointBean(30, 120),
      new MopedMapPointBean(undefined, 120),
    ],
  ])('gives 0 and logs "非法坐标值" for %s', (_case, a, b) => {
    // Starting at -1 shows that the 0 came from the call.
    let distance = -1;
    const lines = printed(() => {
      distance = calculateLineDistance(a, b);
    });
    expect(distance).toBe(0);
    expect(lines.join('\n')).toContain('非法坐标值');
  });

  it('gives 0 with a log line for a coordinate that is no number', () => {
    let distance = -1;
    const lines = printed(() => {
      // NaN is not undefined, so it passes the missing-coordinate checks and is caught only by the
      // final finite check.
      distance = calculateLineDistance(new MopedMapPointBean(Number.NaN, 1), new MopedMapPointBean(0, 0));
    });
    expect(distance).toBe(0);
    expect(lines).toHaveLength(1);
  });
});
