// The two steps of buying a riding card: the pre-order of the chosen packages, then the pay
// orders handed to the host's payment in one of three ways.
import Decimal from 'decimal.js';
import { KestrovDefaults } from '../../../../bridge';
import {
  type PayFail,
  PayModel,
  PayOrderModel,
  PayService,
  PayWithoutUIModel,
  PayWithSignModel,
  type PreCashierSelectedResult,
} from '../../../../pay';
import { detach } from '../../../../platform/detach';
import { type BuildContext, holdingBack } from '../../../../platform/navigation';
import { print } from '../../../../platform/print';
import { type MopedNetResponse, RideMobileNetClient } from '../../../../ride/ride_platform';
import { formatPrice } from '../../../../ride/shared';
import { TextToast } from '../../../../ui_kit';
import { BizContent, OrderPackage } from '../data/biz_content';
import { PreOrderData } from '../data/pre_order_data';
import type { PackageGroups, PackageItem, TyingPackage } from '../data/wy_riding_card_data';
import { text, themeGuidOf } from './wyn_card_buying_ubt';
import { platformCode } from './wyn_card_platform';

/** The channel of a pre-order that names none: five digits, not the bicycle shelf's 101000. */
const DEFAULT_CHANNEL = '10100';

/** A price text as a decimal; none, or a text that is no number, counts as 0. */
function decimalOf(price: string | undefined): Decimal {
  try {
    return new Decimal(price ?? '0');
  } catch {
    return new Decimal(0);
  }
}

/**
 * Posts "tw.standard.preOrder" for the content; a missing or refused reply toasts its message.
 * The pre-order commits: back keeps the page (and the sheet it was asked from) until it is answered.
 */
export async function createPreOrder(
  context: BuildContext,
  bizContent: BizContent,
  adSource: string | undefined,
): Promise<MopedNetResponse<PreOrderData> | undefined> {
  const reply = await holdingBack(context, async () => {
    const defaults = await KestrovDefaults.getDefaultsInfo();
    return RideMobileNetClient.getInstance().postRequestBike('tw.standard.preOrder', {
      params: {
        packagePlatform: platformCode(),
        adCode: defaults.adCode ?? null,
        cityCode: defaults.cityCode ?? null,
        bizContent: JSON.stringify(bizContent.toJson()),
        location: { lng: defaults.longitude ?? null, lat: defaults.latitude ?? null },
        adSource: adSource ?? '',
      },
      type: PreOrderData,
    });
  });
  if (reply?.isSuccessful() !== true) detach(new TextToast(context, reply?.message).show());
  return reply;
}

export interface PreOrderRequest {
  readonly group?: PackageGroups;
  readonly item?: PackageItem;
  readonly tyingPackage?: TyingPackage;
  readonly adSource?: string;
  readonly channelCode?: number;
}

/** The business content of the chosen card and add-on. */
export function bizContentFor({ group, item, tyingPackage, channelCode }: PreOrderRequest): BizContent {
  const packageList: OrderPackage[] = [];
  let totalPrice: string | undefined = '';
  const themeGuid = themeGuidOf(item);
  if (item) {
    packageList.push(
      new OrderPackage({
        packageGuid: item.packageGuid ?? '',
        themeGuid,
        pendingInfos: item.pendingInfos ?? [],
        category: 1,
        actualPrice: item.selectedActualPrice ?? item.actualPrice,
        sendAccount: item.sendAccount ?? '',
      }),
    );
    totalPrice = item.actualPrice?.finalPrice ?? item.purchasePrice;
    if (item.selectedActualPrice?.finalPrice !== undefined) totalPrice = item.selectedActualPrice.finalPrice;
  }
  if (tyingPackage) {
    const sum = decimalOf(totalPrice).plus(decimalOf(tyingPackage.actualPrice?.finalPrice));
    totalPrice = formatPrice(sum.toNumber());
    packageList.push(
      new OrderPackage({
        packageGuid: tyingPackage.packageGuid,
        themeGuid,
        pendingInfos: [],
        category: tyingPackage.category,
        actualPrice: tyingPackage.actualPrice,
        sendAccount: '',
      }),
    );
  }
  let channel = channelCode === undefined ? DEFAULT_CHANNEL : String(channelCode);
  let businessType = 1;
  if (group) {
    channel = text(group.channelCode);
    businessType = group.businessType === undefined ? 1 : Math.trunc(group.businessType);
  }
  return new BizContent({ channelCode: channel, businessType, totalPrice: totalPrice ?? '', packageList });
}

/**
 * The pre-order of the chosen card and add-on. Whatever the server sent, the data pays with
 * signing exactly when the card renews itself.
 */
export async function innerCreatePreOrder(
  context: BuildContext,
  request: PreOrderRequest,
): Promise<MopedNetResponse<PreOrderData> | undefined> {
  const reply = await createPreOrder(context, bizContentFor(request), request.adSource);
  if (reply?.data) reply.data.autoRenewal = request.item?.paymentLimit === 1;
  return reply;
}

export interface PayWay {
  readonly preCashierSelectedResult?: PreCashierSelectedResult;
  readonly useNoUIMode?: boolean;
}

/**
 * Hands the pre-order's pay orders to the host: with signing for a self-renewing card, without
 * the cashier for a channel chosen beforehand, else at the cashier. It never throws: a failure
 * to hand over reaches `onFail` with -1, so a purchase waiting on it always ends.
 */
export function innerGotoPay(
  data: PreOrderData | undefined,
  actionOrigin: string,
  onFail: PayFail,
  onSuccess: () => void,
  { preCashierSelectedResult, useNoUIMode = false }: PayWay = {},
): void {
  const businessType = text(data?.businessType);
  const amount = text(data?.totalAmount);
  try {
    const orders = (data?.orderGoPayList ?? []).map(
      (order) =>
        new PayOrderModel({
          guid: text(order?.payNo),
          orderId: text(order?.orderNo),
          businessType,
          amount: text(order?.payPrice),
          type: '1',
          chargeType: '',
        }),
    );
    if (data?.autoRenewal === true) {
      const model = new PayWithSignModel({
        businessType,
        signChannel: 'alipay',
        creditModel: 'normal',
        amount,
        actionOrigin,
        orders,
      });
      PayService.payWithSign(model, onFail, onSuccess);
      return;
    }
    if (!useNoUIMode) {
      defaultPaychannel(data, orders, onSuccess, onFail);
      return;
    }
    if (!preCashierSelectedResult) {
      print('You should have the preCashierSelectedResult by using the payWithoutUI method!\n');
      print('Now go to default pay channel!\n');
      defaultPaychannel(data, orders, onSuccess, onFail);
      return;
    }
    const channel = preCashierSelectedResult;
    const model = new PayWithoutUIModel({
      businessType,
      amount,
      channel: channel.channelCode,
      path: channel.path,
      userName: channel.userName,
      fqNum: channel.fqNum,
      fqSellerPercent: channel.fqSellerPercent,
      payProjectGuid: channel.payProjectGuid ?? '',
      actionOrigin,
      orders,
      extension: channel.extension,
    });
    PayService.payWithoutUI(model, onFail, onSuccess);
  } catch (error) {
    print('WYNCardBuyingApis: the pay hand-off failed:', error);
    onFail(-1, '');
  }
}

/** The host's cashier; the action origin does not reach it. */
export function defaultPaychannel(
  data: PreOrderData | undefined,
  orders: PayOrderModel[],
  onSuccess: () => void,
  onFail: PayFail,
): void {
  const model = new PayModel({
    businessType: text(data?.businessType),
    amount: text(data?.totalAmount),
    scene: text(data?.businessScene),
    orders,
    title: '',
    subTitle: '',
  });
  detach(PayService.doPay(model, onFail, onSuccess));
}
