import { createElement } from 'react';
import { KestrovDefaults } from '../../../../bridge';
import { PayModel, PayOrderModel, PayService, PayWithSignModel } from '../../../../pay';
import { detach } from '../../../../platform/detach';
import type { JsonRecord } from '../../../../platform/json';
import type { BuildContext } from '../../../../platform/navigation';
import { platformInfo } from '../../../../platform/platform_info';
import { MopedUbtDelegate } from '../../../../ride/framework';
import { type MopedNetResponse, RideMobileNetClient, type TypeToken } from '../../../../ride/ride_platform';
import { closeOwnRoute } from '../../../../ride/ui_libs';
import { IxoBottomButtons, IxoButtonDialog, TextToast } from '../../../../ui_kit';
import { WYNCardTabConfig } from '../../wyn_card_common/wyn_card_tab_config';
import { PreOrderData } from '../data/pre_order_data';
import { type PackageGroups, type PackageItem, WYRidingCardData } from '../data/wy_riding_card_data';
import { CouponListResp, WYRidingCardReminder, WynCardDiscountData } from '../data/wyn_card_discount_data';
import { WYNCardApiAbManager } from './wyn_card_api_ab_manager';

/** 0 on Android, 10 on any other host. */
const platformCode = () => (platformInfo().os === 'android' ? 0 : 10);

/** The platform of card tracking: "0" on Android, "10" on iOS, "" on any other host. */
export function getApiPlatformCode(): string {
  const { os } = platformInfo();
  return os === 'android' ? '0' : os === 'ios' ? '10' : '';
}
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

const textOf = (value: number | undefined) => (value === undefined ? '' : String(value));
const payFailedText = '支付失败，请稍后重试';

/** The pre-order's business content for one package of a group. */
export function bizContentOf(group: PackageGroups, item: PackageItem | undefined): JsonRecord {
  const packageList = item
    ? [
        {
          packageGuid: item.packageGuid ?? '',
          themeGuid: '',
          pendingInfos: [],
          category: 1,
          actualPrice: item.actualPrice?.toJson() ?? null,
          sendAccount: item.sendAccount ?? '',
        },
      ]
    : [];
  return {
    channelCode: textOf(group.channelCode),
    businessType: group.businessType ?? 1,
    totalPrice: item?.actualPrice?.finalPrice ?? item?.purchasePrice ?? '',
    packageList,
  };
}

/** The pay orders and the way of paying: with signing for a self-renewing card, else the host's cashier. */
function goToPay(
  data: PreOrderData,
  { withSigning }: { withSigning: boolean },
  onFail: (code: number, message: string) => void,
  onSuccess: () => void,
) {
  const businessType = textOf(data.businessType);
  const orders = (data.orderGoPayList ?? []).map(
    (order) =>
      new PayOrderModel({
        guid: order?.payNo ?? '',
        orderId: order?.orderNo ?? '',
        businessType,
        amount: textOf(order?.payPrice),
        type: '1',
        chargeType: '',
      }),
  );
  const amount = textOf(data.totalAmount);
  if (withSigning) {
    PayService.payWithSign(
      new PayWithSignModel({
        businessType,
        signChannel: 'alipay',
        creditModel: 'normal',
        amount,
        actionOrigin: '',
        orders,
      }),
      onFail,
      onSuccess,
    );
    return;
  }
  const model = new PayModel({
    businessType,
    amount,
    scene: textOf(data.businessScene),
    orders,
    title: '',
    subTitle: '',
  });
  detach(PayService.doPay(model, onFail, onSuccess));
}

const toast = (context: BuildContext, message: string) => detach(new TextToast(context, message).show());

const payFailedToast = (context: BuildContext) => (_code: number, message: string) =>
  toast(context, message === '' ? payFailedText : message);

function reportRidingClick(traceParams: Record<string, string> | undefined): void {
  const params = { ...traceParams, platform: String(platformCode()) };
  detach(MopedUbtDelegate.clickEventTrack('ixo_morvik_riding', 'ixo', 'ixo_riding_card', { params }));
}

function showBought(context: BuildContext, item: PackageItem | undefined, onClosed: () => void): void {
  const buttons = createElement(IxoBottomButtons, {
    direction: 'horizontal',
    mainText: '我知道了',
    onMainTap: ({ context: dialog }) => {
      onClosed();
      dialog.navigator.pop();
    },
  });
  new IxoButtonDialog(buttons, {
    title: '购买成功',
    content: `${item?.showName ?? ''}已购买成功，骑行愉快~`,
    hasTopCloseIcon: false,
    barrierDismissible: false,
  }).show(context);
}

/** The riding-card offers and the in-page purchase of one package. */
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
  async createPreOrder(
    context: BuildContext,
    bizContent: JsonRecord,
    adSource: string | undefined,
  ): Promise<MopedNetResponse<PreOrderData> | undefined> {
    const defaults = await KestrovDefaults.getDefaultsInfo();
    const reply = await RideMobileNetClient.getInstance().postRequestBike('tw.standard.preOrder', {
      params: {
        packagePlatform: platformCode(),
        adCode: defaults.adCode ?? null,
        cityCode: defaults.cityCode ?? null,
        bizContent: JSON.stringify(bizContent),
        location: { lng: defaults.longitude ?? null, lat: defaults.latitude ?? null },
        adSource: adSource ?? '',
      },
      type: PreOrderData,
    });
    if (reply?.isSuccessful() !== true) detach(new TextToast(context, reply?.message).show());
    return reply;
  }

  /**
   * The riding pages' purchase: pre-order, then payment, which goes on after this completes.
   * A paid card shows the success popup, whose button runs `onClosed`; a failed payment toasts.
   * Without a group nothing happens.
   */
  async ridingPageBuyCard(
    context: BuildContext,
    onClosed: () => void,
    item: PackageItem | undefined,
    group: PackageGroups | undefined,
    { traceParams }: { traceParams?: Record<string, string> } = {},
  ): Promise<void> {
    if (!group) return;
    const reply = await this.createPreOrder(context, bizContentOf(group, item), undefined);
    const data = reply?.data;
    if (reply?.isSuccessful() !== true || !data) {
      if (traceParams) traceParams.ridingPayResult = 'fail';
      reportRidingClick(traceParams);
      return;
    }
    data.autoRenewal = item?.paymentLimit === 1;
    try {
      goToPay(
        data,
        { withSigning: data.autoRenewal },
        (code, message) => {
          if (traceParams) {
            if (message.includes('取消支付')) traceParams.ridingPayResult = 'cancel';
            else if (message.includes('失败')) traceParams.ridingPayResult = 'fail';
          }
          reportRidingClick(traceParams);
          payFailedToast(context)(code, message);
        },
        () => {
          if (traceParams) traceParams.payResult = 'success';
          reportRidingClick(traceParams);
          showBought(context, item, onClosed);
        },
      );
    } catch {
      // The hand-off never fails the purchase; the payment reports through its callbacks.
    }
  }

  /**
   * The new-user benefits' purchase: pre-order, then the cashier, which goes on after this
   * completes. A paid card closes the context's own route (the benefits dialog) and toasts; a
   * failed payment toasts the host's message. Without a group nothing happens.
   */
  async benefitsBuyCard(
    context: BuildContext,
    item: PackageItem | undefined,
    group: PackageGroups | undefined,
  ): Promise<void> {
    if (!group) return;
    const reply = await this.createPreOrder(context, bizContentOf(group, item), undefined);
    const data = reply?.data;
    if (reply?.isSuccessful() !== true || !data) return;
    // The new-user packages are paid once at the cashier.
    goToPay(data, { withSigning: false }, payFailedToast(context), () => {
      closeOwnRoute(context);
      toast(context, '您已购买成功');
    });
  }
}
