/** The farthest a Date reaches from the epoch either way, in milliseconds (100,000,000 days). */
const DATE_RANGE_MS = 8.64e15;

/**
 * An instant from outside (a server's or host's number, or a text of digits) as epoch
 * milliseconds; undefined for anything a calendar cannot show: no value, an empty or other text
 * ("soon", "2026-05-12 08:30"), a number that is not finite or lies past the calendar's range.
 */
export function epochMillis(value: unknown): number | undefined {
  const ms = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof ms !== 'number' || !Number.isFinite(ms) || Math.abs(ms) > DATE_RANGE_MS) return undefined;
  return ms;
}
