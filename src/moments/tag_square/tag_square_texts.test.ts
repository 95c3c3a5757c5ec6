/*
 * Checks the pure text rules behind the topic square and the topic search: shortened names,
 * hairlines, decoded hints, the bar's ticker and the highlighted runs. The functions are called
 * directly with small inputs and nothing is rendered. The hint cases belong together, because the
 * ticker's index counts a filtered list while the search page receives an entry of the full one.
 */
import { describe, expect, it } from 'vitest';
import { NativeContainerTool } from '../common/native_container_tool';
import { TagSearchTextModel } from '../models/moments_models';
import { highlightRuns, placeholderText } from '../tag_search/tag_search_texts';
import { emptyImageSize } from '../widgets/content_loading_view';
import {
  decodeSearchHints,
  hasTicker,
  searchPlaceHolderText,
  shownHint,
  tickerTexts,
} from './tag_square_hints';
import { isShowDivider, showTitleString } from './tag_square_page';

const hints = (...contents: string[]) =>
  contents.map((content, index) => new TagSearchTextModel(content, `l${index}`));

describe('the topic pickers texts', () => {
  // The limit lies between four characters, shown whole, and five, cut to three plus dots.
  it.each([
    ['热门', '热门'],
    ['户外运动', '户外运动'],
    ['户外运动达', '户外运...'],
    ['户外运动达人', '户外运...'],
    ['', ''],
  ])('the category %j shows as %j', (name, shown) => {
    expect(showTitleString(name)).toBe(shown);
  });

  it('with the third category selected, the rows 1 and 2 hide their hairline', () => {
    expect([0, 1, 2, 3, 4].map((index) => isShowDivider(index, 2))).toEqual([true, false, false, true, true]);
    // With the first row selected there is no row above it, so only row 0 loses its hairline.
    expect([0, 1].map((index) => isShowDivider(index, 0))).toEqual([false, true]);
  });

  // Damage to the list's shape rejects it whole: one non-object entry is enough, and a parse error
  // is caught. A missing field or one of the wrong type only turns into an empty string, and its
  // hint keeps its place.
  it.each([
    ['absent', undefined, undefined],
    ['not text', 3, undefined],
    ['not JSON', '[{', undefined],
    ['an empty array', '[]', undefined],
    ['an object', '{"content":"a"}', undefined],
    ['an array with a non-object', '[{"content":"a"},1]', undefined],
    [
      'a hint with a value of another type',
      '[{"content":1},{"content":"b"}]',
      [new TagSearchTextModel('', ''), new TagSearchTextModel('b', '')],
    ],
    [
      'two hints',
      '[{"content":"a","linkUrl":"u"},{}]',
      [new TagSearchTextModel('a', 'u'), new TagSearchTextModel('', '')],
    ],
  ])('a hint list that is %s', (_, value, expected) => {
    expect(decodeSearchHints(value)).toEqual(expected);
  });

  // A single hint is shown as it is, even the generic text that `placeholderText` replaces on the
  // search page. Two empty hints pass the length check but leave the ticker nothing to turn
  // through. An undefined `hint` skips the text check, as the ticker takes the fixed text's place.
  it.each([
    ['no list', undefined, false, '输入关键词搜索话题'],
    ['one hint', hints('点击搜索热门话题'), false, '点击搜索热门话题'],
    ['one empty hint', hints(''), false, '输入关键词搜索话题'],
    ['two empty hints', hints('', ''), false, '输入关键词搜索话题'],
    ['two hints', hints('话题A', '话题B'), true, undefined],
  ])('the bar with %s: ticker %s, hint %s', (_, list, ticker, hint) => {
    expect(hasTicker(list)).toBe(ticker);
    if (hint !== undefined) expect(searchPlaceHolderText(list)).toBe(hint);
  });

  it('the ticker counts the non-empty hints; its index picks the hint it shows', () => {
    const list = hints('话题A', '', '话题C');
    expect(tickerTexts(list)).toEqual(['话题A', '话题C']);
    expect(shownHint(list, undefined)?.content).toBe('话题A');
    // Index 1 means the second non-empty hint, 话题C; in the unfiltered list it would be the empty
    // one.
    expect(shownHint(list, 1)?.content).toBe('话题C');
    expect(shownHint(list, 0)?.content).toBe('话题A');
    expect(shownHint(undefined, 1)).toBeUndefined();
  });

  // Splitting 跑步就跑步 by 跑步 gives an empty segment, 就 and another empty segment. The empty ones add
  // no run, yet the two gaps between segments still yield both highlighted runs.
  it.each([
    ['跑步', '跑步', [['跑步', true]]],
    [
      '跑步打卡',
      '跑步',
      [
        ['跑步', true],
        ['打卡', false],
      ],
    ],
    [
      '夜跑步道',
      '跑步',
      [
        ['夜', false],
        ['跑步', true],
        ['道', false],
      ],
    ],
    [
      '跑步就跑步',
      '跑步',
      [
        ['跑步', true],
        ['就', false],
        ['跑步', true],
      ],
    ],
    ['徒步', '跑步', [['徒步', false]]],
    ['Run', 'run', [['Run', false]]],
    ['徒步', '', [['徒步', false]]],
  ])('%j with %j is drawn as runs', (name, input, runs) => {
    expect(highlightRuns(name, input).map((run) => [run.text, run.highlighted])).toEqual(runs);
  });

  it.each([
    [undefined, '输入关键词搜索话题'],
    ['', '输入关键词搜索话题'],
    ['点击搜索热门话题', '输入关键词搜索话题'],
    ['话题B', '话题B'],
  ])('the search hint for %j is %j', (content, shown) => {
    expect(placeholderText(content)).toBe(shown);
  });

  // The match is exact and case-sensitive, and missing arguments count as not native. `pickTopic`
  // relies on this to choose between closing the container and popping the route.
  it.each([
    [{ from: 'native' }, true],
    [{ from: 'Native' }, false],
    [{ from: '' }, false],
    [{}, false],
    [undefined, false],
  ])('arguments %j come from the host: %s', (args, native) => {
    expect(NativeContainerTool.isFromNative(args)).toBe(native);
  });

  it('a 375 wide screen gives the empty picture 191 by 150', () => {
    expect(emptyImageSize(375)).toEqual({ width: 191, height: 150 });
  });
});
