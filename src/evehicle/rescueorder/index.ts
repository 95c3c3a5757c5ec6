import { loadChunk } from '../../platform/load_chunk';

/** The rescue order's pages, by their route builders; each loads on first open. */
export const rescueOrderPages = {
  createEvaluationDetailsHandler: () =>
    loadChunk(() => import('./evaluation_details_page')).then((module) => module.evaluationDetailsPage),
};
