import { vi } from 'vitest';
import { gatewayAreas } from '../areas.ts';
import type { GatewayResponder } from '../gateway_area.ts';
import { RIDE_STEP_ACTION } from '../ride_engine/ride_states.ts';
import type { GatewayReply } from '../types.ts';
import type { MemoryCall, MemoryRow } from '../world/memory_rows/memory_row.ts';
import { isIdKey, keysRead, recordValues } from './world_records.ts';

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

/** The keys a list's page is asked by. */
const PAGE_KEY = /^page(Index|No|Num)$/;

/** An answer of the sweeps, with where it came from: "action scenario body ". */
export interface SweptAnswer {
  action: string;
  scenario: string;
  at: string;
  data: unknown;
}

/**
 * What every action of every area answers a fresh page session in each of its scenarios: asked
 * about nothing, about each record of the world under each id the action reads (a detail
 * answers only for a record it is asked about), and for the first two pages of a list; each
 * request with `asked` besides.
 */
export async function everyAnswer(asked: Record<string, unknown> = {}): Promise<SweptAnswer[]> {
  vi.useFakeTimers();
  try {
    const values = recordValues(new Map());
    const answers: SweptAnswer[] = [];
    for (const area of gatewayAreas)
      for (const [action, { reply, scenarios = {} }] of Object.entries(area.actions))
        for (const [scenario, responder] of [['success', reply] as const, ...Object.entries(scenarios)]) {
          const ask = (body: Record<string, unknown>) => answerOf(responder, action, body, new Map());
          const keys = await keysRead(responder, { action }, (_, body) => ask(body));
          const bodies = [
            {},
            ...keys
              .filter(isIdKey)
              .flatMap((key) => [...(values.byField.get(key) ?? [])].map((value) => ({ [key]: value }))),
            ...keys.filter((key) => PAGE_KEY.test(key)).flatMap((key) => [{ [key]: 1 }, { [key]: 2 }]),
          ];
          for (const body of bodies) {
            const { data } = await ask({ action, ...asked, ...body });
            answers.push({ action, scenario, at: `${action} ${scenario} ${JSON.stringify(body)} `, data });
          }
        }
    return answers;
  } finally {
    vi.useRealTimers();
  }
}
