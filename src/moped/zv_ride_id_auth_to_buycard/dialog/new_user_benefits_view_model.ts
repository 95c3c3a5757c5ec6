import { PayService, SignNoPwdModel } from '../../../pay';
import { detach, fireAndForget } from '../../../platform/detach';
import { type BuildContext, closeOwnRoute } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { ChangeNotifier } from '../../../platform/state/change_notifier';
import { Timers } from '../../../platform/time';
import { LogUtil } from '../../../ride/ride_utils';
import { IxoNativeToast, LoadingToast } from '../../../ui_kit';
import { type PackageGroups, type PackageItem, WYNCardBuyingApis } from '../../buy_card_module';
import type { LayoutSyncerController } from '../../widgets';
import { PurchaseGuard } from '../../wyn_card_buying';
import { isSignPayItem, NewUserOffer, OfferTexts } from '../offer/new_user_offer';
import { ZVRideNewUserBenefitsUbt as Ubt } from '../ubt';

/** Which riding-card channels were asked for; no channel known counts as both. */
export const ModelStatus = {
  OnlyBike: 'ModelStatus.OnlyBike',
  OnlyEvBike: 'ModelStatus.OnlyEvBike',
  Both: 'ModelStatus.Both',
} as const;
export type ModelStatus = (typeof ModelStatus)[keyof typeof ModelStatus];

export const BIKE_CARD_CHANNEL = 101019;
export const EBIKE_CARD_CHANNEL = 102019;

export function modelStatusOf(channels: readonly number[]): ModelStatus {
  const bike = channels.includes(BIKE_CARD_CHANNEL);
  const eBike = channels.includes(EBIKE_CARD_CHANNEL);
  if (eBike && !bike) return ModelStatus.OnlyEvBike;
  if (bike && !eBike) return ModelStatus.OnlyBike;
  return ModelStatus.Both;
}

const nativeToast = (message: string) =>
  fireAndForget(IxoNativeToast.showToast(message, { textColor: 0xffffffff }));

/** Where the dialog stands and how it ends: the host's transparent container, or a ride page's modal. */
export interface NewUserBenefitsShell {
  /** Asks for the dialog to be seen; true when it shows at once. */
  show(): boolean;
  /** Closes the dialog, nothing beneath it. */
  close(): void;
  /** Buys the selected card of the group; resolves once the purchase's part here is over. */
  buy(model: NewUserBenefitsViewModel, item: PackageItem, group: PackageGroups | undefined): Promise<void>;
  /** Whether a dialog without cards still offers the signing alone (else it closes). */
  readonly signRowAlone: boolean;
}

/**
 * The host's transparent container: "show" and "close" on its channel; a paid card toasts
 * "您已购买成功" and closes, and no success page opens.
 */
export function containerShell(controller: LayoutSyncerController): NewUserBenefitsShell {
  return {
    show: () => controller.show(),
    close: () => controller.close(),
    signRowAlone: true,
    async buy(model, item, group) {
      const paid = await WYNCardBuyingApis.instance.buyCard(
        model.context,
        model.cardData,
        model.adSource,
        model.selectedIndex ?? 0,
        item,
        group,
        { isNewUserBenefit: true },
      );
      if (!paid || model.isDisposed) return;
      nativeToast('您已购买成功');
      model.goBack();
    },
  };
}

/** A ride page's modal: it closes its own route, and the card service ends the purchase. */
export function modalShell(context: BuildContext): NewUserBenefitsShell {
  return {
    show: () => true,
    close: () => closeOwnRoute(context),
    signRowAlone: false,
    buy: (model, item, group) => WYNCardBuyingApis.instance.benefitsBuyCard(model.context, item, group),
  };
}

/**
 * The new-user benefits: the first package of each card channel asked for and, last, the
 * password-free signing; one is selected, and "继续" buys or signs it, one at a time. Loading
 * starts at construction; a load that fails closes the dialog.
 */
export class NewUserBenefitsViewModel extends ChangeNotifier {
  private readonly offer = new NewUserOffer({ bike: BIKE_CARD_CHANNEL, eBike: EBIKE_CARD_CHANNEL });
  private exposed = false;
  private readonly timers = new Timers();
  /** A purchase or a signing is under way: "继续" waits for it (60 s at most). */
  private readonly busy = new PurchaseGuard(() => this.timers);

  constructor(
    readonly context: BuildContext,
    readonly adSource: string,
    readonly channels: readonly number[],
    private readonly shell: NewUserBenefitsShell,
    private readonly onShow: () => void,
  ) {
    super();
    detach(this.fetchPackage());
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

  get channelCodes(): readonly number[] {
    return this.channels;
  }

  get modelStatus(): ModelStatus {
    return modelStatusOf(this.channelCodes);
  }

  /** The group of a row: index 1 is the moped card's, any other the only or the bike channel's. */
  logicPackageGroups(index: number): PackageGroups | undefined {
    if (index === 1 || this.modelStatus === ModelStatus.OnlyEvBike) return this.offer.evBikePackageGroups;
    return this.offer.bikePackageGroups;
  }

  async fetchPackage(): Promise<void> {
    try {
      await this.fetchDataWithChannel(this.channelCodes);
    } catch (error) {
      print('NewUserBenefitsViewModel fetchPackage failed:', error);
      this.goBack();
      return;
    }
    if (!this.shell.signRowAlone && this.cardItems.length < 2) this.goBack();
  }

  async fetchDataWithChannel(channelCodes: readonly number[]): Promise<void> {
    if (channelCodes.length === 0) throw new RangeError('The dialog was opened without a channel code');
    const reply = await WYNCardBuyingApis.instance.getCardData([...channelCodes], this.adSource);
    if (this.isDisposed) return;
    this.offer.cardData = reply?.data;
    for (const group of [this.offer.bikePackageGroups, this.offer.evBikePackageGroups])
      if (group?.packages?.length === 0)
        throw new RangeError(`The card group ${group.channelCode} has no packages`);
    this.offer.appendRows();
    const [first] = this.cardItems;
    if (first) this.selectCardItem(first.cardValueKey, 0, { autoSelect: true });
    if (this.cardItems.length < 2 && !this.shell.signRowAlone) return;
    if (this.shell.show()) this.onShow();
    Ubt.trackPageView(this.adSource, this.offer.bikeCard !== undefined, this.offer.evBikeCard !== undefined);
  }

  selectCardItem(
    item: PackageItem | undefined,
    index: number,
    { autoSelect = false }: { autoSelect?: boolean } = {},
  ): void {
    try {
      if (!this.offer.select(item, index)) return;
      this.notifyListeners();
      if (!autoSelect) Ubt.clickItem(this.linkOf(item));
      if (isSignPayItem(item)) return;
      Ubt.baseClickButton({
        ...this.offer.cardProperties(this.logicPackageGroups(index), index, this.adSource),
        selectType: autoSelect ? 'auto' : 'click',
      });
    } catch (error) {
      print('NewUserBenefitsViewModel selectCardItem failed:', error);
    }
  }

  private linkOf(item: PackageItem): string {
    if (isSignPayItem(item)) return 'mianmi';
    if (this.offer.bikePackageGroups?.packages?.includes(item)) return 'bikeCard';
    if (this.offer.evBikePackageGroups?.packages?.includes(item)) return 'evbikeCard';
    return '';
  }

  /** Only the first card drawn is reported, once per view model. */
  traceCardExpose(index: number): void {
    if (this.exposed) return;
    try {
      Ubt.baseExposeTracker({
        ...this.offer.cardProperties(this.logicPackageGroups(index), index, this.adSource),
        themeId: this.cardInfo?.themeInfo?.basicConfig?.themeGuid ?? '',
      });
    } catch (error) {
      print('NewUserBenefitsViewModel traceCardExpose failed:', error);
    }
    this.exposed = true;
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

  /** Buys the selected card under the loading overlay. */
  async gotoPay(context: BuildContext): Promise<void> {
    const item = this.cardInfo;
    if (this.busy.running || !item) return;
    this.busy.start();
    LoadingToast.startLoading(context);
    try {
      const group = this.logicPackageGroups(this.selectedIndex ?? 0);
      Ubt.clickItem(group?.channelCode === EBIKE_CARD_CHANNEL ? 'GoEvbikeCard' : 'GoBikeCard');
      await this.shell.buy(this, item, group);
    } catch (error) {
      print('NewUserBenefitsViewModel gotoPay failed:', error);
    } finally {
      this.settle();
    }
  }

  /** Signs password-free payment; the loading overlay stays until the host answers. */
  async doSignNoPwd(context: BuildContext): Promise<void> {
    if (this.busy.running) return;
    this.busy.start();
    try {
      Ubt.clickItem('GoMianmi');
      const model = new SignNoPwdModel({
        sceneType: 'RIDE',
        signChannel: 'alipay',
        businessType: '2',
        actionOrigin: 'NewUserIntroWelfare',
      });
      LoadingToast.startLoading(context);
      await PayService.signNoPwd(
        model,
        () => {
          this.settle();
          Ubt.exposeMianmiSuccess(true);
          if (this.isDisposed) return;
          nativeToast('开通免密成功');
          this.goBack();
        },
        {
          onFail: (_code, message) => {
            this.settle();
            Ubt.exposeMianmiSuccess(false);
            if (!this.isDisposed) nativeToast(message);
          },
        },
      );
    } catch (error) {
      LogUtil.e(`error---->${String(error)}`);
      this.settle();
    }
  }

  private settle(): void {
    LoadingToast.stopLoading();
    this.busy.end();
  }

  /** Closes the dialog, nothing beneath it; once the dialog is gone, nothing. */
  goBack(): void {
    if (this.isDisposed) return;
    try {
      this.shell.close();
    } catch (error) {
      print('NewUserBenefitsViewModel goBack failed:', error);
    }
  }

  override dispose(): void {
    super.dispose();
    this.timers.dispose();
  }
}
