/*
 * Declares the paths of the feedback and scenes pages and pairs each with a loader that imports
 * its page module through loadChunk and picks the component out of it.
 */
import { loadChunk } from '../../../src/platform/load_chunk';
import { rideHarnessPage } from '../ride_page';

export const RETURN_FEEDBACK_ROUTE = '/devhost/ride/return_feedback';
export const RETURN_SCENES_ROUTE = '/devhost/ride/return_scenes';

export const rideFeedbackRoutes = {
  feedback: rideHarnessPage(RETURN_FEEDBACK_ROUTE, () =>
    loadChunk(() => import('./return_feedback_page')).then((module) => module.ReturnFeedbackPage),
  ),
  scenes: rideHarnessPage(RETURN_SCENES_ROUTE, () =>
    loadChunk(() => import('./return_scenes_page')).then((module) => module.ReturnScenesPage),
  ),
} as const;
