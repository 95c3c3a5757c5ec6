// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOST_SERVICES } from '../../src/bridge/host_protocol/catalogue';
import { dataMismatches } from '../../src/bridge/host_protocol/check';
import type { Fields, Shape } from '../../src/bridge/host_protocol/protocol';
import { dateFaults, FAR_CLOCK } from '../gateway/testing/date_faults';
import { DAY_CLOCKS, timeOfDayFaults } from '../gateway/testing/time_of_day_faults';
import { defaultHostSettings } from '../host_settings';
import { runAction } from './index';
import type { HostContext } from './types';

/**
 * A plain value of a shape: its required fields only, a text of a number, of alternatives
 * the last (as a rule "null", so a request URL sends nothing out).
 */
function sample(shape: Shape): unknown {
  if (typeof shape === 'string') {
    const plain: Record<typeof shape, unknown> = {
      text: '1',
      int: 0,
      number: 0,
      bool: false,
      null: null,
      map: {},
      list: [],
      any: null,
    };
    return plain[shape];
  }
  switch (shape.kind) {
    case 'fields':
      return sampleFields(shape.fields);
    case 'list':
      return [];
    case 'values':
      return {};
    case 'json':
      return JSON.stringify(sample(shape.of));
    case 'oneOf':
      return sample(shape.of.at(-1) ?? 'null');
    case 'literal':
      return shape.values[0];
    case 'note':
      return sample(shape.of);
  }
}

const sampleFields = (fields: Fields) =>
  Object.fromEntries(
    Object.entries(fields)
      .filter(([name]) => !name.endsWith('?'))
      .map(([name, shape]) => [name, sample(shape)]),
  );

afterEach(() => {
  vi.useRealTimers();
});

describe("the dev host's answers", () => {
  const actions = HOST_SERVICES.flatMap((service) => Object.entries(service.actions));

  // A handler that fails plain arguments, or waits for a person (a cashier sheet), is not asked further.
  /** The data of the answer to plain arguments at `clock`; none for a host failure or no answer. */
  async function answeredData(path: string, action: (typeof actions)[number][1], clock: Date) {
    vi.useFakeTimers({ now: clock });
    const host: HostContext = { settings: defaultHostSettings, emitEvent: () => {} };
    let reply: unknown;
    // A host failure (its PlatformException) is an answer too, of no data to check.
    void runAction(path, sampleFields(action.args), host).then(
      (answer) => {
        reply = answer;
      },
      () => undefined,
    );
    await vi.advanceTimersByTimeAsync(60_000);
    return reply as { code?: unknown; data?: unknown } | null | undefined;
  }

  it.each(actions)(
    '%s: a success answer to plain arguments holds data of the catalogued shape, its dates counted from today',
    async (path, action) => {
      const answered = await answeredData(path, action, FAR_CLOCK);
      if (answered?.code !== 0) return;
      expect(
        dataMismatches(path, answered.data),
        "The dev host's answer differs from the catalogue: mend the handler in devhost/services/ or the entry in src/bridge/host_protocol/",
      ).toEqual([]);
      expect(dateFaults(answered.data, path), 'dates the dev host answers count from today').toEqual([]);
    },
  );

  it.each(actions)(
    '%s: a success answer holds no moment bound to the hour of the day it is asked at',
    async (path, action) => {
      const early = await answeredData(path, action, DAY_CLOCKS[0]);
      const late = await answeredData(path, action, DAY_CLOCKS[1]);
      if (early?.code !== 0 || late?.code !== 0) return;
      expect(timeOfDayFaults(early.data, late.data, path)).toEqual([]);
    },
  );
});
