import { copyRecord, isRecord, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { Registry } from '../../platform/registry';
import { isOfType, listOf, type TypeToken, ValueTypes } from './type_token';

export type JsonDeserializer<T> = (json: unknown) => T;
export type JsonSerializer<T> = (value: T) => unknown;

// Process-wide, filled at start-up and never cleared; keyed by the exact type. A type
// registered again takes the later function: a later package's decoders are the ones in force.
const typeName = (type: TypeToken<unknown>) => type.name;
const deserializers = new Registry<TypeToken<unknown>, JsonDeserializer<unknown>>(
  'the JSON deserializers',
  'replace',
  typeName,
);
const serializers = new Registry<TypeToken<unknown>, JsonSerializer<unknown>>(
  'the JSON serializers',
  'replace',
  typeName,
);

function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new ReplyShapeError(`Expected a list for ${what}`);
  return value;
}

function checked<T>(type: TypeToken<T>, value: unknown): T | undefined {
  if (value !== undefined && !isOfType(type, value)) {
    throw new ReplyShapeError(`A decoded value is not of type ${type.name}`);
  }
  return value;
}

/** Sets the deserializer of the type, replacing an earlier one; returns the function. */
export function registerJsonDeserializer<T>(
  type: TypeToken<T>,
  deserializer: JsonDeserializer<T>,
  owner: string,
) {
  deserializers.register(type, deserializer, owner);
  return deserializer;
}

export function jsonDeserializer<T>(type: TypeToken<T>): JsonDeserializer<T> | undefined {
  return deserializers.get(type) as JsonDeserializer<T> | undefined;
}

/**
 * Sets the deserializer of the type and of its lists up to three deep. The list forms look the
 * element deserializer up each time they run, so a later registration of the type reaches them.
 */
export function registerJsonArrayDeserializer<T>(
  type: TypeToken<T>,
  deserializer: JsonDeserializer<T>,
  owner: string,
): void {
  registerJsonDeserializer(type, deserializer, owner);
  const element = (json: unknown) => checked(type, jsonDeserializer(type)?.(json));
  const name = type.name;
  const depth1 = listOf(type);
  const depth2 = listOf(depth1);
  registerJsonDeserializer(depth1, (json) => list(json, depth1.name).map(element), owner);
  registerJsonDeserializer(
    depth2,
    (json) =>
      list(json, depth2.name).map((inner) =>
        list(inner, depth1.name).map((entry) => element(isRecord(entry) ? copyRecord(entry) : entry)),
      ),
    owner,
  );
  registerJsonDeserializer(
    listOf(depth2),
    (json) =>
      list(json, `List<${depth2.name}>`).map((middle) =>
        list(middle, depth2.name).map((inner) =>
          list(inner, depth1.name).map((entry) => {
            if (!isRecord(entry)) throw new ReplyShapeError(`Expected a map for ${name}`);
            return element(entry);
          }),
        ),
      ),
    owner,
  );
}

/** Sets the serializer of the type, replacing an earlier one; returns the function. */
export function registerJsonSerializer<T>(type: TypeToken<T>, serializer: JsonSerializer<T>, owner: string) {
  serializers.register(type, serializer as JsonSerializer<unknown>, owner);
  return serializer;
}

export function jsonSerializer<T>(type: TypeToken<T>): JsonSerializer<T> | undefined {
  return serializers.get(type) as JsonSerializer<T> | undefined;
}

/** Sets the serializer of the type and of its lists up to three deep, looked up as they run. */
export function registerJsonArraySerializer<T>(
  type: TypeToken<T>,
  serializer: JsonSerializer<T>,
  owner: string,
): void {
  registerJsonSerializer(type, serializer, owner);
  const element = (value: unknown) => (value === undefined ? undefined : jsonSerializer(type)?.(value as T));
  const depth1 = listOf(type);
  const depth2 = listOf(depth1);
  registerJsonSerializer(depth1, (values) => list(values, depth1.name).map(element), owner);
  registerJsonSerializer(
    depth2,
    (values) => list(values, depth2.name).map((inner) => list(inner, depth1.name).map(element)),
    owner,
  );
  registerJsonSerializer(
    listOf(depth2),
    (values) =>
      list(values, `List<${depth2.name}>`).map((middle) =>
        list(middle, depth2.name).map((inner) => list(inner, depth1.name).map(element)),
      ),
    owner,
  );
}

/** The identity, once the value is known to be of the type; anything else is a type error. */
function identityOf<T>(type: TypeToken<T>): (value: unknown) => T {
  return (value) => {
    if (!isOfType(type, value)) throw new ReplyShapeError(`Expected a value of type ${type.name}`);
    return value;
  };
}

export const JsonSerializerFactoryInit = {
  /** Texts, numbers and integers, with their lists, decode and encode as themselves. */
  init(): void {
    const types: TypeToken<unknown>[] = [ValueTypes.text, ValueTypes.real, ValueTypes.integer];
    const owner = 'JsonSerializerFactoryInit';
    for (const type of types) registerJsonArrayDeserializer(type, identityOf(type), owner);
    for (const type of types) registerJsonArraySerializer(type, identityOf(type), owner);
  },
};

/** A record class the registry reads from a JSON object and writes with its `toJson`. */
export interface JsonRecordClass {
  readonly name: string;
  fromJson(map: JsonRecord): unknown;
  prototype: { toJson(): JsonRecord };
}

/**
 * The record types in both directions: each read from a JSON object through its `fromJson`
 * (anything else fails the reply) and written through its `toJson`.
 */
export function registerJsonRecords(types: readonly JsonRecordClass[], owner: string): void {
  for (const type of types) {
    const token = type as unknown as TypeToken<{ toJson(): JsonRecord }>;
    registerJsonDeserializer(
      token,
      (json) => {
        if (!isRecord(json)) throw new ReplyShapeError(`${type.name} decodes from a JSON object`);
        return type.fromJson(json) as { toJson(): JsonRecord };
      },
      owner,
    );
    registerJsonSerializer(token, (value) => value.toJson(), owner);
  }
}
