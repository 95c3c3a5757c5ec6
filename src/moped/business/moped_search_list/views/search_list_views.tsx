import { type CSSProperties, Fragment, type ReactNode } from 'react';
import { color } from '../../../../platform/color';
import { plainButtonReset } from '../../../../ui_kit';
import poiIcon from '../assets/images/moped_poi_icon.svg';
import parkIcon from '../assets/images/moped_search_park_icon.svg';
import subParkIcon from '../assets/images/moped_search_sub_park_icon.svg';
import { type MopedSearchListEntity, SearchType } from '../entity/moped_search_list_entity';

/** The place icon, which every row of the new lists shows too. */
export const searchPoiIcon = poiIcon;

/** Takes the keyboard away, as a tap outside a field does. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A non-empty guid marks a moped parking spot. */
export const searchTypeOf = (item: { guid?: string }): SearchType =>
  item.guid ? SearchType.TYPE_MOPE : SearchType.TYPE_POI;

/**
 * The name in one span per character (UTF-16 unit), bold where the keyword holds that character
 * anywhere: the test is per character, not per substring.
 */
export function buildNameText(name: string, keyword: string): ReactNode {
  return Array.from({ length: name.length }, (_, index) => {
    const char = name.charAt(index);
    return (
      // biome-ignore lint/suspicious/noArrayIndexKey: a character is its position.
      <span key={index} style={{ fontWeight: keyword.includes(char) ? 700 : 400 }}>
        {char}
      </span>
    );
  });
}

/** What a list row needs of the page's model. */
export interface SearchRowModel {
  readonly pageSource: number;
}

export interface SearchListItemViewProps {
  type: SearchType;
  keyword: string;
  name: string;
  address: string;
  itemClicked?: (index: number) => void;
  index: number;
  isHistory: boolean;
  model?: SearchRowModel;
}

/** The row's icon: a parking spot (the picker's own picture from page source 4) or a place. */
function listItemIcon(type: SearchType, pageSource: number | undefined): string {
  if (type === SearchType.TYPE_POI) return poiIcon;
  return pageSource === 4 ? subParkIcon : parkIcon;
}

/** One row of the older lists: icon, name (the keyword's characters bold on results), address. */
export function SearchListItemView(props: SearchListItemViewProps) {
  const { type, keyword, name, address, itemClicked, index, isHistory, model } = props;
  return (
    <button
      type="button"
      data-testid="search-list-item"
      style={{ ...plainButtonReset, ...listStyles.row }}
      onClick={() => itemClicked?.(index)}
    >
      <img
        src={listItemIcon(type, model?.pageSource)}
        alt=""
        width={16}
        height={16}
        style={listStyles.icon}
        data-kind={type}
      />
      <span style={listStyles.texts}>
        {name !== '' && (
          <span style={listStyles.name}>{isHistory ? name : buildNameText(name, keyword)}</span>
        )}
        {address !== '' && <span style={listStyles.address}>{address}</span>}
      </span>
    </button>
  );
}

/** The last row of a history list. */
export function ClearHistoryRow({ onClearHis }: { onClearHis?: () => void }) {
  return (
    <button
      type="button"
      data-testid="search-clear-history"
      style={{ ...plainButtonReset, ...listStyles.clear }}
      onClick={() => onClearHis?.()}
    >
      清除历史记录
    </button>
  );
}

/** Rows one under the other, thin lines between them, filling the height left. */
export function SearchRows({ rows, testId }: { rows: ReactNode[]; testId: string }) {
  return (
    <div style={listStyles.list} data-testid={testId}>
      {rows.map((row, index) => (
        // Rows are positional: the page handlers work by position.
        // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position.
        <Fragment key={index}>
          {index > 0 && <div style={listStyles.divider} />}
          {row}
        </Fragment>
      ))}
    </div>
  );
}

/** One row per item by position; the kind from its guid. */
function itemRows(
  list: readonly MopedSearchListEntity[],
  keyword: string,
  itemClicked: ((index: number) => void) | undefined,
  isHistory: boolean,
  model: SearchRowModel | undefined,
): ReactNode[] {
  return list.map((item, index) => (
    <SearchListItemView
      // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position.
      key={index}
      type={searchTypeOf(item)}
      keyword={keyword}
      name={item.name ?? ''}
      address={item.address ?? ''}
      itemClicked={itemClicked}
      index={index}
      isHistory={isHistory}
      model={model}
    />
  ));
}

export interface SearchHistoryViewProps {
  keyword: string;
  searchHistoryList: readonly MopedSearchListEntity[];
  itemClicked?: (index: number) => void;
  onClearHis?: () => void;
  model?: SearchRowModel;
}

/** The older history: the entries by position, then the clear row; nothing for an empty history. */
export function SearchHistoryView({
  keyword,
  searchHistoryList,
  itemClicked,
  onClearHis,
  model,
}: SearchHistoryViewProps) {
  if (searchHistoryList.length === 0) return <div style={listStyles.list} data-testid="search-history" />;
  const rows = itemRows(searchHistoryList, keyword, itemClicked, true, model);
  return (
    <SearchRows
      testId="search-history"
      rows={[...rows, <ClearHistoryRow key="clear" onClearHis={onClearHis} />]}
    />
  );
}

export interface SearchResultViewProps {
  keyword: string;
  searchResultList: readonly MopedSearchListEntity[];
  itemClicked?: (index: number) => void;
  model?: SearchRowModel;
}

/** The older results: parking spots and places by position. */
export function SearchResultView({ keyword, searchResultList, itemClicked, model }: SearchResultViewProps) {
  return (
    <SearchRows
      testId="search-results"
      rows={itemRows(searchResultList, keyword, itemClicked, false, model)}
    />
  );
}

export const listStyles = {
  list: { flex: 1, minHeight: 0, overflowY: 'auto', background: '#fff' },
  row: {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    padding: '12px 16px',
    boxSizing: 'border-box',
    textAlign: 'left',
    background: '#fff',
    cursor: 'pointer',
  },
  icon: { flex: 'none', marginRight: 10 },
  texts: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 },
  name: {
    fontSize: 15,
    color: color(0xff333333),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  address: {
    fontSize: 12,
    color: color(0xff999999),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  clear: {
    width: '100%',
    height: 45,
    fontSize: 14,
    color: color(0xff666666),
    background: '#fff',
    textAlign: 'center',
    cursor: 'pointer',
  },
  // A hairline: half a pixel drawn as one scaled down, so every line shows.
  divider: { height: 1, marginLeft: 16, background: color(0xffeeeeee), transform: 'scaleY(0.5)' },
} satisfies Record<string, CSSProperties>;
