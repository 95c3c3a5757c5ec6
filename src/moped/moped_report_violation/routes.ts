import { loadChunk } from '../../platform/load_chunk';
import type { Route } from '../../platform/navigation';
import type { PageArgsRead } from '../../ride/framework';
import { type RouteParams, routeEntry } from '../../shell';

/** The moped violation report's page, loaded when its route first opens; its arguments are not read. */
export const mopedReportViolationRoutes = {
  reportViolation: routeEntry<PageArgsRead<unknown>, Route>({
    name: 'moped/business/report/violation',
    decodeArgs: (params: RouteParams) => ({ ok: true, args: params }),
    load: () =>
      loadChunk(() => import('./moped_report_violation_page')).then(
        (module) => module.mopedReportViolationPage,
      ),
  }),
} as const;
