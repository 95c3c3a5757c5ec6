/*
 * Checks the launcher presets as data: their sandbox switches, their dates, their independence
 * from the hour, and the places their labels name. Each test collects its faults as readable lines
 * and expects an empty list, so one failing run names every preset at fault. The two clock tests
 * import the presets module again under a fake clock, because the presets are built at load; the
 * place test runs each preset's settings through the user service.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { gatewayAreas } from '../gateway/areas';
import { dateFaults, FAR_CLOCK } from '../gateway/testing/date_faults';
import { DAY_CLOCKS, timeOfDayFaults } from '../gateway/testing/time_of_day_faults';
import { leaves } from '../gateway/testing/world_records';
import { CITIES } from '../gateway/world/cities';
import { applySettings, defaultHostSettings, type HostSettings } from '../host_settings';
import type { HostContext } from '../services/types';
import { userService } from '../services/user';
import type { LauncherPreset } from './launcher_preset';
import { ROUTE_PRESETS } from './route_presets';

// Scenarios every operation answers besides its own.
const SHARED = ['success', 'error', 'timeout'];

it("every launcher preset's sandbox switches name an operation the sandbox answers and one of its scenarios", () => {
  // Maps each action to its own scenario names, an empty list if it has none. If two areas held
  // the same action, the later one would win.
  const scenariosOf = new Map(
    gatewayAreas.flatMap((area) =>
      Object.entries(area.actions).map(
        ([action, entry]) => [action, Object.keys(entry.scenarios ?? {})] as const,
      ),
    ),
  );
  // For a scenario outside the shared ones, an action no area has is a fault as well, since its
  // lookup gives undefined.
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

// The clock tests leave their fake timers installed, so the real ones come back here, even after a
// failed expectation.
afterEach(() => {
  vi.useRealTimers();
});

it("every launcher preset's dates count from the day the launcher is built on", async () => {
  vi.useFakeTimers({ now: FAR_CLOCK });
  // Built afresh at that clock: the presets are made when the launcher loads.
  vi.resetModules();
  // Renamed to keep it apart from the ROUTE_PRESETS imported at the top, which was built under the
  // real clock.
  const { ROUTE_PRESETS: built } = await import('./route_presets');
  const faults = [...built].flatMap(([route, presets]) =>
    presets.flatMap((preset) => dateFaults(preset, `${route} «${preset.label}»`)),
  );
  expect(faults).toEqual([]);
});

it('no launcher preset holds a moment bound to the hour of the day the launcher is built at', async () => {
  // Each call clears the module cache after setting the clock, so the two calls build two
  // independent sets of presets.
  const builtAt = async (clock: Date) => {
    vi.useFakeTimers({ now: clock });
    vi.resetModules();
    const { ROUTE_PRESETS: built } = await import('./route_presets');
    return new Map([...built].map(([route, presets]) => [route, presets]));
  };
  const early = await builtAt(DAY_CLOCKS[0]);
  const late = await builtAt(DAY_CLOCKS[1]);
  // Presets are paired by route and position, which relies on both builds listing them in the same
  // order.
  const faults = [...early].flatMap(([route, presets]) =>
    presets.flatMap((preset, index) =>
      timeOfDayFaults(preset, late.get(route)?.[index], `${route} «${preset.label}»`),
    ),
  );
  expect(faults).toEqual([]);
});

/** The cities a label names, by the whole name or by the name without 市 standing alone ("苏州→上海"), and the districts. */
function placesNamed(label: string) {
  // Matches the name only where no Han character touches it: 苏州 is found in "苏州→上海" but not in
  // "苏州河". The `u` flag is what makes the script escape work.
  const alone = (name: string) => new RegExp(`(?<!\\p{Script=Han})${name}(?!\\p{Script=Han})`, 'u');
  const cities = CITIES.filter(
    (city) => label.includes(city.name) || alone(city.name.replace(/市$/, '')).test(label),
  );
  const districts = CITIES.flatMap((city) => city.districts).filter((district) =>
    label.includes(district.name),
  );
  return { cities, districts };
}

it('a launcher preset whose label names a city or district hands that city over, after the app wrote another', async () => {
  // The host keeps the city the person picked before (北京市海淀区) until a preset sets its own.
  let kept: HostSettings = defaultHostSettings;
  const host = (settings: HostSettings): HostContext => ({
    settings,
    emitEvent: () => {},
    // Patches go to `kept`, while `settings` stays what this context was made with, so a change
    // shows only in a context made afterwards.
    setHost: (patch) => {
      kept = applySettings(kept, patch);
    },
  });
  const picked = { cityCode: '010', adCode: '110108', cityName: '北京市', adName: '海淀区', sourceType: 2 };
  await userService['action:/user/setUserInfo']?.({ localCityInfo: picked }, host(kept));
  // Without settings of its own, a preset counts only by its arguments and location; the city kept
  // from before is not credited to it. With settings, the user service is asked with them applied
  // over the kept ones.
  const handedOver = async (preset: LauncherPreset) => {
    const userInfo = preset.settings
      ? await userService['action:/user/getUserInfo']?.({}, host(applySettings(kept, preset.settings)))
      : undefined;
    // Values are compared as text, so a code held as a number counts too. Where in the preset a
    // value sits does not matter.
    return new Set(
      leaves([preset.args, preset.location, userInfo?.data]).map(([, , value]) => String(value)),
    );
  };
  const faults: string[] = [];
  for (const [route, presets] of ROUTE_PRESETS)
    for (const preset of presets) {
      const { cities, districts } = placesNamed(preset.label);
      if (cities.length === 0 && districts.length === 0) continue;
      const handed = await handedOver(preset);
      // Either of a city's two codes will do, but a district needs its own code. A label naming
      // several places must hand over all of them.
      const missing = [
        ...cities.filter((city) => !handed.has(city.code) && !handed.has(city.areaCode)),
        ...districts.filter((district) => !handed.has(district.code)),
      ];
      if (missing.length > 0)
        faults.push(`${route} «${preset.label}»: ${missing.map((place) => place.name).join(', ')}`);
    }
  expect(faults).toEqual([]);
});
