/*
 * Checks that money paid shows in the wallet's balance, and for a ride in its order too. The
 * recharge is requested first and then paid at the cashier by its order guids. The ride rows need
 * finished rides before `paid` can name their orders by serial. Both balances start from 12.50
 * yuan: 12.5 + 50 = 62.5, and 12.5 - 2 = 10.5.
 */
import { expect } from 'vitest';
import { sampleDay } from '../../../../src/shell/sample_dates.ts';
import { SANDBOX_VEHICLES } from '../../ride_engine/ride_states.ts';
import type { MemoryCall, MemoryRow } from './memory_row.ts';

/**
 * The body is spread last, so a step can replace the default moped, and its `step` also names the
 * action.
 */
const rideStep = (body: Record<string, unknown>): MemoryCall => ({
  gateway: '__ride',
  action: String(body.step),
  body: { business: 'moped', bikeNo: SANDBOX_VEHICLES.moped.bikeNo, ...body },
});
/** A moped returned outside a station, its 2 yuan dispatch fee accepted: its order waits to be paid. */
const rideWithFee = [rideStep({ step: 'unlock' }), rideStep({ step: 'rideOver', dispatchFee: '2' })];
/**
 * Works for serials 1 to 9, as the two zeros are fixed: serial 1 ends in 001.
 */
const rideOrder = (serial: number) => `M${sampleDay(0, 'YYYYMMDD')}00${serial}`;
const paid = (serial: number): MemoryCall => ({
  action: 'sandbox.wallet.pay',
  body: { orderNo: rideOrder(serial) },
});

export const walletRows: MemoryRow[] = [
  {
    name: 'a wallet recharge paid at the cashier → the balance holds it',
    before: [{ gateway: 'user', action: 'user.wallet.account.recharge', body: { amount: '50' } }],
    write: {
      gateway: 'pay',
      action: 'pay.order.paid',
      body: { orders: [{ guid: 'WALLET-RECHARGE-1' }, { guid: 'WALLET-RECHARGE-1-FEE' }] },
    },
    reads: [
      { action: 'sandbox.wallet', shows: (data) => expect(data).toMatchObject({ accountBalance: 62.5 }) },
    ],
  },
  {
    // The second ride finds the card's one ride of the day used: 3 yuan and the fee.
    name: "a ride's fee paid from the wallet on the pre-pay page → the order done, the balance less the fee",
    before: [...rideWithFee, ...rideWithFee],
    write: paid(1),
    again: paid(2),
    reads: [
      {
        gateway: 'trade',
        action: 'tradeplatform.orderlist.ui.query',
        body: { bizType: 'moped', pageNo: 1 },
        // Searched for anywhere in the list, because the second ride's order is newer and stands
        // before it.
        shows: (data) =>
          expect((data as { orderList: unknown[] }).orderList).toContainEqual(
            expect.objectContaining({ orderNo: rideOrder(1), status: '已完成', amount: '2.00' }),
          ),
      },
      { action: 'sandbox.wallet', shows: (data) => expect(data).toMatchObject({ accountBalance: 10.5 }) },
    ],
  },
];
