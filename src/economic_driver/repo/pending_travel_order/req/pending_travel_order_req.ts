/*
 * Asks for the orders still to serve, limited to the given kinds.
 */
import type { JsonRecord } from '../../../../platform/json';

export class PendingTravelOrderReq {
  readonly action = 'taxi.driver.processOrders';

  /** The order kinds wanted (7 booked, 9 relay). */
  constructor(readonly instantTypeList: readonly number[]) {}

  toJson(): JsonRecord {
    // The list is copied here, so changing the caller's array afterwards does not alter a map
    // already made.
    return { action: this.action, instantTypeList: [...this.instantTypeList] };
  }
}
