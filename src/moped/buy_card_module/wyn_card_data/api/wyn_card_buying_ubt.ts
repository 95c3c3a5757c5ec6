// The riding-card purchase's tracking: the created order and the pay result of the card pages'
// purchases, and the module clicks of the home and riding cards.
import { MopedUbtDelegate } from '../../../../ride/framework';
import type { MopedNetResponse } from '../../../../ride/ride_platform';
import type { PreOrderData } from '../data/pre_order_data';
import type { PackageGroups, PackageItem } from '../data/wy_riding_card_data';
import { getApiPlatformCode } from './wyn_card_platform';

/** The success page's ad source: the e-bike card's, else the bike card's. */
export function transferAdsource(group: PackageGroups | undefined): string {
  return String(group?.channelCode) === '102000' ? 'ZLcard_evbike' : 'ZLcard_bike';
}

/** A value as the text that tracking and pay models carry: "" when there is none. */
export const text = (value: string | number | undefined | null): string =>
  value === undefined || value === null ? '' : String(value);

/** The item's theme, "" when any link is missing. */
export const themeGuidOf = (item: PackageItem | undefined): string =>
  item?.themeInfo?.basicConfig?.themeGuid ?? '';

/** What a card purchase's two events share. */
export interface CardPurchaseTrace {
  readonly data: PreOrderData | undefined;
  readonly adSource: string;
  readonly cardPosition: number;
  readonly group: PackageGroups | undefined;
  readonly item: PackageItem | undefined;
  readonly isNewUserBenefit: boolean;
  readonly useNoUIMode: boolean;
}

const pageIdOf = (trace: CardPurchaseTrace) =>
  trace.isNewUserBenefit ? 'newUser_riding_gift' : 'bike_H5card';
const firstOrder = (data: PreOrderData | undefined) => data?.orderGoPayList?.[0];
const cardInfo = (item: PackageItem | undefined) => (item ? JSON.stringify(item.toJson()) : '');

/** The create-order click of a card page's purchase. */
export function traceCreateOrder(
  response: MopedNetResponse<PreOrderData> | undefined,
  trace: CardPurchaseTrace,
  isSuccess: boolean,
): void {
  const { data, group, item } = trace;
  MopedUbtDelegate.clickEventTrack(pageIdOf(trace), 'bike', 'ZLCard_BuyButton', {
    params: {
      channel_code: text(group?.channelCode),
      platform: getApiPlatformCode(),
      adsource: trace.adSource,
      shelfGuid: text(group?.shelfGuid),
      code: text(response?.code),
      msg: text(response?.message),
      businessScene: text(data?.businessScene),
      businessType: text(data?.businessType),
      orderNo: text(firstOrder(data)?.orderNo),
      orderMoney: text(data?.totalAmount),
      rideOrderAmount: '',
      rideOrderDiscountAmount: '',
      tyingCode: '',
      tyingPrice: '',
      payType: trace.useNoUIMode ? '1' : '0',
      cardInfo: cardInfo(item),
      orderResult: isSuccess ? 'success' : 'fail',
      cardPosition: String(trace.cardPosition + 1),
      themeId: themeGuidOf(item),
    },
  });
}

/** The pay-result exposure of a card page's purchase. */
export function tracePayResult(trace: CardPurchaseTrace, code: string, msg: string, payResult: string): void {
  const { data, group, item } = trace;
  const pageId = pageIdOf(trace);
  const exposeInfo = {
    moduleId: 'ZLCard_PayResult',
    contentId: 'ZLCard_PayResult',
    pageId,
    categoryId: 'bike',
    exposureTimes: '1',
  };
  MopedUbtDelegate.exposeEventTrack(exposeInfo, {
    params: {
      channel_code: text(group?.channelCode),
      platform: getApiPlatformCode(),
      adSource: trace.adSource,
      shelfGuid: text(group?.shelfGuid),
      code,
      msg,
      paymentId: text(firstOrder(data)?.paymentId),
      payMoney: text(data?.totalAmount),
      cardInfo: cardInfo(item),
      payResult,
      payType: trace.useNoUIMode ? '1' : '0',
      orderNo: text(firstOrder(data)?.orderNo),
      cardPosition: String(trace.cardPosition + 1),
    },
  });
}

/** The home and riding cards' module clicks; each adds "platform" to the caller's map. */
export const RideZvRideHomeUserBuyCardUbt = {
  traceHomeBuyCardModuleClick(traceParams: Record<string, string> | undefined): void {
    const params = traceParams ?? {};
    params.platform = getApiPlatformCode();
    MopedUbtDelegate.clickEventTrack('ixo_homepage', 'ixo', params.buttonName ?? '', { params });
  },

  traceRidingBuyCardModuleClick(traceParams: Record<string, string> | undefined): void {
    const params = traceParams ?? {};
    params.platform = getApiPlatformCode();
    MopedUbtDelegate.clickEventTrack('ixo_morvik_riding', 'ixo', 'ixo_riding_card', { params });
  },
};
