// Every record a launcher preset names is one the sandbox holds in a fresh page session, under
// the name the preset gives it (an order id is no dispatch fee's order guid that happens to read
// the same): the page it opens asks for it and is answered that record, never a not-found or
// another's.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { gatewayAreas } from '../gateway/areas';
import { SANDBOX_VEHICLES } from '../gateway/ride_engine/ride_states';
import { leaves, recordValues, unknownId, withLeaf } from '../gateway/testing/world_records';
import { ROUTE_PRESETS } from './route_presets';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The keys a preset names a person's record by: an authorisation's, an order's, a battery order's,
 * a journey's, a card's, a vehicle's, a service ticket's and the scene it was evaluated in, an
 * insurance policy's, a message account's, an activity's task and the points service's task
 * rewarding it.
 */
const RECORD_KEY =
  /^(guid|order_?guid|orderid|batteryorderid|orderno|bike_?no|cardguid|ticketid|sceneid|insuredetailguid|contentid|taskcode|pointtaskcode)$|journeyguid$/i;

/**
 * The record fields a key names beside the one of its own name: a passenger journey is the
 * passenger's order or the driver's passenger record, an order id a record's own id or the number
 * the shop showed.
 */
const FIELDS_NAMED: Readonly<Record<string, readonly string[]>> = {
  paxjourneyguid: ['orderguid', 'id'],
  passengerjourneyguid: ['id'],
  orderid: ['id', 'orderno'],
};

/**
 * Presets naming a record nobody holds on purpose: numbers with characters a link must escape, a
 * type the page must refuse, a number typed with spaces.
 */
const ON_PURPOSE = /车号带符号|参数错误|选择车辆/;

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

/** A refusal as the server refuses an id nobody holds. */
const NOT_FOUND = /不存在|未找到|未查询到/;

/** What every operation answers a fresh session asked with `body`: its texts, or its refusal. */
type Answer = { texts: Set<string> } | { refusal: string };

async function answersTo(body: Record<string, unknown>): Promise<Map<string, Answer>> {
  const answers = new Map<string, Answer>();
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
      if (settled?.code === 0) answers.set(action, { texts: textsOf(settled.data) });
      else if (settled) answers.set(action, { refusal: settled.msg ?? settled.message ?? '' });
    }
  return answers;
}

const textsIn = (answer: Answer | undefined) =>
  answer && 'texts' in answer ? answer.texts : new Set<string>();

it('names only records the sandbox holds in a fresh session', async () => {
  const { byField } = recordValues(new Map());
  const fleet = Object.values(SANDBOX_VEHICLES).map((vehicle) => vehicle.bikeNo);
  /** The values the world holds under the fields `key` names, case aside. */
  const heldAs = (key: string) => {
    const fields = new Set([key.toLowerCase(), ...(FIELDS_NAMED[key.toLowerCase()] ?? [])]);
    const held = [...byField].filter(([field]) => fields.has(field.toLowerCase()));
    return new Set([...held.flatMap(([, values]) => [...values]), ...fleet].map(String));
  };
  const faults: string[] = [];
  for (const [route, presets] of ROUTE_PRESETS)
    for (const preset of presets) {
      if (ON_PURPOSE.test(preset.label) || typeof preset.args !== 'object' || preset.args === null) continue;
      const args = preset.args as Record<string, unknown>;
      for (const [path, key, value] of leaves(args)) {
        if (!RECORD_KEY.test(key) || (typeof value !== 'string' && typeof value !== 'number') || value === '')
          continue;
        if (heldAs(key).has(String(value))) continue;
        // Asked for it, an operation answers the record, and refuses an id nobody holds as not
        // found: one that answers any id it is given does not count.
        const asked = await answersTo(args);
        const unknown = await answersTo(withLeaf(args, path, unknownId(value)) as Record<string, unknown>);
        const answered = [...asked].some(([action, answer]) => {
          const refused = unknown.get(action);
          return (
            textsIn(answer).has(String(value)) &&
            refused !== undefined &&
            'refusal' in refused &&
            NOT_FOUND.test(refused.refusal)
          );
        });
        if (!answered) faults.push(`${route} «${preset.label}» ${path.join('.')}=${String(value)}`);
      }
    }
  expect(faults).toEqual([]);
}, 120_000);
