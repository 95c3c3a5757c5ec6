import type { RouteTableEntry } from '../../../src/shell/route_builder_glue';
import { RETURN_FEEDBACK_ROUTE, ReturnFeedbackPage } from './return_feedback_page';

export const rideFeedbackRoutes: Record<string, RouteTableEntry> = {
  [RETURN_FEEDBACK_ROUTE]: () => <ReturnFeedbackPage />,
};
