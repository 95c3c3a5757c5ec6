// Every record a launcher preset names is one the sandbox holds in a fresh page session: the page
// it opens asks for it and is answered that record, never a not-found or another's.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { gatewayAreas } from '../gateway/areas';
import { SANDBOX_VEHICLES } from '../gateway/ride_engine/ride_states';
import { leaves, unknownId, withLeaf, worldText } from '../gateway/testing/world_records';
import { ROUTE_PRESETS } from './route_presets';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The keys a preset names a person's record by: an authorisation's, an order's, a journey's, a card's, a vehicle's. */
const RECORD_KEY = /^(guid|order_?guid|orderid|orderno|bikeno|cardguid)$|journeyguid$/i;

/**
 * Presets naming a record nobody holds on purpose: numbers with characters a link must escape, a
 * type the page must refuse, a number typed with spaces.
 */
const ON_PURPOSE = /车号带符号|参数错误|选择车辆/;

/**
 * Records the sandbox does not hold yet: the driver's recorded trips answered by scenario rather
 * than by their id, the vehicle the bind flow makes the owner's (EV1001) and the bind pages'
 * scanned and finished orders.
 */
const STILL_OPEN = new Set(['dj2', 'dj3', 'dj5', 'EV1001', 'SCAN1', 'BO20261229001', 'EB001']);

/** Every text an answer holds, JSON texts inside read too. */
function textsOf(value: unknown, into = new Set<string>()): Set<string> {
  if (Array.isArray(value)) for (const item of value) textsOf(item, into);
  else if (value !== null && typeof value === 'object')
    for (const item of Object.values(value)) textsOf(item, into);
  else if (typeof value === 'string' || typeof value === 'number') {
    into.add(String(value));
    if (typeof value === 'string' && /^[[{]/.test(value))
      try {
        textsOf(JSON.parse(value), into);
      } catch {
        // Not JSON after all.
      }
  }
  return into;
}

/** What every operation answers a fresh session asked with `body`, by operation. */
async function answersTo(body: Record<string, unknown>): Promise<Map<string, Set<string>>> {
  const answers = new Map<string, Set<string>>();
  for (const area of gatewayAreas)
    for (const [action, { reply }] of Object.entries(area.actions)) {
      const answer = Promise.resolve(
        reply({
          gateway: 'bike',
          action,
          body: { ...body, action },
          session: new Map(),
          switches: new Map(),
        }),
      ).catch(() => undefined);
      await vi.runAllTimersAsync();
      const settled = await answer;
      if (settled?.code === 0) answers.set(action, textsOf(settled.data));
    }
  return answers;
}

it('names only records the sandbox holds in a fresh session', async () => {
  const fresh = await answersTo({});
  const held = textsOf(JSON.parse(worldText(new Map())));
  for (const texts of fresh.values()) for (const text of texts) held.add(text);
  for (const vehicle of Object.values(SANDBOX_VEHICLES)) held.add(vehicle.bikeNo);
  const faults: string[] = [];
  for (const [route, presets] of ROUTE_PRESETS)
    for (const preset of presets) {
      if (ON_PURPOSE.test(preset.label) || typeof preset.args !== 'object' || preset.args === null) continue;
      const args = preset.args as Record<string, unknown>;
      for (const [path, key, value] of leaves(args)) {
        if (!RECORD_KEY.test(key) || (typeof value !== 'string' && typeof value !== 'number') || value === '')
          continue;
        if (held.has(String(value)) || STILL_OPEN.has(String(value))) continue;
        // Asked for it, an operation answers the record; one that answers any id it is given does not count.
        const asked = await answersTo(args);
        const unknown = unknownId(value);
        const echoed = await answersTo(withLeaf(args, path, unknown) as Record<string, unknown>);
        const answered = [...asked].some(
          ([action, texts]) => texts.has(String(value)) && !echoed.get(action)?.has(String(unknown)),
        );
        if (!answered) faults.push(`${route} «${preset.label}» ${path.join('.')}=${String(value)}`);
      }
    }
  expect(faults).toEqual([]);
}, 120_000);
