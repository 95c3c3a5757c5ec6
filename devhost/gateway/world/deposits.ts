// The rider's moped deposit: each deposit order the page opens, and whether the cashier paid it,
// so the wallet reads the deposit held once it is paid.
import { primaryKey } from '@mswjs/data';
import type { FactoryAPI } from '@mswjs/data/lib/glossary';

export const depositModels = {
  depositOrder: {
    orderNo: primaryKey(String),
    amount: Number,
    paid: Boolean,
  },
};

type Deposits = FactoryAPI<typeof depositModels>;

/** A new unpaid deposit order of the amount; its number is the session's next. */
export function depositOrdered(world: Deposits, amount: number): string {
  const orderNo = `DEP-ORDER-${world.depositOrder.count() + 1}`;
  world.depositOrder.create({ orderNo, amount, paid: false });
  return orderNo;
}

/** The deposit order paid; false when there is no such order. */
export function depositPaid(world: Deposits, orderNo: string): boolean {
  const where = { orderNo: { equals: orderNo } };
  if (!world.depositOrder.findFirst({ where })) return false;
  world.depositOrder.update({ where, data: { paid: true } });
  return true;
}

/** The deposit the rider holds: the paid orders' amounts. */
export const depositHeld = (world: Deposits): number =>
  world.depositOrder
    .findMany({ where: { paid: { equals: true } } })
    .reduce((sum, order) => sum + order.amount, 0);
