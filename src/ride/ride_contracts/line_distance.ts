import { LogUtil } from '../ride_utils';
import type { MopedMapPointBean } from './moped_map_point_bean';

const RADIANS_PER_DEGREE = 0.01745329251994329;
/** Twice the sphere's radius of 6371000.7899272 m. */
const EARTH_DIAMETER_METRES = 12742001.5798544;

function unitVector(latitude: number, longitude: number): [number, number, number] {
  const lat = latitude * RADIANS_PER_DEGREE;
  const lng = longitude * RADIANS_PER_DEGREE;
  return [Math.cos(lat) * Math.cos(lng), Math.cos(lat) * Math.sin(lng), Math.sin(lat)];
}

/**
 * The straight-line distance between two map points in metres, by the chord between them on a
 * sphere. A point missing a coordinate, or a computation that gives no number, logs and gives 0.
 */
export function calculateLineDistance(
  a: MopedMapPointBean | undefined,
  b: MopedMapPointBean | undefined,
): number {
  if (a?.latitude === undefined || a.longitude === undefined) return invalid('非法坐标值');
  if (b?.latitude === undefined || b.longitude === undefined) return invalid('非法坐标值');
  const from = unitVector(a.latitude, a.longitude);
  const to = unitVector(b.latitude, b.longitude);
  const chord = Math.hypot(from[0] - to[0], from[1] - to[1], from[2] - to[2]);
  // Rounding can put two antipodes a hair over the diameter apart.
  const distance = Math.asin(Math.min(1, chord / 2)) * EARTH_DIAMETER_METRES;
  return Number.isFinite(distance) ? distance : invalid(`calculateLineDistance: no distance for ${chord}`);
}

function invalid(message: string): number {
  LogUtil.e(message);
  return 0;
}
