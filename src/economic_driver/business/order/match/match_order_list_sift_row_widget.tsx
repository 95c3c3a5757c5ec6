/*
 * Draws two side-by-side openers, each with a popup window of choices, and passes what the user
 * picks to one shared DriverOrderSiftBloc. A tap on a choice adds an event to the bloc, and the
 * opener's label follows when the bloc emits the matching change state. The windows keep no
 * selection of their own: they read the marked choice and the lists from the bloc. Within a tap,
 * the choice is handed over first and the window's route is closed second.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { color } from '../../../../platform/color';
import { closeOwnRoute, useBuildContext } from '../../../../platform/navigation';
import { useBloc, useBlocState } from '../../../../platform/state';
import { plainButtonReset } from '../../../../ui_kit';
import downArrow from '../../../assets/economic_icon_down_arrow.svg';
import sortIcon from '../../../assets/economic_icon_sort.svg';
import checkIcon from '../../../assets/economic_icon_sort_check.svg';
import { PopupWindowButton } from '../../../common_ui/popup_window';
import {
  type BaseDriverOrderSiftState,
  ChangeOrderPaxAddressEvent,
  ChangeOrderPaxAddressState,
  ChangeOrderSortEvent,
  ChangeOrderSortState,
  DriverOrderSiftBloc,
  InitDriverOrderSiftState,
} from './driver_order_sift_bloc';
import type { OrderSortItem } from './order_sort_item';
import type { PaxDestinationInfo } from './pax_destination_info';

/**
 * These values put alpha in the top byte, then red, green and blue, so 0xcc000000 is black at
 * 204/255, or 80% opacity.
 */
const TEAL = color(0xff399796);
const DARK = color(0xff333333);
const DIM = color(0xcc000000);
const ROW_HEIGHT = 54;
/**
 * Tied to ROW_HEIGHT, which also sizes the row and the openers, so a change of the row's height
 * moves both windows with it.
 */
const WINDOW_OFFSET = { x: 0, y: ROW_HEIGHT };

/** The hall's filter row: the passenger destination on the left, the sort on the right. */
export function MatchOrderListSiftRowWidget() {
  const bloc = useBloc(DriverOrderSiftBloc);
  // The returned state is dropped on purpose: the call is here to render the row again on an init
  // state, which makes both openers read the bloc's current choices and lists afresh.
  useBlocState(bloc, (_previous, next) => next instanceof InitDriverOrderSiftState);
  return (
    <div data-testid="sift-row" style={styles.row}>
      <div style={styles.half}>
        <DestinationOptionWidget bloc={bloc} />
      </div>
      <span style={styles.divider} />
      <div style={styles.half}>
        <SortOptionWidget bloc={bloc} />
      </div>
    </div>
  );
}

/**
 * A missing poiItem, or one whose three names are all missing or empty, counts as no particular
 * destination and keeps the opener dark. One filled name, such as cityName alone, is enough to
 * turn it teal.
 */
const isAllDestinations = (choice: PaxDestinationInfo) => {
  const item = choice.poiItem;
  return !item?.text && !item?.cityName && !item?.adName;
};

/** The chosen destination, opening the grid of choices; its arrow turns while the grid is open. */
export function DestinationOptionWidget({ bloc }: { bloc: DriverOrderSiftBloc }) {
  // Drives only the arrow's turn. PopupWindowButton opens and closes the window and reports both
  // through the two callbacks below.
  const [isOpen, setOpen] = useState(false);
  const state = useBlocState(bloc, (_previous, next) => next instanceof ChangeOrderPaxAddressState);
  // Until a destination change has been emitted, the state is of another type and carries no
  // paxPoi, so the label falls back to the bloc's current value.
  const choice = state instanceof ChangeOrderPaxAddressState ? state.paxPoi : bloc.curPaxPoi;
  const choose = (next: PaxDestinationInfo) => {
    // Recorded on the tap itself, before the event is added. Nothing here compares the choice with
    // the current one, so tapping the chosen cell again is recorded too. The sort differs: it
    // records from the emitted state.
    bloc.ubtPaxAddressChange(next);
    bloc.add(new ChangeOrderPaxAddressEvent(next));
  };
  return (
    <PopupWindowButton
      testId="sift-destination"
      offset={WINDOW_OFFSET}
      onWindowShow={() => setOpen(true)}
      onWindowDismiss={() => setOpen(false)}
      window={<DestinationOptionListWidget bloc={bloc} choices={bloc.paxPoiList} onChoose={choose} />}
      child={
        <span style={styles.opener}>
          <span style={{ ...styles.openerText, color: isAllDestinations(choice) ? DARK : TEAL }}>
            {choice.label}
          </span>
          <img
            src={downArrow}
            alt=""
            width={6}
            height={4}
            data-open={isOpen}
            style={{ margin: 4.5, transform: isOpen ? 'rotate(0.5turn)' : undefined }}
          />
        </span>
      }
    />
  );
}

/** The dim layer over the screen (a tap on it closes without a choice) with a white box at its top. */
function WindowLayer({ children, testId }: { children: ReactNode; testId: string }) {
  // The layer is given the full media size so that the dim button covers whatever the box leaves
  // free. The box is positioned and comes later in the markup, so it paints above the button, and
  // as its sibling it keeps taps inside it from reaching the closing handler.
  const context = useBuildContext();
  const { width, height } = context.media();
  return (
    <div data-testid={testId} style={{ width, height, position: 'relative' }}>
      <button
        type="button"
        aria-label="关闭"
        style={{ ...plainButtonReset, position: 'absolute', inset: 0, background: DIM }}
        onClick={() => closeOwnRoute(context)}
      />
      <div style={styles.windowBox}>{children}</div>
    </div>
  );
}

/** The destination choices a window offers, and where a tap on one goes. */
interface DestinationChoices {
  bloc: DriverOrderSiftBloc;
  choices: readonly PaxDestinationInfo[];
  /**
   * Only takes the choice. Closing the window is left to the cell that was tapped.
   */
  onChoose: (choice: PaxDestinationInfo) => void;
}

export function DestinationOptionListWidget({ bloc, choices, onChoose }: DestinationChoices) {
  // Caps the window at 6.5 item heights; fewer choices make it shorter. At a width of 375 an item
  // is (375 - 40) / 3 / 2.7875 + 8, about 48.1, so the cap is about 312, and the grid's margins of
  // 12 above and below come out of that.
  const width = useBuildContext().media().width;
  return (
    <WindowLayer testId="destination-window">
      <div style={{ maxHeight: GridViewWithBottomTip.getItemHeight(width) * 6.5, display: 'flex' }}>
        <GridViewWithBottomTip bloc={bloc} choices={choices} onChoose={onChoose} />
      </div>
    </WindowLayer>
  );
}

/** The grid of destination choices, with a pale strip over its bottom while more lie below. */
export function GridViewWithBottomTip({ bloc, choices, onChoose }: DestinationChoices) {
  const scroller = useRef<HTMLDivElement>(null);
  const [moreBelow, setMoreBelow] = useState(false);
  // Measures once in the next animation frame, then on each scroll. With the empty dependency
  // list, the listener is attached once per mount.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // The half pixel absorbs fractional scroll positions. With a scrollHeight of 388 and a
    // clientHeight of 288, a scrollTop of 99.7 gives 387.7, which is not below 387.5, so the strip
    // is hidden at the end of the list.
    const update = () => setMoreBelow(element.scrollTop + element.clientHeight < element.scrollHeight - 0.5);
    const frame = requestAnimationFrame(update);
    element.addEventListener('scroll', update, { passive: true });
    // Cancelling the frame matters when the window closes before it has fired, since update would
    // otherwise run for an unmounted grid.
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('scroll', update);
    };
  }, []);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      <div ref={scroller} data-testid="destination-grid" style={styles.grid}>
        {choices.map((choice, index) => (
          <DestinationTextWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: choices in the page parameters' order
            key={index}
            choice={choice}
            chosen={bloc.checkDestinationItemChoose(choice)}
            onChoose={onChoose}
          />
        ))}
      </div>
      {moreBelow && <div data-testid="destination-more-below" style={styles.moreBelow} />}
    </div>
  );
}

/** A destination cell's height: a third of the grid's inner width at 2.7875 to 1, and the gap. */
GridViewWithBottomTip.getItemHeight = (screenWidth: number) => (screenWidth - 16 - 12 - 12) / 3 / 2.7875 + 8;

/** One destination cell: its label in up to two lines and its order count; a tap chooses and closes. */
export function DestinationTextWidget({
  choice,
  chosen,
  onChoose,
}: {
  choice: PaxDestinationInfo;
  chosen: boolean;
  onChoose: (choice: PaxDestinationInfo) => void;
}) {
  const context = useBuildContext();
  const text = chosen ? TEAL : DARK;
  return (
    <button
      type="button"
      data-chosen={chosen}
      style={{
        ...styles.cell,
        border: `1px solid ${chosen ? TEAL : color(0xffe3e3e3)}`,
        background: chosen ? color(0x0f399796) : '#fff',
        color: text,
      }}
      onClick={() => {
        // The choice goes out while the window is still up; closing comes last.
        onChoose(choice);
        closeOwnRoute(context);
      }}
    >
      <span style={styles.cellLabel}>{choice.label}</span>
      <span style={{ marginLeft: 14.5, flexShrink: 0 }}>{choice.orderNum}</span>
    </button>
  );
}

/** The chosen sort, opening the three options; each shown change is recorded. */
export function SortOptionWidget({ bloc }: { bloc: DriverOrderSiftBloc }) {
  const isSort = (_previous: BaseDriverOrderSiftState, next: BaseDriverOrderSiftState) =>
    next instanceof ChangeOrderSortState;
  const state = useBlocState(bloc, isSort);
  // Same fallback as for the destination: the bloc's current sort is shown until a sort change has
  // been emitted.
  const option = state instanceof ChangeOrderSortState ? state.sort : bloc.curPaxSort;
  // Keyed on the state object, so a render for another reason, with the same state, records
  // nothing again. The type check skips the states that are not sort changes.
  useEffect(() => {
    if (state instanceof ChangeOrderSortState) bloc.ubtPaxRankChange(state.sort);
  }, [state, bloc]);
  return (
    <PopupWindowButton
      testId="sift-sort"
      offset={WINDOW_OFFSET}
      window={
        <SortOptionListWidget
          bloc={bloc}
          options={bloc.paxSortList}
          onChoose={(next) => bloc.add(new ChangeOrderSortEvent(next))}
        />
      }
      child={
        <span style={styles.opener}>
          <span style={{ ...styles.openerText, color: option.type === 1 ? DARK : TEAL }}>
            {option.typeString}
          </span>
          <img src={sortIcon} alt="" width={10} height={9} style={{ margin: 3 }} />
        </span>
      }
    />
  );
}

export function SortOptionListWidget(props: {
  bloc: DriverOrderSiftBloc;
  options: readonly OrderSortItem[];
  onChoose: (option: OrderSortItem) => void;
}) {
  return (
    <WindowLayer testId="sort-window">
      <SortOptionChooseWidget {...props} />
    </WindowLayer>
  );
}

/** The options in their order, the chosen one marked. */
export function SortOptionChooseWidget({
  bloc,
  options,
  onChoose,
}: {
  /**
   * Read at render for the mark, without a subscription. A tap closes the window, so the mark need
   * not move while it is open.
   */
  bloc: DriverOrderSiftBloc;
  options: readonly OrderSortItem[];
  onChoose: (option: OrderSortItem) => void;
}) {
  // Options are matched by type, not by object identity, so an equal option from another list is
  // still marked. The type is also the React key and has to be unique within the options.
  const context = useBuildContext();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {options.map((option) => (
        <SortOptionItemWidget
          key={option.type}
          text={option.typeString ?? ''}
          chosen={option.type === bloc.curPaxSort.type}
          onTap={() => {
            onChoose(option);
            closeOwnRoute(context);
          }}
        />
      ))}
    </div>
  );
}

export function SortOptionItemWidget({
  text,
  chosen,
  onTap,
}: {
  text: string;
  chosen: boolean;
  onTap: () => void;
}) {
  // The label takes all the free width, which pushes the check icon to the right edge.
  return (
    <button
      type="button"
      data-chosen={chosen}
      style={{
        ...styles.sortItem,
        background: chosen ? color(0xfff8f8f9) : '#fff',
        color: chosen ? TEAL : DARK,
      }}
      onClick={onTap}
    >
      <span style={{ flex: 1, textAlign: 'left' }}>{text}</span>
      {chosen && <img src={checkIcon} alt="" width={13.5} height={13.5} />}
    </button>
  );
}

/**
 * The grid's gap of 8, its margin of 12, the three columns and the cell ratio of 2.7875 are
 * repeated as plain numbers in getItemHeight, so change them together or the window's height cap
 * drifts. In the button styles plainButtonReset is spread first so that the keys after it win. The
 * strip ignores pointer events, which lets taps and scrolling reach the cells under it.
 */
const styles = {
  row: { display: 'flex', alignItems: 'center', height: ROW_HEIGHT, background: '#fff' },
  // Each opener fills its half: the window lines up with the opener's edge, so the screen's.
  half: { flex: 1, minWidth: 0 },
  divider: { width: 1, height: 14, background: color(0xffbababa), flexShrink: 0 },
  opener: { display: 'flex', alignItems: 'center', justifyContent: 'center', height: ROW_HEIGHT },
  openerText: { fontSize: 14, fontWeight: 500, whiteSpace: 'nowrap' },
  windowBox: { position: 'relative', background: '#fff', display: 'flex', flexDirection: 'column' },
  grid: {
    flex: 1,
    overflowY: 'auto',
    display: 'grid',
    gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
    gap: 8,
    margin: 12,
    alignContent: 'start',
  },
  cell: {
    ...plainButtonReset,
    aspectRatio: '2.7875',
    borderRadius: 4,
    padding: '0 12px',
    display: 'flex',
    alignItems: 'center',
    fontSize: 12,
    boxSizing: 'border-box',
    cursor: 'pointer',
  },
  cellLabel: {
    flex: 1,
    minWidth: 0,
    textAlign: 'left',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 2,
    overflow: 'hidden',
  },
  moreBelow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 55,
    background: color(0x80ffffff),
    pointerEvents: 'none',
  },
  sortItem: {
    ...plainButtonReset,
    height: 60,
    padding: '0 15px 0 12px',
    display: 'flex',
    alignItems: 'center',
    borderBottom: `1px solid ${color(0xfff8f8f9)}`,
    fontSize: 14,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
