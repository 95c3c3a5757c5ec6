// What the sandbox remembers: each write a page sends, then the reads that must show it, through
// the gateway as the pages call it, each row in a page session of its own.
import { describe, expect, it } from 'vitest';
import { gatewayAreas } from '../areas.ts';
import { SandboxGateway } from '../sandbox_gateway.ts';
import { accountRows } from './memory_rows/accounts.ts';
import { cardRows } from './memory_rows/cards.ts';
import { carpoolRows } from './memory_rows/carpool.ts';
import { countRows } from './memory_rows/counts.ts';
import { depositRows } from './memory_rows/deposits.ts';
import { evehicleRows } from './memory_rows/evehicle.ts';
import { hitchRows } from './memory_rows/hitch.ts';
import type { MemoryCall, MemoryRow } from './memory_rows/memory_row.ts';
import { mopedSearchRows } from './memory_rows/moped_search.ts';
import { orderRows } from './memory_rows/orders.ts';
import { penaltyRows } from './memory_rows/penalties.ts';
import { placeRows } from './memory_rows/places.ts';
import { recordRuleRows } from './memory_rows/record_rules.ts';
import { rideRows } from './memory_rows/rides.ts';
import { taskRows } from './memory_rows/tasks.ts';
import { taxiRows } from './memory_rows/taxi.ts';
import { walletRows } from './memory_rows/wallet.ts';
import { worldRuleRows } from './memory_rows/world_rules.ts';

const rows: MemoryRow[] = [
  ...orderRows,
  ...cardRows,
  ...placeRows,
  ...evehicleRows,
  ...mopedSearchRows,
  ...carpoolRows,
  ...rideRows,
  ...taxiRows,
  ...hitchRows,
  ...accountRows,
  ...penaltyRows,
  ...taskRows,
  ...depositRows,
  ...walletRows,
  ...recordRuleRows,
  ...worldRuleRows,
  // What a person did, in what counts it.
  ...countRows,
];

const gateway = new SandboxGateway(gatewayAreas);

async function call(session: string, { gateway: name = 'bike', action, body = {} }: MemoryCall) {
  const response = await gateway.route('POST', name, JSON.stringify({ ...body, action }), session);
  const reply = response.body as { code: number; msg?: string; data?: unknown };
  expect(reply.code, `${action}: ${reply.msg ?? ''}`).toBe(0);
  return reply.data;
}

describe('the sandbox remembers each write', () => {
  it.each(rows.map((row, index) => ({ ...row, session: `memory-${index}` })))(
    '$name',
    async ({ session, before = [], write, reads }) => {
      // Beside it a session that made the same calls but the write: its reads must not show it.
      const without = `${session}-without`;
      for (const step of before) {
        await call(session, step);
        await call(without, step);
      }
      await call(session, write);
      for (const { shows, ...read } of reads) {
        shows(await call(session, read));
        // A read the server refuses without the write (an order it has not) shows nothing.
        const unwritten = await call(without, read).catch(() => undefined);
        expect(() => shows(unwritten), `${read.action} shows it without the write`).toThrow();
      }
    },
  );
});
