import { ZelvaError } from '../../../bridge';
import type { BikeOrderConfirmModel } from '../entities/bike_order_confirm_model';
import type { BikeOrderItemModel } from '../entities/bike_order_item_model';

export const NO_BINDABLE_ORDER = '数据异常，请联系客服人员绑车';
export const FAILURE = '网络开小差，请稍后重试';

/** What an order check's reply leads to. */
export type OrderCheckOutcome =
  | { kind: 'message' }
  | { kind: 'list' }
  | { kind: 'bind'; order: BikeOrderItemModel }
  | { kind: 'confirm'; order: BikeOrderItemModel };

/** The first case that applies: no data, a choice to make, one bindable order, or the message. */
export function orderCheckOutcome(reply: BikeOrderConfirmModel | undefined): OrderCheckOutcome {
  if (!reply) return { kind: 'message' };
  if (reply.isEntrance === true) return { kind: 'list' };
  const first = reply.orderSelectionList?.[0];
  if (first?.orderStatus !== true) return { kind: 'message' };
  return first.warningTips ? { kind: 'confirm', order: first } : { kind: 'bind', order: first };
}

/** A failed check: the server's own message, else the network text; most failures are tracked. */
export function orderCheckFailure(error: unknown): { toast: string; tracked: boolean } {
  if (error instanceof ZelvaError) return { toast: error.msg, tracked: error.code === 404 };
  return { toast: FAILURE, tracked: true };
}

const ICON = 70;
const SCROLL_GAP = 24;
const SCROLL_MARGIN = 36;

/**
 * The platform icons' row: nothing, up to three centred, or a scrolling row whose fade strip
 * follows the scroll only when the icons are wider than the screen allows.
 */
export type IconRow = { kind: 'none' } | { kind: 'centred' } | { kind: 'scrolling'; faded: boolean };

export function iconRowOf(count: number, screenWidth: number): IconRow {
  if (count === 0) return { kind: 'none' };
  if (count <= 3) return { kind: 'centred' };
  const content = ICON * count + SCROLL_GAP * (count - 1);
  return { kind: 'scrolling', faded: content + SCROLL_MARGIN * 2 > screenWidth + 3 };
}

/** The fade strip goes once the row is scrolled past 3 and comes back within 1 of the start. */
export function maskHiddenAfterScroll(hidden: boolean, offset: number): boolean {
  if (!hidden && offset > 3) return true;
  if (hidden && offset <= 1) return false;
  return hidden;
}
