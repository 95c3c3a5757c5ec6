import type { ItemPosition } from '../../../platform/widgets';
import type { CityInfo } from '../search_address/city_info';

// The carpool city picker's rows: the location row, the hot and history bar, the letter headers
// and the cities, and the pure rules of its index, jumps and scroll tracking.

/** The base of every row of the list. */
export class BaseCityScrollViewModel {
  constructor(public cityInfo?: CityInfo) {}
}

/** A city row. */
export class CityListSubItemViewModel extends BaseCityScrollViewModel {
  cityName: string | undefined;

  constructor(city: CityInfo) {
    super(city);
    this.cityName = city.cityName;
  }
}

/** A group of cities under one letter; no title for a search result or the cities without one. */
export class CityListItemViewModel {
  constructor(
    public groupTitle?: string,
    public subItems?: CityListSubItemViewModel[],
  ) {}

  /** The cities by the first letter of their spelling, groups and rows in the server's order. */
  static createCityListGroupItemViewModel(cities: readonly CityInfo[]): CityListItemViewModel[] {
    return groupBySpellingLetter(cities, (city) => new CityListSubItemViewModel(city)).map(
      ({ letter, rows }) => new CityListItemViewModel(letter, rows),
    );
  }

  /** One untitled group of all the cities, in order. */
  static createCityListSubItemViewModel(cities: readonly CityInfo[]): CityListItemViewModel[] {
    return [
      new CityListItemViewModel(
        undefined,
        cities.map((city) => new CityListSubItemViewModel(city)),
      ),
    ];
  }
}

/** A group's letter: the spelling's first character upper-cased, "" for a spelling under 2 characters. */
export function spellingLetter(spelling: string | undefined): string {
  return spelling !== undefined && spelling.length >= 2 ? (spelling[0] ?? '').toUpperCase() : '';
}

/**
 * The cities grouped by letter, in the order the letters first occur, each group's rows in list
 * order; nothing is sorted.
 */
export function groupBySpellingLetter<R>(
  cities: readonly CityInfo[],
  row: (city: CityInfo) => R,
): { letter: string; rows: R[] }[] {
  const groups = new Map<string, R[]>();
  for (const city of cities) {
    const letter = spellingLetter(city.spelling);
    const rows = groups.get(letter) ?? [];
    rows.push(row(city));
    groups.set(letter, rows);
  }
  return Array.from(groups, ([letter, rows]) => ({ letter, rows }));
}

/** The keyword's matches in list order: the spelling, else the name, holds the lower-cased word. */
export function citiesMatching(cities: readonly CityInfo[], word: string): CityInfo[] {
  const lower = word.toLowerCase();
  return cities.filter(
    (city) => (city.spelling ?? '').includes(lower) || (city.cityName ?? '').includes(lower),
  );
}

// The location row: the class tells its state.
export class BaseLocationViewModel {
  constructor(
    public iconPath?: string,
    public title?: string,
    public subTitle?: string,
    public buttonText?: string,
    public cityInfo?: CityInfo,
  ) {}
}
/** The row collapses. */
export class LocationEmptyViewModel extends BaseLocationViewModel {}
/** The title in grey. */
export class LocationLoadingViewModel extends BaseLocationViewModel {}
/** No city; the relocate button. */
export class LocationFailureViewModel extends BaseLocationViewModel {}
/** The location city, chosen by a tap. */
export class LocationInfoViewModel extends BaseLocationViewModel {}

export enum CityBarType {
  HistoryCity = 'HistoryCity',
  HotCity = 'HotCity',
}

/** "CityBarType." and the member's name. */
export const cityBarTypeText = (type: CityBarType): string => `CityBarType.${type}`;

/** One city button of the bar. */
export class CityBarSubItemViewModel {
  constructor(
    public name: string | undefined,
    public cityInfo: CityInfo,
  ) {}
}

/** A section of the bar: its heading and city buttons. */
export class CityBarItemViewModel extends BaseCityScrollViewModel {
  constructor(
    public title: string,
    public type: CityBarType,
    public subItems?: CityBarSubItemViewModel[],
  ) {
    super();
  }
}

export class HistoryCityBarItemViewModel extends CityBarItemViewModel {
  constructor(subItems?: CityBarSubItemViewModel[]) {
    super('历史城市', CityBarType.HistoryCity, subItems);
  }
}

export class HotCityBarItemViewModel extends CityBarItemViewModel {
  constructor(subItems?: CityBarSubItemViewModel[]) {
    super('热门城市', CityBarType.HotCity, subItems);
  }
}

/** The hot and history bar: its sections. */
export class BaseCityBarViewModel {
  constructor(public items: CityBarItemViewModel[] = []) {}
}
/** A bar that shows its sections. */
export class CityBarViewModel extends BaseCityBarViewModel {}
/** A bar that shows nothing. */
export class CityBarEmptyViewModel extends BaseCityBarViewModel {}

/** Row 0: the location row. */
export class CityListLocationScrollViewModel extends BaseCityScrollViewModel {
  constructor(public locationViewModel: BaseLocationViewModel) {
    super();
  }
}

/** Row 1: the hot and history bar. */
export class CityListBarScrollViewModel extends BaseCityScrollViewModel {
  constructor(public cityBarViewModel: BaseCityBarViewModel) {
    super();
  }
}

export class BaseCityScrollHeadViewModel extends BaseCityScrollViewModel {}

/** A letter header, and the index entry that jumps to it. */
export class CityListHeadViewModel extends BaseCityScrollHeadViewModel {
  constructor(
    public headTitle: string,
    public listIndex: number,
    public isSelected = false,
  ) {
    super();
  }
}

/** The rows and the index entries: the fixed rows, then each group's header (titled ones) and cities. */
export function flattenCityRows(
  location: CityListLocationScrollViewModel,
  bar: CityListBarScrollViewModel,
  groups: readonly CityListItemViewModel[],
  topHead: CityListHeadViewModel,
): { rows: BaseCityScrollViewModel[]; heads: CityListHeadViewModel[] } {
  const rows: BaseCityScrollViewModel[] = [location, bar];
  const heads: CityListHeadViewModel[] = [];
  for (const group of groups) {
    if (group.groupTitle !== undefined && group.groupTitle !== '') {
      const head = new CityListHeadViewModel(group.groupTitle, rows.length);
      heads.push(head);
      rows.push(head);
    }
    rows.push(...(group.subItems ?? []));
  }
  return { rows, heads: [topHead, ...heads] };
}

/** The index bar's cell height, and its empty border on every side. */
export const INDEX_ITEM_HEIGHT = 15;
export const INDEX_BAR_PADDING = 10;

/** The index entry under the finger, y from the bar's top edge; none outside the entries. */
export function indexEntryAt(y: number, count: number): number | undefined {
  const index = Math.floor((y - INDEX_BAR_PADDING) / INDEX_ITEM_HEIGHT);
  return index >= 0 && index < count ? index : undefined;
}

const CITY_ROW_ESTIMATE = 50;
const HEAD_ROW_ESTIMATE = 36;

/**
 * The last row a jump may bring to the top: walking up from the end, the row at which the rows'
 * estimated heights first exceed the list's height; 0 when they never do.
 */
export function maxJumpIndexOf(rows: readonly BaseCityScrollViewModel[], height: number): number {
  const limit = Math.trunc(height);
  let sum = 0;
  for (let index = rows.length - 1; index >= 0; index -= 1) {
    const row = rows[index];
    if (row instanceof CityListSubItemViewModel) sum += CITY_ROW_ESTIMATE;
    else if (row instanceof CityListHeadViewModel) sum += HEAD_ROW_ESTIMATE;
    if (sum > limit) return index;
  }
  return 0;
}

/** The last header among rows 0 to `last`, or none. */
function lastHeadUpTo(
  rows: readonly BaseCityScrollViewModel[],
  last: number,
): CityListHeadViewModel | undefined {
  for (let index = Math.min(last, rows.length - 1); index >= 0; index -= 1) {
    const row = rows[index];
    if (row instanceof CityListHeadViewModel) return row;
  }
  return undefined;
}

/**
 * The header of the section at the top after a change of the visible rows, and the first
 * position to remember; `report` false when the list has no header at all.
 */
export function headAtTop(
  rows: readonly BaseCityScrollViewModel[],
  positions: readonly ItemPosition[],
  lastFirst: ItemPosition | undefined,
): { report: boolean; head?: CityListHeadViewModel; lastFirst: ItemPosition | undefined } {
  const first = [...positions].sort((a, b) => a.index - b.index)[0];
  if (!first || !rows.some((row) => row instanceof CityListHeadViewModel))
    return { report: false, lastFirst };
  if (lastFirst !== undefined && lastFirst.index === first.index) {
    const k =
      lastFirst.itemTrailingEdge < first.itemTrailingEdge ? Math.max(first.index - 1, 0) : first.index + 1;
    return { report: true, head: lastHeadUpTo(rows, k - 1), lastFirst };
  }
  return { report: true, head: lastHeadUpTo(rows, first.index), lastFirst: first };
}

/**
 * The header the pinned header and bubble show after the scroll reported `head`: the letter
 * chosen in the index stays while the list moves down towards it.
 */
export function selectedHeadAfterScroll(
  selected: CityListHeadViewModel | undefined,
  lastScrollHead: CityListHeadViewModel | undefined,
  head: CityListHeadViewModel | undefined,
): CityListHeadViewModel | undefined {
  const movingDown = lastScrollHead === undefined || (head?.listIndex ?? 0) >= lastScrollHead.listIndex;
  const keep =
    movingDown && head !== undefined && selected !== undefined && selected.listIndex > head.listIndex;
  return keep ? selected : head;
}
