import type { RoutePreset } from '../../src/shell';

/** A launcher preset; one of the dev host's own may set sandbox switches before the page opens. */
export interface LauncherPreset extends RoutePreset {
  /** Gateway scenario switches by action ("success" clears one), set before the page opens. */
  readonly scenarios?: Readonly<Record<string, string>>;
}
