/*
 * Maps the two return page paths to builders that render their components, which are imported
 * statically with this table.
 */
import type { RouteTableEntry } from '../../../src/shell/route_builder_glue';
import { RETURN_FEEDBACK_ROUTE, ReturnFeedbackPage } from './return_feedback_page';
import { RETURN_SCENES_ROUTE, ReturnScenesPage } from './return_scenes_page';

export const rideFeedbackRoutes: Record<string, RouteTableEntry> = {
  [RETURN_FEEDBACK_ROUTE]: () => <ReturnFeedbackPage />,
  [RETURN_SCENES_ROUTE]: () => <ReturnScenesPage />,
};
