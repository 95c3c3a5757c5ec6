const hashes = new WeakMap<object, number>();
let created = 0;

/**
 * A stable positive integer per object, below 2^30. Hashes are a counter spread by an odd
 * multiplier, a one-to-one map on 30 bits: distinct for the first 2^30 objects, and they do
 * not read as a creation order.
 */
export function identityHash(obj: object): number {
  let hash = hashes.get(obj);
  if (hash === undefined) {
    created = (created + 1) & 0x3fffffff || 1;
    hash = Math.imul(created, 0x9e3779b1) & 0x3fffffff;
    hashes.set(obj, hash);
  }
  return hash;
}
