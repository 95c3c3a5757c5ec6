/*
 * Ties the widgets path to a page fetched by dynamic import, which keeps the page's module out of
 * this table's static imports.
 */
import { loadChunk } from '../../../src/platform/load_chunk';
import { harnessPage } from '../harness_page';

export const widgetsRoutes = {
  widgets: harnessPage('/devhost/widgets', () =>
    loadChunk(() => import('./widgets_page')).then((module) => module.WidgetsHarnessPage),
  ),
} as const;
