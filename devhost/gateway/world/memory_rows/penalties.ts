/*
 * Sends an appeal against a dispatch fee, then checks what it left behind: the fee's detail must
 * carry withDrawReturn 1, and the same appeal sent again must answer causeType 1306 with result
 * true.
 */
import { expect } from 'vitest';
import type { MemoryRow } from './memory_row.ts';

/**
 * Shares orderGuid O1 with the appeal, which is what ties the two calls together.
 */
const fee = { action: 'user.ride.penaltyDetail', body: { orderGuid: 'O1', linkPayStatus: '1' } };
const appeal = {
  action: 'user.ride.complaint',
  body: { type: 1, bikeNo: '1100123456', orderGuid: 'O1', lat: 31.2304, lng: 121.4737, locationType: 1 },
};

/** The dispatch fee's appeal, read back by the fee's detail and the next appeal. */
export const penaltyRows: MemoryRow[] = [
  {
    name: 'a dispatch fee appealed is ridden back for no more, and a second appeal was taken already',
    write: appeal,
    reads: [
      { ...fee, shows: (data) => expect(data).toMatchObject({ withDrawReturn: 1 }) },
      { ...appeal, shows: (data) => expect(data).toMatchObject({ causeType: 1306, result: true }) },
    ],
  },
];
