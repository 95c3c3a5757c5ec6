import { loadChunk } from '../../../src/platform/load_chunk';
import { harnessPage } from '../harness_page';

/** The destination search's harness pages. */
export const mopedSearchRoutes = {
  resultOpener: harnessPage('/devhost/moped/result_opener', () =>
    loadChunk(() => import('./result_opener_page')).then((module) => module.ResultOpenerPage),
  ),
} as const;
