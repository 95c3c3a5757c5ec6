/*
 * Keeps the rider's package orders as one growing list and turns each paging decision into a
 * request. A page-1 reload or a load of the next page goes through `step`, which stores the new
 * paging and then sends the page, if there is one. `requestPage` settles its reply against the
 * paging as it stands by then, takes the packages when they apply, and passes the result back to
 * `step`, which may send a queued page 1. Listeners are told once a reply has been worked in.
 * Moving the current ride onto a package is a separate flow with its own guard, and it ends in a
 * reload.
 */
import type { KestrovDefaultsModel } from '../../../../bridge';
import { detach } from '../../../../platform/detach';
import type { BuildContext } from '../../../../platform/navigation';
import { closeOwnRoute } from '../../../../platform/navigation';
import { ChangeNotifier } from '../../../../platform/state';
import { LoadingToast, TextToast } from '../../../../ui_kit';
import { MopedNativeChannelDelegate } from '../../../utils';
import {
  changeRide,
  decodedData,
  hostDefaults,
  ORDER_LIST,
  postOrderAction,
} from '../../api/free_ride_order_api';
import { MopedFreeRideMineEntity, type PackageList } from '../../entities/free_ride_mine_entity';
import { MopedFreeRideClickEvents as Clicks, MopedFreeRidePageEvents } from '../../tracking';
import { showUseNowSheet } from '../../widgets/moped_free_ride_bottom_sheet_widget';
import {
  loadMorePaging,
  type MinePaging,
  PAGE_SIZE,
  type PagingStep,
  reloadPaging,
  settlePaging,
  startPaging,
} from './mine_paging';

/** The rider's package orders, page by page, and the change ride of one of them. */
export class MopedFreeRideMineModel extends ChangeNotifier {
  packages: PackageList[] = [];
  orderStatus = '';
  pageEntry = '';
  /**
   * Fetched before each page-1 request and reused for the pages after it, so the pages of one list
   * are asked for with the same position and city.
   */
  spModel: KestrovDefaultsModel | undefined;
  /** The tab's build context, for overlays, toasts and the sheet; none before its first build. */
  context: BuildContext | undefined;
  private paging: MinePaging = startPaging;
  private changeBar = true;
  private pageEventSent = false;
  /** A change ride under way: one at a time. */
  private switching = false;

  constructor() {
    super();
    // The field initialisers have run once `super()` returns, so the paging starts from
    // `startPaging`. `context` is still undefined here, so this first request shows no loading
    // toast.
    this.onCreate();
  }

  get loading(): boolean {
    return this.paging.inFlight !== undefined;
  }

  get noMore(): boolean {
    return this.paging.noMore;
  }

  get pageNum(): number {
    return this.paging.pageNum;
  }

  onCreate(): void {
    if (this.context) LoadingToast.startLoading(this.context, { toastContent: '加载中...' });
    this.requestFreeRideMineData();
  }

  /** Page 1 again, with the host's defaults fetched anew. */
  requestFreeRideMineData(): void {
    this.step(reloadPaging(this.paging));
  }

  loadMore(): void {
    this.step(loadMorePaging(this.paging));
  }

  private step({ paging, send }: PagingStep): void {
    // Stored before sending: a call that arrives while the request is under way must find
    // `inFlight` set, or the same page could be sent twice.
    this.paging = paging;
    if (send !== undefined) detach(this.requestPage(send));
  }

  private async requestPage(page: number): Promise<void> {
    if (page === 1) this.spModel = await hostDefaults();
    const sp = this.spModel;
    const reply = await postOrderAction(ORDER_LIST, {
      lng: sp?.longitude ?? '',
      lat: sp?.latitude ?? '',
      cityCode: sp?.cityCode ?? '',
      adCode: sp?.adCode ?? '',
      pageSize: PAGE_SIZE,
      pageNum: page,
      businessId: 0,
    });
    // Comes before the disposed check, so the loading toast also ends for a model that was
    // released while waiting.
    LoadingToast.stopLoading();
    if (this.isDisposed) return;
    const entity = decodedData(reply, ORDER_LIST, MopedFreeRideMineEntity.fromJson);
    // Reads `this.paging` after the awaits, so a reload queued meanwhile is seen. With 10 packages
    // `noMore` stays false, with 7 it becomes true; if page 3 fails, `pageNum` goes back to 2 and
    // the next load asks for 3 again.
    const settled = settlePaging(
      this.paging,
      page,
      entity ? { ok: true, count: entity.list.length } : { ok: false },
    );
    if (entity && settled.apply) this.take(entity, page);
    this.step(settled);
    this.notifyListeners();
  }

  private take(entity: MopedFreeRideMineEntity, page: number): void {
    if (page === 1) {
      this.packages = [...entity.list];
      this.orderStatus = entity.allorderStatus;
      // Sent once per model, with the first page 1 that is taken; a failed or dropped one leaves
      // it for a later reply.
      if (!this.pageEventSent) {
        this.pageEventSent = true;
        void MopedFreeRidePageEvents.ubtMopedFreeRideListPage({
          pageEntry: this.pageEntry,
          isNew: this.packages.length > 0 ? '1' : '0',
          allorder_status: this.orderStatus,
          canUseNow: entity.list.some((item) => item.canUse === 1) ? '1' : '2',
        });
      }
    } else this.packages = [...this.packages, ...entity.list];
    if (this.changeBar) {
      this.changeBar = false;
      void Clicks.MOPED_FREE_RIDE_Expose_PageChangeBar({ current_mode: '1' });
    }
  }

  /** Asks whether to use the package now; "确认使用" moves the current ride onto it. */
  showAlertRide(item: PackageList): void {
    void Clicks.MOPED_FREE_RIDE_AsIphonePackageUse();
    void Clicks.trackerMopedFreeRideListUseNowPop();
    if (!this.context) return;
    detach(
      showUseNowSheet(this.context, item.name, {
        onClose: () => void Clicks.trackerMopedFreeRideOrderDetailUsenowpopCloseBtClick(),
        onCancel: () => void Clicks.trackerMopedFreeRideOrderDetailUsenowpopNotUsebtClick(),
        onConfirm: (sheetContext) => {
          void Clicks.trackerMopedFreeRideOrderDetailUsenowpopUsebtClick();
          detach(this.changeRide(item, sheetContext));
        },
      }),
    );
  }

  /** Moves the current ride onto the package; the sender (the sheet) closes once the host opened the riding page. */
  async changeRide(item: PackageList, sender?: BuildContext): Promise<void> {
    if (this.switching) return;
    // Set before the first await, so a second confirmation in the meantime returns at once.
    this.switching = true;
    if (this.context) LoadingToast.startLoading(this.context, { toastContent: '正在切换悦途行' });
    try {
      const outcome = await changeRide({ orderGuid: item.orderGuid ?? '' });
      LoadingToast.stopLoading();
      if (outcome.kind === 'failed') this.toast(outcome.msg);
      else if (outcome.kind === 'refused') this.toast('切换悦途行骑行失败');
      else if (outcome.kind === 'switched') {
        const closing = sender ?? this.context;
        detach(
          MopedNativeChannelDelegate.doAction('MopedAppUiSkipNativeJump', {
            params: { url: 'moped/riding' },
            callback: () => {
              // Runs from the jump's callback, so the sheet stays open until then; without a
              // sender the tab's own route is closed.
              if (closing) closeOwnRoute(closing);
            },
          }),
        );
        this.requestFreeRideMineData();
      }
    } finally {
      this.switching = false;
    }
  }

  private toast(message: string): void {
    if (this.context) detach(new TextToast(this.context, message).show());
  }
}
