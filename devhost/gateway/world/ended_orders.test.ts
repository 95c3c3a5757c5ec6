// An order that ended (cancelled, finished, expired) is offered by no list and started by no
// operation again: after each remembered write, every order the world holds as ended, over every
// list that offers orders to take or serve and every operation that takes or cancels one.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callOf, rememberedRows } from '../testing/world_calls.ts';
import { CANCELLED } from './carpool.ts';
import type { MemoryCall } from './memory_rows/memory_row.ts';
import { tripPassengers, tripRecords } from './taxi.ts';
import { worldOf } from './world.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

type Session = Map<string, unknown>;

/** The orders the session's world holds as ended, by kind: a passenger journey as "driver journey/passenger journey". */
function endedOrders(session: Session): { hall: string[]; carpool: string[]; passenger: string[] } {
  const world = worldOf({ session });
  const hall = world.taxiTrip
    .getAll()
    .filter(
      (trip) =>
        trip.finishedAt > 0 || tripPassengers(world, trip.id).every((passenger) => passenger.cancelType > 0),
    )
    .map((trip) => trip.journeyId);
  const carpool = world.paxOrder
    .findMany({ where: { status: { equals: CANCELLED } } })
    .map((order) => order.orderGuid);
  const passenger = [
    ...world.heldPassenger
      .findMany({ where: { cancelledAt: { gt: 0 } } })
      .map((pax) => `${pax.driverJourneyGuid}/${pax.id}`),
    ...world.taxiTrip.getAll().flatMap((trip) =>
      tripPassengers(world, trip.id)
        .filter((pax) => trip.finishedAt > 0 || pax.cancelType > 0)
        .map((pax) => `${trip.id}/${pax.id}`),
    ),
  ];
  return { hall, carpool, passenger };
}

const driverJourneyOf = (id: string) => id.split('/')[0] ?? '';
const passengerJourneyOf = (id: string) => id.split('/')[1] ?? '';

/** Each list that offers orders to take, with the ids it offers, and the operation that takes one. */
const OFFERS = {
  hall: {
    offered: async (session: Session, _id: string) => {
      const ids: string[] = [];
      for (const pageIndex of [1, 2]) {
        const { data } = await callOf(session, {
          gateway: 'taxi',
          action: 'taxi.driver.journeyList',
          body: { pageIndex },
        });
        ids.push(
          ...((data as { list?: { journeyId: string }[] }).list ?? []).map((order) => order.journeyId),
        );
      }
      return ids;
    },
    take: (id: string): MemoryCall => ({
      gateway: 'taxi',
      action: 'taxi.driver.grabOrder',
      body: { journeyId: id },
    }),
  },
  passenger: {
    // The passenger journeys its driver journey's detail still lists to serve.
    offered: async (session: Session, id: string) => {
      const { data } = await callOf(session, {
        gateway: 'taxi',
        action: 'taxi.driver.journeyDetail',
        body: { driverJourneyGuid: driverJourneyOf(id) },
      });
      const sendOrder = (data as { sendOrder?: unknown } | undefined)?.sendOrder;
      return Array.isArray(sendOrder)
        ? sendOrder.map((guid) => `${driverJourneyOf(id)}/${String(guid)}`)
        : [];
    },
    take: (id: string): MemoryCall => ({
      gateway: 'taxi',
      action: 'taxi.driver.cancelOrder',
      body: { driverJourneyGuid: driverJourneyOf(id), passengerJourneyGuid: passengerJourneyOf(id) },
    }),
  },
  carpool: {
    // The waiting pool is the host's page; what offers the order there is the pool's end.
    offered: async (_session: Session, _id: string) => [] as string[],
    take: (id: string): MemoryCall => ({
      gateway: 'taxi',
      action: 'taxi.sandbox.poolExpired',
      body: { orderGuid: id },
    }),
  },
} as const;

describe('an order that ended', () => {
  it('is in no list that offers orders, and no operation takes it again, after every remembered write', async () => {
    const faults: string[] = [];
    for (const { name, before = [], write } of rememberedRows) {
      const session: Session = new Map();
      for (const step of [...before, write]) await callOf(session, step);
      const ended = endedOrders(session);
      for (const [kind, ids] of Object.entries(ended) as [keyof typeof OFFERS, string[]][]) {
        if (ids.length === 0) continue;
        const offer = OFFERS[kind];
        for (const id of ids) {
          const offered = await offer.offered(session, id);
          if (offered.includes(id)) faults.push(`${name}: ${kind} ${id} still offered`);
          const taken = await callOf(session, offer.take(id));
          if (taken.code === 0) faults.push(`${name}: ${kind} ${id} taken again`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  it('holds for the driver trip a passenger cancelled: the trip stays cancelled and cannot be finished', async () => {
    const session: Session = new Map();
    await callOf(session, { gateway: 'taxi', action: 'taxi.driver.grabOrder', body: { journeyId: 'o2' } });
    await callOf(session, {
      gateway: 'taxi',
      action: 'taxi.sandbox.passengersCancelled',
      body: { paxJourneyGuidArray: ['p2'] },
    });
    expect(endedOrders(session).hall).toEqual(['o2']);
    expect((await callOf(session, OFFERS.hall.take('o2'))).code).toBe(1102);
    const finished = await callOf(session, {
      gateway: 'taxi',
      action: 'taxi.driver.finishJourney',
      body: { driverJourneyGuid: 'dj-o2' },
    });
    expect(finished.code).not.toBe(0);
    expect(tripRecords(worldOf({ session })).at(-1)?.finishedAt).toBe(0);
  });
});
