import { loadChunk } from '../../platform/load_chunk';

/** The lease renewal's page, by its route builder; it loads on first open. */
export const reletPages = {
  createReletSuccessHandler: () =>
    loadChunk(() => import('./relet_success_page')).then((module) => module.reletSuccessPage),
};
