/*
 * Lets the driver pick one order of a trip in a bottom sheet and hands the choice back through a
 * promise. The opener works out a fixed height from the number of orders, mounts the sheet with it
 * and supplies a `close` callback that ends the sheet's own route. A tap on a tile's route travels
 * up through `onPick` and is joined with the caller's `operationType` before the route closes. The
 * close button ends the route without a value, so the caller receives `undefined`.
 */
import type { CSSProperties } from 'react';
import {
  type BuildContext,
  closeOwnRoute,
  type MediaQueryData,
  showModalBottomSheet,
  useSafeInsets,
} from '../../../../platform/navigation';
import { plainButtonReset } from '../../../../ui_kit';
import closeIcon from '../../../assets/eco_driver_sheet_close.svg';
import { GREY, JourneyRouteLines, PassengerIconRow } from './journey_route_lines';
import type { UiEcoOrderInfo } from './ui_eco_order_info';

/** What the driver picks the order for: 1 to contact customer service, 2 to report lost goods. */
export type JourneyOperationType = 1 | 2;

/** The sheet's answer: the order picked and what for. */
export interface JourneyPick {
  readonly uiEcoOrderInfo: UiEcoOrderInfo;
  readonly operationType: number;
}

export interface CarPoolOrderSelectJourneyProps {
  title: string;
  /**
   * Handed back unchanged in the pick; the sheet does not branch on it.
   */
  operationType: number;
  /**
   * Absent counts as empty: the sheet then has its title row and no tiles.
   */
  orderInfoList?: readonly UiEcoOrderInfo[];
}

/** The title row and one tile per order: the sheet's height, within three quarters of the screen. */
export function pickSheetHeight(orderCount: number, media: MediaQueryData): number {
  // With 2 orders, a bottom inset of 34 and a screen 800 high this gives 69 + 250 + 34 = 353. With
  // 5 orders the sum is 728, so the cap of 600 applies and the list scrolls inside it.
  return Math.min(69 + 125 * orderCount + media.padding.bottom, media.height * 0.75);
}

/** Opens the pick sheet over the page; none when it closes without a pick. */
export function showCarPoolOrderSelectJourney(
  context: BuildContext,
  props: CarPoolOrderSelectJourneyProps,
): Promise<JourneyPick | undefined> {
  const height = pickSheetHeight(props.orderInfoList?.length ?? 0, context.media());
  // `maxHeightFraction` repeats the 0.75 of `pickSheetHeight`; change the two together.
  return showModalBottomSheet<JourneyPick>(
    context.navigator,
    (sheetContext) => (
      <CarPoolOrderSelectJourneyWidget
        {...props}
        height={height}
        close={(pick) => closeOwnRoute(sheetContext, pick)}
      />
    ),
    {
      dragToClose: false,
      borderRadius: 8,
      maxHeightFraction: 0.75,
      background: '#fff',
      name: 'journey_pick_sheet',
    },
  );
}

/** The sheet that lets the driver pick one order of a carpool trip. */
export function CarPoolOrderSelectJourneyWidget({
  title,
  operationType,
  orderInfoList,
  height,
  close,
}: CarPoolOrderSelectJourneyProps & { height: number; close: (pick?: JourneyPick) => void }) {
  // The height already includes a bottom inset, and the sheet is `border-box`, so this padding
  // takes its share from inside that height instead of adding to it.
  const { bottom } = useSafeInsets();
  return (
    <div data-testid="journey-pick-sheet" style={{ ...styles.sheet, height, paddingBottom: bottom }}>
      <CarPoolOrderSelectJourneyTitleWidget title={title} onClose={() => close()} />
      <CarPoolOrderSelectJourneyListWidget
        orderInfoList={orderInfoList ?? []}
        onPick={(uiEcoOrderInfo) => close({ uiEcoOrderInfo, operationType })}
      />
    </div>
  );
}

export function CarPoolOrderSelectJourneyTitleWidget({
  title,
  onClose,
}: {
  title: string;
  /**
   * Wired straight to the button, which calls it with the click event. The sheet therefore passes
   * `() => close()`; handing over `close` itself would make the event the pick.
   */
  onClose: () => void;
}) {
  return (
    <div style={styles.titleRow}>
      <span style={styles.title}>{title}</span>
      <button type="button" aria-label="关闭" style={styles.close} onClick={onClose}>
        <img src={closeIcon} alt="" width={14} height={14} />
      </button>
    </div>
  );
}

export function CarPoolOrderSelectJourneyListWidget({
  orderInfoList,
  onPick,
}: {
  orderInfoList: readonly UiEcoOrderInfo[];
  onPick: (order: UiEcoOrderInfo) => void;
}) {
  // Only the route part of a tile picks the order, not the passenger row. An order with status -1
  // shows just its passenger count; others show the name first, and an empty name falls back to
  // the masked text as a missing one does.
  return (
    <div style={styles.list}>
      {orderInfoList.map((order, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two tiles may show one order
        <div key={index} data-testid="journey-pick-tile" style={styles.tile}>
          <button type="button" style={styles.route} onClick={() => onPick(order)}>
            <JourneyRouteLines
              startAddress={order.startAddress}
              endAddress={order.endAddress}
              fontSize={15}
              fontWeight={500}
            />
          </button>
          <PassengerIconRow>
            {order.paxOrderStatus === -1 ? (
              <span style={{ marginLeft: 8 }}>{`${order.passengerCount}人`}</span>
            ) : (
              <>
                <span style={{ marginLeft: 4 }}>{order.passengerName || '尾号****'}</span>
                <span style={styles.divider} />
                <span>{`${order.passengerCount}人`}</span>
              </>
            )}
          </PassengerIconRow>
        </div>
      ))}
    </div>
  );
}

/**
 * The 69 of `titleRow` and the 125 of `tile` are the numbers `pickSheetHeight` adds up, so they
 * must change together. `border-box` keeps a tile's padding and border within its 125, and
 * `minHeight: 0` lets the list shrink below its content and scroll.
 */
const styles = {
  sheet: {
    display: 'flex',
    flexDirection: 'column',
    boxSizing: 'border-box',
    background: '#fff',
    borderRadius: '8px 8px 0 0',
  },
  titleRow: { display: 'flex', alignItems: 'center', height: 69, padding: '0 8px 0 16px', flexShrink: 0 },
  title: { flex: 1, fontSize: 20, fontWeight: 500, color: '#242729' },
  close: {
    ...plainButtonReset,
    width: 40,
    height: 40,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  list: { flex: 1, overflowY: 'auto', minHeight: 0 },
  tile: { height: 125, boxSizing: 'border-box', padding: '16px', borderTop: '0.5px solid #E6E9EC' },
  route: { ...plainButtonReset, display: 'block', width: '100%', textAlign: 'left', cursor: 'pointer' },
  divider: { width: 1, height: 10, background: GREY, margin: '0 6px', opacity: 0.5 },
} satisfies Record<string, CSSProperties>;
