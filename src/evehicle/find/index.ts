import { loadChunk } from '../../platform/load_chunk';

export { FindHelpService } from './find_help_service';

/** The discover and owner-service pages, by their route builders (each moves to its own folder when built). */
export const discoverPages = {
  createFindHelpHandler: () =>
    loadChunk(() => import('./help/find_help_page')).then((module) => module.findHelpPage),
  createFindGuidanceHandler: () =>
    loadChunk(() => import('./guidance/guidance_page')).then((module) => module.guidancePage),
};
