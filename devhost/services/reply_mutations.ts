// Answers one native action or one server operation otherwise than its handler does: refused,
// without data, or with fields of its data of another type. The app must read each such field as
// absent and draw the rest, so a sweep turns these on one call at a time.
import { isRecord } from '../../src/platform/json';
import { type SeededRandom, seededRandom } from '../host/seeded_random';

/** What a field becomes: text, a number, a list, a map, null, or no field at all. */
export type FieldRetype = 'text' | 'number' | 'list' | 'map' | 'null' | 'missing';

/**
 * How one call is answered: refused (a native action's call fails, a server operation is refused
 * by the server without reaching it), with no data, one field retyped, or every field retyped at
 * once from a seed.
 */
export type ReplyMutation =
  | 'refused'
  | 'noData'
  | { readonly field: string; readonly as: FieldRetype }
  | { readonly everyField: number };

/** The server operations' native actions: their reply carries the server's reply as data. */
const OPERATION_PATHS = new Set(['action:/network/post', 'action:/network/get']);

/**
 * What a call is switched by: a server operation by its name (the "action" of its request), any
 * other native action by its path.
 */
export function callTarget(
  path: string,
  params: Record<string, unknown>,
): { target: string; operation: boolean } {
  if (!OPERATION_PATHS.has(path)) return { target: path, operation: false };
  const body = isRecord(params.params) ? params.params : {};
  return typeof body.action === 'string'
    ? { target: body.action, operation: true }
    : { target: path, operation: false };
}

/** Every field of the data with its value, by path, containers before what they hold. */
function fieldEntries(data: unknown, prefix = ''): [string, unknown][] {
  const children: [string, unknown][] = Array.isArray(data)
    ? data.length > 0
      ? [['0', data[0]]]
      : []
    : isRecord(data)
      ? Object.entries(data)
      : [];
  return children.flatMap(([key, value]): [string, unknown][] => {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    return [[path, value], ...fieldEntries(value, path)];
  });
}

/**
 * Every field of a reply's data by its path ("bike.no", "list.0.price"), containers before what
 * they hold; a list's first item stands for the others.
 */
export const replyFields = (data: unknown): string[] => fieldEntries(data).map(([path]) => path);

/** The retypes a sweep tries on a value: its other type (text↔number, map↔list), null, missing. */
export function retypesOf(value: unknown): FieldRetype[] {
  const other: FieldRetype =
    typeof value === 'string' ? 'number' : Array.isArray(value) ? 'map' : isRecord(value) ? 'list' : 'text';
  return value === null ? ['text', 'missing'] : [other, 'null', 'missing'];
}

/** The value retyped; undefined for a field that goes missing. */
export function retyped(value: unknown, as: FieldRetype): unknown {
  switch (as) {
    case 'text':
      return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '读不懂';
    case 'number': {
      if (typeof value === 'boolean') return value ? 1 : 0;
      const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
      return Number.isFinite(number) ? number : 1;
    }
    case 'list':
      return isRecord(value) || Array.isArray(value) ? [] : [value];
    case 'map':
      return {};
    case 'null':
      return null;
    case 'missing':
      return undefined;
  }
}

/** A copy of the data with the field at `path` retyped; the data itself when it has no such field. */
export function withField(data: unknown, path: string, as: FieldRetype): unknown {
  const [head, ...rest] = path.split('.');
  if (head === undefined) return data;
  const inner = (value: unknown) =>
    rest.length === 0 ? retyped(value, as) : withField(value, rest.join('.'), as);
  if (Array.isArray(data)) {
    const index = Number(head);
    if (!Number.isInteger(index) || index < 0 || index >= data.length) return data;
    const value = inner(data[index]);
    if (rest.length > 0 && value === data[index]) return data;
    const copy = [...data];
    if (value === undefined) copy.splice(index, 1);
    else copy[index] = value;
    return copy;
  }
  if (!isRecord(data) || !Object.hasOwn(data, head)) return data;
  const value = inner(data[head]);
  if (rest.length > 0 && value === data[head]) return data;
  const copy: Record<string, unknown> = { ...data };
  if (value === undefined) delete copy[head];
  else copy[head] = value;
  return copy;
}

/**
 * A copy of the data with every field retyped, drawn from the random: a text, number, truth or
 * null always; a map or list one time in three as a whole, else each field inside it.
 */
function everyFieldRetyped(data: unknown, random: SeededRandom): unknown {
  const each = (value: unknown): unknown => {
    const container = Array.isArray(value) || isRecord(value);
    if (container && !random.chance(1 / 3)) return everyFieldRetyped(value, random);
    return retyped(value, random.pick(retypesOf(value)));
  };
  if (Array.isArray(data)) return data.map(each).filter((value) => value !== undefined);
  if (!isRecord(data)) return data;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    const changed = each(value);
    if (changed !== undefined) copy[key] = changed;
  }
  return copy;
}

/** The data as the mutation answers it (refusals are the caller's: they answer no data at all). */
export function mutatedData(data: unknown, mutation: Exclude<ReplyMutation, 'refused'>): unknown {
  if (mutation === 'noData') return null;
  if ('everyField' in mutation) return everyFieldRetyped(data, seededRandom(mutation.everyField));
  return withField(data, mutation.field, mutation.as);
}

// The switches, by target, and each target's latest data answered since the records were cleared.
const mutations = new Map<string, ReplyMutation>();
const answered = new Map<string, unknown>();

/** Answers one target (a native action's path or a server operation's name) so; null: as its handler does. */
export function setReplyMutation(target: string, mutation: ReplyMutation | null): void {
  if (mutation === null) mutations.delete(target);
  else mutations.set(target, mutation);
}

export function clearReplyMutations(): void {
  mutations.clear();
}

export const replyMutationOf = (target: string): ReplyMutation | undefined => mutations.get(target);

/** Notes what a target was answered (before any mutation), for `answeredReplies`. */
export function noteAnswered(target: string, data: unknown): void {
  answered.set(target, data);
}

/** A field of an answered reply and the retypes a sweep tries on it. */
export interface AnsweredField {
  readonly path: string;
  readonly retypes: readonly FieldRetype[];
}

/** The targets answered since the records were cleared, in the order first answered, with their data's fields. */
export const answeredReplies = (): { target: string; fields: AnsweredField[] }[] =>
  [...answered].map(([target, data]) => ({
    target,
    fields: fieldEntries(data).map(([path, value]) => ({ path, retypes: retypesOf(value) })),
  }));

export function clearAnsweredReplies(): void {
  answered.clear();
}
