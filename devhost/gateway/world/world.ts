// The sandbox's world of one page session: the records of what a person owns or did (orders,
// cards, saved places, vehicles, trips), which every answer reads and every write changes. One
// store per page session, built on its first request and seeded so the default day reads as the
// fixtures do; a session's reset forgets it with the rest of its memory.
import { factory } from '@mswjs/data';
import type { GatewayRequest } from '../gateway_area.ts';
import { fundModels } from './account_funds.ts';
import { accountModels, seedAccounts } from './accounts.ts';
import { cardModels, seedCards } from './cards.ts';
import { carpoolModels, seedCarpool } from './carpool.ts';
import { dailyCountModels } from './daily_counts.ts';
import { evehicleModels, seedEvehicles } from './evehicle.ts';
import { hitchModels, seedHitch } from './hitch.ts';
import { orderModels, seedOrders } from './orders.ts';
import { penaltyModels, seedPenalties } from './penalties.ts';
import { placeModels, seedPlaces } from './places.ts';
import { seedTasks, taskModels } from './tasks.ts';
import { seedTaxi, taxiModels } from './taxi.ts';

const worldModels = {
  ...orderModels,
  ...cardModels,
  ...placeModels,
  ...evehicleModels,
  ...carpoolModels,
  ...taxiModels,
  ...hitchModels,
  ...accountModels,
  ...penaltyModels,
  ...taskModels,
  ...fundModels,
  ...dailyCountModels,
};

export type World = ReturnType<typeof factory<typeof worldModels>>;

/** Every domain's seed, in turn, on a new world. */
const seeds: ReadonlyArray<(world: World, now: number) => void> = [
  seedOrders,
  seedCards,
  seedPlaces,
  seedEvehicles,
  seedCarpool,
  seedTaxi,
  seedHitch,
  seedAccounts,
  seedPenalties,
  seedTasks,
];

export function createWorld(now: number): World {
  const world = factory(worldModels);
  for (const seed of seeds) seed(world, now);
  return world;
}

// Made anew when this module is (an edited domain file reloads it): a session's world built by
// the module before keeps the models as they were, so the session gets a new world instead.
const WORLD_KEY = `world.${crypto.randomUUID()}`;

/** The page session's world, built on its first use. */
export function worldOf({ session }: Pick<GatewayRequest, 'session'>): World {
  let world = session.get(WORLD_KEY) as World | undefined;
  if (!world) {
    world = createWorld(Date.now());
    session.set(WORLD_KEY, world);
  }
  return world;
}
