/*
 * Keeps a passenger destination and a sort order as the current choices, seeds them from the page
 * parameters and reports them to tracking. A change arrives as an event whose handler stores the
 * value in the bloc's field and then emits a state with the same value, so the field is already up
 * to date when the state goes out. The tracking methods read those fields and the page parameters
 * at the moment of the call; they only report and never alter a choice.
 */
import { Bloc } from '../../../../platform/state';
import { NearbyPoiItem } from '../../../repo/driver/res/economic_nearby_order_list_res';
import { UbtUtil } from '../../../utils/ubt_util';
import type { EconomicParamRepo } from './economic_param_repo';
import { ORDER_SORT_OPTIONS, type OrderSortItem } from './order_sort_item';
import { PaxDestinationInfo } from './pax_destination_info';

/** The hall's page id in tracking. */
export const HALL_PAGE_ID = 'varodarade_driv_seek_list';

export abstract class BaseDriverOrderSiftEvent {}
export class ChangeOrderPaxAddressEvent extends BaseDriverOrderSiftEvent {
  constructor(readonly paxPoi: PaxDestinationInfo) {
    super();
  }
}
export class ChangeOrderSortEvent extends BaseDriverOrderSiftEvent {
  constructor(readonly sort: OrderSortItem) {
    super();
  }
}

/**
 * A state carries just the choice that changed, and the initial one carries nothing, so the
 * starting choices have to be read from the bloc's fields.
 */
export abstract class BaseDriverOrderSiftState {}
export class InitDriverOrderSiftState extends BaseDriverOrderSiftState {}
export class ChangeOrderPaxAddressState extends BaseDriverOrderSiftState {
  constructor(readonly paxPoi: PaxDestinationInfo) {
    super();
  }
}
export class ChangeOrderSortState extends BaseDriverOrderSiftState {
  constructor(readonly sort: OrderSortItem) {
    super();
  }
}

/** The hall's two choices, a passenger destination and a sort order, from its page parameters on. */
export class DriverOrderSiftBloc extends Bloc<BaseDriverOrderSiftEvent, BaseDriverOrderSiftState> {
  paxPoiList: PaxDestinationInfo[] = [];
  paxSortList: OrderSortItem[] = [];
  /**
   * Both current choices are assigned by the init methods the constructor calls; TypeScript does
   * not follow assignments into methods, hence the "!".
   */
  curPaxPoi!: PaxDestinationInfo;
  curPaxSort!: OrderSortItem;

  constructor(readonly paramRepo: EconomicParamRepo) {
    super(new InitDriverOrderSiftState());
    this.on(ChangeOrderPaxAddressEvent, (event, emit) => {
      this.curPaxPoi = event.paxPoi;
      emit(new ChangeOrderPaxAddressState(event.paxPoi));
    });
    this.on(ChangeOrderSortEvent, (event, emit) => {
      this.curPaxSort = event.sort;
      emit(new ChangeOrderSortState(event.sort));
    });
    // The order matters: each default may fall back to the first entry of its list, so the list
    // has to be filled before its default is picked.
    this.initPaxPoiListData();
    this.initPaxPoiDefData();
    this.initPaxSortListData();
    this.initPaxSortDefData();
  }

  initPaxPoiListData(): void {
    this.paxPoiList = [];
    const poiList = this.paramRepo.pageParam?.poiList;
    if (!poiList) {
      this.paxPoiList.push(new PaxDestinationInfo(undefined));
      return;
    }
    // The head entry is built from the total alone and the areas follow in their given order: a
    // total of 12 with 3 areas gives 4 entries, the first counting 12. Since every path adds a
    // head entry, index 0 always exists.
    this.paxPoiList.push(new PaxDestinationInfo(NearbyPoiItem.fromJson({ count: poiList.total ?? 0 })));
    for (const item of poiList.itemList ?? []) this.paxPoiList.push(new PaxDestinationInfo(item));
  }

  initPaxPoiDefData(): void {
    const defPoiItem = this.paramRepo.pageParam?.defPoiItem;
    // A default from the page parameters is wrapped in a new object and not looked up in the list,
    // so it is never identical to a list entry; comparing labels still finds its match.
    this.curPaxPoi = defPoiItem
      ? new PaxDestinationInfo(defPoiItem)
      : (this.paxPoiList[0] as PaxDestinationInfo);
  }

  initPaxSortListData(): void {
    this.paxSortList = [...ORDER_SORT_OPTIONS];
  }

  initPaxSortDefData(): void {
    // The default sort is matched by type and the list's own entry is kept; a type that is not
    // among the options falls back to the first one.
    const first = this.paxSortList[0] as OrderSortItem;
    const wanted = this.paramRepo.pageParam?.defSortItem;
    this.curPaxSort = wanted ? (this.paxSortList.find((item) => item.type === wanted.type) ?? first) : first;
  }

  /** The properties every hall page event carries: the listening status and both choices. */
  choiceProperties(): Record<string, string> {
    return {
      is_driv_on_dispatch: this.paramRepo.pageParam?.openStatus === '10' ? '0' : '1',
      destination_order_num: this.curPaxPoi.orderNum,
      ranking_method: this.curPaxSort.typeString ?? '',
      destination_label: this.curPaxPoi.label,
    };
  }

  private pageProperties(): Record<string, string> {
    const param = this.paramRepo.pageParam;
    return {
      ...this.choiceProperties(),
      hitchOrderCnt: String(param?.hitchOrderCnt ?? 0),
      packageOrderCnt: String(param?.packageOrderCnt ?? 0),
    };
  }

  ubtPvIn(): void {
    UbtUtil.pageViewEvent(HALL_PAGE_ID, { businessInfo: this.pageProperties() });
  }

  ubtPvOut(): void {
    UbtUtil.pageViewOutEvent(HALL_PAGE_ID, { businessInfo: this.pageProperties() });
  }

  /** Whether the choice reads as the chosen one: labels are compared, so namesakes are chosen together. */
  checkDestinationItemChoose(choice: PaxDestinationInfo): boolean {
    return choice.label === this.curPaxPoi.label;
  }

  ubtPaxAddressChange(choice: PaxDestinationInfo | undefined): void {
    UbtUtil.clickButtonEvent(HALL_PAGE_ID, 'pax_order_item_destination_label_choose', {
      businessInfo: { destination_label: choice?.label ?? '' },
    });
  }

  ubtPaxRankChange(option: OrderSortItem | undefined): void {
    UbtUtil.clickButtonEvent(HALL_PAGE_ID, 'pax_order_item_ranking_method_choose', {
      businessInfo: { ranking_method: option?.typeString ?? '' },
    });
  }

  /** 0 for a refresh the driver asks for, 1 for the one at the end of the countdown. */
  ubtExpressDriverOrderListRefresh(refreshType: number): void {
    UbtUtil.clickButtonEvent(HALL_PAGE_ID, 'varodarade_driv_orderlist_refresh', {
      businessInfo: { ...this.choiceProperties(), refresh_type: String(refreshType) },
    });
  }
}
