import { Budget } from './budget';
import { evaluate, isList, isMap, newMap, type Value, type ValueMap } from './evaluator';
import { ExprError } from './expr_error';
import { LIMITS } from './limits';
import { parseExpression, REFUSED_KEYS } from './parser';

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  Object.prototype.toString.call(value) === '[object Object]';

/** A copy of outside data as values of the language: maps without prototype or prototype keys. */
export function jsonCopy(value: unknown, depth = 0): Value {
  if (depth > LIMITS.dataDepth) throw new ExprError(`Data nested deeper than ${LIMITS.dataDepth}`);
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (Array.isArray(value))
    return value.map((item) => (item === undefined ? null : jsonCopy(item, depth + 1)));
  if (!isPlainObject(value)) return null;
  const map = newMap();
  for (const [key, entry] of Object.entries(value)) {
    if (entry !== undefined && !REFUSED_KEYS.has(key)) map[key] = jsonCopy(entry, depth + 1);
  }
  return map;
}

/** An expression's value in the form its key's prefix letter asks for; undefined leaves it out. */
export function resultFor(key: string, value: Value): Value {
  switch (/^\$f([a-z])\{/.exec(key.trim())?.[1]) {
    case 's':
      if (value === null || value === undefined) return '';
      return typeof value === 'object' ? undefined : String(value);
    case 'b':
      return Boolean(value);
    case 'i':
      return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
    case 'f':
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    case 'm':
      return isMap(value) ? value : undefined;
    case 'a':
      return isList(value) ? value : undefined;
    default:
      return undefined;
  }
}

/** One entry that was left out, and why. */
export interface EntryError {
  readonly key: string;
  readonly message: string;
}

export interface BatchOutcome {
  readonly results: ValueMap;
  readonly errors: readonly EntryError[];
}

const messageOf = (error: unknown) => (error instanceof ExprError ? error.message : String(error));

/**
 * Evaluates a batch of expressions by key: each result in the form of its key's prefix. An entry
 * that fails is left out alone; a batch that is no map or is too large throws ExprError.
 */
export function evaluateBatch(jsMap: unknown): BatchOutcome {
  if (!isPlainObject(jsMap)) throw new ExprError('"jsMap" is not a map');
  const entries = Object.entries(jsMap);
  if (entries.length > LIMITS.batchEntries)
    throw new ExprError(`More than ${LIMITS.batchEntries} expressions`);
  const size = entries.reduce(
    (sum, [key, body]) => sum + key.length + (typeof body === 'string' ? body.length : 0),
    0,
  );
  if (size > LIMITS.batchChars) throw new ExprError(`A batch over ${LIMITS.batchChars} characters`);
  const budget = new Budget();
  const results = newMap();
  const errors: EntryError[] = [];
  for (const [key, body] of entries) {
    try {
      if (typeof body !== 'string') throw new ExprError('The expression is not a text');
      const result = resultFor(key, evaluate(parseExpression(body), new Map(), budget));
      if (result === undefined) throw new ExprError(`No result of the form "${key.trim().slice(0, 4)}"`);
      results[key] = result;
    } catch (error) {
      errors.push({ key, message: messageOf(error) });
    }
  }
  return { results, errors };
}

/** The data a before-create script makes: its value when that is a map, else null; a failure throws ExprError. */
export function runBeforeCreate(logic: unknown, data: unknown): ValueMap | null {
  if (typeof logic !== 'string') throw new ExprError('"logic" is not a text');
  const value = evaluate(parseExpression(logic), new Map([['data', jsonCopy(data)]]), new Budget());
  return isMap(value) ? value : null;
}
