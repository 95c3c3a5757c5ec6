/*
 * Pins how a marked text is split into plain and highlighted runs, including absent input,
 * neighbouring marks and a mark that is never closed.
 */
import { describe, expect, it } from 'vitest';
import { splitTextByCharacter } from './split_text_by_character';

const N = { color: 'normal' };
const H = { color: 'highlight' };
/**
 * Turns each run into a short pair. The highlight is recognised by object identity, so the
 * splitter has to pass on the very style object it was given, not a copy.
 */
const parts = (text: string | undefined | null) =>
  splitTextByCharacter(text, N, H).map((part) => [part.text, part.style === H ? 'H' : 'N']);

describe('splitTextByCharacter', () => {
  it.each([
    ['absent', undefined, []],
    ['null', null, []],
    ['empty', '', []],
    ['plain', '请稍后', [['请稍后', 'N']]],
    [
      'one run, marks and spaces dropped',
      '还车前 ###请关好头盔### 再关锁',
      [
        ['还车前', 'N'],
        ['请关好头盔', 'H'],
        ['再关锁', 'N'],
      ],
    ],
    [
      'runs at both ends, across a line break',
      '###开锁###中###第\n二###',
      [
        ['开锁', 'H'],
        ['中', 'N'],
        ['第\n二', 'H'],
      ],
    ],
    [
      'shortest run between marks',
      '###a######b###',
      [
        ['a', 'H'],
        ['b', 'H'],
      ],
    ],
    ['an unclosed mark stays plain', '剩###余', [['剩###余', 'N']]],
  ])('%s', (_case, text, expected) => {
    expect(parts(text)).toEqual(expected);
  });
});
