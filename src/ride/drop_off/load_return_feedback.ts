import { loadChunk } from '../../platform/load_chunk';
/** The return scenes, the loading view model and the study and notice dialogs, loaded on first need. */
export const loadReturnFeedback = () => loadChunk(() => import('./business_scene/return_feedback'));

export type ReturnFeedback = Awaited<ReturnType<typeof loadReturnFeedback>>;

/** The riding page's new-user benefits dialog, in a chunk of its own: the return scenes never need it. */
export const loadNewUserBenefitsDialog = () =>
  loadChunk(() => import('./business_scene/new_user_benefits/zv_ride_new_user_benefits_dialog'));
