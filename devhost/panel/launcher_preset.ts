import type { RoutePreset } from '../../src/shell';
import type { RideBusiness } from '../gateway/ride_engine/ride_states';
import type { HostSettingsPatch } from '../host_settings';

/** A launcher preset; one of the dev host's own may set sandbox switches before the page opens. */
export interface LauncherPreset extends RoutePreset {
  /** Gateway scenario switches by action ("success" clears one), set before the page opens. */
  readonly scenarios?: Readonly<Record<string, string>>;
  /** The sandbox ride of this business starts first, as an unlock would have started it. */
  readonly ride?: RideBusiness;
  /** Host settings changed before the page opens (the home's city the host keeps). */
  readonly settings?: HostSettingsPatch;
}
