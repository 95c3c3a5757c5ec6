/*
 * Drives a trip operation page through events: the constructor binds each event type to one async
 * method, and the state that method returns is emitted. A load fetches the trip, the city switch
 * and the driver's pending orders side by side, builds a fresh page model and queues two chat-mark
 * passes, which write into that shared model and emit it again. Cancelling takes two events, first
 * the warning and then the cancel itself, and both resulting states hand the target back. The
 * relay switch, the native jumps and the tracking run outside the event flow and emit no state.
 */
import { type KestrovEventProtocol, NativeApiContainer, ZelvaError } from '../../../../bridge';
import { ZVToast } from '../../../../car_middle';
import { detach, fireAndForget } from '../../../../platform/detach';
import { isInt, isRecord, type JsonRecord } from '../../../../platform/json';
import { print } from '../../../../platform/print';
import { Bloc } from '../../../../platform/state';
import { RouteBuilderGlue } from '../../../../shell';
import type { EcoPreCancelOrderRes } from '../../../repo/driver/res/eco_pre_cancel_order_res';
import type { EconomicJourneyDetailRes } from '../../../repo/driver/res/economic_journey_detail_res';
import { DriverRepo } from '../../../repo/driver_repo';
import type { ScheduleOrdersBean } from '../../../repo/pending_travel_order/res/pending_travel_order_res';
import { SafeRepo } from '../../../repo/safe/safe_repo';
import { printedListOfMaps } from '../../../utils/printed_list';
import { UbtUtil } from '../../../utils/ubt_util';
import { IM_NOTIFY, unreadCount } from '../im/im_unread_count';
import type { OrderOperateRepo } from '../order_route_args';
import { requestCancelWarning } from './cancel_warning';
import { EcoOperateOrderPageVM } from './eco_operate_order_vm';

/** The city switch of in-trip dispatch. */
const RELAY_CITY_KEY = 'taxi.relay.order.open.city.config';
/** Booked and relay orders. */
const PENDING_TYPES = [7, 9];
/** Businesses without in-trip dispatch. */
const NO_RELAY_BUSINESSES = [6, 9];
/**
 * Toast text for a chat tap that has no order data to send along.
 */
const DATA_ERROR = '数据异常...';
const OPEN_IM = '/economic_driver/open_im';

export abstract class BaseEcoOrderOperateEvent {}
/** Loads the page, or loads it again. */
export class GetJourneyDetailEvent extends BaseEcoOrderOperateEvent {}
/** Asks the cards' chat marks again. */
export class EcoOrderOperateUpdateImEvent extends BaseEcoOrderOperateEvent {}
/** Asks the pending-orders entry's chat mark again. */
export class EcoPreOrderUpdateImEvent extends BaseEcoOrderOperateEvent {}
/**
 * A missing order id does not stop the request; it goes out as an empty string.
 */
export class GetVirtualMobileEvent extends BaseEcoOrderOperateEvent {
  constructor(readonly paxOrderId?: string) {
    super();
  }
}

/** The order a cancel step is about. */
export interface CancelTarget {
  /**
   * Both ids fall back to an empty string when a request is made, while the status is passed on as
   * it is, undefined included.
   */
  readonly driverJourneyGuid?: string;
  readonly paxOrderId?: string;
  readonly paxOrderStatus?: number;
  /**
   * Neither cancel step reads this; it travels with the target and comes back to the page in the
   * state.
   */
  readonly relayOrder?: boolean;
}

/**
 * First cancel step: it fetches the warning for the target's order and leaves the cancel itself to
 * the second event.
 */
export class EcoPreOrderCancelEvent extends BaseEcoOrderOperateEvent {
  constructor(readonly target: CancelTarget) {
    super();
  }
}
/**
 * Second cancel step: it sends the cancel request. The bloc does not check that a warning came
 * first, so keeping that order is up to the page.
 */
export class EcoOrderCancelEvent extends BaseEcoOrderOperateEvent {
  constructor(readonly target: CancelTarget) {
    super();
  }
}

export abstract class BaseEcoOrderOperateState {}
export class InitEcoOrderOperateState extends BaseEcoOrderOperateState {}
/** The page model; none when the page could not load. */
export class GetJourneyDetailState extends BaseEcoOrderOperateState {
  /**
   * Several states in a row can hold the same model object, because the chat passes change its
   * marks in place and wrap it in a new state.
   */
  constructor(readonly pageVM: EcoOperateOrderPageVM | undefined) {
    super();
  }
}
/**
 * The bloc reports a failed request by leaving the number undefined, without a message, so a
 * listener has to test the number itself.
 */
export class GetVirtualMobileState extends BaseEcoOrderOperateState {
  constructor(
    readonly virtualMobile: string | undefined,
    readonly errorMsg?: string,
  ) {
    super();
  }
}
/**
 * The target comes back with the warning, so the second step can be sent for the same order
 * without the page remembering which card was tapped.
 */
export class EcoPreOrderCancelState extends BaseEcoOrderOperateState {
  constructor(
    readonly showConfirm: boolean,
    readonly cancelTips: EcoPreCancelOrderRes,
    readonly errorMsg: ZelvaError | undefined,
    readonly target: CancelTarget,
  ) {
    super();
  }
}
/**
 * Read success first: a protect time of 0 comes with a failure, but also with a cancel that
 * succeeded and had no such window.
 */
export class EcoOrderCancelState extends BaseEcoOrderOperateState {
  constructor(
    readonly success: boolean,
    readonly message: string | undefined,
    readonly target: CancelTarget,
    /** Seconds of the driver's no-fault window; 0 without one. */
    readonly driverProtectCancelTime: number,
    /** 1 or 0; none after a failure. */
    readonly driverHasRole: number | undefined,
  ) {
    super();
  }
}

/** The server's answer to the relay switch: taken, or refused with its message when it sent one. */
export interface AllocationAnswer {
  /**
   * False for any error the request throws, not just a refusal by the server.
   */
  readonly accepted: boolean;
  readonly message: string | undefined;
}

/** What the server's cancel answer tells the host: a time that is no integer reads 0, a role that is no true 0. */
export function readCancelAnswer(data: unknown): { driverProtectCancelTime: number; driverHasRole: number } {
  // An answer that is no record is read as an empty map, so a cancel that went through still
  // yields 0 and 0. A time of 30 with a role of 1 gives 30 and 0, because only the boolean true
  // counts as a role.
  const map = isRecord(data) ? data : {};
  return {
    driverProtectCancelTime: isInt(map.driverProtectCancelTime) ? map.driverProtectCancelTime : 0,
    driverHasRole: map.driverHasRole === true ? 1 : 0,
  };
}

/**
 * The cancel button's own widget reports its clicks under this page id too, so the two have to
 * stay equal.
 */
const MORE_ACTION_PAGE = 'varodarade_driv_more_action_detail';
const SERVICE_PAGE = 'varodarade_driv_pax_order_detail_complete_lost_order_choose';
const CANCEL_SHEET_PAGE = 'varodarade_driv_cancel_check_window';
/**
 * Shared by the switch's click and its exposure, so both are recorded under one id.
 */
const RELAY_SWITCH = 'varodarade_relay_switch';

/** The page's tracking: kind, page and event (or exposed module) of each operation. */
const TRACKING = {
  ubtPvIn: ['pageIn', MORE_ACTION_PAGE],
  ubtPvOut: ['pageOut', MORE_ACTION_PAGE],
  ubtImCenterClick: ['click', MORE_ACTION_PAGE, 'driv_im_pax'],
  ubtPhoneCallClick: ['click', MORE_ACTION_PAGE, 'driv_phone_pax'],
  ubtCancelOrderClick: ['click', MORE_ACTION_PAGE, 'driv_cancel_order'],
  ubtInsuranceClick: ['click', MORE_ACTION_PAGE, 'driv_journey_insurance'],
  ubt110Click: ['click', MORE_ACTION_PAGE, 'driv_call_110'],
  ubtServiceCenterClick: ['click', MORE_ACTION_PAGE, 'contact_live_help'],
  ubtRelaySwitchClick: ['click', MORE_ACTION_PAGE, RELAY_SWITCH],
  exposeRelaySwitch: ['expose', MORE_ACTION_PAGE, RELAY_SWITCH],
  ubtServicePvIn: ['pageIn', SERVICE_PAGE],
  ubtServicePvOut: ['pageOut', SERVICE_PAGE],
  ubtCancelDialogPvIn: ['pageIn', CANCEL_SHEET_PAGE],
  ubtCancelDialogPvOut: ['pageOut', CANCEL_SHEET_PAGE],
  ubtConfirmCancelClick: ['click', CANCEL_SHEET_PAGE, 'driv_confirm_cancel'],
  ubtStopCancelClick: ['click', CANCEL_SHEET_PAGE, 'driv_not_cancel'],
} as const satisfies Record<string, readonly ['pageIn' | 'pageOut' | 'click' | 'expose', string, string?]>;

/**
 * Derived from the table's keys, so a call with a name the table lacks does not compile.
 */
type Tracked = keyof typeof TRACKING;

/**
 * Looks the operation up and picks the UbtUtil call by its kind. Page entries have no third
 * element, so event falls back to an empty string that those two branches do not use. The last
 * branch can only be an exposure, which passes its id twice.
 */
function track(name: Tracked, businessInfo: Record<string, string>): void {
  const [kind, page, event = ''] = TRACKING[name];
  if (kind === 'pageIn') UbtUtil.pageViewEvent(page, { businessInfo });
  else if (kind === 'pageOut') UbtUtil.pageViewOutEvent(page, { businessInfo });
  else if (kind === 'click') UbtUtil.clickButtonEvent(page, event, { businessInfo });
  else UbtUtil.exposeEvent(page, event, event, { businessInfo });
}

const SERVICE_INFO = { page_source_choose_order: '0', order_choose_page_type: '1' };
/**
 * The business info holds strings only, so the switch goes out as '1' or '0' and not as a boolean.
 */
const onOff = (value: boolean) => ({ relay_status: value ? '1' : '0' });

/**
 * The trip operation page's logic: loads the trip with its relay orders and the driver's other
 * pending orders, keeps the chat marks current from the host's pushes, runs the two cancel steps
 * and the virtual number, and carries the page's tracking and native jumps.
 */
export class EcoOrderOperateBloc
  extends Bloc<BaseEcoOrderOperateEvent, BaseEcoOrderOperateState>
  implements KestrovEventProtocol
{
  /** None until the first load that succeeded. */
  pageVM: EcoOperateOrderPageVM | undefined;
  /** The passengers of the driver's other pending orders, rebuilt by every load. */
  readonly pendingPassengerIds: (string | undefined)[] = [];

  constructor(readonly repo: OrderOperateRepo) {
    super(new InitEcoOrderOperateState());
    // Each handler emits the one state its method returns. The load, the chat passes, the cancel
    // and the virtual number catch their request failures themselves, so the page gets a state
    // after a failure as well.
    this.on(EcoPreOrderCancelEvent, async (event, emit) => emit(await this.preCancelOrder(event.target)));
    this.on(EcoOrderCancelEvent, async (event, emit) => emit(await this.cancelOrder(event.target)));
    this.on(GetJourneyDetailEvent, async (_event, emit) => emit(await this.operateOrderData()));
    this.on(EcoOrderOperateUpdateImEvent, async (_event, emit) => emit(await this.updateImUnread()));
    this.on(EcoPreOrderUpdateImEvent, async (_event, emit) => emit(await this.updatePreImUnread()));
    this.on(GetVirtualMobileEvent, async (event, emit) =>
      emit(await this.getVirtualMobile(event.paxOrderId)),
    );
  }

  /** Hears the host's chat pushes until it closes; the page calls it each time it shows. */
  registerKestrovEvents(): void {
    NativeApiContainer.registerEvents(IM_NOTIFY, this);
  }

  /**
   * Unregisters before the base class closes, so the host stops calling this object before it
   * shuts down.
   */
  override close(): void {
    NativeApiContainer.unregisterEvents(IM_NOTIFY, this);
    super.close();
  }

  /**
   * The push only says that something is new: its counts are not read, and both passes ask for
   * them afresh. A push that arrives after closing is dropped, so no event is added to a closed
   * bloc.
   */
  kestrovEvent(_name: string, event: JsonRecord): void {
    if (event.hasNewMsg !== true || this.isClosed) return;
    this.add(new EcoPreOrderUpdateImEvent());
    this.add(new EcoOrderOperateUpdateImEvent());
  }

  async operateOrderData(): Promise<GetJourneyDetailState> {
    // Each request has its own catch, because a single rejection would make Promise.all reject and
    // lose the other answers. Only the detail is essential: a failed city check counts as closed,
    // and a failed pending list as no relay or other orders.
    const [detail, cityOpen, pending] = await Promise.all([
      DriverRepo.getEconomicJourneyDetail(this.repo.driverJourneyGuid).catch((error: unknown) => {
        print('The journey detail could not be had:', error);
        return undefined;
      }),
      DriverRepo.checkCityOpen([RELAY_CITY_KEY]).catch(() => false),
      this.pendingTravelOrders(),
    ]);
    // A failed reload keeps the trip shown; a failed first load has nothing to keep.
    if (!detail) return new GetJourneyDetailState(this.pageVM);
    // The field is assigned only after the new model has been built, so a detail that cannot be
    // turned into one leaves the old page in place, and the catch emits that again.
    try {
      const previous = this.pageVM;
      const page = EcoOperateOrderPageVM.initWithPage(detail, pending?.relayOrders, this.repo);
      page.hasPendingOrders = previous?.hasPendingOrders;
      // Carried over from the old model, so the entry keeps its mark until the pass queued below
      // has counted again.
      page.pendingOrderUnread = previous?.pendingOrderUnread;
      this.pageVM = page;
      // The pending list can contain the trip shown on this page. With dj1 open and dj1 and dj2
      // pending, only dj2's passenger is kept.
      const others = (pending?.scheduleOrders ?? []).filter(
        (order) => order.driverJourneyGuid !== this.repo.driverJourneyGuid,
      );
      // An order without a passenger id still adds an entry, so it counts as a pending order in
      // the next step.
      this.pendingPassengerIds.push(...others.map((order) => order.passengerId));
      page.hasPendingOrders = this.pendingPassengerIds.length > 0;
      const business = detail.driverTaxiBusinessType;
      // Both conditions must hold. In an open city, business 9 gives false and a trip without a
      // business type gives true; in a closed city the result is false for every business.
      page.relayCityOpen = cityOpen && !(business !== undefined && NO_RELAY_BUSINESSES.includes(business));
      // Both passes must be queued after the model is set, since they write their marks into it.
      // The load does not wait for them: it returns the page now, and each pass emits it again
      // when its counts are in.
      this.add(new EcoOrderOperateUpdateImEvent());
      this.add(new EcoPreOrderUpdateImEvent());
      return new GetJourneyDetailState(page);
    } catch (error) {
      print('The trip page could not be built:', error);
      return new GetJourneyDetailState(this.pageVM);
    }
  }

  /** Empties the pending passengers first, so a pass meanwhile counts none of the last load's. */
  private pendingTravelOrders() {
    this.pendingPassengerIds.length = 0;
    return DriverRepo.getPendingTravelOrderList(PENDING_TYPES).catch(() => undefined);
  }

  /**
   * One failing count leaves every mark as it was. A load may land while the counts are out: the
   * answers then mark the model shown by then, and that is the one the pass shows.
   */
  async updateImUnread(): Promise<GetJourneyDetailState> {
    // Before the first successful load there are no cards, so no count is asked for and the state
    // carries no model.
    const cards = this.pageVM?.orderList ?? [];
    try {
      const counts = await Promise.all(
        cards.map(
          async (card) => [card.passengerId ?? '', await unreadCount(card.passengerId ?? '')] as const,
        ),
      );
      const current = this.pageVM?.orderList ?? [];
      // Answers are matched by passenger id and not by position, since a reload can add or move
      // cards. A count for a passenger who is no longer shown finds no card and is dropped.
      const byPassenger = new Map(current.map((card) => [card.passengerId ?? '', card]));
      for (const [passengerId, count] of new Map(counts)) {
        const card = byPassenger.get(passengerId);
        // Assigned both ways: a count of 3 sets the mark, and 0 clears one left by an earlier
        // pass.
        if (card) card.hasUnreadMsg = count >= 1;
      }
    } catch (error) {
      print('The unread counts could not be read:', error);
    }
    return new GetJourneyDetailState(this.pageVM);
  }

  /**
   * Boils all counts down to one mark for the entry: 0, 2, 0 gives true, and an empty list gives
   * false. If one count fails, the mark stays as it was.
   */
  async updatePreImUnread(): Promise<GetJourneyDetailState> {
    try {
      const counts = await Promise.all(this.pendingPassengerIds.map((id) => unreadCount(id ?? '')));
      // The model is looked up after the wait, so if a load has replaced it meanwhile, the new one
      // gets the mark.
      if (this.pageVM) this.pageVM.pendingOrderUnread = counts.filter((count) => count >= 1).length > 0;
    } catch (error) {
      print('The pending unread counts could not be read:', error);
    }
    return new GetJourneyDetailState(this.pageVM);
  }

  /**
   * The warning's failure comes back as a value and goes into the state beside the sheet, so the
   * page learns of both in one place.
   */
  async preCancelOrder(target: CancelTarget): Promise<EcoPreOrderCancelState> {
    const { showSheet, sheet, failure } = await requestCancelWarning(target.paxOrderId ?? '');
    return new EcoPreOrderCancelState(showSheet, sheet, failure, target);
  }

  /**
   * Turns either outcome into a state carrying the target, so the page can tell which order the
   * result belongs to.
   */
  async cancelOrder(target: CancelTarget): Promise<EcoOrderCancelState> {
    try {
      const data = await DriverRepo.cancelOrder(
        target.driverJourneyGuid ?? '',
        target.paxOrderId ?? '',
        target.paxOrderStatus,
      );
      const { driverProtectCancelTime, driverHasRole } = readCancelAnswer(data);
      return new EcoOrderCancelState(true, undefined, target, driverProtectCancelTime, driverHasRole);
    } catch (error) {
      // Only a ZelvaError is known to carry a message; for any other thrown value the wording is
      // left to the page.
      const message = error instanceof ZelvaError ? error.msg : undefined;
      return new EcoOrderCancelState(false, message, target, 0, undefined);
    }
  }

  async getVirtualMobile(paxOrderId: string | undefined): Promise<GetVirtualMobileState> {
    try {
      return new GetVirtualMobileState(await DriverRepo.getVirtualMobile(paxOrderId ?? ''));
    } catch {
      return new GetVirtualMobileState(undefined);
    }
  }

  /** The relay switch: whether the server took the driver's choice, with its refusal's message; never throws. */
  async setAllocationPref(value: boolean): Promise<AllocationAnswer> {
    // The caller awaits this answer directly, as no state is emitted for the switch. That the
    // request resolves is itself the acceptance; its data is not read.
    try {
      await DriverRepo.setAllocationPref({
        action: 'taxi.driver.setAllocationPref',
        receiveRelayOrder: value,
      });
      return { accepted: true, message: undefined };
    } catch (error) {
      print('The relay preference was refused:', error);
      return { accepted: false, message: error instanceof ZelvaError ? error.msg : undefined };
    }
  }

  /**
   * The chat gets the whole journey detail along with the chosen passenger's order id. Without a
   * detail only the toast appears and no jump is made.
   */
  openIm(detail: EconomicJourneyDetailRes | undefined, paxOrderId: string | undefined): void {
    if (detail) pushChat(paxOrderId, detail.toJson());
    else ZVToast.showToast(DATA_ERROR);
  }

  /**
   * A relay order supplies its own guid and its relay form of the data, so the chat page receives
   * the same two parameters as for a trip passenger.
   */
  openRelayIm(order: ScheduleOrdersBean | undefined): void {
    if (order) pushChat(order.passengerJourneyGuid, order.toRelayJson());
    else ZVToast.showToast(DATA_ERROR);
  }

  /** The trip insurance's web page; nothing opens when its link cannot be had. */
  openInsuranceDetail(): void {
    // The guid comes from the loaded model, so before the first successful load the tap does
    // nothing.
    const guid = this.pageVM?.passengerJourneyGuid;
    if (!guid) return;
    detach(
      SafeRepo.getInsuranceLink(guid).then(
        (link) => {
          // Returning the push joins it to the chain handed to detach. The handler below covers
          // only a failed link request; a failed push passes it by and reaches detach.
          if (link.url)
            return RouteBuilderGlue.instance.pushToNative('/platform/open/h5', {
              urlParams: { url: link.url },
            });
        },
        (error: unknown) => print('The insurance link could not be had:', error),
      ),
    );
  }

  private get repoStatus(): string {
    return String(this.repo.status);
  }

  private get repoOrder() {
    return { pax_order_id: this.repo.passengerJourneyGuid, pax_order_status: this.repoStatus };
  }

  /**
   * Order and package ids go out empty on entry, whereas leaving the page sends both. The other
   * passengers' info is also empty until a load has succeeded.
   */
  ubtPvIn(): void {
    track('ubtPvIn', {
      pax_order_id: '',
      pax_order_status: this.repoStatus,
      package_id: '',
      other_pax_info: this.pageVM?.otherPaxInfo ?? '',
    });
  }

  ubtPvOut(): void {
    track('ubtPvOut', {
      ...this.repoOrder,
      package_id: this.pageVM?.packageId ?? '',
      other_pax_info: this.pageVM?.otherPaxInfo ?? '',
    });
  }

  /**
   * Order and status come from the caller and not from the repo, since the tapped card may belong
   * to another passenger than the one the page was opened for.
   */
  ubtImCenterClick(orderId: string, status: string): void {
    track('ubtImCenterClick', { pax_order_id: orderId, pax_order_status: status });
  }

  ubtPhoneCallClick(orderId: string, status: string): void {
    track('ubtPhoneCallClick', { pax_order_id: orderId, pax_order_status: status });
  }

  /**
   * The order id is the page's own, while the status comes from the caller. A missing card status
   * is tested for because String would turn it into the word undefined: 20 is sent as '20', and
   * none as an empty string.
   */
  ubtCancelOrderClick(status: string): void {
    const detail = this.pageVM?.journeyDetail;
    const cards = this.pageVM?.orderList ?? [];
    track('ubtCancelOrderClick', {
      pax_order_id: this.repo.passengerJourneyGuid,
      pax_order_status: status,
      package_id: this.pageVM?.packageId ?? '',
      pax_order_sequence: detail?.sendOrder ? printedListOfMaps(detail.sendOrder) : '',
      other_pax_info: printedListOfMaps(
        cards.map((card) => ({
          rest_pax_order_id: card.paxOrderId ?? '',
          rest_pax_order_id_status: card.orderStatus === undefined ? '' : String(card.orderStatus),
        })),
      ),
    });
  }

  ubtInsuranceClick(): void {
    track('ubtInsuranceClick', this.repoOrder);
  }

  ubt110Click(): void {
    track('ubt110Click', this.repoOrder);
  }

  ubtServiceCenterClick(): void {
    track('ubtServiceCenterClick', { pax_order_id: '', pax_order_status: '' });
  }

  ubtRelaySwitchClick(value: boolean): void {
    track('ubtRelaySwitchClick', onOff(value));
  }

  exposeRelaySwitch(value: boolean): void {
    track('exposeRelaySwitch', onOff(value));
  }

  ubtServicePvIn(): void {
    track('ubtServicePvIn', SERVICE_INFO);
  }

  ubtServicePvOut(): void {
    track('ubtServicePvOut', SERVICE_INFO);
  }

  ubtCancelDialogPvIn(remained: number): void {
    track('ubtCancelDialogPvIn', this.sheetInfo(remained));
  }

  ubtCancelDialogPvOut(remained: number): void {
    track('ubtCancelDialogPvOut', this.sheetInfo(remained));
  }

  ubtConfirmCancelClick(remained: number): void {
    track('ubtConfirmCancelClick', this.sheetInfo(remained));
  }

  ubtStopCancelClick(remained: number): void {
    track('ubtStopCancelClick', this.sheetInfo(remained));
  }

  /**
   * Shared by the sheet's four events, so they all report the same order fields; a remaining count
   * of 2 goes out as '2'.
   */
  private sheetInfo(remained: number) {
    return { ...this.repoOrder, remained_cancel_num: String(remained) };
  }
}

/**
 * Both chat jumps end here, and neither waits for the push. A missing guid is sent as null,
 * because JSON encoding would drop an undefined key.
 */
function pushChat(paxJourneyGuid: string | undefined, driverOrderDetail: JsonRecord): void {
  fireAndForget(
    RouteBuilderGlue.instance.pushToNative(OPEN_IM, {
      urlParams: { paxJourneyGuid: paxJourneyGuid ?? null, driverOrderDetail },
    }),
  );
}
