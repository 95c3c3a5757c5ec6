/*
 * Draws the hall's refresh countdown and turns its end into a reload. The countdown bloc's state
 * feeds both the text and a listener; at 0 seconds the listener asks the list bloc for a fresh
 * first page, then tells the countdown bloc that a refresh is running and has the sift bloc track
 * it.
 */
import type { CSSProperties } from 'react';
import { color } from '../../../../platform/color';
import { useBlocListener, useBlocState } from '../../../../platform/state';
import { type DriverOrderListBloc, GetDriverOrderListEvent } from './driver_order_list_bloc';
import type { DriverOrderSiftBloc } from './driver_order_sift_bloc';
import {
  autoRefreshDes,
  type OrderListAutoRefreshBloc,
  OrderListAutoRefreshState,
  OrderListIsRefreshingEvent,
} from './order_list_auto_refresh_bloc';

export interface AutoRefreshDesWidgetProps {
  readonly autoRefreshBloc: OrderListAutoRefreshBloc;
  readonly listBloc: DriverOrderListBloc;
  readonly siftBloc: DriverOrderSiftBloc;
}

/** The hall header's countdown ("15s自动刷新"); at 0 it reloads the list and reports the refresh. */
export function AutoRefreshDesWidget({ autoRefreshBloc, listBloc, siftBloc }: AutoRefreshDesWidgetProps) {
  const state = useBlocState(autoRefreshBloc);
  useBlocListener(autoRefreshBloc, (next) => {
    // A state with 15 or 1 seconds only redraws the text, and states of another class are ignored,
    // so the reload belongs to the 0 alone.
    if (!(next instanceof OrderListAutoRefreshState) || next.seconds !== 0) return;
    listBloc.add(new GetDriverOrderListEvent());
    autoRefreshBloc.add(new OrderListIsRefreshingEvent());
    siftBloc.ubtExpressDriverOrderListRefresh(1);
  });
  const shown = autoRefreshDes(state);
  // When `autoRefreshDes` has no text for a state, the widget takes up no place in the header.
  if (!shown) return null;
  return (
    <span data-testid="auto-refresh-des" style={styles.line}>
      {shown.seconds && <span style={styles.seconds}>{shown.seconds}</span>}
      <span style={{ color: color(shown.color), fontWeight: shown.color === 0xffbcc4cc ? 400 : undefined }}>
        {shown.text}
      </span>
    </span>
  );
}

const styles = {
  line: { fontSize: 16, textAlign: 'right', whiteSpace: 'nowrap' },
  seconds: { color: color(0xff149f90), fontWeight: 700 },
} satisfies Record<string, CSSProperties>;
