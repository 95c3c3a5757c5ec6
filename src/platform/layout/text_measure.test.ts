/*
 * Checks breaking, layout, shortening, offset lookup and font fitting with exact numbers. Most
 * cases pass in a width function that counts characters, so expected results can be worked out by
 * hand. The layout case alone goes through the module's own `widthOf`.
 */
import { describe, expect, it } from 'vitest';
import { breakLines, ellipsize, fitFontSize, layoutText, positionForOffset } from './text_measure';

// Every character 10 wide: the breaking rules show without a font.
const tenEach = (text: string) => [...text].length * 10;

describe('breakLines', () => {
  // In the mixed case 还车 OK fills exactly 50 and fits; the next space would make 60, so the line
  // wraps there and drops it.
  it.each([
    ['fits on one line', 'ride', 100, ['ride']],
    [
      'breaks latin text at spaces, dropping the space at the break',
      'park here now',
      90,
      ['park here', 'now'],
    ],
    ['breaks wide characters anywhere', '请停放在指定区域', 50, ['请停放在指', '定区域']],
    ['cuts a word wider than the line', 'abcdefghij', 40, ['abcd', 'efgh', 'ij']],
    ['mixes wide and latin text', '还车 OK 了', 50, ['还车 OK', '了']],
    ['always breaks at a newline and keeps empty lines', 'a\n\nb', 100, ['a', '', 'b']],
    ['keeps leading spaces of a paragraph', '  a', 100, ['  a']],
  ])('%s', (_case, text, width, lines) => {
    expect(breakLines(text, tenEach, width)).toEqual(lines);
  });
});

describe('layoutText', () => {
  // Each character is as wide as the font size, so ten need four lines of three. Two are kept: 2 ×
  // 10 × 1.5 = 30 high.
  it('stops at maxLines and says it had more', () => {
    const layout = layoutText('一二三四五六七八九十', { fontSize: 10, lineHeight: 1.5 }, 30, 2);
    expect(layout.lines).toEqual(['一二三', '四五六']);
    expect(layout.didExceedMaxLines).toBe(true);
    expect(layout.height).toBe(30);
    expect(layout.width).toBe(30);
  });
});

describe('ellipsize', () => {
  // Every character 10 wide, the ellipsis too: the arithmetic shows through.
  const ten = (text: string) => [...text].length * 10;

  // Two ellipsis widths are set aside: 80 − 20 = 60 of the 100 wide text. Mode 0 starts its tail
  // at 40, mode 1 cuts at 12 and 52, mode 2 stops one character before 60.
  it.each([
    ['fits: unchanged', 'abcdef', 0, 60, 'abcdef'],
    ['the start', 'abcdefghij', 0, 80, '…efghij'],
    ['the middle', 'abcdefghij', 1, 80, 'a…fghij'],
    ['the end', 'abcdefghij', 2, 80, 'abcde…'],
    ['the end, Chinese', '杭州东站西广场南出口', 9, 60, '杭州东…'],
  ])('%s', (_name, text, mode, maxWidth, expected) => {
    expect(ellipsize(text, mode, maxWidth, ten)).toBe(expected);
  });

  it('finds the nearest character boundary of an offset, the earlier one on a tie', () => {
    const chars = [...'abcd'];
    expect([-5, 4, 6, 15, 16, 36, 99].map((x) => positionForOffset(chars, x, ten))).toEqual([
      0, 0, 1, 1, 2, 4, 4,
    ]);
  });
});

describe('fitFontSize', () => {
  // Each character as wide as the font size.
  const perChar = (style: { fontSize: number }) => (text: string) => text.length * style.fontSize;
  // For 125, ten characters need 140, 130, then 120, giving 12. Size 1 is returned unmeasured, so
  // 500 characters get it too.
  it.each([
    ['fits at the start size', 'abcd', 100, 14, 14],
    ['shrinks in whole steps to the first size that fits', 'abcdefghij', 125, 14, 12],
    ['fits exactly at the width', 'abcde', 50, 14, 10],
    ['never below 1', 'a'.repeat(500), 100, 14, 1],
    ['an empty text keeps the start size', '', 0, 14, 14],
  ])('%s', (_case, text, maxWidth, start, size) => {
    expect(fitFontSize(text, { fontSize: start }, maxWidth, start, perChar)).toBe(size);
  });
});
