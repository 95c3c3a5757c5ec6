import { isFiniteNumber, isInt, isText } from '../../platform/json';

/** An entity class: its instances are the values of its type. */
export type EntityClass<T> = abstract new (...args: never[]) => T;

/** A type without a class of its own: texts, numbers, lists, any value. */
export class ValueType<T> {
  constructor(
    readonly name: string,
    readonly accepts: (value: unknown) => value is T,
  ) {}
}

/** What the registry and the response envelope are keyed by: the type a reply decodes into. */
export type TypeToken<T> = EntityClass<T> | ValueType<T>;

/** True when the value is of the type: an instance of the class, or accepted by the value type. */
export function isOfType<T>(type: TypeToken<T>, value: unknown): value is T {
  return type instanceof ValueType ? type.accepts(value) : value instanceof type;
}

const anyValue = (_value: unknown): _value is unknown => true;

export const ValueTypes = {
  text: new ValueType('string', isText),
  /** Any finite number: 1 and 1.0 are the same number here. */
  real: new ValueType('number', isFiniteNumber),
  integer: new ValueType('integer', isInt),
  /** What an untyped request decodes into; nothing is registered for it. */
  any: new ValueType<unknown>('unknown', anyValue),
} as const;

// One list type per element type, so that a list type is a stable registry key.
const listTypes = new WeakMap<object, ValueType<unknown>>();

/**
 * The type of a list of `element`; the same object on every call. Entries may be absent: a
 * list decodes into absent entries while its element type has no deserializer.
 */
export function listOf<T>(element: TypeToken<T>): ValueType<(T | undefined)[]> {
  let type = listTypes.get(element);
  if (!type) {
    type = new ValueType(
      `List<${element.name}>`,
      (value): value is unknown =>
        Array.isArray(value) && value.every((entry) => entry === undefined || isOfType(element, entry)),
    );
    listTypes.set(element, type);
  }
  return type as ValueType<(T | undefined)[]>;
}
