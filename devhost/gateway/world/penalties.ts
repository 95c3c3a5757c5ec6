// The rider's dispatch fees: each charged once, at its own time, to a ride order; an appeal is
// kept, so the fee's detail reads appealed (no ride back for the refund) and a second appeal is
// told it was taken already.
import { primaryKey } from '@mswjs/data';
import type { FactoryAPI } from '@mswjs/data/lib/glossary';

const HOUR = 3_600_000;

export const penaltyModels = {
  penalty: {
    /** The ride order it was charged to. */
    orderGuid: primaryKey(String),
    bikeNo: String,
    /** Yuan, two decimals. */
    amount: String,
    /** Epoch ms it was charged. */
    chargedAt: Number,
    appealed: Boolean,
  },
};

type Penalties = FactoryAPI<typeof penaltyModels>;
export type Penalty = ReturnType<Penalties['penalty']['create']>;

/** The fee of the default day: the bike ride O1 returned outside the service area an hour ago. */
export function seedPenalties(world: Penalties, now: number): void {
  world.penalty.create({
    orderGuid: 'O1',
    bikeNo: '1100123456',
    amount: '5.00',
    chargedAt: now - HOUR,
    appealed: false,
  });
}

/** A dispatch fee charged now to a ride order. */
export function chargePenalty(
  world: Penalties,
  orderGuid: string,
  bikeNo: string,
  amount: string,
  now: number,
) {
  return world.penalty.create({ orderGuid, bikeNo, amount, chargedAt: now, appealed: false });
}

export const penaltyOf = (world: Penalties, orderGuid: unknown): Penalty | undefined =>
  typeof orderGuid === 'string'
    ? (world.penalty.findFirst({ where: { orderGuid: { equals: orderGuid } } }) ?? undefined)
    : undefined;

/** The fee appealed; false when it was appealed before. */
export function appealPenalty(world: Penalties, orderGuid: string): boolean {
  const fee = penaltyOf(world, orderGuid);
  if (!fee || fee.appealed) return false;
  world.penalty.update({ where: { orderGuid: { equals: orderGuid } }, data: { appealed: true } });
  return true;
}
