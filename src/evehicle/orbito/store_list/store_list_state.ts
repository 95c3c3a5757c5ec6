import { ZelvaError } from '../../../bridge';
import { ReplyShapeError } from '../../../platform/outside_failure';
import type { RefreshController } from '../../../platform/widgets';
import { NearbyFixStoresReq, OrbitoService } from '../api/orbito_service';
import type { ZUVStore } from '../entities/zuv_store';

/** The first load (under the overlay), a pull-down refresh, a pull-up for the next page. */
export type LoadKind = 1 | 2 | 3;

export const STORE_LIST_FAILURE = '网络开小差，请稍后重试';

/** What the page does around a load: the overlay, the failure toast, a redraw. */
export interface StoreListView {
  startLoading(): void;
  stopLoading(): void;
  toast(text: string): void;
  changed(): void;
  /** False once the page has gone: a late reply then changes nothing. */
  isShown(): boolean;
}

/** The nearby stores page by page, ten a page, from page 1. */
export class StoreListState {
  pageIndex = 1;
  readonly pageSize = 10;
  stores: (ZUVStore | undefined)[] = [];

  constructor(
    readonly orderSourceCode: string,
    private readonly controller: RefreshController,
    private readonly view: StoreListView,
  ) {}

  _initData(): Promise<void> {
    this.pageIndex = 1;
    return this._loadData(1);
  }

  _refreshData(): Promise<void> {
    this.pageIndex = 1;
    this.controller.resetNoMoreData();
    return this._loadData(2);
  }

  _loadMoreData(): Promise<void> {
    this.pageIndex += 1;
    return this._loadData(3);
  }

  async _loadData(kind: LoadKind): Promise<void> {
    if (kind === 1) this.view.startLoading();
    const pageIndex = this.pageIndex;
    try {
      const reply = await OrbitoService.getAftersaleStoreList(
        new NearbyFixStoresReq(pageIndex, this.orderSourceCode),
      );
      if (!this.view.isShown()) return;
      if (kind === 3) {
        if (!reply.stores) throw new ReplyShapeError('A further page came without stores');
        this.stores = [...this.stores, ...reply.stores];
        if (pageIndex < (reply.totalPage ?? 0)) this.controller.finishLoad();
      } else {
        this.stores = reply.stores ?? [];
        if (kind === 2) this.controller.finishRefresh();
      }
      this.view.changed();
      if (kind === 1) this.view.stopLoading();
      if (pageIndex >= (reply.totalPage ?? 0)) this.controller.markNoMoreData();
    } catch (error) {
      if (kind === 1) this.view.stopLoading();
      if (!this.view.isShown()) return;
      if (!(error instanceof ZelvaError)) this.view.toast(STORE_LIST_FAILURE);
      if (kind === 1) {
        this.stores = [];
        this.view.changed();
      } else if (kind === 2) {
        this.controller.finishRefresh('failed');
      } else {
        // The failed page is asked again by the next pull.
        this.pageIndex = pageIndex - 1;
        this.controller.finishLoad('failed');
      }
    }
  }
}
