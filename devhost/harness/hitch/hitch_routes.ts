import { loadChunk } from '../../../src/platform/load_chunk';
import { harnessPage } from '../harness_page';

/** The hitch wire layer's operations and records, loaded on first open. */
export const hitchRoutes = {
  wire: harnessPage('/devhost/hitch/wire', () =>
    loadChunk(() => import('./hitch_wire_page')).then((module) => module.HitchWirePage),
  ),
} as const;
