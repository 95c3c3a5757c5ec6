/*
 * Pins down two walks over values from the host: the depth check, tried on both sides of its
 * limit, and the in-place decoding of byte maps. Both walks keep their pending containers on an
 * explicit stack, so some cases are deep or shared enough to overflow or stall a plain recursive
 * walk.
 */
import { describe, expect, it } from 'vitest';
import { MAX_FRAME_DEPTH, nestsTooDeep, reviveBytes } from './host_value';

/**
 * Builds from the inside out in a loop, so 100,000 levels need no call stack here. The scalar 1 is
 * not a level: nested(2) is { a: { a: 1 } }.
 */
function nested(levels: number, wrap: (inner: unknown) => unknown = (inner) => ({ a: inner })): unknown {
  let value: unknown = 1;
  for (let level = 0; level < levels; level++) value = wrap(value);
  return value;
}

describe('nestsTooDeep', () => {
  // Values built in the test, so the test's name never prints them.
  it.each<[string, boolean, () => unknown]>([
    ['a scalar', false, () => 'text'],
    [`${MAX_FRAME_DEPTH} maps`, false, () => nested(MAX_FRAME_DEPTH)],
    [`${MAX_FRAME_DEPTH + 1} maps`, true, () => nested(MAX_FRAME_DEPTH + 1)],
    [`${MAX_FRAME_DEPTH + 1} lists`, true, () => nested(MAX_FRAME_DEPTH + 1, (inner) => [inner])],
    ['100,000 lists', true, () => nested(100_000, (inner) => [inner])],
    [
      'a wide flat map',
      false,
      () => Object.fromEntries(Array.from({ length: 10_000 }, (_, i) => [`k${i}`, { i }])),
    ],
    [
      'bytes as leaves',
      false,
      () => nested(MAX_FRAME_DEPTH - 1, (inner) => ({ a: inner, b: new Uint8Array(4) })),
    ],
  ])('%s: too deep %s', (_, tooDeep, value) => {
    expect(nestsTooDeep(value())).toBe(tooDeep);
  });

  it('counts a cycle as too deep', () => {
    const cycle: Record<string, unknown> = { a: 1 };
    // The walk meets `cycle` again while it is still on the current path and answers at once,
    // without going 512 levels down.
    cycle.self = { back: cycle };
    expect(nestsTooDeep(cycle)).toBe(true);
  });

  it('walks a shared part once, and still sees the depth it adds on its deepest path', () => {
    // 60 levels that each hold the next twice: 2^60 paths, walked in a moment.
    let shared: unknown = 1;
    for (let level = 0; level < 60; level++) shared = { left: shared, right: shared };
    expect(nestsTooDeep(shared)).toBe(false);
    const part = nested(300);
    // The innermost 1 is swapped for `part`, so around(200) is 200 lists over its 300 maps, 500
    // levels, and the list in the check adds one more.
    const around = (levels: number) => nested(levels, (inner) => [inner === 1 ? part : inner]);
    // Met first right below the top, then again 200 or 250 levels down: 501 and 551 levels.
    expect(nestsTooDeep([part, around(200)])).toBe(false);
    expect(nestsTooDeep([part, around(250)])).toBe(true);
  });
});

describe('reviveBytes', () => {
  it('turns {"$bytes"} maps into bytes in place, at any depth, leaving other maps', () => {
    // Parsed from text because JSON.parse makes "__proto__" an own key, where an object literal
    // would set the prototype.
    const parsed = JSON.parse(
      '{"list":[{"$bytes":"AQI="}],"keep":{"$bytes":"AQI=","other":1},"bad":{"$bytes":"%%"},"__proto__":{"$bytes":"/w=="}}',
    );
    const list = parsed.list;
    expect(reviveBytes(parsed)).toBe(parsed);
    expect(parsed.list).toBe(list);
    expect(list[0]).toEqual(new Uint8Array([1, 2]));
    expect(parsed.keep).toEqual({ $bytes: 'AQI=', other: 1 });
    expect(parsed.bad).toEqual({ $bytes: '%%' });
    expect(Object.getOwnPropertyDescriptor(parsed, '__proto__')?.value).toEqual(new Uint8Array([255]));
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  });

  it('reads a whole value of bytes, and walks a million levels without overflowing', () => {
    // A top-level byte map has no parent to be replaced in, so here the bytes come back as the
    // result.
    expect(reviveBytes({ $bytes: 'AQ==' })).toEqual(new Uint8Array([1]));
    const deep = JSON.parse(`${'['.repeat(1_000_000)}{"$bytes":"AQ=="}${']'.repeat(1_000_000)}`);
    expect(() => reviveBytes(deep)).not.toThrow();
  });
});
