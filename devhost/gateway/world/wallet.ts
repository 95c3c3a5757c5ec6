// The user's wallet: the balance it held when the session began, and each recharge the recharge
// page orders, which counts once the cashier paid it.
import { primaryKey } from '@mswjs/data';
import type { FactoryAPI } from '@mswjs/data/lib/glossary';

export const walletModels = {
  walletRecharge: {
    orderNo: primaryKey(String),
    /** Yuan. */
    amount: Number,
    paid: Boolean,
  },
};

type Wallet = FactoryAPI<typeof walletModels>;

/** What the wallet held before the session's recharges, yuan. */
const OPENING_BALANCE = 12.5;

/** A new unpaid recharge of the amount; its number is the session's next. */
export function rechargeOrdered(world: Wallet, amount: number): string {
  const orderNo = `WALLET-RECHARGE-${world.walletRecharge.count() + 1}`;
  world.walletRecharge.create({ orderNo, amount, paid: false });
  return orderNo;
}

/** The recharge paid; false when there is no such recharge. */
export function rechargePaid(world: Wallet, orderNo: string): boolean {
  const where = { orderNo: { equals: orderNo } };
  if (!world.walletRecharge.findFirst({ where })) return false;
  world.walletRecharge.update({ where, data: { paid: true } });
  return true;
}

/** The wallet's balance, yuan: the opening balance and every recharge paid. */
export const walletBalance = (world: Wallet): number =>
  world.walletRecharge
    .findMany({ where: { paid: { equals: true } } })
    .reduce((sum, recharge) => sum + recharge.amount, OPENING_BALANCE);
