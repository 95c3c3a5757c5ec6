import { isRecord } from '../../src/platform/json';
import { GatewayControlError, postOperation } from '../gateway/client';

/** An order as the server holds it for the wallet: what it costs (yuan, two decimals) and whether it is still to pay. */
export interface OrderDue {
  readonly amount: string;
  readonly unpaid: boolean;
}

/**
 * What the server holds for the rider: the wallet's balance and the deposit, and with an order's
 * number that order (null for one it has not); no balance when it cannot tell.
 */
export async function heldByServer(
  orderNo?: string,
): Promise<{ accountBalance?: number; deposit: number; order?: OrderDue | null }> {
  const body = { action: 'sandbox.wallet', ...(orderNo !== undefined && { orderNo }) };
  const reply = await postOperation('bike', body).catch(() => undefined);
  const { accountBalance, deposit, order } = isRecord(reply) ? reply : {};
  return {
    ...(typeof accountBalance === 'number' ? { accountBalance } : {}),
    deposit: typeof deposit === 'number' && deposit > 0 ? deposit : 0,
    ...(orderNo !== undefined && {
      order:
        isRecord(order) && typeof order.amount === 'string'
          ? { amount: order.amount, unpaid: order.unpaid === true }
          : null,
    }),
  };
}

/** Pays an order from the wallet; resolves to the server's refusal, none once it is paid. */
export async function payFromWallet(orderNo: string): Promise<string | undefined> {
  try {
    await postOperation('bike', { action: 'sandbox.wallet.pay', orderNo });
    return undefined;
  } catch (failed) {
    return failed instanceof GatewayControlError && failed.code !== undefined
      ? failed.reason
      : '支付失败，请稍后重试';
  }
}
