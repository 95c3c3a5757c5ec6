import { KestrovDefaults } from '../../../../bridge';
import type { PayFail, PreCashierSelectedResult } from '../../../../pay';
import { detach } from '../../../../platform/detach';
import type { JsonRecord } from '../../../../platform/json';
import type { BuildContext } from '../../../../platform/navigation';
import { print } from '../../../../platform/print';
import { UriToPageUtil } from '../../../../ride/components';
import { type MopedNetResponse, RideMobileNetClient, type TypeToken } from '../../../../ride/ride_platform';
import { closeOwnRoute, IxoButtonGroup, IxoPopupWindow } from '../../../../ride/ui_libs';
import { TextToast } from '../../../../ui_kit';
import { H5Builder } from '../../wyn_card_common/h5_builder';
import { WYNCardTabConfig } from '../../wyn_card_common/wyn_card_tab_config';
import type { BizContent } from '../data/biz_content';
import type { PreOrderData } from '../data/pre_order_data';
import type { PackageGroups, PackageItem, TyingPackage } from '../data/wy_riding_card_data';
import { WYRidingCardData } from '../data/wy_riding_card_data';
import { CouponListResp, WYRidingCardReminder, WynCardDiscountData } from '../data/wyn_card_discount_data';
import { WYNCardApiAbManager } from './wyn_card_api_ab_manager';
import {
  type CardPurchaseTrace,
  RideZvRideHomeUserBuyCardUbt,
  themeGuidOf,
  traceCreateOrder,
  tracePayResult,
  transferAdsource,
} from './wyn_card_buying_ubt';
import { platformCode } from './wyn_card_platform';
import { createPreOrder, innerCreatePreOrder, innerGotoPay } from './wyn_card_pre_order';

export { getApiPlatformCode } from './wyn_card_platform';

type Defaults = Awaited<ReturnType<typeof KestrovDefaults.getDefaultsInfo>>;

/** The shelf requests' leading fields, in the order the server's signature expects. */
const shelfParams = (adSource: string, channelCodes: number[], defaults: Defaults) => ({
  adSource,
  channelCodes,
  cityCode: defaults.cityCode ?? null,
  adCode: defaults.adCode ?? null,
  platform: platformCode(),
});

/** The rider's position; "" when the host has none. */
const location = (defaults: Defaults) => ({ lat: defaults.latitude ?? '', lng: defaults.longitude ?? '' });

/** Posts on the bike gateway, decoding the reply's data as the type. */
const postBike = <T>(action: string, type: TypeToken<T>, params: JsonRecord) =>
  RideMobileNetClient.getInstance().postRequestBike(action, { params, type });

const payFailedText = '支付失败，请稍后重试';

const toast = (context: BuildContext, message: string | undefined) =>
  detach(new TextToast(context, message).show());

/** A purchase's own toast: the host's message, or the plain failure text when it gave none. */
const failureToast = (context: BuildContext, message: string | undefined) =>
  toast(context, message === undefined || message === '' ? payFailedText : message);

/** The web success page's parameters, in the order the page reads them; each value encoded once. */
function successPageParams(
  item: PackageItem,
  group: PackageGroups | undefined,
  data: PreOrderData | undefined,
  cardData: WYRidingCardData | undefined,
  defaults: { cityCode?: string; adCode?: string },
): Record<string, string> {
  const config = item.themeInfo?.buyCardConfig;
  const params = {
    themeGuid: themeGuidOf(item),
    purchaseSuccessBg: config?.purchaseSuccessBg ?? '',
    cardButton: config?.cardButton ?? '',
    showName: item.showName ?? '',
    businessType: String(group?.businessType === undefined ? 1 : Math.trunc(group.businessType)),
    packageGuid: item.packageGuid ?? '',
    bizId: data?.orderGoPayList?.[0]?.orderNo ?? '',
    cityCode: defaults.cityCode ?? '',
    adCode: defaults.adCode ?? '',
    mobilePhone: cardData?.mobilePhone ?? '',
    adSource: transferAdsource(group),
    platform: String(platformCode()),
  };
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [key, encodeURIComponent(value)]));
}

/** Which result key the home and riding cards write, and the click they send. */
interface CardEntryTracking {
  readonly params: Record<string, string> | undefined;
  readonly failureKey: string;
  readonly click: (params: Record<string, string> | undefined) => void;
}

/** "购买成功" with the card's name; "我知道了" runs the caller's callback and closes only this popup. */
function showBought(context: BuildContext, item: PackageItem | undefined, onClosed: () => void): void {
  const popup: IxoPopupWindow = new IxoPopupWindow(
    new IxoButtonGroup(() => {
      onClosed();
      popup.dismiss();
    }, '我知道了'),
    '购买成功',
    { bodyText: `${item?.showName ?? ''}已购买成功，骑行愉快~`, cancelVisible: false },
  );
  popup.show(context);
}

/** The riding-card service: offers, discounts, reminders, coupons, card tabs and the purchases. */
export class WYNCardBuyingApis {
  private static current: WYNCardBuyingApis | undefined;

  static get instance(): WYNCardBuyingApis {
    WYNCardBuyingApis.current ??= new WYNCardBuyingApis();
    return WYNCardBuyingApis.current;
  }

  static resetForTests(): void {
    WYNCardBuyingApis.current = undefined;
  }

  /** "tw.ridecard.commodity" for the channels; undefined without a bike gateway. */
  async getCardData(
    channelCodes: number[],
    adSource: string,
  ): Promise<MopedNetResponse<WYRidingCardData> | undefined> {
    const defaults = await KestrovDefaults.getDefaultsInfo();
    return postBike('tw.ridecard.commodity', WYRidingCardData, {
      ...shelfParams(adSource, channelCodes, defaults),
      filterParams: { filterCoBranded: true },
      ...location(defaults),
    });
  }

  /** "tw.ridecard.commodity" for one co-branded partner's cards of the channels. */
  async getOtherCardData(
    channelCodes: number[],
    adSource: string,
    coBrandedPartyCode: string,
  ): Promise<MopedNetResponse<WYRidingCardData> | undefined> {
    const defaults = await KestrovDefaults.getDefaultsInfo();
    return postBike('tw.ridecard.commodity', WYRidingCardData, {
      ...shelfParams(adSource, channelCodes, defaults),
      ...location(defaults),
      extraParams: { coBrandedPartyCodes: [coBrandedPartyCode] },
    });
  }

  /** The discounts the channel grants ("tw.ridecard.discounts"): the reply's data whatever its code. */
  async gainDiscountListGetCardData(
    channelCode: number,
    adSource: string,
  ): Promise<WynCardDiscountData | undefined> {
    const defaults = await KestrovDefaults.getDefaultsInfo();
    const reply = await postBike('tw.ridecard.discounts', WynCardDiscountData, {
      ...shelfParams(adSource, [channelCode], defaults),
      filterParams: { filterCoBranded: true },
      ...location(defaults),
    });
    return reply?.data;
  }

  /** The renewal and purchase reminders ("tw.ridecard.remind"). */
  async fetchRideCardReminder(
    businessType: number,
    sceneType: number,
  ): Promise<MopedNetResponse<WYRidingCardReminder> | undefined> {
    const defaults = await KestrovDefaults.getDefaultsInfo();
    return postBike('tw.ridecard.remind', WYRidingCardReminder, {
      businessType,
      sceneType,
      userGuid: defaults.userGuid ?? null,
      systemCode: defaults.systemCode ?? null,
      cityCode: defaults.cityCode ?? null,
      adCode: defaults.adCode ?? null,
      includeData: { includePurchaseCardRemind: true },
    });
  }

  /** The rider's coupons for the channel ("tw.ridecard.discountList"). */
  async fetchCouponList(channelCode: number): Promise<MopedNetResponse<CouponListResp> | undefined> {
    const defaults = await KestrovDefaults.getDefaultsInfo();
    return postBike('tw.ridecard.discountList', CouponListResp, {
      cityCode: defaults.cityCode ?? null,
      adCode: defaults.adCode ?? null,
      platform: platformCode(),
      channelCode,
    });
  }

  /**
   * The user's card tabs ("tw.ridecard.user.conf", the client's common fields only). Starts the
   * success page's A/B test beside it without waiting for it.
   */
  getCardTabConfig(): Promise<MopedNetResponse<WYNCardTabConfig> | undefined> {
    detach(WYNCardApiAbManager.initCardSucPageAb());
    return postBike('tw.ridecard.user.conf', WYNCardTabConfig, {});
  }

  /** Toasts a failed reply's message; the reply goes back either way. */
  createPreOrder(
    context: BuildContext,
    bizContent: BizContent,
    adSource: string | undefined,
  ): Promise<MopedNetResponse<PreOrderData> | undefined> {
    return createPreOrder(context, bizContent, adSource);
  }

  /**
   * The card pages' purchase: true once paid, false on a refused pre-order, a failed or a
   * cancelled payment. A paid card opens the web success page, unless it is a new user's benefit.
   */
  async buyCard(
    context: BuildContext,
    cardData: WYRidingCardData | undefined,
    adSource: string,
    cardPosition: number,
    item: PackageItem,
    group: PackageGroups | undefined,
    {
      isNewUserBenefit = false,
      preCashierSelectedResult,
      tyingPackage,
      useNoUIMode = false,
    }: {
      isNewUserBenefit?: boolean;
      preCashierSelectedResult?: PreCashierSelectedResult;
      tyingPackage?: TyingPackage;
      useNoUIMode?: boolean;
    } = {},
  ): Promise<boolean> {
    const defaults = await KestrovDefaults.getDefaultsInfo();
    const reply = await innerCreatePreOrder(context, { group, item, tyingPackage, adSource });
    const data = reply?.isSuccessful() === true ? reply.data : undefined;
    const trace: CardPurchaseTrace = {
      data,
      adSource,
      cardPosition,
      group,
      item,
      isNewUserBenefit,
      useNoUIMode,
    };
    if (!data) {
      traceCreateOrder(reply, { ...trace, data: undefined }, false);
      failureToast(context, reply?.message);
      return false;
    }
    traceCreateOrder(reply, trace, true);
    const actionOrigin = isNewUserBenefit && item.paymentLimit === 1 ? 'BikeRegSuccess' : 'RidecardBuying';
    return new Promise<boolean>((complete) => {
      const onFail: PayFail = (code, message) => {
        failureToast(context, message);
        tracePayResult(trace, String(code), message, message === '取消支付' ? 'cancel' : 'fail');
        complete(false);
      };
      const onSuccess = async () => {
        if (!isNewUserBenefit) {
          try {
            const url = await H5Builder.buildUrl(successPageParams(item, group, data, cardData, defaults));
            UriToPageUtil.goToNext(context, url);
          } catch (error) {
            // The card is paid: a success page that cannot be addressed is skipped.
            print('WYNCardBuyingApis: no success page:', error);
          }
        }
        tracePayResult(trace, '0', 'success', 'success');
        complete(true);
      };
      innerGotoPay(data, actionOrigin, onFail, () => detach(onSuccess()), {
        preCashierSelectedResult,
        useNoUIMode,
      });
    });
  }

  /** The success page's add-on alone, on the co-branded channel: true once paid. */
  async buyCard2(context: BuildContext, tyingPackage: TyingPackage, onSuccess: () => void): Promise<boolean> {
    const reply = await innerCreatePreOrder(context, { tyingPackage, channelCode: 101015 });
    const data = reply?.isSuccessful() === true ? reply.data : undefined;
    if (!data) {
      toast(context, reply?.message ?? '');
      return false;
    }
    return new Promise<boolean>((complete) => {
      innerGotoPay(
        data,
        'RidecardBuying',
        (_code, message) => {
          toast(context, message !== '' && message.includes('取消') ? '取消支付' : '支付失败');
          complete(false);
        },
        () => {
          complete(true);
          toast(context, '支付成功');
          onSuccess();
        },
      );
    });
  }

  /** The ride home card's purchase; completes once the payment is handed over. */
  homePageBuyCard(
    context: BuildContext,
    onSuccess: () => void,
    item: PackageItem,
    group: PackageGroups | undefined,
    traceParams: Record<string, string>,
  ): Promise<void> {
    return this.cardEntryBuy(context, onSuccess, item, group, {
      params: traceParams,
      failureKey: 'payResult',
      click: RideZvRideHomeUserBuyCardUbt.traceHomeBuyCardModuleClick,
    });
  }

  /** The unlock and riding pages' purchase; completes once the payment is handed over. */
  ridingPageBuyCard(
    context: BuildContext,
    onSuccess: () => void,
    item: PackageItem | undefined,
    group: PackageGroups | undefined,
    { traceParams }: { traceParams?: Record<string, string> } = {},
  ): Promise<void> {
    return this.cardEntryBuy(context, onSuccess, item, group, {
      params: traceParams,
      failureKey: 'ridingPayResult',
      click: RideZvRideHomeUserBuyCardUbt.traceRidingBuyCardModuleClick,
    });
  }

  /**
   * The new-user benefits dialog's purchase: a paid card closes the dialog (the context's own
   * route) and toasts. Completes once the payment is handed over.
   */
  async benefitsBuyCard(
    context: BuildContext,
    item: PackageItem | undefined,
    group: PackageGroups | undefined,
  ): Promise<void> {
    if (!group) return;
    const click = () => RideZvRideHomeUserBuyCardUbt.traceHomeBuyCardModuleClick(undefined);
    const reply = await innerCreatePreOrder(context, { group, item });
    const data = reply?.isSuccessful() === true ? reply.data : undefined;
    if (!data) {
      click();
      return;
    }
    innerGotoPay(
      data,
      '',
      (_code, message) => {
        click();
        failureToast(context, message);
      },
      () => {
        try {
          closeOwnRoute(context);
          toast(context, '您已购买成功');
        } catch {
          // The dialog went another way: the purchase stands.
        }
        click();
      },
    );
  }

  /** The home and riding cards' shared purchase: the result key and the module click at each end. */
  private async cardEntryBuy(
    context: BuildContext,
    onSuccess: () => void,
    item: PackageItem | undefined,
    group: PackageGroups | undefined,
    tracking: CardEntryTracking,
  ): Promise<void> {
    if (!group) return;
    const { params, failureKey, click } = tracking;
    const reply = await innerCreatePreOrder(context, { group, item });
    const data = reply?.isSuccessful() === true ? reply.data : undefined;
    if (!data) {
      if (params) params[failureKey] = 'fail';
      click(params);
      return;
    }
    innerGotoPay(
      data,
      '',
      (_code, message) => {
        if (params) {
          if (message.includes('取消支付')) params[failureKey] = 'cancel';
          else if (message.includes('失败')) params[failureKey] = 'fail';
        }
        click(params);
        failureToast(context, message);
      },
      () => {
        if (params) params.payResult = 'success';
        click(params);
        showBought(context, item, onSuccess);
      },
    );
  }
}
