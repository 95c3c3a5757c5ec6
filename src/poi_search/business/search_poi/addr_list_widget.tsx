/*
 * Draws a scrolling list of places under an optional bar and hands the tapped place to the caller.
 * AddrListWidget holds both tap paths, one for the bar and one for the rows, and makes its
 * tracking calls on the bloc before it calls onAddrItemTap. Rows and sub-place chips do not touch
 * the bloc; they pass up the view model that was tapped. A row and its chips share one callback,
 * so the wrapper in AddrListWidget tells them apart by class. Rows keep no state, so what they
 * show follows from the view model alone.
 */
import type { CSSProperties } from 'react';
import { useBloc } from '../../../platform/state';
import placeIcon from '../../assets/hitch_ic_poi.svg';
import historyIcon from '../../assets/poi_ic_history.svg';
import { AddressColors } from '../search_address/address_list_style';
import { chipText, placeRowStyles } from '../search_address/poi_list_item_widget';
import type { SearchPoiInfo } from '../search_address/search_poi_info';
import { AddrBarWidget } from './addr_bar_widget';
import {
  AddrItemType,
  type AddrListItemViewModel,
  AddrListSubItemViewModel,
  type AddrListViewModel,
  type AddrTextViewModel,
  type BaseListItemViewModel,
} from './addr_list_view_model';
import { type AddrBarTag, PoiSearchBloc } from './poi_search_bloc';
import type { AddrBarViewModel } from './poi_view_models';

export interface AddrListWidgetProps {
  onAddrItemTap?: (place: SearchPoiInfo) => void;
  /**
   * Undefined leaves out the bar together with its top margin.
   */
  addrBarModel: AddrBarViewModel | undefined;
  /**
   * Undefined is drawn like a list without items: the scroll area stays, with no rows in it.
   */
  addrListModel: AddrListViewModel | undefined;
  /** The keyword the list answers; empty for the initial content. */
  searchText: string;
}

/** The saved-address bar over the places; every tap is tracked with the list's keyword. */
export function AddrListWidget({
  onAddrItemTap,
  addrBarModel,
  addrListModel,
  searchText,
}: AddrListWidgetProps) {
  const bloc = useBloc(PoiSearchBloc);

  // The last argument of ubtAddressItemClick separates the two paths: true for a tap in the bar,
  // false for one in the list. Both tracking calls come before onAddrItemTap, so they are made
  // even if the caller's handler throws.
  const onAddrItemTapWrapper = (place: SearchPoiInfo, tag: AddrBarTag) => {
    bloc.ubtAddrCollectItemClick(place, searchText, tag);
    bloc.ubtAddressItemClick(place, searchText, true);
    onAddrItemTap?.(place);
  };

  // The item is the row in either case, also when one of its chips was tapped, while model is what
  // was really tapped. The position is the row's zero-based index, so a chip in the third row is
  // tracked with 2.
  const onListItemTapWrapper = (
    model: BaseListItemViewModel,
    position: number,
    item: AddrListItemViewModel,
  ) => {
    bloc.ubtAddrListItemClick(model, searchText, position, item);
    // A chip carries its place in subData and a row in data, so the class decides which field to
    // read.
    const place = model instanceof AddrListSubItemViewModel ? model.subData : model.data;
    bloc.ubtAddressItemClick(place, searchText, false);
    // A model without a place is still tracked, but the caller is not told, since onAddrItemTap
    // needs a real place.
    if (place) onAddrItemTap?.(place);
  };

  return (
    <div style={styles.scroll} data-testid="poi-addr-list">
      {addrBarModel && (
        <div style={styles.bar}>
          <AddrBarWidget viewModel={addrBarModel} onItemTap={onAddrItemTapWrapper} />
        </div>
      )}
      <div style={styles.items}>
        {(addrListModel?.items ?? []).map((item, position) => (
          <AddrListItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: a list model's items are fixed; a new model is a new list
            key={position}
            viewModel={item}
            onTap={(model) => onListItemTapWrapper(model, position, item)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Returns the spans as a bare array with no wrapper, so they become direct children of the
 * caller's text span and read as one line of text. The style callback is asked once per run, which
 * lets the title vary its weight and the address its colour.
 */
const Runs = ({
  runs,
  style,
}: {
  runs: readonly AddrTextViewModel[];
  style: (run: AddrTextViewModel) => CSSProperties;
}) =>
  runs.map((run, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: an item's runs are fixed for its life
    <span key={index} style={style(run)}>
      {run.text}
    </span>
  ));

/**
 * Item types drawn with the history icon. Destination recommendations are included, so the icon
 * does not prove that a place comes from the history.
 */
const historyTypes = new Set([AddrItemType.historyDataType, AddrItemType.destinationRecommendDataType]);

/** One place: icon, title runs with the "异地" badge, distance, address runs and the sub-place chips. */
export function AddrListItemWidget({
  viewModel,
  onTap,
}: {
  viewModel: AddrListItemViewModel;
  onTap: (model: BaseListItemViewModel) => void;
}) {
  const fromHistory = historyTypes.has(viewModel.itemType);
  // One run marked 1 is enough, and the badge appears once however many runs carry the mark.
  const otherCity = viewModel.titleTexts.some((run) => run.otherCity === 1);
  // A missing list counts as empty, which drops the chip container altogether. Chips are drawn
  // beside the main button, not inside it, so tapping one does not also fire the row's own
  // onClick.
  const subItems = viewModel.subItems ?? [];
  return (
    <div style={styles.row} data-testid="poi-addr-item">
      <button type="button" style={styles.main} onClick={() => onTap(viewModel)}>
        <img
          src={fromHistory ? historyIcon : placeIcon}
          alt=""
          style={fromHistory ? styles.historyIcon : styles.placeIcon}
        />
        <span style={styles.texts}>
          <span style={styles.firstLine}>
            <span style={styles.title}>
              <Runs
                runs={viewModel.titleTexts}
                style={(run) => ({ fontWeight: run.highlight === 1 ? 700 : 400 })}
              />
            </span>
            {otherCity && <span style={styles.badge}>异地</span>}
            <span style={styles.distance}>{viewModel.distanceText ?? ''}</span>
          </span>
          <span style={styles.address}>
            <Runs
              runs={viewModel.addressTexts}
              style={(run) => ({ color: run.highlight === 1 ? AddressColors.accent : AddressColors.grey })}
            />
          </span>
        </span>
      </button>
      {subItems.length > 0 && (
        <div style={styles.chips}>
          {subItems.map((sub, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: sub-places are fixed for the item's life
            <AddrListSubItemWidget key={index} viewModel={sub} onTap={onTap} />
          ))}
        </div>
      )}
      <div style={styles.line} />
    </div>
  );
}

/** A sub-place's chip: its first 6 characters, and "..." when it is longer. */
export function AddrListSubItemWidget({
  viewModel,
  onTap,
}: {
  viewModel: AddrListSubItemViewModel;
  onTap: (model: BaseListItemViewModel) => void;
}) {
  // Passes its own view model rather than the parent row's; the class check in AddrListWidget
  // relies on that to pick the sub-place.
  return (
    <button type="button" style={styles.chip} onClick={() => onTap(viewModel)}>
      {chipText(viewModel.title)}
    </button>
  );
}

/**
 * The shared row styles are spread first so that the keys below override them. Clearing flex on
 * the title keeps it from growing, so the badge can follow the text directly, and the automatic
 * left margin on the distance takes the free space and pushes it to the right end.
 */
const styles = {
  ...placeRowStyles,
  title: { ...placeRowStyles.title, flex: undefined },
  scroll: { flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain' },
  bar: { marginTop: 8 },
  items: { marginTop: 8 },
  badge: {
    flexShrink: 0,
    width: 30,
    height: 16,
    marginLeft: 5,
    borderRadius: 4,
    background: '#FF8A00',
    color: AddressColors.white,
    fontSize: 10,
    lineHeight: '16px',
    textAlign: 'center',
  },
  distance: { ...placeRowStyles.distance, marginLeft: 'auto', paddingLeft: 8 },
} satisfies Record<string, CSSProperties>;
