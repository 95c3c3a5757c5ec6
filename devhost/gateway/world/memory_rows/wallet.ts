import { expect } from 'vitest';
import type { MemoryRow } from './memory_row.ts';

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
];
