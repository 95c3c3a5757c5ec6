import { BusinessMode, RideHomeBaseModel } from '../../ride_contracts';
import { RideHomeQuickKitApi } from './ride_home_quick_kit_api';
import type { RideHomeQuickKitItemModel } from './ride_home_quick_kit_entities';

/** 0 bike, 1 moped. */
export const quickKitBizType = (mode: BusinessMode | undefined): number =>
  mode === BusinessMode.moped ? 1 : 0;

/**
 * The quick kit's shortcuts of the business shown. A business's list, once shown, answers every
 * later switch to it; a load that ends after a switch is kept for its own business and leaves the
 * card as it is.
 */
export class RideHomeQuickKitModel extends RideHomeBaseModel {
  readonly kitListCache = new Map<number, RideHomeQuickKitItemModel[]>();
  kitList: RideHomeQuickKitItemModel[] = [];
  isKitEmpty = false;
  businessMode: BusinessMode = BusinessMode.bike;
  private readonly loading = new Set<number>();

  changeBusiness(mode: BusinessMode): void {
    this.businessMode = mode;
    this.kitList = [];
    this.setLoadState(true);
    const bizType = quickKitBizType(mode);
    const cached = this.kitListCache.get(bizType);
    if (cached && cached.length > 0) {
      this._applyData(bizType, cached);
      return;
    }
    this.isKitEmpty = false;
    this.notify();
    if (this.loading.has(bizType)) return;
    this.loading.add(bizType);
    RideHomeQuickKitApi.fetchHomeKingKong(bizType).then(
      (reply) => {
        this.loading.delete(bizType);
        this._applyData(bizType, reply?.data?.list);
      },
      () => {
        this.loading.delete(bizType);
        this._applyData(bizType, []);
      },
    );
  }

  /** Shows a business's list (an absent entry is skipped, the others keep their place in the reply). */
  _applyData(bizType: number, entries: readonly (RideHomeQuickKitItemModel | undefined)[] | undefined): void {
    const current = bizType === quickKitBizType(this.businessMode);
    const shown: RideHomeQuickKitItemModel[] = [];
    entries?.forEach((entry, index) => {
      if (!entry) return;
      entry.placeId = index;
      shown.push(entry);
    });
    if (shown.length > 0) this.kitListCache.set(bizType, shown);
    if (!current) return;
    if (shown.length === 0) {
      this.isKitEmpty = true;
      this.setVisibility(false);
      this.notify();
      return;
    }
    this.kitList = [...shown];
    this.isKitEmpty = false;
    this.setVisibility(true);
    this.setLoadState(false);
    this.notify();
  }
}
