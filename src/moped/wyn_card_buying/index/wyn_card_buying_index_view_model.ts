import type { Subscription } from 'rxjs';
import { Quillon } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { JsonShapeError } from '../../../platform/json';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { now } from '../../../platform/time';
import type { TabController } from '../../../platform/widgets';
import type { ModuleBinder, PageContext } from '../../../ride/framework';
import type { MopedNetResponse } from '../../../ride/ride_platform';
import {
  type PackageGroups,
  type PackageItem,
  WYNCardBuyingApis,
  type WYNCardTabConfig,
  type WYRidingCardData,
} from '../../buy_card_module';
import { FatigueHelper } from '../api/fatigue_helper';
import { WYNBaseViewModel } from '../common/wyn_base_view_model';
import { closeDialogName, NotificationCenter } from '../notification_center';
import {
  baseClickButton,
  bikeChannel,
  dropIndexMaps,
  initIndexMaps,
  jointChannel,
  mopedChannel,
  pageTabOf,
  traceBuyCardPageEnter,
  traceRetainCardExpose,
} from '../ubt';
import { getInt, setInt } from './hot_badge_time';
import { loadCardBuyingLaterParts } from './load_card_buying_later_parts';
import { PackageItemWrapper, type RetainCardListViewModel, RetainCardWrapper } from './retain_card';

/** What the index page asks of a card list tab's view model: selecting a card, and what its offer shows. */
export type CardListViewModel = RetainCardListViewModel;

/** One tab of the purchase page. */
export class TabBarModel {
  constructor(
    readonly title: string,
    readonly channelCode: number,
    readonly data?: () => WYRidingCardData | undefined,
  ) {}
}

/** A card list tab's latest card data, posted on the page's bus after every load. */
export class RetainCardDataEvent {
  constructor(
    readonly channelCode: number,
    readonly data: WYRidingCardData | undefined,
    readonly viewModel: CardListViewModel | undefined,
  ) {}
}

const day = 86_400_000;
/** The fatigue counters of the leaving offer, by business. */
const bikeRetainCode = 'purchaseCardRetain';
const mopedRetainCode = 'evBikepurchaseCardRetain';
const tabLinks: Readonly<Record<number, string>> = {
  [bikeChannel]: 'tabCard',
  [mopedChannel]: 'tabCard_evbike',
  [jointChannel]: 'tabJoint',
};

/**
 * The purchase page's state: which tabs show and which comes first, the card data each list tab
 * loaded, and the joint tab's "热" badge.
 */
export class WYNCardBuyingIndexViewModel extends WYNBaseViewModel {
  bikeCardData: WYRidingCardData | undefined;
  bikeListViewModel: CardListViewModel | undefined;
  mopedCardData: WYRidingCardData | undefined;
  mopedListViewModel: CardListViewModel | undefined;
  tabConfig: WYNCardTabConfig | undefined;
  initialIndex = 0;
  retainOfferAvailable = false;
  unionCardHotGray = false;
  lastShowHotBadgeTime: number | undefined;
  tabBars: TabBarModel[] = [];
  jointBadgeOffstage = true;
  jointBadgeEnabled = true;
  /** The fatigue answers of the leaving offer: unknown until asked, false once it was shown. */
  bikeRetainFatigue: boolean | undefined;
  mopedRetainFatigue: boolean | undefined;
  /** A back being decided: another back meanwhile does nothing. */
  private backPending = false;
  private readonly _defaultTabBars: readonly TabBarModel[];
  private controller: TabController | undefined;
  /** The tab the last settled change was handled for: a settle on the same tab is no change. */
  private handledIndex: number | undefined;
  private readonly cardData: Subscription;
  /** How this page tells its own tab pages of a tab change. */
  readonly tabNotifications = new NotificationCenter();

  constructor(
    pageContext: PageContext | undefined,
    binder: ModuleBinder | undefined,
    readonly adSource: string,
    readonly channelCode: number,
    readonly commodityGuid: string,
    readonly couponGuid: string,
  ) {
    super(pageContext, binder);
    this._defaultTabBars = [
      new TabBarModel('单车', bikeChannel, () => this.bikeCardData),
      new TabBarModel('助力车', mopedChannel, () => this.mopedCardData),
      new TabBarModel('联名卡', jointChannel),
    ];
    // A visit starts with no card exposed, however the one before ended.
    dropIndexMaps();
    initIndexMaps();
    detach(this.fetchUnionCardHotGrayResult());
    detach(this.fetchLastShowHotBadgeTime());
    detach(this._queryBikeRetainCardFatigue());
    detach(this._queryMopedRetainCardFatigue());
    this.cardData = this.registerNotify(RetainCardDataEvent, (event) => detach(this.onCardData(event)));
  }

  /** The tabs to show, from the server's configuration; all three when it cannot be had. */
  async getTabConfig(): Promise<TabBarModel[]> {
    this.tabBars = [];
    const [bike, moped, joint] = this._defaultTabBars as [TabBarModel, TabBarModel, TabBarModel];
    const config = configOf(await readTabConfig());
    if (config) {
      const hasBike = config.hasBikePackage === true;
      const hasEvBike = config.hasEvBikePackage === true;
      if (this.channelCode === bikeChannel || hasBike) this.tabBars.push(bike);
      if (this.channelCode === mopedChannel || hasEvBike) this.tabBars.push(moped);
      if (hasBike || hasEvBike) this.tabBars.push(joint);
      this.tabConfig = config;
      traceBuyCardPageEnter({
        adsource: this.adSource,
        pagetab: pageTabOf(this.channelCode),
        bikecard: hasBike ? '1' : '0',
        evbikecard: hasEvBike ? '1' : '0',
      });
    } else {
      this.tabBars.push(bike, moped, joint);
    }
    this.initialIndex = Math.max(
      0,
      this.tabBars.findIndex((tab) => tab.channelCode === this.channelCode),
    );
    return this.tabBars;
  }

  get tabController(): TabController | undefined {
    return this.controller;
  }

  set tabController(controller: TabController) {
    this.controller = controller;
    this.handledIndex = controller.index;
    controller.addListener(() => detach(this._onTabChanged()));
  }

  async _onTabChanged(): Promise<void> {
    const controller = this.controller;
    if (!controller || controller.indexIsChanging || controller.index === this.handledIndex) return;
    this.handledIndex = controller.index;
    const code = this.tabBars[controller.index]?.channelCode;
    if (code === bikeChannel || code === mopedChannel) {
      this.retainOfferAvailable = await this._canShowRetainCard();
    } else if (code === jointChannel) {
      this.hideJointCardIxoBadge();
    }
    baseClickButton('bike_H5card_click', { link: (code !== undefined && tabLinks[code]) || '' });
    for (const tab of this.tabBars) this.tabNotifications.post(closeDialogName(tab.channelCode), true);
  }

  /** Whether the "热" badge stays hidden; while it shows, each call records the time it showed. */
  offStageJointCardIxoBadge(): boolean {
    if (this.unionCardHotGray && this.jointBadgeEnabled) {
      this.jointBadgeOffstage = now() - (this.lastShowHotBadgeTime ?? 0) < day;
    }
    return this.jointBadgeOffstage;
  }

  /** Records that the badge showed now: call after a header commit that showed it. */
  setLastShowHotBadgeTime(): void {
    detach(setInt(now()));
  }

  hideJointCardIxoBadge(): void {
    this.jointBadgeEnabled = false;
    this.jointBadgeOffstage = true;
    this.notify();
  }

  async fetchUnionCardHotGrayResult(): Promise<void> {
    try {
      this.unionCardHotGray = await Quillon.getABTestIsEnable();
    } catch (error) {
      print(`The hot badge switch reads as off: ${String(error)}`);
      this.unionCardHotGray = false;
    }
  }

  async fetchLastShowHotBadgeTime(): Promise<void> {
    this.lastShowHotBadgeTime = await getInt();
  }

  isBikeBusiness(): boolean {
    const index = this.controller?.index ?? this.initialIndex;
    return this.tabBars[index]?.channelCode === bikeChannel;
  }

  getCurrentViewModel(): CardListViewModel | undefined {
    return this.isBikeBusiness() ? this.bikeListViewModel : this.mopedListViewModel;
  }

  /** The current tab's first shelf of its own channel; none on the joint tab. */
  getCurrentPackageGroups(): PackageGroups | undefined {
    const tab = this.tabBars[this.controller?.index ?? this.initialIndex];
    const groups = tab?.data?.()?.packageGroups;
    return groups?.find((group) => group?.channelCode === tab?.channelCode);
  }

  selectCardItem(item: PackageItem, index = 0): void {
    try {
      this.getCurrentViewModel()?.selectCardItem(item, index);
    } catch (error) {
      print(`Selecting the card failed: ${String(error)}`);
    }
  }

  async setRideCardData(data: WYRidingCardData | undefined, viewModel: CardListViewModel | undefined) {
    this.bikeCardData = data;
    this.bikeListViewModel = viewModel;
    this.retainOfferAvailable = await this._canShowRetainCard();
    this.notify();
  }

  async setMopedCardData(data: WYRidingCardData | undefined, viewModel: CardListViewModel | undefined) {
    this.mopedCardData = data;
    this.mopedListViewModel = viewModel;
    this.retainOfferAvailable = await this._canShowRetainCard();
    this.notify();
  }

  /** The title bar's back: the offer may hold the rider. */
  async goBack(context: BuildContext): Promise<void> {
    await this.decideBack(async () => {
      this.retainOfferAvailable = await this._canShowRetainCard();
      if (this.retainOfferAvailable) await this._showRetainCardDialog(context);
      else this.pop(context);
    });
  }

  /** The system back: true lets the page go; false when the offer holds it (or a back is being decided). */
  async onBackPress(): Promise<boolean> {
    let leave = false;
    await this.decideBack(async () => {
      this.retainOfferAvailable = await this._canShowRetainCard();
      const context = this.getPageContext()?.context;
      if (this.retainOfferAvailable && context) await this._showRetainCardDialog(context);
      else leave = true;
    });
    return leave;
  }

  /** Runs one back decision at a time; a back asked meanwhile does nothing. */
  private async decideBack(decide: () => Promise<void>): Promise<void> {
    if (this.backPending) return;
    this.backPending = true;
    try {
      await decide();
    } finally {
      this.backPending = false;
    }
  }

  /** Whether leaving now may be met with the offer of the current tab's business. */
  async _canShowRetainCard(): Promise<boolean> {
    const controller = this.controller;
    if (!controller) return false;
    if (this.tabBars[controller.index]?.channelCode === jointChannel) return false;
    const group = this.getCurrentPackageGroups();
    // A shelf that does not say whether its cards can be bought counts as one that cannot.
    if (!group || (group.canBuy ?? 2) >= 2) return false;
    const packages = group.packages ?? [];
    if (packages.length === 0) return false;
    if (this.tabConfig?.rideCardConf?.hasRideCard === true) return false;
    if ((await this._queryRetainCardFatigue()) !== true) return false;
    return packages.some((item) => item?.retained === true);
  }

  _queryRetainCardFatigue(): Promise<boolean> {
    if (this.isBikeBusiness()) {
      return this.bikeRetainFatigue !== undefined
        ? Promise.resolve(this.bikeRetainFatigue)
        : this._queryBikeRetainCardFatigue();
    }
    return this.mopedRetainFatigue !== undefined
      ? Promise.resolve(this.mopedRetainFatigue)
      : this._queryMopedRetainCardFatigue();
  }

  async _queryBikeRetainCardFatigue(): Promise<boolean> {
    if (this.bikeRetainFatigue !== undefined) return this.bikeRetainFatigue;
    const answer = await FatigueHelper.hasFatigue(bikeRetainCode);
    this.bikeRetainFatigue = answer;
    return answer;
  }

  async _queryMopedRetainCardFatigue(): Promise<boolean> {
    if (this.mopedRetainFatigue !== undefined) return this.mopedRetainFatigue;
    const answer = await FatigueHelper.hasFatigue(mopedRetainCode);
    this.mopedRetainFatigue = answer;
    return answer;
  }

  /** The offer: the current shelf's first card (whichever is the retained one), with its tab's list. */
  getRetainCard(): RetainCardWrapper {
    const tab = this.tabBars[this.controller?.index ?? this.initialIndex];
    const data = tab?.data?.();
    const group = this.getCurrentPackageGroups();
    const first = group?.packages?.[0];
    const viewModel = this.getCurrentViewModel();
    const itemWrapper =
      group && first && viewModel
        ? new PackageItemWrapper(first, 0, this.isBikeBusiness(), group, viewModel.adsource, viewModel)
        : undefined;
    return new RetainCardWrapper(itemWrapper, group, data);
  }

  /**
   * Shows the offer once for this business and counts it at the server; leaves when there is none
   * or its code did not come. A back while the code loads is still being decided.
   */
  async _showRetainCardDialog(context: BuildContext): Promise<void> {
    const offer = this.getRetainCard();
    const wrapper = offer.itemWrapper;
    const parts = wrapper ? await offerCode() : undefined;
    if (!wrapper || !parts) {
      this.pop(context);
      return;
    }
    detach(
      parts.showRetainCardDialog(
        context,
        wrapper,
        () => this.selectCardItem(wrapper.item, 0),
        () => this.pop(context),
      ),
    );
    const bike = this.isBikeBusiness();
    FatigueHelper.updateFatigue(bike ? bikeRetainCode : mopedRetainCode);
    if (bike) this.bikeRetainFatigue = false;
    else this.mopedRetainFatigue = false;
    traceRetainCardExpose(offer.packageGroups, wrapper);
  }

  private async onCardData(event: RetainCardDataEvent): Promise<void> {
    if ((event.data?.bizCityName ?? '') !== '') this.notify();
    if (event.channelCode === bikeChannel) await this.setRideCardData(event.data, event.viewModel);
    else await this.setMopedCardData(event.data, event.viewModel);
  }

  /** The page is left, by whichever back: the next visit exposes every card again. */
  protected override release(): void {
    this.cardData.unsubscribe();
    dropIndexMaps();
  }
}

/** The offer's code; undefined when it did not come, and the rider leaves without the offer. */
async function offerCode() {
  try {
    return await loadCardBuyingLaterParts();
  } catch (error) {
    print('The offer on leaving did not load:', error);
    return undefined;
  }
}

/** The configuration request; a reply of the wrong shape counts as a failed one, a thrown request fails. */
async function readTabConfig(): Promise<MopedNetResponse<WYNCardTabConfig> | undefined> {
  try {
    return await WYNCardBuyingApis.instance.getCardTabConfig();
  } catch (error) {
    if (!(error instanceof JsonShapeError)) throw error;
    print(`The card tab configuration has the wrong shape: ${error.message}`);
    return undefined;
  }
}

const configOf = (reply: MopedNetResponse<WYNCardTabConfig> | undefined) =>
  reply?.isSuccessful() ? reply.data : undefined;
