/*
 * Tests the pure functions behind the city list: grouping cities into rows and index entries,
 * mapping a touch to an entry, limiting a jump, and finding the section at the top while
 * scrolling. Most cases share the FOUR cities, flattened by rowsOf, so the row numbers in the
 * expectations refer to that layout. The last block checks the label of a city button.
 */
import { describe, expect, it } from 'vitest';
import type { ItemPosition } from '../../../platform/widgets';
import { CityInfo } from '../search_address/city_info';
import { cityButtonLabel } from './city_bar_widget';
import {
  type BaseCityScrollViewModel,
  CityBarEmptyViewModel,
  CityListBarScrollViewModel,
  CityListHeadViewModel,
  CityListItemViewModel,
  CityListLocationScrollViewModel,
  CityListSubItemViewModel,
  flattenCityRows,
  headAtTop,
  indexEntryAt,
  LocationEmptyViewModel,
  maxJumpIndexOf,
  selectedHeadAfterScroll,
} from './city_list_view_models';

const city = (cityName: string, spelling?: string) => CityInfo.of({ cityName, spelling });
/**
 * Three B cities with a C city before the last of them, so grouping has to gather cities that are
 * not neighbours.
 */
const FOUR = [
  city('北京', 'beijing'),
  city('保定', 'baoding'),
  city('成都', 'chengdu'),
  city('蚌埠', 'bengbu'),
];

/** The rows as short texts: "loc", "bar", a header's letter at its index, a city's name. */
function rowsOf(groups: CityListItemViewModel[]) {
  // The top entry points at row 0 and appears only among the heads, not as a row of its own.
  const top = new CityListHeadViewModel('↑', 0);
  const { rows, heads } = flattenCityRows(
    new CityListLocationScrollViewModel(new LocationEmptyViewModel()),
    new CityListBarScrollViewModel(new CityBarEmptyViewModel([])),
    groups,
    top,
  );
  // The last branch calls everything left over a bar, so a new kind of row would need its own
  // check here.
  const text = (row: BaseCityScrollViewModel) =>
    row instanceof CityListHeadViewModel
      ? `[${row.headTitle}@${row.listIndex}]`
      : row instanceof CityListSubItemViewModel
        ? (row.cityName ?? '')
        : row instanceof CityListLocationScrollViewModel
          ? 'loc'
          : 'bar';
  return { rows, heads, texts: rows.map(text), index: heads.map((head) => head.headTitle) };
}

describe('grouping and flattening', () => {
  it('groups by first letter in the order letters first occur, headers at their row index', () => {
    const { texts, index } = rowsOf(CityListItemViewModel.createCityListGroupItemViewModel(FOUR));
    // Header indexes count the location row 0 and the bar row 1: B stands at 2, its cities fill 3
    // to 5, and C follows at 6.
    expect(texts).toEqual(['loc', 'bar', '[B@2]', '北京', '保定', '蚌埠', '[C@6]', '成都']);
    expect(index).toEqual(['↑', 'B', 'C']);
  });

  it('puts a spelling of one letter or none in the untitled group, which has no header and no index entry', () => {
    const groups = CityListItemViewModel.createCityListGroupItemViewModel([
      city('未知', 'x'),
      city('北京', 'beijing'),
      city('无拼音'),
      city('成都', 'chengdu'),
    ]);
    expect(groups.map((group) => group.groupTitle)).toEqual(['', 'B', 'C']);
    const { texts, index } = rowsOf(groups);
    // Without a header the untitled cities start right at row 2 and fill 2 and 3, which moves
    // header B to 4.
    expect(texts).toEqual(['loc', 'bar', '未知', '无拼音', '[B@4]', '北京', '[C@6]', '成都']);
    expect(index).toEqual(['↑', 'B', 'C']);
  });

  it('shows a search result as one untitled group: no headers, every city in order', () => {
    const { texts, index } = rowsOf(CityListItemViewModel.createCityListSubItemViewModel(FOUR));
    expect(texts).toEqual(['loc', 'bar', '北京', '保定', '成都', '蚌埠']);
    expect(index).toEqual(['↑']);
  });
});

describe('the letter index', () => {
  // Entries are 15 high and start at y 10. So 24.9 is 14.9 into the index and still entry 0, 25
  // begins entry 1, and 55 would be entry 3, which three entries do not have.
  it.each<[number, number | undefined]>([
    [9, undefined],
    [10, 0],
    [15, 0],
    [24.9, 0],
    [25, 1],
    [54, 2],
    [55, undefined],
    [-3, undefined],
  ])('y %s selects entry %s of three', (y, entry) => {
    expect(indexEntryAt(y, 3)).toBe(entry);
  });

  it('limits a jump to the row at which the estimated heights from the end first exceed the list', () => {
    // Rows: location, bar, then headers and cities; the last header has 5 cities after it.
    const groups = CityListItemViewModel.createCityListGroupItemViewModel([
      ...Array.from({ length: 10 }, (_, i) => city(`A${i}`, `an${i}`)),
      ...Array.from({ length: 5 }, (_, i) => city(`B${i}`, `bo${i}`)),
    ]);
    const { rows } = rowsOf(groups);
    // Rows 14 to 18 are B's cities, 13 its header, 3 to 12 A's cities. From the end: 250 after
    // the cities, 286 with header B, then 50 more per city of A: 586 at row 7, 636 at row 6.
    expect(rows).toHaveLength(19);
    expect(maxJumpIndexOf(rows, 600)).toBe(6);
    // The height counts as a whole number: 585.9 is 585, which 586 exceeds.
    expect(maxJumpIndexOf(rows, 585.9)).toBe(7);
    // The estimated heights of all 19 rows together stay below 5000, so the limit falls back to
    // row 0.
    expect(maxJumpIndexOf(rows, 5000)).toBe(0);
  });
});

describe('scroll tracking', () => {
  const { rows } = rowsOf(CityListItemViewModel.createCityListGroupItemViewModel(FOUR));
  // A negative leading edge means the row is partly scrolled out above the top.
  const at = (index: number, leading: number, trailing: number): ItemPosition => ({
    index,
    itemLeadingEdge: leading,
    itemTrailingEdge: trailing,
  });
  const title = (head: CityListHeadViewModel | undefined) => head?.headTitle ?? 'none';

  it('takes the last header up to the first row when the first row changes', () => {
    // The positions are passed out of order on purpose: row 3 must be found as the first one
    // although row 4 comes first in the array. The last header up to row 3 is B at row 2.
    const first = headAtTop(rows, [at(4, 0, 0.1), at(3, -0.05, 0.05), at(5, 0.1, 0.2)], undefined);
    expect([first.report, title(first.head), first.lastFirst?.index]).toEqual([true, 'B', 3]);
    // Row 0 lies before every header, so there is no head, yet the first row is still remembered
    // for the next call.
    const top = headAtTop(rows, [at(0, 0, 0.1)], first.lastFirst);
    expect([title(top.head), top.lastFirst?.index]).toEqual(['none', 0]);
  });

  it('looks one row past the same first row moving up, one row before it moving down', () => {
    const lastFirst = at(5, -0.02, 0.06);
    // Moved up (trailing edge smaller): rows up to 5 are searched, header C at 6 not yet.
    const up = headAtTop(rows, [at(5, -0.05, 0.03), at(6, 0.03, 0.1)], lastFirst);
    // While the same row stays first, the remembered position keeps its old edges instead of
    // taking the new ones.
    expect([title(up.head), up.lastFirst]).toEqual(['B', lastFirst]);
    // With the first row the header C itself, moving up looks past it to row 6: C.
    const onC = headAtTop(rows, [at(6, -0.05, 0.03)], at(6, -0.02, 0.06));
    expect(title(onC.head)).toBe('C');
    // Moved down (trailing edge larger): rows up to index − 2 only, so C's first city still shows B.
    const down = headAtTop(rows, [at(7, 0, 0.1)], at(7, -0.02, 0.08));
    expect(title(down.head)).toBe('B');
    // With header C itself first at row 6, moving down searches only up to row 4, so B is still
    // the answer.
    const downPastC = headAtTop(rows, [at(6, 0, 0.1)], at(6, -0.02, 0.08));
    expect(title(downPastC.head)).toBe('B');
  });

  it('reports nothing for a list without headers', () => {
    const { rows: plain } = rowsOf(CityListItemViewModel.createCityListSubItemViewModel(FOUR));
    // A search result has no sections, and the false flag tells this apart from a list that is
    // merely above its first header.
    expect(headAtTop(plain, [at(2, 0, 0.1)], undefined).report).toBe(false);
  });

  // The numbers are row indexes: the chosen letter, the previous scroll head, the new scroll head
  // and the expected result. With 10 chosen, going from 2 to 6 has not reached it, so 10 stays; 14
  // is past it, so 14 wins; going from 14 back to 6 gives 6.
  it.each<[string, number | undefined, number | undefined, number | undefined, number | undefined]>([
    ['the list moving down towards the chosen letter keeps it', 10, 2, 6, 10],
    ['no scroll head yet keeps it too', 10, undefined, 6, 10],
    ['the list passing it takes the scroll head', 10, 2, 14, 14],
    ['scrolling back up takes the scroll head', 10, 14, 6, 6],
    ['no chosen letter takes the scroll head', undefined, 2, 6, 6],
    ['no scroll head takes none', 10, 6, undefined, undefined],
  ])('the pinned letter: %s', (_case, selected, last, head, expected) => {
    // Only the index matters to the expectation; the title is filler.
    const h = (index: number | undefined) =>
      index === undefined ? undefined : new CityListHeadViewModel(`@${index}`, index);
    expect(selectedHeadAfterScroll(h(selected), h(last), h(head))?.listIndex).toBe(expected);
  });
});

describe('the city bar', () => {
  // The second name has exactly six characters and stays whole; the third has seven, so it is cut
  // to six and gets the dots.
  it.each([
    ['杭州市', '杭州市'],
    ['六个字的城市', '六个字的城市'],
    ['七个字的城市名', '七个字的城市...'],
    [undefined, ''],
  ])('labels %s as %s', (name, label) => {
    expect(cityButtonLabel(name)).toBe(label);
  });
});
