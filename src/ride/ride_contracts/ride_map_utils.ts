/*
 * Computes the haversine distance between two map points on a sphere, turning their degrees into
 * radians first.
 */
import type { MopedMapPointBean } from './moped_map_point_bean';

const earthRadiusMetres = 6_371_000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

export const RideMapUtils = {
  /** Great-circle distance in metres; 0 when a point or one of its coordinates is unknown. */
  calculateLineDistance(from: MopedMapPointBean | undefined, to: MopedMapPointBean | undefined): number {
    // A result of 0 can mean an unknown position as well as the same place.
    if (from?.latitude === undefined || from.longitude === undefined) return 0;
    if (to?.latitude === undefined || to.longitude === undefined) return 0;
    const dLat = radians(to.latitude - from.latitude);
    const dLng = radians(to.longitude - from.longitude);
    const h =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
    // Rounding can push the root just above 1, where asin gives NaN, so it is capped.
    return 2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(h)));
  },
};
