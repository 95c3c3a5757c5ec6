/**
 * A layer's pass drew `fresh`: the covers of `drawn` (the previous pass) that are not in it go
 * in one `clear` call (none when there are none), and `drawn` becomes `fresh`.
 */
export function replaceDrawnIds(
  drawn: string[],
  fresh: readonly string[],
  clear: (ids: string[]) => void,
): void {
  const kept = new Set(fresh);
  const stale = drawn.filter((id) => !kept.has(id));
  if (stale.length > 0) clear(stale);
  drawn.splice(0, drawn.length, ...fresh);
}
