/*
 * Collects the driver harness routes and puts off loading each page's code until its loader runs.
 * Two entries are written out with routeEntry and take no arguments; the others give harnessPage a
 * path and a loader. In the written-out form load resolves to a function that builds the page
 * element, while the harnessPage loaders resolve to the page component itself.
 */
import { loadChunk } from '../../../src/platform/load_chunk';
import { noArgs, routeEntry } from '../../../src/shell';
import { harnessPage } from '../harness_page';

/** The taxi driver's network clients, reply records, request facade, native bridge and widget kit against the dev host. */
export const economicDriverRoutes = {
  records: routeEntry({
    name: '/devhost/economic_driver/records',
    decodeArgs: noArgs,
    // The import path has to stay a literal inside the arrow function so that a bundler can split
    // the page into its own chunk.
    load: () => loadChunk(() => import('./records_page')).then((module) => module.recordsPage),
  }),
  base: routeEntry({
    name: '/devhost/economic_driver/base',
    decodeArgs: noArgs,
    load: () => loadChunk(() => import('./base_page')).then((module) => module.basePage),
  }),
  widgets: harnessPage('/devhost/economic_driver/widgets', () =>
    loadChunk(() => import('./widgets_page')).then((module) => module.WidgetsPage),
  ),
  siftRow: harnessPage('/devhost/economic_driver/sift_row', () =>
    loadChunk(() => import('./sift_row_page')).then((module) => module.SiftRowPage),
  ),
  hallLogic: harnessPage('/devhost/economic_driver/hall_logic', () =>
    loadChunk(() => import('./hall_logic_page')).then((module) => module.HallLogicPage),
  ),
  operateBloc: harnessPage('/devhost/economic_driver/operate_bloc', () =>
    loadChunk(() => import('./operate_bloc_page')).then((module) => module.OperateBlocPage),
  ),
  finishWidgets: harnessPage('/devhost/economic_driver/finish_widgets', () =>
    loadChunk(() => import('./finish_widgets_page')).then((module) => module.FinishWidgetsPage),
  ),
} as const;
