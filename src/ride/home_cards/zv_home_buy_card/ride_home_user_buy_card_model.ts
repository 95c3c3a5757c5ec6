/*
 * Loads what the home buy card offers and carries out the taps on it. A refresh sets the business
 * and its channel, then asks for the experiment value, which decides between the server's module
 * and the riding-card shelf. The two sources have separate fields and separate tap methods, but
 * both kinds of purchase go through one private method that lets a single one run at a time. Taps
 * that buy nothing are tracked here, while a purchase takes its tracking map along to the buying
 * service.
 */
import Decimal from 'decimal.js';
import {
  type PackageGroups,
  type PackageItem,
  WYNCardBuyingApis,
  type WYRidingCardData,
} from '../../../moped/buy_card_module';
import { detach } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { BusinessMode, RideHomeBaseModel, RideHomeEvent, RideHomePageRequestApi } from '../../ride_contracts';
import { removeDecimalZero } from '../../shared';
import { IxoButtonGroup, IxoPopupWindow } from '../../ui_libs';
import { RideZvRideHomeUserBuyCardRouter } from '../ride_zv_ride_home_user_buy_card_router';
import { getBgColor, getBgColors, getButtonBgColor, getTextColor } from './buy_card_colors';
import { RideZvRideHomeUserBuyCardUbt } from './ride_zv_ride_home_user_buy_card_ubt';
import { ZVHomeBuyCardData } from './zv_home_buy_card_data';

export const moduleInfoAction = 'user.quessa.module.info';
const bikeChannel = 101011;
const mopedChannel = 102011;

/** A decimal text as a Decimal; none when it is not one. */
function decimalOf(text: string): Decimal | undefined {
  // The Decimal constructor throws on a text such as "" or "二十"; callers get undefined and need no
  // try of their own.
  try {
    return new Decimal(text);
  } catch {
    return undefined;
  }
}

/**
 * The home buy card: the server's module (or, behind the experiment, the riding-card shelf) of
 * the business shown, and the rider's taps on it. Only the latest module load is applied, so a
 * reply for the business left behind never shows; a purchase runs alone.
 */
export class RideHomeUserBuyCardModel extends RideHomeBaseModel {
  cardChannel = 0;
  /**
   * The shelf of the business shown. The two fields below keep the last shelf of each business, so
   * that switching back can show it before the new reply.
   */
  ridingCardData: WYRidingCardData | undefined;
  bikeRidingCardData: WYRidingCardData | undefined;
  mopedRidingCardData: WYRidingCardData | undefined;
  lastHomeEvent = new RideHomeEvent(BusinessMode.bike);
  /**
   * Stays -1 until the experiment first answers; a value of 1 selects the shelf, and other values
   * select the module.
   */
  experimentValue = -1;
  moduleData: ZVHomeBuyCardData | undefined;
  /** A pre-order or payment is in flight: further buy taps send nothing. */
  purchasing = false;
  /**
   * Number of the newest module load; a load compares its own number with this one after waiting.
   */
  private moduleLoads = 0;

  readonly getTextColor = getTextColor;
  readonly getBgColor = getBgColor;
  readonly getButtonBgColor = getButtonBgColor;
  readonly getBgColors = getBgColors;

  protected override onCreate(): void {
    detach(this.getAbTest().then((value) => (this.experimentValue = value)));
  }

  /**
   * Resolves to 0 here, so refreshData takes the module path unless a subclass overrides this.
   */
  getAbTest(): Promise<number> {
    return Promise.resolve(0);
  }

  private get isMoped(): boolean {
    return this.lastHomeEvent.mode === BusinessMode.moped;
  }

  private get tabType(): string {
    return this.isMoped ? '2' : '1';
  }

  /**
   * The order matters: the event must be stored before isMoped is read, and the channel and shelf
   * must be set before cardList, which looks up its group by that channel. A shelf kept from
   * earlier shows at once while the new request runs.
   */
  override refreshData(event: RideHomeEvent): void {
    super.refreshData(event);
    this.lastHomeEvent = event;
    this.setLoadState(false);
    this.cardChannel = this.isMoped ? mopedChannel : bikeChannel;
    this.ridingCardData = this.isMoped ? this.mopedRidingCardData : this.bikeRidingCardData;
    if (this.cardList) {
      this.setLoadState(true);
      this.setVisibility(true);
    }
    detach(
      this.getAbTest().then((value) => {
        this.experimentValue = value;
        return value === 1 ? this.fetchDataWithChannel(this.cardChannel) : this.fetchNewCardDataWithChannel();
      }),
    );
  }

  /** The module of the business shown; no reply or an undecodable one leaves the card unloaded. */
  async fetchNewCardDataWithChannel(): Promise<void> {
    // The number is taken before the first wait, so a load started later always has a higher one.
    const load = ++this.moduleLoads;
    const params = {
      bizType: this.isMoped ? 1 : 0,
      pageId: this.isMoped ? 1004 : 1003,
      moduleId: 'ixo_card',
    };
    let modules: ZVHomeBuyCardData[] = [];
    try {
      const reply = await RideHomePageRequestApi._getNetClient().postRequestBike(moduleInfoAction, {
        params,
      });
      modules = ZVHomeBuyCardData.listFromData(reply?.rawModel.data);
    } catch (error) {
      print('RideHomeUserBuyCardModel: the module load failed:', error);
    }
    // Standing after the catch, this also stops an older request that fails late from marking a
    // newer module as unloaded.
    if (load !== this.moduleLoads) return;
    const [module] = modules;
    // Only the first module of the list is used. With none, the previous module stays in place but
    // the card counts as not loaded.
    if (module) this.moduleData = module;
    this.loaded = module !== undefined;
    this.notify();
  }

  async fetchDataWithChannel(channel: number, { isRefresh = false } = {}): Promise<void> {
    // A failed request becomes undefined and is stored like a reply, so it also clears the shelf
    // kept for that channel. The card then counts as loaded but is hidden.
    const reply = await WYNCardBuyingApis.instance.getCardData([channel], '').catch(() => undefined);
    this.ridingCardData = reply?.data;
    if (channel === mopedChannel) this.mopedRidingCardData = this.ridingCardData;
    else this.bikeRidingCardData = this.ridingCardData;
    this.setLoadState(true);
    this.setVisibility(this.ridingCardData !== undefined && this.cardList !== undefined);
    if (isRefresh) this.notify();
  }

  /**
   * Returns one group despite its name: the first whose channelCode equals cardChannel. It is
   * undefined without a shelf or a match, and cardList is then undefined too.
   */
  get packageGroups(): PackageGroups | undefined {
    return this.ridingCardData?.packageGroups?.find((group) => group?.channelCode === this.cardChannel);
  }

  get cardList(): (PackageItem | undefined)[] | undefined {
    return this.packageGroups?.packages;
  }

  /**
   * At most three offers are shown, and 0 when there is no list.
   */
  getShowCardListLength(): number {
    return Math.min(this.cardList?.length ?? 0, 3);
  }

  /** A tap on an offer of the new view: "1" its button buys, "2" the rest of the tile is tracked only. */
  async buyCardNew(offerIndex: number, cardPosition: number, tapArea: string): Promise<void> {
    // The index comes from the view; one with no offer behind it ends the tap without tracking or
    // buying.
    const child = this.moduleData?.children?.[offerIndex];
    if (!child) return;
    const group = child.extendInfo;
    // Only the first package of an offer can be bought, and its guid identifies the offer in
    // tracking.
    const item = group?.packages?.[0];
    const params = {
      buttonName: 'ixo_card',
      action_area: tapArea,
      task_order: String(offerIndex),
      tab_type: this.tabType,
      show_order: String(cardPosition),
      ixo_card_id: item?.commodityGuid ?? '',
    };
    // A group without packages has nothing to buy: its button counts as a tile tap.
    if (tapArea === '2' || !item) {
      RideZvRideHomeUserBuyCardUbt.traceHomeBuyCardModuleClick({ ...params, action_area: '2' });
      return;
    }
    // The reload is passed on as the success callback, and detached so that the purchase does not
    // wait for it.
    await this.purchase(item, group, params, () => detach(this.fetchNewCardDataWithChannel()));
  }

  /** A tap on an offer of the older view: the tile and the button both buy. */
  async buyClick(isItemArea: boolean, offerIndex: number, cardPosition: number): Promise<void> {
    const list = this.cardList;
    // Here task_order counts from 1, so the first offer sends "1", whereas buyCardNew sends "0"
    // for it.
    const params: Record<string, string> = {
      tab_type: this.tabType,
      buttonName: 'ixo_card',
      action_area: isItemArea ? '2' : '1',
      task_order: String(offerIndex + 1),
    };
    if (list && list.length > 0) params.ixo_card_id = list[offerIndex]?.commodityGuid ?? '';
    params.show_order = String(cardPosition);
    const item = list?.[offerIndex];
    if (!this.ridingCardData || !this.packageGroups || !item) return;
    await this.purchase(item, this.packageGroups, params, () =>
      detach(this.fetchDataWithChannel(this.cardChannel, { isRefresh: true })),
    );
  }

  /**
   * Shared by both views, which differ only in the package, its group, the map and what to reload
   * on success.
   */
  private async purchase(
    item: PackageItem,
    group: PackageGroups | undefined,
    params: Record<string, string>,
    onSuccess: () => void,
  ): Promise<void> {
    const context = this.context;
    if (!context || this.purchasing) return;
    // Set before the wait, so a second tap sees it at once. The finally block clears it after a
    // failure too, otherwise one failed purchase would block buying from then on; the error itself
    // still reaches the caller.
    this.purchasing = true;
    try {
      await WYNCardBuyingApis.instance.homePageBuyCard(context, onSuccess, item, group, params);
    } finally {
      this.purchasing = false;
    }
  }

  showTips(
    context: BuildContext,
    title: string,
    body: string,
    offerIndex: number,
    cardPosition: number,
  ): void {
    // The callbacks refer to popup before it has been assigned, which works because they run only
    // later, on a tap.
    const popup: IxoPopupWindow = new IxoPopupWindow(
      new IxoButtonGroup(() => popup.dismiss(), '我知道了'),
      title,
      {
        bodyText: body,
        cancelVisible: true,
        cancelCallback: () => popup.dismiss(),
      },
    );
    popup.show(context);
    const guid = this.moduleData?.children?.[offerIndex]?.extendInfo?.packages?.[0]?.commodityGuid;
    RideZvRideHomeUserBuyCardUbt.traceHomeBuyCardModuleClick({
      buttonName: 'ixo_card',
      action_area: '3',
      task_order: String(offerIndex),
      tab_type: this.tabType,
      show_order: String(cardPosition),
      ixo_card_id: guid ?? '',
    });
  }

  /**
   * The page gets a channel of its own for each business, 102000 or 101000, not the cardChannel.
   * The show_order sent is the text "null".
   */
  jumpClick(): void {
    RideZvRideHomeUserBuyCardRouter.toNewBuycardPage(this.context, {
      adSource: 'ixo_homepage',
      channelCode: this.isMoped ? 102000 : 101000,
    });
    RideZvRideHomeUserBuyCardUbt.traceHomeBuyCardModuleClick({
      tab_type: this.tabType,
      buttonName: 'ixo_view_more',
      module_type: '1',
      show_order: 'null',
    });
  }

  handleExposeCard(cardPosition: number): void {
    RideZvRideHomeUserBuyCardUbt.traceHomeBuyCardModuleCardExpose({
      tab_type: this.tabType,
      show_order: String(cardPosition),
    });
  }

  formatPrice(text: string | undefined): string {
    return removeDecimalZero(text);
  }

  formatOriginalText(item: PackageItem | undefined): string {
    return removeDecimalZero(item?.originPrice);
  }

  formatDiscountText(item: PackageItem | undefined): string {
    return removeDecimalZero(item?.actualPrice?.finalPrice);
  }

  /** Whether the older view hides the struck list price; a price that is no decimal hides it. */
  hideOriginal(item: PackageItem | undefined): boolean {
    // Comparing as text treats a number 0 and a text "0" alike; a missing value becomes
    // "undefined" and hides the price.
    if (String(this.packageGroups?.licenseRightsType) !== '0') return true;
    // A missing list price counts as 0, which is not above an ordinary sell price, so it hides. A
    // missing final price becomes "", which is no decimal, and hides as well.
    const origin = decimalOf(item?.originPrice ?? '0');
    const final = decimalOf(item?.actualPrice?.finalPrice ?? '');
    // Compares numbers, not texts, so "25.00" against "25" is equal and hides, while "30" against
    // "25" shows.
    return !origin || !final || !origin.greaterThan(final);
  }
}
