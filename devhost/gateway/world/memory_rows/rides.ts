import { expect } from 'vitest';
import { SANDBOX_VEHICLES } from '../../ride_engine/ride_states.ts';
import type { MemoryRead, MemoryRow } from './memory_row.ts';

const RED_PACKET_BIKE = SANDBOX_VEHICLES.redPacketBike.bikeNo;

/** The lock host's word that the unlock it was sent opened the lock: the session's ride starts. */
const unlocked = (mode: number) => ({
  gateway: '__ride',
  action: 'unlock',
  body: { step: 'unlock', business: 'bike', bikeNo: RED_PACKET_BIKE, mode },
});

/** The bike order the riding and ride-over pages read: the bike unlocked, with its red-packet mode. */
const bikeOrder = (redPacketMode: number): MemoryRead => ({
  action: 'user.ride.bikeCheck',
  shows: (data) =>
    expect((data as { ride: { order: unknown } }).ride.order).toMatchObject({
      bikeNo: RED_PACKET_BIKE,
      redPacketMode,
    }),
});

export const rideRows: MemoryRow[] = [
  {
    name: 'a red-packet bike unlocked for its reward rides as a red-packet ride',
    write: unlocked(0),
    reads: [bikeOrder(2)],
  },
  {
    name: 'a red-packet bike unlocked with "不要奖励" (mode 5) rides as an ordinary ride',
    write: unlocked(5),
    reads: [bikeOrder(0)],
  },
  {
    name: 'a moped unlocked → its riding answer counts from the unlock, with the moped card the rider holds',
    write: {
      gateway: '__ride',
      action: 'unlock',
      body: { step: 'unlock', business: 'moped', bikeNo: SANDBOX_VEHICLES.moped.bikeNo },
    },
    reads: [
      {
        action: 'user.ev.ride.common.check',
        shows: (data) =>
          expect((data as { rideInfo: unknown }).rideInfo).toMatchObject({
            rideTime: 0,
            rideSubList: [{ rideSubType: 3, rideSubStatus: 1 }, null],
          }),
      },
    ],
  },
];
