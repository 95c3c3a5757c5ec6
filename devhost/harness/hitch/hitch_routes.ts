import { loadChunk } from '../../../src/platform/load_chunk';
import { harnessPage } from '../harness_page';

/**
 * The hitch wire layer's operations and records, the base kit and the match page's data, each
 * loaded on first open.
 */
export const hitchRoutes = {
  wire: harnessPage('/devhost/hitch/wire', () =>
    loadChunk(() => import('./hitch_wire_page')).then((module) => module.HitchWirePage),
  ),
  kit: harnessPage('/devhost/hitch/kit', () =>
    loadChunk(() => import('./hitch_kit_page')).then((module) => module.HitchKitPage),
  ),
  matchData: harnessPage('/devhost/hitch/match_data', () =>
    loadChunk(() => import('./hitch_match_data_page')).then((module) => module.HitchMatchDataPage),
  ),
} as const;
