/*
 * Checks that identity alone decides the hash: a second call finds the number remembered for that
 * object, and equal contents share nothing.
 */
import { describe, expect, it } from 'vitest';
import { identityHash } from './identity_hash';

describe('identityHash', () => {
  it('is stable per object, whatever its contents', () => {
    const obj = { a: 1 };
    const first = identityHash(obj);
    obj.a = 2;
    expect(identityHash(obj)).toBe(first);
  });

  it('gives distinct positive 30-bit integers to distinct objects, even equal ones', () => {
    // The objects are dropped at once, yet no hash repeats, because each is derived from the next
    // counter value.
    const hashes = Array.from({ length: 10_000 }, () => identityHash({}));
    expect(new Set(hashes).size).toBe(hashes.length);
    expect(hashes.filter((hash) => !Number.isInteger(hash) || hash <= 0 || hash >= 2 ** 30)).toEqual([]);
  });

  it('takes functions and class instances as well', () => {
    const fn = () => {};
    expect(identityHash(fn)).toBe(identityHash(fn));
    expect(identityHash(new Map())).not.toBe(identityHash(new Map()));
  });
});
