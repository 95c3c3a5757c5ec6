/*
 * Pins how a span's text is cut into runs around its keywords, and how a font name becomes a
 * quoted CSS family. The span cases compare content and colour alone, so the base's font size goes
 * unchecked.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../platform/json';
import { DataParser } from '../parsers/data_parser';
import { SafeMap } from '../parsers/safe_map';
import { fontFamilyOf, spanRuns } from './text_widget';

/**
 * The count is a number on purpose: a content that resolves to it is no text and yields no runs.
 */
const parser = DataParser.fromData({ word: 'b', name: '小明', count: 2 }, '');
const base = { color: '#242729', 'font-size': '28rpx' };
const runsOf = (content: unknown, keywords: unknown[]) =>
  spanRuns(new SafeMap({ type: 'span', text: { ...base, content }, keywords }), parser).map(
    (run: JsonRecord) => [run.content, run.color],
  );

describe('spanRuns', () => {
  // A keyword colours one occurrence: after the first b of abcabc, cabc stays a single base run.
  // Runs follow the text, not the keyword list, so a comes before the resolved b. An empty keyword
  // matches at position 0, leaving an empty run before it and all of ab after.
  it.each<[string, unknown, unknown[], unknown[]]>([
    [
      'abcabc with b',
      'abcabc',
      [{ content: 'b', color: '#FF5526' }],
      [
        ['a', '#242729'],
        ['b', '#FF5526'],
        ['cabc', '#242729'],
      ],
    ],
    [
      'keywords in the order they occur, a resolved one too',
      'xaybz',
      [
        { content: '${word}', color: '#2' },
        { content: 'a', color: '#1' },
      ],
      [
        ['x', '#242729'],
        ['a', '#1'],
        ['y', '#242729'],
        ['b', '#2'],
        ['z', '#242729'],
      ],
    ],
    [
      'a keyword that does not occur is skipped',
      'abc',
      [{ content: 'q', color: '#1' }],
      [['abc', '#242729']],
    ],
    [
      'an empty keyword makes an empty base run and an empty keyword run',
      'ab',
      [{ content: '', color: '#1' }],
      [
        ['', '#242729'],
        ['', '#1'],
        ['ab', '#242729'],
      ],
    ],
    [
      "a keyword without a colour takes the base's",
      'ab',
      [{ content: 'b', color: null }],
      [
        ['a', '#242729'],
        ['b', '#242729'],
      ],
    ],
    ['a base content that is no text has no runs', '${count}', [], []],
  ])('%s', (_, content, keywords, expected) => {
    expect(runsOf(content, keywords)).toEqual(expected);
  });

  it('has no runs without a base text', () => {
    expect(spanRuns(new SafeMap({ type: 'span' }), parser)).toEqual([]);
  });
});

describe('fontFamilyOf', () => {
  // The leading fonts/ is dropped, but other slashes stay part of the name.
  it.each<[string | undefined, string | undefined]>([
    ['fonts/Noto Serif SC', '"Noto Serif SC"'],
    ['DIN', '"DIN"'],
    ['a/b/c', '"a/b/c"'],
    [undefined, undefined],
  ])('%s is %s', (text, family) => {
    expect(fontFamilyOf(text)).toBe(family);
  });
});
