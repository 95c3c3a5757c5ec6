import { heldByServer, payFromWallet } from './sandbox_wallet';
import type { NativePageContent, NativePagePreset } from './types';

/** The moped's pre-pay page: the riding page opens it for a ride that ended with something to pay. */
export const RIDE_PRE_PAY_PAGE = 'moped/ride_over/pre_pay';
/** The bike's page of an unpaid ride, which its riding page opens as the moped's opens the pre-pay page. */
export const BIKE_UNPAID_PAGE = 'jumpToUnPayPage';

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The order the page is for: the ride its link names, or the order the home's unpaid-order alert names. */
const orderOf = (values: Record<string, unknown>) => text(values.rideGuid) ?? text(values.orderGuid);

/** The pre-pay page shows the order's fee still to pay and the wallet's balance, and when that falls short. */
const prePay: NativePageContent = {
  title: '待支付',
  lines: async (values) => {
    const orderNo = orderOf(values);
    const { accountBalance, order } = orderNo ? await heldByServer(orderNo) : {};
    if (!order) return ['订单不存在'];
    if (!order.unpaid) return [`订单已支付 ${order.amount} 元`];
    if (accountBalance === undefined) return [`待支付 ${order.amount} 元`, '钱包余额暂时无法查询'];
    return [
      `待支付 ${order.amount} 元`,
      `钱包余额 ${accountBalance.toFixed(2)} 元`,
      ...(accountBalance < Number(order.amount) ? ['余额不足，请先充值'] : []),
    ];
  },
};

export const RIDE_OVER_PAGE_CONTENTS: Readonly<Record<string, NativePageContent>> = {
  [RIDE_PRE_PAY_PAGE]: prePay,
  [BIKE_UNPAID_PAGE]: prePay,
};

/** The pre-pay page pays the order from the wallet; refused (a short balance), it stays and says why. */
const walletPay: NativePagePreset = {
  label: '钱包支付',
  result: { paid: true },
  acts: async (values) => {
    const orderNo = orderOf(values);
    return orderNo ? payFromWallet(orderNo) : '订单不存在';
  },
};

export const RIDE_OVER_PAGES: Readonly<Record<string, readonly NativePagePreset[]>> = {
  [RIDE_PRE_PAY_PAGE]: [walletPay],
  [BIKE_UNPAID_PAGE]: [walletPay],
};
