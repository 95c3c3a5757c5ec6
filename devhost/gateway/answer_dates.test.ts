import { afterEach, expect, it, vi } from 'vitest';
import { gatewayAreas } from './areas.ts';
import { areaAnswer } from './testing/area_answer.ts';
import { dateFaults, FAR_CLOCK } from './testing/date_faults.ts';

// The sandbox's dates count from the day it is asked on: at a clock decades from the day its
// fixtures were written, every answer's moments and dates are still near that day.

afterEach(() => {
  vi.useRealTimers();
});

it("every area's answers, in every scenario, date what they hold from the day they are asked on", async () => {
  vi.useFakeTimers({ now: FAR_CLOCK });
  const faults: string[] = [];
  for (const area of gatewayAreas)
    for (const [action, { scenarios = {} }] of Object.entries(area.actions))
      for (const scenario of ['success', ...Object.keys(scenarios)]) {
        const reply = Promise.resolve(areaAnswer(area, action, { scenario }));
        await vi.runAllTimersAsync();
        faults.push(...dateFaults((await reply).data, `${action} ${scenario} `));
      }
  expect(faults).toEqual([]);
});
