import { isFiniteNumber, isText, type JsonRecord } from '../../platform/json';

/** A route value in its text form; anything but a text or a number counts as absent. */
function textOf(value: unknown): string | undefined {
  if (isText(value)) return value;
  if (isFiniteNumber(value)) return String(value);
  return undefined;
}

/**
 * A value read under the first of its alternative keys that holds one: read only when one of
 * the keys is in the map; a null (or a value of another kind) hands over to the next key.
 */
export function argText(map: JsonRecord, keys: readonly string[]): string | undefined {
  if (!keys.some((key) => Object.hasOwn(map, key))) return undefined;
  for (const key of keys) {
    const text = textOf(map[key]);
    if (text !== undefined) return text;
  }
  return undefined;
}

export const PAGE_SOURCE_KEYS = ['pageSource', 'pagesource', 'source'] as const;

/** The page source the free-ride pages read; empty when none. */
export const pageSourceOf = (map: JsonRecord): string => argText(map, PAGE_SOURCE_KEYS) ?? '';

/** The home page's first tab: 1 (mine) only for a "tab" that reads as the integer 1. */
export function initialTabOf(map: JsonRecord): 0 | 1 {
  const tab = argText(map, ['tab']);
  return tab !== undefined && /^\s*[+]?0*1\s*$/.test(tab) ? 1 : 0;
}

/** What the buy tab reads of the route. */
export interface BuyArgs {
  readonly bikeNo: string;
  readonly pageSource: string;
  readonly targetGuid: string;
}

export function buyArgsOf(map: JsonRecord): BuyArgs {
  return {
    bikeNo: argText(map, ['bikeNo', 'bikeno']) ?? '',
    pageSource: pageSourceOf(map),
    targetGuid: argText(map, ['targetGuid', 'targetguid']) ?? '',
  };
}
