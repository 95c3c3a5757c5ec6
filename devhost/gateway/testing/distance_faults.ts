import { metresBetween, type Point } from '../world/cities.ts';

// What an answer says of distances that the positions involved do not: every distance it gives
// is one of the metres those positions are apart. A distance is from where the asker stands, or
// from a place an enclosing object names (where a ride is predicted to end), to a place of its
// object (an order's start, a red-packet area, a store), or, for an object naming no place (a
// task naming its bike), to a place the answer names elsewhere; or a trip's length
// between its start and end, no shorter than the straight line and not far longer; or between a
// place of its object and the like place of a journey the world holds (a driver's trip offered
// for the passenger's journey). A distance of 0 on an object with no place is none.

type Json = Record<string, unknown>;

const record = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The keys a distance stands under, its text beside it under the same name and "Desc". */
const DISTANCE_KEY = /^(distance|startDistance|endDistance|driverPassengerStartDistance)(Desc)?$/;
/** "距你1.2公里", "距您120米", "0.4km", "8.2公里", "800": a distance as the servers write it. */
const DISTANCE_TEXT = /^(?:距[你您])?(\d+(?:\.\d+)?)(米|m|公里|km)?$/;
const DISTANCE_IN_TEXT = /距[你您](\d+(?:\.\d+)?)(米|m|公里|km)/g;

/** A distance in metres, and how far off its writing may be: half its last digit, 2 % of it besides. */
interface Written {
  metres: number;
  slack: number;
}

function written(number: string, unit = ''): Written {
  const decimals = number.split('.')[1]?.length ?? 0;
  const scale = unit === '公里' || unit === 'km' ? 1000 : 1;
  const metres = Number(number) * scale;
  return { metres, slack: (scale * 10 ** -decimals) / 2 + metres * 0.02 };
}

function distanceOf(value: unknown): Written | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? written(String(value)) : undefined;
  const match = typeof value === 'string' ? DISTANCE_TEXT.exec(value) : null;
  return match?.[1] === undefined ? undefined : written(match[1], match[2]);
}

const coordinate = (value: unknown) => {
  const number = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : undefined;
};

/** The point a map names, under any of the spellings the servers use; none without both. */
function pointOf(place: Json, prefix = ''): Point | undefined {
  const key = (name: string) => (prefix === '' ? name : `${prefix}${name[0]?.toUpperCase()}${name.slice(1)}`);
  const latitude = coordinate(place[key('lat')] ?? place[key('latitude')]);
  const longitude = coordinate(place[key('lon')] ?? place[key('lng')] ?? place[key('longitude')]);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

const START_KEYS = ['startPosition', 'startAddr', 'start'];
const END_KEYS = ['endPosition', 'endAddr', 'end'];

/** A trip's ends: its start and end places, or their points written beside each other. */
function endsOf(object: Json): { start?: Point; end?: Point } {
  const place = (keys: string[]) => keys.map((key) => object[key]).find(record) as Json | undefined;
  const dto = Object.values(object).find((value) => record(value) && pointOf(value, 'start')) as
    | Json
    | undefined;
  const start = place(START_KEYS);
  const end = place(END_KEYS);
  return {
    start: (start && pointOf(start)) ?? pointOf(object, 'start') ?? (dto && pointOf(dto, 'start')),
    end: (end && pointOf(end)) ?? pointOf(object, 'end') ?? (dto && pointOf(dto, 'end')),
  };
}

/** Every point of an object: its own, its centre's, and each place it holds directly. */
function pointsOf(object: Json): Point[] {
  const own = [pointOf(object), pointOf(object, 'center')];
  const held = Object.values(object).flatMap((value) => (record(value) ? [pointOf(value)] : []));
  return [...own, ...held].filter((point) => point !== undefined);
}

/** Whether an object names a place: a point, or a place it holds (a start without its point too). */
const namesPlace = (object: Json) =>
  pointsOf(object).length > 0 ||
  [...START_KEYS, ...END_KEYS].some((key) => record(object[key])) ||
  endsOf(object).start !== undefined;

/** Every point anywhere in a value. */
function allPoints(value: unknown): Point[] {
  if (Array.isArray(value)) return value.flatMap(allPoints);
  if (!record(value)) return [];
  return [...pointsOf(value), ...Object.values(value).flatMap(allPoints)];
}

/** A journey the world holds: its start's and end's points. */
export interface Journey {
  start?: Point;
  end?: Point;
}

/** Every journey anywhere in a value (a record's JSON text read too). */
export function journeysIn(value: unknown): Journey[] {
  if (typeof value === 'string' && value.startsWith('{')) {
    try {
      return journeysIn(JSON.parse(value));
    } catch {
      return [];
    }
  }
  if (Array.isArray(value)) return value.flatMap(journeysIn);
  if (!record(value)) return [];
  const ends = endsOf(value);
  return [...(ends.start && ends.end ? [ends] : []), ...Object.values(value).flatMap(journeysIn)];
}

const near = ({ metres, slack }: Written, real: number) => Math.abs(metres - real) <= slack + 1;

/** Where a distance is asked from, and what else it may be measured from and to. */
interface Involved {
  asker: Point;
  /** The places the objects enclosing the distance's name. */
  enclosing: readonly Point[];
  /** The journeys the world holds. */
  journeys: readonly Journey[];
  /** Every point the answer names. */
  named: readonly Point[];
}

/** Whether a distance of an object is one of the metres the positions involved are apart. */
function explained(distance: Written, object: Json, key: string, involved: Involved): boolean {
  const { asker, enclosing, journeys, named } = involved;
  if (!namesPlace(object)) {
    if (distance.metres === 0) return true;
    return named.some((point) => near(distance, metresBetween(asker, point)));
  }
  const from = [asker, ...enclosing];
  if (pointsOf(object).some((point) => from.some((origin) => near(distance, metresBetween(origin, point)))))
    return true;
  const { start, end } = endsOf(object);
  if (start && end) {
    const straight = metresBetween(start, end);
    // Some servers write a trip's length in kilometres.
    const lengths = [distance.metres, distance.metres * 1000];
    if (lengths.some((length) => length + distance.slack >= straight && length <= 2.5 * straight + 5000))
      return true;
  }
  const mine = key.startsWith('end') ? end : start;
  return (
    mine !== undefined &&
    journeys.some((journey) => {
      const theirs = key.startsWith('end') ? journey.end : journey.start;
      return theirs !== undefined && near(distance, metresBetween(mine, theirs));
    })
  );
}

/**
 * Every distance anywhere in an answer to a request asked from `asker` that no positions
 * involved explain, each with its path; `journeys` are those the world holds.
 */
export function distanceFaults(
  answer: unknown,
  asker: Point,
  journeys: readonly Journey[] = [],
  at = '',
): string[] {
  const named = allPoints(answer);
  const faultsIn = (value: unknown, path: string, enclosing: readonly Point[]): string[] => {
    if (Array.isArray(value))
      return value.flatMap((item, index) => faultsIn(item, `${path}[${index}]`, enclosing));
    if (!record(value)) return [];
    const involved = { asker, enclosing, journeys, named };
    const faults: string[] = [];
    for (const [key, item] of Object.entries(value)) {
      const given = DISTANCE_KEY.test(key)
        ? [distanceOf(item)]
        : typeof item === 'string'
          ? [...item.matchAll(DISTANCE_IN_TEXT)].map(([, number = '', unit]) => written(number, unit))
          : [];
      for (const distance of given)
        if (distance && !explained(distance, value, key, involved))
          faults.push(`${path}.${key}: ${JSON.stringify(item)} is no distance of its places`);
      faults.push(...faultsIn(item, `${path}.${key}`, [...enclosing, ...pointsOf(value)]));
    }
    return faults;
  };
  return faultsIn(answer, at, []);
}
