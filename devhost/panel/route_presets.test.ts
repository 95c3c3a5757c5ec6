import { expect, it } from 'vitest';
import { gatewayAreas } from '../gateway/areas';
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
