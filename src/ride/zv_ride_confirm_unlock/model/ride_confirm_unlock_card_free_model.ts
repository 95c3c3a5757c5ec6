import { detach, fireAndForget } from '../../../platform/detach';
import { ZVPageRouter } from '../../framework';
import { RideConfirmUnlockCardApi } from '../api/ride_confirm_unlock_card_api';
import type {
  RideConfirmUnlockFreeRecommend,
  RideFreeRecommendPackage,
} from '../api/ride_confirm_unlock_free_recommend';
import { RideConfirmUnlockBaseTabModel } from '../base/ride_confirm_unlock_base_tab_model';
import type { RideConfirmUnlockTabChangeEvent } from '../event/ride_confirm_unlock_events';
import { RideConfirmUnlockCardUbt } from '../ubt/ride_confirm_unlock_card_ubt';

export const freeRideBuyPageRoute = 'moped/business/moped_free_ride_buy_main_page';
/** The purchase page's source code for the unlock page's free-ride card. */
const freeRideBuySource = '11';

/**
 * Whether the free-ride card shows after a tab change: never without a tab or on a bike; on a
 * moped's free-ride tab only for a rider without free-ride time; hidden on the moped and scenic
 * tabs; any other case keeps `current`.
 */
export function freeCardShownOf(
  businessType: number,
  tabId: string | undefined,
  hasHappyRide: boolean,
  current: boolean,
): boolean {
  if ((tabId ?? '') === '') return false;
  if (businessType === 0) return false;
  if (businessType !== 1) return current;
  if (tabId === '2' || tabId === '3') return false;
  if (tabId === '4') return !hasHappyRide;
  return current;
}

/** The free-ride tab's id. */
const FREE_RIDE_TAB = '4';

/**
 * The free-ride card's state: the recommended packages of the rider without free-ride time,
 * asked once per visit to the free-ride tab until a page detail has its answer: a failed one is
 * asked again at the next visit (or the next page detail), never at the changes between the
 * other tabs. A reply overtaken by a newer request, or arriving after the page has gone, is
 * dropped. Construct, then `start()`.
 */
export class RideConfirmUnlockCardFreeModel extends RideConfirmUnlockBaseTabModel {
  isShow = false;
  freeRecommend: RideConfirmUnlockFreeRecommend | undefined;
  needRefresh = false;
  /** The recommendation request the next reply must belong to. */
  private request = 0;
  /** This visit to the free-ride tab has asked since the last page detail. */
  private askedThisVisit = false;
  private pending = false;

  /** A recommendation is on its way: the card waits for it rather than show its empty state. */
  get isLoading(): boolean {
    return this.pending;
  }

  /** The recommended packages in server order; absent entries stay in their place. */
  get packages(): readonly (RideFreeRecommendPackage | undefined)[] {
    return this.freeRecommend?.recommendPackage ?? [];
  }

  protected override updateData(): void {
    this.needRefresh = true;
    this.askedThisVisit = false;
  }

  protected override switchTab(event: RideConfirmUnlockTabChangeEvent): void {
    if (event.tabId !== FREE_RIDE_TAB) this.askedThisVisit = false;
    else if (event.freeRideEnabled && !event.hasHappyRide && this.needRefresh && !this.askedThisVisit) {
      this.askedThisVisit = true;
      detach(this.fetch(event));
    }
    this.setFreeComboParams(event);
  }

  private async fetch(event: RideConfirmUnlockTabChangeEvent): Promise<void> {
    this.request += 1;
    const request = this.request;
    this.pending = true;
    const reply = await RideConfirmUnlockCardApi.fetchCardFreeRecommendInfo();
    if (request !== this.request || this.getPageContext() === undefined) return;
    this.pending = false;
    this.freeRecommend = reply;
    this.setFreeComboParams(event);
    this.notifyListeners();
    if (!reply) return;
    this.needRefresh = false;
    fireAndForget(RideConfirmUnlockCardUbt.ixoRideFreeExpose(this.businessType));
  }

  setFreeComboParams(event: RideConfirmUnlockTabChangeEvent): void {
    this.isShow = freeCardShownOf(this.businessType, event.tabId, event.hasHappyRide, this.isShow);
  }

  /** Opens the purchase page for the package; a tap on the card body (not its button) is reported. */
  onClickGoBuy(pack: RideFreeRecommendPackage | undefined, cardTap: boolean): void {
    if (!this.openBuyPage({ targetGuid: pack?.sellGuid ?? null })) return;
    if (cardTap) fireAndForget(RideConfirmUnlockCardUbt.ixoRideFreeClick(this.businessType));
  }

  /** "更多": the purchase page without a package. */
  onClickMore(): void {
    this.openBuyPage({});
  }

  /** False without a mounted page. */
  private openBuyPage(args: Record<string, unknown>): boolean {
    const context = this.getPageContext()?.context;
    if (!context) return false;
    detach(
      ZVPageRouter.openPageName(context, freeRideBuyPageRoute, {
        arguments: { ...args, pageSource: freeRideBuySource, bikeNo: this.bikeNo },
      }),
    );
    return true;
  }

  protected override release(): void {
    this.request += 1;
    super.release();
  }
}
