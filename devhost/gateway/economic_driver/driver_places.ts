import { metresBetween, type Point, placePoint } from '../world/cities.ts';

// Where the places of the driver's orders stand, by the short address the orders name them by,
// and how far the driver asking is from one: the server measures an order's "距你" from where
// the driver's request says the driver is.

/** Each place's latitude and longitude, as the server writes coordinates: texts. */
const POINTS: Readonly<Record<string, readonly [lat: string, lon: string]>> = {
  杭州东站: ['30.29088', '120.21201'],
  火车东站: ['30.29088', '120.21201'],
  城站: ['30.24380', '120.18260'],
  武林广场: ['30.27590', '120.16480'],
  西湖文化广场: ['30.27870', '120.16560'],
  西湖风景区: ['30.24300', '120.15000'],
  西溪湿地: ['30.27340', '120.07450'],
  滨江宝龙城: ['30.20930', '120.21250'],
  杭州西站: ['30.32180', '119.99370'],
  萧山国际机场: ['30.23570', '120.43430'],
  虹桥火车站: ['31.19390', '121.32050'],
  上海南站: ['31.15450', '121.42950'],
  沈园: ['29.99350', '120.58850'],
  南湖景区: ['30.75480', '120.76470'],
};

const record = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A named place's point as the orders write it; none for a place the table lacks. */
export function pointFields(shortAddr: string): { lat: string; lon: string } | undefined {
  const [lat, lon] = POINTS[shortAddr] ?? [];
  return lat === undefined || lon === undefined ? undefined : { lat, lon };
}

/** A recorded reply with each place that names no point given its own, by its short address. */
export function withPoints<T>(reply: T): T {
  if (Array.isArray(reply)) return reply.map(withPoints) as T;
  if (!record(reply)) return reply;
  const filled = Object.fromEntries(Object.entries(reply).map(([key, value]) => [key, withPoints(value)]));
  const point =
    typeof reply.shortAddr === 'string' && reply.lat === undefined && pointFields(reply.shortAddr);
  return (point ? { ...point, ...filled } : filled) as T;
}

/** "距你800米", "距你1.2公里": a distance from the driver as the deliveries write it. */
export const fromDriverText = (metres: number) =>
  `距你${metres < 1000 ? `${metres}米` : `${(metres / 1000).toFixed(1)}公里`}`;

/**
 * Orders with their distance under `key` measured from where the driver asks to each one's
 * start, in the type the order wrote it in (a text or a number); an order whose start has no
 * point as it was.
 */
export function measuredFrom<O extends Record<string, unknown>>(
  at: Point,
  orders: readonly O[],
  key = 'startDistance',
): O[] {
  return orders.map((order) => {
    const start = placePoint(order.startAddr ?? order.startPosition);
    if (!start) return order;
    const metres = metresBetween(at, start);
    return { ...order, [key]: typeof order[key] === 'string' ? String(metres) : metres };
  });
}
