import { afterEach, expect, it, vi } from 'vitest';
import { gatewayAreas } from './areas.ts';
import { areaAnswer } from './testing/area_answer.ts';
import { dateFaults, FAR_CLOCK } from './testing/date_faults.ts';
import { DAY_CLOCKS, timeOfDayFaults, WINDOW_CLOCKS, windowFaults } from './testing/time_of_day_faults.ts';
import { callOf, rememberedRows } from './testing/world_calls.ts';

// The sandbox's dates count from the day it is asked on: at a clock decades from the day its
// fixtures were written, every answer's moments and dates are still near that day; and from the
// hour it is asked at: early and late in one day, no answer names a moment of that day that it
// passes meanwhile; and at every hour, what it says may be used now is within its hours, and
// what must be done before a time of day is soon ahead.

afterEach(() => {
  vi.useRealTimers();
});

const answers = gatewayAreas.flatMap((area) =>
  Object.entries(area.actions).flatMap(([action, { scenarios = {} }]) =>
    ['success', ...Object.keys(scenarios)].map((scenario) => ({ area, action, scenario })),
  ),
);

/** Every answer's data as a fresh page session gets it at `clock`. */
async function answeredAt(clock: Date) {
  vi.useFakeTimers({ now: clock });
  const data: unknown[] = [];
  for (const { area, action, scenario } of answers) {
    const reply = Promise.resolve(areaAnswer(area, action, { scenario }));
    await vi.runAllTimersAsync();
    data.push((await reply).data);
  }
  return data;
}

const where = (index: number) => `${answers[index]?.action} ${answers[index]?.scenario} `;

it("every area's answers, in every scenario, date what they hold from the day they are asked on", async () => {
  const faults = (await answeredAt(FAR_CLOCK)).flatMap((data, index) => dateFaults(data, where(index)));
  expect(faults).toEqual([]);
});

it("no area's answer, in any scenario, holds a moment bound to the hour of the day it is asked at", async () => {
  const [early, late] = [await answeredAt(DAY_CLOCKS[0]), await answeredAt(DAY_CLOCKS[1])];
  const faults = early.flatMap((data, index) => timeOfDayFaults(data, late[index], where(index)));
  expect(faults).toEqual([]);
});

it("every area's answer, in every scenario, and every read of a remembered write, at any hour: what it offers for now is within its hours, and its deadlines lie ahead", async () => {
  const faults: string[] = [];
  for (const clock of WINDOW_CLOCKS) {
    faults.push(
      ...(await answeredAt(clock)).flatMap((data, index) => windowFaults(data, clock, where(index))),
    );
    // The writes name the day's own numbers: they are made today, at the clock's hour.
    const today = new Date(vi.getRealSystemTime());
    today.setHours(clock.getHours(), clock.getMinutes(), 0, 0);
    for (const { name, before = [], write, reads } of rememberedRows) {
      vi.setSystemTime(today);
      const session = new Map<string, unknown>();
      for (const call of [...before, write]) await callOf(session, call);
      for (const read of reads)
        faults.push(...windowFaults((await callOf(session, read)).data, today, `${name}: ${read.action} `));
    }
  }
  expect(faults).toEqual([]);
});
