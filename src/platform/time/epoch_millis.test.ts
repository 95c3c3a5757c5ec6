/*
 * Runs a table of named inputs through the conversion, pairing each with the number it gives or
 * with undefined.
 */
import { describe, expect, it } from 'vitest';
import { epochMillis } from './epoch_millis';

describe('epochMillis', () => {
  // Both limits of the range are accepted, as only a magnitude above 8.64e15 is refused. The blank
  // text has its own row because Number('  ') is 0, which would pass for the epoch.
  it.each([
    ['a number', 1_715_500_000_000, 1_715_500_000_000],
    ['the epoch', 0, 0],
    ['a text of digits', '1715500000000', 1_715_500_000_000],
    ["the calendar's last instant", 8.64e15, 8.64e15],
    ["the calendar's first instant", -8.64e15, -8.64e15],
    ['a word', 'soon', undefined],
    ['a date written out', '2026-05-12 08:30', undefined],
    ['an empty text', '', undefined],
    ['a blank text', '  ', undefined],
    ['past the range', 9e15, undefined],
    ['before the range', -9e15, undefined],
    ['not a number', Number.NaN, undefined],
    ['infinity', Number.POSITIVE_INFINITY, undefined],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['a boolean', true, undefined],
  ])('%s', (_, value, expected) => expect(epochMillis(value)).toBe(expected));
});
