import { type LocatedPoint, isLocated as located, MopedMapPointBean } from '../../../../ride/ride_contracts';

const RADIANS_PER_DEGREE = Math.PI / 180;
const EARTH_RADIUS_METRES = 6378137;

const samePlace = (a: MopedMapPointBean, b: MopedMapPointBean) =>
  a.latitude === b.latitude && a.longitude === b.longitude;

/** Growing a parking spot's outline by its tolerance. */
export const MopedOutParkAreaUtils = {
  /** Metres between two places by the haversine formula, to four decimals. */
  distance(lng1: number, lat1: number, lng2: number, lat2: number): number {
    const radLat1 = lat1 * RADIANS_PER_DEGREE;
    const radLat2 = lat2 * RADIANS_PER_DEGREE;
    const halfLat = (radLat1 - radLat2) / 2;
    const halfLng = (lng1 * RADIANS_PER_DEGREE - lng2 * RADIANS_PER_DEGREE) / 2;
    const d =
      2 *
      Math.asin(
        Math.sqrt(Math.sin(halfLat) ** 2 + Math.cos(radLat1) * Math.cos(radLat2) * Math.sin(halfLng) ** 2),
      ) *
      EARTH_RADIUS_METRES;
    // Halves away from zero, as the distance is never negative.
    return Math.round(d * 10000) / 10000;
  },

  /**
   * The offset that moves `point` by `metres` along each of the directions to its neighbours
   * (summed); the point itself when any of the three lacks a coordinate.
   */
  getVector(
    point: MopedMapPointBean,
    a: MopedMapPointBean,
    b: MopedMapPointBean,
    metres: number,
  ): MopedMapPointBean {
    if (!located(point) || !located(a) || !located(b)) return point;
    const toB = MopedOutParkAreaUtils.distance(b.longitude, b.latitude, point.longitude, point.latitude);
    const toA = MopedOutParkAreaUtils.distance(a.longitude, a.latitude, point.longitude, point.latitude);
    return new MopedMapPointBean(
      ((b.latitude - point.latitude) * metres) / toB + ((a.latitude - point.latitude) * metres) / toA,
      ((b.longitude - point.longitude) * metres) / toB + ((a.longitude - point.longitude) * metres) / toA,
    );
  },

  /**
   * The outline grown outward by `metres`, as a closed coverage text. Repeated points (one after
   * the other, or a closing copy of the first) count once, since no direction leads from a point
   * to itself; none when fewer than three places are left or one lacks a coordinate.
   */
  addDistance(points: MopedMapPointBean[], metres: number): string | undefined {
    const places = points.filter(
      (point, i) => i === 0 || !samePlace(point, points[i - 1] as MopedMapPointBean),
    );
    if (places.length > 1 && samePlace(places[0] as MopedMapPointBean, places.at(-1) as MopedMapPointBean)) {
      places.pop();
    }
    if (places.length < 3 || !places.every(located)) return undefined;
    const n = places.length;
    const offsets = places.map((point, i) =>
      MopedOutParkAreaUtils.getVector(
        point,
        places[(i + n - 1) % n] as LocatedPoint,
        places[(i + 1) % n] as LocatedPoint,
        -metres,
      ),
    );
    const moved = places.map(
      (point, i) =>
        new MopedMapPointBean(
          point.latitude + (offsets[i]?.latitude ?? 0),
          point.longitude + (offsets[i]?.longitude ?? 0),
        ),
    );
    return MopedOutParkAreaUtils.convert(moved);
  },

  /** Points as a coverage text, closed by the first point once more; none for no points. */
  convert(points: MopedMapPointBean[]): string | undefined {
    const [first] = points;
    if (!first) return undefined;
    const text = (point: MopedMapPointBean) => `${point.longitude} ${point.latitude}`;
    return `${points.map((point) => `${text(point)},`).join('')}${text(first)}`;
  },
};
