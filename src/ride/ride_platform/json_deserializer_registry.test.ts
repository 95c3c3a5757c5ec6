/*
 * Exercises the JSON registry by registering a type once and then converting both single values
 * and nested lists of it. Most tests make their own entity class, register it, and look the
 * converter up by the class or by a list token built from it. The last group works on the built-in
 * value types instead, which one shared init call registers. Wrong shapes are expected to fail
 * with a TypeError rather than pass through.
 */
import { describe, expect, it } from 'vitest';
import { capturePrints } from '../../platform/testing/capture_console';
import {
  JsonSerializerFactoryInit,
  jsonDeserializer,
  jsonSerializer,
  registerJsonArrayDeserializer,
  registerJsonArraySerializer,
} from './json_deserializer_registry';
import { listOf, ValueTypes } from './type_token';

/** A fresh entity type per test, so that registrations never leak between tests. */
function entityType() {
  // Each call evaluates the class expression again, so two results are different types although
  // both are named Point.
  return class Point {
    constructor(
      readonly x: unknown,
      readonly keys: string[] = [],
    ) {}
    static from(json: unknown) {
      const map = json as Record<string, unknown>;
      return new Point(map.x, Object.keys(map));
    }
  };
}

const decode = <T>(type: Parameters<typeof jsonDeserializer<T>>[0], json: unknown) => {
  const deserializer = jsonDeserializer(type);
  // A plain Error, not a TypeError, so a missing registration cannot satisfy the tests that expect
  // a TypeError.
  if (!deserializer) throw new Error(`nothing registered for ${type.name}`);
  return deserializer(json);
};

describe('registerJsonArrayDeserializer', () => {
  it('decodes the type and its lists one, two and three deep', () => {
    const Point = entityType();
    registerJsonArrayDeserializer(Point, Point.from, 'test');
    const depth1 = listOf(Point);
    const depth2 = listOf(depth1);
    expect(decode(Point, { x: 1 }).x).toBe(1);
    expect(decode(depth1, [{ x: 1 }, { x: 2 }]).map((p) => p?.x)).toEqual([1, 2]);
    expect(decode(depth2, [[{ x: 1 }], []]).map((row) => row?.map((p) => p?.x))).toEqual([[1], []]);
    const cube = decode(listOf(depth2), [[[{ x: 3 }]]]);
    expect(cube[0]?.[0]?.[0]).toBeInstanceOf(Point);
    // The token for a list type is the same object on each call, so a token built later still
    // finds the registration.
    expect(listOf(Point)).toBe(depth1);
  });

  it('lets the list forms use a later registration of the element type', () => {
    // Capturing starts before the registrations, since the replacement messages are printed while
    // the second one runs.
    const printed = capturePrints();
    const Point = entityType();
    registerJsonArrayDeserializer(Point, () => new Point('first'), 'test');
    // Fetched before the second registration on purpose: it must still give 'second', so the list
    // form looks up its element's deserializer when it runs, not when it is made.
    const lists = jsonDeserializer(listOf(Point));
    registerJsonArrayDeserializer(Point, () => new Point('second'), 'test');
    expect(lists?.([{}])[0]?.x).toBe('second');
    expect(decode(listOf(listOf(Point)), [[{}]])[0]?.[0]?.x).toBe('second');
    // The element type and each of its list forms were registered again.
    expect(printed).toEqual(
      ['Point', 'List<Point>', 'List<List<Point>>', 'List<List<List<Point>>>'].map(
        (name) => `test replaced test's registration of ${name} in the JSON deserializers`,
      ),
    );
  });

  it('hands depth-two entries a copy of their map and depth-one entries the map itself', () => {
    const Point = entityType();
    const seen: unknown[] = [];
    registerJsonArrayDeserializer(
      Point,
      (json) => {
        seen.push(json);
        return new Point(undefined);
      },
      'test',
    );
    const entry = { x: 1 };
    decode(listOf(Point), [entry]);
    decode(listOf(listOf(Point)), [[entry]]);
    // The depth-one decode ran first, so index 0 holds what it passed on and index 1 what the
    // depth-two decode passed on.
    expect(seen[0]).toBe(entry);
    expect(seen[1]).not.toBe(entry);
    expect(seen[1]).toEqual(entry);
  });

  it.each([
    ['a map where a list is needed', 1, { x: 1 }],
    ['a flat list at depth two', 2, [{ x: 1 }]],
    ['a number at depth three', 3, [[[1]]]],
  ])('fails with a type error on %s', (_, depth, json) => {
    const Point = entityType();
    registerJsonArrayDeserializer(Point, Point.from, 'test');
    // Depth counts from 1 and the array from 0: depth 3 picks index 2, the list of lists of lists.
    const type = [listOf(Point), listOf(listOf(Point)), listOf(listOf(listOf(Point)))][depth - 1];
    expect(() => decode(type as ReturnType<typeof listOf>, json)).toThrow(TypeError);
  });

  it('fails when the element deserializer gives a value of another type', () => {
    const Point = entityType();
    // The cast gets a text past the compiler, so the list's own check of each decoded entry has to
    // catch it.
    registerJsonArrayDeserializer(Point, () => 'not a point' as never, 'test');
    expect(() => decode(listOf(Point), [{}])).toThrow(TypeError);
  });

  it('keeps the types of the same name apart', () => {
    const Older = entityType();
    const Newer = entityType();
    registerJsonArrayDeserializer(Older, () => new Older('older'), 'test');
    registerJsonArrayDeserializer(Newer, () => new Newer('newer'), 'test');
    expect([decode(Older, {}).x, decode(Newer, {}).x]).toEqual(['older', 'newer']);
    // A third class named Point was never registered and finds nothing, so the lookup goes by the
    // class and not by its name.
    expect(jsonDeserializer(entityType())).toBeUndefined();
  });
});

describe('registerJsonArraySerializer', () => {
  it('encodes the type and its lists, absent entries staying absent', () => {
    const Point = entityType();
    registerJsonArraySerializer(Point, (point) => ({ x: point.x }), 'test');
    const points = [new Point(1), undefined];
    expect(jsonSerializer(listOf(Point))?.(points)).toEqual([{ x: 1 }, undefined]);
    expect(jsonSerializer(listOf(listOf(Point)))?.([points])).toEqual([[{ x: 1 }, undefined]]);
    // A bare Point stands where an inner list is needed. If no serializer were found, the optional
    // call would give undefined without throwing, and this would fail.
    expect(() => jsonSerializer(listOf(listOf(Point)))?.([new Point(1)] as never)).toThrow(TypeError);
  });
});

describe('JsonSerializerFactoryInit', () => {
  // Runs while the tests are being collected, before any of them starts, so the built-in types are
  // registered for the whole group.
  JsonSerializerFactoryInit.init();

  it.each([
    ['a text', ValueTypes.text, 'a', true],
    ['a number as text', ValueTypes.text, 1, false],
    ['an integer as a real number', ValueTypes.real, 1, true],
    ['a fraction as a real number', ValueTypes.real, 0.5, true],
    ['a text as a real number', ValueTypes.real, '1', false],
    ['an integer', ValueTypes.integer, 3, true],
    ['a fraction as an integer', ValueTypes.integer, 3.5, false],
  ])('decodes %s only when it is of the type', (_, type, value, accepted) => {
    // Wrapped in a function so that a rejected value throws inside the expectation instead of
    // ending the test.
    const run = () => decode<unknown>(type, value);
    if (accepted) expect(run()).toBe(value);
    else expect(run).toThrow(TypeError);
  });

  it('decodes lists of texts and encodes them as they are', () => {
    expect(decode(listOf(ValueTypes.text), ['a', 'b'])).toEqual(['a', 'b']);
    expect(() => decode(listOf(ValueTypes.integer), [1, 'b'])).toThrow(TypeError);
    expect(jsonSerializer(listOf(listOf(ValueTypes.real)))?.([[1.5]])).toEqual([[1.5]]);
  });
});
