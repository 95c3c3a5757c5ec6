import { loadChunk } from '../../platform/load_chunk';
/** The return scenes, the loading view model and the study and notice dialogs, loaded on first need. */
export const loadReturnFeedback = () => loadChunk(() => import('./business_scene/return_feedback'));

export type ReturnFeedback = Awaited<ReturnType<typeof loadReturnFeedback>>;
