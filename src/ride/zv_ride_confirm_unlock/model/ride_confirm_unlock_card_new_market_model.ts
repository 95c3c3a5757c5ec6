import { KestrovDefaults } from '../../../bridge';
import {
  type PackageGroups,
  type PackageItem,
  WYNCardBuyingApis,
  type WYRidingCardData,
} from '../../../moped/buy_card_module';
import { detach, fireAndForget } from '../../../platform/detach';
import { FrameScheduler } from '../../../platform/frames';
import type { BuildContext } from '../../../platform/navigation';
import { RideConfirmCardSortData } from '../../components';
import type { ModuleBinder, PageContext } from '../../framework';
import { RideZvRideHomeUserBuyCardRouter } from '../../home_cards';
import { RideEngine } from '../../ixo_ride_engine';
import { RideHomePageRequestApi } from '../../ride_contracts';
import { VantorAbTestUtils } from '../../ride_platform';
import { RideConfirmUnlockCardApi } from '../api/ride_confirm_unlock_card_api';
import {
  RideConfirmUnlockMarketData,
  type RideConfirmUnlockMarketInfo,
} from '../api/ride_confirm_unlock_market_data';
import { RideConfirmUnlockBaseTabModel } from '../base/ride_confirm_unlock_base_tab_model';
import type { RideConfirmUnlockCardModel } from '../base/ride_confirm_unlock_card_model';
import {
  RideConfirmUnlockCardWholeRefresh,
  type RideConfirmUnlockTabChangeEvent,
} from '../event/ride_confirm_unlock_events';
import { RideConfirmUnlockCardUbt } from '../ubt/ride_confirm_unlock_card_ubt';
import { RideConfirmUnlockOpenVM } from '../vm/ride_confirm_unlock_open_vm';

export const rideCardEntryId = '10001';
export const taskEntryId = '10002';
export const taskSortValue = 'task';
export const rideCardSortValue = 'twoWheelCard';
const freeTab = '4';

/** The sales channel of the business's riding cards; -1 matches no group. */
export function channelCodeOf(businessType: number): number {
  if (businessType === 0) return 101031;
  if (businessType === 1) return 102031;
  return -1;
}

/** The group of the business's channel in the offers; undefined when none matches. */
export function cardGroupOf(data: WYRidingCardData | null | undefined, businessType: number) {
  const channel = channelCodeOf(businessType);
  return data?.packageGroups?.find((group) => group?.channelCode === channel);
}

/** The package rows or tiles shown: 0, 1 or 2. */
export function cardListCountOf(group: PackageGroups | undefined): number {
  return Math.min(group?.packages?.length ?? 0, 2);
}

/** The block's heights and task presentation, which the two generations differ in. */
export interface MarketGeneration {
  /** Decides `useTaskCenter` before each sort load (and once from the start). */
  taskPresentation(model: RideConfirmUnlockCardNewMarketModelBase): Promise<void>;
  /** The fixed height of the task block once the sort asks for it. */
  taskBlockHeight(useTaskCenter: boolean): number;
  /** The fixed height of the riding-card block for n packages (n > 0). */
  cardBlockHeight(packages: number): number;
}

const taskExperiment = '202305221343590080';
const classicTaskVersion = '202305221343595802';
const taskCenterVersion = '202305221343596578';

/** The earlier generation: an A/B test picks the task centre or the classic card (104 high). */
export const marketGenerationV2: MarketGeneration = {
  async taskPresentation(model) {
    try {
      const defaults = await KestrovDefaults.getDefaultsInfo();
      const result = await VantorAbTestUtils.getAbTestResult(taskExperiment, classicTaskVersion, {
        customVariable: { city: defaults.cityCode ?? '' },
      });
      if (result.versionId === taskCenterVersion) model.useTaskCenter = true;
      else if (result.versionId === classicTaskVersion) model.useTaskCenter = false;
    } catch {
      // A failed test leaves the presentation as it was.
    }
  },
  taskBlockHeight: (useTaskCenter) => (useTaskCenter ? 0 : 104),
  cardBlockHeight: (packages) => (packages === 1 ? 128 : 204),
};

/** The page's generation: always the task centre, and one row of tiles 113 high. */
export const marketGenerationV3: MarketGeneration = {
  async taskPresentation(model) {
    model.useTaskCenter = true;
  },
  taskBlockHeight: () => 0,
  cardBlockHeight: () => 113,
};

/**
 * The market card's model: the page's market entries, the server's order of the sub-cards, the
 * riding-card offers and the height reserved for the block. Each market-info arrival starts a
 * new generation: the sort and offer replies of an overtaken arrival are dropped, so no height is
 * added twice. Built in two steps: construct, then `start()`.
 */
export abstract class RideConfirmUnlockCardNewMarketModelBase extends RideConfirmUnlockBaseTabModel {
  protected abstract readonly generation: MarketGeneration;
  useTaskCenter = true;
  marketTabVisible = false;
  hasMarketInfo = false;
  marketData: RideConfirmUnlockMarketData | undefined;
  ridingCardData: WYRidingCardData | undefined;
  fixedHeight = 0;
  taskHeight = 0;
  readonly sortValues: string[] = [];
  hasRideCardPackages = false;
  /** The market-info arrival the loads belong to. */
  private arrival = 0;
  private purchasing = false;
  private cancelRefresh: (() => void) | undefined;

  constructor(
    pageContext: PageContext,
    binder: ModuleBinder | undefined,
    businessType: number,
    bikeNo: string,
    readonly confirmUnlockCardModel: RideConfirmUnlockCardModel | undefined,
    readonly adSource: string | undefined,
  ) {
    super(pageContext, binder, businessType, bikeNo);
  }

  override start(): this {
    super.start();
    detach(this.generation.taskPresentation(this));
    this.registerNotify(RideConfirmUnlockMarketData, (data) => this.onMarketInfo(data));
    return this;
  }

  private entry(id: string): RideConfirmUnlockMarketInfo | undefined {
    return this.marketData?.marketInfoList?.find((info) => info?.id === id);
  }

  get isShowRideCard(): boolean {
    return this.entry(rideCardEntryId) !== undefined;
  }

  get dataRideCard(): RideConfirmUnlockMarketInfo | undefined {
    return this.entry(rideCardEntryId);
  }

  get isShowRideTask(): boolean {
    return this.entry(taskEntryId) !== undefined;
  }

  get dataRideTask(): RideConfirmUnlockMarketInfo | undefined {
    return this.entry(taskEntryId);
  }

  getCardData(): PackageGroups | undefined {
    return cardGroupOf(this.ridingCardData, this.businessType);
  }

  getCardListCount(): number {
    return cardListCountOf(this.getCardData());
  }

  /** 1 for the task entry, 0 for any other. */
  transformCardType(id: string | undefined): number {
    return id === taskEntryId ? 1 : 0;
  }

  private notifyCard(): void {
    this.confirmUnlockCardModel?.notifyListeners();
  }

  private notifyAll(): void {
    this.notifyCard();
    this.notifyListeners();
  }

  /** A new arrival: what the loads of earlier ones bring is dropped. */
  private nextArrival(): number {
    this.arrival += 1;
    return this.arrival;
  }

  private isCurrent(arrival: number): boolean {
    return arrival === this.arrival && this.getPageContext() !== undefined;
  }

  private onMarketInfo(data: RideConfirmUnlockMarketData): void {
    const arrival = this.nextArrival();
    this.hasMarketInfo = (data.marketInfoList?.length ?? 0) > 0;
    this.marketData = data;
    this.fixedHeight = 0;
    if (!this.hasMarketInfo) {
      this.notifyAll();
      return;
    }
    const card = this.dataRideCard;
    if (card)
      fireAndForget(RideConfirmUnlockCardUbt.ixoBuyCardExpose(this.businessType, card.buttonContent ?? ''));
    else this.hasRideCardPackages = false;
    if (card || this.isShowRideTask) {
      detach(this.getCardSort(arrival));
      return;
    }
    this.notifyAll();
  }

  private async getCardSort(arrival: number): Promise<void> {
    await this.generation.taskPresentation(this);
    // An overtaken arrival, or a page that has gone, asks nothing more.
    if (!this.isCurrent(arrival)) return;
    const params: Record<string, unknown> = {
      pageId: this.businessType === 0 ? 1009 : 1010,
      bizType: this.businessType,
    };
    let values: readonly string[] | undefined;
    try {
      const defaults = await KestrovDefaults.getDefaultsInfo();
      if (!this.isCurrent(arrival)) return;
      if (defaults.systemCode !== undefined) params.systemCode = defaults.systemCode;
      const reply = await RideHomePageRequestApi._getNetClient().postRequestBike('user.quessa.unlock.sort', {
        params,
        type: RideConfirmCardSortData,
      });
      values = reply?.data?.sortValues;
    } catch {
      values = undefined;
    }
    if (!this.isCurrent(arrival)) return;
    this.sortValues.splice(0, this.sortValues.length, ...(values ?? []));
    if (this.sortValues.length > 0) {
      if (this.isShowRideTask && this.sortValues.includes(taskSortValue)) {
        this.fixedHeight += this.generation.taskBlockHeight(this.useTaskCenter);
      }
      if (this.isShowRideCard && this.sortValues.includes(rideCardSortValue))
        detach(this.loadCardData(arrival));
    }
    this.notifyCard();
  }

  private async loadCardData(arrival: number): Promise<void> {
    let data: WYRidingCardData | undefined;
    try {
      const [reply] = await Promise.all([
        WYNCardBuyingApis.instance.getCardData([channelCodeOf(this.businessType)], this.adSource ?? ''),
      ]);
      data = reply?.data;
    } catch {
      data = undefined;
    }
    if (!this.isCurrent(arrival)) return;
    this.ridingCardData = data;
    const packages = this.getCardData()?.packages ?? [];
    this.hasRideCardPackages = packages.length > 0;
    if (this.hasRideCardPackages) {
      this.fixedHeight += this.generation.cardBlockHeight(packages.length);
      packages.slice(0, 2).forEach((pack, position) => {
        RideConfirmUnlockCardUbt.confirmCardExposeEvent(position, this.businessType, pack);
      });
    }
    this.notifyCard();
  }

  /**
   * Buys one package in the page; ignored while a purchase of this block is still at its
   * pre-order step. The "buy" click is reported once that step has ended.
   */
  async buyCard(context: BuildContext, pack: PackageItem | undefined, index: number): Promise<void> {
    if (this.purchasing) return;
    this.purchasing = true;
    try {
      await WYNCardBuyingApis.instance.ridingPageBuyCard(
        context,
        () => this.onPurchaseConfirmed(),
        pack,
        this.getCardData(),
      );
    } catch {
      // The purchase service reported the failure to the rider.
    } finally {
      this.purchasing = false;
    }
    RideConfirmUnlockCardUbt.confirmCardClickEvent(index, this.businessType, pack, 'buy');
  }

  /** After "我知道了": the flow data again, and the market info while the unlock is still ahead. */
  private onPurchaseConfirmed(): void {
    RideEngine.instance.onResume();
    if (RideConfirmUnlockOpenVM.isOpenSuccess) return;
    detach(
      RideConfirmUnlockCardApi.fetchCardMarketInfo(this.bikeNo, this.businessType, {
        adSource: this.adSource,
      }).then((data) => {
        if (data) {
          this.postEventData(data);
          return;
        }
        this.nextArrival();
        this.fixedHeight = 0;
        this.notifyAll();
      }),
    );
  }

  /** "更多优惠": the full purchase page. */
  jumpPage(): void {
    const params = { channelCode: this.businessType === 1 ? 102000 : 101000, adSource: 'confirm_unlock' };
    RideZvRideHomeUserBuyCardRouter.toNewBuycardPage(this.getPageContext()?.context, params);
    RideConfirmUnlockCardUbt.confirmCardClickEvent(-1, this.businessType, undefined, 'more');
  }

  setMarketParams(): void {
    const tab = this.selectedTabId;
    this.marketTabVisible = tab !== undefined && tab !== '' && tab !== freeTab;
  }

  protected override switchTab(_event: RideConfirmUnlockTabChangeEvent): void {
    this.setMarketParams();
  }

  protected override updateData(): void {
    this.cancelRefresh?.();
    let live = true;
    this.cancelRefresh = () => {
      live = false;
    };
    FrameScheduler.instance.addAfterPaintCallback(() => {
      if (live) this.postEventData(new RideConfirmUnlockCardWholeRefresh());
    });
  }

  protected override release(): void {
    this.cancelRefresh?.();
    this.nextArrival();
    super.release();
  }
}

/** The market card's model of the earlier generation. */
export class RideConfirmUnlockCardNewMarketModel extends RideConfirmUnlockCardNewMarketModelBase {
  protected readonly generation = marketGenerationV2;
}

/** The market card's model of the page's generation. */
export class RideConfirmUnlockCardNewMarketModelV3 extends RideConfirmUnlockCardNewMarketModelBase {
  protected readonly generation = marketGenerationV3;
}
