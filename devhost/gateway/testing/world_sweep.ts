import { vi } from 'vitest';
import { gatewayAreas } from '../areas.ts';
import type { GatewayArea } from '../gateway_area.ts';
import type { GatewayReply } from '../types.ts';
import type { MemoryRow } from '../world/memory_rows/memory_row.ts';
import { areaAnswer } from './area_answer.ts';
import { callOf, rememberedRows } from './world_calls.ts';

// The world's rules tested across every answer: each area's every operation in each of its
// scenarios asked in a fresh page session (with the ids of the sandbox's orders), and the sessions
// the world memory's writes leave behind. Run under fake timers: the slow scenarios' delays pass
// at once, and every session counts from one clock.

type Session = Map<string, unknown>;

const AREA_OF = new Map<string, GatewayArea>(
  gatewayAreas.flatMap((area) => Object.keys(area.actions).map((action) => [action, area] as const)),
);

/** The ids the sandbox's orders go by, so an operation asked in the sweep finds its order. */
export const SANDBOX_IDS = {
  orderGuid: 'o1',
  orderId: 'o1',
  paxJourneyGuid: 'o1',
  journeyGuid: 'o1',
  driverJourneyGuid: 'dj-o1',
};

/** One operation's answer in a scenario in the session, its timers run out. */
export async function ask(
  session: Session,
  action: string,
  body: Record<string, unknown> = {},
  scenario = 'success',
): Promise<GatewayReply> {
  const area = AREA_OF.get(action);
  if (!area) throw new Error(`no area answers ${action}`);
  const reply = Promise.resolve(areaAnswer(area, action, { scenario, body, session }));
  await vi.runAllTimersAsync();
  return reply;
}

/**
 * Every operation (of those `only` keeps) in every scenario, each in a fresh session and asked with
 * each of the bodies (the sandbox's ids and what else they add): its name, scenario, answer and
 * session.
 */
export async function* everyAnswer(
  bodies: readonly Record<string, unknown>[] = [{}],
  only: (action: string) => boolean = () => true,
): AsyncGenerator<{
  at: string;
  reply: GatewayReply;
  session: Session;
}> {
  for (const area of gatewayAreas)
    for (const [action, { scenarios = {} }] of Object.entries(area.actions).filter(([name]) => only(name)))
      for (const scenario of ['success', ...Object.keys(scenarios)])
        for (const body of bodies) {
          const session: Session = new Map();
          const reply = await ask(session, action, { ...SANDBOX_IDS, ...body }, scenario);
          yield {
            at: `${action} ${scenario}${bodies.length > 1 ? ` ${JSON.stringify(body)}` : ''}`,
            reply,
            session,
          };
        }
}

/** The session each remembered write leaves, after its calls before. */
export async function* everyWrite(
  rows: readonly MemoryRow[] = rememberedRows,
): AsyncGenerator<{ at: string; session: Session }> {
  for (const row of rows) {
    const session: Session = new Map();
    for (const call of [...(row.before ?? []), row.write]) await callOf(session, call);
    yield { at: row.name, session };
  }
}

/** Runs a sweep under fake timers, giving back the faults it collected. */
export async function sweep(collect: (faults: string[]) => Promise<void>): Promise<string[]> {
  vi.useFakeTimers();
  try {
    const faults: string[] = [];
    await collect(faults);
    return faults;
  } finally {
    vi.useRealTimers();
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every record anywhere in a value, with its path. */
export function* records(value: unknown, at = ''): Generator<[Record<string, unknown>, string]> {
  if (Array.isArray(value)) {
    for (const [index, item] of value.entries()) yield* records(item, `${at}[${index}]`);
  } else if (isRecord(value)) {
    yield [value, at];
    for (const [key, item] of Object.entries(value)) yield* records(item, `${at}.${key}`);
  }
}
