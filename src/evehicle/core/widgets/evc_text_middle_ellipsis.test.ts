import { describe, expect, it } from 'vitest';
import { _finalString } from './evc_text_middle_ellipsis';

// Every UTF-16 unit 10 wide, "." 4 wide (so "..." is 12): widths the cases below can be worked by hand.
const measure = (text: string) => [...text].reduce((sum, ch) => sum + (ch === '.' ? 4 : 10 * ch.length), 0);

describe('_finalString', () => {
  it.each([
    ['narrower than the width: unchanged', 'abcd', 41, 'abcd'],
    ['exactly as wide: shortened', 'abcd', 40, 'a...d'],
    ['empty: unchanged whatever the width', '', 0, ''],
    ['one character that does not fit: the ellipsis alone', 'a', 5, '...'],
    ['no room even for the ellipsis', 'abcdef', 8, '...'],
    // half = (52 - 12) / 2 = 20: "ab" and "yz", 0 left for either neighbour.
    ['both ends kept in halves', 'abcdefghijklmnopqrstuvwxyz', 52, 'ab...yz'],
    // half = 24.5: "ab" and "yz" again, 9 left, too little for a 10-wide neighbour.
    ['what is left too narrow for another character', 'abcdefghijklmnopqrstuvwxyz', 61, 'ab...yz'],
    // half = 25: 10 left, room for one more, taken at the start.
    ['room for one more, taken by the start', 'abcdefghijklmnopqrstuvwxyz', 62, 'abc...yz'],
  ])('%s', (_case, text, width, shown) => {
    expect(_finalString(width, text, measure)).toBe(shown);
  });

  it('keeps ends of equal length, or the start one longer, for characters of equal width', () => {
    const text = '一二三四五六七八九十甲乙丙丁戊己庚辛壬癸';
    for (const width of [60, 75, 90, 105, 150]) {
      const [start = '', end = ''] = _finalString(width, text, measure).split('...');
      expect(start.length - end.length).toBeGreaterThanOrEqual(0);
      expect(start.length - end.length).toBeLessThanOrEqual(1);
    }
  });

  it('rounds each measurement up to the next whole point', () => {
    expect(_finalString(40, 'abcd', (text) => measure(text) - 0.5)).toBe('a...d');
  });

  it('never splits a surrogate pair: the cut moves outward, dropping the whole character', () => {
    const shown = _finalString(52, 'a😀bcdefghij😀k', measure);
    expect(shown).toBe('a...k');
    expect(shown).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
  });
});
