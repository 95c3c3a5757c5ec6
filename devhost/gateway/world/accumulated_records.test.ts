import { describe, expect, it } from 'vitest';
import { gatewayAreas } from '../areas.ts';
import { answerOf, callOf, rememberedRows } from '../testing/world_calls.ts';
import { recordValues } from '../testing/world_records.ts';
import { sweep } from '../testing/world_sweep.ts';
import { OWNER_ASSISTANT } from './taxi.ts';

// A session's records accumulate: every remembered write that adds a record, done a second time
// (or its row's second of the kind), leaves both, each listed wherever the first was: a list of
// any answer that held the first record after the first write holds it after the second too,
// and the second's beside it.

type Session = Map<string, unknown>;

/** The text ids of the records the session's world holds. */
const recordIds = (session: Session) =>
  new Set([...recordValues(session).primaryKeys].filter((id): id is string => typeof id === 'string'));

/** The texts of every item of every list in a value: where a list of records shows one. */
function listItems(value: unknown, into: string[] = []): string[] {
  if (Array.isArray(value)) for (const item of value) into.push(JSON.stringify(item));
  if (value !== null && typeof value === 'object')
    for (const item of Object.values(value)) listItems(item, into);
  return into;
}

/** Every operation's normal answer in the session, as its lists' items, by action. */
async function everyList(session: Session): Promise<Map<string, string[]>> {
  const lists = new Map<string, string[]>();
  for (const area of gatewayAreas)
    for (const [action, { reply }] of Object.entries(area.actions)) {
      const { data } = await answerOf(reply, action, { action, contentId: OWNER_ASSISTANT }, session);
      lists.set(action, listItems(data));
    }
  return lists;
}

const shows = (items: readonly string[] | undefined, id: string) =>
  items?.some((item) => item.includes(JSON.stringify(id))) === true;

/** Answers of one record by their nature: the latest of its kind. */
const LATEST_ONLY: Readonly<Record<string, string>> = {
  'taxi.sandbox.trip': 'the panel names the trip in progress',
};

describe('a session’s records accumulate', () => {
  it('every write that adds a record, done twice: both are read back wherever the first shows', {
    timeout: 180_000,
  }, async () => {
    let swept = 0;
    const faults = await sweep(async (found) => {
      for (const { name, before = [], write, again = write } of rememberedRows) {
        const session: Session = new Map();
        for (const call of before) await callOf(session, call);
        const held = recordIds(session);
        if ((await callOf(session, write)).code !== 0) continue;
        const first = [...recordIds(session)].filter((id) => !held.has(id));
        if (first.length === 0) continue;
        const once = await everyList(session);
        const shown = recordIds(session);
        if ((await callOf(session, again)).code !== 0) {
          found.push(`${name}: the second write is refused`);
          continue;
        }
        const second = [...recordIds(session)].filter((id) => !shown.has(id));
        if (second.length === 0) continue;
        swept += 1;
        const twice = await everyList(session);
        for (const [action, items] of once) {
          if (Object.hasOwn(LATEST_ONLY, action)) continue;
          const shown = first.filter((id) => shows(items, id));
          if (shown.length === 0) continue;
          const after = twice.get(action);
          const lost = shown.filter((id) => !shows(after, id));
          if (lost.length > 0) found.push(`${name}: ${action} no longer shows ${lost.join(', ')}`);
          else if (!second.some((id) => shows(after, id)))
            found.push(`${name}: ${action} shows ${shown.join(', ')} but none of ${second.join(', ')}`);
        }
      }
    });
    expect(faults).toEqual([]);
    // Writes that add records were found to repeat.
    expect(swept).toBeGreaterThan(0);
  });
});
