/*
 * Loads the card packages of the requested channels, turns them into the dialog's entries and
 * carries one selection through to a purchase or a signing. `fetchPackage` fills `cardList`,
 * selects the first entry and calls `onShow`. `selectCardItem` keeps `cardInfo`, `selectIndex` and
 * the item's own `isSelected` in step, and `gotoPay` buys from the first two. Purchase and signing
 * share the `busy` flag and the loading overlay, and `settle` releases both.
 */
import {
  getApiPlatformCode,
  type PackageGroups,
  PackageItem,
  WYNCardBuyingApis,
  type WYRidingCardData,
} from '../../../../moped/buy_card_module';
import { PayService, SignNoPwdModel } from '../../../../pay';
import { detach } from '../../../../platform/detach';
import type { BuildContext } from '../../../../platform/navigation';
import { print } from '../../../../platform/print';
import { ChangeNotifier } from '../../../../platform/state/change_notifier';
import { IxoNativeToast, LoadingToast } from '../../../../ui_kit';
import { LogUtil } from '../../../ride_utils';
import { closeOwnRoute } from '../../../ui_libs';
import * as prices from './new_user_benefit_prices';
import { ZVRideNewUserBenefitsUbt as Ubt } from './zv_ride_new_user_benefits_ubt';

/** Which riding-card channels were asked for. `None` is never produced. */
export const ModelStatus = {
  None: 'ModelStatus.None',
  OnlyBike: 'ModelStatus.OnlyBike',
  OnlyEvBike: 'ModelStatus.OnlyEvBike',
  Both: 'ModelStatus.Both',
} as const;
export type ModelStatus = (typeof ModelStatus)[keyof typeof ModelStatus];

export const BIKE_CARD_CHANNEL = 101019;
export const EBIKE_CARD_CHANNEL = 102019;

export const BenefitKind = { bike: 'bike', eBike: 'eBike', signPay: 'typeSignPay' } as const;
export type BenefitKind = (typeof BenefitKind)[keyof typeof BenefitKind];

/** One entry of the dialog, in display order. */
export interface BenefitEntry {
  readonly cardTypeKey: BenefitKind;
  readonly cardValueKey: PackageItem;
}

const SIGN_PAY = 'signPayItem';

/** The password-free payment entry, told from the packages by its name. */
export const isSignPayItem = (item: PackageItem | undefined): boolean => item?.showName === SIGN_PAY;

/**
 * The listed fields all hold the marker, the two prices included, so they are no figures to
 * calculate with; `showName` is the one `isSignPayItem` compares.
 */
function signPayItem(): PackageItem {
  const texts = [
    'packageGuid',
    'showName',
    'commodityGuid',
    'reduceAmountConf',
    'originPrice',
    'purchasePrice',
    'commodityDesc',
  ];
  return PackageItem.fromJson({
    ...Object.fromEntries(texts.map((key) => [key, SIGN_PAY])),
    canUseCoupon: false,
    retained: false,
    isSelected: false,
  });
}

/**
 * [102019] gives `OnlyEvBike` and [101019] `OnlyBike`; both codes give `Both`, and so does a list
 * with neither.
 */
export function modelStatusOf(channelList: readonly number[]): ModelStatus {
  const bike = channelList.includes(BIKE_CARD_CHANNEL);
  const eBike = channelList.includes(EBIKE_CARD_CHANNEL);
  if (eBike && !bike) return ModelStatus.OnlyEvBike;
  if (bike && !eBike) return ModelStatus.OnlyBike;
  return ModelStatus.Both;
}

const nativeToast = (message: string) => detach(IxoNativeToast.showToast(message, { textColor: 0xffffffff }));

/**
 * The new-user benefits: the first package of each card channel asked for and, last, the
 * password-free payment; one is selected, and "继续" buys or signs it. Loading starts at
 * construction. A load that fails or leaves fewer than two entries closes the dialog, which
 * would otherwise stay up with nothing in it and no way out.
 */
export class NewUserBenefitsViewModel extends ChangeNotifier {
  readonly cardList: BenefitEntry[] = [];
  cardInfo: PackageItem | undefined;
  selectIndex: number | undefined;
  cardData: WYRidingCardData | undefined;
  private exposed = false;
  /** A purchase or a signing is under way: "继续" waits for it. */
  private busy = false;

  /**
   * `fetchPackage` runs up to its first await inside the constructor; the parameter properties it
   * reads are already assigned by then, right after `super()`.
   */
  constructor(
    readonly context: BuildContext,
    readonly adSource: string,
    readonly channelList: readonly number[],
    private readonly onShow: () => void,
  ) {
    super();
    detach(this.fetchPackage());
  }

  get modelStatus(): ModelStatus {
    return modelStatusOf(this.channelList);
  }

  get bikeGroup(): PackageGroups | undefined {
    return this.groupOf(BIKE_CARD_CHANNEL);
  }

  get eBikeGroup(): PackageGroups | undefined {
    return this.groupOf(EBIKE_CARD_CHANNEL);
  }

  /** The group of an entry: index 1 is the e-bike card's, any other the only or the bike channel's. */
  logicPackageGroups(index: number): PackageGroups | undefined {
    // With both channels index 0 gives the bike group and 1 the e-bike group; with the e-bike
    // channel alone, index 0 already gives the e-bike group.
    if (index === 1 || this.modelStatus === ModelStatus.OnlyEvBike) return this.eBikeGroup;
    return this.bikeGroup;
  }

  /**
   * Undefined until the reply is in, and afterwards for a channel the reply has no group for.
   */
  private groupOf(channelCode: number): PackageGroups | undefined {
    return this.cardData?.packageGroups?.find((group) => group?.channelCode === channelCode);
  }

  async fetchPackage(): Promise<void> {
    try {
      // The spread passes a mutable copy, so the view model's own list cannot be changed by the
      // call.
      const reply = await WYNCardBuyingApis.instance.getCardData([...this.channelList], this.adSource);
      this.cardData = reply?.data ?? undefined;
      const groups = [
        [BenefitKind.bike, this.bikeGroup],
        [BenefitKind.eBike, this.eBikeGroup],
      ] as const;
      // This order, bike before e-bike, is the display order.
      for (const [kind, group] of groups) {
        const packages = group?.packages;
        if (!packages) continue;
        // A group without a package list is skipped, but one with an empty list fails the whole
        // load, and the catch below closes the dialog.
        if (packages.length === 0) throw new RangeError(`The ${kind} card group has no packages`);
        const [first] = packages;
        if (first) this.cardList.push({ cardTypeKey: kind, cardValueKey: first });
      }
      const signPay = signPayItem();
      this.cardList.push({ cardTypeKey: BenefitKind.signPay, cardValueKey: signPay });
      // The list holds at least the sign-pay entry here, so index 0 is in range. `autoSelect`
      // keeps this choice from being tracked as the rider's click.
      this.selectCardItem(this.cardList[0]?.cardValueKey ?? signPay, 0, { autoSelect: true });
      this.onShow();
      Ubt.trackPageView(
        this.adSource,
        this.bikeGroup?.packages?.[0] !== undefined,
        this.eBikeGroup?.packages?.[0] !== undefined,
      );
    } catch (error) {
      print('NewUserBenefitsViewModel fetchPackage failed:', error);
      // A failure in `onShow` or in the page-view event ends here too. The return keeps the length
      // check below from closing a second time.
      this.goBack();
      return;
    }
    // The sign-pay entry alone makes 1, so the dialog closes when no card was added; one card and
    // sign-pay make 2, and it stays.
    if (this.cardList.length < 2) this.goBack();
  }

  selectCardItem(
    item: PackageItem,
    index: number,
    { autoSelect = false }: { autoSelect?: boolean } = {},
  ): void {
    try {
      // Tapping the selected entry again changes nothing and sends no event.
      if (index < 0 || index >= this.cardList.length || item.isSelected) return;
      // The old item is cleared before the new one is marked, so one item at a time is selected
      // and no chosen price lingers on the one left behind.
      if (this.cardInfo) {
        this.cardInfo.isSelected = false;
        this.cardInfo.selectedActualPrice = undefined;
      }
      item.isSelected = true;
      this.cardInfo = item;
      this.selectIndex = index;
      // Listeners hear of the change before any tracking, so an event that throws cannot hold back
      // the redraw.
      this.notifyListeners();
      if (!autoSelect) Ubt.clickItem(this.linkOf(item));
      // A tapped card sends both events, an automatically selected card only the second, and
      // tapped sign-pay only the first.
      if (isSignPayItem(item)) return;
      Ubt.baseClickButton({ ...this.cardProperties(index), selectType: autoSelect ? 'auto' : 'click' });
    } catch (error) {
      print('NewUserBenefitsViewModel selectCardItem failed:', error);
    }
  }

  private linkOf(item: PackageItem): string {
    if (isSignPayItem(item)) return 'mianmi';
    // `includes` compares by identity, which works because the entries hold the reply's own
    // package objects, not copies.
    if (this.bikeGroup?.packages?.includes(item)) return 'bikeCard';
    if (this.eBikeGroup?.packages?.includes(item)) return 'evbikeCard';
    return '';
  }

  /** What the card events carry about the entry at the index and the selected card. */
  private cardProperties(index: number): Record<string, string> {
    const group = this.logicPackageGroups(index);
    // Positions count from 1, so index 0 is sent as '1'. A missing group gives empty strings, and
    // no selection gives the text 'null' as `cardInfo`.
    return {
      channel_code: group?.channelCode === undefined ? '' : String(group.channelCode),
      platform: getApiPlatformCode(),
      adsource: this.adSource,
      shelfGuid: group?.shelfGuid ?? '',
      cardPosition: String(index + 1),
      cardInfo: JSON.stringify(this.cardInfo?.toJson() ?? null),
    };
  }

  /** Only the first card drawn is reported, once per view model. */
  traceCardExpose(index: number): void {
    if (this.exposed) return;
    try {
      Ubt.baseExposeTracker(this.cardProperties(index));
    } catch (error) {
      print('NewUserBenefitsViewModel traceCardExpose failed:', error);
    }
    // Set even when the tracker threw, so a failed report is not tried again on the next draw.
    this.exposed = true;
  }

  /**
   * The group is looked up by position, so `index` must be the item's place in `cardList`; the
   * same holds for `hideOriginal`.
   */
  formatCornerText(item: PackageItem, index: number): string {
    return prices.cornerText(item, this.logicPackageGroups(index));
  }

  showCorner(item: PackageItem, index: number): boolean {
    return this.formatCornerText(item, index) !== '';
  }

  hideOriginal(item: PackageItem, index: number): boolean {
    return prices.hideOriginal(item, this.logicPackageGroups(index));
  }

  formatOriginalText(item: PackageItem): string {
    return prices.originalText(item);
  }

  formatDiscountText(item: PackageItem): string {
    return prices.discountText(item);
  }

  formatSubTitle(item: PackageItem): string {
    return prices.subTitle(item);
  }

  showSubTitle(item: PackageItem): boolean {
    return this.formatSubTitle(item) !== '';
  }

  /** Buys the selected card; the loading overlay stays until its pre-order step is over. */
  async gotoPay(context: BuildContext): Promise<void> {
    // Checked and set with no await between, so a double tap cannot start two purchases; the flag
    // also shuts out a signing under way.
    if (this.busy) return;
    this.busy = true;
    LoadingToast.startLoading(context);
    try {
      // The group and `cardInfo` must belong to the same entry; both come from the last selection.
      const group = this.logicPackageGroups(this.selectIndex ?? 0);
      Ubt.clickItem(group?.channelCode === EBIKE_CARD_CHANNEL ? 'GoEvbikeCard' : 'GoBikeCard');
      await WYNCardBuyingApis.instance.benefitsBuyCard(context, this.cardInfo, group);
    } catch (error) {
      print('NewUserBenefitsViewModel gotoPay failed:', error);
    } finally {
      this.settle();
    }
  }

  /** Signs password-free payment; the loading overlay stays until the host answers. */
  async doSignNoPwd(context: BuildContext): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    // No `finally` here: the success or failure callback releases the overlay and `busy`, or the
    // catch does if the call throws. A `signNoPwd` that resolves before its callback therefore
    // does not release them early.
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
          // Success releases the overlay first and closes the dialog last; a failure leaves the
          // dialog open, so the rider can try again.
          this.settle();
          nativeToast('开通免密成功');
          Ubt.exposeMianmiSuccess(true);
          this.goBack();
        },
        {
          onFail: (_code, message) => {
            this.settle();
            Ubt.exposeMianmiSuccess(false);
            nativeToast(message);
          },
        },
      );
    } catch (error) {
      LogUtil.e(`error---->${String(error)}`);
      this.settle();
    }
  }

  /**
   * Ends purchase and signing alike. If `busy` stayed true, both methods would return at once for
   * the rest of this view model's life.
   */
  private settle(): void {
    LoadingToast.stopLoading();
    this.busy = false;
  }

  /** Closes the dialog's own route, nothing beneath it; once it is gone, nothing. */
  goBack(): void {
    // A load or a signing can finish after the view model was disposed, and its late call must not
    // touch the routes.
    if (this.isDisposed) return;
    try {
      closeOwnRoute(this.context);
    } catch (error) {
      print('NewUserBenefitsViewModel goBack failed:', error);
    }
  }
}
