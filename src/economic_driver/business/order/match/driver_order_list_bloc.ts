/*
 * Builds the rows of the order hall and keeps the counts, checks and tracking that depend on them.
 * A load event reads the location and the chosen filter, asks the server for one taxi page, merges
 * it into the orders held so far and adds the hitch or parcel lists that the answer names. A
 * first-page load resets this shared state and raises a generation number; after each wait a load
 * compares its own number and gives up when it is outdated. New-order counts, after a refresh and
 * from pushes, are measured against the ids of the latest first page. Filter changes arrive
 * through the sift bloc's stream and start a new first page.
 */
import { type QDLocationModel, QDLocationService, ZelvaError } from '../../../../bridge';
import { detach } from '../../../../platform/detach';
import { isBool, isInt } from '../../../../platform/json';
import { print } from '../../../../platform/print';
import { Bloc } from '../../../../platform/state';
import { now, Timers } from '../../../../platform/time';
import { PoiPlugin } from '../../../../poi_search';
import {
  type AbsEconomicListItem,
  EconomicLoadMoreUIItem,
  OnlyHitchUIItem,
} from '../../../common_ui/economic_list_item';
import { EcoDriverPlugin } from '../../../plugin/plugin';
import type { EconomicGoodsOrderListRes } from '../../../repo/driver/res/economic_goods_order_list_res';
import type {
  DataBean,
  EconomicHitchOrderListRes,
} from '../../../repo/driver/res/economic_hitch_order_list_res';
import type {
  EconomicOrderInfo,
  EconomicOrderListRes,
} from '../../../repo/driver/res/economic_order_list_res';
import { DriverRepo } from '../../../repo/driver_repo';
import { UbtUtil } from '../../../utils/ubt_util';
import {
  ChangeOrderPaxAddressState,
  ChangeOrderSortState,
  type DriverOrderSiftBloc,
  HALL_PAGE_ID,
} from './driver_order_sift_bloc';
import type { EconomicParamRepo } from './economic_param_repo';
import { EconomicGoodsOrderUIInfo, EconomicHitchOrderUIInfo, EconomicOrderUIInfo } from './hall_card_models';

const CONFIG_KEYS = [
  'receiveIntervalTimeLimit',
  'receiveIntervalDistanceLimit',
  'receiveOrderCheck',
  'hitchNewOrderTipsRefreshGap',
] as const;
/**
 * In seconds: the elapsed milliseconds are divided by 1000 before they are compared.
 */
const DEFAULT_TIME_LIMIT = 600;
/**
 * In the unit that `PoiPlugin.getDistance` returns, because its result is compared unchanged.
 */
const DEFAULT_DISTANCE_LIMIT = 1000;
const LOCATION_WINDOW_PAGE_ID = 'varodarade_driv_pax_order_location_confirm_window';
const NETWORK_ERROR = '网络错误,请重试...';

export abstract class BaseDriverOrderListEvent {}
export class GetDriverOrderListEvent extends BaseDriverOrderListEvent {}
/**
 * Asks for the page after `currentPage`; it does nothing while no page has been asked for.
 */
export class MoreDriverOrderListEvent extends BaseDriverOrderListEvent {}
/**
 * Follows a failed load, so that the error text travels in a state of its own beside the empty
 * list.
 */
export class OrderListErrorEvent extends BaseDriverOrderListEvent {
  constructor(readonly error: unknown) {
    super();
  }
}
export class ShowLoadingPageEvent extends BaseDriverOrderListEvent {}
/**
 * The order and the callback are only carried through to the resulting state; the bloc does not
 * call the callback.
 */
export class CheckDriverLocationEvent extends BaseDriverOrderListEvent {
  constructor(
    readonly orderInfo?: EconomicOrderInfo,
    readonly hitchOrder?: DataBean,
    readonly callback?: () => void,
  ) {
    super();
  }
}
export class TcpPushPaxOrderListEvent extends BaseDriverOrderListEvent {
  constructor(readonly paxOrderGuidList: readonly string[]) {
    super();
  }
}
/**
 * An undefined count means that nothing was compared: the very first page, or the repeat that
 * follows each first page a second later. 0 means compared and nothing new.
 */
export class CompleteRefreshListEvent extends BaseDriverOrderListEvent {
  constructor(readonly newOrderCount: number | undefined) {
    super();
  }
}
export class ReceivingOrdersDisplayEvent extends BaseDriverOrderListEvent {}

export abstract class BaseDriverOrderListState {}
export class InitDriverListState extends BaseDriverOrderListState {}
export class ReceivingOrdersDisplayState extends BaseDriverOrderListState {
  constructor(readonly isDisplay: boolean) {
    super();
  }
}
export class CompleteRefreshListState extends BaseDriverOrderListState {
  constructor(readonly newOrderCount: number | undefined) {
    super();
  }
}
/**
 * The count covers the ids pushed since the last first page, not just those of the latest push.
 */
export class GetPaxOrderListState extends BaseDriverOrderListState {
  constructor(readonly newOrderCount: number) {
    super();
  }
}
export class CheckDriverLocationState extends BaseDriverOrderListState {
  constructor(
    readonly isTimeOut: boolean,
    readonly isDistanceOut: boolean,
    readonly orderInfo: EconomicOrderInfo | undefined,
    readonly hitchOrder: DataBean | undefined,
    readonly ubtParams: Record<string, string>,
    readonly callback: (() => void) | undefined,
  ) {
    super();
  }
}
export class OrderListErrorState extends BaseDriverOrderListState {
  constructor(readonly msg: string | undefined) {
    super();
  }
}
/**
 * `errorMsg` is empty when a page arrived, the server's text for codes 1132 and 9999, and
 * undefined for other failures. `messageOnly` is true for 9999 alone.
 */
export class GetDriverOrderListState extends BaseDriverOrderListState {
  constructor(
    readonly orderList: readonly AbsEconomicListItem[],
    readonly errorMsg: string | undefined,
    readonly messageOnly: boolean,
  ) {
    super();
  }
}

/** A limit of the configuration: a whole number as it is, none when absent, else the default. */
function limitOf(value: unknown, fallback: number): number | undefined {
  if (value === undefined || value === null) return undefined;
  // With a fallback of 1000, the number 300 stays 300 and the text '300' becomes 1000. An
  // undefined limit makes `checkDriverLocation` skip that comparison.
  return isInt(value) ? value : fallback;
}

const text = (value: number | undefined) => (value === undefined ? '' : String(value));

/** Whether a row is the footer that says nothing follows. */
const isNoMoreFooter = (row: AbsEconomicListItem) =>
  row instanceof EconomicLoadMoreUIItem && row.loadState === 4;

/**
 * The hall's list: taxi orders page by page with the hitch and parcel lists the server names,
 * the new orders pushed since the last first page, the check before an order opens, the
 * driver's listening status and the city's restriction, and the hall's tracking.
 */
export class DriverOrderListBloc extends Bloc<BaseDriverOrderListEvent, BaseDriverOrderListState> {
  currentPage: number | undefined;
  /**
   * Taxi orders gathered since the last first page, by journey id. A Map keeps a key at its first
   * place, so an order sent again on a later page takes the newer data without moving.
   */
  readonly ecoOrderMap = new Map<string | undefined, EconomicOrderInfo>();
  receiveIntervalTimeLimit: number | undefined = DEFAULT_TIME_LIMIT;
  receiveIntervalDistanceLimit: number | undefined = DEFAULT_DISTANCE_LIMIT;
  receiveOrderCheck = false;
  receiveOrderStatus = false;
  /**
   * Milliseconds at which the last first-page load began, not when its answer came.
   */
  lastTime: number | undefined;
  lastLocation: QDLocationModel | undefined;
  /**
   * Ids of the latest first page. Undefined until one has arrived, which keeps the first load from
   * calling every order new.
   */
  paxOrderGuidMap: Map<string, string> | undefined;
  /**
   * Ids pushed since the latest first page; a set, so that repeated pushes do not raise the count.
   */
  readonly pushGuidSet = new Set<string>();
  firstPageGuidList: string[] = [];
  /**
   * Ids of the taxi cards reported as shown since the last first-page load; they are sent with the
   * page requests.
   */
  readonly exposeEcoMap = new Map<string, string>();
  onlyAssignedSelect = false;
  /** Bumped by each first-page load: an answer of an older one changes nothing. */
  private generation = 0;
  private readonly timers = new Timers();
  private readonly siftSubscription;

  constructor(
    readonly paramRepo: EconomicParamRepo,
    readonly siftBloc: DriverOrderSiftBloc,
  ) {
    super(new InitDriverListState());
    // Neither read holds up construction: the field defaults apply until the answers arrive.
    detach(this.initCommonConfig());
    detach(this.updateReceiveOrderStatus());
    this.siftSubscription = siftBloc.stream.subscribe((state) => {
      if (this.isClosed) return;
      if (state instanceof ChangeOrderSortState || state instanceof ChangeOrderPaxAddressState) {
        // The initial state goes out first, because the load has to wait for the location and the
        // server before it emits.
        this.add(new ShowLoadingPageEvent());
        this.add(new GetDriverOrderListEvent());
      }
    });
    // Handlers may overlap, so a reload need not wait for a slow page; the generation number then
    // decides which result counts.
    const concurrent = { concurrent: true };
    this.on(GetDriverOrderListEvent, (_event, emit) => this.emitLoaded(0, emit), concurrent);
    this.on(
      MoreDriverOrderListEvent,
      (_event, emit) =>
        this.currentPage === undefined ? undefined : this.emitLoaded(this.currentPage, emit),
      concurrent,
    );
    this.on(OrderListErrorEvent, (event, emit) => emit(this.initErrorMessage(event.error)), concurrent);
    this.on(ShowLoadingPageEvent, (_event, emit) => emit(new InitDriverListState()), concurrent);
    this.on(
      CheckDriverLocationEvent,
      async (event, emit) =>
        emit(await this.checkDriverLocation(event.orderInfo, event.hitchOrder, event.callback)),
      concurrent,
    );
    this.on(
      TcpPushPaxOrderListEvent,
      (event, emit) => emit(this.getTcpPushState(event.paxOrderGuidList)),
      concurrent,
    );
    this.on(
      CompleteRefreshListEvent,
      (event, emit) => emit(new CompleteRefreshListState(event.newOrderCount)),
      concurrent,
    );
    this.on(
      ReceivingOrdersDisplayEvent,
      async (_event, emit) => emit(await this._checkCityOpen()),
      concurrent,
    );
  }

  private async emitLoaded(n: number, emit: (state: BaseDriverOrderListState) => void): Promise<void> {
    const state = await this.getDriverOrderList(n);
    // An overtaken load yields undefined and must not emit, or it would replace newer rows.
    if (state) emit(state);
  }

  async initCommonConfig(): Promise<void> {
    try {
      const config = await DriverRepo.getEcoCommonConfig(CONFIG_KEYS);
      // Only a real boolean can turn the check on; a missing or differently typed value leaves it
      // off.
      this.receiveOrderCheck = isBool(config.receiveOrderCheck) ? config.receiveOrderCheck : false;
      this.receiveIntervalTimeLimit = limitOf(config.receiveIntervalTimeLimit, DEFAULT_TIME_LIMIT);
      this.receiveIntervalDistanceLimit = limitOf(
        config.receiveIntervalDistanceLimit,
        DEFAULT_DISTANCE_LIMIT,
      );
    } catch (error) {
      print('The hall keeps its default checks, the configuration could not be read:', error);
      // The switch ends up off, so the default limits restored below are not compared with
      // anything.
      this.receiveOrderCheck = false;
      this.receiveIntervalTimeLimit = DEFAULT_TIME_LIMIT;
      this.receiveIntervalDistanceLimit = DEFAULT_DISTANCE_LIMIT;
    }
  }

  async updateReceiveOrderStatus(): Promise<void> {
    this.receiveOrderStatus = await EcoDriverPlugin.getDriverReceiveOrderStatus();
  }

  async _checkCityOpen(): Promise<ReceivingOrdersDisplayState> {
    let open = false;
    try {
      open = await DriverRepo.checkCityOpen(['onlyAssignedSelect']);
    } catch (error) {
      print('The city check failed:', error);
    }
    // A failed check counts as not open, and the field is set to the same value that the state
    // carries.
    this.onlyAssignedSelect = open;
    return new ReceivingOrdersDisplayState(open);
  }

  /**
   * A failure becomes undefined, so a page still loads and a check still returns a state when no
   * position can be read.
   */
  private async readLocation(): Promise<QDLocationModel | undefined> {
    try {
      return await QDLocationService.curLocation();
    } catch (error) {
      print('The hall has no current location:', error);
      return undefined;
    }
  }

  /** One page of the list (n 0: a fresh list); none when a later first page has overtaken it. */
  async getDriverOrderList(n: number): Promise<GetDriverOrderListState | undefined> {
    // Everything is reset before the first wait, so that later steps see only the new list's data.
    // A later page skips this, because its orders join those already held.
    if (n === 0) {
      this.generation += 1;
      this.exposeEcoMap.clear();
      this.lastTime = Math.trunc(now());
      this.ecoOrderMap.clear();
      this.lastLocation = undefined;
    }
    // A later page shares the number of the first page it extends, so one reload outdates all
    // pages still under way.
    const generation = this.generation;
    if (n === 0) {
      const location = await this.readLocation();
      // Checked before the assignment, or a slow older reading could replace the position of the
      // newer list.
      if (generation !== this.generation) return undefined;
      this.lastLocation = location;
    }
    // `n` is the last page asked for: 0 leads to page 1, and a `currentPage` of 1 leads to page 2.
    const page = n + 1;
    this.currentPage = page;
    // Read after the location wait, so a filter changed in the meantime is used. Without a chosen
    // place three empty texts are sent, and without a sort type 1.
    const poi = this.siftBloc.curPaxPoi.poiItem;
    let answer: EconomicOrderListRes;
    try {
      answer = await DriverRepo.getEconomicOrderList(
        page,
        this.siftBloc.curPaxSort.type ?? 1,
        poi?.text ?? '',
        poi?.cityCode ?? '',
        poi?.adCode ?? '',
        [...this.exposeEcoMap.keys()],
      );
    } catch (error) {
      // An outdated failure is dropped like an outdated answer, so it shows no error over a list
      // that is already being replaced.
      if (generation !== this.generation) return undefined;
      return this.failedPage(error);
    }
    if (generation !== this.generation) return undefined;
    // Done before the extra lists are asked for, so the refresh count does not wait for them.
    if (page === 1) this.takeFirstPage(answer);
    const rows = this._transformDataToUIData(answer.list, answer.fetchHitchJourneyList ?? false);
    // The extra lists are asked for side by side, and the results keep the order of `bizTypes`,
    // which fixes the order of the sections. `allSettled` turns a rejection into a result, so the
    // taxi rows survive it.
    const extras = await Promise.allSettled(
      (answer.bizTypes ?? []).map((bizType) => this.extraList(bizType)),
    );
    if (generation !== this.generation) return undefined;
    // One failed list drops every extra section: with `bizTypes` [1, 7] the hitch orders stay out
    // too, because 7 is refused.
    const failed = extras.find((extra) => extra.status === 'rejected');
    if (failed) print('The hall shows no hitch or parcel rows:', failed.reason);
    else {
      for (const extra of extras) {
        const value = extra.status === 'fulfilled' ? extra.value : undefined;
        if (value?.kind === 'hitch') this.addHitchListToPage(rows, value.list, answer);
        if (value?.kind === 'goods') this.addGoodsListToPage(rows, value.list, answer);
      }
    }
    return new GetDriverOrderListState(rows, '', false);
  }

  /**
   * A missing answer is passed on as undefined and adds no rows, while an unknown business number
   * throws and counts as a failed list.
   */
  private async extraList(
    bizType: number,
  ): Promise<
    | { kind: 'hitch'; list: EconomicHitchOrderListRes }
    | { kind: 'goods'; list: EconomicGoodsOrderListRes }
    | undefined
  > {
    if (bizType === 1) {
      const list = await DriverRepo.getEconomicHitchOrderList();
      return list && { kind: 'hitch', list };
    }
    if (bizType === 2) {
      const list = await DriverRepo.getGoodsOrderList();
      return list && { kind: 'goods', list };
    }
    throw new Error(`No list of business ${bizType}`);
  }

  private failedPage(error: unknown): GetDriverOrderListState {
    if (error instanceof ZelvaError && error.code === 1132)
      return new GetDriverOrderListState([], error.msg, false);
    if (error instanceof ZelvaError && error.code === 9999)
      return new GetDriverOrderListState([], error.msg, true);
    // The empty list is returned here, and the text follows through its own event, which a closed
    // bloc no longer takes.
    if (!this.isClosed) this.add(new OrderListErrorEvent(error));
    return new GetDriverOrderListState([], undefined, false);
  }

  /**
   * The ids are compared with the previous page before that page's map is replaced in the last
   * step; in the other order the count would always be 0.
   */
  private takeFirstPage(answer: EconomicOrderListRes): void {
    // Pushes are counted from this page on, so the earlier ones are forgotten.
    this.pushGuidSet.clear();
    this.firstPageGuidList = (answer.list ?? []).map((order) => order.journeyId ?? '');
    const previous = this.paxOrderGuidMap;
    // After a page of a and b, the answer a, c, d counts 2. Without a previous page the count
    // stays undefined instead of 0.
    const count = previous && this.firstPageGuidList.filter((id) => !previous.has(id)).length;
    if (!this.isClosed) this.add(new CompleteRefreshListEvent(count));
    // The same event follows once more after a second, without a count. `close` disposes the timer
    // if it is still pending.
    const cancel = this.timers.setTimeout(() => {
      cancel();
      if (!this.isClosed) this.add(new CompleteRefreshListEvent(undefined));
    }, 1000);
    this.paxOrderGuidMap = new Map(this.firstPageGuidList.map((id) => [id, id]));
  }

  /**
   * Returns the whole taxi list, not just the new page, because each list state carries all rows.
   * After o1, o2 a page with o2, o3 gives o1, o2, o3.
   */
  _transformDataToUIData(
    list: readonly EconomicOrderInfo[] | undefined,
    endOfTaxi: boolean,
  ): AbsEconomicListItem[] {
    for (const order of list ?? []) this.ecoOrderMap.set(order.journeyId, order);
    const cards = [...this.ecoOrderMap.values()].map((order) => EconomicOrderUIInfo.from(order));
    // `rows` and `cards` are the same array, so the last card has to be taken before a footer is
    // pushed.
    const rows: AbsEconomicListItem[] = cards;
    const last = cards.at(-1);
    // Marks the end of the taxi cards, even when a hitch or parcel section is added after them.
    if (last) last.isLast = true;
    // Without cards there is no footer, so the rows stay empty and a following section can tell. A
    // missing list gives state 4, a present one, even an empty one, state 1.
    if (rows.length > 0 && !endOfTaxi) rows.push(new EconomicLoadMoreUIItem(list === undefined ? 4 : 1));
    return rows;
  }

  /**
   * Adds one section to `rows` in place, because the caller passes the same array on to the next
   * section and into the state.
   */
  private appendSection<C extends EconomicHitchOrderUIInfo | EconomicGoodsOrderUIInfo>(
    rows: AbsEconomicListItem[],
    cards: C[],
    taxiAnswer: EconomicOrderListRes,
  ): void {
    const first = cards[0];
    if (first) first.isFirst = true;
    // A missing list and an empty one count alike as no taxi orders in this answer.
    if ((taxiAnswer.list?.length ?? 0) === 0) for (const card of cards) card.withoutTaxiOrders = true;
    const added: AbsEconomicListItem[] = cards.length > 0 ? [...cards, new EconomicLoadMoreUIItem(4)] : [];
    // An empty section returns before `rows` is touched, so it brings no placeholder and takes no
    // footer away.
    if (added.length === 0) return;
    if (rows.length === 0) rows.push(new OnlyHitchUIItem());
    else {
      // Earlier footers of state 4 go, so that only the last section closes the page: a parcel
      // list after a hitch list replaces the hitch footer. A footer of state 1 stays where it is.
      const kept = rows.filter((row) => !isNoMoreFooter(row));
      rows.splice(0, rows.length, ...kept);
    }
    rows.push(...added);
  }

  addHitchListToPage(
    rows: AbsEconomicListItem[],
    answer: EconomicHitchOrderListRes,
    taxiAnswer: EconomicOrderListRes,
  ): void {
    const cards = answer.data.map((order) => EconomicHitchOrderUIInfo.from(order));
    // Written for an empty list too, so that an earlier count is replaced by 0.
    if (this.paramRepo.pageParam) this.paramRepo.pageParam.hitchOrderCnt = cards.length;
    this.appendSection(rows, cards, taxiAnswer);
  }

  addGoodsListToPage(
    rows: AbsEconomicListItem[],
    answer: EconomicGoodsOrderListRes,
    taxiAnswer: EconomicOrderListRes,
  ): void {
    const cards = (answer.deliverJourneyList ?? []).map((order) => EconomicGoodsOrderUIInfo.from(order));
    if (this.paramRepo.pageParam) this.paramRepo.pageParam.packageOrderCnt = cards.length;
    this.appendSection(rows, cards, taxiAnswer);
  }

  /**
   * The pushed ids are kept even before a first page exists, but the count is 0 until there is one
   * to compare with. With a on the page, pushing a and z gives 1, and so does the same push again.
   */
  getTcpPushState(guids: readonly string[]): GetPaxOrderListState {
    for (const guid of guids) this.pushGuidSet.add(guid);
    const shown = this.paxOrderGuidMap;
    const count = shown ? [...this.pushGuidSet].filter((guid) => !shown.has(guid)).length : 0;
    return new GetPaxOrderListState(count);
  }

  /**
   * Works out both results and hands them on with the order and the callback. When the check is
   * off both stay false, but the position is still read because the tracking values need it.
   */
  async checkDriverLocation(
    orderInfo: EconomicOrderInfo | undefined,
    hitchOrder: DataBean | undefined,
    callback: (() => void) | undefined,
  ): Promise<CheckDriverLocationState> {
    const here = await this.readLocation();
    let isTimeOut = false;
    let isDistanceOut = false;
    if (this.receiveOrderCheck) {
      if (this.lastTime !== undefined && this.receiveIntervalTimeLimit !== undefined) {
        // The limit itself is still in time: at 600, an age of 600,000 ms passes and 600,001 ms is
        // out.
        isTimeOut = (Math.trunc(now()) - this.lastTime) / 1000 > this.receiveIntervalTimeLimit;
      }
      // Without a position from the last first page there is nothing to measure from, so the
      // distance result stays false.
      const last = this.lastLocation;
      if (last && this.receiveIntervalDistanceLimit !== undefined) {
        const distance = PoiPlugin.getDistance(
          last.latitude ?? 0,
          last.longitude ?? 0,
          here?.latitude ?? 0,
          here?.longitude ?? 0,
        );
        isDistanceOut = distance > this.receiveIntervalDistanceLimit;
      }
    }
    // Unknown values are sent as empty texts, so all keys are present in every report.
    const ubtParams = {
      lon: text(here?.longitude),
      lat: text(here?.latitude),
      last_lon: text(this.lastLocation?.longitude),
      last_time: text(this.lastTime),
      last_lat: text(this.lastLocation?.latitude),
      window_source: '0',
    };
    return new CheckDriverLocationState(isTimeOut, isDistanceOut, orderInfo, hitchOrder, ubtParams, callback);
  }

  initErrorMessage(error: unknown): OrderListErrorState {
    return new OrderListErrorState(error instanceof ZelvaError ? error.msg : NETWORK_ERROR);
  }

  cacheExposeEcoList(card: EconomicOrderUIInfo): void {
    const id = card.orderInfo.journeyId;
    // Cards without an id are left out, and a card shown twice is held once, since the id is both
    // key and value.
    if (id !== undefined && id !== '') this.exposeEcoMap.set(id, id);
  }

  /** Not waited for: a report the server refuses changes nothing in the hall and is only printed. */
  reportDriverIsFirstOrder(firstPage: number): void {
    DriverRepo.reportDriverIsFirstOrder(firstPage).catch((error: unknown) =>
      print('The hall report was not sent:', error),
    );
  }

  /** Opens the driver rules article the host's driver configuration names. */
  async clickRule(): Promise<void> {
    try {
      const url = (await EcoDriverPlugin.getCommonConfig()).driverRuleURL;
      if (url) EcoDriverPlugin.openH5PageByUrl(url);
      else print('The host names no driver rules page.');
    } catch (error) {
      print('The driver rules page could not be found:', error);
    }
  }

  /**
   * `index` counts from 0 and the reported rank from 1, so the first card is sent as '1'. An order
   * without a business type is reported as type '1'.
   */
  private taxiProperties(card: EconomicOrderUIInfo, index: number): Record<string, string> {
    const order = card.orderInfo;
    return {
      isMultiOrder: (order.carPoolingOrderList?.length ?? 0) > 0 ? '1' : '0',
      orderType: String(order.taxiBusinessType ?? 1),
      pax_order_id: order.journeyId ?? '',
      driv_seek_list_rank: String(index + 1),
      pickup_navi_distance: order.startDistance ?? '',
    };
  }

  /**
   * Without taxi orders the placeholder takes row 0, so the first card at row 1 already has rank 1
   * and nothing is added. Behind two taxi cards the first card is at row 2 and gets rank 3.
   */
  private sectionProperties(
    orderType: string,
    journeyId: string | undefined,
    withoutTaxiOrders: boolean,
    index: number,
    distance: string,
  ): Record<string, string> {
    return {
      orderType,
      pax_order_id: journeyId ?? '',
      driv_seek_list_rank: String(withoutTaxiOrders ? index : index + 1),
      pickup_navi_distance: distance,
    };
  }

  private hitchProperties(card: EconomicHitchOrderUIInfo, index: number) {
    const order = card.hitchOrder;
    return this.sectionProperties(
      '4',
      order.journeyId,
      card.withoutTaxiOrders,
      index,
      order.startDistance ?? '',
    );
  }

  private goodsProperties(card: EconomicGoodsOrderUIInfo, index: number) {
    const order = card.goodsOrder;
    return this.sectionProperties(
      '5',
      order.journeyId,
      card.withoutTaxiOrders,
      index,
      text(order.driverPassengerStartDistance),
    );
  }

  private click(eventId: string, businessInfo?: Record<string, string>): void {
    UbtUtil.clickButtonEvent(HALL_PAGE_ID, eventId, { businessInfo });
  }

  private expose(eventId: string, businessInfo: Record<string, string>): void {
    UbtUtil.exposeEvent(HALL_PAGE_ID, eventId, eventId, { businessInfo });
  }

  /**
   * Taxi, hitch and parcel cards share one click id and one expose id; `orderType` tells them
   * apart, with '4' for hitch and '5' for parcels. As arrow functions these fields keep their bloc
   * when they are passed on as callbacks.
   */
  ubtItemClick = (card: EconomicOrderUIInfo, index: number) =>
    this.click('pax_order_item_click', this.taxiProperties(card, index));
  exposeItemEvent = (card: EconomicOrderUIInfo, index: number) =>
    this.expose('pax_order_item_expose', this.taxiProperties(card, index));
  ubtHitchItemClick = (card: EconomicHitchOrderUIInfo, index: number) =>
    this.click('pax_order_item_click', this.hitchProperties(card, index));
  exposeHitchItemEvent = (card: EconomicHitchOrderUIInfo, index: number) =>
    this.expose('pax_order_item_expose', this.hitchProperties(card, index));
  ubtGoodsItemClick = (card: EconomicGoodsOrderUIInfo, index: number) =>
    this.click('pax_order_item_click', this.goodsProperties(card, index));
  exposeGoodsItemEvent = (card: EconomicGoodsOrderUIInfo, index: number) =>
    this.expose('pax_order_item_expose', this.goodsProperties(card, index));
  ubtChoosePaxOrderClickAreaClick = (journeyId: string, area: string) =>
    this.click('varodarade_choose_pax_order_click_area', { click_area: area, pax_order_id: journeyId });
  /**
   * Showing the tip and tapping it use the same event id; one is sent as an exposure and the other
   * as a click.
   */
  varodaradeListNewOrderTips = (count: number) =>
    this.expose('varodarade_list_new_order_tips', { newOrderCnt: String(count) });
  ubtNewOrderTipsClick = (count: number) =>
    this.click('varodarade_list_new_order_tips', { newOrderCnt: String(count) });
  ubtTurnOnDispatchChooseClick = () => this.click('varodarade_turn_on_dispatch_choose');
  ubtModelSetCenterChooseClick = () => this.click('varodarade_model_set_center_choose');
  /**
   * Entering and leaving are reported under the location window's own page id, not the hall's.
   */
  ubtPvIn = (ubtParams: Record<string, string>) =>
    UbtUtil.pageViewEvent(LOCATION_WINDOW_PAGE_ID, { businessInfo: ubtParams });
  ubtPvOut = (ubtParams: Record<string, string>) =>
    UbtUtil.pageViewOutEvent(LOCATION_WINDOW_PAGE_ID, { businessInfo: ubtParams });

  // Timers and the filter subscription go with the bloc.
  override close(): void {
    // Both are released before the base class closes, so neither the delayed refresh nor a filter
    // change adds an event afterwards. Loads still waiting for an answer are not cancelled here.
    this.timers.dispose();
    this.siftSubscription.unsubscribe();
    super.close();
  }
}
