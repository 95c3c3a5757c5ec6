/*
 * Checks that a deposit asked for and then paid at the cashier stands in the sandbox wallet at the
 * same 299 the first call named.
 */
import { expect } from 'vitest';
import type { MemoryRow } from './memory_row.ts';

export const depositRows: MemoryRow[] = [
  {
    name: 'a moped deposit paid at the cashier → the wallet holds it, so the next deposit page asks for none',
    before: [{ action: 'com.vexaro.payDeposit', body: { amount: 299 } }],
    write: { gateway: 'pay', action: 'pay.order.paid', body: { orders: [{ orderId: 'DEP-ORDER-1' }] } },
    reads: [{ action: 'sandbox.wallet', shows: (data) => expect(data).toMatchObject({ deposit: 299 }) }],
  },
];
