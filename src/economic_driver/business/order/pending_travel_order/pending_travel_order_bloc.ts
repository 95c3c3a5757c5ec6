/*
 * Turns the events of the booked-orders page into states. Each handler awaits one method of the
 * bloc and emits what it returns; failed server calls come back as states with a message, so the
 * page never handles exceptions itself. All list states share one mutable array, which a load
 * refills in place and an unread refresh marks card by card. A load queues such a refresh, and so
 * does news from the host's chat. A cancel takes two events: the first asks for the warning, the
 * second cancels, and both carry the same card through to their state.
 */
import { NativeApiContainer, ZelvaError } from '../../../../bridge';
import { detach, fireAndForget } from '../../../../platform/detach';
import type { JsonRecord } from '../../../../platform/json';
import { print } from '../../../../platform/print';
import { Bloc } from '../../../../platform/state';
import { RouteBuilderGlue } from '../../../../shell';
import { NativePagePlugin } from '../../../plugin/plugin';
import type { EcoPreCancelOrderRes } from '../../../repo/driver/res/eco_pre_cancel_order_res';
import { DriverRepo } from '../../../repo/driver_repo';
import { UbtUtil } from '../../../utils/ubt_util';
import { IM_NOTIFY, unreadCount } from '../im/im_unread_count';
import { requestCancelWarning } from '../operate/cancel_warning';
import type { PendingTravelOrderRepo } from './pending_travel_order_repo';
import { PendingTravelOrderUIItem } from './pending_travel_order_ui_item';

export const EMPTY_LIST_TEXT = '已无待出行订单';
const PAGE = 'varodarade_waiting_for_depart';
const CANCEL_SHEET_PAGE = 'varodarade_driv_cancel_check_window';
/** Booked trips. */
const BOOKED = [7];

export abstract class BasePendingTravelOrderEvent {}
export class PendingTravelOrderPreCancelEvent extends BasePendingTravelOrderEvent {
  constructor(readonly item: PendingTravelOrderUIItem) {
    super();
  }
}
export class PendingTravelOrderCancelEvent extends BasePendingTravelOrderEvent {
  constructor(readonly item: PendingTravelOrderUIItem) {
    super();
  }
}
export class PendingTravelOrderListEvent extends BasePendingTravelOrderEvent {}
export class PendingTravelUpdateImEvent extends BasePendingTravelOrderEvent {}
/** The call of one card: the number asked is that card's passenger journey's. */
export class GetVirtualMobileEvent extends BasePendingTravelOrderEvent {
  constructor(readonly item: PendingTravelOrderUIItem) {
    super();
  }
}

/** The initial state; every other state extends it. */
export class BasePendingTravelOrderState {}
/**
 * Holds either a number or a message: a failed request leaves the number undefined and fills
 * errorMsg.
 */
export class GetVirtualMobileState extends BasePendingTravelOrderState {
  constructor(
    readonly virtualMobile: string | undefined,
    readonly errorMsg?: string,
  ) {
    super();
  }
}
/**
 * With showSheet true the page opens the sheet; otherwise it reloads the list and shows the
 * failure's message, if there is one. The item travels along so that a confirmed sheet cancels the
 * very card that was tapped.
 */
export class PendingTravelOrderPreCancelState extends BasePendingTravelOrderState {
  constructor(
    readonly showSheet: boolean,
    readonly sheet: EcoPreCancelOrderRes,
    readonly failure: ZelvaError | undefined,
    readonly item: PendingTravelOrderUIItem,
  ) {
    super();
  }
}
/**
 * The message is filled only on failure; a success carries an empty one and the page shows its own
 * text.
 */
export class PendingTravelOrderCancelState extends BasePendingTravelOrderState {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly item: PendingTravelOrderUIItem,
  ) {
    super();
  }
}
export class PendingTravelOrderErrorState extends BasePendingTravelOrderState {
  readonly emptyText = EMPTY_LIST_TEXT;
  constructor(readonly errorMsg: string) {
    super();
  }
}
/**
 * The items are the bloc's live array, not a copy, so an older list state shows the newer contents
 * too. Marks change inside the cards, which makes the new state object the only sign that
 * something changed.
 */
export class PendingTravelOrderListState extends BasePendingTravelOrderState {
  readonly emptyText = EMPTY_LIST_TEXT;
  constructor(readonly items: readonly PendingTravelOrderUIItem[]) {
    super();
  }
}

/** The marks of a refresh: the last card of each passenger gets that passenger's mark. */
export function joinUnread(
  items: readonly PendingTravelOrderUIItem[],
  counts: readonly (readonly [string, number])[],
): void {
  // A later entry replaces an earlier one with the same key. With cards A and B both of passenger
  // P, the map holds B alone: a count of 2 sets B's mark to true, and A keeps the value it had.
  const byPassenger = new Map(items.map((item) => [item.passengerId, item]));
  for (const [passengerId, count] of new Map(counts)) {
    const item = byPassenger.get(passengerId);
    // A count of 0 writes false, which clears an earlier mark. A passenger without a card is
    // skipped.
    if (item) item.hasUnread = count > 0;
  }
}

/**
 * The orders to serve: the list without the order in operation, the chat marks kept current by
 * the host's chat, the cancel flow, the passenger's virtual number and the page's tracking.
 */
export class PendingTravelOrderBloc extends Bloc<BasePendingTravelOrderEvent, BasePendingTravelOrderState> {
  /** One list, refilled by every load; each list state carries it. */
  readonly items: PendingTravelOrderUIItem[] = [];

  constructor(readonly repo: PendingTravelOrderRepo) {
    super(new BasePendingTravelOrderState());
    // Pairs with the unregistering in close, which must use the same name and the same object.
    NativeApiContainer.registerEvents(IM_NOTIFY, this);
    const concurrent = { concurrent: true } as const;
    this.on(
      PendingTravelOrderPreCancelEvent,
      async (event, emit) => emit(await this.preCancelOrder(event.item)),
      concurrent,
    );
    this.on(
      PendingTravelOrderCancelEvent,
      async (event, emit) => emit(await this.cancelOrder(event.item)),
      concurrent,
    );
    this.on(
      PendingTravelOrderListEvent,
      async (_event, emit) => {
        const state = await this.getPendingTravelOrderList();
        // A load whose state could not be built emits nothing, so the page keeps what it was
        // showing.
        if (state) emit(state);
      },
      concurrent,
    );
    this.on(
      PendingTravelUpdateImEvent,
      async (_event, emit) => emit(await this.updateImUnread()),
      concurrent,
    );
    this.on(
      GetVirtualMobileEvent,
      async (event, emit) => emit(await this.getVirtualMobile(event.item)),
      concurrent,
    );
  }

  /** The host's chat has news: the marks are asked again. */
  kestrovEvent(_name: string, event: JsonRecord): void {
    // News can still arrive around closing, so no event is added to a closed bloc. The comparison
    // with true ignores a missing or non-boolean flag.
    if (event.hasNewMsg === true && !this.isClosed) this.add(new PendingTravelUpdateImEvent());
  }

  override close(): void {
    // Done before the bloc closes, so that chat news no longer finds it registered.
    NativeApiContainer.unregisterEvents(IM_NOTIFY, this);
    super.close();
  }

  /** None when building the state failed (printed). */
  async getPendingTravelOrderList(): Promise<BasePendingTravelOrderState | undefined> {
    let answer: Awaited<ReturnType<typeof DriverRepo.getPendingTravelOrderList>>;
    try {
      // Fetching has its own try: when it fails, the items are still untouched and the page gets
      // an error state, unlike a failure while building the cards below.
      answer = await DriverRepo.getPendingTravelOrderList(BOOKED);
    } catch (error) {
      print('e------ > ', error);
      print('s------ > ', error instanceof Error ? (error.stack ?? '') : '');
      return new PendingTravelOrderErrorState(
        error instanceof ZelvaError ? '网络异常，请检查网络后重试' : '抱歉，网络开小差，请稍后再试',
      );
    }
    try {
      // Handled after this load, so the refresh works on the new list.
      this.add(new PendingTravelUpdateImEvent());
      // Emptied in place because the array is readonly and already held by earlier list states; a
      // new array would leave those behind.
      this.items.length = 0;
      for (const bean of answer?.scheduleOrders ?? []) this.items.push(PendingTravelOrderUIItem.from(bean));
      // Drops the order the page was opened from. If B of A, B and C is in operation, kept is A
      // and C, and the splice replaces all three entries with these two.
      const kept = this.items.filter((item) => item.driverJourneyGuid !== this.repo.driverJourneyGuid);
      this.items.splice(0, this.items.length, ...kept);
      return new PendingTravelOrderListState(this.items);
    } catch (error) {
      print('e------ > ', error);
      print('s------ > ', error instanceof Error ? (error.stack ?? '') : '');
      return undefined;
    }
  }

  /** Every card's mark at once; one failing answer leaves all marks as they were. */
  async updateImUnread(): Promise<PendingTravelOrderListState> {
    // The copy fixes which cards are asked about, since a load may refill the list during the
    // wait. The returned state still carries the current list.
    const items = [...this.items];
    try {
      // Cards that share a passenger each ask for the same count; joinUnread folds these
      // duplicates into one.
      const counts = await Promise.all(
        items.map(async (item) => [item.passengerId, await unreadCount(item.passengerId)] as const),
      );
      joinUnread(items, counts);
    } catch (error) {
      print('The unread counts could not be read:', error);
    }
    return new PendingTravelOrderListState(this.items);
  }

  /**
   * Has no try of its own: a refusal arrives as the failure field of the answer and is passed on
   * in the state.
   */
  async preCancelOrder(item: PendingTravelOrderUIItem): Promise<PendingTravelOrderPreCancelState> {
    const { showSheet, sheet, failure } = await requestCancelWarning(item.passengerJourneyGuid);
    return new PendingTravelOrderPreCancelState(showSheet, sheet, failure, item);
  }

  /**
   * Does not touch the list. The page reloads it on the resulting state, whether the cancel
   * succeeded or not.
   */
  async cancelOrder(item: PendingTravelOrderUIItem): Promise<PendingTravelOrderCancelState> {
    try {
      await DriverRepo.cancelOrder(item.driverJourneyGuid, item.passengerJourneyGuid, item.orderStatus);
      return new PendingTravelOrderCancelState(true, '', item);
    } catch (error) {
      // A server error with an empty message falls back to the generic text, so the toast is not
      // blank.
      const message = error instanceof ZelvaError && error.msg ? error.msg : '网络失败，请重试…';
      return new PendingTravelOrderCancelState(false, message, item);
    }
  }

  /** A failure that is no server answer (a number of another type) shows the generic message. */
  async getVirtualMobile(item: PendingTravelOrderUIItem): Promise<GetVirtualMobileState> {
    try {
      // The await has to stay inside the try; returning the bare promise would let its rejection
      // pass the catch.
      return new GetVirtualMobileState(await DriverRepo.getVirtualMobile(item.passengerJourneyGuid));
    } catch (error) {
      return new GetVirtualMobileState(
        undefined,
        error instanceof ZelvaError ? error.msg : '抱歉，网络开小差，请稍后再试',
      );
    }
  }

  /**
   * Returns without waiting for the chat to open. The whole order goes along as JSON beside the
   * passenger's journey.
   */
  openIm(item: PendingTravelOrderUIItem): void {
    fireAndForget(
      RouteBuilderGlue.instance.pushToNative('/economic_driver/open_im', {
        urlParams: { paxJourneyGuid: item.passengerJourneyGuid, driverOrderDetail: item.order.toRelayJson() },
      }),
    );
  }

  openServiceCenter(item: PendingTravelOrderUIItem): void {
    detach(
      NativePagePlugin.openServiceCenter({
        transactionType: item.transactionType,
        planStartTime: item.planStartTime,
        passengerOrderId: item.passengerJourneyGuid,
      }),
    );
  }

  ubtPvIn(): void {
    UbtUtil.pageViewEvent(PAGE);
  }

  ubtPvOut(): void {
    UbtUtil.pageViewOutEvent(PAGE);
  }

  ubtCancelOrderClick(item: PendingTravelOrderUIItem): void {
    UbtUtil.clickButtonEvent(PAGE, 'driv_cancel_order', { businessInfo: orderInfo(item) });
  }

  ubtImCenterClick(item: PendingTravelOrderUIItem): void {
    UbtUtil.clickButtonEvent(PAGE, 'driv_im_pax', { businessInfo: orderInfo(item) });
  }

  ubtPhoneCallClick(item: PendingTravelOrderUIItem): void {
    UbtUtil.clickButtonEvent(PAGE, 'driv_phone_pax', { businessInfo: orderInfo(item) });
  }

  ubtCancelDialogPvIn(item: PendingTravelOrderUIItem, cancelTimes: number | undefined): void {
    UbtUtil.pageViewEvent(CANCEL_SHEET_PAGE, { businessInfo: sheetInfo(item, cancelTimes) });
  }

  ubtCancelDialogPvOut(item: PendingTravelOrderUIItem, cancelTimes: number | undefined): void {
    UbtUtil.pageViewOutEvent(CANCEL_SHEET_PAGE, { businessInfo: sheetInfo(item, cancelTimes) });
  }

  ubtConfirmCancelClick(item: PendingTravelOrderUIItem, cancelTimes: number | undefined): void {
    UbtUtil.clickButtonEvent(CANCEL_SHEET_PAGE, 'driv_confirm_cancel', {
      businessInfo: sheetInfo(item, cancelTimes),
    });
  }

  ubtStopCancelClick(item: PendingTravelOrderUIItem, cancelTimes: number | undefined): void {
    UbtUtil.clickButtonEvent(CANCEL_SHEET_PAGE, 'driv_not_cancel', {
      businessInfo: sheetInfo(item, cancelTimes),
    });
  }
}

/**
 * A missing status is sent as empty text rather than "undefined", while a status of 0 still goes
 * out as "0". It is declared below the class because it is read only when a method runs, after the
 * module has loaded.
 */
const orderInfo = (item: PendingTravelOrderUIItem) => ({
  pax_order_id: item.passengerJourneyGuid,
  pax_order_status: item.orderStatus === undefined ? '' : String(item.orderStatus),
});

/**
 * Adds the cancel count to the order's fields as text: 2 becomes "2", and an unknown count is
 * reported as "0".
 */
const sheetInfo = (item: PendingTravelOrderUIItem, cancelTimes: number | undefined) => ({
  ...orderInfo(item),
  remained_cancel_num: String(cancelTimes ?? 0),
});
