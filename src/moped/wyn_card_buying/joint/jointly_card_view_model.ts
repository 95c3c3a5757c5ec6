/*
 * Keeps the state behind the joint tab and turns two kinds of server reply into what the tab and
 * its detail show. fetchData fills cardData, from which getCardList derives the rows; a row tap
 * then fetches one partner's packages into the other... fields, which the detail texts and the
 * purchase read. cardInfo links the steps: the tapped row's item sets it, a choice in the detail
 * replaces it, and its value at pay time is what gets bought. Fields are plain, so a change shows
 * once notify has run. Counters drop the replies of superseded loads and taps.
 */
import { detach } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import type { ModuleBinder, PageContext } from '../../../ride/framework';
import { LoadingToast } from '../../../ui_kit';
import {
  formatPrice,
  type PackageGroups,
  type PackageItem,
  removeDecimalZero,
  WYNCardBuyingApis,
  type WYRidingCardData,
} from '../../buy_card_module';
import { WYNPageSate } from '../../widgets';
import { PurchaseGuard } from '../common/purchase_guard';
import { WYNBaseViewModel } from '../common/wyn_base_view_model';
import { laterPartsForTap } from '../index/load_card_buying_later_parts';
import { readDecimal } from '../list/card_price_rules';
import { jointChannel, traceBuyCardTabExpose, traceCardExpose, traceJointCardClick } from '../ubt';

/**
 * Goes out together with jointChannel in one request, and later picks the moped group out of the
 * reply.
 */
export const jointMopedChannel = 102001;
/**
 * Failure codes shown as an empty tab instead of an error: 601 gives the empty state with the
 * server's message, 500 the error state.
 */
const emptyCodes = new Set([600, 601, 603]);

/**
 * The object gives the values and the type of the same name their union, so 'list' | 'rule' |
 * 'image' is written in one place.
 */
export const CommodityDetailItemType = { list: 'list', rule: 'rule', image: 'image' } as const;
export type CommodityDetailItemType = (typeof CommodityDetailItemType)[keyof typeof CommodityDetailItemType];

/** One section of the joint card's detail: the package choice, the rules, the partner's picture. */
export class CommodityDetailItemModel {
  constructor(readonly type: CommodityDetailItemType) {}

  toString(): string {
    return `CommodityDetailItemType.${this.type}`;
  }
}

/** One row of the joint tab: a partner's first package in its group. */
export class JointlyCardPackageItemWrapper {
  /**
   * The group travels with the item because a tap reads the channel code from the group and the
   * partner code from the item.
   */
  constructor(
    readonly packageItem: PackageItem,
    readonly packageGroups: PackageGroups,
  ) {}
}

/** The amount a price text reads as; 0 for one that is absent or no number. */
const amountOf = (text: string | undefined) => readDecimal(text ?? '0')?.toNumber() ?? 0;

/**
 * The joint-card tab: the partners' cards of the bike and moped joint groups, the chosen
 * partner's packages in the detail, and the purchase with the rider's account for the right.
 */
export class JointlyCardViewModel extends WYNBaseViewModel {
  /**
   * A failed reply still overwrites this with whatever data it carries, while a request that
   * throws leaves the earlier data in place.
   */
  cardData: WYRidingCardData | undefined;
  pageState: WYNPageSate = WYNPageSate.loading;
  emptyText = '暂无可购买的套餐';
  /**
   * The three other... fields are set together from one partner reply. Closing the detail leaves
   * them; the next usable reply replaces them.
   */
  otherPackageGroups: PackageGroups | undefined;
  otherCardData: WYRidingCardData | undefined;
  otherPackages: (PackageItem | undefined)[] | undefined;
  cardInfo: PackageItem | undefined;
  showBuyDialog = false;
  detailImageUrl = '';
  commodityDetailItems: CommodityDetailItemModel[] = [];
  hasMultiplePackages = false;
  /** Only the latest row tap's partner answer opens the detail. */
  private latestTap = 0;
  /**
   * The same counter for list loads. If load 1 is pending when a retry starts load 2, the counter
   * is 2 and load 1 returns without touching a field, whether it succeeds or throws.
   */
  private latestLoad = 0;
  private readonly purchase = new PurchaseGuard(() => this.getPageContext()?.timers);

  constructor(
    pageContext: PageContext | undefined,
    binder: ModuleBinder | undefined,
    readonly adSource: string,
  ) {
    super(pageContext, binder);
  }

  /**
   * Undefined without a page context; a row tap then skips the loading toast, and the purchase
   * gives up before buying.
   */
  get buildContext(): BuildContext | undefined {
    return this.getPageContext()?.context;
  }

  /**
   * Starts both requests without waiting, so neither holds up the other.
   */
  fetchModelData(): void {
    detach(this.fetchData());
    detach(this.fetchReminderInfo());
  }

  /** The joint groups' cards; a request that fails or throws shows the error state with its retry. */
  async fetchData(): Promise<void> {
    const load = ++this.latestLoad;
    let reply: Awaited<ReturnType<WYNCardBuyingApis['getCardData']>>;
    try {
      reply = await WYNCardBuyingApis.instance.getCardData([jointChannel, jointMopedChannel], this.adSource);
    } catch (error) {
      if (load !== this.latestLoad) return;
      print('The joint cards did not load:', error);
      this.pageState = WYNPageSate.error;
      this.notify();
      return;
    }
    if (load !== this.latestLoad) return;
    // Assigned before the trace below, because bikePackageGroups reads through cardData.
    this.cardData = reply?.data;
    // A success without data is empty and keeps the current emptyText; the listed codes replace
    // that text. No reply at all has no code either, so it ends in the error state.
    if (reply?.isSuccessful()) {
      this.pageState = reply.data ? WYNPageSate.normal : WYNPageSate.empty;
    } else if (reply?.code !== undefined && emptyCodes.has(reply.code)) {
      this.emptyText = reply.message ?? '';
      this.pageState = WYNPageSate.empty;
    } else {
      this.pageState = WYNPageSate.error;
    }
    traceBuyCardTabExpose(
      jointChannel,
      this.cardData,
      this.bikePackageGroups,
      this.adSource,
      reply?.code === undefined ? '' : String(reply.code),
      reply?.message ?? '',
    );
    this.notify();
  }

  async fetchReminderInfo(): Promise<void> {
    // Nothing from the reply is kept here; listeners are told once the request has succeeded.
    await WYNCardBuyingApis.instance.fetchRideCardReminder(1, 2);
    this.notify();
  }

  /**
   * Undefined before the first load and when no group has the channel, so callers must allow for a
   * missing group.
   */
  private groupOf(channel: number): PackageGroups | undefined {
    return this.cardData?.packageGroups?.find((group) => group?.channelCode === channel);
  }

  get bikePackageGroups(): PackageGroups | undefined {
    return this.groupOf(jointChannel);
  }

  get mopedPackageGroups(): PackageGroups | undefined {
    return this.groupOf(jointMopedChannel);
  }

  /** One row per partner in each group, bike rows first; a package without a partner code counts as "0". */
  filterGroupCode(
    rows: JointlyCardPackageItemWrapper[],
    group: PackageGroups | undefined,
    packages: readonly (PackageItem | undefined)[] | undefined,
  ): void {
    if (!group || !packages) return;
    // Made anew for each call, so a partner in both groups gets a bike row and a moped row. Codes
    // A, B, A, none, none give rows for the first, second and fourth packages.
    const seen = new Set<string>();
    for (const item of packages) {
      if (!item) continue;
      const key = item.otherRightInfo?.groupCode ?? '0';
      if (seen.has(key)) continue;
      seen.add(key);
      rows.push(new JointlyCardPackageItemWrapper(item, group));
    }
  }

  /**
   * Each call builds new wrappers around the same items, which is why the selected mark sits on
   * the item: on a wrapper it would be lost at the next redraw.
   */
  getCardList(): JointlyCardPackageItemWrapper[] {
    const rows: JointlyCardPackageItemWrapper[] = [];
    this.filterGroupCode(rows, this.bikePackageGroups, this.bikePackageGroups?.packages);
    this.filterGroupCode(rows, this.mopedPackageGroups, this.mopedPackageGroups?.packages);
    return rows;
  }

  get getItemCount(): number {
    return this.getCardList().length;
  }

  /**
   * The index counts from 0 over both groups in getCardList order; past the end, the trace gets
   * undefined for group and item.
   */
  traceJointlyCardExpose(index: number): void {
    const row = this.getCardList()[index];
    traceCardExpose(row?.packageGroups, row?.packageItem, String(jointChannel), this.adSource, index);
  }

  /** A row tap: marks its card and asks for the partner's packages, which open the detail. */
  async onCardClick(index: number, wrapper: JointlyCardPackageItemWrapper): Promise<void> {
    traceJointCardClick(wrapper.packageGroups, wrapper.packageItem, this.adSource, index);
    const partner = wrapper.packageItem.otherRightInfo?.groupCode ?? '';
    const channel = wrapper.packageGroups.channelCode;
    // The old mark goes before the new one is set. In the other order, a second tap on the same
    // card would unmark it.
    if (this.cardInfo) this.cardInfo.isSelected = false;
    wrapper.packageItem.isSelected = true;
    this.cardInfo = wrapper.packageItem;
    const tap = ++this.latestTap;
    const context = this.buildContext;
    if (context) this.showLoading(context);
    let reply: Awaited<ReturnType<WYNCardBuyingApis['getOtherCardData']>>;
    try {
      reply = await WYNCardBuyingApis.instance.getOtherCardData(
        channel === undefined ? [] : [channel],
        this.adSource,
        partner,
      );
    } catch (error) {
      print('The partner’s packages did not load:', error);
      // The finally block still runs. The tapped item stays marked and in cardInfo; the detail
      // fields are not touched.
      return;
    } finally {
      // If tap 1 is answered while tap 2 still waits, stopping here would end the loading toast
      // that tap 2 needs.
      if (tap === this.latestTap) LoadingToast.stopLoading();
    }
    if (tap !== this.latestTap) return;
    const data = reply?.isSuccessful() ? reply.data : undefined;
    const [group] = data?.packageGroups ?? [];
    // A refused reply, or one without a group, ends here before any detail field changes.
    if (!data || !group) return;
    this.otherCardData = data;
    this.otherPackageGroups = group;
    this.otherPackages = group.packages;
    const packages = this.otherPackages ?? [];
    // The sections are rebuilt for each partner, in the order list, rule, image. Two packages with
    // a picture give all three; one package without a picture gives the rule section alone.
    this.commodityDetailItems = [];
    this.detailImageUrl = '';
    this.hasMultiplePackages = false;
    if (packages.length > 1) {
      this.commodityDetailItems.push(new CommodityDetailItemModel(CommodityDetailItemType.list));
      this.hasMultiplePackages = true;
      // This sets just the mark; cardInfo stays the tapped row's item until setPackageSelect
      // replaces it.
      if (packages[0]) packages[0].isSelected = true;
    }
    this.commodityDetailItems.push(new CommodityDetailItemModel(CommodityDetailItemType.rule));
    const picture = packages[0]?.otherRightInfo?.newImgUrl;
    if (picture !== undefined) {
      this.detailImageUrl = picture;
      if (picture !== '')
        this.commodityDetailItems.push(new CommodityDetailItemModel(CommodityDetailItemType.image));
    }
    this.showBuyDialog = true;
    this.notify();
  }

  /** The package chosen in the detail becomes the one bought. */
  setPackageSelect(index: number): void {
    // An index without a package changes nothing; otherwise cardInfo, the marks and the picture
    // move together.
    const packages = this.otherPackages;
    const chosen = packages?.[index];
    if (!packages || !chosen) return;
    this.cardInfo = chosen;
    for (const item of packages) if (item) item.isSelected = false;
    chosen.isSelected = true;
    this.detailImageUrl = chosen.otherRightInfo?.newImgUrl ?? '';
    this.notify();
  }

  /**
   * Closes the detail without telling the listeners, so the caller has to notify afterwards. The
   * item loses its mark but stays in cardInfo.
   */
  setBuyDialogSelected(): void {
    if (this.cardInfo) this.cardInfo.isSelected = false;
    this.showBuyDialog = false;
  }

  get purchasing(): boolean {
    return this.purchase.running;
  }

  /** The pay button: asks for the account when the right goes to one, then buys; one at a time. */
  gotoPay(context: BuildContext): void {
    if (this.purchasing) return;
    const card = this.cardInfo;
    const right = card?.otherRightInfo;
    // Started before the account is asked for, so a second press while that question is open is
    // turned away too.
    this.purchase.start();
    // A missing card also goes this way: _innerGotoPay finds it missing and ends the guard.
    if (!card || right?.sendAccountType === undefined) {
      detach(this._innerGotoPay());
      return;
    }
    const accountType = right.sendAccountType;
    const rightName = right.rightName ?? '';
    detach(
      laterPartsForTap(context)
        .then((parts) => parts?.askJointAccount(context, card, accountType, rightName))
        .then((account) => {
          // No account came back, either because the later parts were not there or because the
          // question gave none. The purchase is dropped and the button freed for another press.
          if (account === undefined) {
            this.purchase.end();
            return;
          }
          // _innerGotoPay takes no account argument; the account travels on the card.
          card.sendAccount = account;
          return this._innerGotoPay();
        }),
    );
  }

  /** The purchase of the chosen package with the partner's answer as the card data. */
  async _innerGotoPay(): Promise<void> {
    const context = this.buildContext;
    const card = this.cardInfo;
    // Expects the guard to be started already, so giving up here has to end it as well.
    if (!context || !card || !this.otherPackageGroups) {
      this.purchase.end();
      return;
    }
    try {
      await WYNCardBuyingApis.instance.buyCard(
        context,
        this.otherCardData,
        this.adSource,
        0,
        card,
        this.otherPackageGroups,
      );
    } finally {
      // Runs when buyCard throws too; otherwise the guard would still count as running and gotoPay
      // would turn the next press away.
      this.purchase.end();
    }
  }

  // The texts of the detail and the pay bar.

  get finalPrice(): string {
    return formatPrice(amountOf(this.cardInfo?.actualPrice?.finalPrice ?? '0.0'));
  }

  get showDiscountText(): string {
    // Gives a text just for canBuy 0. An original of 20 and a final price of 12 give "已优惠8元"; an
    // unreadable original counts as 0 and gives none.
    if (this.otherPackageGroups?.canBuy !== 0) return '';
    const saved = amountOf(this.cardInfo?.originPrice) - amountOf(this.cardInfo?.actualPrice?.finalPrice);
    return saved > 0 ? `已优惠${formatPrice(saved)}元` : '';
  }

  private get limit(): string {
    const group = this.otherPackageGroups;
    const channel = group?.channelCode;
    // Reached means remain is at least upLimit: 2 of 2 is, 1 of 2 is not. Without an entry of the
    // type the limit is not reached; an entry lacking both numbers compares 0 with 0 and is.
    const reached = (type: number) => {
      const entry = this.cardData?.buyLimits?.find((limit) => limit?.buyLimitType === type);
      return entry !== undefined && (entry?.remain ?? 0) >= (entry?.upLimit ?? 0);
    };
    if (channel === jointChannel) {
      // Tested before the full-card case and for the bike channel alone; on the moped channel
      // canBuy 2 gives no text.
      if (group?.canBuy === 2) return '你的驾照分过低';
      return group?.canBuy === 3 || reached(1) ? '你的单车卡已达上限' : '';
    }
    if (channel === jointMopedChannel) return group?.canBuy === 3 || reached(3) ? '你的助力车卡已达上限' : '';
    return '';
  }

  get formatLimitText(): string {
    return this.limit;
  }

  get formatLimitDetailText(): string {
    // Derived from limit, so the two lines appear and vanish together.
    return this.limit === '' ? '' : '暂不可继续购买';
  }

  /**
   * 25 against 20 is shown, 20 against 20 is hidden, and an absent original reads as 0 and is
   * hidden.
   */
  hideOriginal(item: PackageItem): boolean {
    return !this.isShowOriginPrice(item.originPrice ?? '0', item.actualPrice?.finalPrice ?? '0');
  }

  /** Whether the first price text is above the second; texts that are no number compare as 0. */
  isShowOriginPrice(a: string, b: string): boolean {
    return amountOf(a) > amountOf(b);
  }

  formatOriginalText(item: PackageItem): string {
    return removeDecimalZero(item.originPrice ?? '0');
  }

  cardCorner(item: PackageItem): string {
    return item.marketingWords?.find((word) => word?.wordsType === 1)?.wordsValue ?? '';
  }

  /**
   * The flag is not kept; the call makes the tab redraw, which builds the banner again.
   */
  notifyBottomAdsOffState(_shown: boolean): void {
    this.notify();
  }
}
