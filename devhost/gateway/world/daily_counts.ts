// The day's counted uses of what a person may do only so many times a day (reserve a vehicle,
// ask for a copy of the personal data), per page session: each kind's count of the day it was
// made on, a new day counting from none.
import { primaryKey } from '@mswjs/data';
import type { FactoryAPI } from '@mswjs/data/lib/glossary';
import { sampleText } from '../../../src/shell/sample_dates.ts';

export const dailyCountModels = {
  dailyCount: {
    /** The kind counted ("reserve"). */
    kind: primaryKey(String),
    /** The day ("YYYYMMDD") `used` counts. */
    day: String,
    used: Number,
  },
};

type DailyCounts = FactoryAPI<typeof dailyCountModels>;

const dayOf = (now: number) => sampleText(now, 'YYYYMMDD');

/** How many times the kind was used today. */
export function usedToday(world: DailyCounts, kind: string, now: number): number {
  const count = world.dailyCount.findFirst({ where: { kind: { equals: kind } } });
  return count && count.day === dayOf(now) ? count.used : 0;
}

/** One use of the kind today. */
export function countToday(world: DailyCounts, kind: string, now: number): void {
  const used = usedToday(world, kind, now) + 1;
  const data = { day: dayOf(now), used };
  if (!world.dailyCount.update({ where: { kind: { equals: kind } }, data }))
    world.dailyCount.create({ kind, ...data });
}
