import type { JsonRecord } from '../platform/json';
import { loadChunk } from '../platform/load_chunk';
import { routeEntry } from '../shell';

/** The marketing area's pages, each loaded when its route first opens. */
export const marketingRoutes = {
  polydexPreview: routeEntry({
    name: 'marketing/polydex/preview',
    decodeArgs: (params): JsonRecord => params ?? {},
    load: () =>
      loadChunk(() => import('./preview/polydex_tool_page_widget')).then((module) => module.polydexToolPage),
  }),
} as const;
