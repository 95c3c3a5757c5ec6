import { calculateLineDistance, type MopedMapPointBean } from '../../../../ride/ride_contracts';
import { LogUtil } from '../../../../ride/ride_utils';
import { CoverageRangeParser } from './coverage_range_parser';

/** The distance from `point` to the edge from `a` to `b`, given the three side lengths. */
function edgeDistance(toA: number, toB: number, edge: number): number {
  const [near, far] = toA <= toB ? [toA, toB] : [toB, toA];
  const cos = (edge * edge + near * near - far * far) / (2 * edge * near);
  if (!(cos >= 0 && cos <= 1)) return near;
  const sine = Math.sqrt(1 - cos * cos);
  return sine >= 0 && sine <= 1 ? near * sine : near;
}

/** Distances and outlines of the moped map's service areas and parking spots. */
export const MopedServiceAreaUtils = {
  /** Metres between two points; 0 (logged) when either lacks a coordinate. */
  calculateLineDistance,

  /** A coverage text as points; none for a missing or empty text. */
  getCoverageRange(text: string | undefined): MopedMapPointBean[] | undefined {
    return text ? CoverageRangeParser.parseCoverageRange(text) : undefined;
  },

  /**
   * The shortest distance in metres from the point to the outline's edges, the closing edge from
   * the last point back to the first left out; 0 for fewer than two points.
   */
  minDist2Bounds(polygon: { points?: MopedMapPointBean[] }, point: MopedMapPointBean): number {
    const points = polygon.points ?? [];
    let min: number | undefined;
    for (let i = 0; i + 1 < points.length; i++) {
      try {
        const from = points[i];
        const to = points[i + 1];
        const distance = edgeDistance(
          calculateLineDistance(point, from),
          calculateLineDistance(point, to),
          calculateLineDistance(from, to),
        );
        min = min === undefined ? distance : Math.min(min, distance);
      } catch (error) {
        LogUtil.e(`minDist2Bounds: ${String(error)}`);
      }
    }
    return min ?? 0;
  },
};
