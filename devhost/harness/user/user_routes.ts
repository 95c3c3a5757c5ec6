import { loadChunk } from '../../../src/platform/load_chunk';
import { harnessPage } from '../harness_page';

/** The user home's hitch cross-sell card, as the hitch waiting page asks for it. */
export const userRoutes = {
  crossCard: harnessPage('/devhost/user/cross_card', () =>
    loadChunk(() => import('./cross_card_page')).then((module) => module.CrossCardPage),
  ),
} as const;
