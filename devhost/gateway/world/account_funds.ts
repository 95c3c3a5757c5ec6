// What the user pays into the account through the cashier: the moped deposit and the wallet's
// recharges. Each is an order the page opens and counts once the cashier paid it, so the wallet
// reads the deposit held and a balance of what it held when the session began and every
// recharge paid.
import { primaryKey } from '@mswjs/data';
import type { FactoryAPI } from '@mswjs/data/lib/glossary';

export const fundModels = {
  fundOrder: {
    orderNo: primaryKey(String),
    purpose: String,
    /** Yuan. */
    amount: Number,
    paid: Boolean,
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

/** The wallet's balance, yuan: the opening balance and every recharge paid. */
export const walletBalance = (world: Funds): number => OPENING_BALANCE + paidFor(world, 'recharge');
