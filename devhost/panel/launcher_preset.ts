import type { RoutePreset } from '../../src/shell';
import type { RideBusiness } from '../gateway/ride_engine/ride_states';
import type { HostSettingsPatch } from '../host_settings';

/** A launcher preset; one of the dev host's own may also start a ride or change host settings first. */
export interface LauncherPreset extends RoutePreset {
  /** The sandbox ride of this business starts first, as an unlock would have started it. */
  readonly ride?: RideBusiness;
  /** Host settings changed before the page opens (the home's city the host keeps). */
  readonly settings?: HostSettingsPatch;
}
