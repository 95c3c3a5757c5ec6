import type { CSSProperties } from 'react';
import { useProvided } from '../../../platform/state';
import placeIcon from '../../assets/hitch_ic_poi.svg';
import historyIcon from '../../assets/poi_ic_history.svg';
import { AddressUtil } from '../../util/address_util';
import { SearchPoiUbtRepo } from '../../util/search_poi_ubt_repo';
import { AddressColors, bareButton } from './address_list_style';
import { PoiUbtInfo } from './search_config';
import type { SearchPoiInfo, SearchPoiItem, TextType } from './search_poi_info';
import { SearchPoiRepo } from './search_poi_repo';

/** A chip's text: up to 6 characters whole, a longer one cut to 6 and "...". */
export function chipText(text: string | undefined): string {
  const characters = [...(text ?? '')];
  return characters.length <= 6 ? characters.join('') : `${characters.slice(0, 6).join('')}...`;
}

/** The distance shown on a row: only an offsite row's, read in whole metres. */
export function rowDistanceText(item: SearchPoiItem): string {
  if (!item.isOffsiteAddress || item.distance === '') return '';
  return AddressUtil.getDistanceString(/^-?\d+$/.test(item.distance) ? Number(item.distance) : 0);
}

const ubtInfoOf = (place: SearchPoiInfo) =>
  new PoiUbtInfo(place.poiId ?? '', place.lat, place.lng, place.name, place.address ?? '');

/** The row-tap report: the tapped place as the POI, its row (with the row's sub-places) as "POI_father". */
export function selectedRowFields(
  tapped: SearchPoiItem,
  parent: SearchPoiItem,
  keyword: string,
  position: number,
  cityName: string,
) {
  const poi = ubtInfoOf(tapped.data);
  const father = ubtInfoOf(parent.data);
  if (parent.subItems && parent.subItems.length > 0) {
    father.subPois = parent.subItems.map((sub) => ubtInfoOf(sub.data));
  }
  return {
    addressType: '0',
    searchType: '0',
    sequence: String(position),
    inputWordNumber: String(keyword.length),
    searchWord: keyword,
    cityName,
    poiSource: String(tapped.poiSource ?? 0),
    poiName: poi.poiName,
    poiId: poi.poiId,
    poiLon: poi.poiLon,
    poiLat: poi.poiLat,
    poiPosition: poi.poiPosition,
    // The address page has one kind of search: a row it lists is always a keyword place.
    poiSearchType: '1',
    poiFather: JSON.stringify(father.toJson()),
    searchTime: 0,
  };
}

export interface PoiListItemWidgetProps {
  item: SearchPoiItem;
  onItemChoose: (place: SearchPoiInfo) => void;
  /** The list's keyword, for the tap's report. */
  keyword: string;
  /** 1-based, among the result rows. */
  position: number;
}

const Runs = ({ runs, style }: { runs: readonly TextType[]; style: (run: TextType) => CSSProperties }) =>
  runs.map((run, index) => (
    // Runs never move; their place is their identity.
    // biome-ignore lint/suspicious/noArrayIndexKey: a row's runs are fixed for its life
    <span key={index} style={style(run)}>
      {run.text}
    </span>
  ));

/** One result: icon, emphasised title, distance, city and address, and the sub-place chips. */
export function PoiListItemWidget({ item, onItemChoose, keyword, position }: PoiListItemWidgetProps) {
  const repo = useProvided(SearchPoiRepo);
  const onItemChooseWrapper = (tapped: SearchPoiItem, parent: SearchPoiItem) => {
    SearchPoiUbtRepo.selectAddressInListUbtButtonEvent(
      repo.ubtParams,
      repo.pageUbtParams,
      selectedRowFields(tapped, parent, keyword, position, repo.searchValidCityInfo?.cityName ?? ''),
    );
    onItemChoose(tapped.data);
  };
  const fromHistory = item.poiSource === 1 || item.poiSource === 4;
  const subItems = item.subItems ?? [];
  return (
    <div style={styles.row} data-testid="poi-list-item">
      <button type="button" style={styles.main} onClick={() => onItemChooseWrapper(item, item)}>
        <img
          src={fromHistory ? historyIcon : placeIcon}
          alt=""
          style={fromHistory ? styles.historyIcon : styles.placeIcon}
        />
        <span style={styles.texts}>
          <span style={styles.firstLine}>
            <span style={styles.title}>
              <Runs runs={item.name} style={(run) => ({ fontWeight: run.type === 1 ? 'bold' : 'normal' })} />
            </span>
            <span style={styles.distance}>{rowDistanceText(item)}</span>
          </span>
          <span style={styles.address}>
            <Runs
              runs={item.address}
              style={(run) => ({ color: run.type === 1 ? AddressColors.accent : AddressColors.grey })}
            />
          </span>
        </span>
      </button>
      {subItems.length > 0 && (
        <div style={styles.chips}>
          {subItems.map((sub, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: sub-places are fixed for the row's life
              key={index}
              type="button"
              style={styles.chip}
              onClick={() => onItemChooseWrapper(sub, item)}
            >
              {chipText(sub.name[0]?.text)}
            </button>
          ))}
        </div>
      )}
      <div style={styles.line} />
    </div>
  );
}

/** A place row's look, shared by the address and the carpool lists. */
export const placeRowStyles = {
  row: { background: AddressColors.white, paddingRight: 15 },
  main: {
    ...bareButton,
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    padding: '12.5px 0',
    textAlign: 'left',
  },
  historyIcon: { width: 15, height: 15, margin: '0 10px', flexShrink: 0 },
  placeIcon: { width: 20, height: 25, marginLeft: 9, marginRight: 6, flexShrink: 0 },
  texts: { display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 },
  firstLine: { display: 'flex', alignItems: 'center' },
  title: {
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    color: AddressColors.dark,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  distance: { fontSize: 11, color: AddressColors.grey, flexShrink: 0 },
  address: { marginTop: 5, fontSize: 12, overflowWrap: 'anywhere' },
  chips: {
    display: 'grid',
    gridTemplateColumns: 'repeat(3, 1fr)',
    gap: 5,
    margin: '0 0 12px 35px',
  },
  chip: {
    ...bareButton,
    aspectRatio: '3.5',
    border: `0.5px solid ${AddressColors.grey}`,
    borderRadius: 4,
    fontSize: 12,
    color: AddressColors.dark,
    textAlign: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  },
  line: { height: 0.5, background: AddressColors.lightGrey },
} satisfies Record<string, CSSProperties>;

const styles = placeRowStyles;
