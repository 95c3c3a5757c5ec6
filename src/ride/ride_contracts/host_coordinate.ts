import { decimalNumber } from '../../platform/json';

/**
 * A coordinate text of the host's defaults as a number: "0.0" stands in for a missing text;
 * a text that is no decimal number (the empty text included) gives none, so the caller can end
 * its step rather than place the rider at 0.
 */
export function defaultsDegrees(text: string | undefined): number | undefined {
  const value = text === undefined ? 0 : decimalNumber(text);
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}
