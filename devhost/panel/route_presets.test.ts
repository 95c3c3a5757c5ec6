import { afterEach, expect, it, vi } from 'vitest';
import { gatewayAreas } from '../gateway/areas';
import { dateFaults, FAR_CLOCK } from '../gateway/testing/date_faults';
import { DAY_CLOCKS, timeOfDayFaults } from '../gateway/testing/time_of_day_faults';
import { ROUTE_PRESETS } from './route_presets';

// Scenarios every operation answers besides its own.
const SHARED = ['success', 'error', 'timeout'];

it("every launcher preset's sandbox switches name an operation the sandbox answers and one of its scenarios", () => {
  const scenariosOf = new Map(
    gatewayAreas.flatMap((area) =>
      Object.entries(area.actions).map(
        ([action, entry]) => [action, Object.keys(entry.scenarios ?? {})] as const,
      ),
    ),
  );
  const unknown = [...ROUTE_PRESETS].flatMap(([route, presets]) =>
    presets.flatMap((preset) =>
      Object.entries(preset.scenarios ?? {})
        .filter(
          ([action, scenario]) => !SHARED.includes(scenario) && !scenariosOf.get(action)?.includes(scenario),
        )
        .map(([action, scenario]) => `${route} «${preset.label}»: ${action} → ${scenario}`),
    ),
  );
  expect(unknown).toEqual([]);
});

afterEach(() => {
  vi.useRealTimers();
});

it("every launcher preset's dates count from the day the launcher is built on", async () => {
  vi.useFakeTimers({ now: FAR_CLOCK });
  // Built afresh at that clock: the presets are made when the launcher loads.
  vi.resetModules();
  const { ROUTE_PRESETS: built } = await import('./route_presets');
  const faults = [...built].flatMap(([route, presets]) =>
    presets.flatMap((preset) => dateFaults(preset, `${route} «${preset.label}»`)),
  );
  expect(faults).toEqual([]);
});

it('no launcher preset holds a moment bound to the hour of the day the launcher is built at', async () => {
  const builtAt = async (clock: Date) => {
    vi.useFakeTimers({ now: clock });
    vi.resetModules();
    const { ROUTE_PRESETS: built } = await import('./route_presets');
    return new Map([...built].map(([route, presets]) => [route, presets]));
  };
  const early = await builtAt(DAY_CLOCKS[0]);
  const late = await builtAt(DAY_CLOCKS[1]);
  const faults = [...early].flatMap(([route, presets]) =>
    presets.flatMap((preset, index) =>
      timeOfDayFaults(preset, late.get(route)?.[index], `${route} «${preset.label}»`),
    ),
  );
  expect(faults).toEqual([]);
});
