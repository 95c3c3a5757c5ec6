/*
 * Draws the city picker's list and turns scrolling, index dragging and taps into state changes and
 * callbacks. CityListWidget holds one CityListState that is changed in place, so redraws are asked
 * for by hand. Control runs in a loop: picking a letter asks the state for a target row and jumps
 * there, the scroll changes the visible positions, and the listener in
 * CityScrollablePositionedList feeds them to headAtTop and reports the resulting header back to
 * the same state. City taps go up through onCityTap, and taps on city rows also send their
 * position to the bloc.
 */
import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import { useBloc, useBlocListener, useListenable } from '../../../platform/state';
import { AnimationController } from '../../../platform/time/animation_controller';
import {
  type ItemPosition,
  ItemPositionsListener,
  ItemScrollController,
  PositionedList,
} from '../../../platform/widgets';
import { AddressColors, bareButton, MEDIUM } from '../search_address/address_list_style';
import type { CityInfo } from '../search_address/city_info';
import { CityBarWidget, LocationInfoWidget } from './city_bar_widget';
import { CityListState } from './city_list_state';
import {
  type BaseCityScrollViewModel,
  CityListBarScrollViewModel,
  CityListHeadViewModel,
  CityListLocationScrollViewModel,
  CityListSubItemViewModel,
  headAtTop,
  INDEX_BAR_PADDING,
  INDEX_ITEM_HEIGHT,
  indexEntryAt,
} from './city_list_view_models';
import { CitySearchBloc } from './city_search_bloc';

const INDEX_BLUE = color(0xff0b82f1);
const HEAD_GROUND = color(0xfff8f8f9);
const HEAD_TEXT = color(0xff999999);

/**
 * The city picker's body: the location row, the hot and history bar and the cities under their
 * letters, with the letter index at the right edge, the pinned letter and the letter bubble.
 */
export function CityListWidget({ onCityTap }: { onCityTap?: (city: CityInfo) => void }) {
  const bloc = useBloc(CitySearchBloc);
  // The lazy initialiser runs once per mount, so the chosen letter survives redraws; a state built
  // on each render would forget it.
  const [list] = useState(() => new CityListState());
  const [itemScrollController] = useState(() => new ItemScrollController());
  // React cannot see changes made inside the list object, so a growing tick forces the redraw.
  const [, rebuild] = useReducer((tick: number) => tick + 1, 0);
  const view = useRef<HTMLDivElement>(null);

  // A bloc state redraws the picker only when take answers that it matters to the list.
  useBlocListener(bloc, (state) => {
    if (list.take(state)) rebuild();
  });

  const onSelect = (entry: CityListHeadViewModel) => {
    // The height is read at the moment of the choice, so a resized view counts; without an
    // attached element it is 0. The jump goes to the row the state returns, which need not be the
    // entry's own listIndex.
    const target = list.jumpTarget(entry, view.current?.clientHeight ?? 0);
    rebuild();
    itemScrollController.jumpTo({ index: target, alignment: 0 });
  };

  // The head is undefined while the first visible row lies above the first letter header, for
  // instance at the location row. That is passed on too, because selectedHeadAfterScroll answers
  // undefined for it and so lets go of the letter.
  const onHeadChanged = (head: CityListHeadViewModel | undefined) => {
    list.onHeadChanged(head);
    rebuild();
  };

  const { selectedHead, showPopWindow, headViewModels, showIndexBar } = list;
  // The layers lie over the list in rising order: pinned header 1, index 2, bubble 3. The bubble
  // stays mounted while hidden, so showing the same letter again does not replay its fade; a new
  // tag or a remount does.
  return (
    <div ref={view} style={styles.stack} data-testid="city-list">
      <CityScrollablePositionedList
        itemScrollController={itemScrollController}
        scrollViewModels={list.scrollViewModels}
        onHeadChanged={onHeadChanged}
        onCityTap={onCityTap}
      />
      {selectedHead && showPopWindow && (
        <div style={styles.pinned} data-testid="city-list-pinned-head">
          <CityListHeadWidget headTitle={selectedHead.headTitle} />
        </div>
      )}
      {headViewModels.length > 0 && showIndexBar && (
        <div style={styles.indexColumn}>
          <IndexBarList itemHeight={INDEX_ITEM_HEIGHT} headViewModels={headViewModels} onSelect={onSelect} />
        </div>
      )}
      {selectedHead && selectedHead.headTitle !== '' && (
        <div style={{ ...styles.bubble, visibility: showPopWindow ? 'visible' : 'hidden' }}>
          <CityPopWindowWidget tag={selectedHead.headTitle} />
        </div>
      )}
    </div>
  );
}

export interface CityScrollablePositionedListProps {
  itemScrollController: ItemScrollController;
  /**
   * Compared by identity in itemBuilder's dependencies: an array changed in place would leave the
   * builder as it was.
   */
  scrollViewModels: readonly BaseCityScrollViewModel[];
  onHeadChanged: (head: CityListHeadViewModel | undefined) => void;
  onCityTap?: (city: CityInfo) => void;
}

/** The rows, built on demand; it reports the section at the top whenever the visible rows change. */
export function CityScrollablePositionedList({
  itemScrollController,
  scrollViewModels,
  onHeadChanged,
  onCityTap,
}: CityScrollablePositionedListProps) {
  const bloc = useBloc(CitySearchBloc);
  const [itemPositionsListener] = useState(() => new ItemPositionsListener());
  // The position headAtTop last chose to remember, undefined until a first one is stored. With row
  // 5 remembered, a first row 6 replaces it; while row 5 stays first, the old position is kept and
  // its trailing edge tells the scroll direction.
  const lastFirstPosition = useRef<ItemPosition | undefined>(undefined);
  // Refreshed on each render, so the listener and the tap handlers, which outlive a render, reach
  // the current rows and callbacks without being made anew.
  const latest = useRef({ scrollViewModels, onHeadChanged, onCityTap });
  latest.current = { scrollViewModels, onHeadChanged, onCityTap };

  // Depends on the bloc and the listener alone, so redraws neither repeat the expose report nor
  // subscribe again. The cleanup must pass the same function object that was added.
  useEffect(() => {
    bloc.ubtCityListExpose();
    const itemPositionChanged = () => {
      const { scrollViewModels: rows, onHeadChanged: report } = latest.current;
      const top = headAtTop(rows, itemPositionsListener.value, lastFirstPosition.current);
      // Stored before reporting, because the report redraws the parent and a later position change
      // must be compared with the newest remembered row.
      lastFirstPosition.current = top.lastFirst;
      if (top.report) report(top.head);
    };
    itemPositionsListener.addListener(itemPositionChanged);
    return () => itemPositionsListener.removeListener(itemPositionChanged);
  }, [bloc, itemPositionsListener]);

  // Rows keep what they built while the list only scrolls: the builder changes with the rows alone.
  const itemBuilder = useCallback(
    (index: number) => {
      const tap = (city: CityInfo) => latest.current.onCityTap?.(city);
      // The sequence is the row's place in the whole list counted from 1, headers and fixed rows
      // included: with location, bar and one header above it, the first city has index 3 and sends
      // 4. A row without a city still sends its click. Location and bar taps use tap directly and
      // send nothing here.
      const cityItemClick = (city: CityInfo | undefined, sequence: number) => {
        if (city) tap(city);
        bloc.ubtCityListItemClick(sequence);
      };
      // An index outside the rows gives undefined, which matches no class and ends as the empty
      // one-pixel row.
      const row = scrollViewModels[index];
      let view: ReactNode = null;
      if (row instanceof CityListSubItemViewModel)
        view = <CityListItemWidget subItemViewModel={row} onTap={(city) => cityItemClick(city, index + 1)} />;
      else if (row instanceof CityListLocationScrollViewModel)
        view = <LocationInfoWidget locationViewModel={row.locationViewModel} onLocationCityTap={tap} />;
      else if (row instanceof CityListBarScrollViewModel)
        view = <CityBarWidget viewModel={row.cityBarViewModel} onCityTap={tap} />;
      else if (row instanceof CityListHeadViewModel) view = <CityListHeadWidget headTitle={row.headTitle} />;
      // The list cannot lay out a row of no height: a collapsed row keeps one pixel.
      return <div style={styles.row}>{view}</div>;
    },
    [scrollViewModels, bloc],
  );

  // The typical item is the first city row, index 3 after location, bar and a header, and -1 while
  // there are no cities.
  return (
    <PositionedList
      itemCount={scrollViewModels.length}
      itemBuilder={itemBuilder}
      itemScrollController={itemScrollController}
      itemPositionsListener={itemPositionsListener}
      initialScrollIndex={0}
      typicalItemIndex={scrollViewModels.findIndex((row) => row instanceof CityListSubItemViewModel)}
    />
  );
}

export interface IndexBarListProps {
  /**
   * Must equal INDEX_ITEM_HEIGHT, since indexEntryAt divides by that constant and not by this
   * prop; otherwise the finger and the drawn cells drift apart.
   */
  itemHeight: number;
  headViewModels: readonly CityListHeadViewModel[];
  onSelect: (entry: CityListHeadViewModel) => void;
}

/** The letter index: a finger moving over it, or lifted from it, selects the entry under it once. */
export function IndexBarList({ itemHeight, headViewModels, onSelect }: IndexBarListProps) {
  // Kept after the finger lifts, so the lift that ends a drag does not select the same entry a
  // second time.
  const lastIndex = useRef<number | undefined>(undefined);
  const pressed = useRef(false);
  const [, rebuild] = useReducer((tick: number) => tick + 1, 0);

  const jumpToListIndex = (event: PointerEvent<HTMLDivElement>) => {
    // Measured from the bar's own top edge, padding included, as indexEntryAt expects: y 40 gives
    // (40 - 10) / 15 = 2, the third entry. In the padding or past the last cell there is no entry
    // and nothing changes.
    const y = event.clientY - event.currentTarget.getBoundingClientRect().top;
    const index = indexEntryAt(y, headViewModels.length);
    const entry = index === undefined ? undefined : headViewModels[index];
    if (index === undefined || !entry || index === lastIndex.current) return;
    lastIndex.current = index;
    onSelect(entry);
    rebuild();
  };

  // Pressing only arms the bar; a plain tap selects on lifting. Capturing the pointer keeps moves
  // coming when the finger slides off the bar, and the optional call skips it where the method
  // does not exist. A cancelled gesture disarms without selecting.
  return (
    <div
      style={styles.indexBar}
      data-testid="city-index-bar"
      onPointerDown={(event) => {
        pressed.current = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        if (pressed.current) jumpToListIndex(event);
      }}
      onPointerUp={(event) => {
        pressed.current = false;
        jumpToListIndex(event);
      }}
      onPointerCancel={() => {
        pressed.current = false;
      }}
    >
      {headViewModels.map((entry, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: an entry's place in the index is its identity
          key={index}
          data-selected={entry.isSelected}
          style={{
            ...styles.indexCell,
            width: itemHeight,
            height: itemHeight,
            ...(entry.isSelected ? styles.indexCellSelected : {}),
          }}
        >
          {entry.headTitle}
        </span>
      ))}
    </div>
  );
}

/** The chosen letter, large, fading out over 500 ms from each new letter. */
export function CityPopWindowWidget({ tag }: { tag: string }) {
  const [animationController] = useState(() => new AnimationController({ duration: 500 }));
  useListenable(animationController);
  useEffect(() => () => animationController.dispose(), [animationController]);
  const lastTag = useRef<string | undefined>(undefined);
  // Runs on mount as well, where lastTag is still undefined, so the first letter fades too.
  // Starting from 0 restarts a fade that is still under way when the letter changes.
  useEffect(() => {
    if (lastTag.current === tag) return;
    lastTag.current = tag;
    detach(animationController.forward(0));
  }, [tag, animationController]);
  // The controller's value rises while the letter fades: 0.25 gives an opacity of 0.75, and 1
  // leaves it invisible though still mounted.
  const opacityValue = 1 - animationController.value;
  return (
    <div style={{ ...styles.popWindow, opacity: opacityValue }} data-testid="city-pop-window">
      {tag}
    </div>
  );
}

/** A city's name on a white strip 50 high over a thin inset line. */
export function CityNameRow({
  name,
  onTap,
  testId,
}: {
  name: string | undefined;
  onTap: () => void;
  testId: string;
}) {
  // A missing name leaves a blank row that keeps its height and still takes taps.
  return (
    <button type="button" style={styles.cityRow} data-testid={testId} onClick={onTap}>
      {name ?? ''}
      <span style={styles.cityDivider} />
    </button>
  );
}

/** A city of the city picker's list. */
export function CityListItemWidget({
  subItemViewModel,
  onTap,
}: {
  subItemViewModel: CityListSubItemViewModel;
  /**
   * Gets undefined when the row carries no city, which the base row class allows; the list's
   * handler checks for it.
   */
  onTap: (city: CityInfo | undefined) => void;
}) {
  return (
    <CityNameRow
      name={subItemViewModel.cityName}
      onTap={() => onTap(subItemViewModel.cityInfo)}
      testId="city-list-item"
    />
  );
}

/** A letter header: the title on a light grey band. */
export function CityListHeadWidget({
  headTitle,
  textColor = HEAD_TEXT,
}: {
  headTitle: string;
  textColor?: string;
}) {
  return (
    <div style={{ ...styles.head, color: textColor }} data-testid="city-list-head">
      {headTitle}
    </div>
  );
}

/**
 * Some values carry behaviour. The bubble covers the whole list, so it ignores pointer events to
 * let taps through; the index bar turns touch actions off so that a drag reaches its handlers
 * instead of scrolling. The city row's height of 50 equals the estimate maxJumpIndexOf adds per
 * city, so the two belong together.
 */
const styles = {
  stack: { position: 'relative', flex: 1, minHeight: 0, height: '100%' },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  indexColumn: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    display: 'flex',
    alignItems: 'center',
    zIndex: 2,
  },
  indexBar: {
    display: 'flex',
    flexDirection: 'column',
    padding: INDEX_BAR_PADDING,
    touchAction: 'none',
    userSelect: 'none',
    cursor: 'pointer',
  },
  indexCell: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    borderRadius: '50%',
    fontSize: 10,
    fontWeight: MEDIUM,
    color: INDEX_BLUE,
  },
  indexCellSelected: { background: INDEX_BLUE, color: AddressColors.white },
  bubble: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
    zIndex: 3,
  },
  popWindow: {
    width: 100,
    height: 100,
    borderRadius: 8,
    background: color(0xcc000000),
    color: AddressColors.white,
    fontSize: 20,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cityRow: {
    ...bareButton,
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    height: 50,
    padding: '0 15px',
    boxSizing: 'border-box',
    background: AddressColors.white,
    fontSize: 14,
    color: AddressColors.dark,
    textAlign: 'left',
  },
  cityDivider: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 0,
    height: 0.5,
    background: color(0xffefefef),
  },
  head: {
    height: 34,
    display: 'flex',
    alignItems: 'center',
    padding: '0 0 0 15px',
    background: HEAD_GROUND,
    fontSize: 14,
    color: HEAD_TEXT,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  },
  row: { minHeight: 1 },
} satisfies Record<string, CSSProperties>;
