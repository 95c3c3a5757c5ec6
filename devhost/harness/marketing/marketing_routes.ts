import { loadChunk } from '../../../src/platform/load_chunk';
import { noArgs, routeEntry } from '../../../src/shell';

/** The marketing task centre against the sandbox gateway, loaded on first open. */
export const marketingRoutes = {
  taskCentre: routeEntry({
    name: '/devhost/marketing/task_centre',
    decodeArgs: noArgs,
    load: () => loadChunk(() => import('./task_centre_page')).then((module) => module.taskCentrePage),
  }),
} as const;
