import { graphemeCount, limitGraphemes } from './grapheme_limit';

describe('grapheme limit', () => {
  it.each([
    ['plain letters', 'abc', 3],
    ['Chinese characters', '共享单车', 4],
    ['a family emoji joined by ZWJ', '👨‍👩‍👧', 1],
    ['a flag of two regional letters', '🇨🇳', 1],
    ['a thumb with a skin tone', '👍🏽', 1],
    ['a letter with a combining accent', 'e\u0301', 1],
    ['a mix', '骑👨‍👩‍👧🇨🇳ab', 5],
    ['nothing', '', 0],
  ])('counts %s as one character each', (_, text, count) => {
    expect(graphemeCount(text)).toBe(count);
  });

  it.each([
    ['keeps a text within the limit', '骑车', 5, '骑车'],
    ['cuts after the limit', 'abcdef', 3, 'abc'],
    ['never splits an emoji sequence', 'ab👨‍👩‍👧c', 3, 'ab👨‍👩‍👧'],
    ['keeps a flag whole at the edge', '🇨🇳🇨🇳🇨🇳', 2, '🇨🇳🇨🇳'],
    ['keeps surrogate pairs whole', '😀😀😀', 1, '😀'],
    ['allows nothing at zero', '字', 0, ''],
  ])('%s', (_, text, max, expected) => {
    expect(limitGraphemes(text, max)).toBe(expected);
  });
});
