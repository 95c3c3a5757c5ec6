import { loadChunk } from '../../platform/load_chunk';
import type { Route } from '../../platform/navigation';
import { type PageArgsRead, unreadPageArgs } from '../../ride/framework';
import { routeEntry } from '../../shell';

/** The moped violation report's page, loaded when its route first opens; its arguments are not read. */
export const mopedReportViolationRoutes = {
  reportViolation: routeEntry<PageArgsRead<unknown>, Route>({
    name: 'moped/business/report/violation',
    decodeArgs: unreadPageArgs,
    load: () =>
      loadChunk(() => import('./moped_report_violation_page')).then(
        (module) => module.mopedReportViolationPage,
      ),
  }),
} as const;
