import { Analytics } from '../../bridge';
import { ChangeNotifier } from '../../platform/state';
import { RefreshController } from '../../platform/widgets';
import { failureMessage } from '../core';
import {
  type AntforestDetailItem,
  type AntforestDetailModel,
  AntforestDetailModelApi,
  AntforestDetailPageListsReq,
  AntforestDetailPageTopPartReq,
} from './privilege_api';

/**
 * The six numbers of the total energy: hundred-thousands (any size), then one digit each. A
 * finite decimal counts by its whole part; anything else (empty, not a number, negative) is 0.
 */
export function energyDigits(total: string | undefined): number[] {
  const value = total !== undefined && /^\d+(\.\d+)?$/.test(total.trim()) ? Math.floor(Number(total)) : 0;
  const v = Number.isFinite(value) ? value : 0;
  return [
    Math.floor(v / 100000),
    Math.floor((v % 100000) / 10000),
    Math.floor((v % 10000) / 1000),
    Math.floor((v % 1000) / 100),
    Math.floor((v % 100) / 10),
    v % 10,
  ];
}

/** Which corners of a record row are round, so the rows form one panel. */
export function recordCorners(index: number, count: number): { top: boolean; bottom: boolean } {
  return { top: index === 0, bottom: index !== 0 && index === count - 1 };
}

/** The forest energy page: its top part and records, page by page. */
export class AntForestDetailState extends ChangeNotifier {
  loading = true;
  top: AntforestDetailModel | undefined = undefined;
  records: (AntforestDetailItem | undefined)[] | undefined = undefined;
  pageIndex = 1;
  readonly refreshController = new RefreshController();
  private closed = false;
  private loadingMore = false;

  constructor(private readonly toast: (message: string) => void) {
    super();
  }

  /** The top part, then the records' page; a failure of either shows the error view. */
  async _loadData(): Promise<void> {
    try {
      const topReq = new AntforestDetailPageTopPartReq();
      const listReq = new AntforestDetailPageListsReq(this.pageIndex);
      const top = await AntforestDetailModelApi.getAntforestDetail(topReq);
      const list = await AntforestDetailModelApi.getAntforestLists(listReq);
      Analytics.pageEnterEventTrack('evehicle', 'evehicle_mayienergy', {
        params: { mayi_energy_value: top.totalPowerValue ?? '' },
      });
      if (this.closed) return;
      this.loading = false;
      this.top = top;
      this.records = list.records;
      if (this.pageIndex < (list.pageCount ?? 0)) {
        this.pageIndex += 1;
        this.refreshController.resetNoMoreData();
      } else this.refreshController.markNoMoreData();
      this.notifyListeners();
    } catch (error) {
      if (this.closed) return;
      this.toast(failureMessage(error));
      this.loading = false;
      this.top = undefined;
      this.records = undefined;
      this.notifyListeners();
    }
  }

  /** The next page of records; one at a time, and a failure keeps the page to ask again. */
  async _loadMoreData(): Promise<void> {
    if (this.loadingMore) return;
    this.loadingMore = true;
    try {
      const list = await AntforestDetailModelApi.getAntforestLists(
        new AntforestDetailPageListsReq(this.pageIndex),
      );
      if (this.closed) return;
      const { records, pageCount } = list;
      if (this.records && records && pageCount !== undefined) {
        this.records = [...this.records, ...records];
        if (this.pageIndex < pageCount) {
          this.pageIndex += 1;
          this.refreshController.finishLoad();
        } else this.refreshController.markNoMoreData();
        this.notifyListeners();
      } else this.refreshController.finishLoad();
    } catch (error) {
      if (this.closed) return;
      this.toast(failureMessage(error));
      this.refreshController.finishLoad();
    } finally {
      this.loadingMore = false;
    }
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
