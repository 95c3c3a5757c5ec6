import { loadChunk } from '../../platform/load_chunk';
import type { Route } from '../../platform/navigation';
import { type PageArgsRead, unreadPageArgs } from '../../ride/framework';
import { type RouteParams, routeEntry } from '../../shell';

/** The dispatch-fee page, loaded when its route first opens; its arguments are read with its code. */
export const bikeExpenseAppealRoutes = {
  expenseAppeal: routeEntry<PageArgsRead<RouteParams>, Route>({
    name: 'bike/business/bike_expense_appeal_page',
    decodeArgs: unreadPageArgs,
    load: () =>
      loadChunk(() => import('./bike_expense_appeal_page')).then((module) => module.bikeExpenseAppealPage),
  }),
} as const;
