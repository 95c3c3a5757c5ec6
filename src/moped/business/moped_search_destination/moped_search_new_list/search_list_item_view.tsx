/*
 * Draws the rows of the destination search lists, and the address editor's two lists built from
 * them. Row builders map a history or result list onto one shared item component. A row tap only
 * reports an index to the caller; a chip tap is first turned into a place, saved through the
 * model, and then reported, sent to guidance or popped as the page's result. One flag picks that
 * chip behaviour and an offset shifts the reported index, so the same builders serve both kinds of
 * list.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../../platform/color';
import { detach } from '../../../../platform/detach';
import { useBuildContext } from '../../../../platform/navigation';
import { print } from '../../../../platform/print';
import { ZVPageRouter } from '../../../../ride/framework';
import { plainButtonReset } from '../../../../ui_kit';
import {
  buildNameText,
  type Children,
  ClearHistoryRow,
  dropFocus,
  listStyles,
  MopedSearchListEntity,
  type MopedSearchListModel,
  type ResultList,
  SearchRows,
  SearchType,
  searchPoiIcon,
} from '../../moped_search_list';
import { ZVMopedNewSearchResultRoute } from '../zv_moped_new_search_result_route';

/** The sub-place as a place: its coordinates, or none (printed) when one is no number. */
function childPlace(child: Children, name: string | undefined, address: string | undefined) {
  const lat = child.latitude;
  const lng = child.longitude;
  // Both coordinates are needed: with either missing the caller stops before saving, reporting or
  // navigating, so the tap does nothing but print.
  if (lat === undefined || lng === undefined) {
    print(`A sub-place's coordinates are no numbers: ${child.lat} ${child.lng}`);
    return undefined;
  }
  return MopedSearchListEntity.of({ name, lat, lng, address });
}

export interface NewSearchListItemViewProps {
  type: SearchType;
  keyword: string;
  name: string;
  address: string;
  itemClicked?: (index: number) => void;
  onTapChildCallBack?: (child: Children, index: number) => void;
  /**
   * Counts from the offset given to the row builder, so below the block in row 0 the third result
   * carries 3, not 2.
   */
  index: number;
  /** Plain title, no tag, no sub-places. */
  isHistory: boolean;
  /** A sub-place tap picks it for the opener instead of opening the result page. */
  isEditAddress: boolean;
  model?: MopedSearchListModel;
  searchNewListEntity?: ResultList;
}

/** The result's tag: its parking warning, else its special area, else its distance; else none. */
function Tag({ entity }: { entity: ResultList | undefined }) {
  if (!entity) return null;
  // These are truth tests, so an empty text counts as missing: an empty parking warning beside a
  // filled area text shows the area tag.
  if (entity.nearByPark) {
    return (
      <span style={{ ...styles.tag, ...styles.warning }} data-testid="search-tag-warning">
        {entity.nearByPark}
      </span>
    );
  }
  if (entity.areaInSpecialArea) {
    return (
      <span style={{ ...styles.tag, ...styles.info }} data-testid="search-tag-info">
        {entity.areaInSpecialArea}
      </span>
    );
  }
  if (entity.distance) {
    return (
      <span style={styles.distance} data-testid="search-tag-distance">
        {entity.distance}
      </span>
    );
  }
  return null;
}

/** One row of the new lists: icon, name with its tag, address and, on results, the sub-places. */
export function NewSearchListItemView(props: NewSearchListItemViewProps) {
  const { keyword, name, address, itemClicked, index, isHistory, searchNewListEntity } = props;
  const context = useBuildContext();
  const children = isHistory ? [] : (searchNewListEntity?.children ?? []);

  /** Saved to the history, then back to the opener (or guidance) or into the result page. */
  const onChild = (child: Children) => {
    const { model, isEditAddress, onTapChildCallBack } = props;
    // In edit mode the place takes the sub-place's own address and falls back to the literal
    // 'name'; otherwise it takes the parent result's address and may stay without a name.
    const place = isEditAddress
      ? childPlace(child, child.name ?? 'name', child.address)
      : childPlace(child, child.name, searchNewListEntity?.address);
    if (!place) return;
    // Not awaited, so the callback or navigation below does not wait for the save.
    if (model) detach(model.onSaveHis(place));
    if (!isEditAddress) {
      // The index is the row's, not the chip's: the second chip of row 3 reports 3 along with its
      // child.
      onTapChildCallBack?.(child, index);
      return;
    }
    if (model?.fromRouterGuid === 1) {
      detach(ZVMopedNewSearchResultRoute.getInstance().routerGuid(place.lat, place.lng));
      return;
    }
    // The home-and-company block ignores an editor result that is not a MopedSearchListEntity, so
    // the place is popped here, not the raw child.
    ZVPageRouter.popCurr(context, place);
  };

  // A result row with an empty keyword blanks its title but keeps its tag, because the check below
  // tests the name, not this value.
  const title: ReactNode = isHistory ? name : keyword === '' ? '' : buildNameText(name, keyword);
  // The chips sit beside the row's button rather than inside it, so a chip tap does not also call
  // itemClicked. An undefined sub-place draws nothing, yet the chips after it keep their positions
  // as keys.
  return (
    <div style={styles.rowBox} onPointerDown={dropFocus}>
      <button
        type="button"
        data-testid="new-search-item"
        style={{ ...plainButtonReset, ...listStyles.row }}
        onClick={() => itemClicked?.(index)}
      >
        <img src={searchPoiIcon} alt="" width={16} height={16} style={listStyles.icon} />
        <span style={listStyles.texts}>
          {name !== '' && (
            <span style={styles.titleLine}>
              <span style={{ ...listStyles.name, minWidth: 0 }}>{title}</span>
              {!isHistory && <Tag entity={searchNewListEntity} />}
            </span>
          )}
          {address !== '' && <span style={listStyles.address}>{address}</span>}
        </span>
      </button>
      {children.length > 0 && (
        <div style={styles.grid} data-testid="sub-places">
          {children.map((child, position) =>
            child === undefined ? null : (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: sub-places are positional.
                key={position}
                type="button"
                style={{ ...plainButtonReset, ...styles.chip }}
                onClick={() => onChild(child)}
              >
                {child.sName ?? ''}
              </button>
            ),
          )}
        </div>
      )}
    </div>
  );
}

export interface HistoryProps {
  keyword: string;
  searchHistoryList: readonly MopedSearchListEntity[];
  itemClicked?: (index: number) => void;
  onClearHis?: () => void;
  model: MopedSearchListModel;
}

export interface ResultProps {
  keyword: string;
  /**
   * An undefined entry still yields a row, without name, address or tag, so the results after it
   * keep their index.
   */
  searchResultList: readonly (ResultList | undefined)[];
  itemClicked?: (index: number) => void;
  itemChildClicked?: (child: Children, index: number) => void;
  model: MopedSearchListModel;
}

/**
 * Keys use the bare position, which cannot clash with the "block" and "clear" keys of neighbouring
 * rows, while the index adds the offset: with first 1, entry 0 reports 1.
 */
export const historyRows = (props: HistoryProps, isEditAddress: boolean, first: number) =>
  props.searchHistoryList.map((item, position) => (
    <NewSearchListItemView
      // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position.
      key={position}
      type={SearchType.TYPE_POI}
      keyword={props.keyword}
      name={item.name ?? ''}
      address={item.address ?? ''}
      itemClicked={props.itemClicked}
      index={position + first}
      isHistory
      isEditAddress={isEditAddress}
      model={props.model}
    />
  ));

export const resultRows = (props: ResultProps, isEditAddress: boolean, first: number) =>
  props.searchResultList.map((item, position) => (
    <NewSearchListItemView
      // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position.
      key={position}
      type={SearchType.TYPE_MOPE}
      keyword={props.keyword}
      name={item?.name ?? ''}
      address={item?.address ?? ''}
      itemClicked={props.itemClicked}
      onTapChildCallBack={isEditAddress ? undefined : props.itemChildClicked}
      index={position + first}
      isHistory={false}
      isEditAddress={isEditAddress}
      model={props.model}
      searchNewListEntity={item}
    />
  ));

/**
 * Both history views append this row only when the history has entries.
 */
export const clearRow = (props: HistoryProps) => (
  <ClearHistoryRow key="clear" onClearHis={props.onClearHis} />
);

/** The history from position 0 and the clear row; nothing for an empty history. */
export function EditAddressHistoryView(props: HistoryProps) {
  const rows = props.searchHistoryList.length > 0 ? [...historyRows(props, true, 0), clearRow(props)] : [];
  return <SearchRows testId="search-history" rows={rows} />;
}

/** The results from position 0. */
export function EditAddressResultView(props: Omit<ResultProps, 'itemChildClicked'>) {
  return <SearchRows testId="search-results" rows={resultRows(props, true, 0)} />;
}

/**
 * The distance's automatic left margin pushes it to the end of the title line, while the two tags
 * stay 6 behind the name. Chips fill three equal columns, so four sub-places take two rows.
 */
const styles = {
  rowBox: { background: '#fff' },
  titleLine: { display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 },
  tag: {
    flex: 'none',
    height: 18,
    lineHeight: '18px',
    padding: '0 4px',
    borderRadius: 1,
    fontSize: 10,
  },
  warning: { color: '#FF5600', background: '#FFEEE5' },
  info: { color: '#0B82F1', background: '#E6F4FF' },
  distance: { flex: 'none', marginLeft: 'auto', fontSize: 12, color: color(0xff999999) },
  grid: {
    display: 'grid',
    gridTemplateColumns: 'repeat(3, 1fr)',
    columnGap: 13,
    rowGap: 5,
    padding: '0 16px 12px 42px',
  },
  chip: {
    height: 30,
    minWidth: 0,
    border: `0.5px solid ${color(0xffdddddd)}`,
    borderRadius: 4,
    fontSize: 12,
    color: color(0xff333333),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    padding: '0 6px',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
