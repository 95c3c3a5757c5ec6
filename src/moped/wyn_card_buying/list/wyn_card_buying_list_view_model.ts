import { type AnalyticsProperties, KestrovDefaults, KestrovRouter } from '../../../bridge';
import type { PreCashierRequestModel, PreCashierSelectedResult } from '../../../pay';
import { appSettings } from '../../../platform/app_settings';
import { detach, fireAndForget } from '../../../platform/detach';
import { afterNextFrame } from '../../../platform/frames';
import { JsonShapeError } from '../../../platform/json';
import type { BuildContext } from '../../../platform/navigation';
import { Preferences, recordPreference } from '../../../platform/preferences';
import { print } from '../../../platform/print';
import type { ValueNotifier } from '../../../platform/state';
import { type ModuleBinder, MopedUbtDelegate, type PageContext } from '../../../ride/framework';
import { VantorAbTestUtils } from '../../../ride/ride_platform';
import { LoadingToast } from '../../../ui_kit';
import {
  type CouponData,
  getApiPlatformCode,
  type MarketingWords,
  type PackageGroups,
  type PackageItem,
  type PromotionInfo,
  removeDecimalZero,
  type TyingPackage,
  WYNCardBuyingApis,
  type WYNCardTabConfig,
  type WYRidingCardData,
  type WynCardDiscountData,
} from '../../buy_card_module';
import { WYNPageSate } from '../../widgets';
import { CardListApis } from '../api/card_list_apis';
import { PurchaseGuard } from '../common/purchase_guard';
import { WYNBaseViewModel } from '../common/wyn_base_view_model';
import type { EffectCard } from '../data/ride_card_purchase_tip';
import { laterPartsForTap, loadCardBuyingLaterParts } from '../index/load_card_buying_later_parts';
import { type CardListViewModel, RetainCardDataEvent } from '../index/wyn_card_buying_index_view_model';
import {
  baseClickButton,
  baseExposeTracker,
  bikeChannel,
  categoryId,
  mopedChannel,
  pageId,
  traceBuyCardTabExpose,
  traceCardExpose,
  tracePreBuyAlertExpose,
} from '../ubt';
import { CardTipDialogType, showAppExclusiveCardDialog } from '../widgets/app_exclusive_card_dialog';
import {
  canBuyCardOf,
  cardCornerOf,
  cardFinalText,
  discountTextOf,
  finalPriceOf,
  hideOriginalOf,
  limitTextsOf,
  type PriceDetailItemModel,
  priceDetailOf,
  recommendDescOf,
  shenquanDiscountOf,
  shenquanTitleOf,
} from './card_price_rules';

/** How much of a tab's card list shows: no fold control, folded to `exposureNum`, or all. */
export const CardFoldState = {
  CardFoldHide: 'CardFoldHide',
  CardFoldFolded: 'CardFoldFolded',
  CardFoldUnFolded: 'CardFoldUnFolded',
} as const;
export type CardFoldState = (typeof CardFoldState)[keyof typeof CardFoldState];

/** How many cards a list shows, and whether it has a fold control. */
export function foldOf(
  count: number,
  exposureNum: number,
  state: CardFoldState | undefined,
): { visible: number; showMore: boolean } {
  // An empty list has nothing to fold, whatever its exposure number says.
  if (exposureNum <= 0 || count === 0 || exposureNum >= count) return { visible: count, showMore: false };
  return { visible: state === CardFoldState.CardFoldFolded ? exposureNum : count, showMore: true };
}

const guidePreference = 'ixo_card_discount_guid';
const abExperiment = '202204271027520847';
const abDefaultVersion = '202204271040308460';
const abNoUiVersion = '202204271040309085';
/** The default notice pages of each card tab, on the web page host. */
const noticeLinks: Readonly<
  Record<number, { notice: string; noticeName: string; monthly: string; monthlyName: string }>
> = {
  [bikeChannel]: {
    notice: '/mf/spa/u_rfbtwy/latest/index.html?activityCode=MA2109012356006749811507200',
    noticeName: 'cardClause',
    monthly: '/mf/spa/u_cdnecd/latest/index.html?activityCode=MA2109012356030664189411328',
    monthlyName: 'autoPayClause',
  },
  [mopedChannel]: {
    notice: '/mf/spa/u_hfrpsz/latest/index.html?activityCode=MA2109012356062721825832960',
    noticeName: 'cardClause_evbike',
    monthly: '/mf/spa/u_ksrcsk/latest/index.html?activityCode=MA2109012356098971349286912',
    monthlyName: 'autoPayClause_evbike',
  },
};

/** A page on the web page host; none without that host. */
function webPage(pathAndQuery: string): string | undefined {
  const host = appSettings().mobileWebHost;
  return host === undefined ? undefined : new URL(pathAndQuery, host).toString();
}

/** Replies whose message is the tab's empty text: the city sells no cards of the channel. */
const emptyCodes = new Set([600, 601, 603]);

const businessTypeOf = (channelCode: number) => (channelCode === mopedChannel ? 2 : 1);
const layerTypeOf = (channelCode: number) =>
  channelCode === bikeChannel ? '1' : channelCode === mopedChannel ? '2' : '-1';

/**
 * One bike or moped tab: its card data and page state, the selected card with its add-on and
 * price rows, the texts the items, dialogs and pay bars show, the discount claim and the guide.
 */
export class WYNCardBuyingListViewModel extends WYNBaseViewModel implements CardListViewModel {
  cardData: WYRidingCardData | undefined;
  couponList: (CouponData | undefined)[] | undefined;
  cardInfo: PackageItem | undefined;
  cardPosition: number | undefined;
  selectedCommodityGuid: string | undefined;
  cardListState: CardFoldState | undefined;
  abTestValue = '0';
  preCashierSelectedResult: PreCashierSelectedResult | undefined;
  bikePageState: WYNPageSate = WYNPageSate.loading;
  evBikePageState: WYNPageSate = WYNPageSate.loading;
  preCashierRequest: ValueNotifier<PreCashierRequestModel> | undefined;
  emptyText = '暂无可购买的套餐';
  tyingPackages: (TyingPackage | undefined)[] | undefined;
  tyingPackage: TyingPackage | undefined;
  showCardInfoDialog = false;
  detailMarketingWords: MarketingWords[] = [];
  exposureNum = 0;
  showDiscountGuide = false;
  showSelectedEffect = true;
  preBuyTipEnabled = false;
  effectCard: EffectCard | undefined;
  priceDetailList: PriceDetailItemModel[] = [];
  hasGiftDiscount = false;
  hasCardDiscount = false;
  showPriceDetail = false;
  needRefreshCashier = true;
  /** Only the latest load applies its replies: an older one completing later is dropped. */
  private latestLoad = 0;
  private readonly purchase = new PurchaseGuard(() => this.getPageContext()?.timers);

  constructor(
    pageContext: PageContext | undefined,
    binder: ModuleBinder | undefined,
    readonly channelCode: number,
    readonly tabConfig: WYNCardTabConfig,
    readonly adsource: string,
    readonly commodityGuid: string,
    readonly couponGuid: string,
  ) {
    super(pageContext, binder);
  }

  /** The page's build context; dialogs and toasts are skipped without one. */
  get buildContext(): BuildContext | undefined {
    return this.getPageContext()?.context;
  }

  /** The tab's shelf: the first group of its channel. */
  get packageGroups(): PackageGroups | undefined {
    return this.cardData?.packageGroups?.find((group) => group?.channelCode === this.channelCode);
  }

  get cardList(): (PackageItem | undefined)[] | undefined {
    return this.packageGroups?.packages;
  }

  get promotionInfo(): PromotionInfo | undefined {
    return this.packageGroups?.promotionInfo;
  }

  /** The tab's state as its page shows it. */
  get pageState(): WYNPageSate {
    return this.channelCode === bikeChannel ? this.bikePageState : this.evBikePageState;
  }

  private setPageState(state: WYNPageSate): void {
    if (this.channelCode === bikeChannel) this.bikePageState = state;
    else this.evBikePageState = state;
  }

  /** Loads everything the tab shows: on mount and after every purchase attempt. */
  async initModelData(): Promise<void> {
    detach(this.fetchAbTest());
    detach(this.fetchDataWithChannel(this.channelCode));
    detach(this.fetchReminderInfo());
    detach(this.fetchAppExclusiveCardAlert());
    this.notify();
  }

  /** Loads the tab's shelf; a load that throws ends in the error state, which offers a retry. */
  async fetchDataWithChannel(code: number): Promise<void> {
    const load = ++this.latestLoad;
    try {
      await this.loadShelf(code, load);
    } catch (error) {
      if (load !== this.latestLoad) return;
      print(`The card shelf of ${code} did not load:`, error);
      this.setPageState(WYNPageSate.error);
      this.notify();
    }
  }

  private async loadShelf(code: number, load: number): Promise<void> {
    const [reply] = await Promise.all([WYNCardBuyingApis.instance.getCardData([code], this.adsource)]);
    if (load !== this.latestLoad) return;
    this.cardData = reply?.data;
    this.tyingPackages = this.cardData?.tyingPackages;
    if (this.commodityGuid !== '') this.findAndCardByCommodityGuid(this.commodityGuid);
    else if (this.couponGuid !== '') this.findAndCardByCouponGuid();
    const defaults = await KestrovDefaults.getDefaultsInfo();
    if (load !== this.latestLoad) return;
    const sells =
      this.channelCode === bikeChannel ? this.tabConfig.hasBikePackage : this.tabConfig.hasEvBikePackage;
    let state: WYNPageSate;
    if (reply?.isSuccessful()) {
      const [coupons] = await Promise.all([WYNCardBuyingApis.instance.fetchCouponList(code)]);
      if (load !== this.latestLoad) return;
      this.couponList = coupons?.data?.discountList;
      detach(this._showPersonalityCouponDialog(this.cardData));
      state = WYNPageSate.normal;
    } else if (reply?.code !== undefined && emptyCodes.has(reply.code)) {
      this.emptyText = reply.message ?? '';
      state = WYNPageSate.empty;
    } else {
      state = WYNPageSate.error;
    }
    if (sells !== true) {
      this.emptyText = `当前定位城市${defaults.cityName ?? ''}暂不售卡`;
      state = WYNPageSate.empty;
    }
    if (reply?.code === 404) state = WYNPageSate.error;
    this.setPageState(state);
    this.postEventData(new RetainCardDataEvent(this.channelCode, reply?.data, this));
    traceBuyCardTabExpose(
      this.channelCode,
      this.cardData,
      this.packageGroups,
      this.adsource,
      reply?.code === undefined ? '' : String(reply.code),
      reply?.message ?? '',
    );
    const exposureNum = this.packageGroups?.exposureNum;
    if (exposureNum === undefined) {
      this.cardListState = CardFoldState.CardFoldHide;
    } else {
      this.exposureNum = exposureNum;
      this.cardListState = exposureNum > 0 ? CardFoldState.CardFoldFolded : CardFoldState.CardFoldHide;
    }
    const promotion = this.promotionInfo;
    if (promotion?.needReceive === true && promotion.received !== true) {
      detach(this.getCardDiscountGuidDialog());
    }
    this.notify();
  }

  /** The no-UI pay mode's experiment for the rider's city: "1" when that version is on. */
  async fetchAbTest(): Promise<void> {
    const defaults = await KestrovDefaults.getDefaultsInfo();
    const result = await VantorAbTestUtils.getAbTestResult(abExperiment, abDefaultVersion, {
      customVariable: { city: defaults.cityCode ?? '' },
    });
    if (result.versionId !== undefined) this.abTestValue = result.versionId === abNoUiVersion ? '1' : '0';
    this.notify();
  }

  /** Asks for the rider's reminders, which the tab does not show. */
  async fetchReminderInfo(): Promise<void> {
    await WYNCardBuyingApis.instance.fetchRideCardReminder(businessTypeOf(this.channelCode), 1);
    this.notify();
  }

  /** Whether a tip comes before paying, and the card in effect; a failed reply changes nothing. */
  async fetchAppExclusiveCardAlert(): Promise<void> {
    const reply = await CardListApis.instance.getRideCardsPreTips(businessTypeOf(this.channelCode));
    if (!reply?.isSuccessful()) return;
    this.preBuyTipEnabled = reply.data?.abResult ?? false;
    this.effectCard = reply.data?.effectCard;
  }

  /** The discount guide shows once per installation: the first ask takes the flag down. */
  async getCardDiscountGuidDialog(): Promise<boolean> {
    const preferences = Preferences.instance();
    this.showDiscountGuide = (await preferences.getBool(guidePreference)) ?? true;
    if (this.showDiscountGuide) await recordPreference(guidePreference, false);
    this.notifyListeners();
    return this.showDiscountGuide;
  }

  async setCardDiscountGuidDialogFalse(): Promise<void> {
    this.showDiscountGuide = false;
    this.showSelectedEffect = false;
    this.showEffectAfterFrame();
    this.notifyListeners();
    await recordPreference(guidePreference, false);
  }

  /** Claims the day's discounts, reloads the tab and shows what was claimed. */
  async gainDiscountList(locateType?: string): Promise<void> {
    const context = this.buildContext;
    if (context) LoadingToast.startLoading(context, { toastContent: '领取中...' });
    let data: WynCardDiscountData | undefined;
    try {
      data = await this.readDiscounts();
      this.showSelectedEffect = false;
      await this.fetchDataWithChannel(this.channelCode);
      if (this.showCardInfoDialog) this.gaineUpdateBuyInfoDialog();
    } finally {
      LoadingToast.stopLoading();
      this.showEffectAfterFrame();
    }
    const shown = this.buildContext;
    if ((data?.discountsList?.length ?? 0) === 0) {
      if (shown) this.showToast(shown, '活动已结束');
    } else if (shown && data) {
      detach(loadCardBuyingLaterParts().then((parts) => parts.showDiscountResultDialog(shown, data)));
    }
    MopedUbtDelegate.clickEventTrack(pageId, categoryId, 'TwcardActiveGain', {
      params: {
        status: this.promotionInfo?.received === true ? '1' : '0',
        locateType: locateType ?? 'list',
        channel_code: String(this.channelCode),
        platform: getApiPlatformCode() === '0' ? '0' : '10',
      },
    });
  }

  /** Reselects the card after a claim, without replaying its selection mark. */
  gaineUpdateBuyInfoDialog(): void {
    const guid = this.selectedCommodityGuid;
    if (guid === undefined) return;
    detach(
      afterNextFrame().then(() => {
        this.findAndCardByCommodityGuid(guid);
        if (this.cardInfo) this.cardInfo.isSelected = false;
      }),
    );
  }

  /** The claimed discounts, in a sheet. */
  async showDiscountListDialog(context: BuildContext): Promise<void> {
    if (this.buildContext) LoadingToast.startLoading(this.buildContext, { toastContent: '' });
    let data: WynCardDiscountData | undefined;
    try {
      data = await this.readDiscounts();
    } finally {
      LoadingToast.stopLoading();
    }
    if ((data?.discountsList?.length ?? 0) === 0 || !data) return;
    await (await laterPartsForTap(context))?.showClaimedDiscountSheet(context, data);
  }

  /** The day's discounts; a reply of the wrong shape reads as none. */
  private async readDiscounts(): Promise<WynCardDiscountData | undefined> {
    try {
      return await WYNCardBuyingApis.instance.gainDiscountListGetCardData(this.channelCode, this.adsource);
    } catch (error) {
      if (!(error instanceof JsonShapeError)) throw error;
      print(`The discounts have the wrong shape: ${error.message}`);
      return undefined;
    }
  }

  /** The personalised coupons, when the shelf has no promotion to claim or claimed. */
  async _showPersonalityCouponDialog(cardData: WYRidingCardData | undefined): Promise<void> {
    try {
      const promotion = this.promotionInfo;
      if (promotion?.received === true || promotion?.needReceive === true) return;
      if (this.channelCode !== bikeChannel && this.channelCode !== mopedChannel) return;
      const coupons = cardData?.activityCoupons ?? [];
      const context = this.buildContext;
      if (coupons.length === 0 || !context || !cardData) return;
      await (await loadCardBuyingLaterParts()).showPersonalityCoupons(context, cardData, this.adsource);
    } catch (error) {
      print('The personalised coupons did not show:', error);
    }
  }

  setCardListState(state: CardFoldState): void {
    this.cardListState = state;
  }

  /** A bottom banner answered: the page rebuilds. */
  notifyBottomAdsOffState(_shown: boolean): void {
    this.notify();
  }

  // The selection, its add-on and the price rows.

  /** Selects a card and opens its detail; a refused selection still raises the dialog flag. */
  selectCardItem(card: PackageItem | undefined, index: number): void {
    this.showCardInfoDialog = true;
    const list = this.cardList;
    if (!card || index < 0 || (list && index >= list.length)) return;
    if (this.cardInfo) {
      this.cardInfo.isSelected = false;
      this.cardInfo.selectedActualPrice = undefined;
    }
    card.isSelected = true;
    this.cardInfo = card;
    this.cardPosition = index;
    this.selectedCommodityGuid = card.commodityGuid;
    this.tyingPackage = this.matchedAddOn();
    if (this.tyingPackage?.defaultSelected === true) this.selectAdditionalCard();
    else if (this.tyingPackage) this.tyingPackage.isSelected = false;
    this.buildPriceDetail();
    this.detailMarketingWords = (card.marketingWords ?? []).filter(
      (word): word is MarketingWords =>
        word !== undefined && word.wordsType !== 6 && word.wordsType !== 1 && word.wordsType !== 5,
    );
    this.notify();
    this.traceSelection(card, index);
    if (this.tyingPackage) baseExposeTracker({ tyingCode: this.tyingPackage.commodityGuid ?? '' });
  }

  private traceSelection(card: PackageItem, index: number): void {
    const properties: AnalyticsProperties = {
      channel_code: String(this.channelCode),
      platform: getApiPlatformCode(),
      adsource: this.adsource,
      shelfGuid: this.packageGroups?.shelfGuid ?? '',
      cardPosition: String(index + 1),
      cardInfo: JSON.stringify(card.toJson()),
      selectType: 'click',
      layerType: layerTypeOf(this.channelCode),
      themeId: card.themeInfo?.basicConfig?.themeGuid ?? '',
    };
    baseClickButton('ZLCard_SelectCard', properties);
    MopedUbtDelegate.exposeEventTrack(
      {
        moduleId: 'ZLCard_SelectCard',
        contentId: 'ZLCard_SelectCard',
        pageId,
        categoryId,
        exposureTimes: '1',
      },
      { params: properties },
    );
  }

  /** The index of the route's card in the tab's shelf (-1: none), selected when found. */
  findAndCardByCommodityGuid(guid: string | undefined): number {
    if (guid === undefined || guid === '' || !this.cardData?.packageGroups) return -1;
    const index = (this.cardList ?? []).findIndex((card) => card?.commodityGuid === guid);
    if (index >= 0) this.selectCardItem(this.cardList?.[index], index);
    return index;
  }

  /** The last card of the tab's shelf carrying the route's coupon (-1: none), selected when found. */
  findAndCardByCouponGuid(): number {
    if (this.couponGuid === '' || !this.cardData) return -1;
    let index = -1;
    (this.cardList ?? []).forEach((card, at) => {
      if (card?.actualPrice?.promoList?.some((promo) => promo?.promoGuid === this.couponGuid)) index = at;
    });
    if (index >= 0) this.selectCardItem(this.cardList?.[index], index);
    return index;
  }

  /** The first add-on that goes with the selected card; none for a card that cannot be bought. */
  private matchedAddOn(): TyingPackage | undefined {
    const card = this.cardInfo;
    if (!card || (this.tyingPackages?.length ?? 0) === 0 || this.formatLimitText !== '') return undefined;
    return this.tyingPackages?.find(
      (addOn): addOn is TyingPackage =>
        addOn !== undefined &&
        card.commodityGuid !== undefined &&
        (addOn.matchCardList ?? []).includes(card.commodityGuid),
    );
  }

  selectAdditionalCard(): void {
    this.switchAddOn(true);
  }

  unSelectAdditionalCard(): void {
    this.switchAddOn(false);
  }

  private switchAddOn(selected: boolean): void {
    if (this.tyingPackage) this.tyingPackage.isSelected = selected;
    this.needRefreshCashier = true;
    this.buildPriceDetail();
    this.notify();
  }

  private buildPriceDetail(): void {
    this.priceDetailList = [];
    this.resetPriceDetailShowStatus();
    this.needRefreshCashier = true;
    const detail = priceDetailOf(this.cardInfo, this.tyingPackage);
    if (!detail) return;
    this.priceDetailList = detail.rows;
    this.hasCardDiscount = detail.hasCardDiscount;
    this.hasGiftDiscount = detail.hasGiftDiscount;
  }

  /** Closes the detail dialog and clears the card's selection mark. */
  setBuyDialogSelected(): void {
    if (this.cardInfo) this.cardInfo.isSelected = false;
    this.showCardInfoDialog = false;
  }

  updatePriceDetailShowStatus(): void {
    this.showPriceDetail = !this.showPriceDetail;
    this.needRefreshCashier = false;
    if (this.cardInfo) this.cardInfo.isSelected = false;
    this.notify();
    baseClickButton('bike_H5card_click', {
      link: this.showPriceDetail ? 'discountList_show' : 'discountList_hide',
    });
  }

  closePriceDetailShowStatus(): void {
    this.showPriceDetail = false;
    this.needRefreshCashier = false;
    if (this.cardInfo) this.cardInfo.isSelected = false;
    this.notify();
    baseClickButton('bike_H5card_click', { link: 'discountList_hide' });
  }

  resetPriceDetailShowStatus({ withNotify = false } = {}): void {
    this.showPriceDetail = false;
    this.needRefreshCashier = false;
    if (withNotify) this.notify();
  }

  /** The amount to pay: the card and the selected add-on. */
  get finalPrice(): string {
    return finalPriceOf(this.cardInfo, this.tyingPackage);
  }

  /** The selected card's own final price text, unformatted; "" without one. */
  get selectedCardFinalPrice(): string {
    return this.cardInfo ? (cardFinalText(this.cardInfo) ?? '') : '';
  }

  get showDiscountText(): string {
    return discountTextOf(this.cardInfo, this.tyingPackage);
  }

  get formatLimitText(): string {
    return limitTextsOf(this.channelCode, this.packageGroups, this.cardData).limit;
  }

  get formatLimitDetailText(): string {
    return limitTextsOf(this.channelCode, this.packageGroups, this.cardData).detail;
  }

  hideOriginal(card: PackageItem): boolean {
    return hideOriginalOf(this.packageGroups, card);
  }

  showMarginPrice(card: PackageItem): boolean {
    return !this.hideOriginal(card);
  }

  formatOriginalText(card: PackageItem): string {
    return removeDecimalZero(card.originPrice ?? '0');
  }

  getShenquanTitle(card: PackageItem): string {
    return shenquanTitleOf(card);
  }

  getShenquanDiscount(card: PackageItem): string {
    return shenquanDiscountOf(card);
  }

  cardCorner(card: PackageItem): string {
    return cardCornerOf(card);
  }

  getRecommendDesc(card: PackageItem): string {
    return recommendDescOf(card);
  }

  canBuyCard(channelCode: number): boolean {
    return canBuyCardOf(channelCode, this.packageGroups);
  }

  // Tracking.

  traceCommodityClick(selectType: string): void {
    if (!this.tyingPackage) return;
    baseClickButton('bike_tying_gift', { tyingCode: this.tyingPackage.commodityGuid ?? '', selectType });
  }

  additionalCardClickTrack(selected: boolean): void {
    this.traceCommodityClick(selected ? '2' : '1');
  }

  defaultSelectedTrack(): void {
    this.traceCommodityClick('0');
  }

  traceRideCardExpose(index: number): void {
    traceCardExpose(
      this.packageGroups,
      this.cardList?.[index],
      String(this.channelCode),
      this.adsource,
      index,
    );
  }

  // The purchase.

  /** Paying without the cashier: the experiment's version is on and the card does not renew itself. */
  get useNoUIMode(): boolean {
    return this.abTestValue === '1' && this.cardInfo?.paymentLimit !== 1;
  }

  /** The notice before paying: a card of this app already in effect wins over an app-only card. */
  _getBuyPrefixTipType(): CardTipDialogType {
    if (this.effectCard?.cardType === 1) return CardTipDialogType.AppExclusiveOn;
    return this.cardInfo?.cardBatchInfo?.usePlatform === 0
      ? CardTipDialogType.BuyExclusiveCard
      : CardTipDialogType.None;
  }

  /** Whether a purchase runs: from its tip sheet opening until the purchase completes. */
  get purchasing(): boolean {
    return this.purchase.running;
  }

  /** The pay button: the notice first when the tips ask for it, then the purchase; one at a time. */
  gotoPay(result?: PreCashierSelectedResult): void {
    if (this.purchasing) return;
    this.showSelectedEffect = false;
    const context = this.buildContext;
    if (this.preBuyTipEnabled && context) {
      try {
        this.setBuyDialogSelected();
        this.resetPriceDetailShowStatus();
        this.notify();
        const type = this._getBuyPrefixTipType();
        if (type !== CardTipDialogType.None) {
          this.purchase.start();
          tracePreBuyAlertExpose(type);
          const sheet = showAppExclusiveCardDialog(context, {
            type,
            effectCard: this.effectCard,
            card: this.cardInfo,
            viewModel: this,
          });
          detach(
            sheet.then((continued) => {
              if (continued) this.payNow(result);
              else this.purchase.end();
            }),
          );
          return;
        }
      } catch (error) {
        print('The notice before paying did not show:', error);
        this.purchase.end();
      }
    }
    this.purchase.start();
    this.payNow(result);
  }

  private payNow(result: PreCashierSelectedResult | undefined): void {
    this.resetPriceDetailShowStatus({ withNotify: true });
    detach(this._innerGotoPay(result));
    this.showEffectAfterFrame();
  }

  /** The purchase of the selected card and its chosen add-on; the tab reloads whatever the outcome. */
  async _innerGotoPay(result?: PreCashierSelectedResult): Promise<void> {
    const context = this.buildContext;
    const card = this.cardInfo;
    const group = this.packageGroups;
    if (!context || !card || !group || this.cardPosition === undefined) {
      this.purchase.end();
      return;
    }
    const addOn = this.tyingPackage?.isSelected === true ? this.tyingPackage : undefined;
    try {
      await WYNCardBuyingApis.instance.buyCard(
        context,
        this.cardData,
        this.adsource,
        this.cardPosition,
        card,
        group,
        {
          tyingPackage: addOn,
          useNoUIMode: this.useNoUIMode,
          preCashierSelectedResult: result,
        },
      );
    } finally {
      print('buyCard complete');
      this.purchase.end();
      this.setBuyDialogSelected();
      this.resetPriceDetailShowStatus();
      detach(this.initModelData());
    }
  }

  // The notice links of the footer.

  openBuyCardNoticePage(): void {
    const link = noticeLinks[this.channelCode];
    if (link) fireAndForget(KestrovRouter.openURL(this.packageGroups?.buyCardNotice ?? webPage(link.notice)));
    baseClickButton('bike_H5card_click', { link: link?.noticeName ?? '' });
  }

  openAutoMonthlyPage(): void {
    const link = noticeLinks[this.channelCode];
    if (link) fireAndForget(KestrovRouter.openURL(webPage(link.monthly)));
    baseClickButton('bike_H5card_click', { link: link?.monthlyName ?? '' });
  }

  private showEffectAfterFrame(): void {
    detach(
      afterNextFrame().then(() => {
        this.showSelectedEffect = true;
        this.notify();
      }),
    );
  }
}
