import { loadChunk } from '../../platform/load_chunk';
import type { Route } from '../../platform/navigation';
import { type PageArgsRead, unreadPageArgs } from '../../ride/framework';
import { routeEntry } from '../../shell';

/** The bike violation report's page, loaded when its route first opens; its arguments are not read. */
export const bikeReportViolationRoutes = {
  reportViolation: routeEntry<PageArgsRead<unknown>, Route>({
    name: 'bike/business/bike_report_violation_page',
    decodeArgs: unreadPageArgs,
    load: () =>
      loadChunk(() => import('./bike_report_violation_page')).then(
        (module) => module.bikeReportViolationPage,
      ),
  }),
} as const;
