import { HOST_SERVICES } from './catalogue';
import type { Fields, NativeActionSpec, Shape } from './protocol';

const actions = new Map<string, NativeActionSpec>(
  HOST_SERVICES.flatMap((service) => Object.entries(service.actions)),
);

/** The catalogue's entry of a native action path. */
export const nativeAction = (path: string): NativeActionSpec | undefined => actions.get(path);

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array);

function plainMatches(shape: Exclude<Shape, object>, value: unknown): boolean {
  switch (shape) {
    case 'any':
      return true;
    case 'text':
      return typeof value === 'string';
    case 'int':
      return Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'null':
      return value === null;
    case 'map':
      return isMap(value);
    case 'list':
      return Array.isArray(value);
  }
}

const describe = (value: unknown): string => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isMap(value)) return 'a map';
  return `${typeof value} ${JSON.stringify(value)}`.slice(0, 60);
};

/** Where a value differs from a shape, one line each, naming the place from `at`. */
export function shapeMismatches(shape: Shape, value: unknown, at: string): string[] {
  if (typeof shape === 'string') {
    return plainMatches(shape, value) ? [] : [`${at}: ${describe(value)} where the catalogue says ${shape}`];
  }
  switch (shape.kind) {
    case 'note':
      return shapeMismatches(shape.of, value, at);
    case 'oneOf': {
      // Where no alternative fits, the nearest tells what differs: one of the value's own kind
      // (its differences inside it), then the one with the fewest.
      const tries = shape.of.map((each) => shapeMismatches(each, value, at));
      if (tries.some((found) => found.length === 0)) return [];
      const outside = (found: string[]) => Number(found.some((line) => line.startsWith(`${at}: `)));
      const [nearest = []] = [...tries].sort((a, b) => outside(a) - outside(b) || a.length - b.length);
      return [`${at}: ${describe(value)} is none of the catalogue's shapes`, ...nearest];
    }
    case 'literal':
      return shape.values.some((each) => each === value)
        ? []
        : [`${at}: ${describe(value)} where the catalogue says ${shape.values.join(' or ')}`];
    case 'list':
      if (!Array.isArray(value)) return [`${at}: ${describe(value)} where the catalogue says a list`];
      return value.flatMap((item, index) => shapeMismatches(shape.of, item, `${at}[${index}]`));
    case 'values':
      if (!isMap(value)) return [`${at}: ${describe(value)} where the catalogue says a map`];
      return Object.entries(value).flatMap(([key, item]) => shapeMismatches(shape.of, item, `${at}.${key}`));
    case 'fields':
      if (!isMap(value)) return [`${at}: ${describe(value)} where the catalogue says a map`];
      return fieldMismatches(shape.fields, value, at);
    case 'json': {
      if (typeof value !== 'string')
        return [`${at}: ${describe(value)} where the catalogue says a JSON text`];
      let decoded: unknown;
      try {
        decoded = JSON.parse(value);
      } catch {
        return [`${at}: a text that is no JSON`];
      }
      return shapeMismatches(shape.of, decoded, at);
    }
  }
}

/** A map against its fields: each listed one present (unless optional) and of its shape, no others. */
export function fieldMismatches(fields: Fields, value: Record<string, unknown>, at: string): string[] {
  const open = Object.hasOwn(fields, '[field]?');
  const known = new Map(
    Object.entries(fields).map(([name, shape]) => [name.replace(/\?$/, ''), { name, shape }]),
  );
  const found: string[] = [];
  for (const [key, { name, shape }] of known) {
    if (name === '[field]?') continue;
    if (!Object.hasOwn(value, key) || value[key] === undefined) {
      if (!name.endsWith('?')) found.push(`${at}.${key}: missing`);
    } else found.push(...shapeMismatches(shape, value[key], `${at}.${key}`));
  }
  if (!open) {
    for (const key of Object.keys(value))
      if (!known.has(key)) found.push(`${at}.${key}: not in the catalogue`);
  }
  return found;
}

/** Where the arguments of a catalogued native action differ from its entry; undefined for a path it lacks. */
export function argumentMismatches(path: string, params: Record<string, unknown>): string[] | undefined {
  const action = nativeAction(path);
  return action && fieldMismatches(action.args, params, 'params');
}

/** Where a catalogued native action's reply data (of a code-0 reply) differs from its entry. */
export function dataMismatches(path: string, data: unknown): string[] | undefined {
  const action = nativeAction(path);
  return action && shapeMismatches(action.data, data ?? null, 'data');
}
