import { print } from '../../../../platform/print';
import { Bloc } from '../../../../platform/state';
import { type AbsEconomicListItem, EconomicLoadMoreUIItem } from '../../../common_ui/economic_list_item';
import type { HistoryJourney } from '../../../repo/driver/res/economic_history_journey_list_res';
import type { EconomicNoticeCallDetailsListRes } from '../../../repo/driver/res/economic_notice_call_details_list_res';
import { DriverRepo } from '../../../repo/driver_repo';
import { UbtUtil } from '../../../utils/ubt_util';
import type { OrderHistoryRouteArgs } from '../order_route_args';
import { OrderHistoryItemInfo } from './order_history_item_info';

/** The order status each tab asks for: all, completed, cancelled. */
const TAB_STATUS: readonly (number | undefined)[] = [undefined, 30, -1];

export const LOADING = 1;
export const MORE = 3;
export const END = 4;

export abstract class BaseOrderHistoryEvent {}
abstract class TabEvent extends BaseOrderHistoryEvent {
  constructor(readonly tab: number) {
    super();
  }
}
export class GetOrderHistoryListEvent extends TabEvent {}
export class GetRefreshOrderHistoryListEvent extends TabEvent {}
export class GetMoreOrderHistoryListEvent extends TabEvent {}
export class GetNoticeCallDetailsEvent extends BaseOrderHistoryEvent {
  constructor(
    readonly driverJourneyGuid: string,
    readonly passengerJourneyGuid: string,
    readonly tab: number,
  ) {
    super();
  }
}
export class RollToPageTopEvent extends BaseOrderHistoryEvent {}

export abstract class BaseOrderHistoryState {}
export class OrderHistoryInitialState extends BaseOrderHistoryState {}
export class GetDriverHistoryOrderListState extends BaseOrderHistoryState {
  constructor(
    readonly list: readonly AbsEconomicListItem[],
    readonly tab: number,
    /** 0 first load, 1 refresh, 2 load more. */
    readonly loadType: number,
    /** The page asked for could not be had: the list is what was shown before it. */
    readonly failed = false,
  ) {
    super();
  }
}
export class RollToPageTopState extends BaseOrderHistoryState {}
export class GetNoticeCallShowAlertState extends BaseOrderHistoryState {
  constructor(
    readonly details: EconomicNoticeCallDetailsListRes | undefined,
    readonly passengerJourneyGuid: string,
    readonly tab: number,
  ) {
    super();
  }
}

/**
 * Sets each journey's header: in the all-orders tab a run of orders to serve starts with the
 * group title and the first journey after it with its month (a booked one cancelled too, so it
 * does not read as one of the run); elsewhere each new month does.
 */
export function groupItems(items: readonly OrderHistoryItemInfo[], tab: number): void {
  items.forEach((item, index) => {
    const previous = items[index - 1];
    const month = !previous || previous.monthTitle !== item.monthTitle ? 2 : 3;
    if (tab !== 0 || !previous) {
      item.headerType = tab === 0 && item.isPending ? 1 : month;
      return;
    }
    const newKind = item.instantType !== previous.instantType;
    if (item.isPending && newKind) item.headerType = 1;
    else if ((newKind && previous.driverOrderStatus === 20) || (previous.isPending && !item.isPending))
      item.headerType = 2;
    else item.headerType = month;
  });
}

/**
 * The driver's order history: one list and page number per tab, each journey turned into its
 * card's texts, a load-more row after each list, and the urge-payment details of a journey.
 */
export class OrderHistoryBloc extends Bloc<BaseOrderHistoryEvent, BaseOrderHistoryState> {
  readonly defaultTab: number;
  readonly tabLists = new Map<number, AbsEconomicListItem[]>();
  readonly pageIndexes = new Map<number, number>();

  constructor(args: OrderHistoryRouteArgs) {
    super(new OrderHistoryInitialState());
    this.defaultTab = args.defaultTab;
    this.on(GetOrderHistoryListEvent, async (event, emit) => emit(await this.listState(event.tab, 0)));
    this.on(GetRefreshOrderHistoryListEvent, async (event, emit) => emit(await this.listState(event.tab, 1)));
    this.on(GetMoreOrderHistoryListEvent, async (event, emit) => {
      const current = this.tabLists.get(event.tab) ?? [];
      emit(new GetDriverHistoryOrderListState(this.addFooter(current, LOADING, event.tab), event.tab, 2));
      emit(await this.listState(event.tab, 2));
    });
    this.on(RollToPageTopEvent, (_event, emit) => emit(new RollToPageTopState()));
    this.on(GetNoticeCallDetailsEvent, async (event, emit) => {
      const details = await DriverRepo.getNoticeCallDetails(event.driverJourneyGuid).catch(
        (error: unknown) => {
          print('The urge-payment details could not be had:', error);
          return undefined;
        },
      );
      emit(new GetNoticeCallShowAlertState(details, event.passengerJourneyGuid, event.tab));
    });
  }

  private async listState(tab: number, direction: number): Promise<GetDriverHistoryOrderListState> {
    const { list, failed } = await this.getHistoryList(tab, direction);
    return new GetDriverHistoryOrderListState(list, tab, direction, failed);
  }

  /**
   * Loads a tab's first page (0), its first page again (1) or its next page (2). A page that
   * cannot be had is no page: the list stays as it was (a first load's, empty) with "failed", and
   * a later page is asked again on the next load.
   */
  async getHistoryList(
    tab: number,
    direction: number,
  ): Promise<{ list: AbsEconomicListItem[]; failed: boolean }> {
    const page = direction === 2 ? (this.pageIndexes.get(tab) ?? 1) + 1 : 1;
    let journeys: HistoryJourney[];
    try {
      journeys = (await DriverRepo.getHistoryJourneyList(page, direction, TAB_STATUS[tab])).list ?? [];
    } catch (error) {
      print('A history page could not be had:', error);
      const shown = direction === 0 ? [] : (this.tabLists.get(tab) ?? []);
      return { list: this.addFooter(shown, MORE, tab), failed: true };
    }
    this.pageIndexes.set(tab, page);
    const items = journeys.map(OrderHistoryItemInfo.transformFromHistoryJourney);
    const list = [...(direction === 2 ? (this.tabLists.get(tab) ?? []) : []), ...items];
    return { list: this.addFooter(list, items.length > 0 ? MORE : END, tab), failed: false };
  }

  /** Groups the list's journeys and ends it with one load-more row in the given state; stores it under the tab. */
  addFooter(list: readonly AbsEconomicListItem[], loadState: number, tab: number): AbsEconomicListItem[] {
    const rows = list.filter((item) => !(item instanceof EconomicLoadMoreUIItem));
    groupItems(
      rows.filter((item): item is OrderHistoryItemInfo => item instanceof OrderHistoryItemInfo),
      tab,
    );
    if (rows.length > 0) rows.push(new EconomicLoadMoreUIItem(loadState));
    this.tabLists.set(tab, rows);
    return rows;
  }

  exposePublicReview(passengerJourneyGuid: string): void {
    UbtUtil.exposeEvent(
      'varodarade_driv_my_orderlist',
      'varodarade_extrafee_urge_float',
      'varodarade_extrafee_urge_float',
      {
        businessInfo: { pax_order_id: passengerJourneyGuid },
      },
    );
  }
}
