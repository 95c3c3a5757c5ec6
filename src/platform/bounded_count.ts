/**
 * A count from outside (a server's seats or columns) as a whole number from `min` to `max`, so
 * it can size a row or bound a loop: a fraction is cut to its whole part, a number below `min`
 * or no number at all gives `min`, one past `max` gives `max`.
 */
export function boundedCount(value: number, min: number, max: number): number {
  if (Number.isNaN(value)) return min;
  return Math.min(max, Math.max(min, Math.trunc(value)));
}
