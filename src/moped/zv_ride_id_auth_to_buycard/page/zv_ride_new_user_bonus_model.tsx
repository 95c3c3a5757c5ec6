import { PayService, SignNoPwdModel } from '../../../pay';
import { detach } from '../../../platform/detach';
import { type BuildContext, closeOwnRoute, showModalBottomSheet } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import type { ModuleBinder, PageContext } from '../../../ride/framework';
import { LogUtil } from '../../../ride/ride_utils';
import { RideDialogRoute } from '../../../ride/ui_libs';
import {
  type MarketingWords,
  type PackageGroups,
  type PackageItem,
  WYNCardBuyingApis,
} from '../../buy_card_module';
import { WYNPageSate } from '../../widgets';
import {
  BuyCardTagExplainWidget,
  PurchaseGuard,
  WYNBaseViewModel,
  WYNExclusiveCardConfirmWidget,
} from '../../wyn_card_buying';
import type { CardTagEntity } from '../../wyn_utils';
import { RideIdAuthToBuycardApi } from '../api/ride_id_auth_to_buycard_api';
import { isSignPayItem, NewUserOffer, OfferKind, OfferTexts } from '../offer/new_user_offer';
import * as tags from '../offer/new_user_offer_tags';
import { RideIdAuthToBuycardUbt } from '../ubt';

/** Which of the page's card channels were asked for. */
export const ModelStatus = {
  Both: 'ModelStatus.Both',
  None: 'ModelStatus.None',
  OnlyBike: 'ModelStatus.OnlyBike',
  OnlyEvBike: 'ModelStatus.OnlyEvBike',
} as const;
export type ModelStatus = (typeof ModelStatus)[keyof typeof ModelStatus];

export const BONUS_BIKE_CHANNEL = 101002;
export const BONUS_EBIKE_CHANNEL = 102002;

const channelsByAdSource: Readonly<Record<string, readonly number[]>> = {
  NewUserReg_bike: [BONUS_BIKE_CHANNEL],
  NewUserReg_evbike: [BONUS_EBIKE_CHANNEL],
  NewUserReg_twoWheelHome: [BONUS_BIKE_CHANNEL, BONUS_EBIKE_CHANNEL],
};

/** The channels given, else those of the ad source; the bike card's for any other source. */
export function channelCodesOf(channels: readonly number[] | undefined, adSource: string | undefined) {
  return [...(channels ?? channelsByAdSource[adSource ?? ''] ?? [BONUS_BIKE_CHANNEL])];
}

export function modelStatusOf(channels: readonly number[]): ModelStatus {
  const bike = channels.includes(BONUS_BIKE_CHANNEL);
  const eBike = channels.includes(BONUS_EBIKE_CHANNEL);
  if (bike && eBike) return ModelStatus.Both;
  if (eBike) return ModelStatus.OnlyEvBike;
  return bike ? ModelStatus.OnlyBike : ModelStatus.None;
}

const SIGN_FAILED = '开通免密担保失败';
const CHECK_FAILED = '网络异常，请稍后再试';

/**
 * The new-user page's offer: once the server says the rider is entitled, the first bike and
 * moped cards and the password-free signing, one selected; "继续" buys or signs it, one at a
 * time. A rider who is not entitled closes the page; a check that fails or cannot be read closes it
 * with a word.
 */
export class ZVRideNewUserBonusModel extends WYNBaseViewModel {
  readonly emptyText = '暂无可购买的套餐';
  readonly channelCodes: number[];
  pageState: WYNPageSate = WYNPageSate.loading;
  private readonly offer = new NewUserOffer({ bike: BONUS_BIKE_CHANNEL, eBike: BONUS_EBIKE_CHANNEL });
  private exposed = false;
  /** A purchase (from its confirmation on) or a signing is under way (60 s at most). */
  private readonly busy = new PurchaseGuard(() => this.getPageContext()?.timers);

  constructor(
    pageContext: PageContext,
    binder: ModuleBinder,
    readonly adSource: string | undefined,
    readonly channels: readonly number[] | undefined,
  ) {
    super(pageContext, binder);
    this.channelCodes = channelCodesOf(channels, adSource);
    detach(this.checkPrivilege());
  }

  get cardItems() {
    return this.offer.cardItems;
  }

  get cardInfo(): PackageItem | undefined {
    return this.offer.cardInfo;
  }

  get selectedIndex(): number | undefined {
    return this.offer.selectedIndex;
  }

  get cardData() {
    return this.offer.cardData;
  }

  get bikePackageGroups(): PackageGroups | undefined {
    return this.offer.bikePackageGroups;
  }

  get evBikePackageGroups(): PackageGroups | undefined {
    return this.offer.evBikePackageGroups;
  }

  get bikeCard(): PackageItem | undefined {
    return this.offer.bikeCard;
  }

  get evBikeCard(): PackageItem | undefined {
    return this.offer.evBikeCard;
  }

  get modelStatus(): ModelStatus {
    return modelStatusOf(this.channelCodes);
  }

  /** The page's build context while the page is there; none once it is destroyed or released. */
  private get buildContext(): BuildContext | undefined {
    const page = this.getPageContext();
    return page && !page.isDestroyed ? page.context : undefined;
  }

  private get source(): string {
    return this.adSource ?? '';
  }

  private ubt(): RideIdAuthToBuycardUbt {
    return new RideIdAuthToBuycardUbt();
  }

  async checkPrivilege(): Promise<void> {
    const properties: Record<string, string> = { showMianmi: '0' };
    try {
      const reply = await RideIdAuthToBuycardApi.instance.checkPrivilege().catch((error: unknown) => {
        // A reply of the wrong shape fails the check.
        print('ZVRideNewUserBonusModel checkPrivilege failed:', error);
        return undefined;
      });
      if (reply?.isSuccessful() && reply.data?.check === true) {
        properties.showMianmi = '1';
        await this.fetchDataWithChannel(this.channelCodes);
      } else if (reply?.isSuccessful() && reply.data?.check === false) {
        this.pageState = WYNPageSate.empty;
        this.notify();
        this.goBack();
      } else {
        // Refused, or an answer that says neither yes nor no: the rider is told why the page goes.
        const context = this.buildContext;
        const refusal = reply?.isSuccessful() ? undefined : reply?.message;
        if (context) this.showToast(context, refusal || CHECK_FAILED);
        this.goBack();
      }
    } finally {
      this.ubt().traceNewUserGiftPageEnter({
        ...properties,
        adsource: this.source,
        showBikeCard: this.bikeCard ? '1' : '0',
        showEvbikeCard: this.evBikeCard ? '1' : '0',
      });
    }
  }

  /** Loads the cards; a failed request leaves the signing row alone. */
  async fetchDataWithChannel(channelCodes: readonly number[]): Promise<void> {
    try {
      const reply = await WYNCardBuyingApis.instance.getCardData([...channelCodes], this.source);
      this.offer.cardData = reply?.data;
    } catch (error) {
      print('ZVRideNewUserBonusModel fetchDataWithChannel failed:', error);
    }
    this.offer.appendRows();
    const [first] = this.cardItems;
    if (first) this.selectCardItem(first.cardValueKey, 0, { autoSelect: true });
    this.pageState = WYNPageSate.normal;
    this.notify();
  }

  /** The group of a row by its kind; the signing row's is the only or the bike channel's. */
  logicPackageGroups(index: number): PackageGroups | undefined {
    const kind = this.cardItems[index]?.cardTypeKey;
    if (kind === OfferKind.bike) return this.bikePackageGroups;
    if (kind === OfferKind.eBike) return this.evBikePackageGroups;
    const groups = this.cardData?.packageGroups;
    if (groups?.length === 1) return groups[0];
    return this.modelStatus === ModelStatus.OnlyEvBike ? this.evBikePackageGroups : this.bikePackageGroups;
  }

  selectCardItem(
    item: PackageItem | undefined,
    index: number,
    { autoSelect = false }: { autoSelect?: boolean } = {},
  ): void {
    if (!this.offer.select(item, index)) return;
    this.notify();
    if (isSignPayItem(item)) {
      this.ubt().baseClickButton('newUser_gift_click', { link: 'mianmi' });
      return;
    }
    this.ubt().baseClickButton('ZLCard_SelectCard', {
      ...this.offer.cardProperties(this.logicPackageGroups(index), index, this.source),
      selectType: autoSelect ? 'auto' : 'click',
    });
  }

  /** Only the first card row built is reported, once per model. */
  traceCardExpose(index: number): void {
    if (this.exposed) return;
    this.exposed = true;
    this.ubt().baseExposeTracker('ZLCard_expose', {
      ...this.offer.cardProperties(this.logicPackageGroups(index), index, this.source),
      themeId: this.cardInfo?.themeInfo?.basicConfig?.themeGuid ?? '',
    });
  }

  formatCornerText(item: PackageItem, index: number): string {
    return OfferTexts.formatCornerText(item, this.logicPackageGroups(index));
  }

  showCorner(item: PackageItem, index: number): boolean {
    return OfferTexts.showCorner(item, this.logicPackageGroups(index));
  }

  hideOriginal(item: PackageItem, index: number): boolean {
    return OfferTexts.hideOriginal(item, this.logicPackageGroups(index));
  }

  formatOriginalText(item: PackageItem): string {
    return OfferTexts.formatOriginalText(item);
  }

  formatDiscountText(item: PackageItem): string {
    return OfferTexts.formatDiscountText(item);
  }

  formatSubTitle(item: PackageItem): string {
    return OfferTexts.formatSubTitle(item);
  }

  showSubTitle(item: PackageItem): boolean {
    return OfferTexts.showSubTitle(item);
  }

  formatTags(item: PackageItem, words: readonly (MarketingWords | undefined)[] | undefined): CardTagEntity[] {
    return tags.formatTags(item, words);
  }

  getTagContent(item: PackageItem, word: MarketingWords): string {
    return tags.getTagContent(item, word);
  }

  getConstraintSize(item: PackageItem, words: readonly (MarketingWords | undefined)[] | undefined): number {
    return tags.getConstraintSize(item, words);
  }

  /** Explains a tag that can: the card's name over its description, its city filled in. */
  showBuyCardTagDialog(show: boolean, item: PackageItem): void {
    const context = this.buildContext;
    if (!show || !context) return;
    RideDialogRoute.open(
      context,
      'BuyCardTagExplainWidget',
      (dialogContext) => (
        <BuyCardTagExplainWidget
          title={item.showName ?? ''}
          content={tags.tagExplanation(item)}
          context={dialogContext}
        />
      ),
      undefined,
      { dismissible: true },
    );
  }

  /** The selected row's cancel or go link: its kind, told by the group's channel. */
  private linkOf(prefix: 'Go' | 'Cancel'): string {
    if (isSignPayItem(this.cardInfo)) return `${prefix}Mianmi`;
    const group = this.logicPackageGroups(this.selectedIndex ?? 0);
    return `${prefix}${group?.channelCode === BONUS_EBIKE_CHANNEL ? 'EvbikeCard' : 'BikeCard'}`;
  }

  /** Buys the selected card; an app-only card asks for confirmation first. */
  gotoPay(): void {
    const card = this.cardInfo;
    if (this.busy.running || !card) return;
    this.ubt().baseClickButton('newUser_gift_click', { link: this.linkOf('Go') });
    this.busy.start();
    if (card.cardBatchInfo?.usePlatform === 0) this._showExclusiveCardConfirmWidget(card.showName ?? '');
    else this._innerGotoPay();
  }

  /** The confirmation sheet of an app-only card; closing it without "继续购买" buys nothing. */
  _showExclusiveCardConfirmWidget(showName: string): void {
    const context = this.buildContext;
    if (!context) {
      this.busy.end();
      return;
    }
    let continued = false;
    const index = this.selectedIndex ?? 0;
    const sheet = showModalBottomSheet(
      context.navigator,
      () => (
        <WYNExclusiveCardConfirmWidget
          showName={showName}
          onContinue={() => {
            continued = true;
            this._innerGotoPay();
          }}
          channelCode={String(index === 1 ? BONUS_EBIKE_CHANNEL : BONUS_BIKE_CHANNEL)}
          adsource={this.source}
          cardPosition={index}
          card={this.cardInfo}
        />
      ),
      { name: 'new_user_exclusive_card', background: '#FFFFFF', borderRadius: 5 },
    );
    detach(
      sheet.then(() => {
        if (!continued) this.busy.end();
      }),
    );
  }

  /** Hands the purchase to the card service, which pays and opens the success page. */
  _innerGotoPay(): void {
    const context = this.buildContext;
    const card = this.cardInfo;
    if (!context || !card) {
      this.busy.end();
      return;
    }
    const group = this.logicPackageGroups(this.selectedIndex ?? 0);
    detach(
      WYNCardBuyingApis.instance
        .buyCard(context, this.cardData, 'newUser_gift', this.selectedIndex ?? 0, card, group)
        .finally(() => this.busy.end()),
    );
  }

  /** Turns on password-free payment; success closes the page. */
  doSignNoPwd(): void {
    if (this.busy.running) return;
    this.busy.start();
    const ubt = this.ubt();
    ubt.baseClickButton('newUser_gift_click', { link: 'GoMianmi' });
    const model = new SignNoPwdModel({
      sceneType: 'RIDE',
      signChannel: 'alipay',
      businessType: '2',
      actionOrigin: 'NewUserIntroWelfare',
    });
    const failed = (error: unknown) => {
      LogUtil.e(`error---->${String(error)}`);
      this.busy.end();
    };
    try {
      PayService.signNoPwd(
        model,
        () => {
          this.busy.end();
          const context = this.buildContext;
          if (context) this.showToast(context, '开通免密成功');
          this.goBack();
          ubt.baseExposeTracker('newUser_gift_mianmi', { result: '1' });
        },
        {
          onFail: () => {
            this.busy.end();
            ubt.baseExposeTracker('newUser_gift_mianmi', { result: '0' });
            const context = this.buildContext;
            if (context) this.showToast(context, SIGN_FAILED);
          },
        },
      ).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  /** "以后再说": declines the selected row and leaves. */
  clickSkip(): void {
    this.ubt().baseClickButton('newUser_gift_click', { link: this.linkOf('Cancel') });
    this.popPage();
  }

  /** Closes this page, nothing above or beneath it; once the page is gone, nothing. */
  popPage(): void {
    const context = this.buildContext;
    if (context) closeOwnRoute(context);
  }

  goBack(): void {
    try {
      this.popPage();
    } catch (error) {
      print('ZVRideNewUserBonusModel goBack failed:', error);
    }
  }
}
