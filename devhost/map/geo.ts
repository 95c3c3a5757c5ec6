// Web-Mercator at 256 px tiles, distances on a sphere and point-in-polygon: the geometry of the
// dev host's map.

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Point {
  x: number;
  y: number;
}

const TILE = 256;
const MAX_LATITUDE = 85.05112878;

/** World pixels of a point at a zoom level. */
export function project({ latitude, longitude }: LatLng, zoom: number): Point {
  const size = TILE * 2 ** zoom;
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject({ x, y }: Point, zoom: number): LatLng {
  const size = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / size) * 360 - 180,
  };
}

const DEGREES = 0.01745329251994329;
const EARTH_DIAMETER = 12742001.5798544;

/** The chord method on a sphere, in metres, as the ride map computes it. */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const unit = ({ latitude, longitude }: LatLng) => {
    const lat = latitude * DEGREES;
    const lng = longitude * DEGREES;
    return [Math.cos(lat) * Math.cos(lng), Math.cos(lat) * Math.sin(lng), Math.sin(lat)];
  };
  const [ax, ay, az] = unit(a) as [number, number, number];
  const [bx, by, bz] = unit(b) as [number, number, number];
  const chord = Math.hypot(ax - bx, ay - by, az - bz);
  return Math.asin(chord / 2) * EARTH_DIAMETER;
}

/** Ray casting in degrees: fine for the small areas the map draws. */
export function insidePolygon(point: LatLng, ring: readonly LatLng[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i] as LatLng;
    const b = ring[j] as LatLng;
    const crosses =
      a.latitude > point.latitude !== b.latitude > point.latitude &&
      point.longitude <
        ((b.longitude - a.longitude) * (point.latitude - a.latitude)) / (b.latitude - a.latitude) +
          a.longitude;
    if (crosses) inside = !inside;
  }
  return inside;
}

/**
 * Metres per second by route model: 0 walking, 1 riding (the pages' info windows draw a rider for
 * any model but 0); anything else walks.
 */
const SPEEDS: Record<number, number> = { 0: 1.2, 1: 4 };

/** A straight route's reply: its length, and the time at the model's speed. */
export function routeAnswer(start: LatLng, end: LatLng, routeModel: number | undefined) {
  const distance = distanceMetres(start, end);
  const speed = SPEEDS[routeModel ?? 0] ?? SPEEDS[0] ?? 1.2;
  const duration = Math.round(distance / speed);
  return { distance, duration, durationMin: Math.ceil(duration / 60) };
}
