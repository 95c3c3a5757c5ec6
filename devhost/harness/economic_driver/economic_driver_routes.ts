import { loadChunk } from '../../../src/platform/load_chunk';
import { noArgs, routeEntry } from '../../../src/shell';

/** The taxi driver's network clients and reply records against the sandbox gateway. */
export const economicDriverRoutes = {
  records: routeEntry({
    name: '/devhost/economic_driver/records',
    decodeArgs: noArgs,
    load: () => loadChunk(() => import('./records_page')).then((module) => module.recordsPage),
  }),
} as const;
