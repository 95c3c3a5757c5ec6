// Places the fixtures' offsets (metres north and east) around the point a request names.

export interface Centre {
  lat: number;
  lng: number;
}

/** Where the map opens when a request names no usable centre. */
const CITY_CENTRE: Centre = { lat: 31.2304, lng: 121.4737 };
const METRES_PER_DEGREE = 111_320;

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The request's "lat" and "lng"; the city centre when either is missing or 0. */
export function centreOf(body: Record<string, unknown>): Centre {
  const { lat, lng } = body;
  return isCoordinate(lat) && isCoordinate(lng) && lat !== 0 && lng !== 0 ? { lat, lng } : CITY_CENTRE;
}

/** The point `north` and `east` metres from the centre, rounded to the sixth decimal. */
export function offset(centre: Centre, north: number, east: number): Centre {
  const round = (degrees: number) => Math.round(degrees * 1e6) / 1e6;
  return {
    lat: round(centre.lat + north / METRES_PER_DEGREE),
    lng: round(centre.lng + east / (METRES_PER_DEGREE * Math.cos((centre.lat * Math.PI) / 180))),
  };
}

/** A rectangle around a point as an outline: "lng lat" pairs joined by commas, closed. */
export function outline(centre: Centre, halfNorth: number, halfEast: number): string {
  const corners = [
    offset(centre, halfNorth, -halfEast),
    offset(centre, halfNorth, halfEast),
    offset(centre, -halfNorth, halfEast),
    offset(centre, -halfNorth, -halfEast),
  ];
  return [...corners, corners[0] as Centre].map(({ lat, lng }) => `${lng} ${lat}`).join(',');
}
