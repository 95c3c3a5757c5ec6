import type { ModuleBinder, PageContext } from '../../framework';
import { RideEngine, UnLockConfirmDetailEntity } from '../../ixo_ride_engine';
import { ZVReportShowEvent } from '../../ride_contracts';
import { RideConfirmUnlockBaseTabModel } from '../base/ride_confirm_unlock_base_tab_model';
import {
  RideConfirmUnlockCardWholeRefresh,
  RideConfirmUnlockTabChangeEvent,
} from '../event/ride_confirm_unlock_events';
import { ZVConfirmUnLockObserver } from '../page/zv_confirm_un_lock_observer';

/** The engine's data key of the tab card: the page detail, which it hands to every card. */
export const confirmUnlockTabDataKey = 'confirm_unlock_tab_data_key';

/** The tab bar: 0 none, 1 a single tab, 2 two tabs to choose from; the two tabs' titles and ids. */
export interface CardTabLayout {
  readonly tabMode: number;
  readonly leftTabName: string;
  readonly rightTabName: string;
  readonly leftTabId: string;
  readonly rightTabId: string;
}

/**
 * The bar a detail with tabs asks for; undefined keeps the present one (a single moped-page tab
 * of an id the page does not know).
 */
export function tabLayoutOf(
  detail: UnLockConfirmDetailEntity,
  businessType: number,
): CardTabLayout | undefined {
  const tabs = detail.tabs ?? [];
  const first = tabs[0];
  if (detail.onlyMopeTab) {
    return { tabMode: 0, leftTabName: '', rightTabName: '', leftTabId: first?.id ?? '', rightTabId: '' };
  }
  if (detail.onlyFreeTab || detail.onlySceneTab || detail.onlyBikeTab || businessType === 0) {
    const name = first?.name ?? '';
    return { tabMode: 1, leftTabName: name, rightTabName: '', leftTabId: first?.id ?? '', rightTabId: '' };
  }
  if (tabs.length >= 2) {
    const second = tabs[1];
    return {
      tabMode: 2,
      leftTabName: first?.name ?? '',
      rightTabName: second?.name ?? '',
      leftTabId: first?.id ?? '',
      rightTabId: second?.id ?? '',
    };
  }
  return undefined;
}

/** The tab to select: the present one when set, else the detail's default when a tab has it, else the first. */
export function selectedTabOf(detail: UnLockConfirmDetailEntity, current: string | undefined): string {
  if (current) return current;
  const tabs = detail.tabs ?? [];
  const fallback = detail.defaultTab;
  if (fallback !== undefined && tabs.some((tab) => tab?.id === fallback)) return fallback;
  return tabs[0]?.id ?? '';
}

/**
 * The tab card's state: it hears the page detail from the engine's data centre, posts it to the
 * page's cards, and turns its tab list into the tab bar and the selected tab, which it announces.
 */
export class RideConfirmUnlockCardTabModel extends RideConfirmUnlockBaseTabModel {
  tabMode = 0;
  leftTabName = '助力车';
  rightTabName = 'dav';
  leftTabId = '';
  rightTabId = '';
  awaitingFirstData = true;

  constructor(pageContext: PageContext, binder: ModuleBinder, businessType: number, bikeNo: string) {
    super(pageContext, binder, businessType, bikeNo);
  }

  /** The first observer of the key wins, so only the page's first tab card hears the centre. */
  subscribeData(): void {
    RideEngine.instance.dataManager?.dataSubscribe(
      confirmUnlockTabDataKey,
      new ZVConfirmUnLockObserver(
        () => this.confirmBasicInfoDataSuccess(),
        () => this.confirmBasicInfoDataFail(),
      ),
    );
  }

  confirmBasicInfoDataSuccess(): void {
    this.awaitingFirstData = false;
    const detail =
      RideEngine.instance.dataManager?.getUnlockConfirmDetail() ?? new UnLockConfirmDetailEntity();
    this.postEventData(detail, UnLockConfirmDetailEntity);
    this.postEventData(new ZVReportShowEvent((detail.bikeFaultLink ?? '') !== ''));
  }

  /** Only a failure before any answer shows: the cards then get an empty detail, once. */
  confirmBasicInfoDataFail(): void {
    if (!this.awaitingFirstData) return;
    this.awaitingFirstData = false;
    this.postEventData(new UnLockConfirmDetailEntity(), UnLockConfirmDetailEntity);
    this.postEventData(new ZVReportShowEvent(false));
  }

  protected override updateData(): void {
    const detail = this.detailEntity ?? new UnLockConfirmDetailEntity();
    if (!detail.isLegalTab) {
      this.setLayout({
        tabMode: 0,
        leftTabName: '',
        rightTabName: '',
        leftTabId: this.businessType === 0 ? '1' : '2',
        rightTabId: '',
      });
      this.postEventData(new RideConfirmUnlockTabChangeEvent('', 0, false, false));
      return;
    }
    const selected = selectedTabOf(detail, this.selectedTabId);
    const layout = tabLayoutOf(detail, this.businessType);
    if (layout) this.setLayout(layout);
    this.postEventData(
      new RideConfirmUnlockTabChangeEvent(
        selected,
        this.tabMode,
        detail.happyRideInfo !== undefined,
        detail.enableFreeRide,
      ),
    );
  }

  /** A tap on the left or the right tab selects it and tells the cards, also when it was selected. */
  selectTab(side: 'left' | 'right'): void {
    this.selectedTabId = side === 'left' ? this.leftTabId : this.rightTabId;
    this.postEventData(new RideConfirmUnlockCardWholeRefresh());
    const detail = this.detailEntity;
    this.postEventData(
      new RideConfirmUnlockTabChangeEvent(
        this.selectedTabId ?? '',
        this.tabMode,
        detail?.happyRideInfo !== undefined,
        detail?.enableFreeRide ?? false,
      ),
    );
  }

  get isLeftSelected(): boolean {
    return this.selectedTabId === this.leftTabId;
  }

  private setLayout(layout: CardTabLayout): void {
    this.tabMode = layout.tabMode;
    this.leftTabName = layout.leftTabName;
    this.rightTabName = layout.rightTabName;
    this.leftTabId = layout.leftTabId;
    this.rightTabId = layout.rightTabId;
  }

  protected override release(): void {
    RideEngine.instance.dataManager?.dataRemoveNotify(confirmUnlockTabDataKey);
    super.release();
  }
}
