// What the user pays into the account through the cashier: the moped deposit and the wallet's
// recharges. Each is an order the page opens and counts once the cashier paid it, so the wallet
// reads the deposit held and a balance of what it held when the session began and every
// recharge paid, less every order paid from it (a ride's fee on the host's pre-pay page).
import { primaryKey } from '@mswjs/data';
import type { FactoryAPI } from '@mswjs/data/lib/glossary';
import { type orderModels, setOrderStatus, UNPAID } from './orders.ts';

export const fundModels = {
  fundOrder: {
    orderNo: primaryKey(String),
    purpose: String,
    /** Yuan. */
    amount: Number,
    paid: Boolean,
  },
  walletPayment: {
    /** The order the wallet paid. */
    orderNo: primaryKey(String),
    /** Yuan. */
    amount: Number,
  },
};

type Funds = FactoryAPI<typeof fundModels>;

type Purpose = 'deposit' | 'recharge';

/** The order numbers' stems, by purpose. */
const NUMBERED: Readonly<Record<Purpose, string>> = { deposit: 'DEP-ORDER', recharge: 'WALLET-RECHARGE' };

/** What each purpose's order is called, in the words of the pages that place it. */
const TITLES: Readonly<Record<Purpose, string>> = { deposit: '助力车押金', recharge: '钱包充值' };

/** What an order of the session is called; none for an order it has not. */
export function fundTitle(world: Funds, orderNo: string): string | undefined {
  const order = world.fundOrder.findFirst({ where: { orderNo: { equals: orderNo } } });
  return order ? TITLES[order.purpose as Purpose] : undefined;
}

/** What the wallet held before the session's recharges, yuan. */
const OPENING_BALANCE = 12.5;

/** A new unpaid order of the amount; its number is the session's next of its purpose. */
export function fundOrdered(world: Funds, purpose: Purpose, amount: number): string {
  const count = world.fundOrder.count({ where: { purpose: { equals: purpose } } });
  const orderNo = `${NUMBERED[purpose]}-${count + 1}`;
  world.fundOrder.create({ orderNo, purpose, amount, paid: false });
  return orderNo;
}

/** The order paid; false when there is no such order. */
export function fundPaid(world: Funds, orderNo: string): boolean {
  const where = { orderNo: { equals: orderNo } };
  if (!world.fundOrder.findFirst({ where })) return false;
  world.fundOrder.update({ where, data: { paid: true } });
  return true;
}

const paidFor = (world: Funds, purpose: Purpose): number =>
  world.fundOrder
    .findMany({ where: { purpose: { equals: purpose }, paid: { equals: true } } })
    .reduce((sum, order) => sum + order.amount, 0);

/** The deposit the rider holds: the paid deposit orders' amounts. */
export const depositHeld = (world: Funds): number => paidFor(world, 'deposit');

const cents = (yuan: number) => Math.round(yuan * 100);

/** The wallet's balance, yuan: the opening balance and every recharge paid, less what it paid. */
export function walletBalance(world: Funds): number {
  const spent = world.walletPayment.getAll().reduce((sum, payment) => sum + cents(payment.amount), 0);
  return (cents(OPENING_BALANCE + paidFor(world, 'recharge')) - spent) / 100;
}

/** How paying an order from the wallet went. */
export type WalletPayment = 'paid' | 'notFound' | 'notDue' | 'short';

/**
 * An order waiting to be paid, paid from the wallet: the order done and the balance less what it
 * cost; refused for an order the session has not, one with nothing to pay, or a balance short of it.
 */
export function payFromWallet(world: Funds & FactoryAPI<typeof orderModels>, orderNo: string): WalletPayment {
  const order = world.order.findFirst({ where: { orderNo: { equals: orderNo } } });
  if (!order) return 'notFound';
  if (order.status !== UNPAID) return 'notDue';
  const amount = Number(order.amount);
  if (cents(walletBalance(world)) < cents(amount)) return 'short';
  world.walletPayment.create({ orderNo, amount });
  setOrderStatus(world, orderNo, '已完成');
  return 'paid';
}
