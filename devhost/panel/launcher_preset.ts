import type { RoutePreset } from '../../src/shell';
import { setScenario, takeRideStep } from '../gateway/client';
import type { SandboxVehicle } from '../gateway/ride_engine/ride_states';
import type { DevHost } from '../host/dev_host';
import type { HostSettingsPatch } from '../host_settings';

/** A launcher preset; one of the dev host's own may also start a ride or change host settings first. */
export interface LauncherPreset extends RoutePreset {
  /** The sandbox ride of this vehicle starts first, as its unlock would have started it. */
  readonly ride?: SandboxVehicle;
  /** Host settings changed before the page opens (the home's city the host keeps). */
  readonly settings?: HostSettingsPatch;
}

/**
 * Opens a route by one of its presets, for the launcher's button and the automation api alike:
 * the preset's switches, preferences and host settings first, so the page's first requests and
 * reads are answered as the preset says, then the route with the preset's arguments. Resolves
 * once the route's container is shown, false when the app has no such page; rejects when a
 * switch could not be set, and then opens nothing.
 */
export async function openPreset(host: DevHost, route: string, preset: LauncherPreset): Promise<boolean> {
  for (const [key, value] of Object.entries(preset.preferences ?? {})) host.preferences.set(key, value);
  for (const [action, scenario] of Object.entries(preset.scenarios ?? {}))
    await setScenario(action, scenario);
  if (preset.ride) await takeRideStep('unlock', preset.ride.business, preset.ride.bikeNo);
  if (preset.location) host.setHost({ location: preset.location });
  if (preset.settings) host.setHost(preset.settings);
  return host.containers.openRoute(route, preset.args);
}
