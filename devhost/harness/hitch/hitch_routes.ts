import { loadChunk } from '../../../src/platform/load_chunk';
import { harnessPage } from '../harness_page';

/** The hitch wire layer's operations and records, and the base kit, each loaded on first open. */
export const hitchRoutes = {
  wire: harnessPage('/devhost/hitch/wire', () =>
    loadChunk(() => import('./hitch_wire_page')).then((module) => module.HitchWirePage),
  ),
  kit: harnessPage('/devhost/hitch/kit', () =>
    loadChunk(() => import('./hitch_kit_page')).then((module) => module.HitchKitPage),
  ),
} as const;
