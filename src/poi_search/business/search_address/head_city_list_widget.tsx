/*
 * Shows city names in a titled three-column grid and hands the tapped city to the caller. The
 * block's height is fixed in advance from the screen width and the number of cities. That sum and
 * the CSS grid share the same constants and must agree, because the block hides whatever
 * overflows. A tap is first reported according to the grid's kind and then passed on.
 */
import type { CSSProperties } from 'react';
import { useBuildContext } from '../../../platform/navigation';
import { useProvided } from '../../../platform/state';
import { Deveice } from '../../util/deveice';
import { SearchPoiUbtRepo } from '../../util/search_poi_ubt_repo';
import { AddressColors, bareButton } from './address_list_style';
import type { CityInfo, CityInfoWithTag } from './city_info';
import { chipText } from './poi_list_item_widget';
import { SearchPoiRepo } from './search_poi_repo';

const COLUMNS = 3;
const ROW_GAP = 9;
const COLUMN_GAP = 12;
const ASPECT = 3.433333333333333;
const TITLE_HEIGHT = 38;

/** A grid's height on a screen of `width`: the title row, the rows of cells with their gaps, 12 below. */
export function headCityInfoHeight(width: number, count: number): number {
  // A part-filled row takes the height of a full one: 7 cities need 3 rows.
  const rows = Math.ceil(count / COLUMNS);
  // 42 is the block's left padding of 15 plus the grid's right margin of 27, and 24 is two column
  // gaps, so a change to those styles must be repeated here. A screen 375 wide gives cells 103
  // wide and 30 high.
  const cellHeight = (width - 42 - 24) / COLUMNS / ASPECT;
  // For 7 cities at width 375 this is 38 + 90 + 18 + 12 = 158. With no cities the max stops the
  // gap count at 0 instead of -1.
  return TITLE_HEIGHT + cellHeight * rows + ROW_GAP * Math.max(rows - 1, 0) + 12;
}

/** The history (kind 0) or hot (kind 1) cities as a titled grid of name cells. */
export function HeadCityListWidget({
  cities,
  kind,
  title,
  onCityTap,
}: {
  cities: readonly CityInfoWithTag[];
  kind: 0 | 1;
  title: string;
  onCityTap: (city: CityInfo) => void;
}) {
  const repo = useProvided(SearchPoiRepo);
  const height = headCityInfoHeight(Deveice.width(useBuildContext()), cities.length);
  const tap = (city: CityInfo, position: number) => {
    // Reports count cells from 1, so the first city sends "1".
    const sequence = String(position + 1);
    if (kind === 1)
      SearchPoiUbtRepo.selectHotCityUbtButtonEvent(repo.ubtParams, repo.pageUbtParams, sequence);
    else SearchPoiUbtRepo.selectHistoryCityUbtButtonEvent(repo.ubtParams, repo.pageUbtParams, sequence);
    onCityTap(city);
  };
  return (
    <div style={{ ...styles.block, height }} data-testid={kind === 1 ? 'hot-cities' : 'history-cities'}>
      <div style={styles.title}>{title}</div>
      <div style={styles.grid}>
        {cities.map((entry, position) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the grid shows a fixed list
            key={position}
            type="button"
            style={styles.cell}
            onClick={() => tap(entry.city, position)}
          >
            {chipText(entry.city.cityName)}
          </button>
        ))}
      </div>
    </div>
  );
}

const styles = {
  block: { background: AddressColors.white, boxSizing: 'border-box', paddingLeft: 15, overflow: 'hidden' },
  title: {
    height: TITLE_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    fontSize: 12,
    color: AddressColors.grey,
  },
  grid: {
    display: 'grid',
    gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`,
    rowGap: ROW_GAP,
    columnGap: COLUMN_GAP,
    marginRight: 27,
  },
  cell: {
    ...bareButton,
    aspectRatio: String(ASPECT),
    border: `0.5px solid ${AddressColors.lightGrey}`,
    borderRadius: 4,
    fontSize: 12,
    color: AddressColors.dark,
    textAlign: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  },
} satisfies Record<string, CSSProperties>;
