import { loadChunk } from '../../../src/platform/load_chunk';
import { harnessPage } from '../harness_page';
import { ridePage } from '../ride_page';

export const RETURN_FEEDBACK_ROUTE = '/devhost/ride/return_feedback';
export const RETURN_SCENES_ROUTE = '/devhost/ride/return_scenes';

// The ride engine's requests go through the ride platform's network client: the pages wait for
// the platform as ride pages do, or a tap right after the open posts before it has an adapter.
const feedbackPage = ridePage(() => loadChunk(() => import('./return_feedback_page')));
const scenesPage = ridePage(() => loadChunk(() => import('./return_scenes_page')));

export const rideFeedbackRoutes = {
  feedback: harnessPage(RETURN_FEEDBACK_ROUTE, () =>
    Promise.resolve(feedbackPage()).then((module) => module.ReturnFeedbackPage),
  ),
  scenes: harnessPage(RETURN_SCENES_ROUTE, () =>
    Promise.resolve(scenesPage()).then((module) => module.ReturnScenesPage),
  ),
} as const;
