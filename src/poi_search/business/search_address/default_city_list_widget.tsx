/*
 * Shows cities in a letter-indexed list below a header made of an optional location row and the
 * history and hot city grids. Rows and header blocks pass a tapped city to onCityTap, and in the
 * address form exposures and row taps are tracked too. Letters travel through a small Bloc owned
 * by the list: scrolling and the index bar add events, and the sticky header and the large letter
 * bubble subscribe to the states. The list component itself does not subscribe, so a letter change
 * need not redraw the rows.
 */
import { type CSSProperties, type ReactNode, useEffect, useMemo, useState } from 'react';
import { detach } from '../../../platform/detach';
import { afterNextFrame } from '../../../platform/frames';
import { useBuildContext } from '../../../platform/navigation';
import { useBlocState, useProvided } from '../../../platform/state';
import { overlayCentred } from '../../../ui_kit';
import { Deveice } from '../../util/deveice';
import { SearchPoiUbtRepo } from '../../util/search_poi_ubt_repo';
import { AzListController, AzListViewHeader } from '../../widget/az_list_view/az_list_controller';
import { AzListView } from '../../widget/az_list_view/az_list_view';
import { IndexBar } from '../../widget/az_list_view/index_bar';
import { AZ_ROW_HEIGHT, AZ_SECTION_HEADER_HEIGHT } from '../../widget/az_list_view/suspension_util';
import { AddressColors, cityRow, cityRowTopLine, MEDIUM } from './address_list_style';
import type { CityInfo, CityInfoWithTag, ISuspensionBean } from './city_info';
import {
  type BaseCityListState,
  DefaultCityListBlocNew,
  SusTagChangeEvent,
  SusTagChangeState,
  TouchTagChangeEvent,
  TouchTagChangeState,
} from './default_city_list_bloc_new';
import { HeadCityListWidget, headCityInfoHeight } from './head_city_list_widget';
import { LocationInfoWidget } from './location_info_widget';
import { SearchPoiRepo } from './search_poi_repo';

/** The address page's city list, or the city picker's, which has no grids, exposures or row tracking. */
export type CityListForm = 'address' | 'picker';

const BAND = 8;
/**
 * The header's height is added up from numbers, not measured, so this must stay equal to the
 * height LocationInfoWidget draws.
 */
const LOCATION_ROW = 54;
const INDEX_BAR_WIDTH = 27;

export interface DefaultCityListWidgetProps {
  form: CityListForm;
  onCityTap: (city: CityInfo) => void;
  /**
   * The array's identity matters: a new array, even with equal cities, gets a new controller and
   * resets the scroll position. Pass the same array while the cities are unchanged.
   */
  cityList: readonly CityInfoWithTag[];
  historyCityList?: readonly CityInfoWithTag[];
  hotCityList?: readonly CityInfoWithTag[];
}

/** The open cities by letter under the location row and the history and hot grids. */
export function DefaultCityListWidget({
  form,
  onCityTap,
  cityList,
  historyCityList,
  hotCityList,
}: DefaultCityListWidgetProps) {
  const repo = useProvided(SearchPoiRepo);
  const width = Deveice.width(useBuildContext());
  // The initialiser function runs once per mounted list, so re-rendering keeps the same Bloc; the
  // effect below closes it on unmount.
  const [letters] = useState(() => new DefaultCityListBlocNew());
  useEffect(() => () => letters.close(), [letters]);
  // One controller per list: a new list starts at its top with nothing selected.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list gets a new controller
  const controller = useMemo(() => new AzListController(), [cityList]);
  const withLocation = repo.searchParams.needLocation === 2;
  const address = form === 'address';
  // Empty lists and the picker form both become undefined here, so a single check later decides
  // the exposure, the block and its height together.
  const history = address && historyCityList && historyCityList.length > 0 ? historyCityList : undefined;
  const hot = address && hotCityList && hotCityList.length > 0 ? hotCityList : undefined;

  // Reports the blocks that are really shown, on mount and again when one of the dependencies
  // changes. The lists are compared by identity, so a fresh history array is reported anew.
  useEffect(() => {
    if (!address) return;
    const { ubtParams, pageUbtParams } = repo;
    if (withLocation) SearchPoiUbtRepo.currentLocationCityUbtExposeEvent(ubtParams, pageUbtParams);
    if (history) SearchPoiUbtRepo.historyCityUbtExposeEvent(ubtParams, pageUbtParams, String(history.length));
    if (hot) SearchPoiUbtRepo.hotCityUbtExposeEvent(ubtParams, pageUbtParams);
    SearchPoiUbtRepo.currentOpenCityUbtExposeEvent(ubtParams, pageUbtParams);
  }, [address, repo, withLocation, history, hot]);

  const blocks: ReactNode[] = [];
  // Must grow in step with `blocks`: a block pushed without its height would leave the header too
  // small for its content.
  let height = 0;
  if (withLocation) {
    if (address) blocks.push(<div key="band-top" style={styles.band} />);
    blocks.push(<LocationInfoWidget key="location" onCityTap={onCityTap} />);
    if (address) blocks.push(<div key="band-bottom" style={styles.band} />);
    // The address form counts 8 + 54 + 8 = 70 with its two grey bands, the picker just 54.
    height += address ? BAND + LOCATION_ROW + BAND : LOCATION_ROW;
  }
  if (history) {
    blocks.push(
      <HeadCityListWidget key="history" cities={history} kind={0} title="历史记录" onCityTap={onCityTap} />,
    );
    height += headCityInfoHeight(width, history.length);
  }
  if (hot) {
    blocks.push(
      <HeadCityListWidget key="hot" cities={hot} kind={1} title="热门城市" onCityTap={onCityTap} />,
    );
    height += headCityInfoHeight(width, hot.length);
  }
  // Rounded up, so that a fractional grid height, say 150.4, gives 151 and does not cut the last
  // row.
  const header = new AzListViewHeader(Math.ceil(height), () => <div>{blocks}</div>);

  const chooseRow = (item: CityInfoWithTag) => {
    if (address) {
      // Positions are reported from 1: the first city gives "1". The item comes from this same
      // array, so indexOf finds it by identity.
      const position = cityList.indexOf(item) + 1;
      SearchPoiUbtRepo.selectCurrentOpenCityUbtButtonEvent(
        repo.ubtParams,
        repo.pageUbtParams,
        String(position),
      );
    }
    onCityTap(item.city);
  };

  return (
    <div style={styles.stack} data-testid="default-city-list">
      <AzListView
        data={cityList}
        controller={controller}
        header={header}
        itemBuilder={(item: ISuspensionBean) => {
          // The cast holds because the list's data is `cityList`.
          const entry = item as CityInfoWithTag;
          return (
            <>
              {entry.isShowSuspension && <SusWidget tag={entry.getSuspensionTag()} />}
              <button type="button" style={styles.row} onClick={() => chooseRow(entry)}>
                <span style={cityRowTopLine} />
                {entry.city.cityName ?? ''}
              </button>
            </>
          );
        }}
        susItem={<StickyHeader letters={letters} />}
        onSusTagChanged={(tag) => {
          // The tag goes two ways: the controller keeps it for the index bar, and the event
          // redraws the sticky header.
          controller.currentTag = tag;
          letters.add(new SusTagChangeEvent(tag));
        }}
        indexBarBuilder={(tags) => (
          <IndexBar
            data={tags}
            controller={controller}
            width={INDEX_BAR_WIDTH}
            itemBuilder={(tag, selected, touched) => (
              <IndexItem letters={letters} tag={tag} selected={selected} touched={touched} />
            )}
          />
        )}
      />
      <LetterBubble letters={letters} />
    </div>
  );
}

/** A section's header (`_buildSusWidget`): the tag on the page's grey. */
function SusWidget({ tag }: { tag: string }) {
  return <div style={styles.sus}>{tag}</div>;
}

/**
 * Touch states run through the same Bloc. Without this filter one of them would reach the sticky
 * header, which would then draw nothing.
 */
const onSusTag = (_previous: BaseCityListState, next: BaseCityListState) => next instanceof SusTagChangeState;

function StickyHeader({ letters }: { letters: DefaultCityListBlocNew }) {
  const state = useBlocState(letters, onSusTag);
  // Empty until the list has reported its first tag.
  return state instanceof SusTagChangeState ? <SusWidget tag={state.tag} /> : null;
}

/** One tag of the index bar (`_buildIndexItem`); a selected one under the finger shows the bubble. */
function IndexItem({
  letters,
  tag,
  selected,
  touched,
}: {
  letters: DefaultCityListBlocNew;
  tag: string;
  selected: boolean;
  touched: boolean;
}) {
  // Done in an effect because the event updates another component, which must not happen during
  // rendering. Sliding from "A" to "B" makes the item of "B" selected and touched, and so sends
  // "B".
  useEffect(() => {
    if (selected && touched) letters.add(new TouchTagChangeEvent(tag, true));
  }, [letters, tag, selected, touched]);
  if (!selected) return <span style={styles.indexTag}>{tag}</span>;
  return <span style={styles.indexSelected}>{tag}</span>;
}

/** The large letter while a finger is on the bar: shown at once, then fading over 500 ms. */
function LetterBubble({ letters }: { letters: DefaultCityListBlocNew }) {
  // Unfiltered, so a sticky header state also lands here and takes the bubble away.
  const state = useBlocState(letters);
  const touch = state instanceof TouchTagChangeState ? state : undefined;
  useEffect(() => {
    // Ends the cycle: a touched state schedules one untouched state, and that one schedules
    // nothing more.
    if (!touch?.touched) return;
    let gone = false;
    // After the bubble is drawn opaque, so the fade has a start to run from.
    detach(
      afterNextFrame().then(() => {
        // The same letter comes back untouched, so the mounted bubble goes from opacity 1 to 0 and
        // the CSS transition runs.
        if (!gone) letters.add(new TouchTagChangeEvent(touch.tag, false));
      }),
    );
    // A new letter or an unmount cancels the pending fade. Otherwise a late callback for "A" could
    // replace the "B" now being touched.
    return () => {
      gone = true;
    };
  }, [letters, touch]);
  // After a fade the last touch state remains, so the bubble stays mounted but fully transparent.
  if (!touch) return null;
  return (
    <div style={overlayCentred}>
      <div data-testid="letter-bubble" style={{ ...styles.bubble, opacity: touch.touched ? 1 : 0 }}>
        {touch.tag}
      </div>
    </div>
  );
}

/**
 * Row and section header heights come from the list widget's own constants, so what is drawn
 * matches what the list counts with; changing a number here alone would shift the letters against
 * the rows. The selected index tag is a circle, 14 wide with radius 7.
 */
const styles = {
  stack: { position: 'relative', flex: 1, minHeight: 0, height: '100%' },
  band: { height: BAND, background: AddressColors.gap },
  row: {
    ...cityRow,
    height: AZ_ROW_HEIGHT,
    paddingLeft: 15,
  },
  sus: {
    height: AZ_SECTION_HEADER_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    paddingLeft: 15,
    background: AddressColors.gap,
    fontSize: 14,
    color: AddressColors.grey,
    whiteSpace: 'nowrap',
  },
  indexTag: { fontSize: 10, fontWeight: MEDIUM, color: AddressColors.accent },
  indexSelected: {
    width: 14,
    height: 14,
    borderRadius: 7,
    background: AddressColors.accent,
    color: AddressColors.white,
    fontSize: 10,
    fontWeight: MEDIUM,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
    width: 100,
    height: 100,
    borderRadius: 8,
    background: 'rgba(0, 0, 0, 0.6)',
    color: AddressColors.white,
    fontSize: 20,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    transition: 'opacity 500ms',
  },
} satisfies Record<string, CSSProperties>;
