import { vi } from 'vitest';
import { gatewayAreas } from '../areas.ts';
import type { GatewayResponder } from '../gateway_area.ts';
import { RIDE_STEP_ACTION } from '../ride_engine/ride_states.ts';
import type { GatewayReply } from '../types.ts';
import type { MemoryCall, MemoryRow } from '../world/memory_rows/memory_row.ts';

// The sweeps' way to the areas: every remembered write, and a call answered as the gateway
// answers it for a page session, its timers run on a fake clock.

type Session = Map<string, unknown>;

/** Every remembered write, from each file of rows. */
export const rememberedRows: readonly MemoryRow[] = Object.values(
  import.meta.glob<Record<string, unknown>>('../world/memory_rows/*.ts', { eager: true }),
).flatMap((module) => Object.values(module).filter(Array.isArray).flat() as MemoryRow[]);

const responders = new Map(
  gatewayAreas.flatMap((area) =>
    Object.entries(area.actions).map(([action, entry]) => [action, entry] as const),
  ),
);

/** One responder's answer, its timers run; a throw is the gateway's 500. */
export async function answerOf(
  responder: GatewayResponder,
  action: string,
  body: Record<string, unknown>,
  session: Session,
  gateway = 'bike',
): Promise<GatewayReply> {
  const reply = Promise.resolve(responder({ gateway, action, body, session, switches: new Map() }));
  await vi.runAllTimersAsync();
  try {
    return await reply;
  } catch (error) {
    return { code: 500, msg: `threw ${String(error)}` };
  }
}

/** A call of a memory row, as the gateway routes it (the lock host's ride steps to theirs). */
export function callOf(session: Session, { gateway = 'bike', action, body = {} }: MemoryCall) {
  const operation = gateway === '__ride' ? RIDE_STEP_ACTION : action;
  const entry = responders.get(operation);
  if (!entry) throw new Error(`no operation ${operation}`);
  return answerOf(
    entry.reply,
    operation,
    gateway === '__ride' ? body : { ...body, action },
    session,
    gateway,
  );
}
