import type { GatewayResponder } from '../gateway_area.ts';
import type { GatewayReply } from '../types.ts';
import { CARD_PRODUCTS } from '../world/cards.ts';
import { type World, worldOf } from '../world/world.ts';

// The session's world as the sweeps over every area see it: what it holds, which values of a
// request name one of its records, and whether an answer changed it.

type Models = Record<string, { getAll(): Record<string, unknown>[] }>;

const modelsOf = (world: World) => world as unknown as Models;

/** Every record of the session's world, as text: two equal texts hold the same records. */
export const worldText = (session: Map<string, unknown>): string => {
  const models = modelsOf(worldOf({ session }));
  return JSON.stringify(Object.keys(models).map((name) => [name, models[name]?.getAll()]));
};

/** A record's values by field name (texts of JSON inside read too), the primary keys apart. */
export interface RecordValues {
  byField: Map<string, Set<unknown>>;
  primaryKeys: Set<unknown>;
}

function addValues(values: RecordValues, record: Record<string, unknown>): void {
  for (const [field, value] of Object.entries(record)) {
    if (typeof value === 'string' && value.startsWith('{')) {
      try {
        addValues(values, JSON.parse(value) as Record<string, unknown>);
      } catch {
        // A text that only looks like JSON is a value like any other.
      }
    }
    if (value !== null && typeof value === 'object') {
      for (const inner of Array.isArray(value) ? value : [value])
        if (inner !== null && typeof inner === 'object') addValues(values, inner as Record<string, unknown>);
      continue;
    }
    if (value === '' || value === null || value === undefined) continue;
    const set = values.byField.get(field) ?? new Set();
    values.byField.set(field, set.add(value));
  }
}

/**
 * The values the world's records hold, each under its field's name, and the riding cards on the
 * shelves, which a purchase names by their package guids.
 */
export function recordValues(session: Map<string, unknown>): RecordValues {
  const models = modelsOf(worldOf({ session }));
  const values: RecordValues = {
    byField: new Map([
      ['packageGuid', new Set(CARD_PRODUCTS.filter((card) => card.price !== '').map((card) => card.guid))],
    ]),
    primaryKeys: new Set(),
  };
  for (const name of Object.keys(models))
    for (const record of models[name]?.getAll() ?? []) {
      // A model's first field is its primary key in every domain file.
      const [first] = Object.values(record);
      values.primaryKeys.add(first);
      addValues(values, record);
    }
  return values;
}

/** The keys a request names a record by: ids, numbers, guids, codes, lists of them, the platform bound. */
export const isIdKey = (key: string): boolean =>
  /(id|no|guid|code)s?$|(array|list)$|^(platform|thirdType)$/i.test(key);

/** Whether `value`, sent under `key`, is an id of one of the world's records. */
export const namesRecord = ({ byField, primaryKeys }: RecordValues, key: string, value: unknown): boolean =>
  isIdKey(key) &&
  (typeof value === 'string' || typeof value === 'number') &&
  value !== '' &&
  (byField.get(key)?.has(value) === true || (typeof value === 'string' && primaryKeys.has(value)));

/** An id of the same type nobody holds. */
export const unknownId = (value: unknown): string | number =>
  typeof value === 'number' ? 987_654_321 : 'nobody-0000';

/** A path's step into a text of JSON ("bizContent"), whose leaves are the body's too. */
const JSON_TEXT = '#json';

/** A text of JSON's value; none for another text. */
function jsonOf(text: string): unknown {
  if (!/^\s*[[{]/.test(text)) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The paths of a body's leaves as [path, key, value]: `orders.0.orderId`, `orderId`, …; with
 * `throughJson`, texts of JSON read through (`bizContent.#json.packageList.0.packageGuid`).
 */
export function leaves(
  body: unknown,
  path: (string | number)[] = [],
  throughJson = false,
): [(string | number)[], string, unknown][] {
  const inner = throughJson && typeof body === 'string' ? jsonOf(body) : undefined;
  if (inner !== undefined) return leaves(inner, [...path, JSON_TEXT], throughJson);
  if (Array.isArray(body)) return body.flatMap((item, index) => leaves(item, [...path, index], throughJson));
  if (body !== null && typeof body === 'object')
    return Object.entries(body).flatMap(([key, value]) => leaves(value, [...path, key], throughJson));
  const key = [...path].reverse().find((part) => typeof part === 'string') ?? '';
  return [[path, key, body]];
}

/** The body with the leaf at `path` set to `value`. */
export function withLeaf(body: unknown, path: (string | number)[], value: unknown): unknown {
  if (path.length === 0) return value;
  const [head, ...rest] = path as [string | number, ...(string | number)[]];
  if (head === JSON_TEXT) return JSON.stringify(withLeaf(jsonOf(String(body)), rest, value));
  if (Array.isArray(body))
    return body.map((item, index) => (index === head ? withLeaf(item, rest, value) : item));
  const record = (body ?? {}) as Record<string, unknown>;
  return { ...record, [head]: withLeaf(record[head], rest, value) };
}

/** The keys a responder reads from the request's body, asked with `body`. */
export async function keysRead(
  responder: GatewayResponder,
  body: Record<string, unknown>,
  call: (responder: GatewayResponder, body: Record<string, unknown>) => Promise<GatewayReply>,
): Promise<string[]> {
  const read = new Set<string>();
  const watched = new Proxy(body, {
    get(target, key, receiver) {
      if (typeof key === 'string') read.add(key);
      return Reflect.get(target, key, receiver);
    },
    has(target, key) {
      if (typeof key === 'string') read.add(key);
      return Reflect.has(target, key);
    },
  });
  await call(responder, watched);
  read.delete('action');
  return [...read];
}
