import { loadChunk } from '../../../src/platform/load_chunk';
import { noArgs, routeEntry } from '../../../src/shell';

/** The layout engine's harness pages, loaded on first open with the engine itself. */
export const layoutEngineRoutes = {
  values: routeEntry({
    name: '/devhost/layout_engine/values',
    decodeArgs: noArgs,
    load: () => loadChunk(() => import('./layout_values_page')).then((module) => module.layoutValuesPage),
  }),
  gallery: routeEntry({
    name: '/devhost/layout_engine/gallery',
    decodeArgs: noArgs,
    load: () => loadChunk(() => import('./layout_gallery_page')).then((module) => module.layoutGalleryPage),
  }),
} as const;
