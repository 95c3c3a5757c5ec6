import { loadChunk } from '../../platform/load_chunk';

/** The riding owner's privilege and forest energy pages, by their route builders; each loads on first open. */
export const usingBikePages = {
  createPrivilegeHandler: () =>
    loadChunk(() => import('./privilege_page')).then((module) => module.privilegePage),
  createAntForestHandler: () =>
    loadChunk(() => import('./ant_forest_detail_page')).then((module) => module.antForestDetailPage),
};
