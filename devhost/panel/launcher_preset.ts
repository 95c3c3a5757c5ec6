import type { RoutePreset } from '../../src/shell';
import type { SandboxVehicle } from '../gateway/ride_engine/ride_states';
import type { HostSettingsPatch } from '../host_settings';

/** A launcher preset; one of the dev host's own may also start a ride or change host settings first. */
export interface LauncherPreset extends RoutePreset {
  /** The sandbox ride of this vehicle starts first, as its unlock would have started it. */
  readonly ride?: SandboxVehicle;
  /** Host settings changed before the page opens (the home's city the host keeps). */
  readonly settings?: HostSettingsPatch;
}
